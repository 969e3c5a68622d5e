/*
 * Checks the launch requests in three stages: which addresses a flavor and environment give, what
 * the generated script does when it runs, and how it is put into an exported build. The script is
 * executed in a separate vm context with a faked location, navigator and fetch, so its behavior is
 * tested rather than its text. The build tests work on a temporary directory holding a one-line
 * page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  LAUNCH_AHEAD_FILE,
  launchAheadScript,
  launchRequestUrls,
  writeLaunchAhead,
} from './launch-ahead';

describe('the launch requests a build fetches ahead', () => {
  // A null base means no addresses are expected. The first row has no trailing slash: without the
  // one added before resolving, "meetings/latest" would replace "v1" instead of following it. The
  // ftp address parses as a URL and is refused for its protocol.
  it.each([
    ['prod', { PROD_URL: 'https://api.example.org/api/v1' }, 'https://api.example.org/api/v1/'],
    ['UAT', { UAT_URL: 'http://127.0.0.1:4000/api/v1/' }, 'http://127.0.0.1:4000/api/v1/'],
    ['qat', { QAT_URL: 'https://api.example.org/' }, null],
    ['prod', { PROD_URL: '' }, null],
    ['prod', { PROD_URL: 'not an address' }, null],
    ['prod', { PROD_URL: 'ftp://api.example.org/' }, null],
    ['prod', null, null],
  ])('%s with %j', (flavor, environment, base) => {
    expect(launchRequestUrls(environment, flavor)).toEqual(
      base === null ? [] : [`${base}meetings/latest`, `${base}home/popups`],
    );
  });
});

/** Runs the script as a page at `pathname` would, with the given fetch. */
function runScript(
  pathname: string,
  fetch: (url: string, init: unknown) => Promise<unknown>,
  onLine = true,
) {
  const page: Record<string, unknown> = {
    location: { pathname },
    navigator: { onLine },
    fetch,
    Date,
  };
  // The script publishes its result on self, so self must be this same object for the result to be
  // readable here afterwards.
  page.self = page;
  vm.runInNewContext(launchAheadScript(['http://s/a', 'http://s/b']), page);
  return page.velnoLaunchAhead as
    Record<string, { sentAt: number; answer: Promise<unknown>; arrived?: unknown }> | undefined;
}

/**
 * A Map stands in for Headers because its forEach also passes the value before the name, the order
 * the script relies on.
 */
const response = (status: number, body: string) =>
  Promise.resolve({
    status,
    statusText: 'X',
    text: () => Promise.resolve(body),
    headers: new Map([['content-type', 'application/json']]),
  });

describe("the page's first script", () => {
  it('fetches each address as a guest on home and keeps status, headers and body; a failure is null', async () => {
    const asked: [string, unknown][] = [];
    const ahead = runScript('/', (url, init) => {
      asked.push([url, init]);
      return url === 'http://s/a'
        ? response(503, 'down')
        : Promise.reject(new TypeError('offline'));
    });
    // No await is needed before this: the script calls fetch for both addresses synchronously.
    expect(asked).toEqual([
      ['http://s/a', { headers: { Accept: 'application/json' } }],
      ['http://s/b', { headers: { Accept: 'application/json' } }],
    ]);
    expect(typeof ahead?.['http://s/a']?.sentAt).toBe('number');
    const answer = {
      status: 503,
      statusText: 'X',
      headers: { 'content-type': 'application/json' },
      body: 'down',
    };
    // Awaiting the answer first matters, since arrived is set in the last step before that promise
    // resolves.
    expect(await ahead?.['http://s/a']?.answer).toEqual(answer);
    expect(ahead?.['http://s/a']?.arrived).toEqual(answer);
    expect(await ahead?.['http://s/b']?.answer).toBeNull();
    expect(ahead?.['http://s/b']?.arrived).toBeNull();
  });

  it.each([
    ['another address', '/news-detail', true],
    ['an offline browser', '/', false],
  ])('sends nothing on %s', (_case, pathname, onLine) => {
    const fetch = jest.fn(() => response(200, '{}'));
    expect(runScript(pathname, fetch, onLine)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('writing it into a build', () => {
  const page = '<html><head><title>t</title></head><body></body></html>';
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-ahead-'));
    fs.writeFileSync(path.join(dir, 'index.html'), page);
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
  const html = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

  it('loads it once from the head however often it runs, and takes it out for a flavor without', () => {
    const environment = { PROD_URL: 'http://127.0.0.1:4000/api/v1/' };
    writeLaunchAhead(dir, environment, 'prod');
    // The second run strips the existing tag before inserting it again, so the count stays at one.
    writeLaunchAhead(dir, environment, 'prod');
    expect(html().match(/launch-ahead\.js/g)).toHaveLength(1);
    expect(html()).toMatch(/<script src="\/launch-ahead\.js" async><\/script>\s*<\/head>/);
    expect(fs.readFileSync(path.join(dir, LAUNCH_AHEAD_FILE), 'utf8')).toContain(
      '"http://127.0.0.1:4000/api/v1/meetings/latest"',
    );

    // The address is usable, but qat has no entry among the guest keys, so the earlier script and
    // tag are removed.
    expect(writeLaunchAhead(dir, { QAT_URL: 'http://127.0.0.1:4000/' }, 'qat')).toEqual([]);
    expect(html()).toBe(page);
    expect(fs.existsSync(path.join(dir, LAUNCH_AHEAD_FILE))).toBe(false);
  });
});
