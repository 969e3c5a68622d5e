// What a member waits for when the web build loads, against a floor app shaped like ours
// (bench/floor-app: the same SDK, a stack over four tabs, one text screen each), built with the
// same bundler flags as the app, all served by scripts/serve-web.mjs (the production host's
// caching and compression).
//
//   node bench/web-load-bench.mjs [--runs 7] [--slow-runs 5] [--profiles fast,slow] [--no-build]
//                                 [--base <source tree>] [--plain-host] [--build-only]
//
// Two profiles, through Chromium's own emulation (DevTools protocol): "fast", no throttling, and
// "slow", CPU 4× slower, 1.6 Mbps down, 750 kbps up, 150 ms latency. Per round and profile, in
// turn (the order rotates every round), each in a fresh browser context (empty cache and
// storage), times from the navigation's start in the page's own clock:
//
//   - home drawn: the launch screen gone, every picture on screen (the part not cut off by a
//     scrolling or clipping box around it) with its pixels, no skeleton or spinner on screen, every font face that was asked for loaded; for the app also
//     "QUICK ACCESS" on screen and, when the service has a home pop-up, the pop-up with its
//     picture (a first visit shows it). The floor: its "Home screen" text and the same rules.
//   - first tap answered: the pop-up's "Close" tapped on the frame home is drawn (as a member
//     would), then Explore tapped on the frame the pop-up is gone, until Explore is drawn by the
//     same rules (its pictures included). Also given from the tap on Explore alone.
//   - repeat visit: the same browser context opens the address again (warm HTTP cache, and the
//     service worker when the build has one), until home is drawn. Paired with that context's
//     cold load. A build that registers a worker is given the time to install it and take
//     charge of the page first (as it has when a member comes back); the output says how many
//     repeat visits had their page and scripts answered by it.
//   - shipped: the build exactly as it ships, with the launch screen's hold; the other app build
//     sets the hold to zero (LAUNCH_SCREEN_HOLD_MS=0 in its environment file) so that the app's
//     own work is what is timed.
//
// The first round of each profile is a warm-up that is not counted. Printed: medians, spreads
// (min–max), the medians (and spreads) of the paired ratios, the script loaded before home is
// drawn (gzipped, from the build's files; the middle visit of the first profile) and the
// pictures (bytes as sent), and the machine's
// load. The tap positions are read in the page on the frame a condition first holds, and the
// tap is sent there at once: a locator lookup would add the test driver's own time.
//
// --base <dir>: another source tree of the app (a checkout of an earlier commit, with this
// node_modules linked in), built hold-free like the app and loaded in the same rotation, so a
// change is measured side by side with the code before it ("base" in the output).
//
// --plain-host: the app's build is also served by the browser tests' plain static server
// (e2e/support/static-server.mjs: no caching headers, no compression), "plain" in the output,
// to show what the production host's caching and compression are worth.
//
// Ports (environment): BENCH_SERVICE_PORT (default 4660) for the dev service, BENCH_WEB_PORT
// (default 8660) for the hold-free app, +1 the shipped app, +2 the floor, +3 the base, +5 the
// plain host (+4 is the list bench's).

import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args[at + 1];
};
const runsOf = (name, fallback) => Math.max(3, Number(option(name, fallback)) || fallback);
const RUNS = { fast: runsOf('--runs', 7), slow: runsOf('--slow-runs', 5) };
const PROFILES = String(option('--profiles', 'fast,slow')).split(',');
const build = !args.includes('--no-build');
const BASE = option('--base', null);
const PLAIN = args.includes('--plain-host');
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4660);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8660);

