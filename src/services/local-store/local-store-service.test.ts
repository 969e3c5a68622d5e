/*
 * Exercises the local store through its public methods: the tolerant readers, change
 * notifications, the unread-news bookkeeping and what survives a new service over the same data.
 * `openStore` opens a service and also hands back its box, so that a second service can be opened
 * over it, and `storeWith` fills a store through `put`, the same path the app's writes take. A
 * service must be opened with `init` before it can read or write, which is why the two failure
 * tests build theirs by hand.
 */
import { createMMKV } from 'react-native-mmkv';

import { captureLog } from '../../../test-support/http';

import { LocalStoreService, type StoredValue } from './local-store-service';

async function openStore(box = createMMKV({ id: 'app_box' })) {
  const store = new LocalStoreService(() => box);
  // Unwrapping throws on an error result, so a failed set-up stops the test here instead of
  // showing up as an empty read later.
  (await store.init())._unsafeUnwrap();
  return { store, box };
}

async function storeWith(entries: Record<string, StoredValue>) {
  const { store } = await openStore();
  // `put` encodes the value once more: the text `[5,7,9]` is kept as a quoted JSON string, which
  // is why the list readers decode twice.
  for (const [key, value] of Object.entries(entries)) (await store.put(key, value))._unsafeUnwrap();
  return store;
}

const page = (type: string, url: string, id: unknown = 1) => ({ type, id, title: type, url });

describe('LocalStoreService readers', () => {
  it('an empty store gives every reader its empty value', async () => {
    const store = await storeWith({});
    expect(store.getWebPages()).toEqual([]);
    expect(store.getWebPageUrl('contact_us', 'https://fallback.example')).toBe(
      'https://fallback.example',
    );
    expect(store.getNewsCount()).toBe(0);
    expect(store.getLatestNewsId()).toBe(0);
    expect(store.get('app_configure', 'string')).toBeUndefined();
  });

  // The zeros come about in different ways: `{}` decodes but is not a list, `oops` throws while
  // decoding and is caught, the empty text is never decoded, and the number 3 is refused by the
  // typed read.
  it.each<[string, number, StoredValue]>([
    ['[]', 0, '[]'],
    ['[5,7,9]', 3, '[5,7,9]'],
    ['{}', 0, '{}'],
    ['oops', 0, 'oops'],
    ['the empty text', 0, ''],
    ['a number instead of a text', 0, 3],
  ])('"news" holding %s counts %p', async (_name, count, value) => {
    expect((await storeWith({ news: value })).getNewsCount()).toBe(count);
  });

  // Only a whole number is returned directly. The other values, 4.5 included, go on to `intOf`,
  // which reads the text "42" as 42 and gives 0 for the rest.
  it.each<[string, number, StoredValue]>([
    ['the number 42', 42, 42],
    ['the text "42"', 42, '42'],
    ['the text "abc"', 0, 'abc'],
    ['a fraction', 0, 4.5],
    ['a list', 0, [42]],
  ])('"latest_news" holding %s gives %p', async (_name, id, value) => {
    expect((await storeWith({ latest_news: value })).getLatestNewsId()).toBe(id);
  });

  // The 7 is filtered out before any model is built, so one bad item costs neither of its
  // neighbours; text that does not decode costs the whole list.
  it.each<[string, string[], StoredValue]>([
    [
      'a number among web-page objects',
      ['faqs', 'contact_us'],
      JSON.stringify([page('faqs', 'https://a.example/faq'), 7, page('contact_us', 'https://c')]),
    ],
    ['an object instead of a list', [], JSON.stringify({ type: 'faqs' })],
    ['malformed JSON', [], '[{"type":'],
    ['the empty text', [], ''],
  ])('"web_pages" holding %s gives the types %p', async (_name, types, value) => {
    const store = await storeWith({ web_pages: value });
    expect(store.getWebPages().map((p) => p.type)).toEqual(types);
  });

  it('looks web pages up by exact type; the first of two wins and an empty url falls back', async () => {
    const store = await storeWith({
      web_pages: JSON.stringify([
        page('about', 'https://first.example', 'x'),
        page('about', 'https://second.example', 2),
        page('contact_us', ''),
      ]),
    });
    // The id `x` is not a number and comes out as 0, and the page is still kept.
    expect(store.getWebPageByType('about')).toMatchObject({ id: 0, url: 'https://first.example' });
    expect(store.getWebPageUrl('about', 'F')).toBe('https://first.example');
    expect(store.getWebPageUrl('About', 'F')).toBe('F');
    // The page is found here, but its empty url counts as missing.
    expect(store.getWebPageUrl('contact_us', 'F')).toBe('F');
  });

  it('a typed read of a value of another type gives nothing and logs a read error', async () => {
    const store = await storeWith({ latest_news: 42 });
    const log = captureLog();
    // The type mismatch is thrown inside `get` and caught there, so the caller sees only undefined
    // and the log holds the reason.
    expect(store.get('latest_news', 'string')).toBeUndefined();
    expect(store.get('latest_news', 'number')).toBe(42);
    expect(store.get('latest_news')).toBe(42);
    expect(log.join('\n')).toContain('Local store read error for "latest_news"');
  });

  it('before the box is open, reads give nothing and writes fail without throwing', async () => {
    const store = new LocalStoreService(() => createMMKV({ id: 'app_box' }));
    const log = captureLog();
    expect(store.get('news')).toBeUndefined();
    expect(store.getNewsCount()).toBe(0);
    // `put` meets the closed box inside the task runner, which turns the throw into an error
    // result.
    expect((await store.put('news', '[1]')).isErr()).toBe(true);
    expect(log.join('\n')).toContain('Task execution failed');
  });

  it('a box that cannot be opened fails init without throwing', async () => {
    const store = new LocalStoreService(() => {
      throw new Error('storage unavailable');
    });
    const log = captureLog();
    expect((await store.init())._unsafeUnwrapErr().message).toBe('storage unavailable');
    expect(log.join('\n')).toContain('Task execution failed Error: storage unavailable');
  });
});

