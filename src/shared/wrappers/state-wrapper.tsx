import { type ReactNode, useEffect, useState } from 'react';

import { sl } from '@/di/service-locator';
import {
  AppConfigureBloc,
  LoadAppConfigureEvent,
} from '@/features/app-configure/presentation/app-configure-bloc';
import { AuthBloc } from '@/features/auth/presentation/auth-bloc';
import { SessionBloc } from '@/features/auth/presentation/session-bloc';

import { AppConfigureBlocProvider, AuthBlocProvider, SessionBlocProvider } from './app-blocs';

/** The configuration blocs already sent their one load of the launch. */
const loadSent = new WeakSet<AppConfigureBloc>();

/**
 * Provides the application-wide state containers (the registry's single instances) to the
 * whole tree, and sends the configuration its one load event when the root is first built.
 */
export function StateWrapper({ children }: { readonly children: ReactNode }) {
  const [blocs] = useState(() => ({
    session: sl.get(SessionBloc),
    auth: sl.get(AuthBloc),
    // AboutBloc is provided here once the about feature is registered.
    appConfigure: sl.get(AppConfigureBloc),
  }));

  useEffect(() => {
    if (loadSent.has(blocs.appConfigure)) return;
    loadSent.add(blocs.appConfigure);
    blocs.appConfigure.add(new LoadAppConfigureEvent());
  }, [blocs.appConfigure]);

  return (
    <SessionBlocProvider bloc={blocs.session}>
      <AuthBlocProvider bloc={blocs.auth}>
        <AppConfigureBlocProvider bloc={blocs.appConfigure}>{children}</AppConfigureBlocProvider>
      </AuthBlocProvider>
    </SessionBlocProvider>
  );
}
