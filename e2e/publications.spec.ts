/*
 * Follows the publication screens from home and Explore: the journal page, the newsletter series
 * and the consensus statements. Each test resets the test service, opens the app and moves by
 * clicking as a user would. Switching series or category is checked from both sides, the new
 * content showing and the old gone. Two tests also read the service's request log to prove what
 * was asked for, and two inject a fault just before a switch to see the error view and its
 * recovery.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { control, requestedPaths, resetService } from './support/service';
import { buttonNamedFirst, choose, openApp, shoot } from './support/app';

test.beforeEach(async ({ request }) => {
  // The exact request lists asserted below hold only if the log has nothing left from an earlier
  // test.
  await resetService(request);
});

/**
 * The start of an icon asset's drawing: its first closed shape. The bundler optimises the
 * drawing (shorter commands after the first shape), so only that much is compared.
 */
function iconStart(name: string): string {
  // Resolved from this file's folder, so the working directory does not matter.
  const svg = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icons', name), 'utf8');
  // The whitespace before `d` keeps the pattern from matching the end of another attribute, such
  // as `id="..."`. The first match in the file is taken.
  const match = /\sd="([^"]+)"/.exec(svg);
  // Cuts before the first close command, in either case: `M0 0h4v4zM9 9h1z` gives `M0 0h4v4`.
  const start = match?.[1]?.split(/[Zz]/)[0];
  // An empty start is refused as well: as a pattern it would be a bare `^`, which matches every
  // drawing.
  if (!start) throw new Error(`no path in ${name}`);
  return start;
}

