import { type Locator, expect, test } from '@playwright/test';

import { openApp } from './support/app';
import { control, resetService } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** What the browser knows of an <img>: its attributes, whether its pixels are in, its box. */
const pictureOf = (img: Locator) =>
  img.evaluate((e: HTMLImageElement) => {
    const box = e.getBoundingClientRect();
    return {
      alt: e.getAttribute('alt'),
      decoding: e.getAttribute('decoding'),
      loading: e.getAttribute('loading'),
      width: Number(e.getAttribute('width')),
      height: Number(e.getAttribute('height')),
      drawn: e.complete && e.naturalWidth > 0,
      natural: { width: e.naturalWidth, height: e.naturalHeight },
      box: { width: box.width, height: box.height },
      src: e.currentSrc,
    };
  });

test("the pop-up's picture is the browser's own <img>, sized by the layout, and its placeholder goes with it", async ({
  page,
}) => {
  await openApp(page, '/');
  const dialog = page.getByTestId('home-popup');
  const img = dialog.locator('img');
  await expect(img).toHaveCount(1);
  await expect.poll(async () => (await pictureOf(img)).drawn).toBe(true);
  const picture = await pictureOf(img);
  expect(picture.decoding).toBe('async');
  expect(picture.loading).toBe('eager');
  // Its text alternative is the pop-up's title; the box around it adds no second image.
  expect(picture.alt).not.toBe('');
  await expect(dialog.getByRole('img', { name: picture.alt ?? '' })).toHaveCount(1);
  expect(Math.abs(picture.width - picture.box.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(picture.height - picture.box.height)).toBeLessThanOrEqual(1);
  await expect(dialog.getByTestId('skeleton-bone')).toHaveCount(0);
});

test('a picture that cannot be loaded gives way to the "not available" box', async ({
  page,
  request,
}) => {
  await control(request, 'POST', '__test/faults', {
    path: 'files/images/popup/*',
    status: 404,
    count: 20,
  });
  await openApp(page, '/');
  const dialog = page.getByTestId('home-popup');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('img', { name: /\(not available\)$/ })).toBeVisible();
  await expect(dialog.locator('img')).toHaveCount(0);
  await expect(dialog.getByTestId('skeleton-bone')).toHaveCount(0);
});

test("Explore's pictures are WebP <img>s, decorative, drawn no smaller than stored", async ({
  page,
}) => {
  await openApp(page, '/', { closePopups: true });
  await page.getByRole('tab', { name: /Explore/ }).click();
  const cards = page.getByTestId('explore-scroll').locator('img');
  await expect(cards).toHaveCount(6);
  for (const img of await cards.all()) {
    await expect.poll(async () => (await pictureOf(img)).drawn).toBe(true);
    const picture = await pictureOf(img);
    expect(picture.src).toMatch(/\.webp$/);
    expect(picture.alt).toBe('');
    expect(picture.box.width).toBeGreaterThan(0);
    // Stored at most as wide as the device pixels it covers at 2× (the test runs at 1×, so at
    // most twice its drawn width): nothing heavier than what it shows.
    expect(picture.natural.width).toBeLessThanOrEqual(picture.box.width * 2);
  }
});
