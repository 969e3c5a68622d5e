/*
 * Exercises Bloc and LatestOnly with handlers that finish on timers or on promises the test
 * resolves. The first group covers overlapping handlers, equal states and closing; the second
 * covers which answers are applied when requests overlap, are joined or outlive the bloc. An added
 * event starts its handler in a microtask, not within add, so the tests wait before they look at
 * results.
 */
import { deferred } from '@test-support/deferred';

import { Bloc, LatestOnly } from './bloc';

class Load {
  constructor(
    readonly delayMs: number,
    readonly value: string,
  ) {}
}
class Same {}
type State = { readonly status: string; readonly values: readonly string[] };
/**
 * A zero timeout fires after the pending microtasks, so handlers just added have started by then
 * and settled answers have been passed on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

class TestBloc extends Bloc<Load | Same, State> {
  constructor() {
    super({ status: 'initial', values: [] });
    this.on(Load, async (event, emit) => {
      emit({ ...this.state, status: 'loading' });
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      // Reads the state after the wait, not before, so a value another handler added meanwhile is
      // kept.
      emit({ status: 'loaded', values: [...this.state.values, event.value] });
    });
    this.on(Same, (_event, emit) => emit({ ...this.state }));
  }
}

describe('Bloc', () => {
  it('starts every handler at once, so handlers overlap and finish in their own order', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Load(30, 'slow'));
    bloc.add(new Load(5, 'fast'));
    await bloc.settled();
    expect(bloc.state.values).toEqual(['fast', 'slow']);
    // The second loading state equals the current one, so it is dropped: three states reach the
    // listener, not four.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded', 'loaded']);
  });

  it('does not re-emit a state equal by value to the current one', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Same());
    bloc.add(new Same());
    await bloc.settled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('after close: running handlers emit nothing and new events are ignored', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new Load(20, 'late'));
    // These waits let the handler start and emit loading before close; that is the one call the
    // listener gets.
    await Promise.resolve();
    await Promise.resolve();
    const closing = bloc.close();
    bloc.add(new Load(0, 'ignored'));
    // close waits for the 20 ms handler, so its late emit has already been tried, and dropped,
    // when the values are checked.
    await closing;
    expect(bloc.state.values).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('latest answer wins', () => {
  class Ask {
    constructor(
      readonly key: string,
      readonly answer: Promise<string>,
    ) {}
  }
  /** Applies each answer of its kind by recording it; `outcomes` tells applied or dropped. */
  class AskingBloc extends Bloc<Ask, State> {
    readonly applied: string[] = [];
    readonly outcomes: boolean[] = [];
    constructor() {
      super({ status: 'initial', values: [] });
      this.on(Ask, async ({ key, answer }, emit) => {
        const outcome = await this.latestOnly(key).run(
          () => answer,
          (value) => {
            this.applied.push(`${key}: ${value}`);
            emit({ status: 'loaded', values: [...this.state.values, value] });
          },
        );
        this.outcomes.push(outcome);
      });
    }
  }

  it.each([
    ['in the order asked', ['older', 'newer']],
    ['out of order', ['newer', 'older']],
  ] as const)(
    'of two overlapping requests answered %s, only the later one is applied',
    async (_order, answerOrder) => {
      const bloc = new AskingBloc();
      const answers = { older: deferred<string>(), newer: deferred<string>() };
      bloc.add(new Ask('k', answers.older.promise));
      bloc.add(new Ask('k', answers.newer.promise));
      // Both requests have started by now: older holds generation 1 and newer 2, the current one.
      // Answered out of order, newer matches and is applied, then older is dropped, which gives
      // the outcomes true, false.
      await tick();
      for (const which of answerOrder) {
        answers[which].resolve(which);
        await tick();
      }
      await bloc.settled();
      expect(bloc.applied).toEqual(['k: newer']);
      expect(bloc.state.values).toEqual(['newer']);
      expect(bloc.outcomes).toEqual(answerOrder.map((which) => which === 'newer'));
    },
  );

  it('a request answered before the next one starts is applied too', async () => {
    const bloc = new AskingBloc();
    bloc.add(new Ask('k', Promise.resolve('first')));
    await bloc.settled();
    bloc.add(new Ask('k', Promise.resolve('second')));
    await bloc.settled();
    expect(bloc.applied).toEqual(['k: first', 'k: second']);
  });

  it('requests of separate keys do not drop each other', async () => {
    const bloc = new AskingBloc();
    const detail = deferred<string>();
    // Each key has its own LatestOnly, so the list request leaves detail's generation at 1 and its
    // late answer still matches.
    bloc.add(new Ask('detail', detail.promise));
    bloc.add(new Ask('list', Promise.resolve('list answer')));
    await tick();
    detail.resolve('detail answer');
    await bloc.settled();
    expect(bloc.applied).toEqual(['list: list answer', 'detail: detail answer']);
  });

  it('a closed bloc applies no late answer', async () => {
    const bloc = new AskingBloc();
    const answer = deferred<string>();
    bloc.add(new Ask('k', answer.promise));
    await tick();
    const closing = bloc.close();
    // The bloc is already closed, so the answer is dropped though its generation is still the
    // latest. It must be resolved before closing is awaited, as close waits for the handler.
    answer.resolve('late');
    await closing;
    expect(bloc.applied).toEqual([]);
    expect(bloc.outcomes).toEqual([false]);
  });

  it('a joined request is applied within its run, dropped by a later run, and supersedes none', async () => {
    const latest = new LatestOnly();
    const applied: string[] = [];
    const record = (value: string) => applied.push(value);
    const first = deferred<string>();
    const more = deferred<string>();
    const firstDone = latest.run(() => first.promise, record);
    // join takes the current generation, 1, without raising it, so both answers match and are
    // applied in the order they arrive.
    const moreDone = latest.join(() => more.promise, record);
    more.resolve('more');
    first.resolve('first');
    expect([await moreDone, await firstDone]).toEqual([true, true]);

    const stale = deferred<string>();
    const staleDone = latest.join(() => stale.promise, record);
    // This run raises the generation to 2, so the joined request, holding 1, is dropped.
    const next = latest.run(() => Promise.resolve('next'), record);
    stale.resolve('stale');
    expect([await staleDone, await next]).toEqual([false, true]);
    expect(applied).toEqual(['more', 'first', 'next']);
  });
});
