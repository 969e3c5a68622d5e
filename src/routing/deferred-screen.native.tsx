import { type ComponentType, createElement, useEffect } from 'react';

import type * as Screens from './deferred-screens';
import { registerDeferredFeatures } from './register-deferred-features';

type DeferredScreens = typeof Screens;

// Android and iOS load one bundle whatever the imports: a route takes its screen as it is (the
// web build defers these screens' chunk, see deferred-screen.tsx). The features that come with
// them register at the same moments as on the web: when they are preloaded or first drawn.

function screens(): DeferredScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./deferred-screens') as DeferredScreens;
}

/** The deferred screens, their features registered. */
export function loadDeferredScreens(): Promise<DeferredScreens> {
  const loaded = screens();
  registerDeferredFeatures(loaded);
  return Promise.resolve(loaded);
}

export function deferredScreen<P extends object>(
  pick: (screens: DeferredScreens) => ComponentType<P>,
): ComponentType<P> {
  const Screen = pick(screens());
  return function DeferredScreen(props: P) {
    registerDeferredFeatures(screens());
    return createElement(Screen, props);
  };
}

/** Nothing to fetch: the deferred screens' features register once the first screen is drawn. */
export function usePreloadDeferredScreens(drawn: boolean): void {
  useEffect(() => {
    if (drawn) void loadDeferredScreens();
  }, [drawn]);
}
