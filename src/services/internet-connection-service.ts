import { type NetInfoState } from '@react-native-community/netinfo';

import { defaultConnectivityChecker } from './default-connectivity-checker';

type Reachability = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'> & {
  /**
   * Whether the society's service answers, where the checker knows it apart from the internet
   * (the browser's probe); null while unknown.
   */
  readonly serviceReachable?: boolean | null;
};

export interface ConnectivityChecker {
  fetch(): Promise<Reachability>;
  /** Reachability found out afresh, waited for (where the checker can tell it apart). */
  recheck?(): Promise<Reachability>;
}

/** What stands between the app and the service: nothing, the device's network, or the service. */
export type ConnectionStatus = 'online' | 'offline' | 'serviceUnreachable';

let sharedChecker: ConnectivityChecker = defaultConnectivityChecker;

/**
 * Whether the device is offline, the service unreachable, or both are there, through the shared
 * connectivity checker.
 */
export class InternetConnectionService {
  constructor(private readonly checker: ConnectivityChecker = sharedChecker) {}

  /**
   * Whether the device is offline, online with the service not answering, or online. Unknown
   * reachability (null, until the first probe) counts as reachable.
   */
  async status(): Promise<ConnectionStatus> {
    try {
      const state = await this.checker.fetch();
      if (state.isConnected !== true || state.isInternetReachable === false) return 'offline';
      return state.serviceReachable === false ? 'serviceUnreachable' : 'online';
    } catch {
      return 'offline';
    }
  }

  /**
   * The status once a request could not reach the service at all, found out afresh: whether
   * the device is offline, the service is not answering, or neither (the request's own failure).
   */
  async statusAfterFailure(): Promise<ConnectionStatus> {
    const recheck = this.checker.recheck?.bind(this.checker);
    if (!recheck) return this.status();
    return new InternetConnectionService({ fetch: recheck }).status();
  }
}

/**
 * The browser's checker: the browser says whether it is online, and one probe of the service's
 * `health` at a time says whether the service answers (any HTTP answer below 500 means it does;
 * a failed probe is the service's, not the network's, since the browser is online). Callers
 * share the probe in flight and its answer while it is fresh. Until the first probe has
 * answered, reachability is unknown, which counts as online, so the first requests of the
 * launch do not wait for it. A failed probe is trusted for a moment only (`failureFreshMs`,
 * 1 s); after that a call waits for a new probe, so a service that comes back is seen at once.
 * `recheck` waits for a probe whatever the last one found (after a request reached nothing).
 */
export class ReachabilityProbe implements ConnectivityChecker {
  private reachable: boolean | null = null;
  private checkedAt = -Infinity;
  private inFlight: Promise<boolean> | null = null;

  constructor(
    private readonly url: string,
    private readonly options: {
      readonly fetch?: typeof fetch;
      readonly online?: () => boolean;
      readonly now?: () => number;
      /** How long an answer is reused (ms). */
      readonly freshMs?: number;
      /** How long a failed probe's answer is reused before a call waits for a new one (ms). */
      readonly failureFreshMs?: number;
      /** How long a probe may take before it counts as unreachable (ms). */
      readonly timeoutMs?: number;
    } = {},
  ) {}

  async fetch(): Promise<Reachability> {
    const online = this.options.online?.() ?? globalThis.navigator?.onLine !== false;
    if (!online) return { isConnected: false, isInternetReachable: false, serviceReachable: false };
    const now = this.options.now?.() ?? Date.now();
    const age = now - this.checkedAt;
    if (this.reachable === false) {
      // A failure is trusted for a moment only (the launch's many requests share it); after
      // that a call waits for a new probe, so "Try Again" once the service is back goes through.
      if (age >= (this.options.failureFreshMs ?? 1_000)) await this.probe();
    } else if (age >= (this.options.freshMs ?? 10_000)) {
      void this.probe();
    }
    // The browser says the network is up; the probe only tells whether the service answers.
    return { isConnected: true, isInternetReachable: true, serviceReachable: this.reachable };
  }

  /** Waits for a probe (the one in flight, or a new one) and answers with what it found. */
  async recheck(): Promise<Reachability> {
    const online = this.options.online?.() ?? globalThis.navigator?.onLine !== false;
    if (!online) return { isConnected: false, isInternetReachable: false, serviceReachable: false };
    const reachable = await this.probe();
    return { isConnected: true, isInternetReachable: true, serviceReachable: reachable };
  }

  private probe(): Promise<boolean> {
    if (this.inFlight) return this.inFlight;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs ?? 5_000);
    const send = this.options.fetch ?? globalThis.fetch;
    this.inFlight = send(this.url, { method: 'GET', cache: 'no-store', signal: controller.signal })
      .then(
        (response) => response.status < 500,
        () => false,
      )
      .then((reachable) => {
        clearTimeout(timer);
        this.reachable = reachable;
        this.checkedAt = this.options.now?.() ?? Date.now();
        this.inFlight = null;
        return reachable;
      });
    return this.inFlight;
  }
}

/**
 * In a browser, reachability is told by probing a URL; the connectivity library's default probe
 * is a third-party host, and it probes twice as it starts. The browser build probes the
 * society's service instead, once at a time. Native builds use the platform's own reachability
 * and are left as they are.
 */
export function configureConnectivityProbe(baseUrl: string): void {
  if (!baseUrl) return;
  sharedChecker = new ReachabilityProbe(new URL('health', baseUrl).toString());
}
