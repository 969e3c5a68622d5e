// The web build's start script, served in parts. The bundler writes one classic script of module
// definitions (`__d(factory, id, deps)`), then the calls that run the entry. A browser compiles a
// script it downloads on a background thread, one thread per script, but a function only once it
// is first called, and then on the page's own thread; almost every module factory is called at
// start, and most of the functions they define are called by the first screen. So the script is
// cut, at the boundaries between module definitions, into parts of about the same size, loaded
// in order (`defer`), each opening with the comment by which the engine compiles every function
// of a file at once (`//# allFunctionsCalledOnLoad`, an engine's compile hint: others read a
// comment), and each factory is wrapped in parentheses, the older sign of a function called at
// once that engines without the comment heed. Each part is then compiled off the page's thread,
// beside the others. The parts share the page's global scope, as the statements of one script
// do, and run in the same order.
//
// The bundle's source map, when one was asked for, describes the single script: it is removed
// with the reference to it rather than left to point at the wrong lines.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import * as acorn from 'acorn';

/** The comment that asks the engine to compile every function of the file as it loads. */
export const COMPILE_AT_ONCE = '//# allFunctionsCalledOnLoad';

/** How many parts the start script is cut into. */
export const START_SCRIPT_PARTS = 4;

/** Where the bundler's scripts are, as the page addresses them (below the build folder). */
const SCRIPTS = '/_expo/static/js/web';

interface Statement {
  start: number;
  end: number;
  /** The factory of a module definition, when the statement is one. */
  factory: { start: number; end: number } | null;
  /** Whether it is one of the script's opening directives (`"use strict"`). */
  directive: boolean;
}

function statementsOf(source: string): Statement[] {
  const program = acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  return program.body.map((node) => {
    let factory: Statement['factory'] = null;
    if (
      node.type === 'ExpressionStatement' &&
      node.expression.type === 'CallExpression' &&
      node.expression.callee.type === 'Identifier' &&
      node.expression.callee.name === '__d' &&
      node.expression.arguments[0]?.type === 'FunctionExpression'
    ) {
      const fn = node.expression.arguments[0];
      factory = { start: fn.start, end: fn.end };
    }
    const directive = node.type === 'ExpressionStatement' && 'directive' in node;
    return { start: node.start, end: node.end, factory, directive };
  });
}

/**
 * The script's statements in `parts` pieces of about the same size, cut only before a module
 * definition other than the first (so the bundle's runtime stays with the first piece), each
 * opening with the compile hint, each factory in parentheses. Source-map comments are left out.
 * Fewer pieces come back when there are too few definitions to cut before.
 */
export function splitStartScript(source: string, parts: number): string[] {
  const statements = statementsOf(source);
  const firstDefinition = statements.findIndex((s) => s.factory !== null);
  const share = source.length / Math.max(1, parts);
  // A directive holds for the script it opens: each part opens with the same ones.
  const prologue = statements.filter((s) => s.directive).map((s) => source.slice(s.start, s.end));
  const pieces: string[][] = [[]];
  let written = 0;
  statements.forEach((statement, index) => {
    // A part ends once the parts so far hold their share of the whole.
    if (
      firstDefinition !== -1 &&
      index > firstDefinition &&
      statement.factory !== null &&
      pieces.length < parts &&
      written >= pieces.length * share
    ) {
      pieces.push([...prologue]);
    }
    const { start, end, factory } = statement;
    const text =
      factory === null
        ? source.slice(start, end)
        : `${source.slice(start, factory.start)}(${source.slice(factory.start, factory.end)})${source.slice(factory.end, end)}`;
    pieces[pieces.length - 1]!.push(text);
    written += text.length + 1;
  });
  return pieces.map((piece) => `${COMPILE_AT_ONCE}\n${piece.join('\n')}\n`);
}

export interface SplitResult {
  /** The start script's address as the bundler wrote it (`/_expo/static/js/web/index-<hash>.js`). */
  original: string;
  /** The files written in its place, in the order they run. */
  parts: string[];
  /** Whether the script's source map was removed with it. */
  sourceMapRemoved: boolean;
}

/**
 * Cuts the start script that `index.html` in `dir` loads into parts (each named by its own
 * content's hash, like the bundler's files), loads them in order in its place, and removes it.
 * Null when the page loads no such script.
 */
export function splitStartScriptIn(dir: string, parts = START_SCRIPT_PARTS): SplitResult | null {
  const pagePath = path.join(dir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/.exec(
    page,
  );
  if (tag === null) return null;
  const [whole, src] = tag as unknown as [string, string];
  const file = path.join(dir, src);
  const source = fs.readFileSync(file, 'utf8');
  const written = splitStartScript(source, parts).map((text, i) => {
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const address = `${SCRIPTS}/index-${i}-${hash}.js`;
    fs.writeFileSync(path.join(dir, address), text);
    return address;
  });
  fs.writeFileSync(
    pagePath,
    page.replace(whole, written.map((p) => `<script src="${p}" defer></script>`).join('')),
  );
  fs.rmSync(file);
  const sourceMapRemoved = fs.existsSync(`${file}.map`);
  fs.rmSync(`${file}.map`, { force: true });
  return { original: src, parts: written, sourceMapRemoved };
}
