/*
 * Drives PagedListB through a small bloc whose source is scripted, so that each test controls what
 * is answered and when. A test queues answers, adds Fetch events, and then checks both the
 * resulting state and the log of requests, which shows the filter and page asked for. Tests of
 * overlapping loads queue unresolved promises and use tick() to let one event reach the source
 * before the next is added. The order of the queued answers must therefore match the order of the
 * requests.
 */
import { err, ok } from 'neverthrow';

import { NetworkFailure, ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { PAGE_SIZE, type PagedFieldsB, PagedListB } from './paged-list';
import { deferred } from '@test-support/deferred';

// Kind A is exercised through its one user, the news list, and both kinds through every bloc
// that follows them, in src/features/paged-list-blocs.test.ts.

class Fetch {
  constructor(
    readonly isRefresh: boolean,
    readonly filterId?: number,
  ) {}
}

type State = PagedFieldsB<string>;
/**
 * Page 0 means that nothing has been loaded; the first page that arrives makes it 1.
 */
const initial: State = {
  status: BlocStatus.initial,
  items: [],
  currentPage: 0,
  hasReachedMax: false,
  listError: undefined,
  filterId: 0,
};

type Answer = NetworkResult<readonly string[]> | Promise<NetworkResult<readonly string[]>>;

/** A filtered kind-B list over a scripted source that records every request. */
class TestListBloc extends Bloc<Fetch, State> {
  readonly requests: string[] = [];
  /**
   * Taken from the front, one per request. A pending promise may be queued in place of a result,
   * which keeps that request in flight until the test resolves it.
   */
  readonly answers: Answer[] = [];

  constructor() {
    super(initial);
    // The bloc's state is itself the paged fields, so read returns it as it is and write replaces
    // it whole.
    const pages = new PagedListB<State, string>(
      { read: (s) => s, write: (_s, f) => f },
      (page, limit, filterId) => {
        // Logged before the answer is taken, so a request with nothing scripted still appears in
        // the log before the throw.
        this.requests.push(`filter ${filterId} page ${page} limit ${limit}`);
        const answer = this.answers.shift();
        if (answer === undefined) throw new Error('no answer scripted');
        return Promise.resolve(answer);
      },
    );
    // The state is passed as a function, so the list can read the current value after an await
    // instead of the one from when the event came in.
    this.on(Fetch, (event, emit) => pages.load(event, () => this.state, emit));
  }
}

/**
 * Numbered from 1 after the tag: items(2, 'six-') gives six-1 and six-2, so a test can tell which
 * answer an item came from.
 */
const items = (count: number, tag = 'i') =>
  Array.from({ length: count }, (_, i) => `${tag}${i + 1}`);
const failure = (message: string) => err(new ServerException(message));
/**
 * A timer turn runs after the promise callbacks already queued, which lets an added event get as
 * far as its request.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => deferred<NetworkResult<readonly string[]>>();

/**
 * Gives a bloc with page 1 of the filter loaded. Ten items fill the page and leave more to load;
 * fewer, such as three, also set hasReachedMax.
 */
async function loadedWith(first: readonly string[], filterId = 5) {
  const bloc = new TestListBloc();
  bloc.answers.push(ok(first));
  bloc.add(new Fetch(false, filterId));
  await bloc.settled();
  return bloc;
}

describe('paged list, kind B', () => {
  it('a first page with no items: empty, page 1, at the end', async () => {
    const bloc = await loadedWith([]);
    expect(bloc.state).toEqual({
      ...initial,
      status: 'loaded',
      currentPage: 1,
      hasReachedMax: true,
      filterId: 5,
    });
    expect(bloc.requests).toEqual([`filter 5 page 1 limit ${PAGE_SIZE}`]);
  });

  it('loads more without a loading state and appends the next page', async () => {
    const bloc = await loadedWith(items(10));
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.answers.push(ok(items(4, 'p2-')));
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    // The subscription began after the first load, so a single entry shows that no loading state
    // came before the appended page.
    expect(seen.map((s) => s.status)).toEqual(['loaded']);
    expect(bloc.state).toMatchObject({
      currentPage: 2,
      hasReachedMax: true,
      items: [...items(10), ...items(4, 'p2-')],
    });
    expect(bloc.requests.at(-1)).toBe('filter 5 page 2 limit 10');
  });

  it('an empty further page sets the end and leaves the page number', async () => {
    const bloc = await loadedWith(items(10));
    bloc.answers.push(ok([]));
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      status: 'loaded',
      currentPage: 1,
      hasReachedMax: true,
      items: items(10),
    });
    // The end is known now, so this fetch must send nothing: the log stays at the first page and
    // the empty second one.
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    expect(bloc.requests).toHaveLength(2);
  });

  it('a failed further page keeps the items and is asked for again; the error outlives a success', async () => {
    const bloc = await loadedWith(items(10));
    bloc.answers.push(failure('Bad response'), ok(items(10, 'p2-')));
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      status: 'error',
      listError: 'Bad response',
      currentPage: 1,
      items: items(10),
    });
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    // Page 2 is asked for twice because the failure left currentPage at 1.
    expect(bloc.requests.slice(1)).toEqual([
      'filter 5 page 2 limit 10',
      'filter 5 page 2 limit 10',
    ]);
    expect(bloc.state).toMatchObject({
      status: 'loaded',
      listError: 'Bad response',
      currentPage: 2,
    });
  });

  it('switching the filter keeps the old items while loading, then replaces them', async () => {
    const bloc = await loadedWith(items(3, 'five-'));
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.answers.push(ok(items(2, 'six-')));
    bloc.add(new Fetch(false, 6));
    await bloc.settled();
    // While filter 6 loads, filterId still says 5, since it names the filter the items belong to.
    // It changes together with the items.
    expect(seen).toEqual([
      {
        status: 'loading',
        items: items(3, 'five-'),
        currentPage: 1,
        hasReachedMax: true,
        listError: undefined,
        filterId: 5,
      },
      {
        status: 'loaded',
        items: items(2, 'six-'),
        currentPage: 1,
        hasReachedMax: true,
        listError: undefined,
        filterId: 6,
      },
    ]);
  });

  it('a failed filter switch still names the old filter, so the next fetch tries the new one again', async () => {
    const bloc = await loadedWith(items(3, 'five-'));
    bloc.answers.push(failure('Connection error: x'), ok(items(1, 'six-')));
    bloc.add(new Fetch(false, 6));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      status: 'error',
      listError: 'Connection error: x',
      filterId: 5,
      items: items(3, 'five-'),
    });
    bloc.add(new Fetch(false, 6));
    await bloc.settled();
    expect(bloc.requests.at(-1)).toBe('filter 6 page 1 limit 10');
    expect(bloc.state).toMatchObject({ status: 'loaded', filterId: 6, items: ['six-1'] });
  });

  it('two overlapping load-mores ask once and append the page once', async () => {
    const bloc = await loadedWith(items(10));
    const page2 = page();
    // Only one answer is queued for the two events, so a second request would find nothing
    // scripted.
    bloc.answers.push(page2.promise);
    bloc.add(new Fetch(false, 5));
    bloc.add(new Fetch(false, 5));
    await tick();
    page2.resolve(ok(items(10, 'p2-')));
    await bloc.settled();
    expect(bloc.requests).toHaveLength(2);
    expect(bloc.state.items).toEqual([...items(10), ...items(10, 'p2-')]);
  });

  it('a load-more answered after a refresh is not merged into the refreshed list', async () => {
    const bloc = await loadedWith(items(10));
    const stale = page();
    bloc.answers.push(stale.promise, ok(items(10, 'fresh-')));
    bloc.add(new Fetch(false, 5));
    // The load-more must take the stale promise before the refresh is added; the refresh then gets
    // the fresh answer, which arrives first.
    await tick();
    bloc.add(new Fetch(true, 5));
    await tick();
    stale.resolve(ok(items(10, 'stale-')));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      status: 'loaded',
      currentPage: 1,
      items: items(10, 'fresh-'),
    });
    // Asking for page 2 next shows that the late answer did not advance the page number either.
    bloc.answers.push(ok(items(1, 'p2-')));
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    expect(bloc.requests.at(-1)).toBe('filter 5 page 2 limit 10');
  });

  it('drops a load-more while a first-page load is in flight', async () => {
    const bloc = await loadedWith(items(10));
    const refresh = page();
    bloc.answers.push(refresh.promise);
    bloc.add(new Fetch(true, 5));
    await tick();
    bloc.add(new Fetch(false, 5));
    refresh.resolve(ok(items(10)));
    await bloc.settled();
    expect(bloc.requests).toEqual(['filter 5 page 1 limit 10', 'filter 5 page 1 limit 10']);
    expect(bloc.state).toMatchObject({ status: 'loaded', currentPage: 1, items: items(10) });
  });

  // While 6 is unanswered the state still names filter 5, so comparing the second choice with the
  // state alone would make it look like a load-more. The log must show page 1 of filter 5
  // requested anew, and the late answer for 6 must be dropped.
  it.each([
    ['load-more events', false],
    ['refresh events', true],
  ])('filter 5 → 6 → 5 before 6 answers (%s): the last choice wins', async (_name, isRefresh) => {
    const bloc = await loadedWith(items(3, 'five-'));
    const six = page();
    const fiveAgain = page();
    bloc.answers.push(six.promise, fiveAgain.promise);
    bloc.add(new Fetch(isRefresh, 6));
    await tick();
    bloc.add(new Fetch(isRefresh, 5));
    await tick();
    fiveAgain.resolve(ok(items(2, 'five-again-')));
    await tick();
    six.resolve(ok(items(4, 'six-')));
    await bloc.settled();
    expect(bloc.requests.slice(1)).toEqual([
      'filter 6 page 1 limit 10',
      'filter 5 page 1 limit 10',
    ]);
    expect(bloc.state).toMatchObject({
      status: 'loaded',
      filterId: 5,
      items: items(2, 'five-again-'),
    });
  });

  it('after a failed switch to 6, choosing 5 again loads 5 instead of appending to it', async () => {
    const bloc = await loadedWith(items(10, 'five-'));
    bloc.answers.push(failure('Bad gateway'), ok(items(10, 'five-')));
    bloc.add(new Fetch(false, 6));
    await bloc.settled();
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    // The state still holds filter 5 at page 1 after the failure, yet the request is for page 1,
    // not 2. The list ends with 10 items, not 20.
    expect(bloc.requests.slice(1)).toEqual([
      'filter 6 page 1 limit 10',
      'filter 5 page 1 limit 10',
    ]);
    expect(bloc.state).toMatchObject({ status: 'loaded', filterId: 5, currentPage: 1 });
    expect(bloc.state.items).toHaveLength(10);
  });

  it("a failed switch shows the saved page of the filter asked for, never the old filter's items", async () => {
    const bloc = await loadedWith(items(3, 'five'));
    // With savedAt at 0 the written date and hour depend on the local zone, so the notice is
    // matched only up to "saved".
    const saved = { value: items(2, 'six'), savedAt: 0 };
    bloc.answers.push(err(new NetworkFailure('Connection error: refused', { saved })));
    bloc.add(new Fetch(false, 6));
    await bloc.settled();
    expect(bloc.state).toEqual(
      expect.objectContaining({
        status: BlocStatus.error,
        items: ['six1', 'six2'],
        filterId: 6,
        hasReachedMax: true,
      }),
    );
    expect(bloc.state.listError).toMatch(/^Connection error: refused — saved /);
    // Without a saved answer the old filter's items stay, marked as another filter's.
    bloc.answers.push(ok(items(3, 'five')), failure('Bad response'));
    // This fetch succeeds and puts filter 5 back; the switch to 7 then fails with nothing saved,
    // so filterId stays 5.
    bloc.add(new Fetch(false, 5));
    await bloc.settled();
    bloc.add(new Fetch(false, 7));
    await bloc.settled();
    expect(bloc.state).toEqual(expect.objectContaining({ filterId: 5, listError: 'Bad response' }));
  });
});
