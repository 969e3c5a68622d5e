import { expect, test } from '@playwright/test';

import { resetService } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the home pop-up waits for the launch screen to go', async ({ page }) => {
  const popups = page.waitForResponse((response) => response.url().endsWith('/home/popups'));
  await page.goto('/');
  expect((await popups).status()).toBe(200);
  const launch = page.getByTestId('launch-screen');
  const popup = page.getByTestId('home-popup');
  // The pop-ups have loaded and the home screen has had time to react; the launch screen holds.
  await page.waitForTimeout(500);
  await expect(launch).toBeVisible();
  await expect(popup).toHaveCount(0);

  await expect(launch).toHaveCount(0, { timeout: 20_000 });
  await expect(popup).toBeVisible();
});

test('the launch screen shows the society’s mark; the page names its icon', async ({ page }) => {
  await page.goto('/');
  const picture = page.getByTestId('launch-screen').locator('img');
  await expect(picture).toHaveCount(1);
  // The picture's own pixels: the teal tile, and the white trace across its middle.
  const colours = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(img, 0, 0);
    const at = (x: number, y: number) => {
      const [r, g, b, a] = context.getImageData(x * canvas.width, y * canvas.height, 1, 1).data;
      return [r, g, b, a];
    };
    return { tile: at(0.5, 0.15), trace: at(0.2, 0.547), corner: at(0.01, 0.01) };
  });
  expect(colours.tile).toEqual([0x1f, 0x95, 0x9d, 255]);
  expect(colours.trace).toEqual([255, 255, 255, 255]);
  expect(colours.corner[3]).toBe(0);

  const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  expect((await page.request.get(new URL(icon ?? '', page.url()).toString())).status()).toBe(200);
});
