import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

/**
 * The routed app: the router over the route files of src/app, inside the page head's provider.
 * A module of its own, apart from the entry's side effects, so that Fast Refresh can update it.
 */
export function RoutedApp() {
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} />
    </Head.Provider>
  );
}
