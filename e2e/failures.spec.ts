// What the member is told when the network or the service fails: a failure is never shown as an
// empty result, content already shown stays with the kit's notice, and the cause is named
// rightly (the device's network or the service).
import { type Page, type Route, expect, test } from '@playwright/test';

import {
  DEMO,
  buttonNamedFirst,
  openApp,
  openWithConfiguration,
  waitForLaunch,
} from './support/app';
import { control, resetService, withoutHomePopups } from './support/service';

// Both calls run before each test, because faults, sign-ins and pop-up settings live in the
// service and not in the page. With pop-ups left on, the home screen would show one over the
// content these tests click.
test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/**
 * These two texts are matched word for word in the sign-in tests at the end. They separate the two
 * causes: the service refusing connections while the browser is online, and the device having no
 * network.
 */
const SERVICE_DOWN = "The VELNO service can't be reached right now. Please try again later.";
const NO_INTERNET = 'No internet connection. Please check your connection and try again.';
/**
 * Sent as the `message` of the faked 500 answers and then looked for in the notice, which proves
 * that the text on screen came from that response.
 */
const FAILURE = 'The service failed for this test';

/** A request to the service whose path (after "api/v1/") matches `path`, query aside. */
const apiPath = (path: string) => new RegExp(`/api/v1/${path}(\\?|$)`);

/** The visible one of the buttons with this name (screens below the top one stay in the page). */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The browser reports itself offline (or online again) to the app. */
async function setOffline(page: Page, offline: boolean): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the flag is
  // handed over as an argument.
  await page.evaluate((value) => {
    // The flag changes before the event fires, so a listener that reads `navigator.onLine` while
    // handling the event already gets the new value.
    (window as unknown as { offline: boolean }).offline = value;
    window.dispatchEvent(new Event(value ? 'offline' : 'online'));
  }, offline);
}

/** Lets the page's `navigator.onLine` be switched from the test (online at first). */
async function controllableOnline(page: Page, offline = false): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened. A reload runs it again and puts the flag back to
  // `startOffline`, whatever `setOffline` did in between.
  await page.addInitScript((startOffline) => {
    const seen = window as unknown as { offline: boolean };
    seen.offline = startOffline;
    // The getter reads the flag at each access, so `setOffline` only has to change the flag and
    // never redefines the property.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !seen.offline });
  }, offline);
}

/** The toasts on screen whose text contains `text`, counted over the whole test by the page. */
async function trackToasts(page: Page): Promise<void> {
  // Has to be installed before the app is opened, so that toasts raised during the launch are
  // recorded too. Each new document starts with an empty record.
  await page.addInitScript(() => {
    const seen = window as unknown as { toastTexts: string[][] };
    seen.toastTexts = [];
    // Samples the page every 20 ms and stores the texts of all alerts present at that moment as
    // one entry. Toasts that overlap therefore share an entry, while toasts that follow each other
    // land in separate ones.
    setInterval(() => {
      const shown = [...document.querySelectorAll('[role="alert"]')].map(
        (el) => el.textContent ?? '',
      );
      // Moments without a toast are not stored, which keeps the record short during long waits.
      if (shown.length > 0) seen.toastTexts.push(shown);
    }, 20);
  });
}
/**
 * Takes the length of the longest entry: samples of one, two and one toasts give 2. The leading 0
 * covers an empty record, for which `Math.max` alone would return -Infinity.
 */
const mostToastsAtOnce = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...(window as unknown as { toastTexts: string[][] }).toastTexts.map((s) => s.length),
    ),
  );
/**
 * Searches the whole record and not the current screen, so a toast that has already gone still
 * counts.
 */
const everToasted = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { toastTexts: string[][] }).toastTexts.some((shown) =>
        shown.some((t) => t.includes(wanted)),
      ),
    text,
  );

/**
 * Fails the request at the connection while `navigator.onLine` is left alone, which is how a
 * stopped service looks to a device that is online.
 */
const refuse = (route: Route) => route.abort('connectionrefused');

// ---- no configuration yet ---------------------------------------------------------------------

