// The release web build: the static export, its start script cut into parts the browser
// compiles side by side (scripts/split-start-script.ts), then the page's first script
// (scripts/launch-ahead.ts) and the service worker (scripts/build-service-worker.ts) written into
// the same folder. Arguments go to `expo export` as they are, so
// `npm run build:web -- --output-dir dist-e2e` builds there (dist unless given).
//
//   node --import tsx scripts/build-web.ts [expo export options]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { SERVICE_WORKER_FILE, buildEnvironment, buildServiceWorker } from './build-service-worker';
import { LAUNCH_AHEAD_FILE, writeLaunchAhead } from './launch-ahead';
import { splitStartScriptIn } from './split-start-script';

/** The folder `expo export` writes to with these arguments. */
export function outputDirOf(args: readonly string[]): string {
  let dir = 'dist';
  args.forEach((arg, i) => {
    if ((arg === '--output-dir' || arg === '-o') && args[i + 1] !== undefined) dir = args[i + 1]!;
    else if (arg.startsWith('--output-dir=')) dir = arg.slice('--output-dir='.length);
  });
  return dir;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...args], {
    stdio: 'inherit',
  });
  if (exported.status !== 0) {
    process.exitCode = exported.status ?? 1;
    return;
  }
  const dir = outputDirOf(args);
  const split = splitStartScriptIn(dir);
  if (split === null) throw new Error(`${path.join(dir, 'index.html')} loads no start script`);
  console.log(
    `\n› Start script: ${split.original} in ${split.parts.length} parts${split.sourceMapRemoved ? ' (its source map, which describes the single script, removed)' : ''}`,
  );
  const early = writeLaunchAhead(
    dir,
    buildEnvironment(process.cwd()),
    process.env.APP_FLAVOR ?? 'prod',
  );
  console.log(
    early.length > 0
      ? `\n› Launch requests: ${path.join(dir, LAUNCH_AHEAD_FILE)} (${early.join(', ')})`
      : '\n› Launch requests: none (the flavor sends credentials as a guest)',
  );
  const { files, bytes } = await buildServiceWorker(dir);
  console.log(
    `\n› Service worker: ${path.join(dir, SERVICE_WORKER_FILE)}, ${files} files precached (${Math.round(bytes / 1024)} KB)`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === __filename) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