const THROTTLING = {
  fast: null,
  slow: {
    cpu: 4,
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
};

// Helpers defined in the page's scope by every condition below.
const HELPERS = `
  // The part of an element a member can see: its box, cut by every ancestor that clips its
  // content (a slider's next page lies beside the first, hidden by the slider's own box).
  const visibleBox = (e) => {
    const r = e.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return null;
    const box = { top: r.top, left: r.left, bottom: r.bottom, right: r.right };
    for (let a = e.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        box.left = Math.max(box.left, c.left);
        box.right = Math.min(box.right, c.right);
      }
      if (s.overflowY !== 'visible') {
        box.top = Math.max(box.top, c.top);
        box.bottom = Math.min(box.bottom, c.bottom);
      }
      if (box.right <= box.left || box.bottom <= box.top) return null;
    }
    return box;
  };
  const onScreen = (e) => {
    const b = visibleBox(e);
    return b !== null && b.bottom > 0 && b.right > 0 && b.top < innerHeight &&
      b.left < innerWidth && getComputedStyle(e).visibility !== 'hidden';
  };
  const shown = (text) => [...document.querySelectorAll('body *')].some(
    (e) => e.childElementCount === 0 && e.textContent === text && onScreen(e));
  const settled = () =>
    !document.querySelector('[data-testid="launch-screen"]') &&
    [...document.images].filter(onScreen).every((i) => i.complete && i.naturalWidth > 0) &&
    ![...document.querySelectorAll('[role="progressbar"], [data-testid="skeleton-bone"]')]
      .some(onScreen) &&
    document.fonts.status === 'loaded' && [...document.fonts].every((f) => f.status !== 'loading');
  const centre = (e) => e ? ((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 }))(
    e.getBoundingClientRect()) : null;
  const exploreTab = () => centre([...document.querySelectorAll('[role="tab"]')].find(
    (e) => (e.getAttribute('aria-label') || e.textContent || '').includes('Explore')));
  const popup = () => document.querySelector('[data-testid="home-popup"]');
  const popupClose = () => centre([...document.querySelectorAll('[aria-label="Close"]')]
    .find(onScreen));
`;

const appTarget = (name, dir, port) => ({
  name,
  dir,
  port,
  drawn: (withPopup) =>
    `settled() && shown('QUICK ACCESS') && ${withPopup ? 'popup() !== null' : 'true'}`,
  explore: `settled() && shown('Journal of Calyra')`,
});
const targets = {
  app: appTarget('app', path.join(out, 'app'), WEB_PORT),
  shipped: appTarget('shipped', path.join(out, 'shipped'), WEB_PORT + 1),
  floor: {
    name: 'floor',
    dir: path.join(out, 'floor'),
    port: WEB_PORT + 2,
    drawn: () => `settled() && shown('Home screen')`,
    explore: `settled() && shown('Explore screen')`,
  },
};
if (BASE) targets.base = appTarget('base', path.join(out, 'base'), WEB_PORT + 3);
if (PLAIN) targets.plain = { ...appTarget('plain', targets.app.dir, WEB_PORT + 5), plain: true };

/** Resolves on the frame `condition` first holds, with the page's clock then and `extra`. */
async function when(page, condition, extra = 'null') {
  const handle = await page.waitForFunction(
    `(() => { ${HELPERS} return (${condition}) && { at: performance.now(), extra: ${extra} }; })()`,
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return handle.jsonValue();
}

const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The app as it ships (npm run build:web), with the bench's own service port; `holdFree` builds
 * it with no launch-screen hold.
 */
function buildApp(target, { holdFree }, cwd = root) {
  const envFile = path.join(out, `${target.name}.env`);
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(
    envFile,
    fs.readFileSync(path.join(root, '.env'), 'utf8').replaceAll(':4000/', `:${SERVICE_PORT}/`) +
      (holdFree ? '\nLAUNCH_SCREEN_HOLD_MS=0\n' : ''),
  );
  execFileSync('npm', ['run', 'build:web', '--', '--output-dir', target.dir], {
    cwd,
    env: {
      ...process.env,
      ENV_FILE: envFile,
      TMPDIR: fs.mkdtempSync(path.join(os.tmpdir(), 'velno-bench-metro-')),
    },
    stdio: 'ignore',
  });
}

/** The floor with the same bundler flags as npm run build:web. */
function buildFloor() {
  const floorDir = path.join(root, 'bench', 'floor-app');
  const link = path.join(floorDir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join('..', '..', 'node_modules'), link);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', targets.floor.dir],
    { cwd: floorDir, env: { ...process.env, ...BUILD_FLAGS }, stdio: 'ignore' },
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x) => `${Math.round(x).toLocaleString('en-GB')} ms`;
const spreadMs = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Whether the service has a home pop-up to show: a first visit then shows it. */
async function servicePopups() {
  const response = await fetch(`http://127.0.0.1:${SERVICE_PORT}/api/v1/home/popups`);
  if (!response.ok) throw new Error(`home pop-ups: ${response.status}`);
  const body = await response.json();
  return Array.isArray(body.data) && body.data.length > 0;
}

async function throttle(context, page, profile) {
  const settings = THROTTLING[profile];
  if (!settings) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', settings.network);
}

/** Records what a page loads: kind, address and bytes as sent. */
function recordLoads(page) {
  const loads = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    const url = new URL(request.url());
    const kind =
      type === 'script'
        ? 'script'
        : type === 'image' || /\.(png|jpe?g|webp|avif|gif|svg)$/.test(url.pathname)
          ? 'picture'
          : type === 'font' || /\.(ttf|otf|woff2?)$/.test(url.pathname)
            ? 'font'
            : null;
    if (kind === null) return;
    const entry = { kind, url: url.href, pathname: url.pathname, bytes: 0, fromWorker: false };
    loads.push(entry);
    entry.sized = Promise.all([
      request
        .sizes()
        .then((s) => (entry.bytes = s.responseBodySize))
        .catch(() => undefined),
      request
        .response()
        .then((r) => (entry.fromWorker = r?.fromServiceWorker() ?? false))
        .catch(() => undefined),
    ]);
  });
  return loads;
}

