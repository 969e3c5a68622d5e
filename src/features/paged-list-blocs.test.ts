// The paged-list rules (src/shared/helpers/paged-list) through every bloc that follows them: one
// table per kind. Each row says how its bloc is built, how its fetch event is made, how its
// state names the list's fields and what its repository is asked; the cases then check the
// whole state the bloc emits, so a lens that drops or misnames a field fails here. What a bloc
// does beyond the list (news marking itself seen) is tested next to the bloc.

import { err, ok } from 'neverthrow';

import {
  FellowshipBloc,
  FetchFellowshipsEvent,
  FellowshipState,
} from '@/features/fellowships/presentation/bloc/fellowship-bloc';
import {
  fakeFellowshipRepository,
  programmes,
} from '@/features/fellowships/testing/fake-fellowship-repository';
import {
  ELearningBloc,
  FetchELearningItemsEvent,
  ELearningState,
} from '@/features/e-learning/presentation/bloc/e-learning-bloc';
import { type NewsItemEntity } from '@/features/news/domain/entities/news-entities';
import { NewsBloc, FetchNewsEvent, NewsState } from '@/features/news/presentation/bloc/news-bloc';
import { fakeNewsRepository, news } from '@/features/news/testing/fake-news-repository';
import {
  TrainingBloc,
  FetchTrainingItemsEvent,
  TrainingState,
} from '@/features/training/presentation/bloc/training-bloc';
import {
  articles,
  courses,
  fakeTrainingRepository,
} from '@/features/training/testing/fake-training-repository';
import {
  VideoGalleryBloc,
  FetchVideoGalleryItemsEvent,
  VideoGalleryState,
} from '@/features/video-gallery/presentation/bloc/video-gallery-bloc';
import {
  fakeVideoGalleryRepository,
  videos,
} from '@/features/video-gallery/testing/fake-video-gallery-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { type Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { type PagedFieldsA, type PagedFieldsB } from '@/shared/helpers/paged-list/paged-list';
import { deferred } from '@test-support/deferred';

/**
 * Items are unknown here because one set of cases runs over blocs with different item types.
 */
type Page = NetworkResult<readonly unknown[]>;
/**
 * A promise lets a case hold an answer back and decide when it arrives.
 */
type PageAnswer = Page | Promise<Page>;

/**
 * The message is the part the cases look for, as the error text in the state.
 */
const failure = (message: string) => err(new ServerException(message));
/**
 * A zero timeout fires after the promise callbacks already queued, so an event just added can get
 * as far as its repository call while an open answer stays open.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bloc of one row over a repository that answers its page requests from `answers`. */
type Started = {
  /**
   * Widened to plain objects so that the same cases can drive each bloc; the rows supply events
   * and states that fit.
   */
  readonly bloc: Bloc<object, object>;
  /** The page requests so far, as "filter <f> page <p> limit <l>" (filter 0 when unfiltered). */
  readonly asked: () => string[];
};

/**
 * Records what is emitted after subscribing. The expected lists begin with the loading state, so
 * the state a bloc starts in is not part of the record.
 */
