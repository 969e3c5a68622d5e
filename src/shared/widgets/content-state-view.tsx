import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocStatus } from '@/shared/bloc/bloc-status';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppErrorWidget } from './app-error-widget';
import { AppLoading } from './app-loading';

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
  readonly children: (content: T) => ReactNode;
};

/**
 * The body of a content screen. The loading and error views show only while nothing has been
 * loaded, so content once shown stays during a reload and after a failed one. A screen sends its
 * first load as it opens, so "initial" counts as loading.
 */
export function ContentStateView<T>({
  status,
  content,
  loadingMessage,
  error,
  onRetry,
  emptyMessage,
  isEmpty,
  children,
}: ContentStateViewProps<T>) {
  if (content === undefined && (status === BlocStatus.loading || status === BlocStatus.initial)) {
    return <AppLoading message={loadingMessage} />;
  }
  if (content === undefined && status === BlocStatus.error) {
    return <AppErrorWidget title="Unable to load data" message={error} onRetry={onRetry} />;
  }
  if (content === undefined || isEmpty?.(content) === true) {
    return <CentredMessage text={emptyMessage} />;
  }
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
