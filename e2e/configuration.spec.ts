/*
 * Checks what a first launch stores and how a screen opened directly copes with a late
 * configuration. Both tests drive the page first and then read the paths the service received, so
 * a repeated request fails a test even when the screen looks right.
 */
import { expect, test } from '@playwright/test';

import { control, requestedPaths, resetService } from './support/service';
import { openApp } from './support/app';

const STORE_KEYS = [
  'app_configure',
  'meetings_events',
  'publications',
  'committees',
  'about_us',
  'web_pages',
  'training_and_education',
  'video_galleries',
  'consensus_statements',
  'news',
];

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a cold start fetches the configuration once and keeps it in the "app_box" store', async ({
  page,
  request,
}) => {
  await openApp(page, '/');

  const stored = await page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      // The prefix is eight characters long, the last a single backslash, so "app_box\news" is
      // collected as "news".
      if (key.startsWith('app_box\\'))
        entries[key.slice('app_box\\'.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
  // Further keys in the store are allowed; only a missing one fails.
  expect(Object.keys(stored).sort()).toEqual(expect.arrayContaining([...STORE_KEYS].sort()));
  // The stored value is JSON encoded twice: the first parse gives a string, the second the object.
  const config = JSON.parse(JSON.parse(stored['app_configure'] ?? '""') as string) as {
    news: number[];
  };
  expect(config.news.length).toBeGreaterThan(0);
  expect((await requestedPaths(request)).filter((path) => path === 'app_configures')).toHaveLength(
    1,
  );
});

test('"/meetings-and-events" opened first in a fresh browser shows its categories and events', async ({
  page,
  request,
}) => {
  // The screen is built before the launch's configuration answer is in, however fast it is.
  await control(request, 'POST', '__test/faults', { path: 'app_configures', delayMs: 1500 });
  await openApp(page, '/meetings-and-events');

  const selector = page.getByRole('combobox', { name: 'Event category' });
  await expect(selector).toContainText('Annual Congress');
  // Scoped to the screen: home, drawn underneath, shows the same event in its slider.
  await expect(
    page.getByTestId('page-scroll').getByText('VELNO Annual Congress 2026'),
  ).toBeVisible();
  await expect(page.getByText('No events found.')).toHaveCount(0);
  // The first category's events, once.
  const paths = await requestedPaths(request);
  // The comparison is exact, so home's "meetings/latest" is not counted here.
  expect(paths.filter((path) => path === 'meetings')).toHaveLength(1);
});
