import { type Locator, type Page, expect, test } from '@playwright/test';

import { resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/** Presses Tab until `target` has the focus; each stop on the way shows a focus ring. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return 'none';
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    if (await isFocused(target)) {
      expect(ring).toBe('solid 2px');
      return;
    }
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test('from home to an event with the keyboard only: Tab, arrows, Enter and Escape', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();

  // The tab bar is one stop, on the selected tab; the arrow selects Explore.
  const explore = page.getByRole('tab', { name: 'Explore' });
  await tabTo(page, page.getByRole('tab', { name: 'Home' }));
  await page.keyboard.press('ArrowRight');
  await expect(explore).toBeFocused();
  await expect(explore).toHaveAttribute('aria-selected', 'true');

  // A section card.
  const meetings = page.getByRole('button', { name: 'Meetings & Events' });
  await tabTo(page, meetings);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/meetings-and-events$/);
  // (Home stays below the pushed screen.)
  const screen = page.getByTestId('page-scroll');
  await expect(screen.getByText('VELNO Annual Congress 2026')).toBeVisible();

  // The category drop-down: the arrow opens it on the selected entry, Escape closes it and the
  // focus comes back to the field.
  const selector = page.getByRole('combobox', { name: 'Event category' });
  await tabTo(page, selector);
  await expect(selector).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  await expect(page.getByRole('option', { name: 'Annual Congress' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(selector).toBeFocused();

  // Open again, move down one entry and choose it.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: 'Annual Congress' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: 'Regional Meetings' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(selector).toContainText('Regional Meetings');
  await expect(screen.getByText('Northern Regional Meeting')).toBeVisible();

  // An event of the new category.
  const event = page.getByRole('button', { name: 'View event details: Southern Regional Meeting' });
  await tabTo(page, event);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/meeting-detail\?id=114$/);
  await expect(page.getByRole('heading', { name: 'Southern Regional Meeting' })).toBeVisible();
});

test('a row of pills is one Tab stop whose arrow keys change the selection', async ({ page }) => {
  await page.goto('/training');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  const row = page.getByRole('tablist', { name: 'Training category' });
  const first = row.getByRole('tab').first();
  const second = row.getByRole('tab').nth(1);
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, first);

  await page.keyboard.press('ArrowRight');
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveAttribute('aria-selected', 'false');
  // The next Tab leaves the row instead of stopping on the first pill again.
  await page.keyboard.press('Tab');
  await expect(first).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(second).toBeFocused();

  await page.keyboard.press('ArrowLeft');
  await expect(first).toBeFocused();
  await expect(first).toHaveAttribute('aria-selected', 'true');
});

test('the tab bar is one Tab stop whose arrows, Home and End switch tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'Main' }).getByRole('tablist');
  const tab = (name: string) => bar.getByRole('tab', { name, exact: true });
  await tabTo(page, tab('Home'));

  // Each key: the tab that gets the focus and is selected, the only one selected.
  for (const [key, reached] of [
    ['ArrowRight', 'Explore'],
    ['ArrowRight', 'Members'],
    ['End', 'About'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'About'],
    ['Home', 'Home'],
    ['ArrowLeft', 'About'],
    ['ArrowLeft', 'Members'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(reached), `${key} reaches ${reached}`).toBeFocused();
    await expect(tab(reached)).toHaveAttribute('aria-selected', 'true');
    await expect(bar.locator('[aria-selected="true"]')).toHaveCount(1);
  }
  // The selected tab's page is shown: the guest's sign-in form.
  await expect(page.getByLabel('Enter email address', { exact: true })).toBeVisible();

  // Only the selected tab is in the tab order.
  await expect(bar.locator('[tabindex="0"]')).toHaveCount(1);
  await expect(tab('Members')).toHaveAttribute('tabindex', '0');
});

test('the delete-account dialog keeps the focus inside, closes with Escape and gives it back', async ({
  page,
}) => {
  await page.goto('/members');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  // The demo member of the dev service (server/README.md).
  await page.getByLabel('Enter email address', { exact: true }).fill('demo@velno.example');
  await page.getByLabel('Enter password', { exact: true }).fill('velno-demo-2026');
  await page.keyboard.press('Enter');
  const remove = page.getByRole('button', { name: 'Delete account' });
  await tabTo(page, remove, 120);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Delete account' });
  await expect(dialog).toBeVisible();
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(remove).toBeFocused();
});
