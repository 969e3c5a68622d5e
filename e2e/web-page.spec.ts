import { expect, test } from '@playwright/test';

import { resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

test('"Contact Us" opens the society page inside the app; back returns home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Contact Us' }).click();

  await expect(page).toHaveURL(/\/web-page/);
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
  // The page of the configuration's "contact_us" link, in a frame without the app's origin.
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: /contact/i }).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await page.locator('iframe[title="Web page"]').getAttribute('sandbox')).not.toContain(
    'allow-same-origin',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
