/**
 * The browser's checker until start-up puts the service's probe in its place: whether the
 * browser is online, with reachability unknown. (The connectivity library would probe a
 * third-party host here; the web build never asks it, so it stays out of the start script.)
 */
export const defaultConnectivityChecker = {
  fetch: (): Promise<{ isConnected: boolean; isInternetReachable: boolean | null }> => {
    const online = globalThis.navigator?.onLine !== false;
    return Promise.resolve({ isConnected: online, isInternetReachable: online ? null : false });
  },
};
