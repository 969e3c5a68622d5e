import { type ComponentType } from 'react';

import { setupDeferredFeatures } from '@/di/setup-deferred-features';

import type * as Screens from './deferred-screens';

// Android and iOS load one bundle whatever the imports: a route takes its screen as it is, read
// when the route file is (the web build defers these screens' chunk, see deferred-screen.tsx).

export function deferredScreen<P extends object>(
  pick: (screens: typeof Screens) => ComponentType<P>,
): ComponentType<P> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return pick(require('./deferred-screens') as typeof Screens);
}

/** The deferred screens' features register with the rest of the registry. */
export function registerBundledScreenFeatures(): void {
  setupDeferredFeatures();
}

/** Every screen is in the bundle already: nothing to load ahead. */
export function usePreloadDeferredScreens(_drawn: boolean): void {}
