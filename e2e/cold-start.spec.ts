import { type APIRequestContext, expect, test } from '@playwright/test';

import { AppRoutes } from '../src/routing/app-routes';
import { ROUTES } from './support/routes';
import { control, resetService, withoutHomePopups } from './support/service';
import { openApp, recordViolations } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

type Logged = { method: string; url: string; path: string };

const requestLog = async (request: APIRequestContext) =>
  (await control(request, 'GET', '__test/requests')) as Logged[];

/** The requests sent more than once, as "METHOD url" with their count. */
function repeated(log: Logged[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const { method, url } of log) {
    const key = `${method} ${url}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1);
}

// Runs against whatever build is served: the production export, and a development export
// (which renders under StrictMode, so an effect that sends twice would show here).
test('a cold start sends each of its requests exactly once', async ({ page, request }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('home-popup')).toBeVisible();
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  // Time for anything sent late (a second probe, a repeated effect) to arrive.
  await page.waitForTimeout(1_500);

  const log = await requestLog(request);
  expect(repeated(log)).toEqual([]);
  const paths = log.map((entry) => entry.path);
  for (const launchPath of ['app_configures', 'home/popups', 'meetings/latest', 'health']) {
    expect(paths).toContain(launchPath);
  }
});

test.describe('each screen opened by its address', () => {
  // Under the production and the development build alike.
  test.describe.configure({ mode: 'parallel' });
  for (const { route, address } of ROUTES) {
    test(`${route} sends each of its requests once`, async ({ page, request }) => {
      await withoutHomePopups(request);
      const violations = await recordViolations(page);
      const probes: string[] = [];
      page.on('request', (sent) => {
        if (sent.resourceType() === 'fetch') probes.push(sent.url());
      });
      await openApp(page, address);
      if (route === AppRoutes.webPage) {
        // The framed page may keep the network busy; it has been shown once its heading is in.
        const frame = page.frameLocator('iframe[title="Web page"]');
        await expect(frame.getByRole('heading', { name: /faq/i }).first()).toBeVisible();
      } else {
        await page.waitForLoadState('networkidle');
      }
      await page.waitForTimeout(1_000);
      let log = await requestLog(request);
      if (route === AppRoutes.webPage) {
        // The web page asks for its address once itself, to learn that it answers; the frame
        // that then shows it is the browser's to load (a development build may load it twice).
        const shown = new URL(address, 'http://app').searchParams.get('url');
        expect(probes.filter((url) => url === shown)).toHaveLength(1);
        log = log.filter((entry) => entry.path !== 'pages/faqs');
      }
      expect(repeated(log)).toEqual([]);
      // Nothing the screen needs is refused by the page's policy (a chunk evaluated as text, say).
      expect(violations).toEqual([]);
    });
  }
});
