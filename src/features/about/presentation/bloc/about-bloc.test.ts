/*
 * Drives `AboutBloc` against a repository whose answers the test releases by hand, so loads can
 * overlap, fail or finish out of order. A case adds events, flushes until the calls are waiting,
 * replies by call index and then reads the state. `bloc.settled()` is awaited only when the calls
 * made so far have their answers; while one is held, `flush` is used instead.
 */
import { err, ok } from 'neverthrow';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import {
  type BoardTrusteesEntity,
  type CommitteesEntity,
  type GreetingsEntity,
} from '../../domain/entities/about-entities';
import { fakeAboutRepository } from '../../testing/fake-about-repository';

import { AboutBloc } from './about-bloc';
import {
  FetchBoardTrusteesEvent,
  FetchCommitteesEvent,
  FetchGreetingsEvent,
  FetchHistoryEvent,
} from './about-event';
import { AboutState } from './about-state';

/**
 * The about repository with every call waiting until the test answers it, by its place in
 * `repository.calls`.
 */
function heldRepository() {
  const repository = fakeAboutRepository();
  // Resolvers in call order. An index here matches the one in `repository.calls` only because each
  // method below is held, so a method left out of that list would shift the two apart.
  const waiting: ((result: NetworkResult<never>) => void)[] = [];
  // A promise runs its executor at once, so the resolver is already stored when the call returns.
  const hold = () => new Promise<NetworkResult<never>>((resolve) => waiting.push(resolve));
  for (const method of [
    'getGreetings',
    'getBoardTrustees',
    'getCommittees',
    'getHistory',
    'getMemberCountries',
    'getVisionMission',
  ] as const) {
    repository.always(method, hold);
  }
  /** Answers the call at `index` of `calls`. */
  const reply = (index: number, result: NetworkResult<unknown>) =>
    waiting[index]?.(result as NetworkResult<never>);
  // A reply to an index with no waiting call is silently ignored, so a missing flush shows up as
  // an unchanged state and not as an error here.
  return Object.assign(repository, { reply });
}

const greetings: GreetingsEntity = { title: 'Hello', content: '<p>x</p>', imageUrl: '' };
const board = (title: string): BoardTrusteesEntity => ({
  title,
  boardMembers: [],
  pastPresidents: [],
});
const committees = (name: string): CommitteesEntity => ({
  title: 'Committees',
  committees: [{ committeeName: name, members: [] }],
});
/**
 * The message given here is the text that the cases expect in the state's error fields.
 */
const failure = (message: string) => err(new ServerException(message));

async function flush(bloc: AboutBloc): Promise<void> {
  // Lets started handlers reach their repository call (or finish after an answer).
  for (let i = 0; i < 5; i++) await Promise.resolve();
  void bloc;
}

let repository: ReturnType<typeof heldRepository>;
let bloc: AboutBloc;
// A new repository for each case makes call indexes start at 0 again.
beforeEach(() => {
  repository = heldRepository();
  bloc = new AboutBloc(repository);
});
// A case may end with a call unanswered, as the one that reloads the history does. Replying again
// to an answered call changes nothing, since a promise settles once.
afterEach(async () => {
  // Answers whatever is still waiting, so closing does not wait for it.
  repository.calls.forEach((_call, index) => repository.reply(index, failure('late')));
  await bloc.close();
});

