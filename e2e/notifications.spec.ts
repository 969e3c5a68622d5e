/*
 * Checks what a push message does in the web app, both when it launches the app through `route` in
 * the address and when it arrives while the page is open. Home's pop-ups are off throughout, so
 * they cannot cover what is being checked.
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
  // The function runs in the page and cannot see the test's variables, so the message is handed
  // over as an argument.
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
  // Decodes to `//example.org`: it starts with a slash like a path in the app, but a browser would
  // resolve it to another host.
  await page.goto('/?route=%2F%2Fexample.org');
  await waitForLaunch(page);
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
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
  // A count of 0 holds from the start, so a wrongly shown alert gets time to appear first.
  await page.waitForTimeout(400);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await deliver(page, {
    messageId: 'n-1',
    notification: { title: 'Registration open', body: 'The congress registration is open.' },
    data: { route: '/meetings-and-events' },
  });
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('Registration open');
  // The message's `route` is not followed merely because it arrived.
  await expect(page).toHaveURL(/\/$/);
});
