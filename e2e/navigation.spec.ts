/*
 * Drives the app in a browser through unknown addresses, tab switches, sections opened from a tab,
 * signing in and the browser's own back. Each test starts from a service reset by the hook, and
 * the pop-up setting is changed before the app opens, because home asks for its pop-ups as it
 * loads. Besides the screen, some tests watch the service's request log: they clear it just before
 * the step in question and read it after the step has settled, so that whatever is listed was
 * caused by that step.
 */
import { expect, test } from '@playwright/test';

import { control, requestedPaths, resetService, withoutHomePopups } from './support/service';
import { openApp } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('an unknown address shows the app\'s "Page not found" with a way home; no developer page', async ({
  page,
  request,
}) => {
  await withoutHomePopups(request);
  for (const address of ['/no-such-page', '/_sitemap']) {
    await openApp(page, address);
    await expect(page.getByRole('heading', { name: 'Page not found', exact: true })).toBeVisible();
    // The heading is awaited first, so a count of zero here cannot pass merely because the page is
    // still empty.
    await expect(page.getByText(/Unmatched Route|Sitemap/)).toHaveCount(0);
  }
  // The loop has ended, so this click starts from the last address, "/_sitemap".
  await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the tabs switch, and the selected tab follows', async ({ page, request }) => {
  await withoutHomePopups(request);
  await openApp(page, '/');
  // Home comes last because the app opens on it: in this order each click is a real switch, and
  // the last one returns to the start.
  for (const [label, path] of [
    ['Explore', '/explore'],
    ['Members', '/members'],
    ['About', '/about'],
    ['Home', '/'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    // The home path is a bare slash, which would match any address, so it is anchored to the end
    // as "/$". The other paths are matched wherever they stand in the address.
    await expect(page).toHaveURL(new RegExp(`${path === '/' ? '/$' : path}`));
    // Each tab's icon is drawn at its size in the tab's colour: the selected one in the accent.
    const icons = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const icon = tab.querySelector('svg');
        const paint = icon?.querySelector('path');
        // A missing icon reads as width 0 and a missing path as a null fill, so either one fails
        // the expectations below rather than throwing inside the page.
        return {
          selected: tab.getAttribute('aria-selected') === 'true',
          size: icon ? icon.getBoundingClientRect().width : 0,
          fill: paint ? getComputedStyle(paint).fill : null,
        };
      }),
    );
    expect(icons).toHaveLength(4);
    for (const icon of icons) {
      expect(icon.size).toBeGreaterThan(16);
      expect(icon.fill).toBe(icon.selected ? 'rgb(13, 123, 162)' : 'rgb(0, 0, 0)');
    }
  }
});

test('a section opened from explore is its own screen, and back returns to where it was opened', async ({
  page,
  request,
}) => {
  await withoutHomePopups(request);
  await openApp(page, '/explore');
  await page.getByRole('button', { name: 'Journal of Calyra' }).click();
  await expect(page).toHaveURL(/\/journal-of-calyra$/);
  await expect(page.getByRole('heading', { name: 'Journal of Calyra' }).first()).toBeVisible();
  // Exact text, so that a longer sentence containing these words does not count as the
  // placeholder.
  await expect(page.getByText('Coming Soon.', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(page.getByRole('tab', { name: 'Explore' })).toHaveAttribute('aria-selected', 'true');
});

test('after signing in at "/login" the form is gone: no password field, one tab bar, back leaves', async ({
  page,
  request,
}) => {
  await withoutHomePopups(request);
  await openApp(page, '/login');
  await page.getByLabel('Email', { exact: true }).fill('demo@velno.example');
  await page.getByLabel('Password', { exact: true }).fill('velno-demo-2026');
  // Cleared right before the form is sent: what home loaded while "/login" was opening must not
  // count against the sign-in.
  await control(request, 'DELETE', '__test/requests');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('link', { name: 'dashboard' })).toBeVisible();
  // The log is read further down, so requests still under way have to finish first; otherwise a
  // late one would go unnoticed.
  await page.waitForLoadState('networkidle');
  // Counted in the whole document, hidden screens included.
  await expect(page.locator('input[type="password"]')).toHaveCount(0);
  const typed = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
  expect(typed.filter((value) => value !== '')).toEqual([]);
  // A CSS selector also counts tab bars that are hidden, which a role query would leave out, so a
  // second one kept under the first screen would be found.
  await expect(page.locator('[role="tablist"]')).toHaveCount(1);
  // The home under the form was already built: signing in fetches nothing of it again.
  expect(await requestedPaths(request)).not.toContain('meetings/latest');

  // The form is not behind the home tab in the browser's history either.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login/);
});

test('browser back from a meeting to home keeps home as it was: no second pop-ups request', async ({
  page,
  request,
}) => {
  // The pop-ups stay switched on here, because the test needs one to appear once and then stay
  // away.
  await openApp(page, '/');
  const popup = page.getByTestId('home-popup');
  await expect(popup).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(popup).toBeHidden();
  const home = page.getByTestId('home-scroll');
  const box = await home.boundingBox();
  if (!box) throw new Error('home is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the scroll
  // area first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  // The wheel call returns before the page has scrolled, hence the poll. The short wait after it
  // lets the movement end, so that the offset read next is the final one.
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  const offset = await home.evaluate((el) => el.scrollTop);
  await page.waitForLoadState('networkidle');
  await control(request, 'DELETE', '__test/requests');

  await page.getByRole('button', { name: 'Learn more' }).first().click();
  await expect(page).toHaveURL(/\/meeting-detail\?id=\d+$/);
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
  await page.goBack();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  // Something that must not happen can't be awaited, so a second is allowed for a pop-up or a
  // request to turn up before both are ruled out.
  await page.waitForTimeout(1000);
  await expect(popup).toBeHidden();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(offset);
  const paths = await requestedPaths(request);
  expect(paths.filter((p) => p === 'home/popups' || p === 'meetings/latest')).toEqual([]);
});

test('browser back from a section to the explore tab keeps it; the tabs then switch in the app', async ({
  page,
  request,
}) => {
  await withoutHomePopups(request);
  await openApp(page, '/explore');
  const list = page.getByTestId('explore-scroll');
  const box = await list.boundingBox();
  if (!box) throw new Error('explore is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  const offset = await list.evaluate((el) => el.scrollTop);

  await page.getByRole('button', { name: 'VELNO Newsletters' }).click();
  await expect(page).toHaveURL(/\/newsletters$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/explore$/);
  // Read once, without retrying: the list must already be at its old offset when the address has
  // changed back. The same number is expected again after the trip to the home tab below.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);

  // A tab switch after the browser's back stays in the app, on that tab.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page).toHaveURL(/\/explore$/);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
});
