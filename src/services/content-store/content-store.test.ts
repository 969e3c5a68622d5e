/*
 * Runs one set of cases over both content stores, then checks the service that wraps a store and
 * turns its failures into "nothing saved". Each backing pairs a fresh storage area with a way to
 * open stores over it, so a test can reopen the same data under another shape version or limits.
 * The first import supplies an in-memory IndexedDB, which the web store needs outside a browser.
 * The service cases hand in stores that reject, throw, hang or cannot be created, and read the
 * captured log.
 */
import 'fake-indexeddb/auto';

import { openDB } from 'idb';
import { createMMKV } from 'react-native-mmkv';

import { captureLog } from '../../../test-support/http';

import { type ContentStore, type ContentStoreOptions } from './content-store';
import { ContentStoreService } from './content-store-service';
import { IndexedDbContentStore } from './indexeddb-content-store';
import { KeyValueContentStore } from './key-value-content-store';

/**
 * One backing (a key-value box or a database) and a way to open the content store over it with
 * given options, and to plant an entry the app did not write in the form it keeps entries.
 */
type Backing = {
  /**
   * Stores opened from one backing share its data, which lets a test act as an older and a newer
   * app in turn.
   */
  open(options?: ContentStoreOptions): ContentStore;
  plant(key: string, raw: unknown): Promise<void>;
};

/**
 * Numbers the storage areas of both backings, so no test finds entries left by another.
 */
let databases = 0;

const backends: [string, () => Backing][] = [
  [
    'the key-value store (phones)',
    () => {
      const box = createMMKV({ id: `content-test-${++databases}` });
      return {
        open: (options) => new KeyValueContentStore(box, options),
        plant: async (key, raw) => {
          // A string goes in as it is, so the bare value is not even valid JSON; objects are
          // stored as JSON text.
          box.set(`a|${key}`, typeof raw === 'string' ? raw : JSON.stringify(raw));
          box.set(`t|${key}`, '1:0');
        },
      };
    },
  ],
  [
    'IndexedDB (the web)',
    () => {
      const name = `content-test-${++databases}`;
      return {
        open: (options) => new IndexedDbContentStore(name, options),
        plant: async (key, raw) => {
          // Opened through the store once, so the database has its object store.
          await new IndexedDbContentStore(name).read('nothing');
          const db = await openDB(name, 1);
          // Spreading a string yields its characters under "0", "1" and so on, so the bare value
          // becomes a record without version, time or data.
          await db.put('answers', { key, ...(raw as object) });
          db.close();
        },
      };
    },
  ],
];

