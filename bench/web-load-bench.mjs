// What a user waits for on a cold load of the web build, against a floor app shaped like ours
// (bench/floor-app: the same SDK, a stack over four tabs, one text screen each).
//
// Per run, in a fresh browser context (empty cache and storage), timed from the navigation's
// start in the page's own clock:
//   - home drawn: the app's launch screen gone (its hold is built as zero for this measurement
//     only: LAUNCH_SCREEN_HOLD_MS=0 in the bench's environment file), the slider's first picture decoded and
//     "QUICK ACCESS" visible; the floor's "Home screen" text visible;
//   - first tap answered: Explore tapped as soon as the home is drawn, until the Explore screen
//     is drawn (the app's first Explore entry, the floor's "Explore screen"). The tab's centre is
//     read in the page on the frame the home is drawn and the tap sent there at once: a locator
//     lookup first would add the test driver's own time, which grows with the page's size.
// The two apps are loaded alternately, the first round of each is a warm-up that is not
// counted; medians, spreads (min–max) and the medians of the paired ratios are printed, with
// the bytes of script and fonts each loaded at start.
//
//   node bench/web-load-bench.mjs [--runs 21] [--no-build]
//
// 21 runs by default: on a shared machine the paired medians of two 11-run passes of the same
// builds differed by up to 0.25 (of 21-run passes, by up to 0.15).
//
// --no-build reuses the builds in bench/.out (building whichever is missing). Ports: the dev
// service on 4112, the app on 8102, the floor app on 8103.

import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = Math.max(9, Number(runsAt === -1 ? 21 : args[runsAt + 1]) || 21);
const build = !args.includes('--no-build');
const SERVICE_PORT = 4112;

// Conditions checked in the page on every frame, as expressions over `shown(text)`: a leaf
// element with exactly this text is laid out on screen.
const SHOWN = `(text) => [...document.querySelectorAll('body *')].some(
  (e) => e.childElementCount === 0 && e.textContent === text && e.getBoundingClientRect().height > 0)`;

const targets = {
  app: {
    dir: path.join(out, 'app'),
    port: 8102,
    // Launch screen gone, the slider's first picture decoded, QUICK ACCESS on screen.
    drawn: `!document.querySelector('[data-testid="launch-screen"]') &&
      ((p) => p !== null && p.complete && p.naturalWidth > 0)(
        document.querySelector('[data-testid="latest-event-list"] img')) &&
      shown('QUICK ACCESS')`,
    explore: `shown('Journal of Calyra')`,
  },
  floor: {
    dir: path.join(out, 'floor'),
    port: 8103,
    drawn: `shown('Home screen')`,
    explore: `shown('Explore screen')`,
  },
};

// The centre of the Explore tab, or null.
const EXPLORE_TAB = `((tab) => tab ? ((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 }))(
    tab.getBoundingClientRect()) : null)([...document.querySelectorAll('[role="tab"]')].find(
    (e) => (e.getAttribute('aria-label') || e.textContent || '').includes('Explore')))`;

/**
 * Resolves, on the frame the condition first holds, with the page's clock at that frame (`at`)
 * and where the Explore tab is then (`tab`).
 */
async function whenShown(page, condition) {
  const handle = await page.waitForFunction(
    `((shown) => (${condition}))(${SHOWN}) && { at: performance.now(), tab: ${EXPLORE_TAB} }`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

function exportWeb(cwd, outputDir, env = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, stdio: 'ignore' },
  );
}

// The app is built as it ships (npm run build:web, with the bundler options set there); the
// floor app with the SDK's defaults.
function buildApp() {
  // The shipped .env with the bench's own service port.
  const envFile = path.join(out, 'bench.env');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    envFile,
    fs.readFileSync(path.join(root, '.env'), 'utf8').replaceAll(':4000/', `:${SERVICE_PORT}/`) +
      '\nLAUNCH_SCREEN_HOLD_MS=0\n',
  );
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', targets.app.dir], {
    cwd: root,
    env: {
      ...process.env,
      ENV_FILE: envFile,
      TMPDIR: fs.mkdtempSync(path.join(os.tmpdir(), 'velno-bench-metro-')),
    },
    stdio: 'ignore',
  });
}

