/*
 * Exercises WebCredentialStore against an in-memory IndexedDB and Node's real Web Crypto, so
 * encryption, key storage and decryption actually run. Tests that need persistence pass one
 * IDBFactory to several stores, which then share a database, while a new factory starts empty. The
 * dump helper bypasses the store to show what is really kept at rest. The suite swaps the global
 * structuredClone for its duration, because the master key has to survive being written to the
 * database as a key object.
 */
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { SecureStorageService } from './secure-storage-service';
import { WebCredentialStore } from './web-credential-store';

// The jest environment's structuredClone is a JSON-like polyfill that turns a CryptoKey into a
// plain object; browsers (and Node's own clone, used here) keep key objects intact.
const polyfilledClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = <T>(value: T): T => {
    // Posting to a port clones with Node's own algorithm, and receiveMessageOnPort takes the
    // result synchronously, which is needed because structuredClone returns a value and not a
    // promise.
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    const received = receiveMessageOnPort(port2);
    port1.close();
    return received?.message as T;
  };
});
afterAll(() => {
  globalThis.structuredClone = polyfilledClone;
});

const crypto = webcrypto as unknown as Crypto;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

function newStore(indexedDB: IDBFactory) {
  // The fixed database name is what lets dump and a second store reach the same records through
  // the same factory.
  return new WebCredentialStore({ indexedDB, crypto, databaseName: 'secure' });
}

/** Every record of one object store, read straight from IndexedDB. */
async function dump(indexedDB: IDBFactory, storeName: string) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // The version matches the store's own. There is no upgrade handler here, so a store must have
    // created the database first; otherwise this would create one without object stores and the
    // transaction below would fail.
    const req = indexedDB.open('secure', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction(storeName);
  const all = <T>(req: IDBRequest<T[]>) =>
    new Promise<unknown[]>((resolve) => {
      req.onsuccess = () => resolve(req.result);
    });
  // Both requests are issued before anything is awaited, while the transaction is still active.
  // Both lists come back in key order, so keys[i] belongs to values[i].
  const [keys, values] = await Promise.all([
    all(tx.objectStore(storeName).getAllKeys()),
    all(tx.objectStore(storeName).getAll()),
  ]);
  db.close();
  return { keys, values };
}

describe('WebCredentialStore', () => {
  it('round-trips values, deletes them, and reads an absent one as null', async () => {
    const store = newStore(new IDBFactory());
    expect(await store.getItem('access_token')).toBeNull();
    await store.setItem('access_token', TOKEN);
    await store.setItem('cached_user', '{"id":"7","name":"Zoë 🎉"}');
    expect(await store.getItem('access_token')).toBe(TOKEN);
    expect(await store.getItem('cached_user')).toBe('{"id":"7","name":"Zoë 🎉"}');
    await store.deleteItem('access_token');
    expect(await store.getItem('access_token')).toBeNull();
  });

  it('a database opened ahead of the first read is the one every read and write uses', async () => {
    const indexedDB = new IDBFactory();
    const open = jest.spyOn(indexedDB, 'open');
    const store = newStore(indexedDB);
    store.openAhead();
    // Nothing is awaited before this check: openAhead calls the factory's open synchronously, so
    // the count is already 1.
    expect(open).toHaveBeenCalledTimes(1);
    await store.setItem('access_token', TOKEN);
    expect(await store.getItem('access_token')).toBe(TOKEN);
    // The write, the read and the master key lookup all reuse the one cached connection promise.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('values survive a new instance over the same database, as after a reload', async () => {
    const indexedDB = new IDBFactory();
    await newStore(indexedDB).setItem('refresh_token', 'r-123');
    // The second instance has no cached key, so it must load the stored one; a newly generated key
    // could not decrypt the value.
    expect(await newStore(indexedDB).getItem('refresh_token')).toBe('r-123');
  });

  it('keeps only ciphertext, with a fresh IV per write, under a non-extractable key', async () => {
    const indexedDB = new IDBFactory();
    const store = newStore(indexedDB);
    await store.setItem('access_token', TOKEN);
    await store.setItem('same_again', TOKEN);

    const { keys, values } = await dump(indexedDB, 'values');
    expect(keys).toEqual(['access_token', 'same_again']);
    const sealed = values as { iv: Uint8Array; data: ArrayBuffer }[];
    const bytes = sealed.map((v) => Buffer.from(v.data));
    for (const [i, record] of sealed.entries()) {
      expect(record.iv).toHaveLength(12);
      // latin1 maps each byte to one character, so any plain token text left in the bytes would
      // show up in the string.
      expect(bytes[i]?.toString('latin1')).not.toContain('secret-access-token');
      expect(JSON.stringify(record)).not.toContain('secret');
    }
    expect(Buffer.from(sealed[0]!.iv).equals(Buffer.from(sealed[1]!.iv))).toBe(false);
    // Token and key are the same for both records. With equal IVs the encrypted bytes would match
    // too, as the entry name affects only the tag.
    expect(bytes[0]?.equals(bytes[1]!)).toBe(false);

    const { values: cryptoKeys } = await dump(indexedDB, 'keys');
    expect(cryptoKeys).toHaveLength(1);
    const key = cryptoKeys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a value moved to another name does not decrypt; the service reports a failure', async () => {
    const indexedDB = new IDBFactory();
    const store = newStore(indexedDB);
    await store.setItem('access_token', TOKEN);
    const { values } = await dump(indexedDB, 'values');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('secure', 1);
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // The record was sealed with "access_token" as additional data. Reading it as
      // "refresh_token" supplies a different name, so the AES-GCM tag check fails.
      tx.objectStore('values').put(values[0], 'refresh_token');
      tx.oncomplete = () => resolve();
    });
    db.close();
    const service = new SecureStorageService(newStore(indexedDB));
    expect((await service.read('refresh_token')).isErr()).toBe(true);
    // The untouched entry still decrypts, which shows that the failure comes from the name and not
    // from the key or the database.
    expect((await service.read('access_token'))._unsafeUnwrap()).toBe(TOKEN);
  });
});
