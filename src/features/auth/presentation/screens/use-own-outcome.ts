import { useCallback, useRef } from 'react';

import { type Bloc } from '@/shared/bloc/bloc';
import { useBlocListener } from '@/shared/bloc/react';

/**
 * Acts on the outcome of the request the caller sent, and on nothing else. The blocs of the
 * account screens are shared (the app-wide auth bloc, the one reset bloc of the flow's three
 * screens), so a request sent from another screen, or an outcome an earlier attempt left behind,
 * must not reach this one. Call the returned function as the request is sent; the first state
 * after it for which `isSettled` holds goes to `onOutcome`, once.
 */
export function useOwnOutcome<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  isSettled: (state: S) => boolean,
  onOutcome: (state: S) => void,
): () => void {
  const awaiting = useRef(false);
  useBlocListener(bloc, (_previous, next) => {
    if (!awaiting.current || !isSettled(next)) return;
    awaiting.current = false;
    onOutcome(next);
  });
  return useCallback(() => {
    awaiting.current = true;
  }, []);
}
