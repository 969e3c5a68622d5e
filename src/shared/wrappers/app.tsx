import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect } from 'react';

import { setRootNavigatorMounted } from '@/routing/global-navigator';

import { hideLaunchScreen } from './launch-screen';
import { LaunchOverlay } from './launch-overlay';
import { ScreenSizeWrapper } from './screen-size-wrapper';

/** The routed application inside the screen-size adapter. */
export function App() {
  useEffect(() => hideLaunchScreen(), []);
  useEffect(() => {
    setRootNavigatorMounted(true);
    return () => setRootNavigatorMounted(false);
  }, []);
  return (
    <ScreenSizeWrapper>
      <Head>
        <title>velno_mobile</title>
      </Head>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <LaunchOverlay />
    </ScreenSizeWrapper>
  );
}
