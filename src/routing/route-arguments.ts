// The in-memory half of route arguments: objects that cannot be written into an address (the
// password-reset flow's state container) are kept here, keyed by a route parameter. A reload
// loses them, as it loses any in-memory state; each such route has a defined fallback.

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

/** Forgets every kept argument, as a reload does (tests). */
export function clearRouteArguments(): void {
  registry.clear();
}
