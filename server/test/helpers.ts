/*
 * Runs the real service for the tests and gives them a small HTTP client plus checks that narrow
 * unknown JSON. `startTestService` creates a temporary data folder, starts the server on it and
 * returns `call` and `stop`, which close over both. Whoever starts a service must stop it, or the
 * server and the folder remain.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningService } from '../src/server';
import type { Settings } from '../src/settings';

export interface TestService {
  /**
   * Must end with a slash, because paths such as "news" are appended to it directly.
   */
  readonly base: string;
  readonly service: RunningService;
  readonly dataDir: string;
  /** Sends a request to a path below the base and reads the JSON body (undefined when empty). */
  call(
    path: string,
    init?: CallInit,
  ): Promise<{ status: number; body: Record<string, unknown> | undefined; headers: Headers }>;
  stop(): Promise<void>;
}

/**
 * If both `json` and `rawBody` are given, `json` wins. The content type is filled in for `json`
 * alone, so a raw body needs its own header.
 */
export interface CallInit {
  readonly method?: string;
  readonly json?: unknown;
  readonly token?: string;
  readonly headers?: Record<string, string>;
  readonly rawBody?: string;
}

/** Starts the service on a free port with its own temporary data folder. */
export async function startTestService(settings: Partial<Settings> = {}): Promise<TestService> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velno-service-test-'));
  // Port 0 lets the system pick a free port, so services can run side by side. The caller's
  // settings are spread last and can override these defaults.
  const service = await startServer({ port: 0, dataDir, quiet: true, ...settings });
  const base = service.baseUrl;
  return {
    base,
    service,
    dataDir,
    async call(p, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      // Replaces an authorization header passed in `headers`, so `token` wins over Basic
      // credentials.
      if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
      let body: string | undefined = init.rawBody;
      if (init.json !== undefined) {
        // Keeps a content type that the caller has set.
        headers['content-type'] ??= 'application/json';
        body = JSON.stringify(init.json);
      }
      // Without an explicit method, a request with a body is a POST and one without is a GET.
      const response = await fetch(base + p, {
        method: init.method ?? (body === undefined ? 'GET' : 'POST'),
        headers,
        body,
      });
      const text = await response.text();
      return {
        status: response.status,
        headers: response.headers,
        body: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>),
      };
    },
    async stop() {
      // The service is closed before its data folder is removed from under it.
      await service.close();
      await fs.rm(dataDir, { recursive: true, force: true });
    },
  };
}

export const asRecord = (value: unknown): Record<string, unknown> => {
  // typeof gives "object" for null and for arrays too, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
};

export const asArray = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new Error(`expected an array, got ${JSON.stringify(value)}`);
  return value;
};

/**
 * The tests sign in with this account without registering it, so it has to match the seeded one.
 */
export const DEMO = { email: 'demo@velno.example', password: 'velno-demo-2026' } as const;