/** A cold visit, its first tap and (with `repeat`) a repeat visit in the same context. */
async function visit(browser, target, profile, { withPopup, repeat, tap }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    await throttle(context, page, profile);
    const loads = recordLoads(page);
    await page.addInitScript(() =>
      addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), {
        capture: true,
      }),
    );
    const url = `http://127.0.0.1:${target.port}/`;
    await page.goto(url, { waitUntil: 'commit' });
    const home = await when(page, target.drawn(withPopup), 'popupClose()');
    const atHome = [...loads];
    const result = { drawn: home.at, atHome };
    if (tap) {
      if (withPopup) {
        if (!home.extra) throw new Error(`no pop-up close button on ${target.name}'s home`);
        await page.mouse.click(home.extra.x, home.extra.y);
      }
      const tab = await when(page, 'popup() === null', 'exploreTab()');
      if (!tab.extra) throw new Error(`no Explore tab on ${target.name}'s home`);
      await page.mouse.click(tab.extra.x, tab.extra.y);
      const explore = await when(page, target.explore);
      const tappedAt = await page.evaluate(() => window.__tappedAt);
      Object.assign(result, { answered: explore.at, tap: explore.at - tappedAt });
    }
    if (repeat) {
      // A member comes back after the worker has installed: when the build registers one, the
      // repeat visit waits until it is in charge of the page (it claims the page once active).
      // (The page registers it once it has loaded, which on the slow profile may come after
      // the first tap.)
      const hasWorker = fs.existsSync(path.join(target.dir, 'sw.js'));
      result.worker = await page.evaluate(async (hasWorker) => {
        const container = navigator.serviceWorker;
        if (!container || !hasWorker) return 'none';
        const deadline = performance.now() + 60_000;
        while (!container.controller && performance.now() < deadline) {
          await new Promise((r) => setTimeout(r, 50));
        }
        return container.controller ? 'in charge' : 'not in charge';
      }, hasWorker);
      const repeatLoads = recordLoads(page);
      const response = await page.goto(url, { waitUntil: 'commit' });
      result.repeat = (await when(page, target.drawn(withPopup))).at;
      await Promise.all(repeatLoads.map((l) => l.sized));
      result.repeatFromWorker = {
        page: response?.fromServiceWorker() ?? false,
        scripts: repeatLoads.filter((l) => l.kind === 'script' && l.fromWorker).length,
        scriptsOfTarget: repeatLoads.filter((l) => l.kind === 'script').length,
      };
    }
    await Promise.all(loads.map((l) => l.sized));
    return result;
  } finally {
    await context.close();
  }
}

