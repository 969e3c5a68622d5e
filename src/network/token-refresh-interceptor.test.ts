/*
 * Runs the refresh interceptor against a dev service, so that HTTP answers, the repository and the
 * API client decide the outcome together. Most cases sign in, expire the token or plant a fault,
 * send a request, and then compare the paths the service recorded with the toasts, redirects and
 * stored credentials. A second group puts two app instances over one credential store to show that
 * they share a single refresh through a lock. The last case uses a bare server and a stubbed
 * session authority, because its failure arises in the client before the retry is sent.
 */
import { isAxiosError } from 'axios';
import { ok } from 'neverthrow';

import { DEMO, setUpDevService } from '../../test-support/dev-service';
import { captureLog, sendJson, startHttpServer } from '../../test-support/http';
import { MemoryCredentialStore } from '../../test-support/memory-credential-store';
import { AppFlavor } from '@/config/app-flavor';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { type AppUser } from '@/features/auth/domain/entities/app-user';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { ApiClient } from './api-client';
import { type LockManagerLike, withRefreshLock } from './refresh-lock';
import { SESSION_EXPIRED_MESSAGE, TokenRefreshInterceptor } from './token-refresh-interceptor';

jest.setTimeout(30_000);

const service = setUpDevService({ resetEachTest: true, online: true });

/** A signed-in app: the API client with the interceptor, over the real repository. */
async function signedIn() {
  const credentials = new MemoryCredentialStore();
  const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
    new SecureStorageService(credentials),
    api,
    new BroadcastStream<AppUser | null>(),
  );
  const toasts: string[] = [];
  const redirects: string[] = [];
  // The interceptor gets the same client it is attached to, so a retry passes through it again and
  // depends on its mark to bypass the queue. No `exclusive` is given, so the refresh runs under
  // the default `withRefreshLock`.
  api.addErrorInterceptor(
    new TokenRefreshInterceptor(api.client, {
      auth: () => repository,
      showWarning: (message) => toasts.push(message),
      goToMembers: () => redirects.push('/members'),
    }),
  );
  // Unwrapping throws when the sign-in failed, so a test stops here rather than going on without a
  // session.
  (await repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();
  // The sign-in is itself recorded by the service. Clearing the record here lets a test expect its
  // own first request, such as 'news', at the head of the list.
  await service.control('DELETE', '__test/requests');
  return { api, repository, credentials, toasts, redirects };
}

/**
 * The recorded paths carry no API prefix: the request logged as /api/v1/news is listed here as
 * 'news'.
 */
const requested = async () =>
  ((await service.control('GET', '__test/requests')) as { data: { path: string }[] }).data.map(
    (entry) => entry.path,
  );
/**
 * A fault planted without a `count` answers one request, and the next one to that path gets the
 * service's normal answer. Tests of a successful retry rely on this.
 */
const fault = (path: string, body: Record<string, unknown>) =>
  service.control('POST', '__test/faults', { path, ...body });
/**
 * Gives undefined for an error that is not from axios or that has no response, so a connection
 * failure cannot pass for the expected status.
 */
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

