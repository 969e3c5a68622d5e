import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { setRootNavigatorMounted } from './global-navigator';

/**
 * Registers the root navigator for code without a screen, and, in the browser, gives the first
 * history entry the navigator's full state.
 *
 * The browser's back and forward buttons restore the state kept with each history entry. The
 * first entry keeps the state the app started from, which has no route keys yet: restored, it
 * would build every screen anew (home fetching its pop-ups again, scroll positions lost). Any
 * state change stores the live state in the current entry, so one change that alters nothing
 * (an empty params update on the first screen) is made as soon as the navigator is ready.
 */
export function useRootNavigator(): void {
  const navigator = useNavigationContainerRef();
  useEffect(() => {
    setRootNavigatorMounted(true, navigator);
    if (Platform.OS !== 'web') return () => setRootNavigatorMounted(false);
    const recordFirstEntry = () => router.setParams({});
    if (navigator.isReady()) {
      recordFirstEntry();
      return () => setRootNavigatorMounted(false);
    }
    const unsubscribe = navigator.addListener('ready', () => {
      unsubscribe();
      recordFirstEntry();
    });
    return () => {
      unsubscribe();
      setRootNavigatorMounted(false);
    };
  }, [navigator]);
}
