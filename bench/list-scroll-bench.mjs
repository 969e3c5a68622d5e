// How smoothly a long paged list scrolls in the web build: the news list ("Notifications")
// filled with 500 items, at 4× CPU throttling (Chromium's own emulation), scrolled from top to
// bottom at a steady 2,000 px/s, the way a fling carries a list, with every page loaded on the
// way as the list asks for it.
//
//   node bench/list-scroll-bench.mjs [--passes 3] [--no-build] [--dir bench/.out/app]
//
// Uses the web-load bench's hold-free app build (bench/.out/app; built with `npm run bench:web`,
// or here when missing) and the dev service with its test controls, which answer the list's
// page requests with the bench's 50 pages of 10. Each pass is a fresh browser context. Printed:
// the frame intervals while scrolling (from requestAnimationFrame, in the page's clock): median,
// p95, p99 and the longest, and how many DOM elements the list kept.
//
// Ports (environment): BENCH_SERVICE_PORT (default 4660; the app build's service address),
// BENCH_WEB_PORT + 4 (default 8664) for the app.

import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args[at + 1];
};
const PASSES = Math.max(1, Number(option('--passes', 3)) || 3);
const dir = path.resolve(option('--dir', path.join(root, 'bench', '.out', 'app')));
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4660);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8660) + 4;
const ITEMS = 500;
const PAGE = 10;
const SPEED = 2000; // px per second

const service = `http://127.0.0.1:${SERVICE_PORT}/api/v1`;

async function planPages() {
  await fetch(`${service}/__test/reset`, { method: 'POST' });
  const pages = [];
  for (let p = 0; p < ITEMS / PAGE; p++) {
    pages.push(
      Array.from({ length: PAGE }, (_, i) => {
        const n = p * PAGE + i + 1;
        return {
          id: ITEMS + 1 - n,
          title: `Society notice ${n}: ${n % 3 === 0 ? 'the annual congress programme and registration' : 'committee news'}`,
          publish_date: `${(n % 28) + 1} March 2026`,
        };
      }),
    );
  }
  pages.push([]);
  for (const data of pages) {
    const response = await fetch(`${service}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'news',
        method: 'GET',
        status: 200,
        body: { data, message: '' },
      }),
    });
    if (response.status !== 201) throw new Error(`planning a page: ${response.status}`);
  }
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];

async function pass(browser) {
  await planPages();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${WEB_PORT}/news`);
    await page
      .getByText('Society notice 1:', { exact: false })
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(
      async ({ speed, items }) => {
        const list = document.querySelector('[data-testid="paged-list"]');
        const scroller = [list, ...list.querySelectorAll('*')].find((e) => {
          const s = getComputedStyle(e);
          return /(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight;
        });
        if (!scroller) throw new Error('no scrolling element in the list');
        const lastShown = () => document.body.innerText.includes(`Society notice ${items}:`);
        const frames = [];
        let elements = 0;
        let samples = 0;
        // The position is kept here and written once a frame; the end is checked every 30
        // frames, so the bench itself forces no layout in the frames it times.
        let position = scroller.scrollTop;
        await new Promise((resolve, reject) => {
          let last = performance.now();
          const started = last;
          const step = (now) => {
            frames.push(now - last);
            const dt = Math.min(now - last, 100);
            last = now;
            position += (speed * dt) / 1000;
            scroller.scrollTop = position;
            if (frames.length % 30 === 0) {
              elements += list.querySelectorAll('*').length;
              samples += 1;
              position = Math.min(position, scroller.scrollHeight - scroller.clientHeight);
              const atEnd = position >= scroller.scrollHeight - scroller.clientHeight - 2;
              if (atEnd && lastShown()) return resolve();
            }
            if (now - started > 120_000) reject(new Error('the list never reached its end'));
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        return { frames: frames.slice(1), elements: Math.round(elements / Math.max(1, samples)) };
      },
      { speed: SPEED, items: ITEMS },
    );
  } finally {
    await context.close();
  }
}

async function main() {
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    if (args.includes('--no-build')) throw new Error(`no build in ${dir}`);
    console.log('building the app (npm run bench:web builds it with the others)…');
    execFileSync(
      process.execPath,
      [path.join(root, 'bench', 'web-load-bench.mjs'), '--build-only'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-list-bench-'));
  const children = [
    spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        DEV_SERVICE_PORT: String(SERVICE_PORT),
        DEV_SERVICE_DATA_DIR: dataDir,
        DEV_SERVICE_TEST_CONTROLS: '1',
        DEV_SERVICE_ALLOWED_ORIGINS: `http://127.0.0.1:${WEB_PORT}`,
      },
      stdio: 'ignore',
    }),
    spawn(process.execPath, [path.join(root, 'scripts', 'serve-web.mjs'), dir], {
      env: { ...process.env, WEB_PORT: String(WEB_PORT) },
      stdio: 'ignore',
    }),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  const results = [];
  try {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`${service}/__test/faults`)).ok) break;
      } catch {
        // not yet listening
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    for (let i = 0; i < PASSES; i++) {
      const { frames, elements } = await pass(browser);
      const sorted = [...frames].sort((a, b) => a - b);
      const result = {
        frames: frames.length,
        median: percentile(sorted, 0.5),
        p95: percentile(sorted, 0.95),
        p99: percentile(sorted, 0.99),
        max: sorted[sorted.length - 1],
        over33: frames.filter((f) => f > 33.4).length,
        elements,
      };
      results.push(result);
      console.log(
        `pass ${i + 1}: ${result.frames} frames, median ${result.median.toFixed(1)} ms, p95 ${result.p95.toFixed(1)} ms, ` +
          `p99 ${result.p99.toFixed(1)} ms, longest ${result.max.toFixed(1)} ms, ${result.over33} over 33 ms; ` +
          `the list keeps ~${elements} DOM elements`,
      );
    }
  } finally {
    await browser.close();
    for (const child of children) child.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const p95s = results.map((r) => r.p95).sort((a, b) => a - b);
  console.log(
    `${ITEMS} items, 4× CPU, ${SPEED} px/s: p95 frame ${p95s[Math.floor(p95s.length / 2)].toFixed(1)} ms (median of ${PASSES} passes, ${p95s[0].toFixed(1)}–${p95s[p95s.length - 1].toFixed(1)}); ` +
      `node ${process.version}, load average ${os.loadavg()[0].toFixed(1)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
