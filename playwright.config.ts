import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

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

// The browser tests' build points at this port (e2e/e2e.env). Separate runs side by side can
// take other ports and build folders (E2E_SERVICE_PORT with a build whose env file matches).
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4100);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
const BUILD_DIR = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      // The dev service with its test controls and a database of its own for this run.
      command: 'node --import tsx server/src/main.ts',
      url: `http://127.0.0.1:${SERVICE_PORT}/api/v1/health`,
      env: {
        DEV_SERVICE_PORT: String(SERVICE_PORT),
        DEV_SERVICE_TEST_CONTROLS: '1',
        DEV_SERVICE_DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'velno-e2e-')),
      },
      reuseExistingServer: false,
    },
    {
      command: `node e2e/support/static-server.mjs ${BUILD_DIR}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: false,
    },
  ],
});