describe('LocalStoreService.listenable', () => {
  it('fires on a write of a watched key only, until unsubscribed', async () => {
    const { store } = await openStore();
    const listener = jest.fn();
    const stop = store.listenable(['news']).subscribe(listener);
    await store.put('news', '[1,2]');
    await store.put('app_configure', '{}');
    // The second write reaches the subscription too, but its key is not in the watched list.
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    await store.put('news', '[1]');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('LocalStoreService.markNewsSeen', () => {
  // With `[5,7,9]` and 7 seen, only ids above 7 stay, so `[9]` counts 1. Seeing 8 when 10 is
  // stored returns before either write, so `[12]` still counts 1 and the badge stays silent.
  it.each<[string, Record<string, StoredValue>, number, number, number, boolean]>([
    ['newer than the last seen: the unread up to it go', { news: '[5,7,9]' }, 7, 7, 1, true],
    ['the newest of all: none left', { news: '[5,7,9]', latest_news: 3 }, 9, 9, 0, true],
    [
      'older than the last seen: nothing changes',
      { news: '[12]', latest_news: 10 },
      8,
      10,
      1,
      false,
    ],
    ['unreadable unread list: the badge clears', { news: 'oops' }, 4, 4, 0, true],
  ])('%s', async (_case, entries, newest, lastSeen, count, written) => {
    const store = await storeWith(entries);
    const badge = jest.fn();
    // Subscribed after the store is filled, so the set-up writes are not counted.
    store.listenable(['news']).subscribe(badge);
    await store.markNewsSeen(newest);
    expect(store.getLatestNewsId()).toBe(lastSeen);
    expect(store.getNewsCount()).toBe(count);
    // Marking writes `latest_news` first and `news` second; only the second is watched, hence one
    // call and not two.
    expect(badge).toHaveBeenCalledTimes(written ? 1 : 0);
  });
});

describe('LocalStoreService persistence', () => {
  it('values keep their type across a new service over the same box', async () => {
    const { store, box } = await openStore();
    await store.put('news', '[5,7,9]');
    await store.put('latest_news', 42);
    const { store: restarted } = await openStore(box);
    expect(restarted.get('news')).toBe('[5,7,9]');
    expect(restarted.get('latest_news')).toBe(42);
    expect(restarted.getNewsCount()).toBe(3);
  });

  describe("over the web backend (the browser's localStorage)", () => {
    const saved = { document: globalThis.document, localStorage: globalThis.localStorage };
    // Lives outside the boxes, as the browser's storage outlives a page, so a second box finds
    // what the first one wrote.
    const items = new Map<string, string>();
    beforeAll(() => {
      const localStorage = {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, String(value)),
        removeItem: (key: string) => void items.delete(key),
        clear: () => items.clear(),
        key: (index: number) => [...items.keys()][index] ?? null,
        get length() {
          return items.size;
        },
      };
      // The web backend is required inside the test, after these globals are in place; `afterAll`
      // puts the former ones back.
      Object.assign(globalThis, { document: { createElement: () => ({}) }, localStorage });
    });
    afterAll(() => Object.assign(globalThis, saved));

    it('survives a reload and notifies listeners', async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const web = require('react-native-mmkv/lib/createMMKV/createMMKV.web') as {
        createMMKV: typeof createMMKV;
      };
      const { store } = await openStore(web.createMMKV({ id: 'app_box' }));
      const listener = jest.fn();
      store.listenable(['news']).subscribe(listener);
      await store.put('news', '[5,7,9]');
      await store.put('latest_news', '42');
      expect(listener).toHaveBeenCalledTimes(1);
      // The web backend prefixes each key with the box id and one backslash (escaped here), which
      // keeps boxes apart in the shared storage.
      expect([...items.keys()]).toEqual(['app_box\\news', 'app_box\\latest_news']);

      const { store: reloaded } = await openStore(web.createMMKV({ id: 'app_box' }));
      expect(reloaded.getNewsCount()).toBe(3);
      // The same stored text serves both reads: `getLatestNewsId` converts it to 42, while `get`
      // returns it as the text it was written as.
      expect(reloaded.getLatestNewsId()).toBe(42);
      expect(reloaded.get('latest_news')).toBe('42');
    });
  });
});
