import { expect, test } from '@playwright/test';

import { control, resetService } from './support/service';
import { openApp } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// Runs against whatever build is served: the production export, and a development export
// (which renders under StrictMode, so an effect that sends twice would show here).
test('a cold start sends each of its requests exactly once', async ({ page, request }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('home-popup')).toBeVisible();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  // Time for anything sent late (a second probe, a repeated effect) to arrive.
  await page.waitForTimeout(1_500);

  const log = (await control(request, 'GET', '__test/requests')) as {
    method: string;
    url: string;
    path: string;
  }[];
  const counts = new Map<string, number>();
  for (const { method, url } of log) {
    const key = `${method} ${url}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const repeated = [...counts].filter(([, n]) => n > 1);
  expect(repeated).toEqual([]);
  const paths = log.map((entry) => entry.path);
  for (const launchPath of ['app_configures', 'home/popups', 'meetings/latest', 'health']) {
    expect(paths).toContain(launchPath);
  }
});
