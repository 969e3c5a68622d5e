// What most browser tests do with the app: open an address past the launch screen, pick from a
// drop-down, scroll a list to its end, take a screenshot once the pictures are in.
import { type Locator, type Page, type TestInfo, expect } from '@playwright/test';

/** The dev service's demo member (a development setting, see server/README.md). */
export const DEMO = { email: 'demo@velno.example', password: 'velno-demo-2026' } as const;

/**
 * A button whose accessible name starts with `text` (a row or card is named by its visible
 * text first, then by what else it shows).
 */
export function buttonNamedFirst(page: Page, text: string): Locator {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) });
}

/** Waits for the launch overlay to leave (3 s after the session is known). */
export async function waitForLaunch(page: Page): Promise<void> {
  await expect(page.getByTestId('launch-screen')).toBeHidden({ timeout: 20_000 });
}

/**
 * Opens an address and waits for the launch overlay to leave. With `closePopups`, a home pop-up
 * is closed whenever it comes up, for tests whose service may show one.
 */
export async function openApp(
  page: Page,
  address: string,
  { closePopups = false }: { closePopups?: boolean } = {},
): Promise<void> {
  if (closePopups) {
    const close = page.getByRole('button', { name: 'Close', exact: true });
    const popup = page.getByRole('dialog').filter({ has: close });
    await page.addLocatorHandler(popup, async () => {
      await popup.getByRole('button', { name: 'Close', exact: true }).click();
    });
  }
  await page.goto(address);
  await waitForLaunch(page);
}

/**
 * Opens an address as a returning user does: screens that read the configuration an earlier
 * launch stored find it there, so the app is launched once first.
 */
export async function openWithConfiguration(page: Page, address: string): Promise<void> {
  await openApp(page, '/');
  await openApp(page, address);
}

/** Picks `entry` from the drop-down named `selector`. */
export async function choose(page: Page, selector: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: selector }).click();
  await page.getByRole('option', { name: entry }).click();
  await expect(page.getByRole('combobox', { name: selector })).toContainText(entry);
}

/** Scrolls the list with this test id to its end. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    // The scrolling element is the list itself or the first scrollable inside it.
    const scroller =
      [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A screenshot in the test's output folder, once the pictures on their way have arrived. */
export async function shoot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { fullPage = true, networkIdle = true }: { fullPage?: boolean; networkIdle?: boolean } = {},
): Promise<void> {
  // Pictures still on their way would show as placeholders (a playing video never lets the
  // network go idle, hence the option).
  if (networkIdle) await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage });
}

/**
 * Every policy violation the pages report, as "directive blocked-address", across navigations
 * (the page reports each one to the test as it happens).
 */
export async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__reportCspViolation', (line: string) => seen.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportCspViolation: (line: string) => void })
        .__reportCspViolation;
      void report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return seen;
}
