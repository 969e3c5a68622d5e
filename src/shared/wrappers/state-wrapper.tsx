import { type ReactNode, useEffect, useState } from 'react';

import { sl } from '@/di/service-locator';
import { AppBlocProvider } from '@/shared/bloc/app-blocs';

/** The app-wide registrations whose start has run: once per launch, whatever the remounts. */
const started = new WeakSet<object>();

/**
 * Provides the application-wide state containers (the locator's app-wide registrations) to the
 * whole tree, places their wrappers around it, and runs each one's start once when the root is
 * first built. A feature adds its own through `sl.registerAppWide`; nothing here names them.
 */
export function StateWrapper({ children }: { readonly children: ReactNode }) {
  const [entries] = useState(() => sl.appWideEntries());

  useEffect(() => {
    for (const entry of entries) {
      if (!entry.start || started.has(entry.instance)) continue;
      started.add(entry.instance);
      entry.start();
    }
  }, [entries]);

  const wrapped = entries.reduceRight<ReactNode>(
    (inner, { wrapper: Wrapper }) => (Wrapper ? <Wrapper>{inner}</Wrapper> : inner),
    children,
  );
  return (
    <AppBlocProvider blocs={entries.map(({ token, instance }) => [token, instance] as const)}>
      {wrapped}
    </AppBlocProvider>
  );
}
