// The web app's offline shell, with its service worker allowed (every other browser test blocks
// it). Each test serves a copy of the build from a web server of its own, which it can stop (the
// address has no network at all) and start again on the same port with another build (the same
// origin, a new version).
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Page, chromium, expect, test } from '@playwright/test';

import { AppRoutes } from '../src/routing/app-routes';
import { recordViolations, waitForLaunch } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { BUILD_SERVICE_PORT, WORKER_INDEX, ownWebPort, servicePort } from './support/ports';
import { ROUTES } from './support/routes';
import { resetService, withoutHomePopups } from './support/service';

test.use({ serviceWorkers: 'allow' });

const BUILD = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
const NEW_VERSION = 'A new version of VELNO is available.';

/** e2e/support/static-server.mjs on one port, serving whichever build it is started with. */
class OwnWebServer {
  private process: ChildProcess | null = null;

  constructor(readonly port: number) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(dir: string): Promise<void> {
    const child = spawn(process.execPath, ['e2e/support/static-server.mjs', dir], {
      env: {
        ...process.env,
        WEB_PORT: String(this.port),
        SERVICE_PORT_IN_BUILD: String(BUILD_SERVICE_PORT),
        SERVICE_PORT: String(servicePort(WORKER_INDEX)),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    this.process = child;
    await new Promise<void>((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`web server ended (${code})`)));
      child.stdout?.once('data', () => resolve());
    });
  }

  async stop(): Promise<void> {
    const child = this.process;
    this.process = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.removeAllListeners('exit');
      child.once('exit', () => resolve());
      child.kill();
    });
  }
}

let server: OwnWebServer;
let work: string;

/** A copy of the build to serve: a version of its own, which a test may change. */
function copyOfBuild(name: string): string {
  const dir = path.join(work, name);
  fs.cpSync(BUILD, dir, { recursive: true });
  return dir;
}

/** A home pop-up is closed whenever it comes up (it would cover the toast's button). */
async function closePopups(page: Page): Promise<void> {
  const popup = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Close' }) });
  await page.addLocatorHandler(popup, async () => {
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
  });
}

/** Opens an address of the test's own origin and waits for its worker to be in charge. */
async function visitOnce(page: Page, address: string): Promise<void> {
  await closePopups(page);
  await page.goto(`${server.origin}${address}`);
  await waitForLaunch(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** The second build's marker in the page. */
const buildMarker = (page: Page) => page.locator('meta[name="velno-build"]');

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-offline-shell-'));
  server = new OwnWebServer(ownWebPort(WORKER_INDEX));
});

test.afterEach(async () => {
  await server.stop();
  fs.rmSync(work, { recursive: true, force: true });
});

test('after one visit the app starts with no network: the launch screen, then the screen asked for', async ({
  context,
}) => {
  await server.start(copyOfBuild('build'));
  const first = await context.newPage();
  await visitOnce(first, '/');
  await expect(first.getByRole('heading', { name: 'QUICK ACCESS' })).toBeVisible();
  await first.close();

  // No network: the address no longer answers and the browser reports itself offline.
  await server.stop();
  await context.setOffline(true);

  const page = await context.newPage();
  await page.goto(`${server.origin}/`);
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await waitForLaunch(page);
  await expect(page.getByRole('heading', { name: 'QUICK ACCESS' })).toBeVisible();
  // Home's latest events are the ones the first visit saved.
  await expect(page.getByTestId('latest-event-pager')).toBeVisible();
  await expect(page.getByTestId('latest-events-failed')).toHaveCount(0);

  // An address never opened before starts too (the page answers for every address of the app),
  // here a screen whose content needs the service and was never saved: its error view.
  await page.goto(`${server.origin}${AppRoutes.news}`);
  await waitForLaunch(page);
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Unable to load data' })).toBeVisible();
});