function buildFloor() {
  const floorDir = path.join(root, 'bench', 'floor-app');
  const link = path.join(floorDir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join('..', '..', 'node_modules'), link);
  exportWeb(floorDir, targets.floor.dir);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function withoutPopups() {
  const response = await fetch(`http://127.0.0.1:${SERVICE_PORT}/api/v1/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'home/popups', status: 200, body: { data: [], message: '' } }),
  });
  if (response.status !== 201) throw new Error(`planning the empty pop-ups: ${response.status}`);
}

/** One cold load: times in ms from the navigation's start, and what it loaded before the home. */
async function coldLoad(browser, target) {
  // The app's CSP forbids string evaluation, which the timing probes below use.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  const loaded = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    const url = new URL(request.url());
    if (url.port !== String(target.port)) return;
    if (type === 'script' || type === 'font' || /\.(ttf|otf|woff2?)$/.test(url.pathname)) {
      loaded.push({ type: type === 'script' ? 'script' : 'font', pathname: url.pathname });
    }
  });
  await page.addInitScript(() =>
    addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), {
      capture: true,
    }),
  );
  await page.goto(`http://127.0.0.1:${target.port}/`);
  const { at: drawn, tab } = await whenShown(page, target.drawn);
  const atStart = [...loaded];
  if (!tab) throw new Error(`no Explore tab on the drawn home of ${target.dir}`);
  await page.mouse.click(tab.x, tab.y);
  const { at: answered } = await whenShown(page, target.explore);
  const tappedAt = await page.evaluate(() => window.__tappedAt);
  await context.close();
  return { drawn, answered, tap: answered - tappedAt, atStart };
}

/** Bytes of what a load fetched at start, read from the build: raw and gzipped. */
function bytesOf(dir, list, type) {
  const files = [...new Set(list.filter((e) => e.type === type).map((e) => e.pathname))];
  let raw = 0;
  let gzip = 0;
  for (const pathname of files) {
    const file = path.join(dir, decodeURIComponent(pathname));
    if (!fs.existsSync(file)) continue;
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

async function main() {
  if (build || !fs.existsSync(path.join(targets.app.dir, 'index.html'))) {
    console.log('building the app (launch-screen hold set to zero)…');
    buildApp();
  }
  if (build || !fs.existsSync(path.join(targets.floor.dir, 'index.html'))) {
    console.log('building the floor app…');
    buildFloor();
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-bench-data-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      DEV_SERVICE_PORT: String(SERVICE_PORT),
      DEV_SERVICE_DATA_DIR: dataDir,
      DEV_SERVICE_TEST_CONTROLS: '1',
      // The app is served from its own port here (the floor app does not call the service).
      DEV_SERVICE_ALLOWED_ORIGINS: `http://127.0.0.1:${targets.app.port}`,
    },
    stdio: 'ignore',
  });
  const servers = Object.values(targets).map((t) =>
    spawn(process.execPath, [path.join(root, 'e2e', 'support', 'static-server.mjs'), t.dir], {
      env: { ...process.env, WEB_PORT: String(t.port) },
      stdio: 'ignore',
    }),
  );
  await new Promise((r) => setTimeout(r, 2000));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = { app: [], floor: [] };
  try {
    for (let i = 0; i < runs + 1; i++) {
      for (const name of i % 2 ? ['floor', 'app'] : ['app', 'floor']) {
        // The home pop-up would cover the tab bar: this load's pop-ups answer an empty list.
        if (name === 'app') await withoutPopups();
        const result = await coldLoad(browser, targets[name]);
        if (i > 0) results[name].push(result); // the first round warms the OS caches
      }
    }
  } finally {
    await browser.close();
    for (const s of [...servers, service]) s.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const line = (label, pick) => {
    const app = results.app.map(pick);
    const floor = results.floor.map(pick);
    const ratios = app.map((a, i) => a / floor[i]);
    console.log(
      `${label.padEnd(22)} app median ${median(app).toFixed(0)} ms (${spread(app)}), ` +
        `floor median ${median(floor).toFixed(0)} ms (${spread(floor)}), ` +
        `paired ratio median ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
    );
  };
  console.log(
    `${runs} runs of each, alternating, a fresh browser context each (times from navigation start)`,
  );
  line('home drawn', (r) => r.drawn);
  line('first tap answered', (r) => r.answered);
  line('  tap to Explore drawn', (r) => r.tap);

  for (const [name, target] of Object.entries(targets)) {
    const first = results[name][0].atStart;
    const script = bytesOf(target.dir, first, 'script');
    const fonts = bytesOf(target.dir, first, 'font');
    console.log(
      `${name.padEnd(6)} at start: script ${script.files} files, ${kib(script.gzip)} gzipped (${kib(script.raw)} raw); ` +
        `fonts ${fonts.files} files, ${kib(fonts.raw)} (${kib(fonts.gzip)} gzipped)`,
    );
  }
  const appScript = bytesOf(targets.app.dir, results.app[0].atStart, 'script');
  const floorScript = bytesOf(targets.floor.dir, results.floor[0].atStart, 'script');
  console.log(
    `script at start, gzipped, app / floor: ${(appScript.gzip / floorScript.gzip).toFixed(2)}`,
  );
  console.log(
    `node ${process.version}, ${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
