// The page's first script in a release web build (launch-ahead.js, next to index.html): when the
// page opens on home and the browser is online, it asks the service for home's first answers
// as a guest would, while the app's bundle is still downloading, and leaves them for the app
// (src/launch/answers-sent-ahead.ts takes them instead of sending the same requests again).
// A build whose guests send credentials (qat's Basic header) gets none: the page would have to
// carry them.
import fs from 'node:fs';
import path from 'node:path';

export const LAUNCH_AHEAD_FILE = 'launch-ahead.js';

/** Home's first requests, relative to the service's base address, as the app sends them. */
export const LAUNCH_REQUEST_PATHS = ['meetings/latest', 'home/popups'] as const;

/** The base-address key of each flavor whose guests send no credentials. */
const GUEST_URL_KEYS: Record<string, string> = { prod: 'PROD_URL', uat: 'UAT_URL' };

/**
 * The full addresses the page's first script fetches for this flavor and environment; none for
 * a flavor whose guests send credentials or an environment without a usable base address.
 */
export function launchRequestUrls(
  environment: Record<string, string> | null,
  flavorName: string,
): string[] {
  const key = GUEST_URL_KEYS[flavorName.toLowerCase()];
  const base = key === undefined ? undefined : environment?.[key];
  if (!base) return [];
  let baseUrl: URL;
  try {
    baseUrl = new URL(base.endsWith('/') ? base : `${base}/`);
  } catch {
    return [];
  }
  if (baseUrl.protocol !== 'http:' && baseUrl.protocol !== 'https:') return [];
  return LAUNCH_REQUEST_PATHS.map((p) => new URL(p, baseUrl).href);
}

/** The script's text: fetches each address, keeping the answer's status, headers and body. */
export function launchAheadScript(urls: readonly string[]): string {
  return `// Home's first answers, fetched while the app's bundle downloads (see the app's launch).
(function () {
  if (location.pathname !== '/' || navigator.onLine === false || typeof fetch !== 'function') return;
  var ahead = {};
  ${JSON.stringify(urls)}.forEach(function (url) {
    var early = { sentAt: Date.now() };
    early.answer = fetch(url, { headers: { Accept: 'application/json' } })
      .then(function (response) {
        return response.text().then(function (body) {
          var headers = {};
          response.headers.forEach(function (value, name) { headers[name] = value; });
          return { status: response.status, statusText: response.statusText, headers: headers, body: body };
        });
      })
      .catch(function () { return null; })
      .then(function (answer) { early.arrived = answer; return answer; });
    ahead[url] = early;
  });
  self.velnoLaunchAhead = ahead;
})();
`;
}

const TAG = `<script src="/${LAUNCH_AHEAD_FILE}" async></script>`;

/**
 * Writes the script into an exported build and loads it from the page's head; with no address
 * to fetch, removes an earlier one. Returns the addresses.
 */
export function writeLaunchAhead(
  buildDir: string,
  environment: Record<string, string> | null,
  flavorName: string,
): string[] {
  const urls = launchRequestUrls(environment, flavorName);
  const page = path.join(buildDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8').replace(TAG, '');
  const file = path.join(buildDir, LAUNCH_AHEAD_FILE);
  if (urls.length === 0) {
    fs.rmSync(file, { force: true });
    fs.writeFileSync(page, html);
    return urls;
  }
  if (!html.includes('</head>'))
    throw new Error(`${page} has no </head> to load ${LAUNCH_AHEAD_FILE} from`);
  fs.writeFileSync(file, launchAheadScript(urls));
  fs.writeFileSync(page, html.replace('</head>', `${TAG}</head>`));
  return urls;
}
