/*
 * Tests that run the configuration feature from HTTP response to stored keys, with a local server
 * and a mocked network check in place of the real ones. The server answers with whatever the
 * shared `document` variable holds, the remote source and repository turn that into a model and
 * write it to an MMKV box, and the bloc or the list readers consume the result. Before each test
 * the document, the connectivity and the service locator are put back, so a test changes them only
 * for itself. The last block feeds generated JSON straight to the model.
 */
import NetInfo from '@react-native-community/netinfo';
import axios from 'axios';
import fc from 'fast-check';
import { createMMKV } from 'react-native-mmkv';

import { captureLog, sendJson, startHttpServer } from '../../../test-support/http';
import { sl } from '@/di/service-locator';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

import { AppConfigureRemoteDataSourceImpl } from './data/app-configure-remote-data-source';
import { AppConfigureRepositoryImpl } from './data/app-configure-repository-impl';
import { AppConfigureModel } from './data/models/app-configure-model';
import { AppConfigureRepository } from './domain/app-configure-repository';
import { ConfigItemEntity } from './domain/entities/config-item-entity';
import {
  CategorySection,
  readCategoryList,
  readCommitteeNames,
} from './presentation/read-category-list';
import {
  AppConfigureBloc,
  AppConfigureError,
  AppConfigureLoaded,
  AppConfigureLoading,
  type AppConfigureState,
  LoadAppConfigureEvent,
} from './presentation/bloc/app-configure-bloc';

/**
 * The mocked answer stays in force until replaced, so a test can load something online first, then
 * call this to cut the network for the calls that follow.
 */
const offline = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });
const online = () =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });

/**
 * Mixes well-formed and odd values on purpose: numeric and text ids, a null title, a number among
 * the committee names, a null list, and no "consensus_statements" at all. Assertions throughout
 * the tests depend on these exact values.
 */
const DOCUMENT = {
  meetings_events: [
    { id: 12, title: null },
    { id: '3', title: 'Congress', url: 'https://m' },
  ],
  publications: [{ id: 1, title: 'Journal' }],
  about_us: [],
  committees_names: ['Scientific', 7],
  web_page: [{ type: 'faqs', id: 'x', url: 'https://faq.example' }],
  training_and_education: [{ id: 't1', title: 'Courses' }],
  video_galleries: null,
  news: [3, '5', 'seven', 0, null, 8],
};

/**
 * Read by the server at request time, so a test may reassign it any time before it fetches.
 */
let document: unknown = DOCUMENT;
let server: Awaited<ReturnType<typeof startHttpServer>>;
beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    if (req.url === '/api/v1/app_configures') sendJson(res, 200, { data: document });
    else sendJson(res, 404, { message: 'no route' });
  });
});
afterAll(() => server.close());
// Resetting the locator drops the repository that an earlier test registered; without it a list
// reader could resolve one bound to another test's store.
beforeEach(() => {
  document = DOCUMENT;
  online();
  sl.reset();
});

/**
 * Builds a new store and repository over one box. Passing the box of an earlier call imitates a
 * relaunch: what was written is still there, while the repository's in-memory copy starts empty.
 * It needs `server.url`, so it can only run once the server has started.
 */
async function setUp(box = createMMKV({ id: 'app_box' })) {
  const store = new LocalStoreService(() => box);
  await store.init();
  const remote = new AppConfigureRemoteDataSourceImpl(axios.create({ baseURL: server.url }));
  const repository = new AppConfigureRepositoryImpl(remote, store);
  return { store, repository, box };
}

/**
 * Subscribes before adding the event so that no state emitted by the load is missed, then waits
 * for the bloc to settle before handing back the list.
 */
async function statesOf(bloc: AppConfigureBloc): Promise<AppConfigureState[]> {
  const states: AppConfigureState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoadAppConfigureEvent());
  await bloc.settled();
  return states;
}

