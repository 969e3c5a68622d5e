import { type Locator, type Page, expect, test } from '@playwright/test';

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

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target.toString()} is not drawn`);
  return box;
}

/** The area two boxes share. */
function sharedArea(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** The pairs of named boxes that overlap, and the boxes that leave the window's width. */
function overlapsAndOverflows(boxes: Record<string, Box>, windowWidth: number): string[] {
  const names = Object.keys(boxes);
  const faults: string[] = [];
  names.forEach((name, index) => {
    const a = boxes[name]!;
    if (a.x < 0 || a.x + a.width > windowWidth) faults.push(`${name} leaves the window`);
    for (const other of names.slice(index + 1)) {
      if (sharedArea(a, boxes[other]!) > 0) faults.push(`${name} overlaps ${other}`);
    }
  });
  return faults;
}

test.describe('at 200 % browser zoom', () => {
  // The phone's 390 × 844 window at twice the size: half as many CSS pixels, two device pixels each.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const [name, path, ready] of [
    ['home', '/', 'QUICK ACCESS'],
    ['meetings-list', '/meetings-and-events', 'MORE EVENTS'],
    ['news-list', '/news', 'Spring newsletter published'],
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

  test("home's greeting, refresh button and bell keep apart", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('QUICK ACCESS')).toBeVisible();
    const header = page.getByTestId('home-header');
    const bell = header.getByRole('button', { name: /^Notifications/ });
    // The dev service's news make the badge show.
    const badge = header.getByTestId('news-badge');
    await expect(badge).toBeVisible();
    const boxes = {
      greeting: await boxOf(header.getByRole('heading', { name: /^Welcome/ })),
      'sign-in link': await boxOf(header.getByRole('link')),
      refresh: await boxOf(header.getByRole('button', { name: 'Refresh' })),
      bell: await boxOf(bell),
    };
    // The badge sits on the bell's corner, but leaves most of the bell in view.
    const covered = sharedArea(await boxOf(badge), boxes.bell);
    expect(covered / (boxes.bell.width * boxes.bell.height)).toBeLessThan(1 / 3);
    expect(overlapsAndOverflows(boxes, page.viewportSize()!.width)).toEqual([]);
  });
});
