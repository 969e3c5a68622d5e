// Cold load of the exported web build to the home screen's first content, against the same
// measure for a minimal expo-router app (one text screen) built with the same SDK and
// dependencies. The two are loaded alternately in headless Chromium, each in a fresh browser
// context (empty cache and storage); the launch screen's hold is excluded by timing the first
// content as it is drawn beneath it. Prints the medians, their ratio and the gzipped JS sizes.
//
//   node bench/web-load-bench.mjs [--runs 9] [--no-build]

import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 9);
const build = !args.includes('--no-build');

const targets = {
  app: { dir: path.join(out, 'app'), port: 8191, content: 'text=QUICK ACCESS' },
  minimal: { dir: path.join(out, 'minimal'), port: 8192, content: 'text=Minimal app' },
};

function exportWeb(cwd, outputDir, env = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      stdio: 'ignore',
    },
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Gzipped bytes of the JS a cold start loads (the entry bundle) and of all JS chunks. */
function gzippedJs(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  // The page's own script tags name what a cold start loads.
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sizes = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({
      entry: html.includes(`/${f}"`),
      bytes: zlib.gzipSync(fs.readFileSync(path.join(jsDir, f)), { level: 9 }).length,
    }));
  const sum = (list) => list.reduce((total, s) => total + s.bytes, 0);
  return { entry: sum(sizes.filter((s) => s.entry)), total: sum(sizes) };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main() {
  if (build) {
    console.log('building the app and the minimal app…');
    exportWeb(root, targets.app.dir);
    const minimalDir = path.join(root, 'bench', 'minimal-app');
    const link = path.join(minimalDir, 'node_modules');
    if (!fs.existsSync(link)) fs.symlinkSync(path.join('..', '..', 'node_modules'), link);
    exportWeb(minimalDir, targets.minimal.dir);
  }
  // The app's home screen needs its service; start one that nothing else uses.
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, DEV_SERVICE_PORT: '4000', DEV_SERVICE_DATA_DIR: path.join(out, 'data') },
    stdio: 'ignore',
  });
  const servers = Object.values(targets).map((t) =>
    spawn(process.execPath, [path.join(root, 'e2e', 'support', 'static-server.mjs'), t.dir], {
      env: { ...process.env, WEB_PORT: String(t.port) },
      stdio: 'ignore',
    }),
  );
  await new Promise((r) => setTimeout(r, 1500));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times = { app: [], minimal: [] };
  try {
    for (let i = 0; i < runs + 1; i++) {
      for (const name of i % 2 ? ['minimal', 'app'] : ['app', 'minimal']) {
        const target = targets[name];
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const started = Date.now();
        await page.goto(`http://127.0.0.1:${target.port}/`);
        await page.waitForSelector(target.content, { state: 'attached', timeout: 30_000 });
        const elapsed = Date.now() - started;
        await context.close();
        if (i > 0) times[name].push(elapsed); // the first round warms the OS caches
      }
    }
  } finally {
    await browser.close();
    for (const s of [...servers, service]) s.kill();
  }
  const app = median(times.app);
  const minimal = median(times.minimal);
  console.log(`runs: ${runs} of each, alternating`);
  console.log(`app:     median ${app} ms to first content   [${times.app.join(', ')}]`);
  console.log(`minimal: median ${minimal} ms to first content   [${times.minimal.join(', ')}]`);
  console.log(`ratio (app / minimal): ${(app / minimal).toFixed(2)}`);
  const appJs = gzippedJs(targets.app.dir);
  const minimalJs = gzippedJs(targets.minimal.dir);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `gzipped JS at start: app ${kib(appJs.entry)}, minimal ${kib(minimalJs.entry)}, ratio ${(appJs.entry / minimalJs.entry).toFixed(2)}`,
  );
  console.log(
    `gzipped JS in all: app ${kib(appJs.total)} (the rest loads with the screens that need it)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