describe('the configuration document', () => {
  it('reads categories, committees, web pages and news ids by the JSON rules', () => {
    const model = AppConfigureModel.fromJson(DOCUMENT);
    // 'seven' and null have no integer form and read as 0, which is dropped together with the
    // literal 0; '5' becomes 5. That leaves 3, 5 and 8 in document order.
    expect(model.news).toEqual([3, 5, 8]);
    expect(model.committeesNames).toEqual(['Scientific', '7']);
    expect(model.videoGalleries).toEqual([]);
    expect(model.consensusStatements).toEqual([]);
    // The id 'x' is not an integer and reads as 0, and the absent title reads as an empty text;
    // neither makes the document unreadable.
    expect(model.webPage[0]?.toJson()).toEqual({
      type: 'faqs',
      id: 0,
      title: '',
      url: 'https://faq.example',
    });
    const [numeric] = model.meetingsEvents;
    expect(numeric?.toJson()).toEqual({ id: '12', title: '' });
    expect(numeric?.toEntity()).toEqual(
      new ConfigItemEntity({ id: '12', title: '', url: undefined }),
    );
    expect(numeric?.toEntity().intId).toBe(12);
    expect(new ConfigItemEntity({ id: 'abc', title: '' }).intId).toBe(0);
  });

  // Each case has a single wrong shape, and one is enough: in the second, the valid first category
  // does not save the list or the document.
  it.each([
    ['a member that is not a list', { publications: { id: 1 } }],
    ['a category that is not an object', { meetings_events: [{ id: 1 }, 'two'] }],
    ['a web page that is not an object', { web_page: [3] }],
  ])('%s makes the document unreadable', (_name, json) => {
    expect(() => AppConfigureModel.fromJson(json)).toThrow(TypeError);
  });

  // Goes through real JSON text, as the store does. Values are normalised by the first read (id 12
  // is now '12', news is 3, 5, 8), so a second read must change nothing.
  it('round-trips through its JSON form', () => {
    const model = AppConfigureModel.fromJson(DOCUMENT);
    const again = AppConfigureModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.toEntity()).toEqual(model.toEntity());
  });
});

