import { type ComponentType, createElement, Suspense, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenPageSettled } from '@/shared/helpers/page-settled';
import { FixedColors } from '@/theme/theme';

import type * as Screens from './deferred-screens';
import { registerDeferredFeatures } from './register-deferred-features';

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
 * Loads the deferred screens' chunk once and registers the features that came with it before
 * any of its screens is drawn; a load that fails (the network dropped) is tried again on the
 * next call, so the screen's error boundary can retry it.
 */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  if (loaded) {
    registerDeferredFeatures(loaded);
    return Promise.resolve(loaded);
  }
  pending ??= import('./deferred-screens').then(
    (screens) => {
      registerDeferredFeatures(screens);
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
    const screens = loaded ?? use(loadDeferredScreens());
    // Bundled screens (a development build) register here, as the chunk's do when it arrives.
    registerDeferredFeatures(screens);
    // The picked screen is one of the module's exports, the same component on every render.
    return createElement(pick(screens), props);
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
 * Loads the deferred screens once `drawn` holds and the page has settled: the first screen calls
 * it with its own content on screen. The chunk waits for an idle moment in which every picture
 * the member can see has loaded, and starts waiting again when the member taps first, so it
 * never competes with what the member waits for: the first screen's pictures, nor those of the
 * screen the first tap opens.
 */
export function usePreloadDeferredScreens(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    // Bundled screens have nothing to fetch; their features register now, as on the phones.
    if (loaded) return void loadDeferredScreens();
    return whenPageSettled(() => void loadDeferredScreens().catch(() => undefined));
  }, [drawn]);
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: FixedColors.pageBackground },
});
