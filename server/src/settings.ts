import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Everything the service can be told from outside, with the values it runs with by default. */
export interface Settings {
  readonly host: string;
  /** 0 asks the operating system for a free port. */
  readonly port: number;
  readonly dataDir: string;
  readonly accessTokenTtlSeconds: number;
  readonly refreshTokenTtlSeconds: number;
  /** When both are set, requests without a bearer token must carry these Basic credentials. */
  readonly basicUser: string | undefined;
  readonly basicPassword: string | undefined;
  /** Enables the routes under `__test/` and `__dev/`. */
  readonly testControls: boolean;
  /** Absolute address the content's links are built on; taken from the request's Host when unset. */
  readonly publicUrl: string | undefined;
  readonly demoPassword: string;
  readonly bodyLimitBytes: number;
  /** Print one line per request (method, path, status, time). */
  readonly logRequests: boolean;
  /** Print the service's own lines (start-up, mailbox). Tests turn this off. */
  readonly quiet: boolean;
  /**
   * Web origins besides the app's own development ones (localhost and 127.0.0.1 on the
   * service's port and on the web app's, 8081) that may use the service from a browser while
   * the test controls are on, e.g. "http://127.0.0.1:8090".
   */
  readonly allowedOrigins: readonly string[];
  /** The time in milliseconds, as `Date.now`; tests move it on to pass lifetimes and windows. */
  readonly clock: () => number;
}

export const BASE_PATH = '/api/v1/';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const defaultSettings: Settings = {
  host: '127.0.0.1',
  port: 4000,
  dataDir: path.join(serverDir, '.data'),
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  basicUser: undefined,
  basicPassword: undefined,
  testControls: false,
  publicUrl: undefined,
  demoPassword: 'velno-demo-2026',
  bodyLimitBytes: 64 * 1024,
  logRequests: false,
  quiet: false,
  allowedOrigins: [],
  clock: Date.now,
};

type Env = Readonly<Record<string, string | undefined>>;

function readText(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function readInteger(env: Env, key: string, fallback: number, min: number, max: number): number {
  const text = readText(env, key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${key} must be an integer between ${min} and ${max}, got "${text}"`);
  }
  return value;
}

function readFlag(env: Env, key: string, fallback: boolean): boolean {
  const text = readText(env, key)?.toLowerCase();
  if (text === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${key} must be 1 or 0, got "${text}"`);
}

/** A comma-separated list of web origins ("http://host:port"), each in the form browsers send. */
function readOrigins(env: Env, key: string): string[] {
  const text = readText(env, key);
  if (text === undefined) return [];
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let url: URL | undefined;
      try {
        url = new URL(item);
      } catch {
        url = undefined;
      }
      if (
        url === undefined ||
        (url.protocol !== 'http:' && url.protocol !== 'https:') ||
        url.origin !== item.replace(/\/$/, '')
      ) {
        throw new Error(`${key} must list origins such as http://127.0.0.1:8090, got "${item}"`);
      }
      return url.origin;
    });
}

/** Reads the DEV_SERVICE_* variables; a malformed value stops start-up with a clear message. */
export function loadSettings(env: Env = process.env): Settings {
  const d = defaultSettings;
  const dataDir = readText(env, 'DEV_SERVICE_DATA_DIR');
  const publicUrl = readText(env, 'DEV_SERVICE_PUBLIC_URL');
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+/.test(publicUrl)) {
    throw new Error(`DEV_SERVICE_PUBLIC_URL must be an http(s) address, got "${publicUrl}"`);
  }
  return {
    host: readText(env, 'DEV_SERVICE_HOST') ?? d.host,
    port: readInteger(env, 'DEV_SERVICE_PORT', d.port, 0, 65535),
    dataDir: dataDir === undefined ? d.dataDir : path.resolve(dataDir),
    accessTokenTtlSeconds: readInteger(
      env,
      'DEV_SERVICE_ACCESS_TOKEN_TTL',
      d.accessTokenTtlSeconds,
      1,
      365 * 24 * 3600,
    ),
    refreshTokenTtlSeconds: readInteger(
      env,
      'DEV_SERVICE_REFRESH_TOKEN_TTL',
      d.refreshTokenTtlSeconds,
      1,
      10 * 365 * 24 * 3600,
    ),
    basicUser: readText(env, 'DEV_SERVICE_BASIC_USER'),
    basicPassword: readText(env, 'DEV_SERVICE_BASIC_PASSWORD'),
    testControls: readFlag(env, 'DEV_SERVICE_TEST_CONTROLS', d.testControls),
    publicUrl: publicUrl?.replace(/\/+$/, ''),
    demoPassword: readText(env, 'DEV_SERVICE_DEMO_PASSWORD') ?? d.demoPassword,
    bodyLimitBytes: readInteger(
      env,
      'DEV_SERVICE_BODY_LIMIT',
      d.bodyLimitBytes,
      1024,
      10 * 1024 * 1024,
    ),
    logRequests: readFlag(env, 'DEV_SERVICE_LOG_REQUESTS', d.logRequests),
    quiet: false,
    allowedOrigins: readOrigins(env, 'DEV_SERVICE_ALLOWED_ORIGINS'),
    clock: d.clock,
  };
}