describe('the token refresh, against the dev service', () => {
  it('refreshes an expired token and retries the request transparently', async () => {
    const { api, credentials, toasts } = await signedIn();
    const before = credentials.items.get('access_token');
    await service.control('POST', '__test/tokens/expire');
    const log = captureLog();

    const response = await api.client.get<{ data: unknown[] }>('news', { params: { page: 1 } });

    expect(response.status).toBe(200);
    expect(response.data.data).toHaveLength(10);
    // The whole sequence in order: the refused request, one refresh, and the retry with the new
    // token.
    expect(await requested()).toEqual(['news', 'auth/refresh', 'news']);
    expect(credentials.items.get('access_token')).not.toBe(before);
    // The new token has to reach both the store and the client's default header, or later requests
    // would still go out with the expired one.
    expect(api.authorization).toBe(`Bearer ${credentials.items.get('access_token')}`);
    expect(toasts).toEqual([]);
    // The pair 401/401 is the HTTP status followed by the status read from the body.
    expect(log).toContain(
      '\u001b[34mToken expired or unauthorized (401/401) on /api/v1/news. Refreshing token...\u001b[0m',
    );
    expect(log).toContain(
      '\u001b[34mToken refreshed successfully. Retrying request: /api/v1/news\u001b[0m',
    );
  });

  it('two failures at once: one refresh, and the second is retried with the token it stored', async () => {
    const { api, credentials } = await signedIn();
    await service.control('POST', '__test/tokens/expire');

    const [news, latest] = await Promise.all([
      api.client.get<{ data: unknown[] }>('news'),
      api.client.get<{ data: unknown }>('meetings/latest'),
    ]);

    expect([news.status, latest.status]).toEqual([200, 200]);
    expect(news.data.data.length).toBeGreaterThan(0);
    const paths = await requested();
    // Both requests leave with the expired token, but their failures are handled one after the
    // other. The second handler finds a stored token that differs from the one its request
    // carried, and retries with it instead of refreshing.
    expect(paths.filter((p) => p === 'auth/refresh')).toHaveLength(1);
    // Sorted because the two requests run in parallel and may reach the service in either order.
    expect(paths.filter((p) => p !== 'auth/refresh').sort()).toEqual(
      ['meetings/latest', 'meetings/latest', 'news', 'news'].sort(),
    );
    expect(api.authorization).toBe(`Bearer ${credentials.items.get('access_token')}`);
  });

  it('a retry that fails with 401 again fails with that error and starts no other refresh', async () => {
    const { api, toasts } = await signedIn();
    // Two planted answers cover the first attempt and its retry; with one, the retry would
    // succeed.
    await fault('news', { count: 2, status: 401, body: { message: 'Still refused', status: 401 } });

    const error = await api.client.get('news').catch((e: unknown) => e);

    expect(statusOf(error)).toBe(401);
    expect(await requested()).toEqual(['news', 'auth/refresh', 'news']);
    // A failed retry is only passed on to the caller. The refresh did succeed, so the session
    // stays and no toast is shown.
    expect(toasts).toEqual([]);
  });

  it('a 500 whose body says "status": "419" is refreshed too', async () => {
    const { api } = await signedIn();
    // The body's status is text, which the interceptor parses to the number 419. Either status
    // being 401 or 419 is enough, so the HTTP 500 does not prevent the refresh.
    await fault('news', { status: 500, body: { message: 'Session gone', status: '419' } });

    const response = await api.client.get('news');

    expect(response.status).toBe(200);
    expect(await requested()).toEqual(['news', 'auth/refresh', 'news']);
  });

  it('a sign-in answered 401 never refreshes and ends no session', async () => {
    const { repository, toasts, redirects } = await signedIn();

    const failure = (await repository.login(DEMO.email, 'wrong-password'))._unsafeUnwrapErr();

    expect(failure.message).toBe('Invalid email or password.');
    // Failures on the login path are thrown back before any status is examined, so a wrong
    // password is not mistaken for an expired token.
    expect(await requested()).toEqual(['auth/login']);
    expect(toasts).toEqual([]);
    expect(redirects).toEqual([]);
  });

  it('with no refresh token stored: logout, the toast, "/members", and the first error', async () => {
    const { api, credentials, toasts, redirects } = await signedIn();
    credentials.items.delete('refresh_token');
    await service.control('POST', '__test/tokens/expire');

    const error = await api.client.get('members/me').catch((e: unknown) => e);

    expect(statusOf(error)).toBe(401);
    expect(toasts).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(redirects).toEqual(['/members']);
    // The interceptor starts the logout without awaiting it, so the request can fail before the
    // credentials are gone. The toast and redirect happen synchronously and are checked without
    // this pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(credentials.items.has('access_token')).toBe(false);
    expect(api.authorization).toBeUndefined();
  });

  it.each([
    ['a 200 whose body says "status": 401', 200, { data: [], status: 401 }],
    ['a 500 without a body status', 500, { message: 'Broken' }],
    ['a 403 whose body says "status": 403', 403, { message: 'Forbidden', status: 403 }],
  ])('%s is handed back as it came, without a refresh', async (_name, status, body) => {
    const { api, toasts, redirects } = await signedIn();
    await fault('news', { status, body });

    // Success and failure are both reduced to a status, so one assertion serves the fulfilled 200
    // as well as the rejected 500 and 403.
    const outcome = await api.client.get('news').then(
      (response) => response.status,
      (error: unknown) => statusOf(error),
    );

    expect(outcome).toBe(status);
    expect(await requested()).toEqual(['news']);
    expect(toasts).toEqual([]);
    expect(redirects).toEqual([]);
  });

  it('a refresh that returns an empty access token ends the session with the first error', async () => {
    const { api, credentials, toasts, redirects } = await signedIn();
    await service.control('POST', '__test/tokens/expire');
    await fault('auth/refresh', {
      status: 200,
      body: { data: { user: { id: 1, email: 'demo@velno.example' }, access_token: '' } },
    });
    const log = captureLog();

    const error = await api.client.get('news').catch((e: unknown) => e);

    expect(statusOf(error)).toBe(401);
    // There is no second 'news': without a usable token the handler throws the first error before
    // it builds a retry.
    expect(await requested()).toEqual(['news', 'auth/refresh']);
    expect(toasts).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(redirects).toEqual(['/members']);
    expect(log).toContain('\u001b[34mToken refresh returned null. Logging out...\u001b[0m');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(credentials.items.has('access_token')).toBe(false);
  });

  it('a refused refresh ends the session the same way', async () => {
    const { api, toasts, redirects } = await signedIn();
    await service.control('POST', '__test/tokens/expire');
    // A failed refresh becomes null inside the interceptor, so it takes the same way out as a
    // refresh that yields no token.
    await fault('auth/refresh', { status: 401, body: { message: 'Refresh token revoked' } });

    const error = await api.client.get('news').catch((e: unknown) => e);

    expect(statusOf(error)).toBe(401);
    expect(toasts).toEqual([SESSION_EXPIRED_MESSAGE]);
    expect(redirects).toEqual(['/members']);
  });
});

