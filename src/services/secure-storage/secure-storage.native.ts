import * as SecureStore from 'expo-secure-store';

import { type CredentialStore } from './credential-store';

/** Android and iOS: the platform key store, with its default protection. */
export function createPlatformCredentialStore(): CredentialStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

/** The platform key store needs no opening. */
export function openPlatformCredentialStoreAhead(): void {}
