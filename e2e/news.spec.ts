/*
 * Checks the news list, which loads in pages of ten as it is scrolled, and the detail page behind
 * each row, including slow and failing answers. The expected items are not written down here:
 * seedNews reads them from the service and then empties the request log, so pagesAsked later
 * reports the app's own requests. That gives the tests a fixed order: seedNews first, then any
 * fault on the news path, which seedNews itself requests, and only then the action that should
 * meet the fault.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { control, resetService } from './support/service';
import { buttonNamedFirst, openApp, shoot, waitForLaunch } from './support/app';

/**
 * Just the fields the tests use: the id for the detail address, the title to find a row.
 */
type NewsItem = { id: number; title: string };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The service's news, read before the app asks; the request log is cleared afterwards. */
async function seedNews(request: Parameters<typeof control>[0]): Promise<NewsItem[]> {
  const all: NewsItem[] = [];
  for (let p = 1; p <= 10; p++) {
    const items = (await control(request, 'GET', `news?page=${p}&limit=10`)) as NewsItem[];
    all.push(...items);
    // A page with fewer than ten items is the last. With 34 items the fourth page brings 4 and
    // ends the loop; with 30 it brings none and ends it too. The loop's bound caps the reading at
    // 100 items.
    if (items.length < 10) break;
  }
  await control(request, 'DELETE', '__test/requests');
  return all;
}

/** The news pages the app asked for, in order ("1", "2", …). */
async function pagesAsked(request: Parameters<typeof control>[0]): Promise<string[]> {
  const log = (await control(request, 'GET', '__test/requests?path=news')) as { url: string }[];
  // The base address only lets a logged address without a host be parsed. A request that names no
  // page shows up as "?" instead of being dropped, so it would break the comparisons.
  return log.map((r) => new URL(r.url, 'http://x').searchParams.get('page') ?? '?');
}

/** Scrolls the list to its end with the mouse wheel. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far more than the loaded rows should need: the browser stops at the end of what is loaded, so
  // one call reaches the end of the current pages, not of all the news.
  await page.mouse.wheel(0, 20_000);
}

/** A news row: its name is its visible text, the title first (then the date). */
const row = (page: Page, title: string) => buttonNamedFirst(page, title);

test('the bell opens the first page; scrolling loads each next page once; the last page stops', async ({
  page,
  request,
}, testInfo) => {
  const news = await seedNews(request);
  // Three full pages at least, so that the scrolling below passes through several page loads.
  expect(news.length).toBeGreaterThanOrEqual(30);
  await openApp(page, '/', { closePopups: true });
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/news$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(row(page, news[0]!.title)).toBeVisible();
  await expect(page.getByTestId('paged-list-spinner')).toBeAttached();
  await shoot(page, testInfo, 'news');
  expect(await pagesAsked(request)).toEqual(['1']);

  const list = page.getByTestId('paged-list');
  await scrollToEnd(page, list);
  // Index 10 is the first item of page 2. It may still lie below the visible part, so being in the
  // document is enough.
  await expect(row(page, news[10]!.title)).toBeAttached();
  // Leaves time for a repeated request for page 2, or an early one for page 3, to reach the log.
  await page.waitForTimeout(300);
  expect(await pagesAsked(request)).toEqual(['1', '2']);

  // A full page doesn't tell that it is the last, so one more, empty page is asked for when the
  // count is a multiple of ten. For 30 items this gives ceil(31 / 10) = 4, and for 34 also 4.
  const lastPage = Math.ceil((news.length + 1) / 10);
  for (let p = 3; p <= lastPage; p++) {
    await scrollToEnd(page, list);
    // Waits for this page's request before scrolling on, so that each round accounts for one page.
    await expect.poll(() => pagesAsked(request)).toHaveLength(p);
  }
  await scrollToEnd(page, list);
  await expect(row(page, news.at(-1)!.title)).toBeVisible();
  await expect(page.getByTestId('paged-list-spinner')).toHaveCount(0);
  // More scrolling at the end asks for nothing.
  await page.mouse.wheel(0, -300);
  await scrollToEnd(page, list);
  await page.waitForTimeout(500);
  const asked = await pagesAsked(request);
  // With four pages this is "1" to "4": no page skipped, repeated or out of order.
  expect(asked).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
  await shoot(page, testInfo, 'news-end');
});

