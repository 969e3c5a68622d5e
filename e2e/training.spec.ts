/*
 * Browser tests of the training and fellowship lists, their detail pages and the training centres
 * by country, run against the worker's own dev service. Each test opens an address, acts as a user
 * would and checks what is shown. The service is steered and observed through its test controls: a
 * planned fault makes a coming request fail, and the request log shows what the app asked for. A
 * fault has to be planned before the action that sends the request. Titles, ids and card counts
 * are those of the service's seed, so a change of the seed has to be followed here.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { control, resetService, withoutHomePopups } from './support/service';
import { openApp, openWithConfiguration, scrollToEnd, shoot } from './support/app';

// The service's state outlives a test, so each one starts from the seed. The reset comes first
// because it also drops planned faults: in the other order it would wipe the pop-up answer just
// planned.
test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/** The requests sent to paths starting with `prefix`, with their query. */
async function requestsTo(request: APIRequestContext, prefix: string): Promise<string[]> {
  // The log runs from the last reset, here the one in beforeEach, so a test counts its own
  // requests and those of its page loads.
  const log = (await control(request, 'GET', '__test/requests')) as { path: string; url: string }[];
  // Filters on the path but returns the url cut after "/api/v1/", so an address ending in
  // /api/v1/fellowships?page=1&limit=10 becomes "fellowships?page=1&limit=10". The prefix is plain
  // text: "fellowships" also matches "fellowships/opportunities".
  return log
    .filter((entry) => entry.path.startsWith(prefix))
    .map((entry) => entry.url.replace(/^.*\/api\/v1\//, ''));
}

/**
 * The options are picked from the opened combobox, so the first click has to come before the
 * second. Names match as substrings here, which is enough while neither section's name contains
 * the other.
 */
async function chooseSection(page: Page, section: 'Fellowship' | 'Training'): Promise<void> {
  await page.getByRole('combobox', { name: 'Section' }).click();
  await page.getByRole('option', { name: section }).click();
}

/**
 * The exact match matters: by default a name matches as a substring, so a title ending in "Part I"
 * would also find one ending in "Part II", and an action on two matches fails.
 */
const viewMore = (page: Page, title: string) =>
  page.getByRole('button', { name: `View more: ${title}`, exact: true });

// ---- training ------------------------------------------------------------------------------

test.describe('training', () => {
  test('shows the training categories only, with "For" taken off; pages on scroll and stops at the last page', async ({
    page,
    request,
  }, testInfo) => {
    await openWithConfiguration(page, '/training');
    await expect(page.getByRole('heading', { name: 'Fellowship and Training' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Section' })).toContainText('Training');
    const pills = page.getByRole('tablist', { name: 'Training category' }).getByRole('tab');
    // An array compares the number and order of the pills as well as their text, so an extra
    // category or one that still starts with "For" fails here.
    await expect(pills).toHaveText(['Residents', 'Specialists', 'Nursing & Allied Health']);
    await expect(page.getByRole('tab', { name: 'Residents' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Waits for the list to be loaded. The checks for absent text below would pass at once on a
    // page that is still empty.
    await expect(viewMore(page, 'Preparing for the VELNO Diploma: Part I')).toBeVisible();
    // Only the JSON literal true marks an article as new: two of the first three.
    await expect(page.getByText('NEW', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Coming Soon.')).toHaveCount(0);
    await shoot(page, testInfo, 'training');

    // Twelve articles: a page of 10 and one of 2, and no third request.
    await scrollToEnd(page, 'training-list');
    await expect(viewMore(page, 'Wellbeing resources for trainees')).toBeVisible();
    await scrollToEnd(page, 'training-list');
    // A request that must not happen gives nothing to wait for, so a wrong third one gets half a
    // second to reach the log, which is then read just once.
    await page.waitForTimeout(500);
    // Residents is category 21, loaded without a click on its pill. Page 1 brings 10 of the 12
    // articles and page 2 the other 2, fewer than the limit, so the list ends there.
    expect(await requestsTo(request, 'training-and-education/items/')).toEqual([
      'training-and-education/items/21?page=1&limit=10',
      'training-and-education/items/21?page=2&limit=10',
    ]);
    await expect(page.getByTestId('paged-list-spinner')).toHaveCount(0);
  });

  test('another category shows its own articles; an article opens its detail', async ({
    page,
  }, testInfo) => {
    await openWithConfiguration(page, '/training');
    await page.getByRole('tab', { name: 'Specialists' }).click();
    await expect(viewMore(page, 'Becoming a VELNO examiner')).toBeVisible();
    // The first category's article has to be gone: the switch replaces the list and does not add
    // to it.
    await expect(viewMore(page, 'Preparing for the VELNO Diploma: Part I')).toHaveCount(0);
    await expect(page.getByTestId('training-card')).toHaveCount(5);

    await viewMore(page, 'Becoming a VELNO examiner').click();
    // The end anchor keeps a longer id such as 3140 from passing.
    await expect(page).toHaveURL(/\/training-detail\?id=314$/);
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Becoming a VELNO examiner' })).toBeVisible();
    await expect(page.getByText('Overview', { exact: true })).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toHaveCount(0);
    await shoot(page, testInfo, 'training-detail');

    // A reload of the address opens the same article.
    await openApp(page, '/training-detail?id=314');
    await expect(page.getByRole('heading', { name: 'Becoming a VELNO examiner' })).toBeVisible();
  });

  test('a failed category switch shows the error view for the chosen category; "Try Again" loads it', async ({
    page,
    request,
  }, testInfo) => {
    await openWithConfiguration(page, '/training');
    await expect(viewMore(page, 'Preparing for the VELNO Diploma: Part I')).toBeVisible();
    // Planned once the first category is on screen, so that the switch is what fails. Without a
    // count the fault is used up by one request, which lets "Try Again" succeed.
    await control(request, 'POST', '__test/faults', {
      path: 'training-and-education/items/23',
      status: 500,
      body: { data: null, message: 'Nursing articles unavailable' },
    });
    await page.getByRole('tab', { name: 'Nursing & Allied Health' }).click();
    await expect(page.getByText('Unable to load data')).toBeVisible();
    await expect(page.getByText('Nursing articles unavailable')).toBeVisible();
    // The previous category's cards must not stay under the newly chosen pill.
    await expect(page.getByTestId('training-card')).toHaveCount(0);
    // The failed category stays selected, so "Try Again" asks for Nursing & Allied Health again
    // and not for Residents.
    await expect(page.getByRole('tab', { name: 'Nursing & Allied Health' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shoot(page, testInfo, 'training-failed-switch');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(viewMore(page, 'Perioperative nursing certificate')).toBeVisible();
    await expect(page.getByTestId('training-card')).toHaveCount(3);
  });

  test('the selector swaps the two lists in place: back returns to where they were opened', async ({
    page,
  }) => {
    // Starts a screen earlier than the lists, so that the history holds a place for back to return
    // to.
    await openApp(page, '/explore');
    await page.getByRole('button', { name: 'Fellowship and Training' }).click();
    await expect(page).toHaveURL(/\/fellowships$/);
    await expect(viewMore(page, 'Fellowship Opportunities')).toBeVisible();

    await chooseSection(page, 'Training');
    await expect(page).toHaveURL(/\/training$/);
    await expect(viewMore(page, 'Preparing for the VELNO Diploma: Part I')).toBeVisible();

    await chooseSection(page, 'Fellowship');
    await expect(page).toHaveURL(/\/fellowships$/);
    await expect(viewMore(page, 'Fellowship Opportunities')).toBeVisible();

    // One step back after two swaps has to reach "/explore". Had each swap added a history entry,
    // this would land on "/training".
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/explore$/);
    await expect(page.getByRole('tab', { name: 'Explore' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

// ---- fellowships ---------------------------------------------------------------------------

test.describe('fellowships', () => {
  test('"/fellowships" pages on scroll, shows the summaries as text and opens a detail', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page, '/fellowships');
    await expect(page.getByRole('combobox', { name: 'Section' })).toContainText('Fellowship');
    await expect(
      page.getByText('Training centres that welcome VELNO fellows, listed by country.'),
    ).toBeVisible();
    // Tags and entities are not shown as such.
    await expect(page.getByText(/<p>|&nbsp;/)).toHaveCount(0);
    await expect(page.getByText('Coming Soon.')).toHaveCount(0);
    await shoot(page, testInfo, 'fellowships');

    // Thirteen programmes: a page of 10 and one of 3, and no third request.
    await scrollToEnd(page, 'fellowship-list');
    await expect(viewMore(page, 'Short Visiting Fellowship for Nurses')).toBeVisible();
    await scrollToEnd(page, 'fellowship-list');
    await page.waitForTimeout(500);
    // Read before any detail or the opportunities are opened: their requests could share the
    // "fellowships" prefix and would lengthen this list.
    expect(await requestsTo(request, 'fellowships')).toEqual([
      'fellowships?page=1&limit=10',
      'fellowships?page=2&limit=10',
    ]);
    await expect(page.getByTestId('paged-list-spinner')).toHaveCount(0);

    await viewMore(page, 'Fellowship in Pain Medicine').click();
    await expect(page).toHaveURL(/\/fellowship-detail\?id=208$/);
    await expect(page.getByRole('heading', { name: 'Fellowship in Pain Medicine' })).toBeVisible();
    await expect(page.getByText('Eligibility', { exact: true })).toBeVisible();
    await expect(page.getByText('Coming Soon.')).toHaveCount(0);
    await shoot(page, testInfo, 'fellowship-detail');
  });

  test('the opportunities entry opens the centres by country, the first country selected', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/fellowships');
    await viewMore(page, 'Fellowship Opportunities').click();
    await expect(page).toHaveURL(/\/fellowship-opportunities$/);
    // No name is given, so the page must have a single heading for this to resolve. Whitespace is
    // normalised in the comparison, so the line break in the expected text matches a space as
    // well.
    await expect(page.getByRole('heading')).toContainText(
      'Fellowship Opportunities\n(Training Center)',
    );
    await expect(page.getByText(/The following centres accept VELNO fellows/)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Aldoria' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Two cards and a single "To be updated" below together show that just one of Aldoria's
    // centres lacks its information page.
    await expect(page.getByTestId('centre-card')).toHaveCount(2);
    await expect(
      page.getByRole('link', {
        name: 'Varena University Hospital — Department of Anaesthesia',
        exact: true,
      }),
    ).toBeVisible();
    // The second centre has no information page yet.
    await expect(page.getByText('To be updated', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Coming Soon.')).toHaveCount(0);
    await shoot(page, testInfo, 'fellowship-opportunities');

    // A centre without any link: its name is plain text and its page "To be updated".
    await page.getByRole('tab', { name: 'Calenta' }).click();
    await expect(page.getByTestId('centre-card')).toHaveCount(1);
    await expect(page.getByText('Calenta Institute of Perioperative Care')).toBeVisible();
    // Checked after the name is visible, so the missing link means plain text and not a card that
    // has yet to appear.
    await expect(
      page.getByRole('link', { name: 'Calenta Institute of Perioperative Care' }),
    ).toHaveCount(0);
    await expect(page.getByText('To be updated', { exact: true })).toHaveCount(1);

    // A country with no centres stays selectable and shows a message in place of an empty area.
    await page.getByRole('tab', { name: 'Drovnik' }).click();
    await expect(page.getByText('No centres found.')).toBeVisible();
    await expect(page.getByTestId('centre-card')).toHaveCount(0);
    await shoot(page, testInfo, 'fellowship-opportunities-no-centres');
  });

  test('a failed reload of the opportunities keeps the country; a successful one selects the first', async ({
    page,
    request,
  }) => {
    await openApp(page, '/fellowship-opportunities');
    // Brenmark is not the first country, so keeping the choice and falling back to the first can
    // be told apart.
    await page.getByRole('tab', { name: 'Brenmark' }).click();
    await expect(page.getByText('Ostrava Bay Medical Centre')).toBeVisible();
    await control(request, 'POST', '__test/faults', {
      path: 'fellowships/opportunities',
      status: 500,
      body: { data: null, message: 'Opportunities unavailable' },
    });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The failed refresh changes nothing on screen to wait for, so the log is polled: one request
    // from opening the page and one from the button make 2.
    await expect.poll(() => requestsTo(request, 'fellowships/opportunities')).toHaveLength(2);
    // The log can show the request before the app has handled its answer. The checks below already
    // hold on the unchanged screen, so without the pause they could pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByText('Ostrava Bay Medical Centre')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Brenmark' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText('No centres found.')).toHaveCount(0);

    // A reload that works starts again from the first country.
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The fault was used up by the second request, so this third one gets the seed's answer.
    await expect.poll(() => requestsTo(request, 'fellowships/opportunities')).toHaveLength(3);
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Brenmark' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    // Shows that the list followed the selected tab and that Brenmark's centre did not stay
    // behind.
    await expect(page.getByText('Ostrava Bay Medical Centre')).toHaveCount(0);
  });

  test('a failed first load of the opportunities shows the error view; "Try Again" recovers', async ({
    page,
    request,
  }) => {
    // Planned before the page is opened, so the very first request fails. There is no earlier list
    // to keep, hence the error view here and not in the reload test above.
    await control(request, 'POST', '__test/faults', {
      path: 'fellowships/opportunities',
      status: 503,
      body: { data: null, message: 'Opportunities unavailable' },
    });
    await openApp(page, '/fellowship-opportunities');
    await expect(page.getByText('Unable to load data')).toBeVisible();
    await expect(page.getByText('Opportunities unavailable')).toBeVisible();
    // The second request finds no fault left, and the first country is selected as after a normal
    // load.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('tab', { name: 'Aldoria' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
