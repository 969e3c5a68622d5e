/*
 * Runs SecureStorageService over the native credential store, with expo-secure-store replaced by
 * an in-memory map, to check the round trip and how a rejected read surfaces.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureStorageService } from './secure-storage-service';
import { createPlatformCredentialStore } from './secure-storage.native';

// The platform key store, replaced by a map that behaves like it (absent keys read as null).
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest hoists the mock call above the imports, before an
  // outer variable would be initialised.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(values.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      values.delete(key);
      return Promise.resolve();
    }),
  };
});

describe('the credential store on Android and iOS', () => {
  const service = new SecureStorageService(createPlatformCredentialStore());

  it('writes, reads back and deletes through the platform key store', async () => {
    expect((await service.write('access_token', 'a.b.c')).isOk()).toBe(true);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('access_token', 'a.b.c');
    expect((await service.read('access_token'))._unsafeUnwrap()).toBe('a.b.c');

    await service.delete('access_token');
    // The mock answers null for the deleted key, which the service turns into undefined inside an
    // Ok result: absence is not a failure.
    expect((await service.read('access_token'))._unsafeUnwrap()).toBeUndefined();
  });

  it('a key store that fails (locked device, lost key) is a failure, not a throw', async () => {
    // Only the next read rejects; later ones use the map again. The task runner turns the
    // rejection into an Err.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('User interaction is not allowed'));
    const result = await service.read('refresh_token');
    expect(result.isErr()).toBe(true);
  });
});