const CATEGORY_SCREENS = [
  { address: '/meetings-and-events', selector: 'combobox', name: 'Event category' },
  { address: '/newsletters', selector: 'combobox', name: 'Publication series' },
  { address: '/consensus-statements', selector: 'combobox', name: 'Statement category' },
  { address: '/training', selector: 'tablist', name: 'Training category' },
  { address: '/education', selector: 'combobox', name: 'Video gallery' },
] as const;

// Registers one test per screen, and the address in the title keeps the titles distinct.
for (const screen of CATEGORY_SCREENS) {
  test(`service unreachable at launch: ${screen.address} shows the failure, and one Try Again shows the list`, async ({
    page,
  }) => {
    // Set before the app opens, so the launch's own configuration request is refused as well. The
    // screen then has neither categories nor a list to work from.
    await page.route('**/api/v1/**', refuse);
    await openApp(page, screen.address);
    await expect(page.getByText('Unable to load data').filter({ visible: true })).toBeVisible();
    // Neither empty-list text may exist anywhere in the page, hidden screens included, because a
    // failure must not read as "nothing here".
    for (const empty of ['No events found.', 'No videos found in this gallery.']) {
      await expect(page.getByText(empty)).toHaveCount(0);
    }

    // Requests pass again from here, and the test clicks just once. That single click has to bring
    // back the category control, which depends on the configuration that failed at launch.
    await page.unroute('**/api/v1/**');
    await visibleButton(page, 'Try Again').click();
    await expect(
      page.getByRole(screen.selector, { name: screen.name }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText('Unable to load data').filter({ visible: true })).toHaveCount(0);
  });
}

// ---- a body of the wrong kind -----------------------------------------------------------------

test('"data": 42 on the meetings list and on the latest events is a failure, not "No events found."', async ({
  page,
  request,
}) => {
  // This first opening comes before any fault is set. The two later openings are the ones meant to
  // meet the bad bodies.
  await openWithConfiguration(page, '/');
  for (const path of ['meetings', 'meetings/latest']) {
    // Status 200 and well-formed JSON leave the type of `data` as the only thing wrong, so the
    // failure can only come from a check of the body's shape.
    await control(request, 'POST', '__test/faults', {
      path,
      status: 200,
      body: { data: 42, message: 'OK' },
      count: 20,
    });
  }
  await openApp(page, '/');
  await expect(page.getByTestId('latest-events-failed')).toBeVisible();
  await expect(page.getByTestId('latest-events-failed')).toContainText(
    'Expected a list or an object',
  );

  await openApp(page, '/meetings-and-events');
  await expect(page.getByText('Unable to load data').filter({ visible: true })).toBeVisible();
  await expect(
    page.getByTestId('page-scroll').getByText('Expected a list or an object but got a number'),
  ).toBeVisible();
  await expect(page.getByText('No events found.')).toHaveCount(0);
});

// ---- content shown, then a failed refresh -------------------------------------------------------

test('notifications: a failed refresh (500, then offline) keeps the list with the notice; Try Again restores it', async ({
  page,
}) => {
  await controllableOnline(page);
  // The wait starts before the app opens, since a response that arrived earlier would be missed.
  // `ok()` passes over failed answers.
  const firstPage = page.waitForResponse((r) => apiPath('news').test(r.url()) && r.ok());
  await openApp(page, '/news');
  // The expected row is taken from the answer the page itself received, so the test does not
  // depend on particular titles. It does need at least one news item.
  const news = (await (await firstPage).json()) as { data: { title: string }[] };
  const firstRow = buttonNamedFirst(page, news.data[0]!.title);
  await expect(firstRow).toBeVisible();

  // A locator is looked up afresh at each use, so this one serves while the notice is absent,
  // shown and gone again.
  const notice = page.getByTestId('content-notice').filter({ visible: true });
  // Added only after the list is on screen, so the first load is real and just the refresh fails.
  await page.route(apiPath('news'), (route) =>
    route.fulfill({ status: 500, json: { message: FAILURE } }),
  );
  await visibleButton(page, 'Refresh').click();
  await expect(notice).toContainText(FAILURE);
  await expect(firstRow).toBeVisible();

  await page.unroute(apiPath('news'));
  await page.route(apiPath('news'), (route) => route.abort('internetdisconnected'));
  // The aborted request and the offline flag go together here: one makes the refresh fail, the
  // other tells the app that the device has no network.
  await setOffline(page, true);
  await visibleButton(page, 'Refresh').click();
  await expect(notice).toContainText('Connection error');
  await expect(firstRow).toBeVisible();
  // The full-page failure view would replace the list, so it must not exist even as a hidden
  // element.
  await expect(page.getByText('Unable to load data')).toHaveCount(0);

  await page.unroute(apiPath('news'));
  await setOffline(page, false);
  // The button is looked up inside the notice, so the test proves that the notice itself offers
  // the way back.
  await notice.getByRole('button', { name: 'Try Again' }).click();
  await expect(notice).toHaveCount(0);
  await expect(firstRow).toBeVisible();
});

/** Every screen with content from the service: where it opens and the request behind it. */
const CONTENT_SCREENS: readonly { address: string; path: string; signedIn?: boolean }[] = [
  { address: '/', path: 'meetings/latest' },
  { address: '/meetings-and-events', path: 'meetings' },
  { address: '/meeting-detail?id=114', path: 'meetings/114' },
  { address: '/meeting-past-reports', path: 'meetings/past-reports/?' },
  { address: '/news', path: 'news' },
  { address: '/news-detail?id=1', path: 'news/1' },
  { address: '/about-board-of-trustees', path: 'about/board-of-trustees' },
  { address: '/about-committees', path: 'about/committees' },
  { address: '/about-greetings', path: 'about/greetings-from-the-president' },
  { address: '/about-history', path: 'about/history' },
  { address: '/about-member-countries', path: 'about/velno-member-countries' },
  { address: '/about-vision-mission', path: 'about/vision-and-mission' },
  { address: '/journal-of-calyra', path: 'publications/journal-of-calyra' },
  { address: '/newsletters', path: 'publications/\\d+' },
  { address: '/consensus-statements', path: 'consensus-statements' },
  { address: '/fellowships', path: 'fellowships' },
  { address: '/fellowship-detail?id=208', path: 'fellowships/208' },
  { address: '/fellowship-opportunities', path: 'fellowships/opportunities' },
  { address: '/training', path: 'training-and-education/items/\\d+' },
  { address: '/training-detail?id=314', path: 'training-and-education/314' },
  { address: '/education', path: 'video_galleries/items/\\d+' },
  { address: '/video-detail?id=502', path: 'video_galleries/502' },
  { address: '/e-learning-detail?id=401', path: 'training-and-education/e-learning/401' },
  { address: '/members', path: 'members/me', signedIn: true },
];

test.describe('loaded, then a failed refresh: the content stays and the notice says so', () => {
  for (const screen of CONTENT_SCREENS) {
    test(screen.address, async ({ page }) => {
      // The pattern ends at a query or at the end of the URL. "news" matches /api/v1/news and
      // /api/v1/news?page=2 but not /api/v1/news/1, so list and detail screens do not catch each
      // other's requests.
      const pattern = apiPath(screen.path);
      // Started before the branch below because the members profile is requested only after
      // signing in, while the other screens load as they open. Both ways are awaited at the same
      // place.
      const loaded = page.waitForResponse((r) => pattern.test(r.url()) && r.ok());
      if (screen.signedIn) {
        await openApp(page, screen.address);
        await page.getByLabel('Enter email address', { exact: true }).fill(DEMO.email);
        await page.getByLabel('Enter password', { exact: true }).fill(DEMO.password);
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      } else {
        await openApp(page, screen.address);
      }
      await loaded;
      // The successful response can arrive before the screen has finished with it, so the test
      // waits until Refresh can be pressed.
      await expect(visibleButton(page, 'Refresh')).toBeEnabled();

      await page.route(pattern, (route) =>
        route.fulfill({ status: 500, json: { message: FAILURE } }),
      );
      // Asking for status 500 keeps a late successful answer from being taken for the refresh. The
      // wait starts before the click so that a fast answer is not missed.
      const failed = page.waitForResponse((r) => pattern.test(r.url()) && r.status() === 500);
      await visibleButton(page, 'Refresh').click();
      await failed;
      await expect(page.getByTestId('content-notice').filter({ visible: true })).toContainText(
        FAILURE,
      );
      await expect(page.getByText('Unable to load data').filter({ visible: true })).toHaveCount(0);
    });
  }
});

// ---- the cause -----------------------------------------------------------------------------------

const signIn = async (page: Page) => {
  // Returns right after the click without waiting for a result, because its callers expect
  // different outcomes: a toast in two tests, a profile in another.
  await page.getByLabel('Enter email address', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Enter password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
};

test('sign-in with the service stopped but the browser online: the service is named, in one toast', async ({
  page,
}) => {
  // Recording and refusal are both in place before the app opens, so the final checks cover the
  // launch as well as the sign-in.
  await trackToasts(page);
  await page.route('**/api/v1/**', refuse);
  await openApp(page, '/members');
  await signIn(page);
  await expect(page.getByRole('alert').filter({ hasText: SERVICE_DOWN })).toBeVisible();
  // Checks the whole record, so a wrongly worded toast that was shown briefly fails the test too.
  expect(await everToasted(page, 'No internet connection')).toBe(false);
  expect(await mostToastsAtOnce(page)).toBe(1);
});

test('sign-in offline: the no-internet message, in one toast', async ({ page }) => {
  await trackToasts(page);
  // The page is offline from its first script on, so the app never sees an online state in this
  // test.
  await controllableOnline(page, true);
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/members');
  await waitForLaunch(page);
  // The launch's own offline warning has gone before the member signs in.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  // Drops what the launch recorded. The sampler reaches the array through `window` on each tick,
  // so it carries on with this new one.
  await page.evaluate(() => ((window as unknown as { toastTexts: string[][] }).toastTexts = []));
  await signIn(page);
  await expect(page.getByRole('alert').filter({ hasText: NO_INTERNET })).toBeVisible();
  // Gives a second toast time to turn up. Half a second is about 25 samples at 20 ms each.
  await page.waitForTimeout(500);
  expect(await mostToastsAtOnce(page)).toBe(1);
});

// ---- two tabs ------------------------------------------------------------------------------------

test('two tabs: signing out in one shows the other the guest home within a second', async ({
  context,
}) => {
  // Both pages come from one browser context and so share its storage, as two tabs of one browser
  // do.
  const members = await context.newPage();
  await openApp(members, '/members');
  await signIn(members);
  // The sign-in must be complete before the second tab opens, or that tab could start as a guest.
  await expect(visibleButton(members, 'Logout')).toBeVisible();

  const home = await context.newPage();
  await openApp(home, '/');
  // Establishes that the second tab starts with the member's name. Without this, the guest heading
  // expected below could have been there all along.
  await expect(home.getByRole('heading', { name: /^Welcome, / })).not.toHaveText('Welcome, Guest');

  await visibleButton(members, 'Logout').click();
  await expect(home.getByRole('heading', { name: 'Welcome, Guest' })).toBeVisible({
    timeout: 1_000,
  });
  await expect(home.getByRole('link', { name: 'Login' })).toBeVisible();
});

// ---- the badge -------------------------------------------------------------------------------------

test('opening the notifications clears the badge; a newer id in the configuration counts again', async ({
  page,
  request,
}) => {
  await openApp(page, '/');
  // The bell is drawn twice on home (the header and the collapsed bar): the header's is read.
  const badge = page.getByTestId('home-header').getByTestId('news-badge');
  // The badge has to be there at first, otherwise its absence after the visit would prove nothing.
  await expect(badge).toBeVisible();

  await page
    .getByRole('button', { name: /^Notifications/ })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/news$/);
  // The list is on screen before the test goes back, so the notifications have really been opened
  // and not just navigated to.
  await expect(page.getByTestId('paged-list').filter({ visible: true })).toBeVisible();
  await visibleButton(page, 'Back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(badge).toHaveCount(0);

  // The next launch's configuration names one news item published since.
  const config = (await control(request, 'GET', 'app_configures')) as { news: number[] };
  // One above the highest id counts as newer than all the others: ids 12 and 9 give 13.
  const newer = Math.max(...config.news) + 1;
  // `control` hands back the configuration without its envelope, so it is wrapped in `data` and
  // `message` again. Spreading `config` keeps the other settings as they were.
  await control(request, 'POST', '__test/faults', {
    path: 'app_configures',
    status: 200,
    body: { data: { ...config, news: [newer, ...config.news] }, message: 'OK' },
  });
  await openApp(page, '/');
  // The configuration still lists the earlier ids, so a count of 1 shows that those already seen
  // are left out.
  await expect(badge).toHaveText('1');
});
