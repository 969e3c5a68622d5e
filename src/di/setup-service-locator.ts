import { ApiClient } from '@/network/api-client';

import { sl } from './service-locator';

/** Fills the registry, feature by feature, in a fixed order. */
export function setupServiceLocator(): void {
  setupCoreDependencies();
}

function setupCoreDependencies(): void {
  sl.registerSingleton(ApiClient, new ApiClient());
}
