import { registerAboutFeature } from '@/features/about/about-feature';
import { registerAppConfigureFeature } from '@/features/app-configure/app-configure-feature';
import { registerAuthFeature } from '@/features/auth/auth-feature';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { registerHomeFeature, sendHomePopupsAhead } from '@/features/home/home-feature';
import {
  registerMeetingsFeature,
  sendLatestEventAhead,
} from '@/features/meetings/meetings-feature';
import { ApiClient } from '@/network/api-client';
import { TokenRefreshInterceptor } from '@/network/token-refresh-interceptor';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { registerBundledScreenFeatures } from '@/routing/deferred-screen';
import { showGlobalToast } from '@/shared/widgets/toast/toast-bus';
import { setTaskWarnings } from '@/utils/run-task';

import { sl } from './service-locator';

/**
 * Fills the registry: the core first, then each feature that the first screens use registers
 * itself, one line each. The features of the deferred screens register with those screens
 * (`setupDeferredFeatures`): here when the screens are in the start bundle too.
 */
export function setupServiceLocator(): void {
  registerCore();
  registerAuthFeature();
  registerHomeFeature();
  registerMeetingsFeature();
  registerAppConfigureFeature();
  registerAboutFeature();
  registerBundledScreenFeatures();
}

/**
 * Home's first two requests (the latest events and the pop-ups), sent as soon as the registry
 * is filled instead of after home's first render; home's first fetch of each takes its answer.
 * They go through the API client like any other request, so while a stored session is being
 * checked they wait for it and carry the restored member's token.
 */
export function sendHomeRequestsAhead(): void {
  sendLatestEventAhead();
  sendHomePopupsAhead();
}

/** Resolves once the launch's requests may leave: the stored session has been examined. */
export function launchRequestsReleased(): Promise<void> {
  return sl.get(ApiClient).launchRequestsReleased();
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
