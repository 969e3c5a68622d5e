import { type ComponentType, createElement, Suspense, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedColors } from '@/theme/theme';

import type * as Screens from './deferred-screens';

type DeferredScreens = typeof Screens;

// Development builds load split chunks by fetching them and evaluating the text, which the
// page's content security policy refuses (it allows no eval), so they take the screens with the
// entry bundle, as the phone builds do. Release builds drop this branch, and the require with it.
const bundled: DeferredScreens | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./deferred-screens') as DeferredScreens)
  : undefined;
let loaded = bundled;
let pending: Promise<DeferredScreens> | undefined;

/**
 * Registers the deferred screens' features with the rest of the registry when the screens are
 * in the start bundle (development builds); otherwise they register when the chunk has loaded.
 */
export function registerBundledScreenFeatures(): void {
  bundled?.setupDeferredFeatures();
}

/**
 * Loads the deferred screens' chunk once and registers the features that came with it before
 * any of its screens is drawn; a load that fails (the network dropped) is tried again on the
 * next call, so the screen's error boundary can retry it.
 */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./deferred-screens').then(
    (screens) => {
      screens.setupDeferredFeatures();
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * A route's screen taken from the deferred chunk. Until the chunk is in, the route shows an
 * empty page of the screens' background; once it is in, the screen is drawn at once.
 */
export function deferredScreen<P extends object>(
  pick: (screens: DeferredScreens) => ComponentType<P>,
): ComponentType<P> {
  function Loaded(props: P) {
    // The picked screen is one of the module's exports, the same component on every render.
    return createElement(pick(loaded ?? use(loadDeferredScreens())), props);
  }
  return function DeferredScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/**
 * Loads the deferred screens in the first idle moment once `drawn` holds: the first screen calls
 * it with its own content on screen, so the chunk never competes with what the user waits for.
 */
export function usePreloadDeferredScreens(drawn: boolean): void {
  useEffect(() => {
    if (!drawn || loaded) return;
    const load = () => void loadDeferredScreens().catch(() => undefined);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(load, { timeout: 2_000 });
    return () => cancelIdleCallback(handle);
  }, [drawn]);
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: FixedColors.pageBackground },
});
