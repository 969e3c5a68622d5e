/*
 * Tests the programme list and the detail bloc against a fake repository whose answers are queued
 * per method and used up in order. The bloc tests add events, wait for settled and then compare
 * the states or the recorded calls. One detail bloc serves two kinds of load, a programme and the
 * opportunities, with separate status and data, so several checks are about what one load keeps or
 * clears of the other.
 */
import { err, ok } from 'neverthrow';

import {
  type FellowshipDetailEntity,
  type FellowshipOpportunitiesEntity,
} from '@/features/fellowships/domain/entities/fellowship-entities';
import {
  fakeFellowshipRepository,
  programmes,
} from '@/features/fellowships/testing/fake-fellowship-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { deferred } from '@test-support/deferred';

import { FellowshipBloc, FellowshipState, FetchFellowshipsEvent } from './fellowship-bloc';
import {
  FellowshipDetailBloc,
  FellowshipDetailState,
  FetchFellowshipDetailEvent,
  FetchFellowshipOpportunitiesEvent,
} from './fellowship-detail-bloc';

const failure = (message: string) => err(new ServerException(message));

// The paged-list rules of the programme list are tested with the other paged blocs
// (src/features/paged-list-blocs.test.ts).
describe('FellowshipBloc', () => {
  it('asks for the programmes in pages of 10 and keeps them in `fellowships`', async () => {
    const repository = fakeFellowshipRepository();
    // Page 1 is full with 10 programmes; page 2 brings 2, numbered from 11, which is below the
    // limit of 10 and so ends the list. Joined they equal programmes(12).
    repository.answer('getFellowships', ok(programmes(10)), ok(programmes(2, 11)));
    const bloc = new FellowshipBloc(repository);
    bloc.add(new FetchFellowshipsEvent());
    await bloc.settled();
    // Added only after the first load has settled, so currentPage is 1 and page 2 comes next.
    bloc.add(new FetchFellowshipsEvent());
    await bloc.settled();
    expect(repository.calls).toEqual([
      ['getFellowships', 1, 10],
      ['getFellowships', 2, 10],
    ]);
    expect(bloc.state).toEqual(
      new FellowshipState({
        status: BlocStatus.loaded,
        fellowships: programmes(12),
        currentPage: 2,
        hasReachedMax: true,
        listError: undefined,
      }),
    );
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

  // Unlike the data, an error text lasts only until the next copy: a change that doesn't name it
  // clears it, even an empty one.
  it.each([
    ['a status only', { status: BlocStatus.loading }],
    ['an opportunities status only', { opportunitiesStatus: BlocStatus.loading }],
    ['nothing', {}],
  ])('given %s: both error texts cleared, the rest kept', (_case, changes) => {
    const copy = full.copyWith(changes);
    expect(copy.error).toBeUndefined();
    expect(copy.opportunitiesError).toBeUndefined();
    // toBe checks for the same object: the data is carried over, not cloned.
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
    const repository = fakeFellowshipRepository();
    const bloc = new FellowshipDetailBloc(repository);
    const seen: FellowshipDetailState[] = [];
    // The subscriber isn't given the starting state: the lists below begin with loading.
    bloc.subscribe((s) => seen.push(s));
    return { bloc, repository, seen };
  }

  it('the detail: loading, loaded; a failed refetch keeps the detail, the next loading clears the error', async () => {
    const { bloc, repository, seen } = detailBloc();
    repository.answer('getFellowshipDetail', ok(detail), failure('Gone'), ok(detail));
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchFellowshipDetailEvent(9));
      await bloc.settled();
    }
    expect(repository.callsTo('getFellowshipDetail')).toEqual([[9], [9], [9]]);
    // Two states per fetch. In the fourth the detail is still there beside the error 'Gone'; in
    // the fifth the error is cleared while the detail stays, so old content is still in the state
    // during a reload.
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
    repository.answer('getFellowshipOpportunities', ok(opportunities), failure('Down'));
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
    // Two loads of the opportunities leave the detail's status at its starting value.
    expect(bloc.state.status).toBe(BlocStatus.initial);
  });

  it("a load of one kind clears the other kind's error text too", async () => {
    const { bloc, repository } = detailBloc();
    repository.answer('getFellowshipDetail', failure('Detail down'));
    repository.answer('getFellowshipOpportunities', ok(opportunities));
    bloc.add(new FetchFellowshipDetailEvent(1));
    await bloc.settled();
    expect(bloc.state.error).toBe('Detail down');
    bloc.add(new FetchFellowshipOpportunitiesEvent());
    await bloc.settled();
    // The detail's error text goes although only the opportunities were loaded, in line with
    // copyWith clearing texts it isn't given. The detail's status isn't part of that load and
    // stays at error.
    expect(bloc.state.error).toBeUndefined();
    expect(bloc.state.status).toBe(BlocStatus.error);
  });

  it('when reloads overlap, only the newest answer counts', async () => {
    const { bloc, repository } = detailBloc();
    const first = deferred<NetworkResult<FellowshipOpportunitiesEntity>>();
    // The first load stays open until the test resolves it; the second is answered at once.
    repository.answer('getFellowshipOpportunities', first.promise, ok(opportunities));
    bloc.add(new FetchFellowshipOpportunitiesEvent());
    bloc.add(new FetchFellowshipOpportunitiesEvent());
    // A timer turn lets both events reach the repository and the second answer come in, so the
    // first answer arrives last.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.resolve(failure('Late failure'));
    await bloc.settled();
    // The late failure is dropped: it neither replaces the loaded status nor leaves an error text.
    expect(bloc.state.opportunitiesStatus).toBe(BlocStatus.loaded);
    expect(bloc.state.opportunitiesError).toBeUndefined();
    expect(bloc.state.opportunities).toBe(opportunities);
  });
});
