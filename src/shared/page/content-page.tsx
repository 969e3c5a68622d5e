import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { BlocStatus } from '@/shared/bloc/bloc-status';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { type TopBarAction } from '@/shared/widgets/app-top-bar';
import { ContentNotice } from '@/shared/widgets/content-notice';
import { ContentStateView, failsOverContent } from '@/shared/widgets/content-state-view';

import { PageTopBar } from './page-top-bar';
import { RefreshableScrollView } from './refreshable-scroll-view';
import { Screen } from './screen';

export type ContentPageProps<T> = {
  /** The top bar's title. */
  readonly title: string;
  /** The top bar's back action; default: pop, or home on the first screen. */
  readonly onBack?: () => void;
  /** Buttons of the top bar's right end (a detail screen's "Share"). */
  readonly actions?: readonly TopBarAction[];
  /** The page behind the content (default white). */
  readonly backgroundColor?: string;
  /** Above the body inside the scroll area, in every state (a selector). */
  readonly header?: ReactNode;

  readonly status: BlocStatus;
  /** What has been loaded so far; undefined while nothing has. */
  readonly content: T | undefined;
  /** The state's error text, shown in the error view. */
  readonly error: string | undefined;
  readonly loadingMessage: string;
  readonly emptyMessage: string;
  /** Whether loaded content has nothing to show (default: never). */
  readonly isEmpty?: (content: T) => boolean;
  /**
   * False while `content` belongs to an earlier selection (category, filter): it stays while
   * the new one loads, and a failure shows the error view, whose retry loads the new one.
   */
  readonly contentIsCurrent?: boolean;
  /** "initial" counts as loading (default true); false where nothing may be asked for. */
  readonly initialIsLoading?: boolean;

  /** "Try Again" of the error view. */
  readonly onRetry: () => void;
  /** Pull-to-refresh and the web's refresh; default `onRetry`; null: the page has none. */
  readonly onRefresh?: (() => void) | null;

  /** The content, once there is some. */
  readonly children: (content: T) => ReactNode;
  /** Padding and gaps of the scroll area's content. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scroll area's test id (default "page-scroll"). */
  readonly testID?: string;
};

/**
 * A content screen: a `Screen` with `AppTopBar`, then one scroll area with pull-to-refresh holding `header`
 * and the body by the content-state rule: `AppLoading` (loadingMessage) and the error view
 * ("Unable to load data", the error, "Try Again") only while nothing is loaded for what is
 * selected, then the centred `emptyMessage` or `children(content)`. A reload that fails while
 * content is shown keeps it and says so in the `ContentNotice` under the top bar (the failure and
 * "Try Again"), until the next load succeeds.
 *
 * Wiring to a bloc: pass the state's status, its loaded value as `content` and its error;
 * `onRetry` (and by default the refresh) sends the bloc its fetch event again. The refresh
 * indicator shows from a pull until the bloc's status leaves loading. On the web, where
 * RefreshControl draws nothing, the page draws its own pull gesture (touch) and a "Refresh"
 * button in the top bar (mouse).
 *
 * ```tsx
 * <ContentPage title="Details" status={state.status} content={state.detail}
 *   error={state.error} loadingMessage="Loading event details..."
 *   emptyMessage="No detail available." onRetry={() => bloc.add(new FetchDetail(id))}>
 *   {(detail) => <DetailColumn detail={detail} />}
 * </ContentPage>
 * ```
 */
export function ContentPage<T>({
  title,
  onBack,
  actions,
  backgroundColor = '#FFFFFF',
  header,
  status,
  content,
  error,
  loadingMessage,
  emptyMessage,
  isEmpty,
  contentIsCurrent,
  initialIsLoading,
  onRetry,
  onRefresh,
  children,
  contentContainerStyle,
  testID = 'page-scroll',
}: ContentPageProps<T>) {
  const refresh = onRefresh === undefined ? onRetry : (onRefresh ?? undefined);
  const pull = usePullToRefresh(status === BlocStatus.loading, refresh ?? noop);
  return (
    <Screen
      backgroundColor={backgroundColor}
      topBar={
        <PageTopBar
          title={title}
          onBack={onBack}
          actions={actions}
          refresh={refresh !== undefined ? pull : undefined}
        />
      }
    >
      {failsOverContent({ status, hasContent: content !== undefined, contentIsCurrent }) ? (
        <ContentNotice message={error ?? ''} onRetry={onRetry} />
      ) : null}
      <RefreshableScrollView
        testID={testID}
        refreshing={pull.refreshing}
        onRefresh={refresh !== undefined ? pull.onRefresh : undefined}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {header}
        <ContentStateView
          status={status}
          content={content}
          loadingMessage={loadingMessage}
          error={error}
          onRetry={onRetry}
          emptyMessage={emptyMessage}
          isEmpty={isEmpty}
          contentIsCurrent={contentIsCurrent}
          initialIsLoading={initialIsLoading}
        >
          {children}
        </ContentStateView>
      </RefreshableScrollView>
    </Screen>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
});
