import NetInfo from '@react-native-community/netinfo';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

export type DevService = {
  /** The base address, ending in "/api/v1/". */
  readonly baseUrl: string;
  /** Calls a test-control route (relative to the base), e.g. control('POST', '__test/reset'). */
  control(method: string, route: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '..');

/** The member the dev service's seed holds. */
export const DEMO = { email: 'demo@velno.example', password: 'velno-demo-2026', username: 'demo' };

export type DevServiceHooks = {
  /** Environment of the service process (a Basic gate, a test's own settings). */
  readonly env?: Record<string, string>;
  /** Reset to the seed before each test (test controls: `__test/reset`). */
  readonly resetEachTest?: boolean;
  /** The connectivity check answers online before each test (the library is mocked in jest). */
  readonly online?: boolean;
};

/**
 * The dev service for the enclosing test file or describe block: started before its tests and
 * stopped after them, with the hooks asked for before each test. The object it returns stands
 * for the running service from the first test on.
 */
export function setUpDevService({
  env,
  resetEachTest = false,
  online = false,
}: DevServiceHooks = {}): DevService {
  let running: DevService | undefined;
  const current = () => {
    if (!running) throw new Error('the dev service is used before it has started');
    return running;
  };
  beforeAll(async () => {
    running = await startDevService(env);
  });
  afterAll(() => running?.stop());
  beforeEach(async () => {
    if (resetEachTest) await current().control('POST', '__test/reset');
    if (online) {
      (NetInfo.fetch as jest.Mock).mockResolvedValue({
        isConnected: true,
        isInternetReachable: true,
      });
    }
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    control: (method, route, body) => current().control(method, route, body),
    stop: () => current().stop(),
  };
}

/**
 * Starts the dev service as a child process on a free port, with test controls and a fresh
 * database of its own.
 */
export async function startDevService(env: Record<string, string> = {}): Promise<DevService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-service-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEV_SERVICE_PORT: '0',
      DEV_SERVICE_TEST_CONTROLS: '1',
      DEV_SERVICE_DATA_DIR: dataDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const baseUrl = await readBaseUrl(child);
  // jest-expo stubs the global fetch, so the controls go over node:http.
  const control = (method: string, route: string, body?: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const request = http.request(
        new URL(route, baseUrl),
        {
          method,
          headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => {
            const status = response.statusCode ?? 0;
            if (status < 200 || status >= 300) {
              reject(new Error(`${method} ${route} → ${status}: ${text}`));
            } else {
              resolve(text ? (JSON.parse(text) as unknown) : undefined);
            }
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  return {
    baseUrl,
    control,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

function readBaseUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`dev service did not start: ${err}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /dev service listening on (\S+)/.exec(out);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev service exited with ${code}: ${err}`));
    });
  });
}
