import { type ReactNode, useEffect, useRef } from 'react';

import { useBlocListener } from '@/shared/bloc/react';
import { hideLaunchScreen } from '@/shared/wrappers/launch-screen';

import { useSessionBloc } from '../bloc/auth-blocs';
import { type SessionState, SessionStatus } from '../bloc/session-bloc';

// `npm run bench:web` builds with the hold set to zero, to time what the user waits for behind
// the launch screen; no other build sets this.
export const LAUNCH_SCREEN_DELAY_MS =
  process.env.EXPO_PUBLIC_BENCH_LAUNCH_HOLD_MS === '0' ? 0 : 3_000;

/**
 * Removes the launch screen 3 seconds after the session status is first known, so routed
 * screens are never seen before the stored session has been examined. Shows its child as is.
 */
export function SessionListenerWrapper({ children }: { readonly children: ReactNode }) {
  const bloc = useSessionBloc();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const handle = (state: SessionState) => {
    if (state.status === SessionStatus.unknown) return;
    timers.current.push(setTimeout(hideLaunchScreen, LAUNCH_SCREEN_DELAY_MS));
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
