import { type ReactNode, useEffect, useRef } from 'react';

import { Env } from '@/config/env';
import { useBlocListener } from '@/shared/bloc/react';
import { hideLaunchScreen } from '@/shared/wrappers/launch-screen';

import { useSessionBloc } from '../bloc/auth-blocs';
import { type SessionState, SessionStatus } from '../bloc/session-bloc';

/**
 * Removes the launch screen once the session status is first known, after the hold the
 * environment file sets (3 seconds unless it sets another), so routed screens are never seen
 * before the stored session has been examined. Shows its child as is.
 */
export function SessionListenerWrapper({ children }: { readonly children: ReactNode }) {
  const bloc = useSessionBloc();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const handle = (state: SessionState) => {
    if (state.status === SessionStatus.unknown) return;
    timers.current.push(setTimeout(hideLaunchScreen, Env.launchScreenHoldMs));
  };

  useEffect(() => {
    handle(bloc.state);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // The current state is read once, after the first frame.
  }, [bloc]);

  useBlocListener(bloc, (previous, next) => {
    if (previous.status !== next.status) handle(next);
  });

  return <>{children}</>;
}
