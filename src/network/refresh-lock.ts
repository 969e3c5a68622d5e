/** The part of the Web Locks API the token refresh uses. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** One name for every tab of the app's origin. */
export const REFRESH_LOCK_NAME = 'velno-token-refresh';

function platformLocks(): LockManagerLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/**
 * Runs `work` while holding the refresh lock. In a browser the tabs of the app share one
 * credential store and one single-use refresh token, so their refreshes must not overlap: the
 * Web Locks API lets one tab refresh while the others wait and then find the renewed tokens.
 * Where there is no such API (a phone runs one app instance) the work runs at once; within one
 * instance the interceptor's queue already serialises it.
 */
export function withRefreshLock<T>(
  work: () => Promise<T>,
  locks: LockManagerLike | undefined = platformLocks(),
): Promise<T> {
  if (locks === undefined) return work();
  return locks.request(REFRESH_LOCK_NAME, work);
}
