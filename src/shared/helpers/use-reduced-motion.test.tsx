/*
 * Checks how useReducedMotion and SkeletonBone respond to the system's reduce-motion setting.
 * withReduceMotion stands in for AccessibilityInfo and must run before rendering, because the hook
 * reads the setting and subscribes on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { SkeletonBone } from '@/shared/widgets/skeleton';

import { useReducedMotion } from './use-reduced-motion';

function Probe() {
  return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

type Listener = (reduced: boolean) => void;

/**
 * The setting is answered by a promise; change calls the handler last subscribed and does nothing
 * once that one is removed.
 */
function withReduceMotion(initial: boolean) {
  let listener: Listener | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initial);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: Listener,
  ) => {
    listener = handler;
    return { remove: () => (listener = undefined) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value: boolean) => listener?.(value) };
}

afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion', () => {
  it('follows the system setting as it is read and as it changes', async () => {
    const setting = withReduceMotion(true);
    await render(<Probe />);
    expect(await screen.findByText('still')).toBeTruthy();
    await act(() => setting.change(false));
    expect(screen.getByText('moving')).toBeTruthy();
  });
});

describe('SkeletonBone', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with reduce motion %s draws %d sweeping highlight', async (reduced, highlights) => {
    withReduceMotion(reduced);
    await render(<SkeletonBone width={100} height={20} />);
    // Lets the promise resolve before counting: the hook remembers its last answer between tests,
    // so the true row starts from false.
    await act(async () => {});
    expect(screen.queryAllByTestId('skeleton-shimmer')).toHaveLength(highlights);
  });
});
