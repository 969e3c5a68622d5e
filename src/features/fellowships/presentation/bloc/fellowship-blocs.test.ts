import { err, ok } from 'neverthrow';

import {
  type FellowshipDetailEntity,
  type FellowshipEntity,
  type FellowshipOpportunitiesEntity,
} from '@/features/fellowships/domain/entities/fellowship-entities';
import { type FellowshipRepository } from '@/features/fellowships/domain/fellowship-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { FellowshipBloc, FellowshipState, FetchFellowshipsEvent } from './fellowship-bloc';
import {
  FellowshipDetailBloc,
  FellowshipDetailState,
  FetchFellowshipDetailEvent,
  FetchFellowshipOpportunitiesEvent,
} from './fellowship-detail-bloc';

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

class FakeFellowshipRepository implements FellowshipRepository {
  readonly pages: Answer<readonly FellowshipEntity[]>[] = [];
  readonly details: Answer<FellowshipDetailEntity>[] = [];
  readonly opportunities: Answer<FellowshipOpportunitiesEntity>[] = [];
  readonly requests: string[] = [];
  getFellowships(page: number, limit: number) {
    this.requests.push(`page ${page} limit ${limit}`);
    return Promise.resolve(next(this.pages));
  }
  getFellowshipDetail(id: number) {
    this.requests.push(`detail ${id}`);
    return Promise.resolve(next(this.details));
  }
  getFellowshipOpportunities() {
    this.requests.push('opportunities');
    return Promise.resolve(next(this.opportunities));
  }
}

const programmes = (count: number, from = 1): FellowshipEntity[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `F${from + i}`, summary: '' }));
const failure = (message: string) => err(new ServerException(message));

const listState = (
  status: BlocStatus,
  fellowships: readonly FellowshipEntity[] = [],
  currentPage = 0,
  hasReachedMax = false,
  listError?: string,
) => new FellowshipState({ status, fellowships, currentPage, hasReachedMax, listError });

describe('FellowshipBloc (paged list, kind B)', () => {
  function listBloc(...pages: Answer<readonly FellowshipEntity[]>[]) {
    const repository = new FakeFellowshipRepository();
    repository.pages.push(...pages);
    const bloc = new FellowshipBloc(repository);
    const seen: FellowshipState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const fetch = async (isRefresh = false) => {
      bloc.add(new FetchFellowshipsEvent(isRefresh));
      await bloc.settled();
    };
    return { bloc, repository, seen, fetch };
  }

  it('a first page of 10: loaded, page 1, more to come; the next load-more asks for page 2', async () => {
    const { bloc, repository, seen, fetch } = listBloc(ok(programmes(10)), ok(programmes(3, 11)));
    await fetch();
    expect(seen).toEqual([listState('loading'), listState('loaded', programmes(10), 1, false)]);
    await fetch();
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 2 limit 10']);
    // A load-more emits nothing before its answer.
    expect(seen).toHaveLength(3);
    expect(bloc.state).toEqual(listState('loaded', programmes(13), 2, true));
  });

  it('a short first page sets the end: load-mores are dropped, a refresh still asks for page 1', async () => {
    const { bloc, repository, seen, fetch } = listBloc(ok(programmes(4)), ok(programmes(4)));
    await fetch();
    await fetch();
    expect(seen).toHaveLength(2);
    await fetch(true);
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 1 limit 10']);
    expect(bloc.state).toEqual(listState('loaded', programmes(4), 1, true));
  });

  it('an empty later page sets the end and leaves the list and page number', async () => {
    const { bloc, fetch } = listBloc(ok(programmes(10)), ok([]));
    await fetch();
    await fetch();
    expect(bloc.state).toEqual(listState('loaded', programmes(10), 1, true));
  });

  it('a failed load-more keeps the list; the error text stays after a later success', async () => {
    const { bloc, repository, fetch } = listBloc(
      ok(programmes(10)),
      failure('Service down'),
      ok(programmes(10)),
    );
    await fetch();
    await fetch();
    expect(bloc.state).toEqual(listState('error', programmes(10), 1, false, 'Service down'));
    await fetch(true);
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 2 limit 10', 'page 1 limit 10']);
    expect(bloc.state).toEqual(listState('loaded', programmes(10), 1, false, 'Service down'));
  });

  it('two overlapping load-mores ask for the next page once', async () => {
    const { bloc, repository, fetch } = listBloc(ok(programmes(10)), ok(programmes(10, 11)));
    await fetch();
    bloc.add(new FetchFellowshipsEvent());
    bloc.add(new FetchFellowshipsEvent());
    await bloc.settled();
    expect(repository.requests).toEqual(['page 1 limit 10', 'page 2 limit 10']);
    expect(bloc.state.fellowships).toEqual(programmes(20));
  });
});

