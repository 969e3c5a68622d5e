/*
 * Shows one web page under the app's top bar, with a loading bar while it loads and an error panel
 * with a retry when it fails. WebSurface reports load events, which become reducer actions; the
 * resulting state decides whether the surface or the error panel is mounted and how the bar looks.
 * Whether the page can step back is held outside that state, in a ref that the system back handler
 * reads.
 */
import { Stack } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Animated, BackHandler, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { useRouteArgs } from '@/routing/route-args';
import { type WebViewArgs } from '@/routing/web-view-args';
import { AppErrorWidget } from '@/shared/widgets/app-error-widget';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { useAppTheme } from '@/theme/theme-provider';

import { WebSurface } from './web-surface';
import { type WebSurfaceHandle, parsePageUrl } from './web-surface-types';
import { initialWebPageState, progressBarMode, webPageReducer } from './web-page-state';

/** Leaves the page: back to the screen below, or to the home tab when it is the only screen. */
function leave(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go(AppRoutes.home);
}

/** The route "/web-page": a page of the society's website under the app's top bar. */
export default function WebPageRoute() {
  // The address and title travel in the page's own address, so a reload shows the same page.
  return <WebPage args={useRouteArgs(AppRoutes.webPage)} />;
}

/**
 * The top-bar back leaves at once, while the system back first goes through the page's own
 * history.
 */
export function WebPage({ args }: { readonly args: WebViewArgs }) {
  const theme = useAppTheme();
  const [state, dispatch] = useReducer(webPageReducer, initialWebPageState);
  const surface = useRef<WebSurfaceHandle>(null);
  // A ref, not state: the back handler is registered once and must read the current value, and a
  // change needs no new render.
  const canGoBack = useRef(false);
  // Null when the address does not parse; the surface then renders nothing.
  const url = useMemo(() => parsePageUrl(args.url), [args.url]);

  // System back steps back inside the page first; the screen never pops by itself.
  useEffect(() => {
    // On the web no handler is registered, and the browser's own back applies.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) surface.current?.goBack();
      else leave();
      // True marks the press as handled, which keeps the system from acting on it as well.
      return true;
    });
    // Without the removal the handler would go on taking back presses after this page is gone.
    return () => subscription.remove();
  }, []);

  // The surface is rendered only while there is no error, so clearing the error mounts a new one,
  // which loads the address from the start.
  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    surface.current?.reload();
  }, []);

  const mode = progressBarMode(state);
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <AppTopBar title={args.title} onBack={leave} />
      <View style={styles.body}>
        {!state.error && (
          <WebSurface
            ref={surface}
            url={url}
            onStarted={() => dispatch({ type: 'started' })}
            onProgress={(progress) => dispatch({ type: 'progress', progress })}
            onFinished={() => dispatch({ type: 'finished' })}
            onMainFrameError={(description) => dispatch({ type: 'mainFrameError', description })}
            onHistoryChange={(value) => {
              canGoBack.current = value;
            }}
          />
        )}
        {mode !== 'hidden' && (
          <ProgressBar
            color={theme.colorScheme.primary}
            value={mode === 'indeterminate' ? null : state.progress / 100}
          />
        )}
        {state.error && (
          <View style={styles.error}>
            <AppErrorWidget
              title="Unable to load page"
              message={state.errorDescription}
              onRetry={retry}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** A 3-high bar: a sliding segment while the progress is unknown, else filled to the value. */
function ProgressBar({ color, value }: { readonly color: string; readonly value: number | null }) {
  // Made once per mounted bar, so a new render does not throw the slide back to its start.
  const slide = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    // The loop runs only while the progress is unknown; the first real value triggers the cleanup
    // below, which stops it.
    if (value !== null) return undefined;
    // The segment is 40% wide and moves from -40% to 100%, so each round starts just outside the
    // left edge and ends just past the right one. The native driver cannot animate "left", so it
    // stays off.
    const loop = Animated.loop(
      Animated.timing(slide, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [slide, value]);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading page"
      accessibilityValue={value === null ? undefined : { min: 0, max: 100, now: value * 100 }}
    >
      {value === null ? (
        <Animated.View
          style={[
            styles.segment,
            {
              backgroundColor: color,
              left: slide.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
            },
          ]}
        />
      ) : (
        <View style={[styles.fill, { backgroundColor: color, width: `${value * 100}%` }]} />
      )}
    </View>
  );
}

/**
 * The track lies over the top of the body, so the page does not shift when the bar comes or goes,
 * and it clips the sliding segment at both ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  fill: { height: 3 },
  error: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
