/*
 * Exercises the fade with a counter in each layer, switching the key between "out" and "in" under
 * fake timers. The number a counter shows tells whether its layer kept its state, and the shared
 * list of mounts tells how often content was built.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CROSS_FADE_MS, CrossFade } from './cross-fade';

const mounts: string[] = [];

/** Content with state of its own, to see whether a layer is kept or built again. */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  // Runs again only for a new name, so a plain re-render adds no entry.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Text accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      {`${name} ${count}`}
    </Text>
  );
}

const show = (key: 'in' | 'out') => (
  <CrossFade contentKey={key} render={(k) => <Counter name={k} />} />
);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the counters push into this same array.
  mounts.length = 0;
});
afterEach(() => jest.useRealTimers());

it('keeps the old content, with its state, while it fades out, then removes it', async () => {
  const { rerender } = await render(show('out'));
  await act(async () => screen.getByRole('button', { name: 'out 0' }).props.onPress());
  expect(screen.getByText('out 1')).toBeTruthy();

  await act(async () => rerender(show('in')));
  expect(screen.getByRole('button', { name: 'in 0' })).toBeTruthy();
  // Still drawn while it fades, as it was, but out of reach of touch and assistive technology.
  expect(screen.queryByText('out 1')).toBeNull();
  expect(screen.getByText('out 1', { includeHiddenElements: true })).toBeTruthy();

  // Twice the fade's length, so the end callback that removes the old layer has run by now.
  await act(async () => jest.advanceTimersByTime(CROSS_FADE_MS * 2));
  expect(screen.queryByText('out 1', { includeHiddenElements: true })).toBeNull();
  expect(mounts).toEqual(['out', 'in']);
});

it('switching back during the fade brings back the same content, not a new one', async () => {
  const { rerender } = await render(show('out'));
  await act(async () => screen.getByRole('button', { name: 'out 0' }).props.onPress());
  await act(async () => rerender(show('in')));
  await act(async () => rerender(show('out')));
  expect(screen.getByRole('button', { name: 'out 1' })).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(CROSS_FADE_MS * 2));
  expect(screen.queryByText(/^in/, { includeHiddenElements: true })).toBeNull();
  // Had "out" been built anew on the way back, a third entry would stand here and its count would
  // have been 0.
  expect(mounts).toEqual(['out', 'in']);
});
