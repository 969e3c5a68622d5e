import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sl } from '@/di/service-locator';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { SessionStatus } from '@/features/auth/presentation/bloc/session-bloc';
import { type HomePopupEntity } from '@/features/home/domain/entities/home-popup-entity';
import {
  FetchHomePopupsEvent,
  HomePopupBloc,
} from '@/features/home/presentation/bloc/home-popup-bloc';
import { HomeHeader } from '@/features/home/presentation/widgets/home-header';
import { useNotificationHandlers } from '@/features/home/presentation/notifications/use-notification-handlers';
import { HomeNotificationButton } from '@/features/home/presentation/widgets/home-notification-button';
import { HomePopupWidget } from '@/features/home/presentation/widgets/home-popup-widget';
import { HomeQuickAccess } from '@/features/home/presentation/widgets/home-quick-access';
import { MeetingsBloc } from '@/features/meetings/presentation/bloc/meetings-bloc';
import { FetchLatestEvent } from '@/features/meetings/presentation/bloc/meetings-event';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocListener, useBlocSelector, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { useSessionBloc } from '@/features/auth/presentation/bloc/auth-blocs';
import { usePreloadDeferredScreens } from '@/routing/deferred-screen';
import { RefreshableScrollView } from '@/shared/page/refreshable-scroll-view';
import { RefreshButton, drawsOwnRefresh } from '@/shared/page/web-refresh';
import { ContentNotice } from '@/shared/widgets/content-notice';
import { failsOverContent } from '@/shared/widgets/content-state-view';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { CustomStyle } from '@/theme/custom-style';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

const COLLAPSE_AFTER = 280;
const COLLAPSED_HEIGHT = 89;
const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

/** The name of the greeting: the user's name, else the email before its first "@". */
function resolveName(user: AppUser | undefined): string {
  if (!user) return 'Guest';
  if (user.name !== undefined && user.name !== '') return user.name;
  const at = user.email.indexOf('@');
  return at < 0 ? user.email : user.email.slice(0, at);
}

/** The home tab: provides its own latest-events and pop-up state containers. */
export default function HomePage() {
  const meetingsBloc = useCreateBloc(
    () => sl.get(MeetingsBloc),
    (bloc) => bloc.add(new FetchLatestEvent()),
  );
  const popupBloc = useCreateBloc(
    () => sl.get(HomePopupBloc),
    (bloc) => bloc.add(new FetchHomePopupsEvent()),
  );
  return <HomeView meetingsBloc={meetingsBloc} popupBloc={popupBloc} />;
}

type HomeViewProps = { readonly meetingsBloc: MeetingsBloc; readonly popupBloc: HomePopupBloc };

