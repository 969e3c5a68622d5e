import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocStatus } from '@/shared/bloc/bloc-status';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppErrorWidget } from './app-error-widget';
import { AppLoading } from './app-loading';

/** What a content screen's body shows. */
export type ContentView = 'loading' | 'error' | 'empty' | 'content';

export type ContentStateRule = {
  readonly status: BlocStatus;
  /** Something has been loaded (for any selection). */
  readonly hasContent: boolean;
  /** What is loaded is empty. */
  readonly isEmpty: boolean;
  /**
   * What is loaded belongs to what is selected now. False after a switch (category, filter)
   * until the new selection's answer arrives: the old content stays while it loads, and when it
   * fails the error view is for the new selection.
   */
  readonly contentIsCurrent?: boolean;
  /** "initial" counts as loading: the screen sends its first load as it opens. Default true. */
  readonly initialIsLoading?: boolean;
};

/**
 * The one content-state rule: loading and error views only while nothing is loaded (for what
 * is selected), then empty or content. Content once shown stays during a reload and after a
 * failed one.
 */
export function contentView({
  status,
  hasContent,
  isEmpty,
  contentIsCurrent = true,
  initialIsLoading = true,
}: ContentStateRule): ContentView {
  const loading =
    status === BlocStatus.loading || (status === BlocStatus.initial && initialIsLoading);
  if (!hasContent && loading) return 'loading';
  if (status === BlocStatus.error && (!hasContent || !contentIsCurrent)) return 'error';
  if (!hasContent || isEmpty) return 'empty';
  return 'content';
}

/**
 * Whether a failure has to be told over content that stays on the screen: the last load failed
 * while what is shown belongs to what is selected (after a switch the error view tells it).
 */
export function failsOverContent({
  status,
  hasContent,
  contentIsCurrent = true,
}: Pick<ContentStateRule, 'status' | 'hasContent' | 'contentIsCurrent'>): boolean {
  return status === BlocStatus.error && hasContent && contentIsCurrent;
}

type ContentStateViewProps<T> = {
  readonly status: BlocStatus;
  /** What has been loaded so far; undefined while nothing has. */
  readonly content: T | undefined;
  readonly loadingMessage: string;
  readonly error: string | undefined;
  readonly onRetry: () => void;
  readonly emptyMessage: string;
  /** Whether loaded content still has nothing to show. */
  readonly isEmpty?: (content: T) => boolean;
  /** See `ContentStateRule.contentIsCurrent`. */
  readonly contentIsCurrent?: boolean;
  /** See `ContentStateRule.initialIsLoading`. */
  readonly initialIsLoading?: boolean;
  readonly children: (content: T) => ReactNode;
};

/**
 * The body of a content screen, by `contentView`: `AppLoading` with the loading message, the
 * error view ("Unable to load data", the error, "Try Again" → onRetry), the centred empty
 * message, or the content.
 */
export function ContentStateView<T>({
  status,
  content,
  loadingMessage,
  error,
  onRetry,
  emptyMessage,
  isEmpty,
  contentIsCurrent,
  initialIsLoading,
  children,
}: ContentStateViewProps<T>) {
  const view = contentView({
    status,
    hasContent: content !== undefined,
    isEmpty: content !== undefined && isEmpty?.(content) === true,
    contentIsCurrent,
    initialIsLoading,
  });
  if (view === 'loading') return <AppLoading message={loadingMessage} />;
  if (view === 'error') {
    return <AppErrorWidget title="Unable to load data" message={error} onRetry={onRetry} />;
  }
  if (view === 'empty' || content === undefined) return <CentredMessage text={emptyMessage} />;
  return <>{children(content)}</>;
}

/** A one-line message in the middle of the screen ("No events found."). */
export function CentredMessage({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centred}>
      <Text style={[styles.text, textStyle(theme.textTheme.bodyMedium)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
