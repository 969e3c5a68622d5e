import { type AuthBloc, AuthStatus } from '@/features/auth/presentation/bloc/auth-bloc';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { showToast } from '@/shared/widgets/toast/show-toast';

import { useOwnOutcome } from './use-own-outcome';

/**
 * Acts on the outcome of this form's own request only: a failure toasts its message (or the
 * fallback), a success runs `onSuccess` (the form empties its fields) and goes home. The bloc is
 * app-wide, so a form lower on the stack, or one whose earlier attempt left a failure behind,
 * stays quiet. Call the returned function when the request is sent.
 */
export function useOwnAuthOutcome(
  bloc: AuthBloc,
  failureFallback: string,
  onSuccess: () => void,
): () => void {
  return useOwnOutcome(
    bloc,
    (state) => state.status !== AuthStatus.loading,
    (state) => {
      // An empty message counts as none.
      if (state.status === AuthStatus.failure)
        showToast(state.errorMessage || failureFallback, 'error');
      else if (state.status === AuthStatus.success) {
        onSuccess();
        appRouter.go(AppRoutes.home);
      }
    },
  );
}