describe('AppConfigureRepositoryImpl.fetchAndCache', () => {
  it('writes the ten keys; "news" keeps only ids newer than the last seen one', async () => {
    const { store, repository } = await setUp();
    // Has to be stored before the fetch, which compares the news ids with it: 3 is not above 4,
    // while 5 and 8 are.
    await store.put('latest_news', 4);
    const config = (await repository.fetchAndCache())._unsafeUnwrap();
    expect(config.news).toEqual([3, 5, 8]);
    expect(JSON.parse(store.get('news', 'string') ?? '')).toEqual([5, 8]);
    expect(store.getNewsCount()).toBe(2);
    // The document's own copy keeps the full news list; only the separate "news" key is filtered.
    const stored = JSON.parse(store.get('app_configure', 'string') ?? '') as { news: number[] };
    expect(stored.news).toEqual([3, 5, 8]);
    expect(JSON.parse(store.get('meetings_events', 'string') ?? '')).toEqual([
      { id: '12', title: '' },
      { id: '3', title: 'Congress', url: 'https://m' },
    ]);
    expect(JSON.parse(store.get('committees', 'string') ?? '')).toEqual(['Scientific', '7']);
    expect(JSON.parse(store.get('video_galleries', 'string') ?? '')).toEqual([]);
    // "consensus_statements" is missing from the served document, yet its key is written, because
    // an absent member is read as an empty list.
    for (const key of [
      'publications',
      'about_us',
      'training_and_education',
      'consensus_statements',
    ])
      expect(store.get(key, 'string')).toBeDefined();
    expect(store.getWebPageUrl('faqs', 'F')).toBe('https://faq.example');
    // The stored copy is preferred over the one in memory, so this compares the fetched
    // configuration with one rebuilt from JSON text.
    expect(repository.getCached()).toEqual(config);
  });

  it('a document without "news" stores an empty list', async () => {
    document = { publications: [] };
    const { store, repository } = await setUp();
    (await repository.fetchAndCache())._unsafeUnwrap();
    expect(store.get('news', 'string')).toBe('[]');
    expect(store.getNewsCount()).toBe(0);
  });

  it('an unreadable document fails as unexpected and leaves the store unchanged', async () => {
    const { store, repository } = await setUp();
    // A marker under one of the keys a refresh writes: if it survives, the failure came before the
    // writes began.
    await store.put('publications', '[]');
    document = { ...DOCUMENT, committees_names: 'Scientific' };
    const log = captureLog();
    const failure = (await repository.fetchAndCache())._unsafeUnwrapErr();
    expect(failure.message).toBe('Expected a list but got a text');
    expect(log.join('\n')).toContain('Unexpected error while fetching app configurations');
    expect(store.get('publications')).toBe('[]');
    expect(store.get('app_configure')).toBeUndefined();
  });

  it('offline: the no-internet failure, no request, nothing written', async () => {
    const { store, repository } = await setUp();
    // The server is shared by the tests and its request list may already hold entries, so the
    // count is compared with its earlier value, not with zero.
    const before = server.requests.length;
    offline();
    const failure = (await repository.fetchAndCache())._unsafeUnwrapErr();
    expect(failure.message).toBe(NO_INTERNET_MESSAGE);
    expect(server.requests.length).toBe(before);
    expect(store.get('app_configure')).toBeUndefined();
  });

  it('a store that cannot be written: the loaded configuration is still the cached one', async () => {
    const box = createMMKV({ id: 'unwritable_box' });
    // Makes every write to this box throw. The refresh must still succeed, leaving the
    // repository's in-memory copy as the only source for `getCached`.
    box.set = () => {
      throw new Error('disk full');
    };
    const { store, repository } = await setUp(box);
    captureLog();
    const config = (await repository.fetchAndCache())._unsafeUnwrap();
    expect(store.get('app_configure')).toBeUndefined();
    expect(repository.getCached()).toEqual(config);
    // So the section lists read it too.
    sl.registerSingleton(AppConfigureRepository, repository);
    expect(readCategoryList('meetings_events', 'meetings_events', 'log').map((c) => c.id)).toEqual([
      '12',
      '3',
    ]);
  });

  // Each text fails at a different step: the first is not JSON, the second is JSON but not an
  // object, the third is an object whose "news" is not a list. Nothing was fetched, so there is no
  // in-memory copy to fall back on.
  it('getCached gives nothing for stored text that is not a readable document', async () => {
    const { store, repository } = await setUp();
    for (const text of ['not json', '[]', JSON.stringify({ news: 5 })]) {
      await store.put('app_configure', text);
      expect(repository.getCached()).toBeUndefined();
    }
  });
});

describe('AppConfigureBloc', () => {
  it('first launch offline: loading, then the error with no cached copy', async () => {
    const { repository } = await setUp();
    offline();
    expect(await statesOf(new AppConfigureBloc(repository))).toEqual([
      new AppConfigureLoading(),
      new AppConfigureError(NO_INTERNET_MESSAGE, undefined),
    ]);
  });

  it('second launch offline: the cached copy, then the error carrying it', async () => {
    const { repository, box } = await setUp();
    const first = await statesOf(new AppConfigureBloc(repository));
    expect(first).toEqual([new AppConfigureLoading(), expect.any(AppConfigureLoaded)]);
    const cached = (first[1] as AppConfigureLoaded).config;

    // Same box, new repository: the configuration in both expected states can only have come from
    // storage. With a cached copy the bloc starts with the loaded state where a first launch shows
    // loading.
    const { repository: relaunched } = await setUp(box);
    offline();
    expect(await statesOf(new AppConfigureBloc(relaunched))).toEqual([
      new AppConfigureLoaded(cached),
      new AppConfigureError(NO_INTERNET_MESSAGE, cached),
    ]);
  });

  it('does nothing once loaded', async () => {
    const { repository } = await setUp();
    const bloc = new AppConfigureBloc(repository);
    await statesOf(bloc);
    const before = server.requests.length;
    bloc.add(new LoadAppConfigureEvent());
    await bloc.settled();
    expect(server.requests.length).toBe(before);
    expect(bloc.state).toBeInstanceOf(AppConfigureLoaded);
  });
});