test('a second build at the same address is offered with a toast, and "Reload" brings it', async ({
  page,
}) => {
  const first = copyOfBuild('first');
  await server.start(first);
  await visitOnce(page, '/');
  await expect(buildMarker(page)).toHaveCount(0);

  // The next release: a changed page, and its worker written again by the build's own step.
  const second = copyOfBuild('second');
  const index = path.join(second, 'index.html');
  fs.writeFileSync(
    index,
    fs
      .readFileSync(index, 'utf8')
      .replace('<head>', '<head><meta name="velno-build" content="second" />'),
  );
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/build-service-worker.ts', second], {
    env: { ...process.env, ENV_FILE: 'e2e/e2e.env' },
    stdio: 'ignore',
  });
  await server.stop();
  await server.start(second);

  // The member comes back: the running version starts, finds the new one and offers it.
  await page.reload();
  await waitForLaunch(page);
  const toast = page.getByRole('alert', { name: NEW_VERSION });
  await expect(toast).toBeVisible();
  // Nothing is swapped until the member says so, however long the offer stays up.
  await page.waitForTimeout(3_000);
  await expect(toast).toBeVisible();
  await expect(buildMarker(page)).toHaveCount(0);
  const waiting = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
  );
  expect(waiting).toBe('installed');
  // The offer and its button read as they should (contrast, name, role).
  await expectNoSeriousViolations(page, 'the new-version offer');

  await toast.getByRole('button', { name: 'Reload' }).click();
  await expect(buildMarker(page)).toHaveAttribute('content', 'second', { timeout: 20_000 });
  await waitForLaunch(page);
  await expect(page.getByRole('heading', { name: 'QUICK ACCESS' })).toBeVisible();
  await expect(page.getByRole('alert', { name: NEW_VERSION })).toHaveCount(0);
});

test('the manifest is served and Chromium finds the app installable', async ({ page }) => {
  await server.start(copyOfBuild('build'));
  const manifest = await page.request.get(`${server.origin}/manifest.webmanifest`);
  expect(manifest.ok()).toBe(true);
  expect(await manifest.json()).toMatchObject({
    name: 'VELNO',
    short_name: 'VELNO',
    start_url: '/',
    display: 'standalone',
  });

  // A browser profile of its own: Chromium never offers to install from a private window.
  const profile = await chromium.launchPersistentContext(path.join(work, 'profile'), {
    executablePath: test.info().project.use.launchOptions?.executablePath,
    viewport: { width: 390, height: 844 },
  });
  try {
    const installed = profile.pages()[0] ?? (await profile.newPage());
    await visitOnce(installed, '/');
    const cdp = await profile.newCDPSession(installed);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, {
        timeout: 15_000,
      })
      .toEqual([]);

    // The home-screen icon iOS takes, from the page's own tags.
    const touchIcon = await installed.getAttribute('link[rel="apple-touch-icon"]', 'href');
    expect(touchIcon).not.toBeNull();
    const icon = await installed.request.get(new URL(touchIcon!, server.origin).toString());
    expect(icon.headers()['content-type']).toBe('image/png');
    await expect(installed.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute(
      'content',
      'yes',
    );
  } finally {
    await profile.close();
  }
});

test('with the worker in charge, no screen breaks the page policy and the worker keeps only pictures', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const violations = await recordViolations(page);
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await server.start(copyOfBuild('build'));
  await visitOnce(page, '/');

  for (const { route, address } of ROUTES) {
    await test.step(route, async () => {
      await page.goto(`${server.origin}${address}`);
      await waitForLaunch(page);
      await page.waitForLoadState('networkidle');
    });
  }
  expect(violations).toEqual([]);
  expect(refused).toEqual([]);

  // What the worker keeps: the build's own files, and the pictures the screens showed; no
  // answer of the service, nothing under members/ or auth/.
  const kept = await page.evaluate(async () => {
    const all: { cache: string; url: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) all.push({ cache: name, url: request.url });
    }
    return all;
  });
  const pictures = kept.filter((entry) => entry.cache === 'velno-pictures');
  expect(pictures.length).toBeGreaterThan(0);
  const outside = kept.filter(
    (entry) =>
      !entry.url.startsWith(server.origin) &&
      !(entry.cache === 'velno-pictures' && /\/api\/v1\/files\/images\//.test(entry.url)),
  );
  expect(outside).toEqual([]);
  expect(kept.filter((entry) => /\/(members|auth)\//.test(entry.url))).toEqual([]);
});