/** The Web Locks API's exclusive mode, for instances that share one process. */
function sharedLocks(): LockManagerLike {
  // The end of the line of waiting work: each request starts once the one before it has settled.
  // The name is ignored, so all requests share this one line.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
      const turn = tail.then(callback);
      // The rejection is swallowed for the next in line only, so failed work still releases the
      // lock; its own caller gets the failure through `turn`.
      tail = turn.catch(() => undefined);
      return turn;
    },
  };
}

describe('two tabs over one credential store', () => {
  /** Another instance of the app, restoring the session stored in the shared store. */
  async function tab(credentials: MemoryCredentialStore, locks?: LockManagerLike) {
    // Each tab has its own client, repository and interceptor, and so its own queue. Only the
    // credential store and the lock connect the tabs.
    const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
    const repository = new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
      new SecureStorageService(credentials),
      api,
      new BroadcastStream<AppUser | null>(),
    );
    const toasts: string[] = [];
    api.addErrorInterceptor(
      new TokenRefreshInterceptor(api.client, {
        auth: () => repository,
        showWarning: (message) => toasts.push(message),
        goToMembers: () => undefined,
        ...(locks ? { exclusive: (work) => withRefreshLock(work, locks) } : {}),
      }),
    );
    expect((await repository.checkAuthState())._unsafeUnwrap()).not.toBeNull();
    return { api, toasts };
  }

  const global = globalThis as { navigator?: unknown };
  const realNavigator = global.navigator;
  afterEach(() => {
    global.navigator = realNavigator;
  });

  it.each([
    ['a lock manager given to them', true],
    ["the browser's lock manager (navigator.locks)", false],
  ])(
    'after expiry both tabs stay signed in and the service sees one refresh: %s',
    async (_case, given) => {
      const locks = sharedLocks();
      // The spy still calls through, so the lock works while its calls are counted.
      const request = jest.spyOn(locks, 'request');
      if (!given) global.navigator = { ...(realNavigator ?? {}), locks };
      const { credentials } = await signedIn();
      const tabs = [
        await tab(credentials, given ? locks : undefined),
        await tab(credentials, given ? locks : undefined),
      ];
      // Expiry comes after both tabs have restored the session, so both hold the same expired
      // token. The record is then cleared to leave out whatever they sent while starting.
      await service.control('POST', '__test/tokens/expire');
      await service.control('DELETE', '__test/requests');

      const answers = await Promise.all(tabs.map((tab) => tab.api.client.get('members/me')));

      expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
      expect((await requested()).filter((p) => p === 'auth/refresh')).toHaveLength(1);
      expect(tabs.flatMap((tab) => tab.toasts)).toEqual([]);
      const stored = `Bearer ${credentials.items.get('access_token')}`;
      expect(tabs.map((tab) => tab.api.authorization)).toEqual([stored, stored]);
      // Two lock requests against one refresh: the second tab also takes the lock, and only inside
      // it finds the token already renewed.
      expect(request.mock.calls.map(([name]) => name)).toEqual([
        'velno-token-refresh',
        'velno-token-refresh',
      ]);
    },
  );
});

describe('the token refresh and failures that are not HTTP answers', () => {
  it('a retry that fails before it is sent fails its caller instead of waiting in the queue', async () => {
    const server = await startHttpServer((_req, res) => sendJson(res, 401, { status: 401 }));
    try {
      const api = new ApiClient({ baseUrl: server.url, flavor: AppFlavor.prod });
      // Without `adoptRenewedToken` the interceptor goes straight to `refreshToken`.
      const auth = { refreshToken: jest.fn(async () => ok('new-token')), logout: jest.fn() };
      api.addErrorInterceptor(
        new TokenRefreshInterceptor(api.client, {
          auth: () => auth,
          showWarning: jest.fn(),
          goToMembers: jest.fn(),
        }),
      );
      // Lets the first request through and throws on the retry, recognised by its new token. The
      // error is a plain one without a request config, so it must bypass the queue: queued, it
      // would wait for the handler that is awaiting it, and the test would time out.
      api.client.interceptors.request.use((config) => {
        if (config.headers.get('Authorization') === 'Bearer new-token') {
          throw new Error('retry not built');
        }
        return config;
      });

      await expect(api.client.get('news')).rejects.toThrow('retry not built');
      expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    } finally {
      await server.close();
    }
  }, 10_000);
});
