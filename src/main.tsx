import { type ComponentType, StrictMode, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/app-config';
import { checkBaseUrl } from '@/config/base-url';
import { loadPackagedEnvironment } from '@/config/dotenv';
import { Env, packagedEnvironment } from '@/config/env';
import { enableEdgeToEdge, setSystemOverlayStyle } from '@/config/system-ui';
import { setupServiceLocator } from '@/di/setup-service-locator';
import { startLaunch } from '@/launch/launch';
import { configureConnectivityProbe } from '@/services/internet-connection-service';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { hideLaunchScreen, keepLaunchScreen } from '@/shared/wrappers/launch-screen';
import { LaunchOverlay } from '@/shared/wrappers/launch-overlay';

/**
 * The start-up sequence, each step awaited before the next. The user interface (step 8) is
 * started by `createRoot` once this has resolved.
 */
export async function main(): Promise<void> {
  keepLaunchScreen();
  await enableEdgeToEdge();
  setSystemOverlayStyle();
  await loadPackagedEnvironment(packagedEnvironment());
  // An unusable base address is a packaging fault, like a missing file: start-up stops here.
  const baseUrl = checkBaseUrl(Env.baseUrl, Env.baseUrlKey);
  if (Platform.OS === 'web') configureConnectivityProbe(baseUrl);
  await AppConfig.init();
  // A store that cannot open has been logged by the task runner; the app runs without a cache.
  await LocalStoreService.instance.init();
  setupServiceLocator();
  await startLaunch();
}

type Startup = { status: 'running' } | { status: 'ready' } | { status: 'failed'; message: string };

/**
 * The root component: runs `main` once, keeps the launch screen while it runs, then shows the
 * routed app. A start-up that stops (a packaging fault such as a missing .env) says why
 * instead of leaving a blank screen.
 */
export function createRoot(RoutedApp: ComponentType): ComponentType {
  const startup = main();
  // How start-up ended, once it has: a start that is over before the first render (a first
  // visit, a returning guest) draws the routed app at once, under its own launch screen.
  let ended: Startup | undefined;
  startup.then(
    () => (ended = { status: 'ready' }),
    (error: unknown) => (ended = failure(error)),
  );
  // Development builds render twice and run effects twice on mount, so that an effect that is
  // not safe to repeat (a request sent twice, a subscription left behind) shows while building.
  if (__DEV__) {
    return function StrictRoot() {
      return (
        <StrictMode>
          <Root />
        </StrictMode>
      );
    };
  }
  return Root;

  function Root() {
    const [state, setState] = useState<Startup>(() => ended ?? { status: 'running' });
    useEffect(() => {
      let live = true;
      startup.then(
        // Unchanged when it was ready from the first render: the app is not drawn again.
        () => live && setState((now) => (now.status === 'ready' ? now : { status: 'ready' })),
        (error: unknown) => {
          // The platform's launch screen would otherwise stay over the message for good.
          hideLaunchScreen();
          if (live) setState(failure(error));
        },
      );
      return () => {
        live = false;
      };
    }, []);
    switch (state.status) {
      case 'running':
        return <LaunchOverlay />;
      case 'failed':
        return <StartupFailure message={state.message} />;
      case 'ready':
        return <RoutedApp />;
    }
  }
}

function failure(error: unknown): Startup {
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}

function StartupFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#1B1B1F' },
  message: { fontSize: 14, textAlign: 'center', color: '#44474E' },
});
