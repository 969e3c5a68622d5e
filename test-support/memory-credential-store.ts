import { type CredentialStore } from '@/services/secure-storage/credential-store';

/** The credential store's behaviour, kept in memory; `items` shows what is stored. */
export class MemoryCredentialStore implements CredentialStore {
  readonly items = new Map<string, string>();

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }

  async deleteItem(key: string) {
    this.items.delete(key);
  }
}
