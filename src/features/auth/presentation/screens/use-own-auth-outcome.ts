import { useRef } from 'react';

import { type AuthBloc, AuthStatus } from '@/features/auth/presentation/bloc/auth-bloc';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocListener } from '@/shared/bloc/react';
import { showToast } from '@/shared/widgets/toast/show-toast';

/**
 * Acts on the outcome of this form's own request only: a failure toasts its message (or the
 * fallback), a success runs `onSuccess` (the form empties its fields) and goes home. The bloc is app-wide, so a form lower on the stack, or one
 * whose earlier attempt left a failure behind, stays quiet. Call the returned function when the
 * request is sent.
 */
export function useOwnAuthOutcome(
  bloc: AuthBloc,
  failureFallback: string,
  onSuccess: () => void,
): () => void {
  const awaiting = useRef(false);
  useBlocListener(bloc, (_previous, next) => {
    if (!awaiting.current || next.status === AuthStatus.loading) return;
    awaiting.current = false;
    // An empty message counts as none.
    if (next.status === AuthStatus.failure)
      showToast(next.errorMessage || failureFallback, 'error');
    else if (next.status === AuthStatus.success) {
      onSuccess();
      appRouter.go(AppRoutes.home);
    }
  });
  return () => {
    awaiting.current = true;
  };
}
