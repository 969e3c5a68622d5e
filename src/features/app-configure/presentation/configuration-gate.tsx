import { type ReactNode } from 'react';

import { useAppBloc } from '@/shared/bloc/app-blocs';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { FixedColors } from '@/theme/theme';

import {
  AppConfigureBloc,
  AppConfigureError,
  AppConfigureLoaded,
  LoadAppConfigureEvent,
} from './bloc/app-configure-bloc';
import { useHasStoredConfiguration } from './use-stored-category-list';

type ConfigurationGateProps = {
  /** The screen's title, shown while it waits. */
  readonly title: string;
  /** The screen's loading text, shown while the configuration loads. */
  readonly loadingMessage: string;
  /** Above the waiting page's body (a tab selector that does not need the configuration). */
  readonly header?: ReactNode;
  /** The screen itself, drawn once its categories can be read. */
  readonly children: ReactNode;
};

/**
 * A screen whose categories come from the configuration. With a configuration stored (this
 * launch's or an earlier one's) the screen is drawn at once. Without one, "no categories" would
 * say that nothing exists: the page waits for this launch's configuration instead, and when it
 * failed shows the configuration's failure with "Try Again", which asks for the configuration
 * again; once it is stored the screen is drawn and loads its list.
 */
export function ConfigurationGate({
  title,
  loadingMessage,
  header,
  children,
}: ConfigurationGateProps) {
  return useHasStoredConfiguration() ? (
    <>{children}</>
  ) : (
    <AwaitConfiguration title={title} loadingMessage={loadingMessage} header={header}>
      {children}
    </AwaitConfiguration>
  );
}

function AwaitConfiguration({ title, loadingMessage, header, children }: ConfigurationGateProps) {
  const bloc = useAppBloc(AppConfigureBloc);
  const state = useBlocState(bloc);
  // Loaded but not stored (a store that cannot be written): the repository hands the loaded
  // configuration to the lists.
  if (state instanceof AppConfigureLoaded) return <>{children}</>;
  const failed = state instanceof AppConfigureError ? state : undefined;
  const retry = () => bloc.add(new LoadAppConfigureEvent());
  return (
    <ContentPage
      title={title}
      backgroundColor={FixedColors.pageBackground}
      header={header}
      status={failed !== undefined ? BlocStatus.error : BlocStatus.loading}
      content={undefined}
      error={failed?.message}
      loadingMessage={loadingMessage}
      emptyMessage=""
      onRetry={retry}
      onRefresh={failed !== undefined ? retry : null}
    >
      {() => null}
    </ContentPage>
  );
}
