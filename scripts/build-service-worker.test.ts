/*
 * Tests the rules the service worker is made from, then the worker that a build writes. The
 * picture rule and the service paths are plain functions, called directly with requests and
 * addresses. buildServiceWorker then runs over a small made-up export in a temporary folder, and
 * the text of the resulting sw.js is searched for its precache list, cache name and patterns; the
 * worker itself is not run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  PICTURE_CACHE,
  buildServiceWorker,
  isKeptPicture,
  navigationDenylist,
  servicePaths,
} from './build-service-worker';

/** A request as the worker sees it, enough for the picture rule. */
function request(
  destination: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
) {
  // A real Request does not let its destination be set, so a plain object carries the three
  // members the rule reads.
  return { destination, method, headers: new Headers(headers) } as unknown as Request;
}

describe('isKeptPicture', () => {
  // Two rows pin down how paths are compared: /Auth/ is refused because the path is lower-cased
  // first, and /authors/ is kept because whole segments are compared, not beginnings.
  it.each([
    [
      'a picture of the service',
      'image',
      'http://api.example/api/v1/files/images/news/a.png',
      true,
    ],
    ['a picture of another host', 'image', 'https://cdn.example/p/a.jpg', true],
    ['an answer of the service', '', 'http://api.example/api/v1/news?page=1', false],
    ['a script', 'script', 'http://api.example/app.js', false],
    ['a picture under members/', 'image', 'http://api.example/api/v1/members/photo.png', false],
    ['a picture under auth/', 'image', 'http://api.example/api/v1/Auth/avatar.png', false],
    ['a picture whose name only starts so', 'image', 'http://api.example/authors/a.png', true],
    ['a data address', 'image', 'data:image/png;base64,AAAA', false],
  ])('%s: %s', (_name, destination, address, kept) => {
    expect(isKeptPicture({ request: request(destination), url: new URL(address) })).toBe(kept);
  });

  it('never one sent with credentials, nor one that is not fetched', () => {
    const url = new URL('http://api.example/api/v1/files/images/a.png');
    expect(
      isKeptPicture({ request: request('image', { headers: { Authorization: 'Bearer x' } }), url }),
    ).toBe(false);
    expect(isKeptPicture({ request: request('image', { method: 'POST' }), url })).toBe(false);
  });
});

describe('the navigations left to the network', () => {
  // One entry for each case: the trailing slash is cut to /api/v1, /api/v1/pages falls under that
  // path and is dropped, the root leaves nothing, the broken address is skipped, and
  // HTTP_USER_NAME is ignored because its key does not end in _URL.
  const paths = servicePaths({
    PROD_URL: 'https://api.example/api/v1/',
    WEBSITE_URL: 'https://api.example/api/v1/pages',
    DOCUMENT_VIEWER_URL: 'https://docs.example/viewer',
    ROOT_URL: 'https://velno.example/',
    BROKEN_URL: 'not an address',
    HTTP_USER_NAME: '/looks/like/a/path',
  });

  it('are the service’s paths, each once, without the root', () => {
    expect(paths).toEqual(['/api/v1', '/viewer']);
  });

  // A path must be followed by a slash, a query, a hash or the end, so /api/v1 covers
  // /api/v1/pages/faqs but not /api/v10.
  it.each([
    ['/api/v1/pages/faqs', true],
    ['/api/v1', true],
    ['/viewer?url=x', true],
    ['/', false],
    ['/news?id=1', false],
    ['/api/v10', false],
    ['/viewers', false],
  ])('%s → the network: %s', (address, denied) => {
    expect(navigationDenylist(paths).some((rule) => rule.test(address))).toBe(denied);
  });
});

describe('buildServiceWorker', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-sw-'));
    // Of these seven files five are precached: .json is not among the extensions collected, and
    // sw.js is excluded by name. The 32 hex digits in two names stand where an export puts a
    // content hash.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>VELNO</title>',
      'metadata.json': '{}',
      'manifest.webmanifest': '{}',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'run()',
      'assets/node_modules/@fontsource/inter/files/inter-400.0123456789abcdef0123456789abcdef.woff2':
        'font',
      'icons/icon-192.png': 'png',
      'sw.js': 'an earlier worker',
    };
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('precaches the build’s shell (not its metadata, not the worker) and keeps pictures apart', async () => {
    // The environment is passed explicitly so that the result does not depend on the checkout's
    // own environment file.
    const built = await buildServiceWorker(dir, { PROD_URL: 'https://api.example/api/v1/' });
    expect(built.files).toBe(5);
    const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // Matches entries as the minified worker writes them, url before revision. A null revision
    // means the file's name already carries its hash; otherwise the revision changes with the
    // content.
    const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
      ([, url, revision]) => [url, revision === 'null' ? 'named by its hash' : 'revised'],
    );
    expect(precached.sort()).toEqual([
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'named by its hash'],
      [
        '/assets/node_modules/@fontsource/inter/files/inter-400.0123456789abcdef0123456789abcdef.woff2',
        'named by its hash',
      ],
      ['/icons/icon-192.png', 'revised'],
      ['/index.html', 'revised'],
      ['/manifest.webmanifest', 'revised'],
    ]);
    expect(worker).toContain(`cacheName:"${PICTURE_CACHE}"`);
    expect(worker).toContain('"/index.html"');
    // The rule derived from PROD_URL, as it is printed in the worker: a regular expression
    // literal, with its slashes escaped.
    expect(worker).toContain('/^\\/api\\/v1(?:[/?#]|$)/');
    // A new version waits for the member's choice: it takes over only when told to.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    // The event's name is left open because minifying chooses it. Together with the count of one
    // above, this shows that the only call waits for the message.
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  }, 60_000);

  it('stops on a folder that holds no export', async () => {
    // The icons folder exists but has no index.html, so it is the missing page that is refused,
    // not a missing folder.
    await expect(buildServiceWorker(path.join(dir, 'icons'), null)).rejects.toThrow(
      /no exported web build/,
    );
  });
});
