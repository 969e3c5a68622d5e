/*
 * Follows the meetings section from the explore tab through categories, event details and past
 * reports, and through its error views. Tests enter by openMeetingsFromExplore, which also keeps a
 * home pop-up from blocking the clicks. The error tests plant a fault in the service before the
 * request that should meet it, then expect "Try Again" to succeed, so a fault has to be spent on a
 * single request. The reset before each test keeps faults and logged requests from carrying over.
 */
import { type Page, expect, test } from '@playwright/test';

import { control, requestedPaths, resetService } from './support/service';
import { choose, openApp, shoot } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Opens the explore tab, waits for the launch overlay to leave (by then the configuration with
 * the meetings categories is stored) and opens "Meetings & Events" from its card.
 */
async function openMeetingsFromExplore(page: Page): Promise<void> {
  // The home pop-up, should one come up, is closed first. Exact names: the drop-down menu is a
  // dialog too, with its own "Close menu" button.
  const close = page.getByRole('button', { name: 'Close', exact: true });
  // A dialog counts as the pop-up only if it holds a button named exactly "Close". Without that
  // filter the handler would also match the drop-down menu and close it while a test is choosing
  // an entry.
  const popup = page.getByRole('dialog').filter({ has: close });
  // Playwright runs this handler whenever the pop-up is in the way of an action or a retrying
  // assertion, and not at all if none comes up. It is registered before the app opens so that it
  // covers the first click too.
  await page.addLocatorHandler(popup, async () => {
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
  });
  await openApp(page, '/explore');
  await page.getByRole('button', { name: 'Meetings & Events' }).click();
  await expect(page).toHaveURL(/\/meetings-and-events$/);
}

test('explore → meetings → another category → an event with its content → back', async ({
  page,
}, testInfo) => {
  await openMeetingsFromExplore(page);
  const selector = page.getByRole('combobox', { name: 'Event category' });
  await expect(selector).toContainText('Annual Congress');
  await expect(page.getByText('VELNO Annual Congress 2026')).toBeVisible();
  await expect(page.getByText('MORE EVENTS')).toBeVisible();
  await expect(page.getByText('USEFUL LINKS')).toBeVisible();
  await shoot(page, testInfo, 'meetings-and-events');

  await choose(page, 'Event category', 'Regional Meetings');
  // Category 2: its latest event on the card, the three others below.
  await expect(page.getByText('Northern Regional Meeting')).toBeVisible();
  // The old category's event must be gone, not merely joined by the new ones.
  await expect(page.getByText('VELNO Annual Congress 2026')).toBeHidden();
  await expect(page.getByText('USEFUL LINKS')).toBeVisible();

  await page.getByRole('button', { name: 'View event details: Southern Regional Meeting' }).click();
  await expect(page).toHaveURL(/\/meeting-detail\?id=114$/);
  await expect(page.getByRole('heading', { name: 'Southern Regional Meeting' })).toBeVisible();
  // The HTML content, drawn as text: its heading and its bold opening.
  await expect(page.getByText('Programme', { exact: true })).toBeVisible();
  await expect(page.getByText('registration required', { exact: true })).toBeVisible();
  await expect(page.getByText('event page', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'meeting-detail');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/meetings-and-events$/);
  // Returning from the detail screen must keep the chosen category; falling back to the default
  // would show "Annual Congress" here.
  await expect(selector).toContainText('Regional Meetings');
  await expect(page.getByText('Northern Regional Meeting')).toBeVisible();
});

test('a useful link opens the past reports; another report shows its own documents', async ({
  page,
}, testInfo) => {
  await openMeetingsFromExplore(page);
  await page.getByRole('button', { name: 'Congress venue and travel' }).click();
  await expect(page).toHaveURL(/\/meeting-past-reports$/);

  await expect(
    page.getByRole('heading', { name: 'Past Meeting Reports & Abstract Books' }),
  ).toBeVisible();
  await expect(page.getByText('(Annual Congress 2021–2025)')).toBeVisible();
  // The newest report is preselected, so its documents are expected without any choice being made.
  await expect(page.getByRole('combobox', { name: 'Meeting' })).toContainText(
    'Annual Congress 2025 — Port Elen',
  );
  await expect(page.getByRole('button', { name: 'Annual Congress 2025 Report' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Annual Congress 2025 Abstract Book' }),
  ).toBeVisible();
  await shoot(page, testInfo, 'meeting-past-reports');

  // The exact match is essential. By default names match as case-insensitive substrings, so
  // "MEETING REPORT" would also find the page title "Past Meeting Reports & Abstract Books", and
  // the check that this section is hidden would fail.
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  // The service writes this one's documents under the snake-case keys.
  await choose(page, 'Meeting', 'Annual Congress 2024 — Calenta');
  await expect(page.getByRole('button', { name: 'Annual Congress 2024 Report' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Annual Congress 2024 Abstract Book' }),
  ).toBeVisible();
  await expect(page.getByText('Annual Congress 2025 Report')).toBeHidden();

  // Only an abstract book.
  await choose(page, 'Meeting', 'Annual Congress 2023 — Drovnik');
  await expect(heading('ABSTRACT BOOK')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Annual Congress 2023 Abstract Book' }),
  ).toBeVisible();
  await expect(heading('MEETING REPORT')).toBeHidden();
  await expect(page.getByText('Annual Congress 2024 Report')).toBeHidden();

  await choose(page, 'Meeting', 'Annual Congress 2021 — online');
  // A report without documents gets a message in place of the two sections.
  await expect(page.getByText('No documents available for this session.')).toBeVisible();
});

test('a failing category shows the error view with the service message; "Try Again" recovers', async ({
  page,
  request,
}, testInfo) => {
  // Planted before the screen opens, so the very first load of the meetings fails.
  await control(request, 'POST', '__test/faults', {
    path: 'meetings',
    status: 500,
    body: { message: 'Meetings are down' },
  });
  await openMeetingsFromExplore(page);
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('Meetings are down')).toBeVisible();
  await shoot(page, testInfo, 'meetings-error');

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('VELNO Annual Congress 2026')).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeHidden();
  // Two requests are expected: the failed load and the one retry. A path such as "meetings/latest"
  // doesn't end in "meetings" and isn't counted.
  expect((await requestedPaths(request)).filter((path) => path.endsWith('meetings'))).toHaveLength(
    2,
  );
});

test('a failed category switch shows the error view for that category; "Try Again" loads it', async ({
  page,
  request,
}, testInfo) => {
  await openMeetingsFromExplore(page);
  await expect(page.getByText('VELNO Annual Congress 2026')).toBeVisible();

  // Planted only after the first category is on screen; any earlier, the opening load would use up
  // the fault and the switch would succeed.
  await control(request, 'POST', '__test/faults', {
    path: 'meetings',
    status: 502,
    body: { message: 'Regional meetings are down' },
  });
  await choose(page, 'Event category', 'Regional Meetings');
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('Regional meetings are down')).toBeVisible();
  // Not the previous category's events under the new name.
  await expect(page.getByText('VELNO Annual Congress 2026')).toBeHidden();
  await shoot(page, testInfo, 'meetings-switch-error');

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Northern Regional Meeting')).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeHidden();
  // The retry must ask for the category that failed, so the field still names it instead of going
  // back to "Annual Congress".
  await expect(page.getByRole('combobox', { name: 'Event category' })).toContainText(
    'Regional Meetings',
  );
});
