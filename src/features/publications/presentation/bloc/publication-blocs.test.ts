/*
 * Drives three blocs against a fake repository whose answers are scripted per method, and compares
 * the emitted states by value. A test scripts the answers, builds the bloc and then adds events;
 * where the sequence matters, a state list is attached first. Events are run one after another by
 * awaiting settled(), or made to overlap by holding an answer in a deferred promise and giving the
 * bloc a timer tick. The held answers pin a rule shared by the three blocs: a fetch that has been
 * superseded may not change the state, whether it ends well or badly.
 */
import { err, ok } from 'neverthrow';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { deferred } from '@test-support/deferred';

import {
  type ConsensusStatementItemEntity,
  type IssueEntity,
  type JournalOfCalyraEntity,
} from '../../domain/entities/publication-entities';
import { fakePublicationRepository } from '../../testing/fake-publication-repository';

import {
  ConsensusStatementsBloc,
  ConsensusStatementsState,
  ConsensusStatementsStatus,
  consensusStatementsStatusText,
  FetchConsensusStatementsEvent,
} from './consensus-statements-bloc';
import {
  FetchJournalOfCalyraEvent,
  JournalOfCalyraBloc,
  JournalOfCalyraState,
} from './journal-of-calyra-bloc';
import { FetchPublicationByIdEvent, NewslettersBloc, NewslettersState } from './newsletters-bloc';

const failure = (message: string) => err(new ServerException(message));
/**
 * A zero timer fires after the promise callbacks already queued, so an added event can reach its
 * repository call, and a ready answer can reach the state. It is used where an answer is held open
 * on purpose.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The array is live: it keeps growing after the return, so a test can read it after later events.
 * It starts with the first state emitted after subscribing, which is why the expected lists begin
 * with "loading" and not with the initial state.
 */
function watch<S>(bloc: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

const journal: JournalOfCalyraEntity = {
  title: 'Journal',
  thumbnailUrl: '',
  latestIssueUrl: '',
  summary: '',
  content: '',
  usefulLinks: [],
};
const issue = (title: string): IssueEntity => ({
  featured: undefined,
  attachments: [{ id: 1, title, publishDate: '', attachmentUrl: '' }],
});
const statement = (title: string): ConsensusStatementItemEntity => ({
  title,
  publishDate: '',
  url: '',
});

describe('JournalOfCalyraBloc', () => {
  it('loads; a failed reload keeps the journal; the next fetch clears the error as it starts', async () => {
    const repository = fakePublicationRepository();
    // Answers are taken in call order, one for each pass of the loop below.
    repository.answer('getJournalOfCalyra', ok(journal), failure('Bad response'), ok(journal));
    const bloc = new JournalOfCalyraBloc(repository);
    const seen = watch<JournalOfCalyraState>(bloc);
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchJournalOfCalyraEvent());
      // Waiting here keeps the fetches apart; overlapping ones would fall under the rule for
      // superseded fetches instead.
      await bloc.settled();
    }
    // Two states per fetch, so three fetches give six. The fifth already lacks the error, which
    // shows that it goes when loading starts and not when the answer arrives.
    expect(seen).toEqual([
      new JournalOfCalyraState({ status: 'loading' }),
      new JournalOfCalyraState({ status: 'loaded', journal }),
      new JournalOfCalyraState({ status: 'loading', journal }),
      new JournalOfCalyraState({ status: 'error', journal, error: 'Bad response' }),
      new JournalOfCalyraState({ status: 'loading', journal }),
      new JournalOfCalyraState({ status: 'loaded', journal }),
    ]);
  });

  it('an earlier fetch answering last does not overwrite the later one', async () => {
    const slow = deferred<NetworkResult<JournalOfCalyraEntity>>();
    const repository = fakePublicationRepository();
    // The first call gets the pending promise and the second a ready answer, so the fetches finish
    // in the reverse of their call order.
    repository.answer('getJournalOfCalyra', slow.promise, ok({ ...journal, title: 'Newer' }));
    const bloc = new JournalOfCalyraBloc(repository);
    bloc.add(new FetchJournalOfCalyraEvent());
    // Lets the first fetch take the slow answer before the second event is added.
    await tick();
    bloc.add(new FetchJournalOfCalyraEvent());
    await tick();
    // A failure is the clearest late answer: if it got through, the status and the error would
    // change, not just a title.
    slow.resolve(failure('Late'));
    await bloc.settled();
    expect(bloc.state).toEqual(
      new JournalOfCalyraState({ status: 'loaded', journal: { ...journal, title: 'Newer' } }),
    );
  });
});

