// The entry point: the start-up sequence, then the router.
// `@expo/metro-runtime` must be the first import so that Fast Refresh works on the web.
import '@expo/metro-runtime';
// The credential store opens and the fonts load while the rest is evaluated.
import './src/start-ahead';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { createRoot } from './src/main';

renderRootComponent(createRoot(App));
