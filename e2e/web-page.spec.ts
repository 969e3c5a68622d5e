import { expect, test } from '@playwright/test';

import { SERVICE_URL, control, resetService, withoutHomePopups } from './support/service';
import { openApp } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

test('"Contact Us" opens the society page inside the app; back returns home', async ({ page }) => {
  await openApp(page, '/');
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

test('a page that cannot be reached shows "Unable to load page"; "Try Again" loads it', async ({
  page,
  request,
}) => {
  // The site drops every connection for the page, as an unreachable host would (the browser
  // may retry a dropped request on a fresh connection, so one dropped answer is not enough).
  await control(request, 'POST', '__test/faults', { path: 'pages/faqs', drop: true, count: 10 });
  const address = new URL('pages/faqs', SERVICE_URL).toString();
  await openApp(page, `/web-page?url=${encodeURIComponent(address)}&title=FAQs`);

  await expect(page.getByRole('heading', { name: 'FAQs', exact: true })).toBeVisible();
  await expect(page.getByText('Unable to load page')).toBeVisible();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The site is back.
  await resetService(request);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Unable to load page')).toHaveCount(0);
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: /faq/i }).first()).toBeVisible();
  await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
