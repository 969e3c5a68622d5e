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
  // The app's own launch screen, once it has taken over from the page's.
  await expect(page.locator('#root > [data-testid="launch-screen"]')).toHaveCount(0);
  const picture = page.getByTestId('launch-screen').locator('svg');
  await expect(picture).toHaveCount(1);
  // The drawn pixels: the teal tile, the white trace across its middle, and the white page
  // showing at the tile's rounded corner.
  const shot = (await picture.screenshot()).toString('base64');
  const colours = await page.evaluate(async (png: string) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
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
  }, shot);
  expect(colours.tile).toEqual([0x1f, 0x95, 0x9d, 255]);
  expect(colours.trace).toEqual([255, 255, 255, 255]);
  expect(colours.corner).toEqual([255, 255, 255, 255]);

  const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  expect((await page.request.get(new URL(icon ?? '', page.url()).toString())).status()).toBe(200);
});

test('before any script has run, the page itself shows the launch screen', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const launch = page.getByRole('img', { name: 'Loading VELNO' });
  await expect(launch).toBeVisible();
  const box = await launch.locator('svg').boundingBox();
  expect(box).toMatchObject({ width: 200, height: 200 });
});

test.describe('with scripts turned off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says that it needs them, with no launch screen over the message', async ({
    page,
  }) => {
    await page.goto('/');
    // Text inside <noscript> is not matched by getByText; the paragraph itself is looked up.
    await expect(
      page.locator('p', { hasText: 'You need to enable JavaScript to run this app.' }),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Loading VELNO' })).toBeHidden();
  });
});