function HomeView({ meetingsBloc, popupBloc }: HomeViewProps) {
  const { h } = useDesignUnits();
  // The one screen that places the top inset itself instead of a `Screen` frame: its header's
  // gradient scrolls up behind the status bar, and the bar it collapses into is as tall as the
  // inset plus its row.
  const insets = useSafeAreaInsets();
  const user = useBlocSelector(useSessionBloc(), (s) =>
    s.status === SessionStatus.authenticated ? s.user : undefined,
  );
  const displayName = resolveName(user);

  const latestStatus = useBlocSelector(meetingsBloc, (s) => s.latestStatus);
  const latestEvents = useBlocSelector(meetingsBloc, (s) => s.latestEvents);
  const latestError = useBlocSelector(meetingsBloc, (s) => s.latestError);
  // Once the first answer is in, reloads keep what is shown instead of a loading card.
  const [latestSettled, setLatestSettled] = useState(false);
  if (!latestSettled && (latestStatus === BlocStatus.loaded || latestStatus === BlocStatus.error)) {
    setLatestSettled(true);
  }
  // Drawn: the latest events are in and the first one's picture is drawn (or has failed).
  const [firstImageSettled, setFirstImageSettled] = useState(false);
  const onFirstImageSettled = useCallback(() => setFirstImageSettled(true), []);
  const firstImage = latestEvents[0]?.image ?? '';
  usePreloadDeferredScreens(latestSettled && (firstImage === '' || firstImageSettled));

  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [popup, setPopup] = useState<HomePopupEntity | undefined>(undefined);
  const popupShown = useRef(false);
  const focused = useIsFocused();

  useNotificationHandlers();

  // The first pop-up of the first answer, once per home screen.
  useBlocListener(popupBloc, (previous, next) => {
    if (previous.status === next.status || next.status !== BlocStatus.loaded) return;
    const first = next.popups[0];
    if (!first || popupShown.current) return;
    popupShown.current = true;
    setPopup(first);
  });

  // Runs on every scroll frame: compares, and sets state only when the flag flips.
  const collapseAfter = h(COLLAPSE_AFTER);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = e.nativeEvent.contentOffset.y > collapseAfter;
      if (next !== collapsedRef.current) {
        collapsedRef.current = next;
        setCollapsed(next);
      }
    },
    [collapseAfter],
  );

  // A screen hidden under another (the browser keeps it in the page) is laid out at zero size;
  // keeping that would shrink QUICK ACCESS and cut the scroll position when the screen returns.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setViewportHeight(height);
  }, []);

  // Pull-to-refresh (and the web's refresh button) reloads the latest events only.
  const reloadLatest = useCallback(() => meetingsBloc.add(new FetchLatestEvent()), [meetingsBloc]);
  const pull = usePullToRefresh(latestStatus === BlocStatus.loading, reloadLatest);
  // Kept while the refresh state is unchanged, so that the header is not drawn again for
  // changes elsewhere on the page (its layout, the first picture, the pop-up).
  const refreshButton = useMemo(
    () =>
      drawsOwnRefresh() ? (
        <RefreshButton onRefresh={pull.onRefresh} refreshing={pull.refreshing} color="#FFFFFF" />
      ) : undefined,
    [pull.onRefresh, pull.refreshing],
  );

  const collapsedHeight = Math.max(h(COLLAPSED_HEIGHT), insets.top + h(56));

  return (
    <View style={styles.root}>
      <RefreshableScrollView
        testID="home-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        refreshColor="#FFFFFF"
      >
        {/* The expanded header, as tall as its content. */}
        <View testID="home-header">
          <LinearGradient
            colors={CustomStyle.bgNvGradient.colors}
            start={CustomStyle.bgNvGradient.start}
            end={CustomStyle.bgNvGradient.end}
            style={StyleSheet.absoluteFill}
          />
          {/* A failed reload of the latest events keeps them, and says so at the page's top. */}
          {failsOverContent({ status: latestStatus, hasContent: latestEvents.length > 0 }) ? (
            <View style={{ paddingTop: insets.top }}>
              <ContentNotice message={latestError ?? ''} onRetry={pull.onRefresh} />
            </View>
          ) : null}
          <View style={{ paddingTop: insets.top + h(28), paddingBottom: h(24) }}>
            <HomeHeader
              displayName={displayName}
              signedIn={user !== undefined}
              latestStatus={latestStatus}
              latestEvents={latestEvents}
              latestError={latestError}
              latestSettled={latestSettled}
              onRetryLatest={pull.onRefresh}
              onFirstImageSettled={onFirstImageSettled}
              refreshButton={refreshButton}
            />
          </View>
        </View>
        <HomeQuickAccess minHeight={Math.max(0, viewportHeight - collapsedHeight)} />
      </RefreshableScrollView>
      <CollapsedBar
        collapsed={collapsed}
        displayName={displayName}
        height={collapsedHeight}
        topInset={insets.top}
      />
      {/* A screen opened above the tabs (a link, a notification) keeps the pop-up waiting. */}
      <HomePopupWidget popup={focused ? popup : undefined} onClose={() => setPopup(undefined)} />
    </View>
  );
}

type CollapsedBarProps = {
  readonly collapsed: boolean;
  readonly displayName: string;
  readonly height: number;
  readonly topInset: number;
};

/** The pinned bar: fades in with the title row when collapsed; takes no touches when faded. */
const CollapsedBar = memo(function CollapsedBar({
  collapsed,
  displayName,
  height,
  topInset,
}: CollapsedBarProps) {
  const theme = useAppTheme();
  const { w, sp } = useDesignUnits();
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts hidden: it fades only when the flag flips, not for nothing on the first frames.
  const drawnCollapsed = useRef(false);
  useEffect(() => {
    if (drawnCollapsed.current === collapsed) return;
    drawnCollapsed.current = collapsed;
    const anim = Animated.timing(opacity, {
      toValue: collapsed ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [collapsed, opacity]);
  return (
    <Animated.View
      testID="home-collapsed-bar"
      pointerEvents={collapsed ? 'auto' : 'none'}
      aria-hidden={!collapsed}
      style={[styles.bar, { height, paddingTop: topInset, opacity }]}
    >
      <LinearGradient
        colors={CustomStyle.bgNvGradient.colors}
        start={CustomStyle.bgNvGradient.start}
        end={CustomStyle.bgNvGradient.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.titleRow, { paddingHorizontal: w(20) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textStyle(theme.textTheme.titleLarge, { color: '#FFFFFF', fontSize: sp(18) }),
            styles.title,
          ]}
        >
          {`Welcome, ${displayName}`}
        </Text>
        <HomeNotificationButton />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FixedColors.pageBackground },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 16 },
});
