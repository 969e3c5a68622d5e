import { registerAboutFeature } from '@/features/about/about-feature';
import { registerAppConfigureFeature } from '@/features/app-configure/app-configure-feature';
import { registerAuthFeature } from '@/features/auth/auth-feature';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { registerHomeFeature } from '@/features/home/home-feature';
import { registerMeetingsFeature } from '@/features/meetings/meetings-feature';
import { ApiClient } from '@/network/api-client';
import { TokenRefreshInterceptor } from '@/network/token-refresh-interceptor';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { showGlobalToast } from '@/shared/widgets/toast/toast-bus';
import { setTaskWarnings } from '@/utils/run-task';

import { sl } from './service-locator';

/**
 * Fills the registry at start: the core first, then each feature that the first screens or the
 * root use, one line each. A feature that only deferred screens use registers with them instead,
 * through its section's `registerFeature` (src/routing/deferred-screens.ts), the same way in
 * every build.
 */
export function setupServiceLocator(): void {
  registerCore();
  registerAuthFeature();
  registerHomeFeature();
  registerMeetingsFeature();
  registerAppConfigureFeature();
  registerAboutFeature();
}

function registerCore(): void {
  setTaskWarnings({ show: showGlobalToast });
  const api = new ApiClient();
  api.addErrorInterceptor(
    new TokenRefreshInterceptor(api.client, {
      // Looked up when a token expires: the repository is registered after the client.
      auth: () => sl.get(AuthRepository),
      showWarning: (message) => showGlobalToast(message),
      goToMembers: () => appRouter.go(AppRoutes.members),
    }),
  );
  sl.registerSingleton(ApiClient, api);
}
