import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

/**
 * Findings the app accepts, each with its reason. A rule listed here is left out of every scan;
 * keep the list short and say why each entry cannot be fixed in the app.
 */
export const ACCEPTED_EXCEPTIONS: readonly { readonly rule: string; readonly reason: string }[] =
  [];

/** What a scan reports: one line per violation, with the nodes it found. */
function describe(
  where: string,
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
) {
  return violations.map(
    (v) =>
      `${where}: ${v.id} (${v.impact}) ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(', ')}`,
  );
}

/**
 * Rules run beside the tags. axe tags "label-content-name-mismatch" (WCAG 2.5.3, label in name:
 * a control's accessible name holds its visible text) as experimental, so the tags alone leave
 * it out.
 */
export const EXTRA_RULES: readonly string[] = ['label-content-name-mismatch'];

/**
 * Runs axe over the page as it is now (WCAG 2 A and AA, best practices and the extra rules) and
 * fails on any serious or critical violation outside the accepted exceptions.
 */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  // One options object: the builder's withTags, options and disableRules each replace parts of
  // it. A rule enabled by name runs beside those the tags select.
  const rules: Record<string, { enabled: boolean }> = {};
  for (const rule of EXTRA_RULES) rules[rule] = { enabled: true };
  for (const { rule } of ACCEPTED_EXCEPTIONS) rules[rule] = { enabled: false };
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      rules,
    })
    .analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(describe(where, serious)).toEqual([]);
}

/** A heading as the page offers it to assistive technology: its level and text. */
export type Heading = { readonly level: number; readonly text: string };

/**
 * The headings a reader meets on the page as it is now, in document order: `h1` to `h6` and
 * elements with the heading role, leaving out what is not drawn or is hidden from assistive
 * technology (the screens kept below a pushed one, closed tabs).
 */
export function headingOutline(page: Page): Promise<Heading[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter(
        (element) =>
          element.getClientRects().length > 0 &&
          element.closest('[aria-hidden="true"], [inert]') === null &&
          getComputedStyle(element).visibility !== 'hidden',
      )
      .map((element) => {
        const aria = Number(element.getAttribute('aria-level'));
        const tag = /^H([1-6])$/.exec(element.tagName);
        return {
          level: aria > 0 ? aria : tag ? Number(tag[1]) : 2,
          text: (element.textContent ?? '').trim().slice(0, 40),
        };
      }),
  );
}

/**
 * Fails unless the page has exactly one level-1 heading, first, and every later heading goes
 * at most one level deeper than the one before it (it may go back up any number of levels).
 */
export async function expectHeadingOutline(page: Page, where: string): Promise<void> {
  const outline = await headingOutline(page);
  const faults: string[] = [];
  const ones = outline.filter((heading) => heading.level === 1);
  if (ones.length !== 1) {
    faults.push(`${ones.length} level-1 headings: ${ones.map((h) => h.text).join(' | ')}`);
  }
  outline.forEach((heading, index) => {
    const before = index === 0 ? 0 : outline[index - 1]!.level;
    if (heading.level > before + 1) {
      faults.push(`"${heading.text}" at level ${heading.level} after level ${before}`);
    }
  });
  expect(faults, `${where}: ${JSON.stringify(outline)}`).toEqual([]);
}

/** The landmarks drawn on the page now: how many main ones, and the navigation ones' names. */
export function landmarks(page: Page): Promise<{ main: number; navigation: string[] }> {
  return page.evaluate(() => {
    const drawn = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (element) =>
          element.getClientRects().length > 0 &&
          element.closest('[aria-hidden="true"], [inert]') === null,
      );
    return {
      main: drawn('main, [role="main"]').length,
      navigation: drawn('nav, [role="navigation"]').map((e) => e.getAttribute('aria-label') ?? ''),
    };
  });
}
