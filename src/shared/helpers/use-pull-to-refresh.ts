import { useCallback, useState } from 'react';

/**
 * The pull-to-refresh indicator of a screen: it shows from the pull until the reload that the
 * pull started has ended, and not for loads the screen starts by itself. `onRefresh` stays the
 * same function for as long as `reload` does.
 */
export function usePullToRefresh(
  loading: boolean,
  reload: () => void,
): { readonly refreshing: boolean; readonly onRefresh: () => void } {
  const [pulled, setPulled] = useState(false);
  const [wasLoading, setWasLoading] = useState(loading);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (!loading) setPulled(false);
  }
  const onRefresh = useCallback(() => {
    setPulled(true);
    reload();
  }, [reload]);
  return { refreshing: pulled && loading, onRefresh };
}
