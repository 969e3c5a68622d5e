#!/usr/bin/env node
/* global Buffer */
// Draws the uat and qat launcher icons from the prod ones: the same picture with a band across
// the bottom naming the flavor, so testers tell the installed builds apart. Run after the
// society's icons change: node scripts/make-flavor-icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const BADGES = { uat: '#B3261E', qat: '#6750A4' };
// The adaptive icon's foreground is cropped to its middle two thirds: keep the band inside.
// The iOS icon must stay opaque; the adaptive foreground keeps its transparency.
const ICONS = [
  { file: 'icon.png', bandTop: 0.72, bandHeight: 0.2, opaque: true },
  { file: 'android-icon-foreground.png', bandTop: 0.62, bandHeight: 0.14, opaque: false },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const { file, bandTop, bandHeight, opaque } of ICONS) {
  const source = `data:image/png;base64,${fs.readFileSync(path.join(assets, file)).toString('base64')}`;
  for (const [flavor, colour] of Object.entries(BADGES)) {
    const png = await page.evaluate(
      async ({ source, label, colour, bandTop, bandHeight, opaque }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const g = canvas.getContext('2d', { alpha: !opaque });
        g.drawImage(image, 0, 0);
        const top = canvas.height * bandTop;
        const height = canvas.height * bandHeight;
        g.fillStyle = colour;
        g.fillRect(0, top, canvas.width, height);
        g.fillStyle = '#FFFFFF';
        g.font = `bold ${Math.round(height * 0.62)}px sans-serif`;
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(label, canvas.width / 2, top + height / 2);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { source, label: flavor.toUpperCase(), colour, bandTop, bandHeight, opaque },
    );
    const out = file.replace('.png', `-${flavor}.png`);
    let bytes = Buffer.from(png, 'base64');
    if (opaque) {
      // A canvas always encodes an alpha channel; a screenshot of an opaque page is plain RGB,
      // which the stores ask of an icon.
      const shot = await browser.newPage();
      const { width, height } = await page.evaluate(async (data) => {
        const image = new Image();
        image.src = data;
        await image.decode();
        return { width: image.naturalWidth, height: image.naturalHeight };
      }, `data:image/png;base64,${png}`);
      await shot.setViewportSize({ width, height });
      await shot.setContent(
        `<body style="margin:0"><img style="display:block" src="data:image/png;base64,${png}"></body>`,
      );
      await shot.locator('img').evaluate((image) => image.decode());
      bytes = await shot.screenshot({ omitBackground: false });
      await shot.close();
    }
    fs.writeFileSync(path.join(assets, out), bytes);
    console.log(`assets/${out}`);
  }
}
await browser.close();
