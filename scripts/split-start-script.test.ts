/*
 * Checks that a start script cut into parts still behaves as the whole one. A small bundle is run
 * whole and in pieces, each time in a fresh `vm` context, and the logs are compared; assertions on
 * the text cover what running cannot show, such as the compile hint and the parentheses. The
 * second suite builds a temporary build folder and checks the rewritten page, the names of the
 * parts and which files are left.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { COMPILE_AT_ONCE, splitStartScript, splitStartScriptIn } from './split-start-script';

// A bundle shaped like the bundler's: a runtime, module definitions (one with a template literal
// over two lines and a string that looks like a definition), the calls that run the entry, and
// the source-map comments.
const BUNDLE = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
  '!(function(g){var m={};g.__d=function(f,id,deps){m[id]={f:f,deps:deps}};' +
    'g.__r=function(id){var x=m[id];if(!x.e){x.e={exports:{}};x.f(g,g.__r,null,null,x.e,x.e.exports,x.deps)}return x.e.exports}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){e.a=1;g.log.push("a")},0,[]);',
  '__d(function(g,r,i,a,m,e,d){var t=`two',
  'lines`;e.b=t.length+r(d[0]).a;g.log.push("b")},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.c="__d(function(){},9,[]);";g.log.push("c")},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){g.log.push("d",r(d[0]).b,r(d[1]).c)},3,[1,2]);',
  '__r(3);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef.js.map',
  '//# debugId=00000000-0000-0000-0000-000000000000',
].join('\n');

/** What running the scripts in order, in one page, logs. */
function run(scripts: readonly string[]): unknown[] {
  // One new context per call: the scripts of a run share their globals, as scripts on a page do,
  // while no module registry or log carries over to the next run.
  const page = vm.createContext({ log: [] as unknown[] });
  scripts.forEach((script, i) => vm.runInContext(script, page, { filename: `part-${i}.js` }));
  return page.log as unknown[];
}

describe('the start script in parts', () => {
  it.each([1, 2, 3])('cut into %i, runs as the whole script does', (parts) => {
    const pieces = splitStartScript(BUNDLE, parts);
    expect(pieces).toHaveLength(parts);
    expect(run(pieces)).toEqual(run([BUNDLE]));
    // Module 3 asks for module 1 first, which asks for 0, so "a" is logged before "b"; then module
    // 2 logs "c". The 10 is the nine characters of the two-line template, its line break included,
    // plus 1 from module 0. A cut or a rewrite inside either literal would change these values.
    expect(run(pieces)).toEqual(['a', 'b', 'c', 'd', 10, '__d(function(){},9,[]);']);
    // The runtime stays with the first part; every later part starts with a definition.
    expect(pieces[0]).toContain('g.__r=function');
    pieces
      .slice(1)
      .forEach((piece) =>
        expect(piece.startsWith(`${COMPILE_AT_ONCE}\n__d((function(`)).toBe(true),
      );
    // The hint opens each file.
    pieces.forEach((piece) => expect(piece.split('\n')[0]).toBe(COMPILE_AT_ONCE));
  });

  it('wraps each factory in parentheses and leaves strings and the source-map comments out', () => {
    const whole = splitStartScript(BUNDLE, 3).join('');
    // Four matches for the four definitions. The look-alike in module 2's string takes no
    // parameters, so neither this pattern nor the next counts it.
    expect(whole.match(/__d\(\(function\(g,r,i,a,m,e,d\)\{/g)).toHaveLength(4);
    expect(whole).not.toMatch(/__d\(function\(g/);
    expect(whole).toContain('e.c="__d(function(){},9,[]);"');
    expect(whole).not.toContain('sourceMappingURL');
    expect(whole).not.toContain('debugId');
  });

  // A directive holds only for the script it opens, so without a copy in each part the later
  // modules would run in sloppy mode.
  it('opens every part with the directives that open the script', () => {
    const strict = `"use strict";\n${BUNDLE}`;
    const pieces = splitStartScript(strict, 3);
    expect(pieces).toHaveLength(3);
    pieces.forEach((piece) =>
      expect(piece.startsWith(`${COMPILE_AT_ONCE}\n"use strict";\n`)).toBe(true),
    );
    expect(run(pieces)).toEqual(run([strict]));
  });

  it('gives fewer parts when there are fewer definitions to cut before', () => {
    // Cuts fall only before a definition other than the first: four definitions allow three cuts,
    // so four parts.
    expect(splitStartScript(BUNDLE, 10)).toHaveLength(4);
  });
});

describe('a build folder', () => {
  let dir: string;
  // A function, because `dir` gets its value only in `beforeEach`.
  const scripts = () => path.join(dir, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-start-'));
    fs.mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('loads the parts in order in place of the script, which goes with its source map', () => {
    const name = 'index-0123456789abcdef0123456789abcdef.js';
    fs.writeFileSync(path.join(scripts(), name), BUNDLE);
    fs.writeFileSync(path.join(scripts(), `${name}.map`), '{}');
    // A script the page does not load; it has to survive the split, as the listing at the end
    // checks.
    fs.writeFileSync(path.join(scripts(), 'deferred-aaaa.js'), '__d(function(){},7,[]);');
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<head><script src="/launch-ahead.js" async></script></head><body><script src="/_expo/static/js/web/${name}" defer></script></body>`,
    );

    const result = splitStartScriptIn(dir, 3);

    expect(result?.original).toBe(`/_expo/static/js/web/${name}`);
    expect(result?.parts).toHaveLength(3);
    expect(result?.sourceMapRemoved).toBe(true);
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Matches `defer` tags alone, so the async launch script stays out of the list. Deferred
    // scripts run in document order, which is why the order of the tags is compared with `parts`.
    const loaded = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(loaded).toEqual(result?.parts);
    expect(page).toContain('<script src="/launch-ahead.js" async></script>');
    loaded.forEach((src, i) =>
      // Named by the part's own content, like the bundler's files, so a host may keep it forever.
      expect(src).toMatch(new RegExp(`^/_expo/static/js/web/index-${i}-[0-9a-f]{32}\\.js$`)),
    );
    // Runs the files read back from disk in the page's order, so a wrong address or a wrong order
    // fails here.
    expect(run(loaded.map((src) => fs.readFileSync(path.join(dir, src!), 'utf8')))).toEqual(
      run([BUNDLE]),
    );
    // An exact listing: it also shows that the original script and its map are gone.
    expect(fs.readdirSync(scripts()).sort()).toEqual(
      ['deferred-aaaa.js', ...loaded.map((src) => path.basename(src!))].sort(),
    );
  });

  // Null comes back before anything is written, so the page has to be the same text as before.
  it('leaves a page that loads no start script alone', () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<body></body>');
    expect(splitStartScriptIn(dir)).toBeNull();
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe('<body></body>');
  });
});
