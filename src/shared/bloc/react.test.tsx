/*
 * Mounts a component that creates its bloc through `useCreateBloc`, alone and inside StrictMode,
 * and checks when the bloc gets its first event and when it is closed. Every bloc built is
 * recorded in a static list, because StrictMode may build one that is never used.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { useBlocState, useCreateBloc } from './react';

class Count {}

class CountBloc extends Bloc<Count, number> {
  static created: CountBloc[] = [];
  constructor() {
    super(0);
    CountBloc.created.push(this);
    this.on(Count, (_event, emit) => emit(this.state + 1));
  }
}

function Counter() {
  const bloc = useCreateBloc(
    () => new CountBloc(),
    (created) => created.add(new Count()),
  );
  return <Text>{`count ${useBlocState(bloc)}`}</Text>;
}

/**
 * The hook closes its bloc from a zero-delay timer, so waiting for one lets a pending close
 * happen. Running inside `act` also applies the resulting renders.
 */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  CountBloc.created = [];
});

describe('useCreateBloc', () => {
  it.each([
    ['alone', false],
    ['inside StrictMode', true],
  ])(
    '%s: the first event reaches the bloc once, and it stays open while shown',
    async (_name, strict) => {
      const screen = await render(
        strict ? (
          <StrictMode>
            <Counter />
          </StrictMode>
        ) : (
          <Counter />
        ),
      );
      await tick();
      expect(screen.getByText('count 1')).toBeTruthy();
      const open = CountBloc.created.filter((bloc) => !bloc.isClosed);
      // No bloc may have been closed, so the cleanup and second effect run that StrictMode
      // performs on mount must have cancelled the timer.
      expect(open).toHaveLength(CountBloc.created.length);
      // Still in use: a later event is handled.
      await act(async () => open.forEach((bloc) => bloc.add(new Count())));
      await tick();
      expect(screen.getByText('count 2')).toBeTruthy();
    },
  );

  it.each([
    ['alone', false],
    ['inside StrictMode', true],
  ])('%s: the bloc is closed when the screen goes', async (_name, strict) => {
    const screen = await render(
      strict ? (
        <StrictMode>
          <Counter />
        </StrictMode>
      ) : (
        <Counter />
      ),
    );
    await tick();
    await screen.unmount();
    await tick();
    // Only the bloc that received the start event has counted to 1; a spare one stays at 0 and is
    // left out.
    const used = CountBloc.created.filter((bloc) => bloc.state > 0);
    expect(used).toHaveLength(1);
    expect(used[0]!.isClosed).toBe(true);
  });
});
