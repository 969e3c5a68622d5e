import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { BlocStatus } from '@/shared/bloc/bloc-status';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { ContentNotice } from '@/shared/widgets/content-notice';
import {
  ContentStateView,
  contentView,
  failsOverContent,
} from '@/shared/widgets/content-state-view';
import { InlineRetry } from '@/shared/widgets/inline-retry';
import { FixedColors } from '@/theme/theme';
import { useAppTheme } from '@/theme/theme-provider';

import { CONTAIN_OVERSCROLL, RefreshableScrollView } from './refreshable-scroll-view';
import { PageTopBar } from './page-top-bar';
import { Screen } from './screen';
import { PullIndicator, drawsOwnRefresh, usePullGesture } from './web-refresh';

/** A load-more is asked for when the end of the list is this close (logical pixels). */
export const LOAD_MORE_WITHIN = 200;

export type PagedListPageProps<T> = {
  /** The top bar's title. */
  readonly title: string;
  readonly onBack?: () => void;
  /** The page behind the list (default the light grey page background). */
  readonly backgroundColor?: string;
  /** Above the list, in every state (a drop-down or a `PillSelector`). */
  readonly header?: ReactNode;

  /** Everything loaded so far, in order. */
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyOf: (item: T, index: number) => string;
  readonly status: BlocStatus;
  /** The state's error text (kind A `error`, kind B `listError`). */
  readonly error: string | undefined;
  readonly hasReachedMax: boolean;
  readonly loadingMessage: string;
  readonly emptyMessage: string;
  /**
   * False while `items` belong to an earlier filter (kind B `filterId` ≠ the selected one):
   * they stay while the new filter loads; a failure shows the error view for the new one.
   */
  readonly contentIsCurrent?: boolean;
  /** "initial" counts as loading (default true); false where nothing may be asked for. */
  readonly initialIsLoading?: boolean;

  /** The next page: the bloc's load-more event. */
  readonly onLoadMore: () => void;
  /** Pull-to-refresh and the web's refresh: the bloc's refresh (first-page) event. */
  readonly onRefresh: () => void;
  /** "Try Again" of the error view; default `onRefresh`. */
  readonly onRetry?: () => void;

  /** Space between rows (default 10). */
  readonly itemGap?: number;
  /** Margin around the list (default 20). */
  readonly padding?: number;
  /** The list's test id (default "paged-list"). */
  readonly testID?: string;
};

/**
 * A paged list screen (both paged-list kinds) over FlashList: a `Screen` with `AppTopBar`, `header`, then by
 * the content-state rule `AppLoading`, the error view, the centred `emptyMessage` (all three
 * pullable), or the list.
 *
 * Wiring to a bloc: `items`, `status`, `error` and `hasReachedMax` from the state;
 * `onLoadMore` sends the load-more event, `onRefresh` the refresh event. The page asks for
 * more whenever the end of the list comes within 200 px (on scroll, and when the content or
 * the viewport changes, so a short first page is followed by the next), never while loading,
 * at the end, or after a failure. While more pages may follow, the list ends in a spinner row;
 * after a failed load-more it ends in a retry row (the error and "Try Again", which asks for
 * the page again) instead. A failed first-page load (a refresh) while items are shown keeps them
 * and shows the `ContentNotice` under the top bar until the next success. On the web the page draws its own pull gesture and a "Refresh"
 * button in the top bar.
 */
