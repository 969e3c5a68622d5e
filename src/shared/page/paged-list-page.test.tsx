/*
 * Drives `PagedListPage` through real blocs built on `PagedListA` and `PagedListB`, with the
 * network replaced by a queue of scripted answers. An event makes the bloc call its list's `load`,
 * which logs the request and takes the next answer; the emitted state then re-renders the screen.
 * Tests check both what is drawn and the request log, so a load the list or the page holds back
 * shows as a missing entry. Answers have to be queued before the event that uses them, because the
 * queue is read when the request is made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { useState } from 'react';
import { Text } from 'react-native';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState } from '@/shared/bloc/react';
import {
  PAGE_SIZE,
  type PagedFieldsA,
  type PagedFieldsB,
  PagedListA,
  PagedListB,
} from '@/shared/helpers/paged-list/paged-list';
import { PillSelector } from '@/shared/widgets/pill-selector';
import { deferred, renderScreen, settle } from '@test-support/render-screen';

import { LOAD_MORE_WITHIN, PagedListPage } from './paged-list-page';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name, which would not be initialised yet.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

// ---- a kind-A list over a scripted source --------------------------------------------------

class FetchItems {
  constructor(readonly isRefresh: boolean) {}
}

type State = PagedFieldsA<string>;
type Answer = NetworkResult<readonly string[]> | Promise<NetworkResult<readonly string[]>>;

class ItemsBloc extends Bloc<FetchItems, State> {
  /**
   * Page numbers in the order they were asked for. A load-more that `PagedListA` drops never
   * reaches the request function and so leaves no entry.
   */
  readonly requests: number[] = [];
  /**
   * Taken from the front, one per request, whatever page is asked for; the order must match the
   * order of requests in the test.
   */
  readonly answers: Answer[] = [];
  constructor() {
    super({
      status: BlocStatus.initial,
      items: [],
      hasReachedMax: false,
      currentPage: 1,
      error: undefined,
    });
    // The bloc's state is the list's fields themselves, so the lens reads it unchanged and writes
    // by replacing it whole.
    const list = new PagedListA<State, string>({ read: (s) => s, write: (_s, f) => f }, (page) => {
      this.requests.push(page);
      const answer = this.answers.shift();
      // With the queue empty the request never settles and the list stays in loading. The scroll
      // cases rely on this: they queue page 1 alone, and page 2 is logged but stays pending, so
      // further load-mores are dropped.
      return answer === undefined ? new Promise(() => undefined) : Promise.resolve(answer);
    });
    // The state is passed as a function because the list reads it again when the answer arrives,
    // after the loading state has been emitted.
    this.on(FetchItems, ({ isRefresh }, emit) => list.load(isRefresh, () => this.state, emit));
  }
}

function ItemsScreen({ bloc }: { readonly bloc: ItemsBloc }) {
  const state = useBlocState(bloc);
  return (
    <PagedListPage
      title="Notifications"
      items={state.items}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      status={state.status}
      error={state.error}
      hasReachedMax={state.hasReachedMax}
      loadingMessage="Loading notifications..."
      emptyMessage="No notifications available."
      onLoadMore={() => bloc.add(new FetchItems(false))}
      onRefresh={() => bloc.add(new FetchItems(true))}
    />
  );
}

/**
 * Numbers run on across pages, so a wrong or repeated page shows in the texts: `page(2, 3)` gives
 * Item 11 to Item 13.
 */
const page = (n: number, count = PAGE_SIZE) =>
  Array.from({ length: count }, (_, i) => `Item ${(n - 1) * PAGE_SIZE + i + 1}`);
const failure = (message: string) => err(new ServerException(message));

/**
 * The first event is not a refresh, yet it asks for page 1 because `currentPage` starts at 1. It
 * is added before rendering, so the screen mounts on a bloc that has already begun loading.
 */
async function showList(...answers: Answer[]) {
  const bloc = new ItemsBloc();
  bloc.answers.push(...answers);
  bloc.add(new FetchItems(false));
  await renderScreen(<ItemsScreen bloc={bloc} />);
  return bloc;
}

const ROW = 50;
const VIEWPORT = 600;

