// Arguments that are not plain identifiers (a web page's address and title, the password-reset
// state) travel through this in-memory registry, keyed by a route parameter. A reload loses
// them, as it loses any in-memory state; screens that require one say so.

let nextKey = 1;
const registry = new Map<string, unknown>();

/** Keeps an argument for the route about to be pushed; returns its key. */
export function putRouteArgument(value: unknown): string {
  const key = String(nextKey++);
  registry.set(key, value);
  return key;
}

export function getRouteArgument(key: string | undefined): unknown {
  return key === undefined ? undefined : registry.get(key);
}

/** The integer identifier of a route parameter: absent or unreadable → 0. */
export function readIntArgument(value: string | string[] | undefined): number {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}
