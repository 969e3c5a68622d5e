/*
 * Checks the event and state rules of `Bloc` with a small subclass: a delayed handler that appends
 * a value, and one that emits an equal copy. Tests add events, wait for `settled()` or `close()`,
 * then compare the final state with what subscribers saw.
 */
import { Bloc } from './bloc';

class Load {
  constructor(
    readonly delayMs: number,
    readonly value: string,
  ) {}
}
class Same {}
type State = { readonly status: string; readonly values: readonly string[] };

class TestBloc extends Bloc<Load | Same, State> {
  constructor() {
    super({ status: 'initial', values: [] });
    this.on(Load, async (event, emit) => {
      emit({ ...this.state, status: 'loading' });
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      // Reads the state after the wait, so an overlapping handler's value is kept: "fast" lands at
      // 5 ms and "slow" is appended to it at 30 ms.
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
    // Both handlers emit loading, but the second one equals the current state and is dropped,
    // leaving three notifications.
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
    // Handlers start in a microtask, so this lets the loading state go out before closing. It is
    // the one call counted below.
    await Promise.resolve();
    await Promise.resolve();
    const closing = bloc.close();
    bloc.add(new Load(0, 'ignored'));
    await closing;
    expect(bloc.state.values).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.isClosed).toBe(true);
  });
});
