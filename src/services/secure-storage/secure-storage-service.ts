import { Platform } from 'react-native';

import { type NetworkResult } from '@/network/result';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { runTask } from '@/utils/run-task';

import { type CredentialStore } from './credential-store';
import { createPlatformCredentialStore } from './secure-storage';

/**
 * Which keys the encrypted store holds, kept where it can be read synchronously: the key names
 * only, never a value. It lets start-up tell at once that no session is stored, without
 * waiting for the encrypted store to answer.
 */
export interface KeyPresence {
  /** Whether `key` is stored; undefined when nothing has been recorded for it yet. */
  get(key: string): boolean | undefined;
  set(key: string, present: boolean): void;
}

/**
 * The presence record in the app's key-value store (one boolean per key name).
 *
 * With `newStoreHoldsNone`, a key-value store that held nothing at all when it was opened also
 * says that no key is stored, and records it. That holds in the browser, where the encrypted
 * store and the key-value store belong to the same site and are cleared together, and every
 * launch writes to the key-value store; not on a phone, where the key store can outlive an
 * uninstall that empties the app's own files.
 */
export function localStorePresence(
  store: LocalStoreService,
  { newStoreHoldsNone = false }: { readonly newStoreHoldsNone?: boolean } = {},
): KeyPresence {
  const name = (key: string) => `credential_present_${key}`;
  return {
    get: (key) => {
      const recorded = store.get(name(key), 'boolean');
      if (recorded !== undefined || !newStoreHoldsNone || !store.wasEmptyAtOpen()) return recorded;
      void store.put(name(key), false);
      return false;
    },
    set: (key, present) => void store.put(name(key), present),
  };
}

const NO_PRESENCE: KeyPresence = { get: () => undefined, set: () => undefined };

/**
 * The encrypted credential store (tokens, the cached user). Every operation runs through the
 * task runner, so none throws: a storage error is logged there and returned as a failure.
 */
export class SecureStorageService {
  static readonly instance = new SecureStorageService(
    createPlatformCredentialStore(),
    localStorePresence(LocalStoreService.instance, { newStoreHoldsNone: Platform.OS === 'web' }),
  );

  constructor(
    private readonly store: CredentialStore,
    private readonly presence: KeyPresence = NO_PRESENCE,
  ) {}

  read(key: string): Promise<NetworkResult<string | undefined>> {
    return runTask(async () => {
      const value = (await this.store.getItem(key)) ?? undefined;
      // Also records what installs from before the record already hold.
      this.presence.set(key, value !== undefined);
      return value;
    });
  }

  /** Recorded as present before the write, so a failed write can only make the record cautious. */
  write(key: string, value: string): Promise<NetworkResult<void>> {
    return runTask(async () => {
      this.presence.set(key, true);
      await this.store.setItem(key, value);
    });
  }

  /** Recorded as absent only once the delete has succeeded. */
  delete(key: string): Promise<NetworkResult<void>> {
    return runTask(async () => {
      await this.store.deleteItem(key);
      this.presence.set(key, false);
    });
  }

  /**
   * False only when `key` is known not to be stored; true when it is, or may be (nothing
   * recorded yet). Synchronous: it never waits for the encrypted store.
   */
  mayHold(key: string): boolean {
    return this.presence.get(key) !== false;
  }
}
