/*
 * Boots the web build and checks that a guest sees the home screen.
 */
import { expect, test } from '@playwright/test';

test('the exported web build boots to the root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome, Guest' })).toBeVisible();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
});
