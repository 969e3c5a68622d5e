// The entry point: the start-up sequence, then the router.
// `@expo/metro-runtime` must be the first import so that Fast Refresh works on the web.
import '@expo/metro-runtime';
// The credential store opens, and the fonts and home's first pictures load, while the rest is
// evaluated.
import './src/start-ahead';

import type * as Expo from 'expo';

import type * as Main from './src/main';
import type * as Routed from './src/routed-app';

/**
 * Evaluates the app and mounts it. The router's own entry mounts its root inside a transition;
 * this one does not: a transition's render runs in slices between the page's other work, and
 * the launch is quicker on a slow phone when the first render runs in one go (the launch
 * screen is up meanwhile).
 */
function startApp(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated here, not when imported */
  const { registerRootComponent } = require('expo') as typeof Expo;
  const { createRoot } = require('./src/main') as typeof Main;
  const { RoutedApp } = require('./src/routed-app') as typeof Routed;
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerRootComponent(createRoot(RoutedApp));
}

// In the browser the page gets a turn first, so that what was asked for above leaves now: a
// browser sends the requests a script makes once that script has run, and the rest of the
// bundle takes a while to evaluate. A phone registers the app at once, as its native side expects.
if (process.env.EXPO_OS === 'web') setTimeout(startApp, 0);
else startApp();
