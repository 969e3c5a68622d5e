// The entry point: the start-up sequence, then the router.
// `@expo/metro-runtime` must be the first import so that Fast Refresh works on the web.
import '@expo/metro-runtime';
// The credential store opens and the fonts load while the rest is evaluated.
import './src/start-ahead';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { createRoot } from './src/main';
import { RoutedApp } from './src/routed-app';

// Mounted inside a transition, as the router's own entry mounts its root.
startTransition(() => registerRootComponent(createRoot(RoutedApp)));
