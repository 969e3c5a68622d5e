import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { AppRoutes } from '../src/routing/app-routes';
import { expectHeadingOutline, expectNoSeriousViolations, landmarks } from './support/axe';
import { ROUTES } from './support/routes';
import { control, resetService } from './support/service';

// Each scan stands alone, so the scans are spread over the workers.
test.describe.configure({ mode: 'parallel' });

// The dev service's demo member (a development setting, see server/README.md).
const DEMO = { email: 'demo@velno.example', password: 'velno-demo-2026' } as const;

/** The routes of the four tabs, drawn with the tab bar. */
const TAB_ROUTES: ReadonlySet<string> = new Set([
  AppRoutes.home,
  AppRoutes.explore,
  AppRoutes.members,
  AppRoutes.about,
]);

/** Opens an address and waits for the launch overlay to leave and the screen to settle. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await settle(page);
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Loading views and pictures still on their way give way to content.
  await expect(page.getByRole('progressbar'))
    .toHaveCount(0, { timeout: 10_000 })
    .catch(() => {});
}

/** No home pop-up gets in the way of the screens (the dialog has its own scan). */
function withoutPopups(request: APIRequestContext): Promise<unknown> {
  return control(request, 'POST', '__test/faults', {
    path: 'home/popups',
    status: 200,
    body: { data: [], message: 'No pop-ups' },
    count: 10_000,
  });
}

async function signIn(page: Page): Promise<void> {
  await open(page, AppRoutes.members);
  await page.getByLabel('Enter email address', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Enter password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Delete account' })).toBeVisible();
}

for (const member of [false, true]) {
  test.describe(member ? 'signed in' : 'guest', () => {
    let page: Page;
    test.beforeAll(async ({ browser, playwright }) => {
      const request = await playwright.request.newContext();
      await resetService(request);
      await withoutPopups(request);
      await request.dispose();
      // axe needs a page of a context the test opened itself.
      page = await (await browser.newContext()).newPage();
      if (member) await signIn(page);
    });
    test.afterAll(async () => {
      await page.context().close();
    });

    for (const { route, address } of ROUTES) {
      test(route, async () => {
        await open(page, address);
        await expectNoSeriousViolations(page, address);
        // One level-1 heading, the screen's title, and no level skipped below it; the screen is
        // the one main landmark, beside the tab bar's navigation on the tabs.
        await expectHeadingOutline(page, address);
        const tab = TAB_ROUTES.has(route);
        expect(await landmarks(page)).toEqual({ main: 1, navigation: tab ? ['Main'] : [] });
      });
    }
  });
}

test.describe('with a dialog open', () => {
  test.beforeEach(async ({ request }) => {
    await resetService(request);
  });

  test('the home pop-up', async ({ page }) => {
    await page.goto(AppRoutes.home);
    const dialog = page.getByRole('dialog');
    await expect(page.getByTestId('home-popup')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    await expectNoSeriousViolations(page, 'home pop-up');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('the delete-account dialog', async ({ page, request }) => {
    await withoutPopups(request);
    await signIn(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(page, 'delete-account dialog');
  });

  for (const [address, selector] of [
    [AppRoutes.meetingsAndEvents, 'Event category'],
    [AppRoutes.meetingPastReports, undefined],
    [AppRoutes.fellowships, undefined],
    [`${AppRoutes.eLearningDetail}?id=401`, undefined],
  ] as const) {
    test(`the drop-down of ${address}`, async ({ page, request }) => {
      await withoutPopups(request);
      await open(page, AppRoutes.home);
      await open(page, address);
      const combo =
        selector !== undefined
          ? page.getByRole('combobox', { name: selector })
          : page.getByRole('combobox').first();
      await combo.click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectNoSeriousViolations(page, `${address} drop-down`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
    });
  }
});
