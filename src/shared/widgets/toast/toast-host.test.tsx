/*
 * Drives the toasts through the mounted `ToastHost` with a fake clock, then checks both what is on
 * screen and the list behind it. That list and the bus's host slot are module state shared by the
 * tests, and unmounting the host is what empties them between one test and the next. Calls that
 * change the list while the host is mounted run inside `act`, so that the re-render is done before
 * the assertions.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type ViewStyle } from 'react-native';

import { appTheme } from '@/theme/theme-provider';

import { isDismissSwipe } from './raw-toast';
import { showActionToast, showToast } from './show-toast';
import { getToastBars } from './toast';
import { hasToastHost, showGlobalToast } from './toast-bus';
import { ToastHost } from './toast-host';

// The fade-in runs on the native animation driver, so under jest the card keeps its starting
// opacity 0, which the queries would otherwise take for hidden.
configure({ defaultIncludeHiddenElements: true });

// The fake clock has to be in place before a toast is shown, or its removal timer would run on
// real time and `advanceTimersByTime` would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The card's own colour, read from the element that draws the border. */
function cardBackground(message: string): unknown {
  const text = screen.getByText(message);
  let node = text.parent;
  // The card's style is an array, with the radius in one entry and the background in another, so
  // it is flattened before either is read.
  const styleOf = (n: typeof node) => StyleSheet.flatten(n?.props.style as ViewStyle | undefined);
  // Climbs from the text to the nearest ancestor with a non-zero radius, which is the card with
  // its 16. If there is none, the loop ends on null and the result is undefined.
  while (node && !styleOf(node)?.borderRadius) node = node.parent;
  return styleOf(node)?.backgroundColor;
}