/** Lays the list out and scrolls it so that its end is `fromEnd` px below the viewport. */
async function scrollToWithin(fromEnd: number, rows: number) {
  const list = screen.getByTestId('paged-list');
  // `rows` sets the reported geometry and need not match the rows drawn. With 20 rows the content
  // is 1000 px, so `fromEnd` 0 gives an offset of 400; with 10 rows it is 500 px and the offset is
  // -100, still exactly at the end.
  const content = rows * ROW;
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEWPORT } },
  });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - VIEWPORT - fromEnd },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: VIEWPORT },
    },
  });
  await settle();
}

describe('PagedListPage', () => {
  it('loading, then the rows with a spinner row while more may follow', async () => {
    // Held open so that the loading message can be checked before the answer; the ten items that
    // follow fill a page, which is why the spinner row stays.
    const first = deferred<NetworkResult<readonly string[]>>();
    await showList(first.promise);
    expect(screen.getByText('Loading notifications...')).toBeTruthy();
    await act(async () => first.resolve(ok(page(1))));
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.getByTestId('paged-list-spinner')).toBeTruthy();
  });

  // The threshold is inclusive: exactly `LOAD_MORE_WITHIN` px from the end asks for page 2, one
  // pixel more does not.
  it.each([
    [LOAD_MORE_WITHIN + 1, [1]],
    [LOAD_MORE_WITHIN, [1, 2]],
    [0, [1, 2]],
  ])('scrolled to %d px from the end: pages asked for %p', async (fromEnd, requests) => {
    const bloc = await showList(ok(page(1)));
    await scrollToWithin(fromEnd, 20);
    expect(bloc.requests).toEqual(requests);
  });

  it('a short last page ends the list: no spinner row, and scrolling asks for nothing', async () => {
    // Four items are fewer than the page size of 10, so the first answer already sets
    // `hasReachedMax`.
    const bloc = await showList(ok(page(1, 4)));
    expect(screen.getByText('Item 4')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    await scrollToWithin(0, 4);
    expect(bloc.requests).toEqual([1]);
  });

  it('page 2 fails: a retry row instead of the spinner; its retry appends page 2 once', async () => {
    const bloc = await showList(ok(page(1)), failure('Connection error'), ok(page(2, 3)));
    await scrollToWithin(0, 10);
    expect(bloc.requests).toEqual([1, 2]);
    expect(screen.getByTestId('paged-list-retry')).toBeTruthy();
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
    // The rows stay; no error view.
    expect(screen.getByText('Item 10')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();

    // Scrolling at the end does not retry on its own.
    await scrollToWithin(0, 10);
    // The list itself would accept this load-more, since its status is error and not loading; the
    // page has to hold it back, or a failing request would repeat with each scroll.
    expect(bloc.requests).toEqual([1, 2]);

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // A failure leaves `currentPage` at 2, so the retry asks for the same page and its three rows
    // are appended once, making 13.
    expect(bloc.requests).toEqual([1, 2, 2]);
    expect(bloc.state.items).toEqual([...page(1), ...page(2, 3)]);
    expect(screen.getByText('Item 13')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
  });

  it("after a load-more, a first-page reload the screen starts itself fails with the notice, not page 2's retry row", async () => {
    const bloc = await showList(ok(page(1)), ok(page(2)), failure('Bad gateway'), ok(page(1, 4)));
    await scrollToWithin(0, 10);
    expect(bloc.requests).toEqual([1, 2]);

    // Added straight to the bloc, bypassing the page's `onRefresh`, so the page has to tell from
    // what it is given that the failed load was a first page.
    await act(() => bloc.add(new FetchItems(true)));
    await settle();
    expect(screen.getByTestId('content-notice')).toBeTruthy();
    expect(screen.getByText('Bad gateway')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
    expect(screen.getByText('Item 20')).toBeTruthy();

    // The notice's "Try Again" loads the first page again, not page 3.
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // `currentPage` is 3 by now, so a retry sent as a load-more would log 3 here; a refresh logs 1
    // and its four items replace the twenty.
    expect(bloc.requests).toEqual([1, 2, 1, 1]);
    expect(bloc.state.items).toEqual(page(1, 4));
  });

  it('a failed first load shows the error view; "Try Again" refreshes', async () => {
    const bloc = await showList(failure('Service unavailable'), ok(page(1, 2)));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Item 2')).toBeTruthy();
    expect(bloc.requests).toEqual([1, 1]);
  });

  it('an empty list shows the empty message, and a pull loads page 1 again', async () => {
    // Zero items also set `hasReachedMax`, so a load-more would be dropped from here on; a refresh
    // still gets through.
    const bloc = await showList(ok([]), ok(page(1, 1)));
    expect(screen.getByText('No notifications available.')).toBeTruthy();
    const { refreshControl } = screen.getByTestId('paged-list').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('Item 1')).toBeTruthy();
    expect(bloc.requests).toEqual([1, 1]);
  });
});

// ---- kind B with a pill filter ---------------------------------------------------------------

class FetchFiltered {
  constructor(
    readonly filterId: number,
    readonly isRefresh: boolean,
  ) {}
}

type StateB = PagedFieldsB<string>;

class FilteredBloc extends Bloc<FetchFiltered, StateB> {
  /**
   * The filter is logged with the page, since a switch and a retry both ask for page 1 and differ
   * by filter alone.
   */
  readonly requests: string[] = [];
  readonly answers: Answer[] = [];
  constructor() {
    super({
      status: BlocStatus.initial,
      items: [],
      currentPage: 0,
      hasReachedMax: false,
      listError: undefined,
      filterId: 0,
    });
    const list = new PagedListB<StateB, string>(
      { read: (s) => s, write: (_s, f) => f },
      (pageNumber, _limit, filterId) => {
        this.requests.push(`filter ${filterId} page ${pageNumber}`);
        const answer = this.answers.shift();
        return answer === undefined ? new Promise(() => undefined) : Promise.resolve(answer);
      },
    );
    this.on(FetchFiltered, ({ filterId, isRefresh }, emit) =>
      list.load({ filterId, isRefresh }, () => this.state, emit),
    );
  }
}

const FILTERS = [
  { id: 5, title: 'Courses' },
  { id: 6, title: 'Workshops' },
];

function FilteredScreen({ bloc }: { readonly bloc: FilteredBloc }) {
  const state = useBlocState(bloc);
  // The selected pill changes at once, while the state's `filterId` changes when a first page for
  // the new filter is applied. `contentIsCurrent` compares the two and is false in between.
  const [selected, setSelected] = useState(FILTERS[0]!);
  return (
    <PagedListPage
      title="Training"
      header={
        <PillSelector
          items={FILTERS}
          selected={selected}
          keyOf={(filter) => String(filter.id)}
          labelOf={(filter) => filter.title}
          onSelect={(filter) => {
            setSelected(filter);
            bloc.add(new FetchFiltered(filter.id, true));
          }}
          accessibilityLabel="Category"
        />
      }
      items={state.items}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      status={state.status}
      error={state.listError}
      hasReachedMax={state.hasReachedMax}
      contentIsCurrent={state.filterId === selected.id}
      loadingMessage="Loading articles..."
      emptyMessage="There are no articles in this category."
      onLoadMore={() => bloc.add(new FetchFiltered(selected.id, false))}
      onRefresh={() => bloc.add(new FetchFiltered(selected.id, true))}
    />
  );
}

describe('PagedListPage with a pill filter', () => {
  it('a failed switch shows the error view for the selected filter; "Try Again" loads it', async () => {
    const bloc = new FilteredBloc();
    bloc.answers.push(ok(['Course A', 'Course B']), failure('Bad gateway'), ok(['Workshop A']));
    // Not a refresh, but the initial status makes it a first-page load.
    bloc.add(new FetchFiltered(5, false));
    await renderScreen(<FilteredScreen bloc={bloc} />);
    expect(screen.getByText('Course A')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Courses', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Workshops' }));
    await settle();
    // The failure keeps the two courses in the state with `filterId` 5 while 6 is selected, so the
    // rows do not count as current and the error view takes their place instead of a notice above
    // them.
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Bad gateway')).toBeTruthy();
    expect(screen.queryByText('Course A')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Workshops', selected: true })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Workshop A')).toBeTruthy();
    expect(bloc.requests).toEqual(['filter 5 page 1', 'filter 6 page 1', 'filter 6 page 1']);
  });

  it('tapping the selected pill sends nothing', async () => {
    const bloc = new FilteredBloc();
    bloc.answers.push(ok(['Course A']));
    bloc.add(new FetchFiltered(5, false));
    await renderScreen(<FilteredScreen bloc={bloc} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    await settle();
    // `onSelect` in this screen has no check of its own and would send a refresh, logged as a
    // second entry; the selector must not call it for the pill already selected.
    expect(bloc.requests).toEqual(['filter 5 page 1']);
  });
});