describe('AboutBloc', () => {
  it('starts with every sub-load initial and empty', () => {
    expect(bloc.state).toEqual(new AboutState());
    expect(bloc.state.greetingsStatus).toBe(BlocStatus.initial);
    expect(bloc.state.committees).toBeUndefined();
  });

  it('a board answer arriving first sets only the board; the greetings stay loading', async () => {
    bloc.add(new FetchGreetingsEvent());
    bloc.add(new FetchBoardTrusteesEvent());
    await flush(bloc);
    // Index 1 is the board call, because the greetings event was added first and took index 0.
    // Both calls are open together, so one load does not wait for the other.
    repository.reply(1, ok(board('Board')));
    await flush(bloc);
    expect(bloc.state).toMatchObject({
      greetingsStatus: BlocStatus.loading,
      boardStatus: BlocStatus.loaded,
      board: board('Board'),
    });
    expect(bloc.state.greetings).toBeUndefined();
    repository.reply(0, ok(greetings));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      greetingsStatus: BlocStatus.loaded,
      greetings,
      boardStatus: BlocStatus.loaded,
    });
  });

  it('a failed reload keeps the document, with status error and the new message', async () => {
    bloc.add(new FetchBoardTrusteesEvent());
    await flush(bloc);
    repository.reply(0, ok(board('Old')));
    await bloc.settled();
    bloc.add(new FetchBoardTrusteesEvent());
    await flush(bloc);
    expect(bloc.state.boardStatus).toBe(BlocStatus.loading);
    // Loading changes the status but keeps the old document, so a screen can go on showing it
    // during the reload.
    expect(bloc.state.board).toEqual(board('Old'));
    repository.reply(1, failure('Service down'));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      boardStatus: BlocStatus.error,
      board: board('Old'),
      boardError: 'Service down',
    });
  });

  it('an error text stays through the next load until it is replaced', async () => {
    bloc.add(new FetchHistoryEvent());
    await flush(bloc);
    repository.reply(0, failure('First'));
    await bloc.settled();
    bloc.add(new FetchHistoryEvent());
    await flush(bloc);
    // The status, not the presence of an error text, tells whether the latest load failed: here
    // the text is from the first load while the second is still running.
    expect(bloc.state).toMatchObject({ historyStatus: BlocStatus.loading, historyError: 'First' });
  });

  it('fetching a loaded document sends the request again and passes through loading', async () => {
    const statuses: BlocStatus[] = [];
    // Records only what is emitted after subscribing, so the expected list begins with loading and
    // not with initial.
    bloc.subscribe((s) => statuses.push(s.greetingsStatus));
    for (let i = 0; i < 2; i++) {
      bloc.add(new FetchGreetingsEvent());
      await flush(bloc);
      // The round number is also the call index, as each round sends exactly one request: round 0
      // answers call 0 and round 1 answers call 1.
      repository.reply(i, ok(greetings));
      await bloc.settled();
    }
    expect(repository.calls).toEqual([['getGreetings'], ['getGreetings']]);
    expect(statuses).toEqual([
      BlocStatus.loading,
      BlocStatus.loaded,
      BlocStatus.loading,
      BlocStatus.loaded,
    ]);
  });

  it('passes the committee name on and records which committee was loaded', async () => {
    bloc.add(new FetchCommitteesEvent('Ethics Committee'));
    bloc.add(new FetchCommitteesEvent());
    await flush(bloc);
    expect(repository.callsTo('getCommittees')).toEqual([['Ethics Committee'], [undefined]]);
    // The later request, at index 1, is answered first and the named one after it, so the recorded
    // name must follow the order of the events and not that of the answers.
    repository.reply(1, ok(committees('All')));
    repository.reply(0, ok(committees('Ethics Committee')));
    await bloc.settled();
    expect(bloc.state.committeesName).toBe('');
  });

  it('drops the answer for a committee that was left; the last choice wins', async () => {
    bloc.add(new FetchCommitteesEvent('Scientific Committee'));
    await flush(bloc);
    bloc.add(new FetchCommitteesEvent('Ethics Committee'));
    await flush(bloc);
    repository.reply(1, ok(committees('Ethics Committee')));
    // Lets the Ethics answer reach the state before the outdated one is released; otherwise both
    // would be handled together.
    await flush(bloc);
    // Index 0 belongs to the committee chosen first. Its answer is a success, yet it must not
    // replace the newer committee or its name.
    repository.reply(0, ok(committees('Scientific Committee')));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      committeesStatus: BlocStatus.loaded,
      committees: committees('Ethics Committee'),
      committeesName: 'Ethics Committee',
    });
  });

  it('a failed switch leaves the old committee marked as such, with the error', async () => {
    bloc.add(new FetchCommitteesEvent('Scientific Committee'));
    await flush(bloc);
    repository.reply(0, ok(committees('Scientific Committee')));
    await bloc.settled();
    bloc.add(new FetchCommitteesEvent('Ethics Committee'));
    await flush(bloc);
    repository.reply(1, failure('No committee'));
    await bloc.settled();
    // `committeesName` names the committee whose document is held, not the one last asked for.
    // After the failed switch to Ethics it still says Scientific, which shows that the document
    // does not belong to the new choice.
    expect(bloc.state).toMatchObject({
      committeesStatus: BlocStatus.error,
      committeesError: 'No committee',
      committeesName: 'Scientific Committee',
    });
  });
});

describe('AboutState.copyWith', () => {
  it('keeps every field not given, and never resets a value to absent', () => {
    const state = new AboutState({ greetings, greetingsError: 'x', committeesName: 'C' });
    // An explicit undefined counts as not given, so the greetings survive. `copyWith` therefore
    // cannot clear a document or an error text; a later value can only replace it.
    const next = state.copyWith({ greetingsStatus: BlocStatus.loading, greetings: undefined });
    expect(next).toEqual(
      new AboutState({
        greetingsStatus: BlocStatus.loading,
        greetings,
        greetingsError: 'x',
        committeesName: 'C',
      }),
    );
  });
});
