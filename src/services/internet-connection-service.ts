import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ConnectivityChecker {
  fetch(): Promise<Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>>;
}

/** Answers whether the internet is reachable now, through the shared connectivity checker. */
export class InternetConnectionService {
  constructor(private readonly checker: ConnectivityChecker = NetInfo) {}

  async hasConnection(): Promise<boolean> {
    try {
      const state = await this.checker.fetch();
      // Reachability is unknown (null) until the first probe: a connected device counts as online.
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  }
}

/**
 * In a browser the checker probes a URL to tell reachability; its default probe is a third-party
 * host. Point it at the society's service instead: any HTTP answer below 500 means reachable.
 * Native builds use the platform's own reachability and are left as they are.
 */
export function configureConnectivityProbe(baseUrl: string): void {
  if (!baseUrl) return;
  NetInfo.configure({
    reachabilityUrl: new URL('health', baseUrl).toString(),
    reachabilityTest: (response) => Promise.resolve(response.status < 500),
    reachabilityShortTimeout: 5_000,
    reachabilityLongTimeout: 60_000,
    useNativeReachability: false,
  });
}
