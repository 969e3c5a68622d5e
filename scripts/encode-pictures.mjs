// Encodes the pictures the app shows from their sources, as WebP at the size of their largest
// use, with the Chromium the browser tests use (on PATH or CHROMIUM_PATH): its canvas resamples
// and encodes, so nothing outside the project's packages is needed. Run it after changing a
// source: npm run pictures:encode
//
// Android and iOS both draw WebP, and so does every browser the web build supports, so no
// fallback is written. The launcher, store and launch-screen images stay PNG (assets/*.png):
// the build tools that cut them into platform icons take PNG.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Largest use of each, in device pixels. An Explore card is the column less 40 of padding:
// 480 CSS pixels in the widest web column (520), up to about 390 points on the largest phones,
// 167 design units high; the sources are 686 × 334 and are kept at that size (drawn larger on
// 2× and 3× screens, never smaller than stored). The onboarding logo is drawn 200 × 200: 600
// pixels on a 3× phone.
const QUALITY = 0.8;
const pictures = [
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    source: `assets/source/explore_frame_${n}.png`,
    output: `assets/images/explore_frame_${n}.webp`,
  })),
  { source: 'assets/splash-icon.png', output: 'assets/images/onboarding-logo.webp', size: 600 },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const { source, output, size } of pictures) {
    const png = fs.readFileSync(path.join(root, source));
    const { width, height, data } = await page.evaluate(
      async ({ base64, size, quality }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const scale = size ? Math.min(1, size / Math.max(image.width, image.height)) : 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(image.width * scale);
        canvas.height = Math.round(image.height * scale);
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        const url = canvas.toDataURL('image/webp', quality);
        if (!url.startsWith('data:image/webp')) throw new Error('this Chromium writes no WebP');
        return { width: canvas.width, height: canvas.height, data: url.split(',')[1] };
      },
      { base64: png.toString('base64'), size, quality: QUALITY },
    );
    const webp = Buffer.from(data, 'base64');
    fs.writeFileSync(path.join(root, output), webp);
    console.log(
      `${output}: ${width} × ${height}, ${(webp.length / 1024).toFixed(1)} KiB (source ${(png.length / 1024).toFixed(1)} KiB)`,
    );
  }
} finally {
  await browser.close();
}
