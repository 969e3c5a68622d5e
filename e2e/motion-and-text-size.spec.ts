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

/**
 * Starts `act` in the page and records `read` on every frame for `ms`: the distinct values it
 * took after the first frame.
 */
async function framesAfter(page: Page, act: string, read: string, ms: number): Promise<string[]> {
  return page.evaluate(
    async ({ act, read, ms }) => {
      const run = (code: string): unknown => new Function(code)();
      const seen: string[] = [];
      run(act);
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const frame = () => {
          const value = String(run(read));
          if (seen[seen.length - 1] !== value) seen.push(value);
          if (performance.now() - start < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      return seen;
    },
    { act, read, ms },
  );
}

const TAB_TAP = `document.querySelector('[role="tab"][aria-label="Explore"]').click();`;
const INDICATOR_WIDTH = `return document.querySelectorAll('[data-testid="tab-indicator"]')[1].getBoundingClientRect().width;`;
const TOAST = `window.__deliverPushMessage({ messageId: 'm-1', notification: { title: 'Registration open', body: 'Now.' } });`;
const TOAST_TOP = `const t = document.querySelector('[role="alert"]'); return t ? Math.round(t.getBoundingClientRect().top) : 'none';`;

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
      const widths = await framesAfter(page, TAB_TAP, INDICATOR_WIDTH, 400);
      if (animates) expect(widths.length).toBeGreaterThan(2);
      else expect(widths).toHaveLength(1);
      expect(Number(widths[widths.length - 1])).toBeGreaterThan(0);

      // The toast drops in: its top moves, or it appears in its place.
      const tops = (await framesAfter(page, TOAST, TOAST_TOP, 500)).filter((t) => t !== 'none');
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

  test('home, a list and a detail screen keep their text whole', async ({ page }, testInfo) => {
    for (const [name, path, ready] of [
      ['home', '/', 'QUICK ACCESS'],
      ['meetings-list', '/meetings-and-events', 'MORE EVENTS'],
      ['meeting-detail', '/meeting-detail?id=114', 'Southern Regional Meeting'],
    ] as const) {
      await page.goto(path);
      await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByText(ready).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: testInfo.outputPath(`zoom-200-${name}.png`) });
      expect(await clippedTexts(page), name).toEqual([]);
    }
  });
});
