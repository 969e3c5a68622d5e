// Writes the web app's service worker into an exported web build: every file of the app shell
// (the page, the script chunks, the fonts, the packaged pictures, the manifest and its icons)
// precached under its revision, the app's own addresses answered with the page when offline,
// and the pictures the content shows kept at run time in a bounded cache. Answers of the
// service are never the worker's: the app keeps its public content itself, and nothing under
// members/ or auth/ is kept anywhere.
//
//   node --import tsx scripts/build-service-worker.ts [build-dir]    (default: dist)
//
// Run by `npm run build:web` after the export (scripts/build-web.ts). ENV_FILE and APP_FLAVOR
// select the environment file as for the export: the service's addresses read from it are
// left to the network when the browser navigates to them (a framed page of the service on the
// app's own host is that page, not the app).
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { packEnvironment } from '../app.config';

export const SERVICE_WORKER_FILE = 'sw.js';
/** The cache the pictures are kept in, and its bound. */
export const PICTURE_CACHE = 'velno-pictures';
export const PICTURE_CACHE_MAX_ENTRIES = 150;
export const PICTURE_CACHE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;
/** The largest file precached; a larger one fails the build rather than go missing offline. */
const LARGEST_PRECACHED_FILE = 8 * 1024 * 1024;

/**
 * Whether the worker keeps a request's answer in the picture cache: a picture (an image the
 * page asked for over http or https), never one under members/ or auth/ and never one sent with
 * credentials. The worker runs this function's own text, so it names nothing outside itself.
 */
export function isKeptPicture({ request, url }: { request: Request; url: URL }): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (request.headers.has('authorization')) return false;
  const segments = url.pathname.toLowerCase().split('/');
  return !segments.includes('members') && !segments.includes('auth');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The paths of the service's addresses in the environment file, without a trailing slash; a
 * path under another one is left out, and so is the root ("/" would be the app itself).
 */
export function servicePaths(environment: Record<string, string> | null): string[] {
  const paths = new Set<string>();
  for (const [key, value] of Object.entries(environment ?? {})) {
    if (!key.endsWith('_URL') || value === '') continue;
    let pathname: string;
    try {
      pathname = new URL(value).pathname.replace(/\/+$/, '');
    } catch {
      continue;
    }
    if (pathname !== '') paths.add(pathname);
  }
  const all = [...paths].sort();
  return all.filter((p) => !all.some((other) => other !== p && p.startsWith(`${other}/`)));
}

/** Whether the page is the answer to a navigation to this path (and query): not a service's. */
export function navigationDenylist(paths: readonly string[]): RegExp[] {
  return paths.map((p) => new RegExp(`^${escapeRegExp(p)}(?:[/?#]|$)`));
}

/** The environment the export was made with (ENV_FILE, else .env; APP_FLAVOR, else prod). */
export function buildEnvironment(root: string): Record<string, string> | null {
  const file = path.resolve(root, process.env.ENV_FILE ?? '.env');
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  return packEnvironment(text, process.env.APP_FLAVOR ?? 'prod');
}

export type ServiceWorkerBuild = { readonly files: number; readonly bytes: number };

/** Writes sw.js into `buildDir`, over any earlier one. */
export async function buildServiceWorker(
  buildDir: string,
  environment: Record<string, string> | null = buildEnvironment(process.cwd()),
): Promise<ServiceWorkerBuild> {
  const dir = path.resolve(buildDir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir} holds no exported web build (no index.html)`);
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      '**/*.{html,js,css,woff2,woff,ttf,otf,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}',
    ],
    globIgnores: [SERVICE_WORKER_FILE, `${SERVICE_WORKER_FILE}.map`, 'workbox-*.js'],
    // Addresses from the root, as the page asks for them.
    modifyURLPrefix: { '': '/' },
    // Chunks and assets carry their content hash in their names: no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    disableDevLogs: true,
    cleanupOutdatedCaches: true,
    // The first worker serves the page that installed it at once; a later one waits until the
    // member chooses to reload (the page's "Reload" sends it the skip-waiting message).
    clientsClaim: true,
    skipWaiting: false,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: navigationDenylist(servicePaths(environment)),
    runtimeCaching: [
      {
        urlPattern: isKeptPicture,
        // A picture shows from the cache at once and is refreshed behind it. A cross-origin
        // picture answers opaquely, so a failed one is kept too, until its next refresh.
        handler: 'StaleWhileRevalidate',
        method: 'GET',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: {
            maxEntries: PICTURE_CACHE_MAX_ENTRIES,
            maxAgeSeconds: PICTURE_CACHE_MAX_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}

// Run as a script (not imported by the build or a test).
if (process.argv[1] && path.resolve(process.argv[1]) === __filename) {
  const dir = process.argv[2] ?? 'dist';
  buildServiceWorker(dir).then(
    ({ files, bytes }) =>
      console.log(
        `${path.join(dir, SERVICE_WORKER_FILE)}: ${files} files precached (${Math.round(bytes / 1024)} KB)`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