describe('ToastHost', () => {
  it('shows a toast at once and removes it 2.5 s after it appeared', async () => {
    await render(<ToastHost />);
    await act(() => showToast('Saved', 'success'));
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    expect(screen.getByTestId('icon-check_circle_outline')).toBeTruthy();

    // The lifetime is 2000 ms of display plus 500 ms of slide-out. Stopping at 2499 and then
    // adding 1 pins the removal to exactly 2500.
    await act(() => jest.advanceTimersByTime(2499));
    expect(screen.queryByText('Saved')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(getToastBars()).toEqual([]);
  });

  // Timeline: "first" appears at 0 ms, the other two at 1000. At 2500 only "first" has used up its
  // lifetime; at 3500 the other two have as well.
  it('stacks toasts without a limit, each on its own clock', async () => {
    await render(<ToastHost />);
    await act(() => showToast('first', 'info'));
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => {
      showToast('second', 'warning');
      showToast('third', 'error');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('one cause, one toast: the same message is not stacked while it is shown, whatever its type', async () => {
    await render(<ToastHost />);
    // All four calls run before the host renders again. Duplicates are still caught because `show`
    // updates the list at once and the next call reads it.
    await act(() => {
      showGlobalToast('No internet connection.');
      showGlobalToast('No internet connection.');
      showToast('No internet connection.', 'error');
      showToast('Login failed', 'error');
    });
    // The earliest toast wins and keeps its type: the later "error" call with the same text
    // neither replaces nor recolours the warning.
    expect(getToastBars().map((b) => [b.message, b.type])).toEqual([
      ['No internet connection.', 'warning'],
      ['Login failed', 'error'],
    ]);
    // Once it has gone, the same cause shows again.
    await act(() => jest.advanceTimersByTime(2500));
    // Both earlier toasts have expired by now, so the single entry expected below can only be the
    // new one.
    await act(() => showGlobalToast('No internet connection.'));
    expect(getToastBars()).toHaveLength(1);
  });

  it('"Error" is not "error": neutral card and the info icon', async () => {
    await render(<ToastHost />);
    await act(() => {
      showToast('capitalised', 'Error');
      showToast('exact', 'error');
    });
    expect(cardBackground('capitalised')).toBe(appTheme.scaffoldBackgroundColor);
    expect(cardBackground('exact')).toBe(appTheme.colorScheme.errorContainer);
    // Exactly one of each icon shows that the capitalised type fell back to the info icon while
    // the exact one did not.
    expect(screen.getAllByTestId('icon-info_outline')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-error_outline')).toHaveLength(1);
  });

  it('an empty message still shows the card with its icon', async () => {
    await render(<ToastHost />);
    await act(() => showToast('', 'warning'));
    // With no message there is no name to look up, so the toast is found by its role alone.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByTestId('icon-info_outline')).toBeTruthy();
  });

  it('the dismiss action (screen readers, in place of the swipe) removes the toast early', async () => {
    await render(<ToastHost />);
    await act(() => showToast('Go away', 'info'));
    // No time is advanced here, so it is the action and not the toast's own timer that removes it.
    await fireEvent(screen.getByRole('alert', { name: 'Go away' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'dismiss' },
    });
    expect(screen.queryByText('Go away')).toBeNull();
  });
});

describe('a toast with a button', () => {
  it('stays past the usual 2.5 s; its button runs the action once and takes the toast away', async () => {
    const onPress = jest.fn();
    await render(<ToastHost />);
    // "Saved" is the control: its disappearance proves that the clock really ran while the toast
    // with the button stayed.
    await act(() => {
      showActionToast('A new version is available.', 'info', { label: 'Reload', onPress });
      showToast('Saved', 'success');
      // The same offer twice is one toast.
      showActionToast('A new version is available.', 'info', { label: 'Reload', onPress });
    });
    // 60 seconds is 24 ordinary lifetimes of 2500 ms.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByRole('alert', { name: 'A new version is available.' })).toBeTruthy();
    expect(getToastBars()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert', { name: 'A new version is available.' })).toBeNull();
  });

  // Each row gives the accessibility action's name and how often `onPress` must run. Both rows
  // must empty the list; only "activate" may run the action.
  it.each([
    ['activate', 1],
    ['dismiss', 0],
  ])(
    'a screen reader’s %s action takes it away, running its action %i time(s)',
    async (name, runs) => {
      const onPress = jest.fn();
      await render(<ToastHost />);
      await act(() =>
        showActionToast('A new version is available.', 'info', { label: 'Reload', onPress }),
      );
      await fireEvent(screen.getByRole('alert'), 'accessibilityAction', {
        nativeEvent: { actionName: name },
      });
      expect(getToastBars()).toEqual([]);
      expect(onPress).toHaveBeenCalledTimes(runs);
    },
  );
});

describe('a tappable toast', () => {
  it('a tap, or a screen reader’s activate action, takes it away and opens what it names', async () => {
    const onTap = jest.fn();
    await render(<ToastHost />);
    await act(() => showToast('New event: Annual Congress', 'info', onTap));
    await fireEvent.press(screen.getByRole('button', { name: 'New event: Annual Congress' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(getToastBars()).toEqual([]);

    // The same message is accepted again because the tap emptied the list. `onTap` is not reset in
    // between, so the count expected below is the total of 2.
    await act(() => showToast('New event: Annual Congress', 'info', onTap));
    await fireEvent(screen.getByRole('alert'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(getToastBars()).toEqual([]);
  });
});

describe('showGlobalToast', () => {
  it('does nothing before the host is mounted, then shows a warning', async () => {
    // With no host attached the request is dropped, not queued: the list expected after mounting
    // holds only the later message.
    showGlobalToast('too early');
    expect(getToastBars()).toEqual([]);
    expect(hasToastHost()).toBe(false);

    const { unmount } = await render(<ToastHost />);
    expect(hasToastHost()).toBe(true);
    await act(() => showGlobalToast('No internet connection.'));
    expect(getToastBars().map((b) => [b.message, b.type])).toEqual([
      ['No internet connection.', 'warning'],
    ]);
    expect(cardBackground('No internet connection.')).toBe(
      appTheme.extensions.appColors.warningContainer,
    );

    // Unmounting must both free the host slot and empty the list; a leftover toast would block the
    // same message later on.
    await unmount();
    expect(hasToastHost()).toBe(false);
    expect(getToastBars()).toEqual([]);
  });
});

describe('isDismissSwipe', () => {
  // Columns are the case, the vertical distance, the vertical speed and the expected answer;
  // negative values point up.
  it.each([
    ['a drag up past 40 % of the card', -25, 0, true],
    ['a short slow drag up', -10, -0.2, false],
    ['a short fast fling up', -10, -1, true],
    ['a drag down, however far', 80, 2, false],
    ['no movement', 0, 0, false],
  ])('%s', (_name, dy, vy, expected) => {
    // The card is 60 high, so 40 % is 24: a drag of -25 passes on distance alone, while -10 needs
    // the speed of -1 to count.
    expect(isDismissSwipe(dy, vy, 60)).toBe(expected);
  });
});

describe('ToastHost for screen readers', () => {
  it('reads each new toast out through the announcement API', async () => {
    // The spy goes in before the toast is shown, since a call made earlier would not be recorded.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await render(<ToastHost />);
    await act(() => showToast('No internet connection.', 'warning'));
    expect(announce).toHaveBeenCalledWith('No internet connection.');
    announce.mockRestore();
  });
});
