/*
 * Drives the About tab and its sub-screens in a browser against the dev service, checking what is
 * drawn, where each tap leads and which requests were sent. A test enters through openAbout, which
 * waits for the menu, and then goes on with openEntry. Failures and delays are planned through the
 * service's fault control, before the step whose request they should hit. Claims about fetching
 * are checked by counting paths in the service's request log. The service and its log are shared
 * state, so each test begins with a reset.
 */
import { type Page, expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { control, requestedPaths, resetService } from './support/service';
import { openApp, shoot } from './support/app';

// The tests that expect exactly two or three requests count the whole log, so they depend on this
// reset having run first.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // Nothing reaches YouTube from the tests: its embed page is answered here.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>embed</title>' }),
  );
});

/**
 * Each row holds a button's accessible name, which is also the heading of its screen, the address
 * it leads to and a text found on that screen. Donate Now, the seventh entry, is tested apart
 * because it opens the general web page with a query. Without "as const" the rows would widen to
 * arrays of string or RegExp, and the names would no longer type-check as strings.
 */
const MENU = [
  ['Greetings from the President', /\/about-greetings$/, 'Dear colleagues and friends,'],
  ['Board of Trustees', /\/about-board-of-trustees$/, 'Prof. Ilse Marwen'],
  ['Committees', /\/about-committees$/, 'VELNO Committees'],
  ['History', /\/about-history$/, 'Founding charter (1994)'],
  ['Vision & Mission', /\/about-vision-mission$/, 'Vision: safe anaesthesia'],
  ['VELNO Member Countries and Regions', /\/about-member-countries$/, 'Aldoria'],
] as const;

/** The About tab, once the launch screen has gone (the configuration is stored by then). */
async function openAbout(page: Page): Promise<void> {
  await openApp(page, '/about');
  // The button doubles as the sign that the menu is drawn, so callers can tap an entry straight
  // away.
  await expect(page.getByRole('button', { name: 'Donate Now' })).toBeVisible();
}

