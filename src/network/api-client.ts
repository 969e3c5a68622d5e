import { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { AppFlavor } from '@/config/app-flavor';
import { withTrailingSlash } from '@/config/base-url';
import { getBasicAuth } from '@/config/basic-auth';
import { Env } from '@/config/env';
import { AppLogger } from '@/utils/app-logger';

import { answerAdapter, createHttpClient } from './http-client';

/**
 * axios has no separate connect time-out: the 60 s request time-out stands in for it, and there
 * is no send or receive time-out beyond it.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

const AUTHORIZATION = 'Authorization';

/** The longest a launch request waits for the stored session to be read back. */
export const LAUNCH_HOLD_MAX_MS = 5_000;

// The Basic value lives in config so that image loading can use it without this module's axios.
export { getBasicAuth };

/** Something that can see a main-client failure before the caller does (the token refresh). */
export interface ErrorInterceptor {
  onError(error: unknown): Promise<unknown>;
}

/** An answer fetched before the app asked for it: status, headers and the body's text. */
export type AnswerSentAhead = {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};

/** The answer already fetched for a GET of this full address, if there is one (taken once). */
export type AnswersSentAhead = (url: string) => Promise<AnswerSentAhead | null> | undefined;

export type ApiClientOptions = {
  readonly baseUrl?: string;
  readonly flavor?: AppFlavor;
};

/**
 * The app's two HTTP clients on one set of base options: the main client, which every data
 * source uses and which logs and refreshes tokens, and the bare refresh client, used only for
 * the token refresh. A header set through either is seen by both.
 */
export class ApiClient {
  readonly client: AxiosInstance;
  readonly refreshClient: AxiosInstance;
  /** The qat build's Basic value: what the slot holds whenever no bearer token is set. */
  private readonly basicAuth: string | undefined;

  constructor({ baseUrl = Env.baseUrl, flavor = Env.flavor }: ApiClientOptions = {}) {
    const baseOptions = {
      // With a final "/", relative paths resolve below the base path and log as sent.
      baseURL: withTrailingSlash(baseUrl),
      timeout: REQUEST_TIMEOUT_MS,
      // Bodies are JSON: axios sends "Content-Type: application/json" with every JSON body, and
      // none on requests without one (a body-less DELETE with that header is a malformed request).
      headers: { Accept: 'application/json' },
      responseType: 'json' as const,
      params: {},
      validateStatus: (status: number) => status >= 200 && status < 300,
    };
    this.client = createHttpClient(baseOptions);
    this.refreshClient = createHttpClient(baseOptions);
    // One shared header set: both instances read the same object at request time.
    this.refreshClient.defaults.headers = this.client.defaults.headers;

    this.basicAuth = flavor === AppFlavor.qat ? getBasicAuth() : undefined;
    if (this.basicAuth !== undefined) {
      this.client.defaults.headers.common[AUTHORIZATION] = this.basicAuth;
      this.refreshClient.defaults.headers.common[AUTHORIZATION] = this.basicAuth;
    }

    this.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      AppLogger.info(`API Request: ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      return config;
    });
    this.client.interceptors.response.use((response) => {
      AppLogger.info(`API Response: ${response.status}`);
      return response;
    });
    // Request interceptors run last added first: the launch check, then the answers fetched
    // ahead (which look at the header the check leaves), then the logging one, so that a held
    // request is logged when it goes and an answered one like any other.
    this.client.interceptors.request.use((config) => this.answeredAhead(config));
    this.client.interceptors.request.use((config) => this.afterLaunchCheck(config));
  }

  private launchCheck: Promise<void> | null = null;

  /**
   * Holds main-client requests until the stored session has been examined at launch (or
   * `maxWaitMs` has passed), so that a signed-in member's first requests carry their token
   * instead of going out anonymously while the token is still being read back.
   */
  holdRequestsUntil(sessionExamined: Promise<unknown>, maxWaitMs = LAUNCH_HOLD_MAX_MS): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = Promise.race([
      sessionExamined.then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs))),
    ]).finally(() => clearTimeout(timer));
    this.launchCheck = check;
    void check.then(() => {
      if (this.launchCheck === check) this.launchCheck = null;
    });
  }

  /** Resolves once requests held for the launch's session check may leave (at once if none are). */
  launchRequestsReleased(): Promise<void> {
    return this.launchCheck ?? Promise.resolve();
  }

  private async afterLaunchCheck(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (!this.launchCheck) return config;
    const heldWith = this.authorization;
    await this.launchCheck;
    // The request took the shared header as it was; give it the one the session check set,
    // unless the request carries an Authorization of its own.
    if (config.headers.get(AUTHORIZATION) === heldWith) {
      const now = this.authorization;
      if (now === undefined) config.headers.delete(AUTHORIZATION);
      else config.headers.set(AUTHORIZATION, now);
    }
    return config;
  }

  private takeAhead: AnswersSentAhead | undefined;

  /**
   * Lets the main client's guest GETs (no Authorization, no query) take an answer that was
   * fetched before the app asked (the page's first script fetches home's first answers while
   * the bundle downloads). The service's answer, whatever its status, is the request's answer,
   * read like any other (a 503 is that request's failure, not a reason to ask twice); with
   * none (the request did not reach the service), or for any other request, it is sent as usual.
   */
  answerRequestsFrom(answers: AnswersSentAhead): void {
    this.takeAhead = answers;
  }

  private async answeredAhead(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const take = this.takeAhead;
    if (!take || (config.method ?? 'get').toLowerCase() !== 'get') return config;
    if (config.headers.get(AUTHORIZATION) != null) return config;
    const url = plainAddressOf(config);
    const answer = url === undefined ? null : await take(url);
    // No answer (the request failed to reach the service): sent as usual.
    if (!answer) return config;
    config.adapter = answerAdapter({
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
    });
    return config;
  }

  /** Adds the interceptor that sees failures after the logging one (the token refresh). */
  addErrorInterceptor(interceptor: ErrorInterceptor): void {
    this.client.interceptors.response.use(undefined, (error: unknown) =>
      interceptor.onError(error),
    );
  }

  setAuthToken(token: string): void {
    this.client.defaults.headers.common[AUTHORIZATION] = `Bearer ${token}`;
    AppLogger.info('Auth token set in API client');
  }

  /**
   * Removes the bearer token. A qat build goes back to its Basic value, which its server needs
   * on every request without a member's token (after sign-out or an expired session).
   */
  clearAuthToken(): void {
    if (this.basicAuth !== undefined) {
      this.client.defaults.headers.common[AUTHORIZATION] = this.basicAuth;
    } else {
      delete this.client.defaults.headers.common[AUTHORIZATION];
    }
    AppLogger.info('Auth token cleared from API client');
  }

  /** The "Authorization" value requests carry now (undefined when none). */
  get authorization(): string | undefined {
    const value = this.client.defaults.headers.common[AUTHORIZATION];
    return typeof value === 'string' ? value : undefined;
  }
}

/** The full address of a request without query parameters; undefined when it has some. */
function plainAddressOf(config: InternalAxiosRequestConfig): string | undefined {
  const params = (config.params ?? {}) as Record<string, unknown>;
  if (Object.values(params).some((value) => value !== undefined && value !== null))
    return undefined;
  try {
    return new URL(config.url ?? '', config.baseURL).href;
  } catch {
    return undefined;
  }
}
