// Builds the web app from a copy of an environment file with a probe key and a probe comment
// added, then checks the exported files: the values of the keys the build reads are there
// (so the right bundle is being read), and no comment, no probe and no value of another key is.
//
//   node --import tsx scripts/check-bundle-env.ts [env-file]    (default: ENV_FILE or .env)
//
// Run by `npm run test:e2e` after its export. APP_FLAVOR selects the flavor as for any build.
// The build is made as a release build is, without the browser tests' hooks, and is also
// checked for not containing them.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ENVIRONMENT_KEYS, parseEnvironmentFile } from '../app.config';

const root = path.resolve(import.meta.dirname, '..');
const source = path.resolve(root, process.argv[2] ?? process.env.ENV_FILE ?? '.env');
const flavorName = (process.env.APP_FLAVOR ?? 'prod').toLowerCase();
const flavor: keyof typeof ENVIRONMENT_KEYS =
  flavorName === 'uat' || flavorName === 'prod' ? flavorName : 'qat';
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velno-bundle-env-'));

const probeKey = `VELNO_BUNDLE_PROBE_${randomBytes(4).toString('hex').toUpperCase()}`;
const probeValue = `probe-value-${randomBytes(8).toString('hex')}`;
const probeComment = `probe comment ${randomBytes(8).toString('hex')}`;
const copy = path.join(work, '.env');
const text = `${fs.readFileSync(source, 'utf8').replace(/\n?$/, '\n')}# ${probeComment}\n${probeKey}=${probeValue}\n`;
fs.writeFileSync(copy, text);

/** Every file of the export, as text. */
function exportedText(dir: string): string {
  let all = '';
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(js|html|json|map|css)$/.test(entry.name)) continue;
    all += fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
  }
  return all;
}

try {
  const out = path.join(work, 'dist');
  // A cache of its own (TMPDIR), empty: Metro's cache does not key on the app's config, so a
  // cached build could carry an earlier config, and this build's must not linger for others.
  const cache = path.join(work, 'tmp');
  fs.mkdirSync(cache);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    env: {
      ...process.env,
      ENV_FILE: copy,
      EXPO_OFFLINE: '1',
      TMPDIR: cache,
      EXPO_PUBLIC_TEST_HOOKS: '',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundle = exportedText(out);

  const entries = parseEnvironmentFile(text);
  const read = new Set(ENVIRONMENT_KEYS[flavor]);
  const readValues = new Set([...entries].filter(([k]) => read.has(k)).map(([, v]) => v));
  const faults: string[] = [];

  for (const value of readValues) {
    if (value !== '' && !bundle.includes(value)) {
      faults.push(`a value the build reads is missing, so this is not the app's bundle: ${value}`);
    }
  }
  const comments = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('#'))
    .map((line) => line.replace(/^#+/, '').trim())
    .filter((comment) => comment.length >= 6);
  for (const comment of comments) {
    if (bundle.includes(comment))
      faults.push(`a comment of the file is in the bundle: "${comment}"`);
  }
  for (const [key, value] of entries) {
    if (read.has(key) || value.length < 4 || readValues.has(value)) continue;
    if (bundle.includes(value))
      faults.push(`the value of ${key}, which the build does not read, is in the bundle`);
  }
  if (bundle.includes(probeKey)) faults.push(`the probe key ${probeKey} is in the bundle`);
  if (bundle.includes('__deliverPushMessage')) {
    faults.push("the browser tests' push-message hook is in a release bundle");
  }

  if (faults.length > 0) {
    console.error(`The web bundle carries more of ${path.relative(root, source)} than it reads:`);
    for (const fault of faults) console.error(`  - ${fault}`);
    process.exitCode = 1;
  } else {
    console.log(
      `The web bundle (${flavor}) carries only the keys it reads of ${path.relative(root, source)}: ${[...read].join(', ')}.`,
    );
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