async function openEntry(page: Page, name: string): Promise<void> {
  // Without exact, a name matches as a case-insensitive substring, and a tap that matches two
  // buttons fails.
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Matching by the end leaves the service's path prefix out of the tests. It relies on the logged
 * paths having no query: a committee request carries its name there and would otherwise not be
 * counted.
 */
const pathsEndingWith = async (request: Parameters<typeof requestedPaths>[0], end: string) =>
  (await requestedPaths(request)).filter((path) => path.endsWith(end));

test('the About menu has its seven entries, and each opens its screen', async ({
  page,
}, testInfo) => {
  await openAbout(page);
  for (const [name] of MENU)
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(page.getByText('Coming Soon.')).toHaveCount(0);
  await shoot(page, testInfo, 'about-menu');

  for (const [name, url, text] of MENU) {
    await openEntry(page, name);
    await expect(page).toHaveURL(url);
    // A locator that matches several elements fails an expectation, so first() allows the name or
    // the text to occur more than once on a screen.
    await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
    await expect(page.getByText(text).first()).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // The next round taps a menu entry, so the return to the menu has to be complete first.
    await expect(page).toHaveURL(/\/about$/);
  }

  await openEntry(page, 'Donate Now');
  await expect(page).toHaveURL(/\/web-page\?/);
  // page.url() is read once, without retrying, so the address check above must have passed before
  // the query is taken apart.
  expect(new URL(page.url()).searchParams.get('title')).toBe('Donate Now');
  expect(new URL(page.url()).searchParams.get('url')).toContain('donate-now');
});

test('the board: the tenure line, seven members in rows of two, the past presidents', async ({
  page,
}, testInfo) => {
  await openAbout(page);
  await openEntry(page, 'Board of Trustees');
  await expect(page.getByText('(Board Tenure: January 1 \u2013 December 31, 2026)')).toBeVisible();
  // "President" needs the colon right after it, so a label starting "President-elect:" matches
  // only through its own alternative.
  const cards = page.getByLabel(
    /^(President|President-elect|Secretary General|Treasurer|Trustee): /,
  );
  // Boxes are measured once without waiting, so all the cards must be present before the first
  // measurement.
  await expect(cards).toHaveCount(7);
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  const last = await cards.nth(6).boundingBox();
  expect(second!.x).toBeGreaterThan(first!.x);
  // The odd one out starts the last row on the left, alone.
  expect(last!.x).toBeCloseTo(first!.x, 0);
  // In rows of two, cards 0–1, 2–3 and 4–5 fill three rows, so card 6 must lie lower than card 5.
  expect(last!.y).toBeGreaterThan((await cards.nth(5).boundingBox())!.y);
  await expect(
    page.getByRole('heading', { name: 'Past Presidents (Nomination Committee)' }),
  ).toBeVisible();
  await expect(page.getByTestId('past-presidents')).toContainText('2019');
  await shoot(page, testInfo, 'about-board');
});

test('reopening a loaded About screen shows its data at once while it is fetched again', async ({
  page,
  request,
}) => {
  await openAbout(page);
  await openEntry(page, 'Board of Trustees');
  await expect(page.getByText('Prof. Ilse Marwen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Planned only after the first visit has its data, so the delay falls on the second fetch.
  await control(request, 'POST', '__test/faults', {
    path: 'about/board-of-trustees',
    delayMs: 3000,
  });
  await openEntry(page, 'Board of Trustees');
  // The fresh answer is held for 3000 ms, so a name visible within 1000 ms can only come from data
  // kept from the first visit.
  await expect(page.getByText('Prof. Ilse Marwen')).toBeVisible({ timeout: 1000 });
  await expect(page.getByText('Loading Board of Trustees...')).toHaveCount(0);
  // One request for each opening: showing kept data must not replace the second fetch.
  await expect.poll(() => pathsEndingWith(request, 'about/board-of-trustees')).toHaveLength(2);
});

test('committees: an empty committee, the same committee again sends nothing', async ({
  page,
  request,
}, testInfo) => {
  await openAbout(page);
  await openEntry(page, 'Committees');
  const selector = page.getByRole('combobox', { name: 'Committee' });
  await expect(selector).toContainText('Scientific Committee');
  await expect(page.getByText('Prof. Ruben Aster')).toBeVisible();
  await expect(page.getByText('(Board Tenure: January 1 \u2013 December 31, 2026)')).toBeVisible();

  await selector.click();
  await page.getByRole('option', { name: 'Publications Committee' }).click();
  await expect(page.getByText('No members found for this committee')).toBeVisible();
  await expect(page.getByText('Prof. Ruben Aster')).toBeHidden();
  await shoot(page, testInfo, 'about-committees-empty');

  // Counted once the empty committee is on screen, so the request of that switch is already
  // included.
  const before = await pathsEndingWith(request, 'about/committees');
  await selector.click();
  await page.getByRole('option', { name: 'Publications Committee' }).click();
  // The absence of a request can't be polled for, as the unchanged count would pass at once. The
  // pause gives a wrong request time to show up in the log.
  await page.waitForTimeout(500);
  expect(await pathsEndingWith(request, 'about/committees')).toHaveLength(before.length);
});

test('a failed committee switch shows the error view for it; "Try Again" loads it', async ({
  page,
  request,
}, testInfo) => {
  await openAbout(page);
  await openEntry(page, 'Committees');
  await expect(page.getByText('Prof. Ruben Aster')).toBeVisible();
  // The first committee has loaded by now, so the failure meets the switch. No count is given, and
  // the test relies on the plan being used up by one request, since "Try Again" has to succeed.
  await control(request, 'POST', '__test/faults', {
    path: 'about/committees',
    status: 500,
    body: { data: null, message: 'Committees are down' },
  });
  const selector = page.getByRole('combobox', { name: 'Committee' });
  await selector.click();
  await page.getByRole('option', { name: 'Ethics Committee' }).click();
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('Committees are down')).toBeVisible();
  await expect(page.getByText('Prof. Ruben Aster')).toBeHidden();
  // The failed choice stays selected, which tells the user what "Try Again" will load.
  await expect(selector).toContainText('Ethics Committee');
  await shoot(page, testInfo, 'about-committees-error');

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Dr. Clara Weiss')).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeHidden();
  const urls = (
    (await control(request, 'GET', '__test/requests?path=about/committees')) as { url: string }[]
  ).map((r) => r.url);
  // The last request is the retry. It must name the chosen committee, not the one shown first; the
  // plus sign is an encoded space.
  expect(urls.at(-1)).toContain('name=Ethics+Committee');
});

test('member countries: a website opens in the web page with its title; none does nothing', async ({
  page,
}, testInfo) => {
  await openAbout(page);
  await openEntry(page, 'VELNO Member Countries and Regions');
  await expect(page.getByText('Aldoria', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'about-member-countries');

  // A blank and a missing address: no link at all.
  await expect(page.getByRole('link', { name: 'Fenwald Society of Anaesthesiology' })).toHaveCount(
    0,
  );
  await page.getByText('Calentan Society of Perioperative Medicine').click();
  await expect(page).toHaveURL(/\/about-member-countries$/);

  await page.getByRole('link', { name: 'Brenmark Association of Anaesthetists' }).click();
  await expect(page).toHaveURL(/\/web-page\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get('url')).toBe('https://brenmark-anaesthetists.example');
  expect(params.get('title')).toBe('Brenmark Association of Anaesthetists');
  await expect(
    page.getByRole('heading', { name: 'Brenmark Association of Anaesthetists' }),
  ).toBeVisible();
});

test('history: a PDF opens in the document viewer, not inside the app', async ({
  page,
  context,
}, testInfo) => {
  await openAbout(page);
  await openEntry(page, 'History');
  await expect(page.getByText('Founding documents')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Society timeline' })).toBeVisible();
  await shoot(page, testInfo, 'about-history');

  // The wait starts before the tap and is awaited after it. Started later, it could miss the new
  // page; awaited here, it would block the tap that opens the page.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Annual report 2025' }).click();
  const viewer = await opened;
  await viewer.waitForLoadState();
  expect(viewer.url()).toContain('/viewer/gview?embedded=true&url=');
  expect(viewer.url()).toContain('annual-report-2025.pdf');
  await expect(page).toHaveURL(/\/about-history$/);
  await viewer.close();
});

test('vision: the YouTube embed loads on a click; the WebM plays and pauses; a missing file can be retried', async ({
  page,
  request,
}, testInfo) => {
  await openAbout(page);
  await openEntry(page, 'Vision & Mission');
  await expect(page.getByText(/^Vision: safe anaesthesia/)).toBeVisible();

  // Nothing from YouTube until asked for.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: 'Play YouTube video' }).first().click();
  const frame = page.locator('iframe[title="YouTube video player"]');
  await expect(frame).toHaveCount(1);
  // The frame's address is answered by the route set up before each test, so only the src is
  // checked, not playback.
  expect(await frame.getAttribute('src')).toContain('/embed/vlMission26');

  const players = page.getByTestId('video-player');
  await expect(players).toHaveCount(2);
  const sample = players.nth(0);
  const video = sample.locator('video');
  await sample.getByRole('button', { name: 'Play video' }).click();
  // A position beyond half a second shows that the video really runs, not just that the button
  // reacted.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop || v.autoplay)).toBe(false);
  await shoot(page, testInfo, 'about-vision-playing', { networkIdle: false });

  // A tap shows the controls of the playing video; pause stops it.
  await sample.getByTestId('video-tap-area').click();
  await sample.getByRole('button', { name: 'Pause video' }).click();
  await expect(sample.getByRole('button', { name: 'Play video' })).toBeVisible();
  const pausedAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.waitForTimeout(600);
  // The expression gives false while the video runs and its position once paused, so one
  // comparison checks both: paused at 1.2 it gives 1.2, while false never equals a number. The
  // wait before it would let a running video move on.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime)).toBe(pausedAt);

  const missing = players.nth(1);
  await missing.scrollIntoViewIfNeeded();
  await expect(missing.getByText('Could not load video')).toBeVisible();
  // Taken after the error is shown and compared with "greater than", because a browser may send
  // more than one request for a single load.
  const tries = (await pathsEndingWith(request, 'congress-teaser.webm')).length;
  await missing.getByRole('button', { name: 'Retry video' }).click();
  await expect
    .poll(async () => (await pathsEndingWith(request, 'congress-teaser.webm')).length)
    .toBeGreaterThan(tries);
  await expect(missing.getByText('Could not load video')).toBeVisible();
  await shoot(page, testInfo, 'about-vision', { networkIdle: false });
});

test('a video that failed to load plays after a retry', async ({ page, request }) => {
  // With a count of 1 the first load gets the 503 and the retry reaches the real file. It is
  // planned before the screen opens, as the player loads without a tap.
  await control(request, 'POST', '__test/faults', {
    path: 'files/videos/velno-welcome.webm',
    status: 503,
    count: 1,
  });
  await openAbout(page);
  await openEntry(page, 'Vision & Mission');
  const sample = page.getByTestId('video-player').nth(0);
  await expect(sample.getByText('Could not load video')).toBeVisible();
  await sample.getByRole('button', { name: 'Retry video' }).click();
  await sample.getByRole('button', { name: 'Play video' }).click();
  await expect
    .poll(() => sample.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.3);
});

test('a quick committee switch ends on the committee chosen last', async ({ page, request }) => {
  await openAbout(page);
  await openEntry(page, 'Committees');
  await expect(page.getByText('Prof. Ruben Aster')).toBeVisible();
  // The answer for the committee left behind arrives last.
  await control(request, 'POST', '__test/faults', { path: 'about/committees', delayMs: 2500 });
  const selector = page.getByRole('combobox', { name: 'Committee' });
  await selector.click();
  await page.getByRole('option', { name: 'Education Committee' }).click();
  await selector.click();
  // Education was chosen first and meets the planned 2500 ms delay, so Ethics is answered while
  // that request is still open.
  await page.getByRole('option', { name: 'Ethics Committee' }).click();
  await expect(page.getByText('Dr. Clara Weiss')).toBeVisible();
  // The three are the committee loaded on opening, Education and Ethics.
  await expect.poll(() => pathsEndingWith(request, 'about/committees')).toHaveLength(3);
  // Waiting longer than the 2500 ms delay gives the late answer time to arrive, so the checks
  // below would catch it replacing the chosen committee.
  await page.waitForTimeout(3000);
  await expect(page.getByText('Dr. Clara Weiss')).toBeVisible();
  await expect(page.getByText('Dr. Leon Castel')).toBeHidden();
  await expect(selector).toContainText('Ethics Committee');
});

test('the About screens have no serious accessibility violations', async ({ page }) => {
  await openAbout(page);
  const scan = (where: string) => expectNoSeriousViolations(page, where);
  await scan('menu');
  for (const [name, , text] of MENU) {
    await openEntry(page, name);
    // Waiting for the screen's own text makes the scan cover the loaded content instead of a
    // loading view.
    await expect(page.getByText(text).first()).toBeVisible();
    await scan(name);
    await page.getByRole('button', { name: 'Back' }).click();
  }
});