const gzipped = new Map();

/**
 * Script loaded before home was drawn, from the build's own files (raw and gzipped), for the
 * visit in the middle of `visits`: a chunk loaded at idle may land before home in a few of them.
 */
function scriptBytesOf(target, visits) {
  const all = visits.map((v) => scriptBytes(target, v.atHome)).sort((a, b) => a.gzip - b.gzip);
  return all[Math.floor((all.length - 1) / 2)];
}

/** Script loaded before home was drawn: files, raw and gzipped, from the build's own files. */
function scriptBytes(target, loads) {
  const files = [
    ...new Set(
      loads
        .filter((l) => l.kind === 'script' && new URL(l.url).port === String(target.port))
        .map((l) => l.pathname),
    ),
  ];
  let raw = 0;
  let gzip = 0;
  for (const pathname of files) {
    const file = path.join(target.dir, decodeURIComponent(pathname));
    if (!fs.existsSync(file)) continue;
    if (!gzipped.has(file)) {
      const body = fs.readFileSync(file);
      gzipped.set(file, { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length });
    }
    raw += gzipped.get(file).raw;
    gzip += gzipped.get(file).gzip;
  }
  return { files: files.length, raw, gzip };
}

const bytesOf = (loads, kind) => {
  const picked = loads.filter((l) => l.kind === kind);
  return { files: picked.length, bytes: picked.reduce((sum, l) => sum + l.bytes, 0) };
};

