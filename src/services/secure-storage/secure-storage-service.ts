import { type NetworkResult } from '@/network/result';
import { runTask } from '@/utils/run-task';

import { type CredentialStore } from './credential-store';
import { createPlatformCredentialStore } from './secure-storage';

/**
 * The encrypted credential store (tokens, the cached user). Every operation runs through the
 * task runner, so none throws: a storage error is logged there and returned as a failure.
 */
export class SecureStorageService {
  static readonly instance = new SecureStorageService(createPlatformCredentialStore());

  constructor(private readonly store: CredentialStore) {}

  read(key: string): Promise<NetworkResult<string | undefined>> {
    return runTask(async () => (await this.store.getItem(key)) ?? undefined);
  }

  write(key: string, value: string): Promise<NetworkResult<void>> {
    return runTask(() => this.store.setItem(key, value));
  }

  delete(key: string): Promise<NetworkResult<void>> {
    return runTask(() => this.store.deleteItem(key));
  }
}
