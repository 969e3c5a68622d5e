import { type CredentialStore } from './credential-store';
import { WebCredentialStore } from './web-credential-store';

/** The web: values encrypted under a non-extractable key kept in IndexedDB. */
export function createPlatformCredentialStore(): CredentialStore {
  return new WebCredentialStore();
}
