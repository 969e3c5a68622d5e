// Renders the app's icon, launch image, favicon, Android adaptive-icon layers and the web app's
// install icons (public/icons) from the mark drawn in assets/brand/mark.svg, with the Chromium the browser tests use (on PATH or
// CHROMIUM_PATH). Run it after changing the mark: npm run brand:render
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = fs.readFileSync(path.join(root, 'assets/brand/mark.svg'), 'utf8');
const TEAL = '#1F959D';

// The mark's own drawing (the trace and its dot) without the tile it sits on.
const markMatch = /<g id="mark"[\s\S]*?<\/g>/.exec(source);
if (!markMatch) throw new Error('assets/brand/mark.svg has no <g id="mark"> element');
const mark = markMatch[0];

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="100%" height="100%">${body}</svg>`;
/** The mark scaled about the centre, so it fits inside a launcher's mask. */
const scaled = (factor) =>
  `<g transform="translate(512 512) scale(${factor}) translate(-512 -512)">${mark}</g>`;

const outputs = [
  // The store and launcher icon: full bleed (each platform cuts its own shape), no transparency.
  {
    file: 'icon.png',
    size: 1024,
    opaque: true,
    body: `<rect width="1024" height="1024" fill="${TEAL}"/>${mark}`,
  },
  // The launch screen's picture on white, and the browser tab's icon: the mark on its tile.
  { file: 'splash-icon.png', size: 1024, body: source },
  { file: 'favicon.png', size: 48, body: source },
  // Android's adaptive icon: the teal background comes from app.config.ts; the foreground keeps
  // the mark within the middle 66 %, which every launcher mask leaves visible.
  { file: 'android-icon-foreground.png', size: 1024, body: scaled(0.72) },
  { file: 'android-icon-monochrome.png', size: 1024, body: scaled(0.72) },
  // The installed web app's icons (public/manifest.webmanifest): the mark on its tile, and a
  // maskable one, full bleed with the mark inside the middle 80 % circle every mask keeps.
  { dir: 'public/icons', file: 'icon-192.png', size: 192, body: source },
  { dir: 'public/icons', file: 'icon-512.png', size: 512, body: source },
  {
    dir: 'public/icons',
    file: 'maskable-512.png',
    size: 512,
    opaque: true,
    body: `<rect width="1024" height="1024" fill="${TEAL}"/>${scaled(0.72)}`,
  },
  // The iOS home screen rounds the corners itself and shows transparency as black.
  {
    dir: 'public/icons',
    file: 'apple-touch-icon.png',
    size: 180,
    opaque: true,
    body: `<rect width="1024" height="1024" fill="${TEAL}"/>${mark}`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { dir = 'assets', file, size, body, opaque } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const drawing = body.startsWith('<svg')
      ? body.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"')
      : svg(body);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;overflow:hidden">${drawing}</body></html>`,
    );
    // Chromium writes an opaque page as RGB, without the alpha channel stores refuse in icons.
    const png = await page.screenshot({ omitBackground: !opaque });
    await page.close();
    fs.mkdirSync(path.join(root, dir), { recursive: true });
    fs.writeFileSync(path.join(root, dir, file), png);
    console.log(`${dir}/${file}: ${size} × ${size}${opaque ? ', opaque' : ''}`);
  }
} finally {
  await browser.close();
}
