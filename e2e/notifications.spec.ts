/*
 * Drives the app through push messages in two ways: a launch is played by opening the address with
 * a `route` query, and a foreground message by calling a hook the page puts on `window`. Tests
 * then check which screen opens, what is shown, and where back or a reload leads. Where a
 * notification click is needed, a fake `Notification` class is installed before the page loads and
 * its instances are read back from a `window` array. Checks that nothing happens first wait a
 * fixed time, since there is no event to wait for.
 */
import { type Page, expect, test } from '@playwright/test';

import { resetService, withoutHomePopups } from './support/service';
import { waitForLaunch } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/** A message from the messaging service arriving while the app is in front (test builds only). */
function deliver(page: Page, message: unknown): Promise<void> {
  // The message is serialised into the page, so it must be plain data. The callback returns
  // nothing, so a promise from the hook would not be awaited: callers have to poll for the effect.
  return page.evaluate((m) => {
    (window as unknown as { __deliverPushMessage: (m: unknown) => void }).__deliverPushMessage(m);
  }, message);
}

test('a launching message opens its screen above home, and back returns home', async ({ page }) => {
  await page.goto('/?route=%2Fmeetings-and-events');
  await waitForLaunch(page);
  await expect(page).toHaveURL(/\/meetings-and-events/);
  await expect(page.getByText('Meetings & Events').first()).toBeVisible();

  await page.goBack();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a launching message naming another site opens nothing', async ({ page }) => {
  // The value decodes to `//example.org`, which starts with a slash like an app route but which a
  // browser resolves as another host.
  await page.goto('/?route=%2F%2Fexample.org');
  await waitForLaunch(page);
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  // The address checks below read once and do not retry, so a late navigation needs time to happen
  // first.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a foreground message shows its notification in the page; a data-only one shows nothing', async ({
  page,
}) => {
  await page.goto('/');
  await waitForLaunch(page);
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();

  await deliver(page, { messageId: 'd-1', data: { route: '/news' } });
  // A count of 0 passes at once on a page without alerts; the pause gives a wrong one time to
  // appear.
  await page.waitForTimeout(400);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await deliver(page, {
    messageId: 'n-1',
    notification: { title: 'Registration open', body: 'The congress registration is open.' },
    data: { route: '/meetings-and-events' },
  });
  // Exactly one: a late alert from the data-only message would make it two.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('Registration open');
  await expect(page).toHaveURL(/\/$/);
});

/**
 * Stands in for the browser's notifications, allowed: each notification the app posts is kept,
 * and a test "clicks" it by calling its click handler, as the browser does on a tap.
 */
async function allowNotifications(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts at each load, so this must be called before
  // `goto`. Every load starts with an empty list.
  await page.addInitScript(() => {
    const shown: { title: string; onclick: (() => void) | null }[] = [];
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      constructor(readonly title: string) {
        // Keeps the instance itself, so a handler assigned to `onclick` after construction is seen
        // by `clickNotification`.
        shown.push(this);
      }
      close() {}
    }
    Object.assign(window, { Notification: FakeNotification, __shownNotifications: shown });
  });
}

function clickNotification(page: Page, title: string): Promise<void> {
  return page.evaluate((wanted) => {
    const shown = (
      window as unknown as {
        __shownNotifications: { title: string; onclick: (() => void) | null }[];
      }
    ).__shownNotifications;
    // With equal titles the earliest notification wins. The lookup does not retry, so wait until
    // it has been posted.
    const notification = shown.find((n) => n.title === wanted);
    if (!notification?.onclick) throw new Error(`no clickable notification "${wanted}"`);
    notification.onclick();
  }, title);
}

test('a notification clicked while the app was opened on another tab opens its route', async ({
  page,
}) => {
  await allowNotifications(page);
  await page.goto('/about');
  await waitForLaunch(page);
  await deliver(page, {
    messageId: 'n-about',
    notification: { title: 'New meeting', body: 'The spring meeting is announced.' },
    data: { route: '/meetings-and-events' },
  });
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications.length,
      ),
    )
    .toBe(1);
  await clickNotification(page, 'New meeting');
  await expect(page).toHaveURL(/\/meetings-and-events$/);
  await expect(page.getByText('Meetings & Events').first()).toBeVisible();
});

test('without notification permission the message is a toast; tapping it opens its route', async ({
  page,
}) => {
  await page.goto('/explore');
  await waitForLaunch(page);
  await deliver(page, {
    messageId: 'n-toast',
    notification: { title: 'Latest news', body: 'Read the society news.' },
    data: { route: '/news' },
  });
  // Matched by its start, as the button's name may continue after the title.
  const toast = page.getByRole('button', { name: /^Latest news/ });
  await expect(toast).toBeVisible();
  await toast.click();
  await expect(page).toHaveURL(/\/news$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a launching route is handled once: home no longer names it, a reload stays home', async ({
  page,
}) => {
  await page.goto('/?route=%2Fnews');
  await waitForLaunch(page);
  await expect(page).toHaveURL(/\/news$/);

  await page.goBack();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  // If the query were still there, the reload below would launch `/news` again.
  expect(new URL(page.url()).search).toBe('');

  await page.reload();
  await waitForLaunch(page);
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await page.waitForTimeout(800);
  expect(new URL(page.url()).pathname).toBe('/');
});

// The refusal's log line is a development build's; the unit tests of the route reader hold it.
test.describe('launching routes with missing or unreadable arguments open nothing and throw nothing', () => {
  // In order: no arguments, an address without a title, a `javascript:` address with a title, and
  // an id that is not a number.
  for (const route of [
    '/web-page',
    '/web-page?url=https%3A%2F%2Fexample.org',
    '/web-page?url=javascript%3Aalert(1)&title=x',
    '/news-detail?id=abc',
  ]) {
    test(`"${route}"`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before `goto`, so uncaught errors during launch are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      // Encoding the whole route keeps its own `?` and `&` inside the one parameter: `&title=x`
      // becomes `%26title%3Dx`, and `%3A` becomes `%253A`, which decodes once to `%3A`.
      await page.goto(`/?route=${encodeURIComponent(route)}`);
      await waitForLaunch(page);
      await expect(page.getByText('QUICK ACCESS')).toBeVisible();
      await page.waitForTimeout(800);
      expect(new URL(page.url()).pathname).toBe('/');
      expect(errors).toEqual([]);
    });
  }
});
