/** A subscription to the other tabs' announcements: call it to stop listening. */
export type StopListening = () => void;

/**
 * Tells the app's other windows of the same site (browser tabs) that the stored session has
 * changed (a sign-in, sign-out, token renewal or account deletion), so that each reads the
 * stored credentials again. The message names no user and carries no token: the credentials
 * stay in the encrypted store, which the tabs share.
 */
export interface SessionSync {
  /** Tells the other tabs; this tab does not hear its own announcement. */
  announce(): void;
  onAnnounced(listener: () => void): StopListening;
}

const CHANNEL = 'velno_session';
const MESSAGE = 'session-changed';
// Where there is no broadcast channel, a write to this key reaches the other tabs as a storage
// event; the value only has to differ from the last one.
const STORAGE_KEY = 'velno_session_changed';

type StorageLike = Pick<Storage, 'setItem'>;
type Scope = {
  readonly BroadcastChannel?: typeof BroadcastChannel;
  readonly localStorage?: StorageLike;
  readonly addEventListener?: (type: 'storage', listener: (e: StorageEvent) => void) => void;
  readonly removeEventListener?: (type: 'storage', listener: (e: StorageEvent) => void) => void;
};

/**
 * The browser's: a broadcast channel, or storage events where the browser has no channel.
 * Elsewhere (a phone runs one instance of the app) nothing is sent and nothing arrives.
 */
export function createSessionSync(scope: Scope = globalThis as unknown as Scope): SessionSync {
  if (typeof scope.BroadcastChannel === 'function') return channelSync(scope.BroadcastChannel);
  if (scope.localStorage !== undefined && typeof scope.addEventListener === 'function') {
    return storageSync(scope);
  }
  return { announce: () => undefined, onAnnounced: () => () => undefined };
}

function channelSync(Channel: typeof BroadcastChannel): SessionSync {
  const channel = new Channel(CHANNEL);
  // Node's channel (tests, server rendering) would otherwise keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  const listeners = new Set<() => void>();
  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== MESSAGE) return;
    for (const listener of [...listeners]) listener();
  };
  return {
    announce: () => channel.postMessage(MESSAGE),
    onAnnounced: (listener) => {
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
}

function storageSync(scope: Scope): SessionSync {
  let sent = 0;
  return {
    announce: () => {
      try {
        scope.localStorage?.setItem(STORAGE_KEY, `${Date.now()}-${++sent}`);
      } catch {
        // Storage full or refused: the other tabs see the change on their next load.
      }
    },
    onAnnounced: (listener) => {
      const onStorage = (event: StorageEvent) => {
        if (event.key === STORAGE_KEY) listener();
      };
      scope.addEventListener?.('storage', onStorage);
      return () => scope.removeEventListener?.('storage', onStorage);
    },
  };
}
