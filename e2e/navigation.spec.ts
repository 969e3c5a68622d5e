import { expect, test } from '@playwright/test';

import { resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('an unknown path shows the router default error page', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Unmatched Route' })).toBeVisible();
  await expect(page.getByText('Page could not be found.')).toBeVisible();
});

test('the tabs switch, and the selected tab follows', async ({ page, request }) => {
  await withoutHomePopups(request);
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  for (const [label, path] of [
    ['Explore', '/explore'],
    ['Members', '/members'],
    ['About', '/about'],
    ['Home', '/'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(new RegExp(`${path === '/' ? '/$' : path}`));
  }
});

test('a section not open yet shows "Coming Soon." and back returns to where it was opened', async ({
  page,
  request,
}) => {
  await withoutHomePopups(request);
  await page.goto('/explore');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Journal of Calyra' }).click();
  await expect(page).toHaveURL(/\/journal-of-calyra$/);
  await expect(page.getByText('Coming Soon.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(page.getByRole('tab', { name: 'Explore' })).toHaveAttribute('aria-selected', 'true');
});
