// Content saved on the device is shown, with the kit's notice, when a screen's first request
// fails for a network reason or a 5xx; a 4xx is the failure; nothing personal is ever saved.
import { type Page, expect, test } from '@playwright/test';

import { DEMO, choose, openApp } from './support/app';
import { control, resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/**
 * Only the form is checked: "Offline — saved 3 Mar, 09:05" matches, with one or two digits for the
 * day but exactly two for the hour and minute. The anchors rule out any other text around it.
 */
const SAVED_NOTICE = /^Offline — saved \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/;

/** A request to the service whose path (after "api/v1/") matches `path`, query aside. */
const apiPath = (path: string) => new RegExp(`/api/v1/${path}(\\?|$)`);

/**
 * Screens kept below a pushed one can stay in the document, so the notice and the error view are
 * looked for among visible elements.
 */
const notice = (page: Page) => page.getByTestId('content-notice').filter({ visible: true });
const noticeText = (page: Page) => notice(page).getByTestId('content-notice-text');
const errorView = (page: Page) => page.getByText('Unable to load data').filter({ visible: true });

/** Opens the address and waits for the answer to the request behind it. */
async function visit(page: Page, address: string, path: string): Promise<void> {
  // The wait is set up before the navigation, or an early answer could be missed. The path is used
  // as pattern source and must end at "?" or the end of the URL: "meetings" matches
  // "/api/v1/meetings?page=1" but not "/api/v1/meetings/114".
  const answered = page.waitForResponse((r) => apiPath(path).test(r.url()) && r.ok());
  await openApp(page, address);
  await answered;
}

/** From the next start on, the browser is offline and the service unreachable. */
async function goOffline(page: Page): Promise<void> {
  // An init script runs in documents created from now on, so the page already open keeps its real
  // value. The getter sits on the prototype, where navigator.onLine is read from.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  // Only service requests are aborted; the app's own files still load, so page.goto goes on
  // working while "offline".
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
}

/**
 * Each path is the request whose answer has to be saved before going offline. The training one
 * leaves the item number open, since any item answer will do.
 */
const SAVED_SCREENS = [
  { address: '/', path: 'meetings/latest' },
  { address: '/meetings-and-events', path: 'meetings' },
  { address: '/meeting-detail?id=114', path: 'meetings/114' },
  { address: '/news', path: 'news' },
  { address: '/news-detail?id=1', path: 'news/1' },
  { address: '/about-board-of-trustees', path: 'about/board-of-trustees' },
  { address: '/training', path: 'training-and-education/items/\\d+' },
] as const;

test('offline, a cold start shows every screen visited before with its saved content and the notice', async ({
  page,
}) => {
  // The test makes 15 launches (7 visits, 7 returns and one unvisited screen). With a launch
  // overlay of about 3 s each, that is 45 s before any other work, more than Playwright's default
  // 30 s.
  test.setTimeout(120_000);
  for (const screen of SAVED_SCREENS) await visit(page, screen.address, screen.path);

  await goOffline(page);
  for (const screen of SAVED_SCREENS) {
    await openApp(page, screen.address);
    // The address is the failure message, as the loop would otherwise not tell which screen
    // failed.
    await expect(noticeText(page), screen.address).toHaveText(SAVED_NOTICE);
    await expect(notice(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
    // A count of zero passes at once on a page that has drawn nothing yet, so it is checked after
    // the notice has appeared.
    await expect(errorView(page), screen.address).toHaveCount(0);
  }

  // A screen never opened has nothing saved: the error view, as before.
  await openApp(page, '/about-history');
  await expect(errorView(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test("offline, category A's saved answer is not shown when category B is chosen", async ({
  page,
  request,
}) => {
  const config = (await control(request, 'GET', 'app_configures')) as {
    meetings_events: { title: string }[];
  };
  const [first, second] = config.meetings_events;
  // The test needs two categories; this fails early if the configuration holds fewer, and makes
  // the "!" on both titles below hold.
  expect(second).toBeDefined();
  await visit(page, '/meetings-and-events', 'meetings');

  await goOffline(page);
  await openApp(page, '/meetings-and-events');
  await expect(noticeText(page)).toHaveText(SAVED_NOTICE);
  // Shows that the saved answer on screen belongs to the first category, so choosing the second
  // one really is a change.
  await expect(page.getByRole('combobox', { name: 'Event category' })).toContainText(first!.title);

  await choose(page, 'Event category', second!.title);
  await expect(errorView(page)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('a 500 with the event saved shows it with the notice; a 404 is the failure', async ({
  page,
  request,
}) => {
  await visit(page, '/meeting-detail?id=114', 'meetings/114');
  // The headings as shown from a successful answer, to be compared with those shown from the saved
  // copy.
  const title = await page.getByRole('heading').filter({ visible: true }).allTextContents();

  await control(request, 'POST', '__test/faults', {
    path: 'meetings/114',
    status: 500,
    body: { message: 'The service failed' },
    count: 5,
  });
  await openApp(page, '/meeting-detail?id=114');
  // With a 5xx the service's own message takes the place of "Offline" in the notice.
  await expect(noticeText(page)).toHaveText(
    /^The service failed — saved \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/,
  );
  await expect(errorView(page)).toHaveCount(0);
  expect(await page.getByRole('heading').filter({ visible: true }).allTextContents()).toEqual(
    title,
  );

  // Both faults name the same path, so the service is reset between them. The browser is not
  // touched: the event is still saved when the 404 comes, and must not be shown.
  await control(request, 'POST', '__test/reset');
  await control(request, 'POST', '__test/faults', {
    path: 'meetings/114',
    status: 404,
    body: { message: 'Meeting 114 was not found.' },
    count: 5,
  });
  await openApp(page, '/meeting-detail?id=114');
  await expect(errorView(page)).toBeVisible();
  await expect(page.getByText('Meeting 114 was not found.')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('after signing in and opening the profile, no profile field, token or password is kept in the browser', async ({
  page,
}) => {
  // Both waits start before the sign-in, because the profile may be requested as soon as the login
  // is answered.
  const login = page.waitForResponse((r) => apiPath('auth/login').test(r.url()) && r.ok());
  const profileAnswer = page.waitForResponse((r) => apiPath('members/me').test(r.url()) && r.ok());
  await openApp(page, '/members');
  await page.getByLabel('Enter email address', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Enter password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const tokens = ((await (await login).json()) as { data: Record<string, unknown> }).data;
  const profile = ((await (await profileAnswer).json()) as { data: Record<string, unknown> }).data;
  await expect(page.getByTestId('member-profile')).toBeVisible();
  // Let the background writes of the content store land.
  await page.waitForTimeout(1_000);

  const secrets = new Set<string>([DEMO.password]);
  // Walks objects and arrays down to their strings. Strings under 6 characters are skipped, as
  // they could turn up in public content by chance; the demo email is left out too.
  const collect = (value: unknown) => {
    if (typeof value === 'string' && value.length >= 6 && value !== DEMO.email) secrets.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  collect(profile);
  // Covers both spellings of the token names; a key the answer lacks gives undefined, which
  // collect ignores.
  for (const key of ['access_token', 'refresh_token', 'token', 'accessToken', 'refreshToken']) {
    collect(tokens[key]);
  }
  // These three checks keep the search from passing for want of anything to find: the password and
  // two tokens make 3 entries, so at least 3 more must have been collected.
  expect(secrets).toContain(tokens.access_token);
  expect(secrets).toContain(tokens.refresh_token);
  expect(secrets.size).toBeGreaterThan(5);

  const kept = await page.evaluate(async () => {
    const texts: string[] = [];
    // Binary values become "[bytes]", so the search below covers text only.
    const textOf = (value: unknown) =>
      JSON.stringify(value, (_k, v: unknown) =>
        v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? '[bytes]' : v,
      );
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Keys are read as well as values, since a saved answer may name its request only in its
        // key.
        const keys = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        texts.push(`${name}/${store}: ${textOf(keys)} ${textOf(all)}`);
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const req of await cache.keys()) {
        texts.push(`${cacheName}: ${req.url} ${(await (await cache.match(req))?.text()) ?? ''}`);
      }
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(`localStorage ${key}: ${localStorage.getItem(key)}`);
    }
    return texts.join('\n');
  });
  // The content store is there and holds public content (the search looks in the right place).
  expect(kept).toContain('velno-content');
  expect(kept).toContain('app_configures');
  // The label shows just the first three characters of the value that was found.
  for (const secret of secrets) expect(kept, `kept: ${secret.slice(0, 3)}…`).not.toContain(secret);
  expect(kept).not.toContain('members/me');
});
