import { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AppLogger } from '@/utils/app-logger';
import { isJsonObject, parseDecimalInt, textOf } from '@/utils/json-reader';

import { type ErrorInterceptor } from './api-client';
import { isAxiosError } from './http-client';
import { withRefreshLock } from './refresh-lock';
import { type NetworkResult } from './result';

/** What the interceptor needs of the account operations (the auth repository). */
export interface SessionAuthority {
  /** Refreshes and stores the tokens; the result holds the new access token. */
  refreshToken(): Promise<NetworkResult<string>>;
  logout(): Promise<unknown>;
  /**
   * The stored access token when it is not the one given (another tab, or an earlier refresh,
   * has renewed it), after putting it on the API client; null otherwise.
   */
  adoptRenewedToken?(usedToken: string | undefined): Promise<string | null>;
}

export type TokenRefreshDependencies = {
  /** Looked up at the moment of use, so the interceptor can exist before the repository. */
  readonly auth: () => SessionAuthority;
  readonly showWarning: (message: string) => void;
  readonly goToMembers: () => void;
  /** Runs the look-up-or-refresh step alone across every instance of the app (tabs). */
  readonly exclusive?: <T>(work: () => Promise<T>) => Promise<T>;
};

export const SESSION_EXPIRED_MESSAGE = 'Please sign in to access all application features.';

const EXCLUDED = ['/auth/login', '/auth/register', '/auth/password-reset'];
const REFRESH_PATH = '/auth/refresh';

/** Marks a retried request, so that its failure goes straight back to the caller. */
const RETRY_FLAG = '__velnoTokenRetry';
type RetryConfig = InternalAxiosRequestConfig & { [RETRY_FLAG]?: true };

/**
 * Refreshes an expired or refused access token (401 or 419, as the status or as the body's
 * "status") and retries the failed request once with the new token. When no new token can be
 * had, the session ends: sign-out, a warning toast, and the members tab.
 *
 * Every failure of a sent request (an HTTP answer, a connection error or a time-out alike) is
 * handled one at a time, in arrival order; only requests and responses go by unhindered. The
 * retry goes through the main client (so it is logged) but is marked: its failure bypasses the
 * queue and is never refreshed again.
 *
 * The refresh token is single-use and shared by every tab of the web app, so before refreshing
 * the stored tokens are read again under a lock held across tabs: when they changed since the
 * failed request was sent, another tab (or an earlier failure here) has already refreshed, and
 * the request is retried with the stored access token instead of refreshing a second time.
 */
export class TokenRefreshInterceptor implements ErrorInterceptor {
  private queue: Promise<unknown> = Promise.resolve();
  private pendingRefresh: Promise<string | null> | null = null;

  constructor(
    private readonly client: AxiosInstance,
    private readonly deps: TokenRefreshDependencies,
  ) {}

  onError(error: unknown): Promise<unknown> {
    // A retry's failure goes straight back to its caller: queued, it would wait behind the
    // handler that is waiting for it. So does anything that is not the failure of a sent
    // request (no request config). Connection errors and time-outs do take their turn.
    if (!isAxiosError(error) || !error.config || (error.config as RetryConfig)[RETRY_FLAG]) {
      return Promise.reject(error);
    }
    const turn = this.queue.then(() => this.handle(error));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(error: AxiosError): Promise<unknown> {
    const config = error.config as RetryConfig;
    const path = fullPath(config);
    const status = error.response?.status ?? null;
    const bodyStatus = readBodyStatus(error.response?.data);
    AppLogger.error(`API Error: ${error.message || 'null'} [${status}/${bodyStatus}] on ${path}`);

    if (EXCLUDED.some((excluded) => path.includes(excluded))) throw error;
    if (path.includes(REFRESH_PATH)) {
      AppLogger.info('Refresh token request failed. Logging out and redirecting to members page.');
      this.handleSessionExpired();
      throw error;
    }
    const expired = [status, bodyStatus].some((code) => code === 401 || code === 419);
    if (!expired) throw error;

    AppLogger.info(
      `Token expired or unauthorized (${status}/${bodyStatus}) on ${path}. Refreshing token...`,
    );
    const usedToken = bearerTokenOf(config);
    const exclusive = this.deps.exclusive ?? withRefreshLock;
    let token: string | null;
    try {
      this.pendingRefresh ??= exclusive(() => this.refreshUnlessRenewed(usedToken));
      token = await this.pendingRefresh;
    } catch {
      this.pendingRefresh = null;
      AppLogger.error('Unexpected error during token refresh/retry');
      this.handleSessionExpired();
      throw error;
    }
    this.pendingRefresh = null;

    if (!token) {
      AppLogger.info('Token refresh returned null. Logging out...');
      this.handleSessionExpired();
      throw error;
    }
    AppLogger.info(`Token refreshed successfully. Retrying request: ${path}`);
    const retry: RetryConfig = { ...config, [RETRY_FLAG]: true };
    retry.headers.set('Authorization', `Bearer ${token}`);
    try {
      return await this.client.request(retry);
    } catch (retryError) {
      const description = isAxiosError(retryError) ? retryError.message : String(retryError);
      AppLogger.error(
        `Retried request failed with an HTTP client error: ${description} on ${path}`,
      );
      throw retryError;
    }
  }

  /** The token another refresh has stored since the request was sent, else a refresh of its own. */
  private async refreshUnlessRenewed(usedToken: string | undefined): Promise<string | null> {
    let renewed: string | null = null;
    try {
      renewed = (await this.deps.auth().adoptRenewedToken?.(usedToken)) ?? null;
    } catch {
      renewed = null;
    }
    if (renewed) {
      AppLogger.info('Access token already renewed; using the stored one.');
      return renewed;
    }
    return this.performTokenRefresh();
  }

  private async performTokenRefresh(): Promise<string | null> {
    try {
      const result = await this.deps.auth().refreshToken();
      return result.match(
        (accessToken) => accessToken,
        (failure) => {
          AppLogger.error(`Failed to refresh token: ${failure.message}`);
          return null;
        },
      );
    } catch {
      AppLogger.error('Unexpected exception in _performTokenRefresh');
      return null;
    }
  }

  private handleSessionExpired(): void {
    try {
      void this.deps
        .auth()
        .logout()
        .catch(() => undefined);
      this.deps.showWarning(SESSION_EXPIRED_MESSAGE);
      this.deps.goToMembers();
    } catch {
      AppLogger.error('Failed to logout/redirect');
    }
  }
}

/** The request's path as sent: the base address's path followed by the relative path. */
function fullPath(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  try {
    return new URL(url, config.baseURL || 'http://localhost/').pathname;
  } catch {
    return url;
  }
}

/** The bearer token the request was sent with, if it carried one. */
function bearerTokenOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  if (typeof header !== 'string') return undefined;
  return /^Bearer\s+(.+)$/i.exec(header)?.[1];
}

function readBodyStatus(body: unknown): number | null {
  if (!isJsonObject(body)) return null;
  return parseDecimalInt(textOf(body['status'])) ?? null;
}
