/*
 * Covers how home recovers when its latest events fail to load: by button, by a pull on a touch
 * screen, and by retry after being offline. A failure is set up before the page opens, the failed
 * area is awaited, and then one action must bring up the event pager. Two of the tests also count
 * requests, so a refresh that sends twice is caught. A separate test checks the layout height.
 */
import { expect, test } from '@playwright/test';

import { control, requestedPaths, resetService, withoutHomePopups } from './support/service';
import { openApp } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

const latestRequests = async (request: Parameters<typeof requestedPaths>[0]) =>
  (await requestedPaths(request)).filter((path) => path === 'meetings/latest').length;

test('home with failed latest events is refreshed by the Refresh button and shows the events', async ({
  page,
  request,
}, testInfo) => {
  await control(request, 'POST', '__test/faults', {
    path: 'meetings/latest',
    status: 503,
    body: { message: 'Latest events are unavailable' },
  });
  await openApp(page, '/');
  const failed = page.getByTestId('latest-events-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Latest events are unavailable')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-latest-failed.png') });

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('latest-event-pager')).toBeVisible();
  await expect(failed).toBeHidden();
  // The failed request at launch and the one sent by the button.
  expect(await latestRequests(request)).toBe(2);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling the page down from the top refreshes the latest events', async ({
    page,
    request,
  }) => {
    await control(request, 'POST', '__test/faults', { path: 'meetings/latest', status: 503 });
    await openApp(page, '/');
    await expect(page.getByTestId('latest-events-failed')).toBeVisible();
    // The pull stays in the page: the browser's own pull-to-refresh would reload it.
    await expect(page.getByTestId('home-scroll')).toHaveCSS('overscroll-behavior-y', 'contain');

    // A finger drags the page down by 200 px from near its top, then lets go.
    const cdp = await page.context().newCDPSession(page);
    // Only y changes, so the drag is purely vertical.
    const point = (y: number) => [{ x: 200, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) });
    // Twenty moves of 10 px, from 210 to 400, make a gradual drag of 200 px from the start at 200.
    for (let y = 210; y <= 400; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    }
    // A touch end carries no points, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByTestId('latest-event-pager')).toBeVisible();
    expect(await latestRequests(request)).toBe(2);
  });
});

test('QUICK ACCESS starts on the first screen of a 390 × 844 phone', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('latest-event-pager')).toBeVisible();
  const heading = page.getByRole('heading', { name: 'QUICK ACCESS' });
  await expect(heading).toBeVisible();
  const box = await heading.boundingBox();
  expect(box).not.toBeNull();
  // The box is measured from the top of the viewport, so its lower edge must lie within 844 px for
  // the whole heading to show without scrolling.
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
});

test('offline at launch: one "No internet connection" toast, and the latest events can be retried', async ({
  page,
}) => {
  // The browser reports no network and every request to the service fails. The toasts come and
  // go under the launch screen, so the page itself records the most that were ever shown at once.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  // Runs before the page's own scripts, so the first connectivity check already sees the offline
  // state and no toast is missed.
  await page.addInitScript(() => {
    const seen = window as unknown as { offline: boolean; mostOfflineToasts: number };
    seen.offline = true;
    seen.mostOfflineToasts = 0;
    // The getter reads the flag at each access, so setting the flag to false later is enough to
    // appear online.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !seen.offline });
    setInterval(() => {
      const shown = [...document.querySelectorAll('[role="alert"]')].filter((el) =>
        el.textContent?.includes('No internet connection'),
      ).length;
      // Keeps the highest count, so toasts that are gone by the time the test looks still count.
      seen.mostOfflineToasts = Math.max(seen.mostOfflineToasts, shown);
    }, 20);
  });
  await openApp(page, '/');
  await expect(page.getByTestId('latest-events-failed')).toBeVisible();
  const most = await page.evaluate(
    () => (window as unknown as { mostOfflineToasts: number }).mostOfflineToasts,
  );
  // Zero would mean that the toast never appeared, two that it was doubled.
  expect(most).toBe(1);

  // Back online: once the connectivity checker has probed again, the area's retry loads them.
  await page.unroute('**/api/v1/**');
  await page.evaluate(() => {
    (window as unknown as { offline: boolean }).offline = false;
    // The connectivity checker listens to the connection's changes where the browser has them.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    // Changing the flag fires no event by itself, so the matching one is sent by hand.
    if (connection) connection.dispatchEvent(new Event('change'));
    else window.dispatchEvent(new Event('online'));
  });
  const retry = page.getByTestId('latest-events-failed').getByRole('button', { name: 'Try Again' });
  // A click made before the checker has probed again may fail once more, so the step repeats for
  // up to 20 seconds. The button is clicked only while visible, as it goes away once the events
  // load.
  await expect(async () => {
    if (await retry.isVisible()) await retry.click();
    await expect(page.getByTestId('latest-event-pager')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
});
