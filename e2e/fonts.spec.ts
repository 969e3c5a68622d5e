/*
 * Compares the fonts the page's styles ask for with the font faces the browser has loaded, screen
 * by screen. The two lists are gathered inside the browser and returned as plain data, then
 * matched by family and weight. Each screen is awaited by a text of its own before it is measured.
 */
import { type Page, expect, test } from '@playwright/test';

import { resetService, withoutHomePopups } from './support/service';
import { openApp } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

type Use = { readonly family: string; readonly weight: string; readonly text: string };

/** How each piece of text on the page is drawn: its first font family and its weight. */
function textFonts(page: Page): Promise<Use[]> {
  return page.evaluate(() => {
    const uses: { family: string; weight: string; text: string }[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // Only text directly inside the element counts, so a container is not credited with its
      // children's text.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join('');
      // offsetParent is null for elements that are not rendered, and also for those with fixed
      // position, so both are skipped.
      if (!own || (element as HTMLElement).offsetParent === null) continue;
      const style = getComputedStyle(element);
      // '"Inter", sans-serif' becomes Inter.
      const family = (style.fontFamily.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
      uses.push({ family, weight: style.fontWeight, text: own.slice(0, 30) });
    }
    return uses;
  });
}

/** The weights of the family "Inter" the page has loaded faces for. */
function loadedInterWeights(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Faces still loading would be missing from the list, so pending loads are awaited first.
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((face) => face.family.replace(/["']/g, '') === 'Inter' && face.status === 'loaded')
      .map((face) => face.weight);
  });
}

async function expectOwnInterFaces(page: Page, where: string) {
  const uses = await textFonts(page);
  // Keeps an empty screen from passing, since the checks below hold for an empty list.
  expect(uses.length, where).toBeGreaterThan(1);
  const notInter = uses.filter((use) => use.family !== 'Inter');
  expect(notInter, `${where}: text outside Inter`).toEqual([]);
  const faces = await loadedInterWeights(page);
  // Weights are compared as strings: with faces 400 and 700 loaded, text at 600 is reported.
  const drawnWithoutFace = uses.filter((use) => !faces.includes(use.weight));
  expect(drawnWithoutFace, `${where}: weights with no face of their own`).toEqual([]);
}

test('every text is drawn in Inter, each weight from its own face', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByText('QUICK ACCESS')).toBeVisible();
  await expectOwnInterFaces(page, 'home');

  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
  await expectOwnInterFaces(page, 'explore');

  await page.getByRole('button', { name: 'Meetings & Events' }).click();
  await expect(page.getByText('MORE EVENTS')).toBeVisible();
  await expectOwnInterFaces(page, 'meetings and events');

  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await expectOwnInterFaces(page, 'sign-in');

  await page.goto('/coming-soon');
  await expect(page.getByText('Coming Soon.', { exact: true })).toBeVisible();
  await expectOwnInterFaces(page, 'coming soon');
});