describe('readCategoryList', () => {
  const { key, storeKey, parseErrorLog } = CategorySection.meetingsEvents;

  // The list readers find their repository through the service locator, so it must be registered
  // before they are called.
  async function withRepository() {
    const setup = await setUp();
    sl.registerSingleton(AppConfigureRepository, setup.repository);
    return setup;
  }

  it('takes the cached configuration list when it is not empty', async () => {
    const { store, repository } = await withRepository();
    await repository.fetchAndCache();
    // Emptied after the fetch, so the ids '12' and '3' can only come from the cached document and
    // not from the section's own key.
    await store.put('meetings_events', '[]');
    expect(readCategoryList(key, storeKey, parseErrorLog).map((c) => c.id)).toEqual(['12', '3']);
    expect(readCommitteeNames()).toEqual(['Scientific', '7']);
  });

  it('falls back to the store key when the cached list is empty', async () => {
    const { store } = await withRepository();
    await store.put('app_configure', JSON.stringify({ meetings_events: [] }));
    await store.put('meetings_events', JSON.stringify([{ id: 9, title: 'Fallback' }]));
    expect(readCategoryList(key, storeKey, parseErrorLog)).toEqual([
      new ConfigItemEntity({ id: '9', title: 'Fallback', url: undefined }),
    ]);
  });

  // An absent key is an ordinary empty result and logs nothing; the three unreadable texts each
  // log the section's line once. In the last, the valid first item is discarded with the rest.
  it.each([
    ['absent', undefined, []],
    ['not JSON', 'oops', ['Failed to parse meetings events config']],
    ['not a list', '{"id":1}', ['Failed to parse meetings events config']],
    ['holding a non-object', '[{"id":1},2]', ['Failed to parse meetings events config']],
  ])('a fallback key %s gives no categories', async (_name, text, logged) => {
    const { store } = await withRepository();
    if (text !== undefined) await store.put('meetings_events', text);
    const log = captureLog();
    expect(readCategoryList(key, storeKey, parseErrorLog)).toEqual([]);
    // Strips terminal colour codes such as ESC[31m, so that only the message text is compared.
    expect(log.map((line) => line.replace(/\u001b\[\d+m/g, ''))).toEqual(logged);
  });

  // No document is stored here, so the names come from the "committees" key. Unlike the category
  // lists, unreadable text yields an empty list.
  it('committee names fall back to "committees", ignoring unreadable text', async () => {
    const { store } = await withRepository();
    await store.put('committees', '["Board", 3]');
    expect(readCommitteeNames()).toEqual(['Board', '3']);
    await store.put('committees', 'oops');
    expect(readCommitteeNames()).toEqual([]);
  });
});

describe('parsing any JSON', () => {
  it('gives a model or a type mismatch, never another throw', () => {
    const keys = [
      'meetings_events',
      'publications',
      'about_us',
      'committees_names',
      'web_page',
      'training_and_education',
      'video_galleries',
      'consensus_statements',
      'news',
    ];
    // Keys are drawn only from the known members, so the generated values reach the member
    // readers; unknown keys would mostly go unread.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()),
        (json: Record<string, unknown>) => {
          try {
            expect(AppConfigureModel.fromJson(json)).toBeInstanceOf(AppConfigureModel);
          } catch (error) {
            // Also catches a failed `expect` from the `try` block; that error is not a TypeError,
            // so the property still fails.
            expect(error).toBeInstanceOf(TypeError);
          }
        },
      ),
    );
  });
});
