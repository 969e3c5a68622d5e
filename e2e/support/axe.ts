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
 * Runs axe over the page as it is now (WCAG 2 A and AA and best practices) and fails on any
 * serious or critical violation outside the accepted exceptions.
 */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .disableRules(ACCEPTED_EXCEPTIONS.map((e) => e.rule))
    .analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(describe(where, serious)).toEqual([]);
}