test('a row opens its detail with the content; a reload keeps it', async ({
  page,
  request,
}, testInfo) => {
  const [first] = await seedNews(request);
  await openApp(page, '/news', { closePopups: true });
  await row(page, first!.title).click();
  // The question mark is escaped for the pattern, and the closing anchor keeps an id such as 1
  // from matching 12.
  await expect(page).toHaveURL(new RegExp(`/news-detail\\?id=${first!.id}$`));
  await expect(page.getByRole('heading', { name: 'Notification Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: first!.title })).toBeVisible();
  await expect(page.getByText('What this means for members')).toBeVisible();
  const link = page.getByText('announcement (PDF)', { exact: true });
  await expect(link).toBeVisible();
  await expect(link).toHaveCSS('color', 'rgb(26, 126, 133)');
  await shoot(page, testInfo, 'news-detail');

  await page.reload();
  await waitForLaunch(page);
  await expect(page.getByRole('heading', { name: first!.title })).toBeVisible();
  await expect(page.getByText('What this means for members')).toBeVisible();
});

test('while the first page is on its way the loading view turns its ring; then the list replaces it', async ({
  page,
  request,
}) => {
  const [first] = await seedNews(request);
  // Set before the app opens, so the first page is held back for six seconds, long enough to look
  // at the loading view.
  await control(request, 'POST', '__test/faults', { path: 'news', delayMs: 6000 });
  await openApp(page, '/news', { closePopups: true });
  await expect(page.getByText('Loading notifications...')).toBeVisible();
  const ring = page.getByTestId('app-loading-spinner-ring');
  // A 28-wide ring with a 3-wide stroke, drawn for three quarters of its length.
  const drawn = await ring.evaluate((circle) => ({
    // The attribute, not the box on screen: the ring is turning.
    box: Number(circle.closest('svg')!.getAttribute('width')),
    radius: Number(circle.getAttribute('r')),
    dash: (circle.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number),
    stroke: getComputedStyle(circle).strokeWidth,
  }));
  expect(drawn.box).toBe(28);
  // The stroke is centred on the circle's line, so the radius is half of what the stroke leaves of
  // the box: (28 - 3) / 2 = 12.5.
  expect(drawn.radius).toBe(12.5);
  expect(drawn.dash[0]! / drawn.dash[1]!).toBeCloseTo(0.75);
  expect(drawn.stroke).toBe('3px');
  await expect(row(page, first!.title)).toBeVisible();
  await expect(ring).toHaveCount(0);
});

test('a failed first load shows the error view; "Try Again" loads the list', async ({
  page,
  request,
}, testInfo) => {
  const [first] = await seedNews(request);
  // Nothing removes this fault before "Try Again", so the test counts on it being used up by the
  // first request.
  await control(request, 'POST', '__test/faults', {
    path: 'news',
    status: 503,
    body: { data: null, message: 'News are resting' },
  });
  await openApp(page, '/news', { closePopups: true });
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('News are resting')).toBeVisible();
  // No offline toast: news do not check the connection first.
  await expect(page.getByText(/No internet connection/)).toHaveCount(0);
  await shoot(page, testInfo, 'news-error');

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(row(page, first!.title)).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeHidden();
  // Both entries are page 1: the failed request is logged as well, and the retry asks for the same
  // page.
  expect(await pagesAsked(request)).toEqual(['1', '1']);
});

test('a failed page 2 ends the list in a retry row; its retry appends page 2 once', async ({
  page,
  request,
}, testInfo) => {
  const news = await seedNews(request);
  await openApp(page, '/news', { closePopups: true });
  // Page 1 must have arrived before the fault is set, or the fault would hit that page instead of
  // page 2.
  await expect(row(page, news[0]!.title)).toBeVisible();
  await control(request, 'POST', '__test/faults', {
    path: 'news',
    status: 500,
    body: { data: null, message: 'Page two is missing' },
  });

  const list = page.getByTestId('paged-list');
  await scrollToEnd(page, list);
  const retry = page.getByTestId('paged-list-retry');
  await expect(retry).toBeVisible();
  await expect(retry.getByText('Page two is missing')).toBeVisible();
  await expect(page.getByTestId('paged-list-spinner')).toHaveCount(0);
  // The last item of page 1: the failure must not take away the rows already loaded.
  await expect(row(page, news[9]!.title)).toBeVisible();
  await shoot(page, testInfo, 'news-retry-row');

  await retry.getByRole('button', { name: 'Try Again' }).click();
  await expect(row(page, news[10]!.title)).toBeAttached();
  await expect(retry).toHaveCount(0);
  // Exactly one row, since a page appended twice would show this title twice.
  await expect(row(page, news[10]!.title)).toHaveCount(1);
  expect(await pagesAsked(request)).toEqual(['1', '2', '2']);

  // The next pages follow on scroll as before.
  await scrollToEnd(page, list);
  await expect(row(page, news[20]!.title)).toBeAttached();
  expect(await pagesAsked(request)).toEqual(['1', '2', '2', '3']);
});

test('an id the service does not know shows its message in the error view', async ({ page }) => {
  await openApp(page, '/news-detail?id=9999', { closePopups: true });
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText('News item 9999 was not found.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
});
