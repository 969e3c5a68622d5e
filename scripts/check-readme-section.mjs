// Follows the example of src/features/README.md in a copy of the project: writes each file it
// names (a code block whose first line is `// src/...`), adds each list line it names (a block
// whose first line is `// src/...: one line...`, placed after the last line of the same shape),
// type-checks the copy, builds its web export, and opens the new section in a browser. The
// section's screen must be out of the start bundle, in a chunk of its own loading, and draw the
// list its data source fetched. The real tree is never touched. Run by `.ci/run` (the export
// takes a minute or two): `npm run check:readme-section`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium-path.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const readme = fs.readFileSync(path.join(root, 'src/features/README.md'), 'utf8');
const SCREEN_TEXT = 'Loading webinars...';
const ITEM = 'Webinar from the check';

const copy = fs.mkdtempSync(path.join(tmpdir(), 'readme-section-'));
let failures = [];
try {
  for (const entry of fs.readdirSync(root)) {
    if (
      ['node_modules', '.git', '.expo', 'test-results'].includes(entry) ||
      entry.startsWith('dist')
    )
      continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The launch screen's hold would only slow the check down.
  fs.appendFileSync(path.join(copy, '.env'), '\nLAUNCH_SCREEN_HOLD_MS=0\n');

  const blocks = [...readme.matchAll(/```tsx?\n([\s\S]*?)```/g)].map((m) => m[1]);
  let written = 0;
  let lines = 0;
  for (const block of blocks) {
    const [first, ...rest] = block.split('\n');
    const named = /^\/\/ (src\/\S+?)(:.*)?$/.exec(first);
    if (!named) continue;
    const target = path.join(copy, named[1]);
    if (named[2] === undefined) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, rest.join('\n'));
      written += 1;
    } else {
      const line = rest.find((l) => l.trim() !== '');
      const text = fs.readFileSync(target, 'utf8').split('\n');
      const at = text.findLastIndex((l) => shape(l) === shape(line));
      if (at < 0) throw new Error(`no line shaped like "${line}" in ${named[1]}`);
      text.splice(at + 1, 0, line);
      fs.writeFileSync(target, text.join('\n'));
      lines += 1;
    }
  }
  if (written === 0 || lines === 0) throw new Error('the README names no files or list lines');
  console.log(`README example: ${written} files written, ${lines} list lines added`);

  run('npx', ['tsc', '--noEmit']);
  const out = path.join(copy, 'dist');
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // Metro's cache of its own: the copy's files must not linger for other builds.
    TMPDIR: fs.mkdtempSync(path.join(copy, 'tmp-')),
  });

  const scripts = path.join(out, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  const holding = fs
    .readdirSync(scripts)
    .filter((file) => fs.readFileSync(path.join(scripts, file), 'utf8').includes(SCREEN_TEXT));
  if (startScripts.length === 0) failures.push('index.html loads no script');
  if (holding.some((file) => startScripts.includes(file)))
    failures.push(`the screen is in the start bundle (${holding.join(', ')})`);
  if (holding.length === 0) failures.push('no chunk holds the screen');

  failures.push(...(await openSection(out, holding)));
} catch (error) {
  failures.push(String(error instanceof Error ? error.message : error));
} finally {
  fs.rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(
    `The README's example section does not work as written:\n  ${failures.join('\n  ')}`,
  );
  process.exitCode = 1;
} else {
  console.log("README example: the section's screen is deferred, reachable and draws its list.");
}

/** The line with every name and text replaced, so that list lines of one kind compare equal. */
function shape(line) {
  return line.replace(/'[^']*'/g, "''").replace(/[\w$]+/g, 'w');
}

function run(command, args, env = {}) {
  execFileSync(command, args, {
    cwd: copy,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Serves the export (any page is the app's one page), opens /webinars, answers the section's
 * request and waits for its item; the service's other calls are answered as unknown. */
async function openSection(out, chunks) {
  const server = http.createServer((req, res) => {
    const file = path.join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const found = file.startsWith(out) && fs.existsSync(file) && fs.statSync(file).isFile();
    const type = file.endsWith('.js') ? 'text/javascript' : found ? '' : 'text/html';
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    res.end(fs.readFileSync(found ? file : path.join(out, 'index.html')));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const faults = [];
  try {
    const page = await browser.newPage();
    const asked = [];
    await page.route('**/api/v1/**', (route) => {
      const url = new URL(route.request().url());
      asked.push(url.pathname);
      const answer = url.pathname.endsWith('/webinars')
        ? { status: 200, json: { data: [{ id: 1, title: ITEM, starts_at: '2027-01-01' }] } }
        : { status: 404, json: { message: 'Not found' } };
      return route.fulfill({ status: answer.status, json: answer.json });
    });
    const loaded = [];
    page.on('request', (request) => loaded.push(path.basename(new URL(request.url()).pathname)));
    await page.goto(`http://127.0.0.1:${server.address().port}/webinars`);
    try {
      await page.getByText(ITEM).waitFor({ timeout: 30_000 });
    } catch {
      faults.push(`/webinars did not draw its list (service calls: ${asked.join(', ') || 'none'})`);
    }
    if (!loaded.some((file) => chunks.includes(file)))
      faults.push("the screen's chunk was never loaded");
  } finally {
    await browser.close();
    server.close();
  }
  return faults;
}
