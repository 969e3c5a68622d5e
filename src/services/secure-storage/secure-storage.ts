import { type CredentialStore } from './credential-store';
import { WebCredentialStore } from './web-credential-store';

let shared: WebCredentialStore | undefined;

/** The web: values encrypted under a non-extractable key kept in IndexedDB, one store a page. */
export function createPlatformCredentialStore(): CredentialStore {
  shared ??= new WebCredentialStore();
  return shared;
}

/**
 * Starts opening the store's database before the rest of the app is loaded: the launch's
 * session check reads it first, and the launch's requests wait for that check.
 */
export function openPlatformCredentialStoreAhead(): void {
  shared ??= new WebCredentialStore();
  shared.openAhead();
}