/**
 * Path data is full of decimal points, which a pattern would read as "any character": `M1.5 2`
 * becomes `M1\.5 2`.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('home → Journal of Calyra: the journal card, its content and the links with their icons', async ({
  page,
}, testInfo) => {
  await openApp(page, '/', { closePopups: true });
  // A quick-access card is named by its visible texts: its title, then its subtitle.
  await buttonNamedFirst(page, 'Journal of Calyra').click();
  await expect(page).toHaveURL(/\/journal-of-calyra$/);
  await expect(page.getByText('Coming Soon.')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Journal of Calyra' }).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Read the latest issue here' })).toBeVisible();
  await expect(page.getByText('Twelve issues a year.')).toBeVisible();
  await expect(page.getByText('USEFUL LINKS')).toBeVisible();

  const icons: [string, string][] = [
    ['Editorial Board', 'ic_fellow.svg'],
    ['Author Guidelines', 'ic_guidelines.svg'],
    ['Submit Manuscript', 'ic_submit_manuscript.svg'],
    ['Open Access', 'ic_publishing_journal.svg'],
  ];
  for (const [title, icon] of icons) {
    const row = buttonNamedFirst(page, title);
    await expect(row).toBeVisible();
    // The assertion is strict, so it also fails if a row holds more than one path. The pattern is
    // anchored at the start only, leaving the rest of the drawing free to differ.
    await expect(row.locator('svg path')).toHaveAttribute(
      'd',
      new RegExp(`^${escape(iconStart(icon))}`),
    );
  }
  await shoot(page, testInfo, 'journal-of-calyra');
});

test('explore → newsletters: the newsletter series first, then a single-document series under DOWNLOAD', async ({
  page,
  request,
}, testInfo) => {
  await openApp(page, '/explore', { closePopups: true });
  await page.getByRole('button', { name: 'VELNO Newsletters' }).click();
  await expect(page).toHaveURL(/\/newsletters$/);
  // Ebooks is listed first; the newsletter is chosen all the same.
  const selector = page.getByRole('combobox', { name: 'Publication series' });
  await expect(selector).toContainText('VELNO Newsletter');
  await expect(page.getByRole('heading', { name: 'VELNO Newsletter', exact: true })).toBeVisible();
  await expect(page.getByText('VELNO Newsletter — Spring 2026')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Read the latest issue here' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'PAST ISSUES' })).toBeVisible();
  // The number must be followed by whitespace or the end of the name, so further text after it is
  // allowed, but not glued on: "Issue 12 May" fits, "Issue 12b" does not.
  await expect(page.getByRole('button', { name: /^Issue \d+(\s|$)/ })).toHaveCount(6);
  await shoot(page, testInfo, 'newsletters');

  await choose(page, 'Publication series', 'White Book');
  await expect(page.getByRole('heading', { name: 'White Book', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DOWNLOAD' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Download PDF' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'White Book of Anaesthesia Services 2022' }),
  ).toHaveCount(1);
  // The earlier series must leave the screen, not just be joined by the new one.
  await expect(page.getByText('VELNO Newsletter — Spring 2026')).toBeHidden();
  await shoot(page, testInfo, 'newsletters-white-book');

  const asked = (await requestedPaths(request)).filter((p) => p.startsWith('publications/'));
  // The whole list is compared, so a repeated request, another order or a fetch of a series nobody
  // chose would fail here.
  expect(asked).toEqual(['publications/344', 'publications/345']);
});

test('a failed series switch shows the error view for the new series; "Try Again" recovers it', async ({
  page,
  request,
}, testInfo) => {
  await openApp(page, '/explore', { closePopups: true });
  await page.getByRole('button', { name: 'VELNO Newsletters' }).click();
  await expect(page.getByText('VELNO Newsletter — Spring 2026')).toBeVisible();
  // Set once the first series is on screen, and aimed at the one chosen next. No count is given,
  // yet "Try Again" must succeed below, so the test relies on the fault being used up by then.
  await control(request, 'POST', '__test/faults', { path: 'publications/346', status: 503 });

  await choose(page, 'Publication series', 'Ebooks');
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('Injected failure', { exact: false })).toBeVisible();
  await expect(page.getByText('VELNO Newsletter — Spring 2026')).toBeHidden();
  // The heading already names the chosen series although its load failed, so the error is not
  // shown under the old name.
  await expect(page.getByRole('heading', { name: 'Ebooks', exact: true })).toBeVisible();
  await shoot(page, testInfo, 'newsletters-error');

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: 'Airway Management Atlas' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DOWNLOAD' })).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeHidden();
});

test('explore → consensus statements: a blank address reads "To be updated"; categories switch', async ({
  page,
  request,
}, testInfo) => {
  await openApp(page, '/explore', { closePopups: true });
  await page.getByRole('button', { name: 'Guidelines and Consensus Statements' }).click();
  await expect(page).toHaveURL(/\/consensus-statements$/);
  await expect(page.getByRole('heading', { name: 'Consensus Statements' })).toBeVisible();
  const selector = page.getByRole('combobox', { name: 'Statement category' });
  await expect(selector).toContainText('Clinical Guidelines');
  const cards = page.getByTestId('consensus-statement-card');
  await expect(cards).toHaveCount(4);
  // Narrowed to one card, because the checks for the text and the absent link must not be met by
  // its neighbours.
  const blank = cards.filter({ hasText: 'Guideline on perioperative anticoagulation' });
  await expect(blank.getByText('To be updated')).toBeVisible();
  await expect(blank.getByRole('link')).toHaveCount(0);
  // The counterpart: a statement that does have an address gets a link, named after its title.
  await expect(
    page.getByRole('link', { name: 'View more: Guideline on perioperative fasting' }),
  ).toBeVisible();
  await shoot(page, testInfo, 'consensus-statements');

  await choose(page, 'Statement category', 'Position Papers');
  await expect(cards).toHaveCount(2);
  await expect(page.getByText('Position paper on workforce wellbeing')).toBeVisible();
  await expect(page.getByText('Guideline on perioperative fasting')).toBeHidden();
  const asked = (await control(request, 'GET', '__test/requests?path=consensus-statements')) as {
    url: string;
  }[];
  // `decodeURIComponent` leaves `+` alone, so it is turned into a space first:
  // `title=Clinical+Guidelines` reads `title=Clinical Guidelines`. Doing it after decoding would
  // also change a real plus sent as `%2B`. The array must match in full: one request per category,
  // in the order chosen.
  expect(asked.map((r) => decodeURIComponent(r.url.replace(/\+/g, ' ')))).toEqual([
    expect.stringContaining('title=Clinical Guidelines'),
    expect.stringContaining('title=Position Papers'),
  ]);
});

test('a failed category switch shows the error view for the new category; "Try Again" recovers it', async ({
  page,
  request,
}) => {
  await openApp(page, '/explore', { closePopups: true });
  await page.getByRole('button', { name: 'Guidelines and Consensus Statements' }).click();
  await expect(page.getByText('Guideline on perioperative fasting')).toBeVisible();
  // Both categories are asked for at this same path, differing in the query, so the fault must
  // wait until the first list has loaded or it would hit that one. The message in the body is what
  // the error view is expected to show.
  await control(request, 'POST', '__test/faults', {
    path: 'consensus-statements',
    status: 500,
    body: { data: null, message: 'Statements are being updated' },
  });

  await choose(page, 'Statement category', 'Consensus Statements');
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('Statements are being updated')).toBeVisible();
  await expect(page.getByText('Guideline on perioperative fasting')).toBeHidden();

  await page.getByRole('button', { name: 'Try Again' }).click();
  // A statement of the new category proves that the retry asked for the chosen one and did not
  // fall back to the first.
  await expect(
    page.getByText('Consensus statement on postoperative nausea and vomiting'),
  ).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeHidden();
});
