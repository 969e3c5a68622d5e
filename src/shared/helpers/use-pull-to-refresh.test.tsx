/*
 * Takes usePullToRefresh through a load the screen starts itself, a pull with its reload, and
 * another load without a pull, to check when the indicator shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './use-pull-to-refresh';

describe('usePullToRefresh', () => {
  it('shows from the pull until the reload it started ends, and not for other loads', async () => {
    const reload = jest.fn();
    const { result, rerender } = await renderHook(
      ({ loading }: { loading: boolean }) => usePullToRefresh(loading, reload),
      { initialProps: { loading: true } },
    );
    expect(result.current.refreshing).toBe(false);
    await rerender({ loading: false });

    // reload is a bare mock, so the test plays the reload itself by turning loading on and off.
    await act(() => result.current.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    await rerender({ loading: true });
    expect(result.current.refreshing).toBe(true);
    await rerender({ loading: false });
    expect(result.current.refreshing).toBe(false);

    await rerender({ loading: true });
    expect(result.current.refreshing).toBe(false);
  });
});