export function PagedListPage<T>({
  title,
  onBack,
  backgroundColor = FixedColors.pageBackground,
  header,
  items,
  renderItem,
  keyOf,
  status,
  error,
  hasReachedMax,
  loadingMessage,
  emptyMessage,
  contentIsCurrent = true,
  initialIsLoading,
  onLoadMore,
  onRefresh,
  onRetry = onRefresh,
  itemGap = 10,
  padding = 20,
  testID = 'paged-list',
}: PagedListPageProps<T>) {
  // Which load the state's failure belongs to: the page asks for every load-more itself, so any
  // other load (a refresh, a retry, the screen's own first load: a filter switched) is a
  // first-page one. A load-more is answered by the next state it brings; a loading state that
  // no load-more asked for is a first-page load.
  const [lastLoad, setLastLoad] = useState<'first' | 'more'>('first');
  const askedMore = useRef(false);
  useEffect(() => {
    if (status === BlocStatus.loading && !askedMore.current) setLastLoad('first');
    askedMore.current = false;
  }, [status, items]);
  const refresh = useCallback(() => {
    setLastLoad('first');
    onRefresh();
  }, [onRefresh]);
  const retry = useCallback(() => {
    setLastLoad('first');
    onRetry();
  }, [onRetry]);
  const loadMore = useCallback(() => {
    askedMore.current = true;
    setLastLoad('more');
    onLoadMore();
  }, [onLoadMore]);
  const pull = usePullToRefresh(status === BlocStatus.loading, refresh);
  const refreshFailed =
    lastLoad === 'first' &&
    failsOverContent({ status, hasContent: items.length > 0, contentIsCurrent });
  const view = contentView({
    status,
    hasContent: items.length > 0,
    isEmpty: false,
    contentIsCurrent,
    initialIsLoading,
  });

  return (
    <Screen
      backgroundColor={backgroundColor}
      topBar={<PageTopBar title={title} onBack={onBack} refresh={pull} />}
    >
      {refreshFailed ? <ContentNotice message={error ?? ''} onRetry={retry} /> : null}
      {view === 'content' ? (
        <PagedList
          items={items}
          renderItem={renderItem}
          keyOf={keyOf}
          header={header}
          canLoadMore={
            !hasReachedMax && status !== BlocStatus.loading && status !== BlocStatus.error
          }
          footer={
            hasReachedMax || refreshFailed ? null : status === BlocStatus.error &&
              contentIsCurrent ? (
              <RetryRow message={error} onRetry={loadMore} />
            ) : (
              <SpinnerRow />
            )
          }
          onLoadMore={loadMore}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          itemGap={itemGap}
          padding={padding}
          testID={testID}
        />
      ) : (
        <RefreshableScrollView
          testID={testID}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          contentContainerStyle={styles.fillContent}
        >
          {header !== undefined ? (
            <View style={{ padding, paddingBottom: 0 }}>{header}</View>
          ) : null}
          <ContentStateView
            status={status}
            content={view === 'empty' ? items : undefined}
            loadingMessage={loadingMessage}
            error={error}
            onRetry={retry}
            emptyMessage={emptyMessage}
            isEmpty={() => true}
            initialIsLoading={initialIsLoading}
          >
            {() => null}
          </ContentStateView>
        </RefreshableScrollView>
      )}
    </Screen>
  );
}

type PagedListProps<T> = {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyOf: (item: T, index: number) => string;
  readonly header: ReactNode;
  readonly footer: ReactNode;
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly itemGap: number;
  readonly padding: number;
  readonly testID: string;
};

function PagedList<T>({
  items,
  renderItem,
  keyOf,
  header,
  footer,
  canLoadMore,
  onLoadMore,
  refreshing,
  onRefresh,
  itemGap,
  padding,
  testID,
}: PagedListProps<T>) {
  const web = drawsOwnRefresh();
  const pull = usePullGesture(onRefresh, web);
  // The latest scroll metrics; no position is known until the list is laid out.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const latest = useRef({ canLoadMore, onLoadMore });
  useEffect(() => {
    latest.current = { canLoadMore, onLoadMore };
  });

  const checkEnd = useCallback(() => {
    const { offset, content, viewport } = metrics.current;
    if (viewport <= 0 || content <= 0) return;
    if (content - viewport - offset > LOAD_MORE_WITHIN) return;
    if (latest.current.canLoadMore) latest.current.onLoadMore();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      pull.trackOffset(contentOffset.y);
      checkEnd();
    },
    [checkEnd, pull],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: e.nativeEvent.layout.height };
      checkEnd();
    },
    [checkEnd],
  );

  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={index > 0 ? { paddingTop: itemGap } : null}>{renderItem(item, index)}</View>
    ),
    [itemGap, renderItem],
  );

  const list = (
    <FlashList
      testID={testID}
      data={items}
      renderItem={renderCell}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <>
          {web ? <PullIndicator distance={pull.distance} refreshing={refreshing} /> : null}
          {header !== undefined ? <View style={{ paddingBottom: itemGap }}>{header}</View> : null}
        </>
      }
      ListFooterComponent={footer !== null ? <>{footer}</> : null}
      contentContainerStyle={{ padding }}
      renderScrollComponent={web ? ContainedScrollView : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      refreshControl={
        web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
    />
  );
  return web ? (
    <View style={styles.page} {...pull.handlers}>
      {list}
    </View>
  ) : (
    list
  );
}

/** The list's scroll view on the web, keeping a pull at the top inside the page. */
function ContainedScrollView({ style, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView {...props} style={[style, CONTAIN_OVERSCROLL]} />;
}

/** The last row while more pages may follow. */
function SpinnerRow() {
  const theme = useAppTheme();
  return (
    <View
      testID="paged-list-spinner"
      style={styles.footer}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading more"
    >
      <ActivityIndicator size="small" color={theme.colorScheme.primary} aria-hidden />
    </View>
  );
}

/** The last row after a failed load-more: the failure and "Try Again" for the same page. */
function RetryRow({
  message,
  onRetry,
}: {
  readonly message?: string;
  readonly onRetry: () => void;
}) {
  return (
    <InlineRetry
      testID="paged-list-retry"
      message={message}
      onRetry={onRetry}
      style={styles.footer}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fillContent: { flexGrow: 1 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
