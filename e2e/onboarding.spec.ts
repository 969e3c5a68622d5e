/*
 * Walks the three onboarding pages by button and arrow key, checking both ends, then leaves
 * through "Get Started" for the login screen.
 */
import { type Page, expect, test } from '@playwright/test';

import { resetService } from './support/service';
import { openApp } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const TITLES = [
  'Your Journey, Perfectly Planned',
  'Discover Friends Nearby',
  'Stay Updated with Top Places',
];

/**
 * Each space matches any run of whitespace, so a title broken over lines still fits; the anchors
 * demand the whole heading.
 */
const title = (page: Page, text: string) =>
  page.getByRole('heading').filter({ hasText: new RegExp(`^${text.replace(/ /g, '\\s+')}$`) });

async function expectPage(page: Page, index: number): Promise<void> {
  // Visibility alone would not do, since Playwright also counts an element scrolled out of view as
  // visible. The index is zero-based, the label one-based: index 2 is "Page 3 of 3".
  await expect(title(page, TITLES[index]!)).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByRole('img', { name: `Page ${index + 1} of 3` })).toBeVisible();
}

test('on a desktop the pages turn with the arrow keys and with previous and next', async ({
  page,
}) => {
  await openApp(page, '/onboarding');
  await expectPage(page, 0);
  const previous = page.getByRole('button', { name: 'Previous', exact: true });
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(previous).toBeDisabled();

  await next.click();
  await expectPage(page, 1);
  await next.click();
  await expectPage(page, 2);
  await expect(next).toBeDisabled();
  await previous.click();
  await expectPage(page, 1);

  await page.keyboard.press('ArrowLeft');
  await expectPage(page, 0);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2);
  // Already on the last page, so the key must neither move on nor wrap round.
  await page.keyboard.press('ArrowRight');
  await expectPage(page, 2);

  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
});
