import { badRequest } from './envelope';

/**
 * Parses a JSON request body. A member named "__proto__", or "constructor" holding
 * "prototype", could reach an object's prototype once the body is merged or copied, so a body
 * with one is refused with a message saying which key, rather than as unreadable JSON.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') throw badRequest('The request body is empty.');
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
