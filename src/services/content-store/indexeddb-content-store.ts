import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

import {
  CONTENT_SHAPE_VERSION,
  type ContentRecord,
  type ContentStore,
  type ContentStoreLimits,
  type ContentStoreOptions,
  DEFAULT_CONTENT_STORE_LIMITS,
  type SavedEntry,
  asContentRecord,
} from './content-store';

type StoredAnswer = ContentRecord & { readonly key: string };

interface ContentSchema extends DBSchema {
  answers: { key: string; value: StoredAnswer; indexes: { savedAt: number } };
}

export const CONTENT_DATABASE = 'velno-content';
const ANSWERS = 'answers';

/**
 * The content store on the web, in IndexedDB: large enough for every screen's answers, and it
 * does not block the page the way localStorage does. Each write (check, save, trim) is one
 * transaction, so two racing writes of one key leave the newer answer.
 */
export class IndexedDbContentStore implements ContentStore {
  private readonly version: number;
  private readonly limits: ContentStoreLimits;
  private database: Promise<IDBPDatabase<ContentSchema>> | undefined;

  constructor(
    private readonly name: string = CONTENT_DATABASE,
    {
      version = CONTENT_SHAPE_VERSION,
      limits = DEFAULT_CONTENT_STORE_LIMITS,
    }: ContentStoreOptions = {},
  ) {
    this.version = version;
    this.limits = limits;
  }

  async read(key: string): Promise<SavedEntry | undefined> {
    const db = await this.open();
    const stored: unknown = await db.get(ANSWERS, key);
    if (stored === undefined) return undefined;
    const record = asContentRecord(stored);
    if (!record || record.version !== this.version) {
      await db.delete(ANSWERS, key);
      return undefined;
    }
    return { data: record.data, savedAt: record.savedAt };
  }

  async write(key: string, data: unknown, savedAt: number): Promise<void> {
    if (JSON.stringify(data).length > this.limits.maxEntryChars) return;
    const db = await this.open();
    const tx = db.transaction(ANSWERS, 'readwrite');
    const held = asContentRecord(await tx.store.get(key));
    if (held && held.version === this.version && held.savedAt > savedAt) {
      await tx.done;
      return;
    }
    await tx.store.put({ key, version: this.version, savedAt, data });
    let excess = (await tx.store.count()) - this.limits.maxEntries;
    let cursor = excess > 0 ? await tx.store.index('savedAt').openCursor() : null;
    while (cursor && excess > 0) {
      await cursor.delete();
      excess -= 1;
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async drop(key: string): Promise<void> {
    const db = await this.open();
    await db.delete(ANSWERS, key);
  }

  private open(): Promise<IDBPDatabase<ContentSchema>> {
    if (!this.database) {
      const opening = openDB<ContentSchema>(this.name, 1, {
        upgrade(db) {
          db.createObjectStore(ANSWERS, { keyPath: 'key' }).createIndex('savedAt', 'savedAt');
        },
        // Another tab of a newer app wants to change the database: let it, and open anew.
        blocking: () => {
          void opening.then((db) => db.close());
          if (this.database === opening) this.database = undefined;
        },
        // The browser closed the database (storage cleared, disk trouble): open anew next time.
        terminated: () => {
          if (this.database === opening) this.database = undefined;
        },
      });
      // A failed open (private mode, storage switched off) is tried again on the next use.
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }
}
