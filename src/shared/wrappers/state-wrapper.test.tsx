/*
 * Registers containers in the service locator, renders StateWrapper over a probe and checks what
 * arrives below it. The locator must be filled before the first render, because the wrapper reads
 * its entries once and keeps them in state. Starts are remembered per instance outside the
 * component, which is why a remount is part of the test.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { sl } from '@/di/service-locator';
import { useAppBloc } from '@/shared/bloc/app-blocs';

import { StateWrapper } from './state-wrapper';

class CounterBloc {
  loads = 0;
}
class GreetingBloc {}
class UnregisteredBloc {}

/**
 * A wrapper has to render its children, or the tree it surrounds would disappear.
 */
function Frame({ children }: { readonly children: ReactNode }) {
  return (
    <>
      <Text>framed</Text>
      {children}
    </>
  );
}

function Probe() {
  const blocs = [useAppBloc(CounterBloc), useAppBloc(GreetingBloc)];
  return <Text>{blocs.map((b) => b.constructor.name).join(',')}</Text>;
}

function Missing() {
  useAppBloc(UnregisteredBloc);
  return null;
}

// The locator is shared by the tests, so registrations from one must not reach the next.
beforeEach(() => sl.reset());

it('provides what features registered app-wide, with their wrappers, starting each once', async () => {
  const counter = new CounterBloc();
  sl.registerAppWide(CounterBloc, counter, { onStart: (bloc) => (bloc.loads += 1) });
  sl.registerAppWide(GreetingBloc, new GreetingBloc(), { wrapper: Frame });

  const tree = (
    <StateWrapper>
      <Probe />
    </StateWrapper>
  );
  const { rerender, unmount } = await render(tree);
  await rerender(tree);
  expect(screen.getByText('CounterBloc,GreetingBloc')).toBeTruthy();
  expect(screen.getByText('framed')).toBeTruthy();
  await unmount();
  // A fresh mount runs the effect again, but the counter instance is already marked as started, so
  // loads stays at 1.
  await render(tree);
  expect(counter.loads).toBe(1);
  expect(sl.get(CounterBloc)).toBe(counter);
});

it('a container nobody registered is named in the error', async () => {
  // React reports a render error on the console as well; the expected one is kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(
    render(
      <StateWrapper>
        <Missing />
      </StateWrapper>,
    ),
  ).rejects.toThrow('UnregisteredBloc is not provided above this component');
});
