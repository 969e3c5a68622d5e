import { useEffect } from 'react';
import { Stack } from 'expo-router';
import Head from 'expo-router/head';

import { useNotificationTaps } from '@/routing/notification-taps';
import { useRootNavigator } from '@/routing/use-root-navigator';
import { useScreenViewReporting } from '@/routing/use-screen-view-reporting';
import { startWebAppShell } from '@/services/web-app-shell/web-app-shell';
import { MainLandmark } from '@/shared/shell/main-landmark';
import { ToastHost } from '@/shared/widgets/toast/toast-host';
import { ThemeProvider } from '@/theme/theme-provider';

import { LaunchOverlay } from './launch-overlay';
import { ScreenSizeWrapper } from './screen-size-wrapper';
import { SkeletonWrapper } from './skeleton-wrapper';
import { WindowSafeArea } from './window-safe-area';

/**
 * The routed application inside the screen-size adapter and the theme: the launch overlay above
 * the navigator, the toast host above both.
 */
export function App() {
  useRootNavigator();
  useScreenViewReporting();
  // The web app's worker is registered once the app is drawn (and the page has loaded), so
  // that its update offer has the toast host to appear in.
  useEffect(() => startWebAppShell(), []);
  useNotificationTaps();
  return (
    <WindowSafeArea>
      <ScreenSizeWrapper>
        <ThemeProvider>
          <Head>
            <title>velno_mobile</title>
          </Head>
          <SkeletonWrapper>
            <Stack
              screenOptions={{ headerShown: false }}
              // The tabs' screens are landmarks of their own, beside the tab bar.
              screenLayout={({ route, children }) =>
                route.name === '(tabs)' ? children : <MainLandmark>{children}</MainLandmark>
              }
            >
              <Stack.Screen name="(tabs)" />
            </Stack>
          </SkeletonWrapper>
          <LaunchOverlay />
          {/* Above the launch screen too: a session that ends at launch still says so. */}
          <ToastHost />
        </ThemeProvider>
      </ScreenSizeWrapper>
    </WindowSafeArea>
  );
}
