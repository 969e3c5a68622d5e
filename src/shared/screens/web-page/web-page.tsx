import { Stack } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { useRouteArgs } from '@/routing/route-args';
import { type WebViewArgs } from '@/routing/web-view-args';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { Screen } from '@/shared/page/screen';
import { AppButton } from '@/shared/widgets/app-button';
import { AppErrorWidget } from '@/shared/widgets/app-error-widget';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { mayFrameWebPage } from './web-page-framing';
import { WebSurface } from './web-surface';
import { type WebSurfaceHandle, parsePageUrl } from './web-surface-types';
import { initialWebPageState, progressBarMode, webPageReducer } from './web-page-state';

/** Leaves the page: back to the screen below, or to the home tab when it is the only screen. */
function leave(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go(AppRoutes.home);
}

/** Opens the address in the browser (a new tab on the web) or the phone's browser. */
function openInBrowser(url: string): void {
  void UrlLauncherService.instance.launch(url);
}

/**
 * The route "/web-page": a page of the society's website under the app's top bar. Only the
 * society's own sites and the pages the app itself opened are framed; any other address that
 * reaches the route (typed or linked into the address, a deep link) is named plainly instead.
 */
export default function WebPageRoute() {
  // The address and title travel in the page's own address, so a reload shows the same page.
  const args = useRouteArgs(AppRoutes.webPage);
  const framed = useMemo(
    () => parsePageUrl(args.url) === null || mayFrameWebPage(args.url),
    [args.url],
  );
  return framed ? <WebPage args={args} /> : <OutsideWebPage url={parsePageUrl(args.url)!} />;
}

/** An address on another site: its real host, and a way to open it outside the app. */
export function OutsideWebPage({ url }: { readonly url: string }) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { host } = new URL(url);
  return (
    <Screen style={styles.page} topBar={<AppTopBar title={host} onBack={leave} />}>
      <View style={styles.outside}>
        <Text
          style={[
            styles.centred,
            textStyle(theme.textTheme.bodyMedium, { color: scheme.onSurfaceVariant }),
          ]}
        >
          This page is on another site and opens outside the app:
        </Text>
        <Text
          testID="outside-host"
          style={[
            styles.centred,
            textStyle(theme.textTheme.titleMedium, { fontWeight: '700', color: scheme.onSurface }),
          ]}
        >
          {host}
        </Text>
        <Text
          selectable
          style={[
            styles.centred,
            textStyle(theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }),
          ]}
        >
          {url}
        </Text>
        <AppButton
          label="Open in browser"
          onPressed={() => openInBrowser(url)}
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
        />
      </View>
    </Screen>
  );
}

export function WebPage({ args }: { readonly args: WebViewArgs }) {
  const theme = useAppTheme();
  const [state, dispatch] = useReducer(webPageReducer, initialWebPageState);
  const surface = useRef<WebSurfaceHandle>(null);
  const canGoBack = useRef(false);
  const url = useMemo(() => parsePageUrl(args.url), [args.url]);

  // System back steps back inside the page first; the screen never pops by itself.
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current) surface.current?.goBack();
      else leave();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    surface.current?.reload();
  }, []);

  const mode = progressBarMode(state);
  return (
    <Screen style={styles.page} topBar={<AppTopBar title={args.title} onBack={leave} />}>
      <Stack.Screen options={{ gestureEnabled: false }} />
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
            {url !== null && (
              <View style={styles.errorAction}>
                <AppButton
                  label="Open in browser"
                  onPressed={() => openInBrowser(url)}
                  variant={ButtonVariant.text}
                  size={ButtonSize.medium}
                />
              </View>
            )}
          </View>
        )}
      </View>
      {/* A site that refuses to be framed shows the browser's own error page inside the frame,
          which the app cannot see into: the way out is always at hand. */}
      {Platform.OS === 'web' && url !== null && !state.error && (
        <View style={[styles.footer, { borderTopColor: theme.colorScheme.outlineVariant }]}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Open in browser"
            onPress={() => openInBrowser(url)}
            style={styles.footerLink}
          >
            <Text
              style={textStyle(theme.textTheme.labelLarge, { color: theme.colorScheme.primary })}
            >
              Open in browser
            </Text>
          </Pressable>
        </View>
      )}
    </Screen>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  fill: { height: 3 },
  error: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  errorAction: { alignItems: 'center', paddingBottom: 32 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, alignItems: 'center' },
  footerLink: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  centred: { textAlign: 'center' },
});