describe('NewslettersBloc', () => {
  it('records which publication the issue belongs to; a failed switch keeps the old one named', async () => {
    const repository = fakePublicationRepository();
    repository.answer(
      'getPublicationById',
      ok(issue('Newsletter')),
      failure('Publication 345 was not found.'),
    );
    const bloc = new NewslettersBloc(repository);
    const seen = watch<NewslettersState>(bloc);
    bloc.add(new FetchPublicationByIdEvent(344));
    await bloc.settled();
    bloc.add(new FetchPublicationByIdEvent(345));
    await bloc.settled();
    expect(repository.calls).toEqual([
      ['getPublicationById', 344],
      ['getPublicationById', 345],
    ]);
    // publicationId moves together with the issue, on success. While 345 loads and after it fails
    // it stays 344, which still describes the issue held; the page relies on this to tell whether
    // the issue fits the selected series.
    expect(seen).toEqual([
      new NewslettersState({ status: 'loading' }),
      new NewslettersState({ status: 'loaded', issue: issue('Newsletter'), publicationId: 344 }),
      new NewslettersState({ status: 'loading', issue: issue('Newsletter'), publicationId: 344 }),
      new NewslettersState({
        status: 'error',
        issue: issue('Newsletter'),
        error: 'Publication 345 was not found.',
        publicationId: 344,
      }),
    ]);
  });

  it('drops the answer for a series the user has left, answering after the newer one', async () => {
    const first = deferred<NetworkResult<IssueEntity>>();
    const repository = fakePublicationRepository();
    repository.answer('getPublicationById', first.promise, ok(issue('White Book')));
    const bloc = new NewslettersBloc(repository);
    bloc.add(new FetchPublicationByIdEvent(344));
    await tick();
    bloc.add(new FetchPublicationByIdEvent(345));
    await tick();
    const current = new NewslettersState({
      status: 'loaded',
      issue: issue('White Book'),
      publicationId: 345,
    });
    // Checked before the old answer is released, so that a failure of the same check below can be
    // put down to the late answer.
    expect(bloc.state).toEqual(current);
    // This late answer is a success: if accepted, it would bring back both the older issue and the
    // id 344.
    first.resolve(ok(issue('Newsletter')));
    await bloc.settled();
    expect(bloc.state).toEqual(current);
  });

  it('copyWith keeps the issue and its id but not the error', () => {
    const failed = new NewslettersState({
      status: 'error',
      issue: issue('x'),
      error: 'Bad response',
      publicationId: 344,
    });
    // Just the status is given. The issue and 344 carry over, while the error, named in the
    // state's clears list, becomes undefined.
    expect(failed.copyWith({ status: 'loading' })).toEqual(
      new NewslettersState({ status: 'loading', issue: issue('x'), publicationId: 344 }),
    );
  });
});

describe('ConsensusStatementsBloc', () => {
  it('loads the statements of a category by its title and names it', async () => {
    const repository = fakePublicationRepository();
    repository.answer('getConsensusStatements', ok([statement('A'), statement('B')]));
    const bloc = new ConsensusStatementsBloc(repository);
    const seen = watch<ConsensusStatementsState>(bloc);
    bloc.add(new FetchConsensusStatementsEvent('Clinical Guidelines'));
    await bloc.settled();
    expect(repository.calls).toEqual([['getConsensusStatements', 'Clinical Guidelines']]);
    // The title arrives with the items, so the first loading state has neither.
    expect(seen).toEqual([
      new ConsensusStatementsState({ status: 'loading' }),
      new ConsensusStatementsState({
        status: 'loaded',
        items: [statement('A'), statement('B')],
        title: 'Clinical Guidelines',
      }),
    ]);
  });

  it('a late answer for a category left behind is dropped, also a late failure', async () => {
    const left = deferred<NetworkResult<readonly ConsensusStatementItemEntity[]>>();
    const repository = fakePublicationRepository();
    repository.answer('getConsensusStatements', left.promise, ok([statement('P')]));
    const bloc = new ConsensusStatementsBloc(repository);
    bloc.add(new FetchConsensusStatementsEvent('Clinical Guidelines'));
    await tick();
    bloc.add(new FetchConsensusStatementsEvent('Position Papers'));
    await tick();
    // The second category has loaded by now; this failure belongs to the first and must leave no
    // error behind.
    left.resolve(failure('Late'));
    await bloc.settled();
    expect(bloc.state).toEqual(
      new ConsensusStatementsState({
        status: 'loaded',
        items: [statement('P')],
        title: 'Position Papers',
      }),
    );
  });

  it('after an error a new fetch starts with the error cleared and the items kept', async () => {
    const repository = fakePublicationRepository();
    repository.answer('getConsensusStatements', ok([statement('A')]), failure('Bad response'));
    const bloc = new ConsensusStatementsBloc(repository);
    bloc.add(new FetchConsensusStatementsEvent('T'));
    await bloc.settled();
    bloc.add(new FetchConsensusStatementsEvent('U'));
    await bloc.settled();
    // U was asked for, yet the title stays T, because it names the category the kept items came
    // from.
    expect(bloc.state).toEqual(
      new ConsensusStatementsState({
        status: 'error',
        items: [statement('A')],
        error: 'Bad response',
        title: 'T',
      }),
    );
    // Subscribing this late keeps the states of the first two fetches out of the list.
    const seen = watch<ConsensusStatementsState>(bloc);
    // This promise is never resolved, so the bloc stays in loading and the list holds that single
    // state. For the same reason the test waits for a tick below and not for settled().
    repository.answer(
      'getConsensusStatements',
      deferred<NetworkResult<readonly ConsensusStatementItemEntity[]>>().promise,
    );
    bloc.add(new FetchConsensusStatementsEvent('U'));
    await tick();
    expect(seen).toEqual([
      new ConsensusStatementsState({ status: 'loading', items: [statement('A')], title: 'T' }),
    ]);
  });

  it('has its own status enumeration, written with its name', () => {
    expect(Object.values(ConsensusStatementsStatus)).toEqual([
      'initial',
      'loading',
      'loaded',
      'error',
    ]);
    // The text carries the enumeration's name before the member, unlike the bare value "loaded"
    // listed above.
    expect(consensusStatementsStatusText(ConsensusStatementsStatus.loaded)).toBe(
      'ConsensusStatementsStatus.loaded',
    );
    // toBe compares identity, so this fails if one enumeration is merely an alias of the other,
    // even though their members may hold equal values.
    expect(BlocStatus).not.toBe(ConsensusStatementsStatus);
  });
});
