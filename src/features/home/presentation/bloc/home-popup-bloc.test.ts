/*
 * Runs the pop-ups bloc against a scripted repository and compares the full sequence of states it
 * emits, not just the last one.
 */
import { err, ok } from 'neverthrow';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';

import { type HomePopupEntity } from '../../domain/entities/home-popup-entity';
import { fakeHomeRepository } from '../../testing/fake-home-repository';

import { FetchHomePopupsEvent, HomePopupBloc, HomePopupState } from './home-popup-bloc';

const popup: HomePopupEntity = { url: 'u', image: 'i', title: 'Congress', caption: '' };

/**
 * Sends one fetch per scripted answer and waits for each to settle before the next, so the states
 * of two fetches never mix. The first state seen is "loading": the initial state is not among
 * those recorded.
 */
async function run(...answers: NetworkResult<readonly HomePopupEntity[]>[]) {
  const repository = fakeHomeRepository({ unscripted: 'throw' });
  repository.answer('getHomePopups', ...answers);
  const bloc = new HomePopupBloc(repository);
  const seen: HomePopupState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (let i = 0; i < answers.length; i++) {
    bloc.add(new FetchHomePopupsEvent());
    await bloc.settled();
  }
  return seen;
}

describe('HomePopupBloc', () => {
  it('loads the pop-ups', async () => {
    expect(await run(ok([popup]))).toEqual([
      new HomePopupState({ status: 'loading' }),
      new HomePopupState({ status: 'loaded', popups: [popup] }),
    ]);
  });

  it('keeps earlier pop-ups after a failed fetch, and the message through a later success', async () => {
    const seen = await run(ok([popup]), err(new ServerException('Bad response')), ok([]));
    // The first fetch accounts for two states, loading and loaded, so `slice(2)` starts at the
    // failing one. The last fetch succeeds with an empty list, which replaces the earlier pop-up
    // while the message stays.
    expect(seen.slice(2)).toEqual([
      new HomePopupState({ status: 'loading', popups: [popup] }),
      new HomePopupState({ status: 'error', popups: [popup], message: 'Bad response' }),
      new HomePopupState({ status: 'loading', popups: [popup], message: 'Bad response' }),
      new HomePopupState({ status: 'loaded', popups: [], message: 'Bad response' }),
    ]);
  });
});
