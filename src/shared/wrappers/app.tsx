import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect } from 'react';

import { hideLaunchScreen } from './launch-screen';
import { LaunchOverlay } from './launch-overlay';
import { ScreenSizeWrapper } from './screen-size-wrapper';

/** The routed application inside the screen-size adapter. */
export function App() {
  useEffect(() => hideLaunchScreen(), []);
  return (
    <ScreenSizeWrapper>
      <Head>
        <title>velno_mobile</title>
      </Head>
      <Stack screenOptions={{ headerShown: false }} />
      <LaunchOverlay />
    </ScreenSizeWrapper>
  );
}
