import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type PlaywrightTestConfig, defineConfig } from '@playwright/test';

import {
  BUILD_SERVICE_PORT,
  WORKER_INDEX,
  ownWebPort,
  servicePort,
  webPort,
} from './e2e/support/ports';

// Debian's Chromium, found on PATH (or CHROMIUM_PATH); no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found on PATH: install the "chromium" package or set CHROMIUM_PATH',
  );
}

const BUILD_DIR = process.env.E2E_DIST ?? 'dist-e2e';

// Workers run test files side by side, each against its own dev service and web server
// (e2e/support/ports.ts); the tests within one file run in order in one worker.
const WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(os.availableParallelism() / 2)),
);

/** The dev service (test controls on, a database of its own) and the web server of worker n. */
type WebServer = Extract<PlaywrightTestConfig['webServer'], unknown[]>[number];

function workerServers(n: number): WebServer[] {
  return [
    {
      command: 'node --import tsx server/src/main.ts',
      url: `http://127.0.0.1:${servicePort(n)}/api/v1/health`,
      env: {
        DEV_SERVICE_PORT: String(servicePort(n)),
        DEV_SERVICE_TEST_CONTROLS: '1',
        // With the test controls on, the service answers browsers from the app's origins only:
        // this worker's web servers are where the app is served from.
        DEV_SERVICE_ALLOWED_ORIGINS: [webPort(n), ownWebPort(n)]
          .flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`])
          .join(','),
        DEV_SERVICE_DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'velno-e2e-')),
      },
      reuseExistingServer: false,
    },
    {
      command: `node e2e/support/static-server.mjs ${BUILD_DIR}`,
      url: `http://127.0.0.1:${webPort(n)}/`,
      env: {
        WEB_PORT: String(webPort(n)),
        SERVICE_PORT_IN_BUILD: String(BUILD_SERVICE_PORT),
        SERVICE_PORT: String(servicePort(n)),
      },
      reuseExistingServer: false,
    },
  ];
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    // Playwright loads this file again in each worker, with the worker's parallel index set, so
    // every page and context a test opens (also from `browser.newContext()`) gets its own server.
    baseURL: `http://127.0.0.1:${webPort(WORKER_INDEX)}`,
    viewport: { width: 390, height: 844 },
    // The release build registers its service worker. The tests that are about the worker allow
    // it (e2e/offline-shell.spec.ts); for the others it would answer the page's requests itself,
    // out of reach of `page.route`, and serve one test the files an earlier test cached.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, n) => workerServers(n)).flat(),
});
