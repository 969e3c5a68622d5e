import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type BlocStatus } from '@/shared/bloc/bloc-status';
import { ContentPage } from '@/shared/page/content-page';
import { FixedColors } from '@/theme/theme';

type AboutDocumentPageProps<T> = {
  readonly title: string;
  readonly loadingMessage: string;
  readonly status: BlocStatus;
  readonly document: T | undefined;
  readonly error: string | undefined;
  /** Sends the screen's fetch event: on opening, on a pull and on "Try Again". */
  readonly fetch: () => void;
  readonly header?: ReactNode;
  readonly emptyMessage?: string;
  readonly isEmpty?: (document: T) => boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: (document: T) => ReactNode;
};

/**
 * One About screen on its sub-load of the app-wide AboutBloc. It fetches on every opening; a
 * document already in the state shows at once (no spinner) while it is fetched again, and stays
 * after a failed reload. Loading and the error view show only while nothing is loaded.
 */
export function AboutDocumentPage<T>({
  title,
  loadingMessage,
  status,
  document,
  error,
  fetch,
  header,
  emptyMessage = '',
  isEmpty,
  contentContainerStyle,
  children,
}: AboutDocumentPageProps<T>) {
  // Once per opening (React's development double effects included); `fetch` is built on every
  // render and must not re-run this.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    fetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ContentPage
      title={title}
      backgroundColor={FixedColors.pageBackground}
      header={header}
      status={status}
      content={document}
      error={error}
      loadingMessage={loadingMessage}
      emptyMessage={emptyMessage}
      isEmpty={isEmpty}
      onRetry={fetch}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ContentPage>
  );
}
