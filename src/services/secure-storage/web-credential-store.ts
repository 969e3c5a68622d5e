import { type CredentialStore } from './credential-store';

export type WebCredentialStoreOptions = {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  readonly databaseName?: string;
};

const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

/** What is kept per value: the random IV and the AES-GCM ciphertext (with its tag). */
type SealedValue = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

/**
 * The browser's credential store. Each value is encrypted with AES-GCM (256-bit key, a fresh
 * 96-bit IV per write, the entry's name as additional data so a value cannot be moved to
 * another name) under a key generated as non-extractable: IndexedDB keeps the key object, but
 * no script can read its bytes out. Only IVs and ciphertexts are stored, never a value in clear.
 */
export class WebCredentialStore implements CredentialStore {
  private readonly indexedDB: IDBFactory;
  private readonly crypto: Crypto;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor({
    indexedDB = globalThis.indexedDB,
    crypto = globalThis.crypto,
    databaseName = 'velno_secure_store',
  }: WebCredentialStoreOptions = {}) {
    this.indexedDB = indexedDB;
    this.crypto = crypto;
    this.databaseName = databaseName;
  }

  async getItem(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed: unknown = await request(db.transaction(VALUES).objectStore(VALUES).get(name));
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new Error(`The stored value of "${name}" is not readable`);
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encode(name) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.masterKey(),
      encode(value),
    );
    const sealed: SealedValue = { iv, data };
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name));
  }

  async deleteItem(name: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  }

  /** Starts opening the database before the first read needs it (a failure is the read's). */
  openAhead(): void {
    this.open().catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.indexedDB.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  /** The stored key, or a new one; when two tabs race, the first key written wins. */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const stored = await this.readKey(db);
      if (stored) return stored;
      const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(fresh, MASTER_KEY));
        return fresh;
      } catch {
        const winner = await this.readKey(db);
        if (!winner) throw new Error('The credential key could not be stored');
        return winner;
      }
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const value: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
    return value === undefined ? undefined : (value as CryptoKey);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
