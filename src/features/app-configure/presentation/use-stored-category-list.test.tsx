/*
 * Checks the hooks that keep screens in step with the stored configuration. The first group writes
 * to the real local store, either through a repository refresh or directly, and watches what
 * mounted hooks return. The second group drives the selection hook with plain items and records
 * which ones it announces.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { sl } from '@/di/service-locator';
import { LocalStoreService } from '@/services/local-store/local-store-service';

import { AppConfigureRepositoryImpl } from '../data/app-configure-repository-impl';
import { AppConfigureModel } from '../data/models/app-configure-model';
import { AppConfigureRepository } from '../domain/app-configure-repository';
import { CategorySection } from './read-category-list';
import {
  useListSelection,
  useStoredCategoryList,
  useStoredCommitteeNames,
} from './use-stored-category-list';

const store = LocalStoreService.instance;
let document: Record<string, unknown> = {};
/**
 * Shares the store instance the hooks subscribe to, so its writes reach them. The data source
 * reads `document` when called, which lets refresh() swap the answer between fetches.
 */
const repository = new AppConfigureRepositoryImpl(
  { getAppConfigure: async () => AppConfigureModel.fromJson(document) },
  store,
);

/** The launch's configuration refresh: fetched, then written to the store. */
async function refresh(next: Record<string, unknown>) {
  document = next;
  // The write makes mounted hooks set state, so it runs inside act to have them rendered again
  // before the test reads their result.
  await act(async () => {
    expect((await repository.fetchAndCache()).isOk()).toBe(true);
  });
}

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

beforeAll(async () => {
  await store.init();
});
beforeEach(async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // The hooks find the repository through the service locator, so it has to be registered before
  // the first render.
  sl.reset();
  sl.registerSingleton(AppConfigureRepository, repository);
  // A first launch: nothing stored yet.
  await store.put('app_configure', JSON.stringify({}));
  // The store is one instance for the whole run, so lists written by an earlier test are emptied
  // here.
  for (const key of ['meetings_events', 'committees']) await store.put(key, JSON.stringify([]));
});

describe('useStoredCategoryList', () => {
  it('a list written after the screen opened reaches it; unrelated writes leave it as it is', async () => {
    const { result } = await renderHook(() =>
      useStoredCategoryList(CategorySection.meetingsEvents),
    );
    expect(result.current).toEqual([]);

    // The numeric id 4 is read as the text '4', and the second item shows that a missing title
    // does not make the document unreadable.
    await refresh({ meetings_events: [{ id: 4, title: 'Congress' }, { id: '9' }] });
    expect(ids(result.current)).toEqual(['4', '9']);
    const shown = result.current;

    // The same list again, and a key the section does not read: the screen keeps what it has.
    await refresh({ meetings_events: [{ id: 4, title: 'Congress' }, { id: '9' }], news: [1] });
    await act(() => store.put('news', JSON.stringify([2, 3])));
    // toBe compares identity: the refresh did trigger another read, but its deeply equal result
    // was dropped in favour of the previous array.
    expect(result.current).toBe(shown);
  });

  it('follows the section key alone when the cached document has no list for it', async () => {
    const { result } = await renderHook(() =>
      useStoredCategoryList(CategorySection.meetingsEvents),
    );
    // The cached document is {}, whose meetings list reads as empty, so readCategoryList falls
    // back to this key.
    await act(() => store.put('meetings_events', JSON.stringify([{ id: 2, title: 'Regional' }])));
    expect(ids(result.current)).toEqual(['2']);
  });

  it('committee names follow the store as well', async () => {
    const { result } = await renderHook(() => useStoredCommitteeNames());
    expect(result.current).toEqual([]);
    await refresh({ committees_names: ['Scientific', 'Education'] });
    expect(result.current).toEqual(['Scientific', 'Education']);
  });
});

describe('useListSelection', () => {
  type Item = { readonly id: string };
  const item = (id: string): Item => ({ id });

  async function select(first: readonly Item[]) {
    // Collects the id of each onSelected call in order, so a repeated announcement would show up
    // as a repeated id.
    const selected: string[] = [];
    const hook = await renderHook(
      ({ items }: { items: readonly Item[] }) =>
        useListSelection(
          items,
          (i) => i.id,
          (i) => selected.push(i.id),
        ),
      { initialProps: { items: first } },
    );
    const current = () => hook.result.current[0]?.id;
    // Takes the callback from the latest render at call time, because each one compares against
    // the selection of the render that created it.
    const choose = (id: string) => act(() => hook.result.current[1](item(id)));
    const rerender = (items: readonly Item[]) => hook.rerender({ items });
    return { selected, current, choose, rerender };
  }

  it('selects the first item and announces it once', async () => {
    const { selected, current } = await select([item('a'), item('b')]);
    expect(current()).toBe('a');
    expect(selected).toEqual(['a']);
  });

  it('with no items nothing is selected until a list arrives; then its first item', async () => {
    const { selected, current, rerender } = await select([]);
    expect(current()).toBeUndefined();
    expect(selected).toEqual([]);
    // While the list was empty the effect returned before recording anything, so 'a' still counts
    // as a new selection.
    await rerender([item('a'), item('b')]);
    expect(current()).toBe('a');
    expect(selected).toEqual(['a']);
  });

  it('a choice is announced once; choosing the selected item again does nothing', async () => {
    const { selected, current, choose } = await select([item('a'), item('b')]);
    await choose('b');
    await choose('b');
    expect(current()).toBe('b');
    expect(selected).toEqual(['a', 'b']);
  });

  it('a new list keeps the selection while it holds it, else selects its first item', async () => {
    const { selected, current, choose, rerender } = await select([item('a'), item('b')]);
    await choose('b');
    // This 'b' is a new object, so the effect runs again; the id equals the one last announced,
    // which prevents a second call.
    await rerender([item('c'), item('b')]);
    expect(current()).toBe('b');
    // The chosen id is still 'b', but no item matches it, so the selection falls to items[0]. Its
    // id 'c' differs from the last announced 'b' and is therefore announced.
    await rerender([item('c'), item('d')]);
    expect(current()).toBe('c');
    expect(selected).toEqual(['a', 'b', 'c']);
  });
});