describe.each(backends)('the content store on %s', (_name, makeBacking) => {
  it('reads back what was written, per key', async () => {
    const store = makeBacking().open();
    await store.write('meetings?limit=10&page=1&typeId=1', { events: [1, 2] }, 1_000);
    await store.write('meetings?limit=10&page=1&typeId=2', { events: [3] }, 1_500);
    expect(await store.read('meetings?limit=10&page=1&typeId=1')).toEqual({
      data: { events: [1, 2] },
      savedAt: 1_000,
    });
    expect(await store.read('meetings?limit=10&page=1&typeId=2')).toEqual({
      data: { events: [3] },
      savedAt: 1_500,
    });
    expect(await store.read('meetings?limit=10&page=1&typeId=3')).toBeUndefined();
  });

  it('drops an entry of another shape version instead of handing it up', async () => {
    const backing = makeBacking();
    await backing.open({ version: 1 }).write('news/7', { title: 'old shape' }, 1_000);
    expect(await backing.open({ version: 2 }).read('news/7')).toBeUndefined();
    // Dropped, not only hidden: the app that wrote it no longer finds it either.
    expect(await backing.open({ version: 1 }).read('news/7')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a record without its time', { version: 1, data: { title: 'x' } }],
    ['a record without data', { version: 1, savedAt: 5 }],
    ['a bare value', 'not a record'],
  ])('drops %s', async (_case, raw) => {
    // The unreadable entry must also not stand in the way of a later write under the same key.
    const backing = makeBacking();
    await backing.plant('news/7', raw);
    const store = backing.open({ version: 1 });
    expect(await store.read('news/7')).toBeUndefined();
    await store.write('news/7', { title: 'fresh' }, 10);
    expect(await store.read('news/7')).toEqual({ data: { title: 'fresh' }, savedAt: 10 });
  });

  it('keeps the newer answer when an older one is written after it, in sequence or racing', async () => {
    const store = makeBacking().open();
    await store.write('news', ['newer'], 2_000);
    // 2000 is held and 1000 arrives, so the write resolves without saving anything.
    await store.write('news', ['older'], 1_000);
    expect((await store.read('news'))?.data).toEqual(['newer']);

    // Both starting orders are raced. The outcome must depend on savedAt, not on which write began
    // or ended last; a check made apart from its save could let the older answer through.
    await Promise.all([
      store.write('news/1', ['older'], 1_000),
      store.write('news/1', ['newer'], 2_000),
    ]);
    await Promise.all([
      store.write('news/2', ['newer'], 2_000),
      store.write('news/2', ['older'], 1_000),
    ]);
    expect((await store.read('news/1'))?.data).toEqual(['newer']);
    expect((await store.read('news/2'))?.data).toEqual(['newer']);

    await store.write('news', ['newest'], 3_000);
    expect(await store.read('news')).toEqual({ data: ['newest'], savedAt: 3_000 });
  });

  it('holds at most its entry cap, dropping the oldest answers first', async () => {
    const store = makeBacking().open({ limits: { maxEntries: 3, maxEntryChars: 10_000 } });
    // Written in another order than their answer times: age is the answer's, not the write's.
    await store.write('a', 'a', 5_000);
    await store.write('b', 'b', 1_000);
    await store.write('c', 'c', 3_000);
    // The fourth entry exceeds the cap of 3 by one, and b goes because its time, 1000, is the
    // lowest, although a was written first.
    await store.write('d', 'd', 4_000);
    expect(await store.read('b')).toBeUndefined();
    for (const key of ['a', 'c', 'd']) expect((await store.read(key))?.data).toBe(key);
    // A rewrite of a kept key is no new entry.
    await store.write('c', 'c2', 6_000);
    for (const key of ['a', 'c', 'd']) expect(await store.read(key)).toBeDefined();
    // The rewrite moved c from 3000 to 6000, leaving d at 4000 as the oldest. Had c kept its old
    // time for the ordering, c would be dropped here instead.
    await store.write('e', 'e', 7_000);
    expect(await store.read('d')).toBeUndefined();
  });

  it('does not keep an answer beyond the size cap, and keeps the one it had', async () => {
    const store = makeBacking().open({ limits: { maxEntries: 10, maxEntryChars: 200 } });
    await store.write('news/1', 'short', 1_000);
    // As JSON text this is 502 characters with its quotes, over the cap of 200. The write is
    // skipped, so the older short answer stays even though this one is newer.
    await store.write('news/1', 'x'.repeat(500), 2_000);
    await store.write('news/2', 'x'.repeat(500), 2_000);
    expect(await store.read('news/1')).toEqual({ data: 'short', savedAt: 1_000 });
    expect(await store.read('news/2')).toBeUndefined();
  });
});

describe('ContentStoreService', () => {
  const failing: ContentStore = {
    read: () => Promise.reject(new Error('QuotaExceededError')),
    // Throws at once instead of returning a rejected promise. The service has to catch both forms,
    // since its callers may not await a write.
    write: () => {
      throw new Error('QuotaExceededError');
    },
    drop: () => Promise.reject(new Error('disk gone')),
  };

  it('a failing store is logged and reads as nothing saved; writes and drops still resolve', async () => {
    const log = captureLog();
    const service = new ContentStoreService(() => failing);
    expect(await service.read('news')).toBeUndefined();
    await expect(service.write('news', [], 1)).resolves.toBeUndefined();
    await expect(service.drop('news')).resolves.toBeUndefined();
    expect(log.join('\n')).toMatch(/read failed.*QuotaExceededError/);
    expect(log.join('\n')).toMatch(/write failed.*QuotaExceededError/);
    expect(log.join('\n')).toMatch(/drop failed.*disk gone/);
  });

  it('a store that cannot be created leaves the app without saved content', async () => {
    const log = captureLog();
    const service = new ContentStoreService(() => {
      throw new Error('no storage');
    });
    expect(await service.read('news')).toBeUndefined();
    await service.write('news', [], 1);
    // The failed creation is remembered: the read tries it and logs, and the write finds no store
    // and resolves without a second attempt or log line.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/unavailable.*no storage/);
  });

  it('a read that does not answer gives nothing saved after its time-out', async () => {
    const log = captureLog();
    // This promise never settles, so only the service's timer can end the read. The limit of 20 ms
    // below replaces the default of 2 seconds to keep the test short.
    const stuck: ContentStore = { ...failing, read: () => new Promise(() => undefined) };
    const service = new ContentStoreService(() => stuck, 20);
    expect(await service.read('news')).toBeUndefined();
    expect(log.join('\n')).toMatch(/timed out: news/);
  });

  it('with IndexedDB unavailable (private browsing), the web store fails quietly and works once it is back', async () => {
    const log = captureLog();
    // One service is used throughout. Creating the web store does not open the database, so the
    // missing IndexedDB shows up at the first write, not as a store that could not be created.
    const service = new ContentStoreService(() => new IndexedDbContentStore('content-private'));
    const saved = globalThis.indexedDB;
    Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
    try {
      await service.write('news', ['a'], 1);
      expect(await service.read('news')).toBeUndefined();
    } finally {
      // Restored even if an expectation fails, because later uses of IndexedDB in this process
      // need the global.
      Object.defineProperty(globalThis, 'indexedDB', { value: saved, configurable: true });
    }
    expect(log.join('\n')).toMatch(/write failed/);
    // A failed open is not kept, so this write opens the database anew. The earlier answer "a" was
    // lost and is not retried.
    await service.write('news', ['b'], 2);
    expect(await service.read('news')).toEqual({ data: ['b'], savedAt: 2 });
  });
});
