/*
 * Drives the home screen and its neighbouring tabs in a browser, against a service that is reset
 * before each test. The seeded pop-up covers the home screen after a start, so tests that go on to
 * use the page dismiss it first through closePopup. The scroll tests take the settled offset that
 * wheel returns, leave the screen and expect the same offset on return. The service's request log
 * and configuration supply the expected values for the cold-start and bell tests.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { control, requestedPaths, resetService } from './support/service';
import { openApp } from './support/app';

/**
 * Screenshots are optional: with the variable unset or empty, each `if (SHOTS)` step is skipped
 * and the assertions run alone.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The home pop-up of the seed, closed with its close icon when it comes up. */
async function closePopup(page: Page): Promise<void> {
  const dialog = page.getByTestId('home-popup');
  // Waiting for the pop-up first matters: it loads after the page, and a check for its absence
  // would pass too early. A start without a pop-up therefore fails here.
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toBeHidden();
}

const scrollTopOf = (scroller: Locator) => scroller.evaluate((el) => el.scrollTop);

/** Scrolls with the mouse wheel over the element, until its scroll offset has settled. */
async function wheel(page: Page, scroller: Locator, dy: number): Promise<number> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('scroll container not laid out');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
  // scroller first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  // No real offset is -1, so the first reading can't count as steady. Two equal readings in a row
  // above zero are needed: 0, 0, 450, 700, 700 settles at 700, while the two zeros only mean that
  // scrolling hasn't begun. A wheel back to the very top would time out here.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTopOf(scroller);
      const steady = now === last && now > 0;
      last = now;
      return steady;
    })
    .toBe(true);
  return last;
}

test('a guest sees the greeting, the latest events and quick access', async ({ page }) => {
  await openApp(page, '/');
  await closePopup(page);
  await expect(page.getByText('Welcome, Guest').first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Login' })).toBeVisible();
  // The seed has three latest events: a pager with three dots.
  await expect(page.getByTestId('latest-event-pager')).toBeVisible();
  await expect(page.getByTestId('pager-dot-active')).toHaveCount(1);
  await expect(page.getByTestId('pager-dot')).toHaveCount(2);
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  if (SHOTS) {
    await page.waitForTimeout(500); // the dialog's fade-out
    await page.screenshot({ path: `${SHOTS}/home-top.png` });
  }

  const scroller = page.getByTestId('home-scroll');
  await wheel(page, scroller, 2000);
  await expect(page.getByTestId('home-collapsed-bar')).toHaveCSS('opacity', '1');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-collapsed.png` });
});

test('the bell shows the configuration’s unread news and opens the news list', async ({
  page,
  request,
}) => {
  // A fresh browser has seen no news: every identifier of the configuration is unread.
  const config = (await control(request, 'GET', 'app_configures')) as { news: unknown[] };
  const count = config.news.length;
  expect(count).toBeGreaterThan(0);
  // The badge is capped at two digits: 99 items read "99", 100 read "99+".
  const text = count < 100 ? String(count) : '99+';

  await openApp(page, '/');
  await closePopup(page);
  const bell = page.getByRole('button', { name: `Notifications, ${text} unread` }).first();
  await expect(bell).toBeVisible();
  await expect(bell.getByText(text, { exact: true })).toBeVisible();
  await bell.click();
  await expect(page).toHaveURL(/\/news$/);
});

test('the pop-up comes up once; LEARN MORE closes it', async ({ page, context }) => {
  // LEARN MORE opens the pop-up's link outside the app (a new tab on the web).
  const outside = context.waitForEvent('page');
  await openApp(page, '/');
  const dialog = page.getByTestId('home-popup');
  await expect(dialog).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-popup.png` });
  await dialog.getByRole('button', { name: 'LEARN MORE' }).click();
  await expect(dialog).toBeHidden();
  // The wait was registered before the click, so a tab that opens at once isn't missed. Awaiting
  // it here also proves that a tab was opened.
  await (await outside).close();

  // Back on the home tab after another tab: no second showing.
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  // toBeHidden passes at once while nothing is shown, so a late second showing needs this time to
  // appear.
  await page.waitForTimeout(1000);
  await expect(dialog).toBeHidden();
});

test('a cold start requests each of the home screen’s data once', async ({ page, request }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('home-popup')).toBeVisible();
  await expect(page.getByTestId('latest-event-pager')).toBeVisible();
  // Reading the log before the network is quiet could miss a late duplicate request.
  await page.waitForLoadState('networkidle');
  const paths = await requestedPaths(request);
  for (const path of ['app_configures', 'meetings/latest', 'home/popups']) {
    expect(
      paths.filter((p) => p === path),
      path,
    ).toHaveLength(1);
  }
  // "health" is the reachability probe that precedes each request, not data of its own.
  const data = paths.filter((p) => p !== 'health');
  // indexOf gives the first position of a path, so later occurrences are the ones kept: a, b, a
  // yields [a].
  const repeated = data.filter((p, i) => data.indexOf(p) !== i);
  expect(repeated).toEqual([]);
});

test('the tabs switch and keep their scroll position', async ({ page }) => {
  await openApp(page, '/');
  await closePopup(page);
  const home = page.getByTestId('home-scroll');
  const offset = await wheel(page, home, 700);

  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  await expect(page).toHaveURL(/\/explore$/);
  await page.getByRole('tab', { name: 'Members' }).click();
  await expect(page).toHaveURL(/\/members$/);
  await page.getByRole('tab', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(home.getByText('QUICK ACCESS')).toBeVisible();
  // Compared with the offset actually reached, which is below 700 when the content ends sooner.
  // Polled because the position may be restored after the tab is visible.
  await expect.poll(() => scrollTopOf(home)).toBe(offset);
});

test('an explore card opens its section; back returns to the same place', async ({ page }) => {
  await openApp(page, '/explore');
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/explore.png` });
  const list = page.getByTestId('explore-scroll');
  // To the end, so the last card is in view and the click needs no scrolling of its own.
  const offset = await wheel(page, list, 2000);

  await page.getByRole('button', { name: 'Guidelines and Consensus Statements' }).click();
  await expect(page).toHaveURL(/\/consensus-statements$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  await expect.poll(() => scrollTopOf(list)).toBe(offset);
});

test('a screen opened directly keeps the pop-up waiting until home is shown', async ({ page }) => {
  await openApp(page, '/meeting-detail?id=101');
  await expect(page.getByRole('heading', { name: 'Programme' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('home-popup')).toBeHidden();

  // The detail screen was the entry point, so Back has no earlier app screen to return to and has
  // to land on the home tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await closePopup(page);
});
