/*
 * Checks how a failed load becomes a message and, when an answer was saved, something to show. The
 * first tests call the helpers directly with failures built by hand. The later ones drive small
 * DetailBloc subclasses: add a Fetch, await settled(), then compare the whole state. A saved
 * answer travels from the failure through savedFallback and failedLoad into the state's detail,
 * and its notice into error.
 */
import { err, ok } from 'neverthrow';

import { NetworkFailure, ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';
import { deferred } from '@test-support/deferred';

import { BlocStatus } from './bloc-status';
import { DetailBloc } from './detail-bloc';
import { DetailState } from './detail-state';
import { failedLoad, savedAtText, savedFallback } from './saved-content';

/**
 * An ISO date-time without an offset is parsed as local time, and savedAtText reads local hours,
 * so the expected texts hold in whatever zone the tests run. A trailing Z would tie them to UTC.
 */
const at = (iso: string) => new Date(iso).getTime();

describe('the saved notice', () => {
  it.each([
    ['2026-12-30T10:42:00', '30 Dec, 10:42'],
    ['2026-01-05T07:03:00', '5 Jan, 07:03'],
    ['2026-06-15T23:59:00', '15 Jun, 23:59'],
  ])('%s is written "%s"', (iso, text) => {
    expect(savedAtText(at(iso))).toBe(text);
  });

  it('names the device offline, else the failure, and is none without a saved answer', () => {
    const saved = { value: ['a'], savedAt: at('2026-12-30T10:42:00') };
    expect(savedFallback(new NetworkFailure(NO_INTERNET_MESSAGE, { saved }))).toEqual({
      value: ['a'],
      notice: 'Offline — saved 30 Dec, 10:42',
    });
    expect(savedFallback(new ServerException('Bad response', { saved }))?.notice).toBe(
      'Bad response — saved 30 Dec, 10:42',
    );
    expect(savedFallback(new ServerException('Not found'))).toBeUndefined();
  });

  it('a failed load takes the saved answer only while nothing is shown for what was asked', () => {
    const saved = { value: ['a'], savedAt: at('2026-12-30T10:42:00') };
    const failure = new ServerException('Bad response', { saved });
    expect(failedLoad(failure, false)).toEqual({
      saved: ['a'],
      message: 'Bad response — saved 30 Dec, 10:42',
    });
    // With something already shown, the result has no saved part and the bare failure text, so the
    // bloc's copyWith leaves the item alone.
    expect(failedLoad(failure, true)).toEqual({ message: 'Bad response' });
    expect(failedLoad(new ServerException('Not found'), false)).toEqual({ message: 'Not found' });
  });
});

class Fetch {
  constructor(readonly id: number) {}
}
/**
 * Each fetch takes the next scripted answer off the front, whatever id it asks for, so a test has
 * to script one answer per event.
 */
class TextBloc extends DetailBloc<Fetch, DetailState<string>> {
  constructor(answers: NetworkResult<string>[]) {
    super(new DetailState<string>(), Fetch, () => Promise.resolve(answers.shift()!));
  }
}

describe('a detail bloc with a saved answer', () => {
  const saved = { value: 'saved text', savedAt: at('2026-12-30T10:42:00') };

  it('shows it with the notice while nothing is shown, and clears the notice on the next success', async () => {
    const bloc = new TextBloc([
      err(new NetworkFailure(NO_INTERNET_MESSAGE, { saved })),
      ok('live text'),
    ]);
    bloc.add(new Fetch(1));
    await bloc.settled();
    expect(bloc.state).toEqual(
      new DetailState({
        status: BlocStatus.error,
        detail: 'saved text',
        error: 'Offline — saved 30 Dec, 10:42',
      }),
    );
    bloc.add(new Fetch(1));
    await bloc.settled();
    // The loading state has already dropped the notice, because copyWith clears an error it is not
    // given; the live answer then replaces the saved text.
    expect(bloc.state).toEqual(new DetailState({ status: BlocStatus.loaded, detail: 'live text' }));
  });

  it('never puts a saved answer over one loaded since', async () => {
    const bloc = new TextBloc([
      ok('live text'),
      err(new ServerException('Bad response', { saved })),
    ]);
    bloc.add(new Fetch(1));
    await bloc.settled();
    bloc.add(new Fetch(1));
    await bloc.settled();
    expect(bloc.state).toEqual(
      new DetailState({ status: BlocStatus.error, detail: 'live text', error: 'Bad response' }),
    );
  });
});

describe('a detail bloc', () => {
  it('when fetches overlap, an older slow answer does not replace the newer one', async () => {
    const answers = [deferred<NetworkResult<string>>(), deferred<NetworkResult<string>>()];
    // The source shifts promises off this copy, so both stay reachable through answers and can be
    // resolved in any order.
    const pending = [...answers];
    class SlowBloc extends DetailBloc<Fetch, DetailState<string>> {
      constructor() {
        super(new DetailState<string>(), Fetch, () => pending.shift()!.promise);
      }
    }
    const bloc = new SlowBloc();
    bloc.add(new Fetch(1));
    bloc.add(new Fetch(2));
    // Gives both events a turn to reach the source, so that the loads overlap. Item 2 is then
    // answered first and item 1 last, which must not change the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[1]!.resolve(ok('item 2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[0]!.resolve(ok('item 1'));
    await bloc.settled();
    expect(bloc.state).toEqual(new DetailState({ status: BlocStatus.loaded, detail: 'item 2' }));
  });
});
