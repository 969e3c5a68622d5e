import { type Page, expect, test } from '@playwright/test';

import { resetService, withoutHomePopups } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
}

type Watch = 'tab indicator' | 'toast';

/**
 * Starts the change in the page and records, on every frame for `ms`, the width of the Explore
 * tab's indicator or the top of the toast: the distinct values they took. (The page's content
 * security policy allows no code from text, so both cases are written out here.)
 */
async function framesAfter(page: Page, watch: Watch, ms: number): Promise<string[]> {
  return page.evaluate(
    async ({ watch, ms }) => {
      const read = (): string => {
        if (watch === 'tab indicator') {
          const bar = document.querySelectorAll('[data-testid="tab-indicator"]')[1];
          return String(bar?.getBoundingClientRect().width ?? 'none');
        }
        const toast = document.querySelector('[role="alert"]');
        return toast ? String(Math.round(toast.getBoundingClientRect().top)) : 'none';
      };
      if (watch === 'tab indicator') {
        (document.querySelector('[role="tab"][aria-label="Explore"]') as HTMLElement).click();
      } else {
        (window as unknown as { __deliverPushMessage: (m: unknown) => void }).__deliverPushMessage({
          messageId: 'm-1',
          notification: { title: 'Registration open', body: 'Now.' },
        });
      }
      const seen: string[] = [];
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const frame = () => {
          const value = read();
          if (seen[seen.length - 1] !== value) seen.push(value);
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      return seen;
    },
    { watch, ms },
  );
}

for (const [reducedMotion, animates] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test.describe(`with prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`the tab indicator and the toast ${animates ? 'animate' : 'do not animate'}`, async ({
      page,
    }) => {
      await openHome(page);
      // The indicator grows from 0 to its width: in steps, or at once.
      const widths = await framesAfter(page, 'tab indicator', 400);
      if (animates) expect(widths.length).toBeGreaterThan(2);
      else expect(widths).toHaveLength(1);
      expect(Number(widths[widths.length - 1])).toBeGreaterThan(0);

      // The toast drops in: its top moves, or it appears in its place.
      const tops = (await framesAfter(page, 'toast', 500)).filter((t) => t !== 'none');
      if (animates) expect(tops.length).toBeGreaterThan(2);
      else expect(tops).toHaveLength(1);
      await expect(page.getByRole('alert')).toContainText('Registration open');
    });
  });
}

/**
 * Texts whose own box cuts them off: more content than room, where the text is not meant to be
 * cut with an ellipsis after a number of lines.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => {
        const style = getComputedStyle(element);
        if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') return false;
        if (element.getClientRects().length === 0) return false;
        return (
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1
        );
      })
      .map((element) => (element.textContent ?? '').slice(0, 40)),
  );
}

test.describe('at 200 % browser zoom', () => {
  // The phone's 390 × 844 window at twice the size: half as many CSS pixels, two device pixels each.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const [name, path, ready] of [
    ['home', '/', 'QUICK ACCESS'],
    ['meetings-list', '/meetings-and-events', 'MORE EVENTS'],
    ['meeting-detail', '/meeting-detail?id=114', 'Southern Regional Meeting'],
  ] as const) {
    test(`${name} keeps its text whole`, async ({ page }, testInfo) => {
      await page.goto(path);
      await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByText(ready).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: testInfo.outputPath(`zoom-200-${name}.png`) });
      expect(await clippedTexts(page)).toEqual([]);
    });
  }
});
