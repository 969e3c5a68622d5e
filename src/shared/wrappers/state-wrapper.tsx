import { type ReactNode } from 'react';

/** Provides the application-wide state containers to the whole tree. */
export function StateWrapper({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
