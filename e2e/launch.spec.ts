import { expect, test } from '@playwright/test';

import { resetService } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the home pop-up waits for the launch screen to go', async ({ page }) => {
  const popups = page.waitForResponse((response) => response.url().endsWith('/home/popups'));
  await page.goto('/');
  expect((await popups).status()).toBe(200);
  const launch = page.getByTestId('launch-screen');
  const popup = page.getByTestId('home-popup');
  // The pop-ups have loaded and the home screen has had time to react; the launch screen holds.
  await page.waitForTimeout(500);
  await expect(launch).toBeVisible();
  await expect(popup).toHaveCount(0);

  await expect(launch).toHaveCount(0, { timeout: 20_000 });
  await expect(popup).toBeVisible();
});