async function main() {
  const builds = [
    [targets.app, () => buildApp(targets.app, { holdFree: true })],
    [targets.shipped, () => buildApp(targets.shipped, { holdFree: false })],
    [targets.floor, buildFloor],
  ];
  // The plain host serves the app's own build.
  if (BASE) {
    builds.push([
      targets.base,
      () => buildApp(targets.base, { holdFree: true }, path.resolve(BASE)),
    ]);
  }
  for (const [target, make] of builds) {
    if (build || !fs.existsSync(path.join(target.dir, 'index.html'))) {
      console.log(`building ${target.name}…`);
      make();
    }
  }
  if (args.includes('--build-only')) return;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-bench-data-'));
  const children = [
    spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        DEV_SERVICE_PORT: String(SERVICE_PORT),
        DEV_SERVICE_DATA_DIR: dataDir,
        DEV_SERVICE_TEST_CONTROLS: '1',
        // Each build is served from its own port (the floor app does not call the service).
        DEV_SERVICE_ALLOWED_ORIGINS: Object.values(targets)
          .filter((t) => t.name !== 'floor')
          .map((t) => `http://127.0.0.1:${t.port}`)
          .join(','),
      },
      stdio: 'ignore',
    }),
    ...Object.values(targets).map((t) =>
      t.plain
        ? spawn(process.execPath, [path.join(root, 'e2e', 'support', 'static-server.mjs'), t.dir], {
            env: { ...process.env, WEB_PORT: String(t.port) },
            stdio: 'ignore',
          })
        : spawn(
            process.execPath,
            [
              path.join(root, 'scripts', 'serve-web.mjs'),
              t.dir,
              ...(t.name === 'floor' ? ['--policy-optional'] : []),
            ],
            {
              env: { ...process.env, WEB_PORT: String(t.port) },
              stdio: 'ignore',
            },
          ),
    ),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const loadAtStart = os.loadavg()[0];
  const results = {};
  try {
    await waitFor(`http://127.0.0.1:${SERVICE_PORT}/api/v1/home/popups`);
    for (const t of Object.values(targets)) await waitFor(`http://127.0.0.1:${t.port}/`);
    const withPopup = await servicePopups();
    for (const profile of PROFILES) {
      results[profile] = { app: [], shipped: [], floor: [], base: [], plain: [] };
      const order = [
        'app',
        'floor',
        'shipped',
        ...(BASE ? ['base'] : []),
        ...(PLAIN ? ['plain'] : []),
      ];
      for (let i = 0; i <= RUNS[profile]; i++) {
        const round = [...order.slice(i % order.length), ...order.slice(0, i % order.length)];
        for (const name of round) {
          const target = targets[name];
          const result = await visit(browser, target, profile, {
            withPopup: withPopup && name !== 'floor',
            repeat: name !== 'shipped',
            tap: name !== 'shipped',
          });
          if (i > 0) results[profile][name].push(result); // the first round warms the OS caches
        }
        process.stdout.write(i === 0 ? `${profile}: warm-up done\n` : `${profile}: round ${i}\n`);
      }
    }
  } finally {
    await browser.close();
    for (const child of children) child.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  report(results, loadAtStart);
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answers on ${url}`);
}

/** How many repeat visits the worker answered: the page, and the scripts it loaded. */
function workerLine(visits) {
  const inCharge = visits.filter((v) => v.worker === 'in charge').length;
  const pages = visits.filter((v) => v.repeatFromWorker?.page).length;
  const scripts = visits.reduce((sum, v) => sum + (v.repeatFromWorker?.scripts ?? 0), 0);
  const all = visits.reduce((sum, v) => sum + (v.repeatFromWorker?.scriptsOfTarget ?? 0), 0);
  const line = `  worker in charge before the repeat visit: ${inCharge} of ${visits.length}; page from the worker ${pages} of ${visits.length}; scripts from the worker ${scripts} of ${all}`;
  console.log(line);
  return { inCharge, pages, scripts, all };
}

function report(results, loadAtStart) {
  const rows = [];
  const pair = (label, a, b) => {
    const ratios = a.map((x, i) => x / b[i]);
    const line = `${label.padEnd(40)} ${ms(median(a))} (${spreadMs(a)}) / ${ms(median(b))} (${spreadMs(b)}), paired ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
    console.log(line);
    return {
      label,
      a: median(a),
      b: median(b),
      ratio: median(ratios),
      spreadA: spreadMs(a),
      spreadB: spreadMs(b),
    };
  };
  for (const [profile, r] of Object.entries(results)) {
    const n = r.app.length;
    console.log(`\n${profile} (${n} rounds; app / floor unless said otherwise)`);
    const of = (list, key) => list.map((x) => x[key]);
    rows.push({
      profile,
      n,
      home: pair('home drawn', of(r.app, 'drawn'), of(r.floor, 'drawn')),
      tap: pair(
        'first tap answered (from navigation)',
        of(r.app, 'answered'),
        of(r.floor, 'answered'),
      ),
      tapAlone: pair('  tap on Explore → Explore drawn', of(r.app, 'tap'), of(r.floor, 'tap')),
      shipped: pair(
        'shipped (with hold) home / hold-free home',
        of(r.shipped, 'drawn'),
        of(r.app, 'drawn'),
      ),
      repeat: pair('app repeat visit / its cold visit', of(r.app, 'repeat'), of(r.app, 'drawn')),
      worker: workerLine(r.app),
      floorRepeat: pair(
        'floor repeat visit / its cold visit',
        of(r.floor, 'repeat'),
        of(r.floor, 'drawn'),
      ),
    });
    if (r.plain.length > 0) {
      pair('home drawn, serve:web / plain host', of(r.app, 'drawn'), of(r.plain, 'drawn'));
      pair('repeat visit, serve:web / plain host', of(r.app, 'repeat'), of(r.plain, 'repeat'));
      pair('plain host repeat visit / its cold visit', of(r.plain, 'repeat'), of(r.plain, 'drawn'));
    }
    if (r.base.length > 0) {
      pair('home drawn, app / base', of(r.app, 'drawn'), of(r.base, 'drawn'));
      pair('first tap answered, app / base', of(r.app, 'answered'), of(r.base, 'answered'));
      pair('  tap → Explore drawn, app / base', of(r.app, 'tap'), of(r.base, 'tap'));
      pair('repeat visit, app / base', of(r.app, 'repeat'), of(r.base, 'repeat'));
      console.log('  base:');
      workerLine(r.base);
    }
  }
  const first = Object.values(results)[0];
  const appScript = scriptBytesOf(targets.app, first.app);
  const floorScript = scriptBytesOf(targets.floor, first.floor);
  const appPictures = bytesOf(first.app[Math.floor((first.app.length - 1) / 2)].atHome, 'picture');
  const appFonts = bytesOf(first.app[0].atHome, 'font');
  if (first.base.length > 0) {
    const baseScript = scriptBytesOf(targets.base, first.base);
    const basePictures = bytesOf(first.base[0].atHome, 'picture');
    console.log(
      `before home drawn: base script ${kib(baseScript.gzip)} gzipped; base pictures ${basePictures.files}, ${kib(basePictures.bytes)}`,
    );
  }
  console.log(
    `\nbefore home drawn: app script ${appScript.files} files, ${kib(appScript.gzip)} gzipped (${kib(appScript.raw)} raw); ` +
      `floor script ${floorScript.files} files, ${kib(floorScript.gzip)} gzipped; ratio ${(appScript.gzip / floorScript.gzip).toFixed(2)}`,
  );
  console.log(
    `before home drawn: app pictures ${appPictures.files}, ${kib(appPictures.bytes)}; fonts ${appFonts.files}, ${kib(appFonts.bytes)} (as sent)`,
  );
  console.log(
    `node ${process.version}, ${os.cpus().length} CPUs, load average ${loadAtStart.toFixed(1)} at start, ${os.loadavg()[0].toFixed(1)} at end`,
  );
  // One README table row per profile, with that profile's script and pictures before home.
  for (const row of rows) {
    const visits = results[row.profile].app;
    const appScript = scriptBytesOf(targets.app, visits);
    const appPictures = [...visits]
      .map((v) => bytesOf(v.atHome, 'picture'))
      .sort((a, b) => a.bytes - b.bytes)[Math.floor((visits.length - 1) / 2)];
    console.log(
      `| ${row.profile}, ${row.n} rounds, load ${loadAtStart.toFixed(1)} | ${ms(row.home.a)} (${row.home.spreadA}) / ${ms(row.home.b)} (${row.home.spreadB}) | **${row.home.ratio.toFixed(2)}** | ` +
        `${ms(row.tap.a)} (${row.tap.spreadA}) / ${ms(row.tap.b)} (${row.tap.spreadB}) | **${row.tap.ratio.toFixed(2)}** | ` +
        `${ms(row.shipped.a)} (${row.shipped.spreadA}), ×${row.shipped.ratio.toFixed(2)} | ` +
        `${ms(row.repeat.a)} (${row.repeat.spreadA}), **${row.repeat.ratio.toFixed(2)}** | ` +
        `${kib(appScript.gzip)} / ${kib(floorScript.gzip)} (**${(appScript.gzip / floorScript.gzip).toFixed(2)}**) | ${appPictures.files}, ${kib(appPictures.bytes)} |`,
    );
  }
  fs.writeFileSync(
    path.join(out, 'web-load-results.json'),
    JSON.stringify({ results, rows }, null, 1),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
