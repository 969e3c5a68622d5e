import { badRequest } from './envelope';

/** How deeply arrays and objects may nest in a request body; the service's bodies are flat. */
export const MAX_BODY_DEPTH = 64;

/**
 * True when arrays and objects in the JSON text nest deeper than `max`. Read in one pass, without
 * recursion, so that a body of thousands of brackets is refused before anything recurses over it
 * (the parser's key check below would otherwise run out of stack). Brackets inside strings do not
 * count.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

/**
 * Parses a JSON request body. A member named "__proto__", or "constructor" holding
 * "prototype", could reach an object's prototype once the body is merged or copied, so a body
 * with one is refused with a message saying which key, rather than as unreadable JSON.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') throw badRequest('The request body is empty.');
  if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
    throw badRequest(`The request body is nested too deeply (at most ${MAX_BODY_DEPTH} levels).`);
  }
  return JSON.parse(text, function check(this: unknown, key: string, value: unknown) {
    if (key === '__proto__') {
      throw badRequest('The request body must not contain the key "__proto__".');
    }
    if (
      key === 'constructor' &&
      typeof value === 'object' &&
      value !== null &&
      Object.hasOwn(value, 'prototype')
    ) {
      throw badRequest('The request body must not contain the key "constructor.prototype".');
    }
    return value;
  });
}