describe('FellowshipDetailState.copyWith', () => {
  const detail = { title: 'T', content: 'C' };
  const opportunities = { content: 'I', countries: [] };
  const full = new FellowshipDetailState({
    status: BlocStatus.error,
    detail,
    error: 'E1',
    opportunitiesStatus: BlocStatus.error,
    opportunities,
    opportunitiesError: 'E2',
  });

  it.each([
    ['a status only', { status: BlocStatus.loading }],
    ['an opportunities status only', { opportunitiesStatus: BlocStatus.loading }],
    ['nothing', {}],
  ])('given %s: both error texts cleared, the rest kept', (_case, changes) => {
    const copy = full.copyWith(changes);
    expect(copy.error).toBeUndefined();
    expect(copy.opportunitiesError).toBeUndefined();
    expect(copy.detail).toBe(detail);
    expect(copy.opportunities).toBe(opportunities);
  });

  it('takes the error texts it is given', () => {
    const copy = full.copyWith({ error: 'New', opportunitiesError: 'Other' });
    expect([copy.error, copy.opportunitiesError]).toEqual(['New', 'Other']);
    expect(copy.status).toBe(BlocStatus.error);
  });
});

describe('FellowshipDetailBloc', () => {
  const detail: FellowshipDetailEntity = { title: 'T', content: '<p>C</p>' };
  const opportunities: FellowshipOpportunitiesEntity = {
    content: 'Intro',
    countries: [{ name: 'A', centres: [] }],
  };

  function detailBloc() {
    const repository = new FakeFellowshipRepository();
    const bloc = new FellowshipDetailBloc(repository);
    const seen: FellowshipDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    return { bloc, repository, seen };
  }

  it('the detail: loading, loaded; a failed refetch keeps the detail, the next loading clears the error', async () => {
    const { bloc, repository, seen } = detailBloc();
    repository.details.push(ok(detail), failure('Gone'), ok(detail));
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchFellowshipDetailEvent(9));
      await bloc.settled();
    }
    expect(repository.requests).toEqual(['detail 9', 'detail 9', 'detail 9']);
    expect(seen).toEqual([
      new FellowshipDetailState({ status: BlocStatus.loading }),
      new FellowshipDetailState({ status: BlocStatus.loaded, detail }),
      new FellowshipDetailState({ status: BlocStatus.loading, detail }),
      new FellowshipDetailState({ status: BlocStatus.error, detail, error: 'Gone' }),
      new FellowshipDetailState({ status: BlocStatus.loading, detail }),
      new FellowshipDetailState({ status: BlocStatus.loaded, detail }),
    ]);
  });

  it('the opportunities: their own status and error; a failed reload keeps them', async () => {
    const { bloc, repository, seen } = detailBloc();
    repository.opportunities.push(ok(opportunities), failure('Down'));
    for (let i = 0; i < 2; i++) {
      bloc.add(new FetchFellowshipOpportunitiesEvent());
      await bloc.settled();
    }
    expect(seen.map((s) => [s.opportunitiesStatus, s.opportunitiesError])).toEqual([
      ['loading', undefined],
      ['loaded', undefined],
      ['loading', undefined],
      ['error', 'Down'],
    ]);
    expect(bloc.state.opportunities).toBe(opportunities);
    expect(bloc.state.status).toBe(BlocStatus.initial);
  });

  it("a load of one kind clears the other kind's error text too", async () => {
    const { bloc, repository } = detailBloc();
    repository.details.push(failure('Detail down'));
    repository.opportunities.push(ok(opportunities));
    bloc.add(new FetchFellowshipDetailEvent(1));
    await bloc.settled();
    expect(bloc.state.error).toBe('Detail down');
    bloc.add(new FetchFellowshipOpportunitiesEvent());
    await bloc.settled();
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.status).toBe(BlocStatus.error);
  });

  it('when reloads overlap, only the newest answer counts', async () => {
    const { bloc, repository } = detailBloc();
    let answerFirst!: (result: NetworkResult<FellowshipOpportunitiesEntity>) => void;
    repository.opportunities.push(
      new Promise((resolve) => (answerFirst = resolve)),
      ok(opportunities),
    );
    bloc.add(new FetchFellowshipOpportunitiesEvent());
    bloc.add(new FetchFellowshipOpportunitiesEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerFirst(failure('Late failure'));
    await bloc.settled();
    expect(bloc.state.opportunitiesStatus).toBe(BlocStatus.loaded);
    expect(bloc.state.opportunitiesError).toBeUndefined();
    expect(bloc.state.opportunities).toBe(opportunities);
  });
});