function watch(bloc: Bloc<object, object>) {
  const seen: object[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

// ---- kind A --------------------------------------------------------------------------------

type RowA = {
  readonly name: string;
  /**
   * Builds a new bloc and repository at each call, so no queue or record is shared between cases.
   */
  readonly start: (answers: PageAnswer[]) => Started;
  readonly fetch: (isRefresh?: boolean) => object;
  /**
   * Takes only the fields a case cares about; the state class fills in the others with its
   * defaults.
   */
  readonly state: (fields: Partial<PagedFieldsA<unknown>>) => object;
  /**
   * Consecutive items starting at `from`, so items(10) followed by items(3, 11) equals items(13).
   */
  readonly items: (count: number, from?: number) => readonly unknown[];
};

/**
 * The cases below run once for each row, so another bloc of this kind needs only a row here.
 */
const KIND_A: readonly RowA[] = [
  {
    name: 'NewsBloc',
    start: (answers) => {
      const repository = fakeNewsRepository();
      // The cast gives the untyped answers their item type back; the row's own `items` makes the
      // values, so the two have to agree.
      repository.answer('getNews', ...(answers as NetworkResult<readonly NewsItemEntity[]>[]));
      return {
        bloc: new NewsBloc(repository) as Bloc<object, object>,
        // Only the list calls are turned into text, so the call that records the news as seen does
        // not disturb the expected requests. A call with page 2 and limit 10 reads "filter 0 page
        // 2 limit 10".
        asked: () => repository.callsTo('getNews').map(([p, l]) => `filter 0 page ${p} limit ${l}`),
      };
    },
    fetch: (isRefresh) => new FetchNewsEvent(isRefresh),
    state: (fields) => new NewsState(fields as Partial<PagedFieldsA<NewsItemEntity>>),
    items: news,
  },
];

describe.each(KIND_A)('$name (paged list, kind A)', (row) => {
  // Subscribes before any event is added, so the first loading state is caught.
  function start(...answers: PageAnswer[]) {
    const { bloc, asked } = row.start(answers);
    const seen = watch(bloc);
    // Waits until the bloc is idle, so fetches awaited one after another never overlap; the
    // overlap cases add their events directly instead.
    const fetch = async (isRefresh = false) => {
      bloc.add(row.fetch(isRefresh));
      await bloc.settled();
    };
    return { bloc, asked, seen, fetch };
  }
  const { items, state } = row;

  it('a first page of 10: loaded, page 2 next, and the next load-more asks for page 2', async () => {
    const { bloc, asked, seen, fetch } = start(ok(items(10)), ok(items(3, 11)));
    await fetch();
    // In kind A currentPage is the page to ask for next: 2 once page 1 has arrived.
    expect(seen).toEqual([
      state({ status: BlocStatus.loading }),
      state({ status: BlocStatus.loaded, items: items(10), hasReachedMax: false, currentPage: 2 }),
    ]);
    await fetch();
    expect(asked()).toEqual(['filter 0 page 1 limit 10', 'filter 0 page 2 limit 10']);
    // Three items are fewer than the limit of 10, which marks the end. The page number still moves
    // on to 3.
    expect(bloc.state).toEqual(
      state({ status: BlocStatus.loaded, items: items(13), hasReachedMax: true, currentPage: 3 }),
    );
  });

  it('a first page of 7: no more load-mores, but a refresh still loads page 1', async () => {
    const { asked, seen, fetch } = start(ok(items(7)), ok(items(2, 50)));
    await fetch();
    // Two states so far, loading and loaded; the count is the baseline for the dropped fetches.
    const emitted = seen.length;
    await fetch();
    await fetch();
    // A dropped load-more emits nothing at all, not even a loading state.
    expect(seen).toHaveLength(emitted);
    await fetch(true);
    expect(asked()).toEqual(['filter 0 page 1 limit 10', 'filter 0 page 1 limit 10']);
    expect(seen.slice(emitted)).toEqual([
      // The page shown stays while the refresh loads.
      state({ status: BlocStatus.loading, items: items(7), hasReachedMax: true, currentPage: 2 }),
      state({
        status: BlocStatus.loaded,
        items: items(2, 50),
        hasReachedMax: true,
        currentPage: 2,
      }),
    ]);
  });

  it('a failed refresh keeps the pages shown, and a load-more after it continues them', async () => {
    // The answers serve, in order, page 1, the refresh that fails and page 2.
    const { bloc, asked, fetch } = start(ok(items(10)), failure('Server error'), ok(items(4, 11)));
    await fetch();
    await fetch(true);
    // The failed refresh leaves the page number at 2 and the end flag unset, which is why the next
    // load-more can carry on from there.
    expect(bloc.state).toEqual(
      state({
        status: BlocStatus.error,
        items: items(10),
        error: 'Server error',
        hasReachedMax: false,
        currentPage: 2,
      }),
    );
    await fetch();
    expect(asked()).toEqual([
      'filter 0 page 1 limit 10',
      'filter 0 page 1 limit 10',
      'filter 0 page 2 limit 10',
    ]);
    // No error is named in the expected state: in kind A a later success clears it.
    expect(bloc.state).toEqual(
      state({ status: BlocStatus.loaded, items: items(14), hasReachedMax: true, currentPage: 3 }),
    );
  });

  it('a failed page 3 keeps pages 1–2 and is asked for again', async () => {
    const { bloc, asked, fetch } = start(
      ok(items(10)),
      ok(items(10, 11)),
      failure('Bad response'),
      ok(items(1, 21)),
    );
    await fetch();
    await fetch();
    await fetch();
    // The number stays at 3, the page that failed, so the next load-more repeats it instead of
    // skipping it.
    expect(bloc.state).toEqual(
      state({
        status: BlocStatus.error,
        items: items(20),
        error: 'Bad response',
        hasReachedMax: false,
        currentPage: 3,
      }),
    );
    await fetch();
    // The first two requests, for pages 1 and 2, are cut off; what remains is the failure and its
    // repeat.
    expect(asked().slice(2)).toEqual(['filter 0 page 3 limit 10', 'filter 0 page 3 limit 10']);
    expect(bloc.state).toEqual(
      state({ status: BlocStatus.loaded, items: items(21), hasReachedMax: true, currentPage: 4 }),
    );
  });

  it('drops a load-more while another is loading', async () => {
    const slow = deferred<Page>();
    const { bloc, asked } = start(slow.promise);
    bloc.add(row.fetch());
    // Lets the first load-more reach the repository, so the second one arrives while a request is
    // really open.
    await tick();
    bloc.add(row.fetch());
    slow.resolve(ok(items(10)));
    await bloc.settled();
    // Only one answer was queued and only one request made; the second event was dropped, not kept
    // for later.
    expect(asked()).toEqual(['filter 0 page 1 limit 10']);
    expect(bloc.state).toEqual(
      state({ status: BlocStatus.loaded, items: items(10), hasReachedMax: false, currentPage: 2 }),
    );
  });

  it('does not merge a load-more answered after a refresh, nor its failure', async () => {
    const stale = deferred<Page>();
    // Answers go out in the order of the calls: the held one serves the load-more, and ids 100 to
    // 109 serve the refresh.
    const { bloc, fetch } = start(ok(items(10)), stale.promise, ok(items(10, 100)));
    await fetch();
    bloc.add(row.fetch());
    await tick();
    bloc.add(row.fetch(true));
    // The refresh gets its answer here, before the older request fails.
    await tick();
    stale.resolve(failure('Late failure'));
    await bloc.settled();
    // Neither the old list nor the late error shows: the refresh replaced the items, and the next
    // page is 2 again.
    expect(bloc.state).toEqual(
      state({
        status: BlocStatus.loaded,
        items: items(10, 100),
        hasReachedMax: false,
        currentPage: 2,
      }),
    );
  });
});

// ---- kind B --------------------------------------------------------------------------------

type RowB = {
  readonly name: string;
  /** Lists of one filter (a category, a gallery) rather than one list. */
  readonly filtered: boolean;
  /**
   * Same contract as in kind A: a new bloc and repository at each call.
   */
  readonly start: (answers: PageAnswer[]) => Started;
  /**
   * Both arguments are required; rows without a filter accept the filter id and ignore it.
   */
  readonly fetch: (isRefresh: boolean, filterId: number) => object;
  /** The bloc's state holding these list fields (`filterId` left out of unfiltered states). */
  readonly state: (fields: Partial<PagedFieldsB<unknown>>) => object;
  readonly items: (count: number, from?: number) => readonly unknown[];
};

/** A row's bloc over a repository of type R whose one page method answers the list. */
function kindB<R extends object, T>(row: {
  /**
   * The item type T ties answers, state and items together within one row. The returned row hides
   * it, so rows with different items fit into one table.
   */
  readonly name: string;
  readonly filtered: boolean;
  /**
   * A factory and not an instance: it runs at each start, giving every case its own queue and call
   * record.
   */
  readonly repository: () => {
    readonly repository: R;
    readonly answer: (answers: NetworkResult<readonly T[]>[]) => void;
    readonly asked: () => string[];
  };
  readonly bloc: (repository: R) => Bloc<object, object>;
  readonly fetch: (isRefresh: boolean, filterId: number) => object;
  /**
   * Receives a complete set of fields, unlike the partial set the cases pass, so a row only has to
   * rename them for its state class.
   */
  readonly state: (fields: PagedFieldsB<T>) => object;
  readonly items: (count: number, from?: number) => readonly T[];
}): RowB {
  // The state expected before any answer. Page 0 means nothing is loaded yet: in kind B
  // currentPage is the last page loaded, not the next one as in kind A.
  const initial: PagedFieldsB<T> = {
    status: BlocStatus.initial,
    items: [],
    currentPage: 0,
    hasReachedMax: false,
    listError: undefined,
    filterId: 0,
  };
  return {
    name: row.name,
    filtered: row.filtered,
    start: (answers) => {
      const { repository, answer, asked } = row.repository();
      // The answers are queued before the bloc exists, so none of its requests can find the queue
      // unfilled.
      answer(answers as NetworkResult<readonly T[]>[]);
      return { bloc: row.bloc(repository), asked };
    },
    fetch: row.fetch,
    // Spread order matters: the fields a case gives override the starting values, and those it
    // leaves out are checked at their starting values.
    state: (fields) => row.state({ ...initial, ...(fields as Partial<PagedFieldsB<T>>) }),
    items: row.items,
  };
}

const KIND_B: readonly RowB[] = [
  kindB({
    name: 'FellowshipBloc',
    filtered: false,
    repository: () => {
      const repository = fakeFellowshipRepository();
      return {
        repository,
        answer: (answers) => repository.answer('getFellowships', ...answers),
        asked: () =>
          repository.callsTo('getFellowships').map(([p, l]) => `filter 0 page ${p} limit ${l}`),
      };
    },
    bloc: (repository) => new FellowshipBloc(repository) as Bloc<object, object>,
    fetch: (isRefresh) => new FetchFellowshipsEvent(isRefresh),
    // This state calls its list `fellowships`, so the common `items` field is renamed; the filter
    // id is left out.
    state: ({ status, items, currentPage, hasReachedMax, listError }) =>
      new FellowshipState({ status, fellowships: items, currentPage, hasReachedMax, listError }),
    items: programmes,
  }),
  kindB({
    name: 'ELearningBloc',
    filtered: false,
    repository: () => {
      // Shares the fake with the training row but uses another of its methods, so the queue is
      // filled and the calls are read under that method's name.
      const repository = fakeTrainingRepository();
      return {
        repository,
        answer: (answers) => repository.answer('getELearningItems', ...answers),
        asked: () =>
          repository.callsTo('getELearningItems').map(([p, l]) => `filter 0 page ${p} limit ${l}`),
      };
    },
    bloc: (repository) => new ELearningBloc(repository) as Bloc<object, object>,
    fetch: (isRefresh) => new FetchELearningItemsEvent(isRefresh),
    state: ({ status, items, currentPage, hasReachedMax, listError }) =>
      new ELearningState({ status, items, currentPage, hasReachedMax, listError }),
    items: courses,
  }),
  kindB({
    name: 'TrainingBloc',
    filtered: true,
    repository: () => {
      const repository = fakeTrainingRepository();
      return {
        repository,
        answer: (answers) => repository.answer('getTrainingItems', ...answers),
        // Here the call starts with the filter: arguments 3, 1, 10 read "filter 3 page 1 limit
        // 10".
        asked: () =>
          repository
            .callsTo('getTrainingItems')
            .map(([f, p, l]) => `filter ${f} page ${p} limit ${l}`),
      };
    },
    bloc: (repository) => new TrainingBloc(repository) as Bloc<object, object>,
    // The event takes the target first and the refresh flag second, the reverse of the row's own
    // order.
    fetch: (isRefresh, targetId) => new FetchTrainingItemsEvent(targetId, isRefresh),
    // The common filter id becomes `targetId`; a mix-up would show in the cases that switch
    // filters.
    state: ({ status, items, currentPage, hasReachedMax, listError, filterId }) =>
      new TrainingState({
        status,
        items,
        currentPage,
        hasReachedMax,
        listError,
        targetId: filterId,
      }),
    items: articles,
  }),
  kindB({
    name: 'VideoGalleryBloc',
    filtered: true,
    repository: () => {
      const repository = fakeVideoGalleryRepository();
      return {
        repository,
        answer: (answers) => repository.answer('getVideoGalleryItems', ...answers),
        asked: () =>
          repository
            .callsTo('getVideoGalleryItems')
            .map(([f, p, l]) => `filter ${f} page ${p} limit ${l}`),
      };
    },
    bloc: (repository) => new VideoGalleryBloc(repository) as Bloc<object, object>,
    // As with training, the id comes before the refresh flag in the event.
    fetch: (isRefresh, galleryId) => new FetchVideoGalleryItemsEvent(galleryId, isRefresh),
    state: ({ status, items, currentPage, hasReachedMax, listError, filterId }) =>
      new VideoGalleryState({
        status,
        items,
        currentPage,
        hasReachedMax,
        listError,
        galleryId: filterId,
      }),
    items: videos,
  }),
];

/**
 * The common start of the kind B cases. The returned `f` is the filter the requests and states are
 * expected to carry, so one expectation fits both sorts of bloc.
 */
function startB(row: RowB, ...answers: PageAnswer[]) {
  const { bloc, asked } = row.start(answers);
  const seen = watch(bloc);
  // Unfiltered blocs ignore the filter and always ask for filter 0; filtered ones get 3.
  const f = row.filtered ? 3 : 0;
  // The filter defaults to the row's own, so repeated calls stay on one list; the switching cases
  // pass it explicitly.
  const fetch = async (isRefresh = false, filterId = f) => {
    bloc.add(row.fetch(isRefresh, filterId));
    await bloc.settled();
  };
  return { bloc, asked, seen, fetch, f };
}

describe.each(KIND_B)('$name (paged list, kind B)', (row) => {
  const { items, state } = row;

  it('a first page of 10 shows loading, then page 1; load-mores append without loading, up to the end', async () => {
    // Two answers for three fetches: the third must be dropped, since the short second page has
    // already set the end.
    const { bloc, asked, seen, fetch, f } = startB(row, ok(items(10)), ok(items(3, 11)));
    await fetch();
    await fetch();
    await fetch();
    expect(asked()).toEqual([`filter ${f} page 1 limit 10`, `filter ${f} page 2 limit 10`]);
    // Three states in all: loading comes before the first page only, and the load-more goes
    // straight to the joined list.
    expect(seen).toEqual([
      state({ status: BlocStatus.loading }),
      state({ status: BlocStatus.loaded, items: items(10), currentPage: 1, filterId: f }),
      state({
        status: BlocStatus.loaded,
        items: items(13),
        currentPage: 2,
        hasReachedMax: true,
        filterId: f,
      }),
    ]);
    expect(bloc.state).toEqual(seen.at(-1));
  });

  it('a short first page sets the end: load-mores are dropped, a refresh reloads page 1 with the items kept while loading', async () => {
    const { asked, seen, fetch, f } = startB(row, ok(items(4)), ok(items(2, 50)));
    await fetch();
    await fetch();
    // Loading and loaded from the first fetch; the second one added nothing.
    expect(seen).toHaveLength(2);
    await fetch(true);
    expect(asked()).toEqual([`filter ${f} page 1 limit 10`, `filter ${f} page 1 limit 10`]);
    // The same before and after the refresh: page 1 is the last one loaded, and both 4 and 2 items
    // are fewer than 10.
    const end = { currentPage: 1, hasReachedMax: true, filterId: f };
    expect(seen.slice(2)).toEqual([
      state({ status: BlocStatus.loading, items: items(4), ...end }),
      state({ status: BlocStatus.loaded, items: items(2, 50), ...end }),
    ]);
  });

  it('an empty first page: loaded, no items, page 1, at the end', async () => {
    const { bloc, fetch, f } = startB(row, ok([]));
    await fetch();
    // An empty answer still counts as page 1, so the state differs from the starting one, where
    // the page is 0.
    expect(bloc.state).toEqual(
      state({ status: BlocStatus.loaded, currentPage: 1, hasReachedMax: true, filterId: f }),
    );
  });

  it('an empty later page sets the end and leaves the list and the page number', async () => {
    const { bloc, fetch, f } = startB(row, ok(items(10)), ok([]));
    await fetch();
    await fetch();
    // Unlike an empty first page, this one is not counted: the number stays at 1 and only the end
    // flag changes.
    expect(bloc.state).toEqual(
      state({
        status: BlocStatus.loaded,
        items: items(10),
        currentPage: 1,
        hasReachedMax: true,
        filterId: f,
      }),
    );
  });

  it('a failed load-more keeps the list and is asked for again; its error text outlives later successes', async () => {
    // In order: page 1, the failed page 2, page 2 again and the refresh.
    const { bloc, asked, fetch, f } = startB(
      row,
      ok(items(10)),
      failure('Service down'),
      ok(items(10, 11)),
      ok(items(10)),
    );
    await fetch();
    await fetch();
    // The fields that survive the failure. The page number remains 1, so the next load-more works
    // out page 2 once more.
    const kept = { items: items(10), currentPage: 1, filterId: f, listError: 'Service down' };
    expect(bloc.state).toEqual(state({ status: BlocStatus.error, ...kept }));
    await fetch();
    // The later fields override the spread ones, while the error text comes through unchanged: in
    // kind B a success does not clear it.
    expect(bloc.state).toEqual(
      state({ ...kept, status: BlocStatus.loaded, items: items(20), currentPage: 2 }),
    );
    await fetch(true);
    expect(asked()).toEqual([
      `filter ${f} page 1 limit 10`,
      `filter ${f} page 2 limit 10`,
      `filter ${f} page 2 limit 10`,
      `filter ${f} page 1 limit 10`,
    ]);
    // Back to page 1 with its 10 items, still carrying the old error text, so the status and not
    // the text tells whether the last fetch failed.
    expect(bloc.state).toEqual(state({ ...kept, status: BlocStatus.loaded }));
  });

  it('a failed first page: error with nothing shown; the error text stays after a refresh succeeds', async () => {
    const { bloc, fetch, f } = startB(row, failure('Down'), ok(items(1)));
    await fetch();
    // The list's filter is only taken over by an answer.
    expect(bloc.state).toEqual(state({ status: BlocStatus.error, listError: 'Down' }));
    // A refresh after a failed first page; its single item is a short page and sets the end at
    // once.
    await fetch(true);
    expect(bloc.state).toEqual(
      state({
        status: BlocStatus.loaded,
        items: items(1),
        currentPage: 1,
        hasReachedMax: true,
        filterId: f,
        listError: 'Down',
      }),
    );
  });

  it('two overlapping load-mores ask for the next page once and append it once', async () => {
    const { bloc, asked, fetch, f } = startB(row, ok(items(10)), ok(items(10, 11)));
    await fetch();
    // Both events are added without waiting in between, so the second comes before the first has
    // been answered.
    bloc.add(row.fetch(false, f));
    bloc.add(row.fetch(false, f));
    await bloc.settled();
    expect(asked()).toEqual([`filter ${f} page 1 limit 10`, `filter ${f} page 2 limit 10`]);
    // Twenty items and page 2: appending the same page twice would give 30.
    expect(bloc.state).toEqual(
      state({ status: BlocStatus.loaded, items: items(20), currentPage: 2, filterId: f }),
    );
  });
});

// Only the rows marked as filtered, which are the training and video gallery blocs.
describe.each(KIND_B.filter((row) => row.filtered))(
  '$name (paged list, kind B by filter)',
  (row) => {
    const { items, state } = row;

    it('switching from 3 to 5 reloads page 1 of 5 with 3 kept while loading; sending 5 again only loads more', async () => {
      const { bloc, asked, seen, fetch } = startB(
        row,
        ok(items(10)),
        ok(items(10, 100)),
        ok(items(4, 110)),
      );
      await fetch(false, 3);
      // Not sent as a refresh: the changed filter alone makes the bloc start again from page 1.
      await fetch(false, 5);
      await fetch(false, 5);
      expect(asked()).toEqual([
        'filter 3 page 1 limit 10',
        'filter 5 page 1 limit 10',
        'filter 5 page 2 limit 10',
      ]);
      // The third state emitted, after loading and loaded for filter 3. It still names filter 3,
      // because the items on show belong to it until the answer for 5 arrives.
      expect(seen[2]).toEqual(
        state({ status: BlocStatus.loading, items: items(10), currentPage: 1, filterId: 3 }),
      );
      // Pages 1 and 2 of filter 5 joined, with nothing left of filter 3. The 4 items of the second
      // page set the end.
      expect(bloc.state).toEqual(
        state({
          status: BlocStatus.loaded,
          items: [...items(10, 100), ...items(4, 110)],
          currentPage: 2,
          hasReachedMax: true,
          filterId: 5,
        }),
      );
    });

    it('a failed switch keeps the items and the filter they belong to', async () => {
      const { bloc, fetch } = startB(row, ok(items(2)), failure('Filter 5 is unavailable'));
      await fetch(false, 3);
      await fetch(true, 5);
      // The end flag also stays as filter 3 left it: its 2 items were a short page. Only the
      // status and the error text come from the failed switch.
      expect(bloc.state).toEqual(
        state({
          status: BlocStatus.error,
          items: items(2),
          currentPage: 1,
          hasReachedMax: true,
          filterId: 3,
          listError: 'Filter 5 is unavailable',
        }),
      );
    });

    it('an answer for a filter left meanwhile is not shown: the last choice wins', async () => {
      const first = deferred<Page>();
      const { bloc } = startB(row, first.promise, ok(items(3, 50)));
      // The first choice takes the held answer and the second the ready one, so the older request
      // is the one still open.
      bloc.add(row.fetch(true, 3));
      bloc.add(row.fetch(true, 5));
      await tick();
      const five = state({
        status: BlocStatus.loaded,
        items: items(3, 50),
        currentPage: 1,
        hasReachedMax: true,
        filterId: 5,
      });
      // Checked before the older answer arrives: the newer choice does not have to wait for it.
      expect(bloc.state).toEqual(five);
      first.resolve(ok(items(10)));
      await bloc.settled();
      // Compared again after the late answer, which brought 10 items of filter 3 and must change
      // nothing.
      expect(bloc.state).toEqual(five);
    });
  },
);
