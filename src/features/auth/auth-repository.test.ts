/*
 * Runs the real repository, data source and `ApiClient` over HTTP against the dev service, and
 * checks three places after each step: the credential store, the client's bearer and the list of
 * announced users. `launch` builds one app. A second launch over the same credential store plays a
 * restart, and two launches that also have a session sync play two browser tabs. Unusual answers
 * are scripted on the service first, so they pass through the same reading and storing code as
 * ordinary ones.
 */
import NetInfo from '@react-native-community/netinfo';

import { DEMO, setUpDevService } from '../../../test-support/dev-service';
import { captureLog } from '../../../test-support/http';
import { MemoryCredentialStore } from '../../../test-support/memory-credential-store';
import { AppFlavor } from '@/config/app-flavor';
import { ApiClient } from '@/network/api-client';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { type SessionSync, createSessionSync } from '@/services/session-sync/session-sync';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';
import { NO_INTERNET_MESSAGE } from '@/utils/run-task';

import { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source';
import { AuthRepositoryImpl } from './data/auth-repository-impl';
import { AppUser } from './domain/entities/app-user';

// Raises Jest's default limit of five seconds, since these tests make real requests to a running
// service.
jest.setTimeout(30_000);

/**
 * Both describe blocks share this service. Tests sign up a member, delete the DEMO account and
 * script faults on it, so later tests count on starting from a fresh state.
 */
const service = setUpDevService({ resetEachTest: true, online: true });

/** One launch of the app over a credential store that outlives it. */
function launch(credentials = new MemoryCredentialStore(), sync?: SessionSync) {
  // A new client has no bearer, so any `authorization` seen later was set by the repository under
  // test.
  const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
  const users = new BroadcastStream<AppUser | null>();
  // Without `sync` the repository neither tells other tabs about a change nor listens for theirs;
  // only the two-tab tests pass one.
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
    new SecureStorageService(credentials),
    api,
    users,
    sync,
  );
  // Listening starts before any repository call, so tests can compare the exact order and number
  // of announcements, null standing for "signed out".
  const announced: (AppUser | null)[] = [];
  repository.onAuthStateChanged.listen((user) => announced.push(user));
  return { api, repository, credentials, announced };
}

/**
 * Makes the service answer `path` with the given status and body. Await it before sending the
 * request it is meant for. Sign-in and refresh are POST, the default; account deletion has to pass
 * 'DELETE'.
 */
const fault = (path: string, status: number, body: unknown, method = 'POST') =>
  service.control('POST', '__test/faults', { path, method, status, body });

/**
 * With nothing stored this gives null despite the cast, so a comparison fails with a readable
 * difference instead of `JSON.parse` throwing on undefined.
 */
const cachedUser = (credentials: MemoryCredentialStore) =>
  JSON.parse(credentials.items.get('cached_user') ?? 'null') as Record<string, unknown>;

describe('AuthRepositoryImpl against the dev service', () => {
  it('sign-in stores the three keys, sets the bearer and announces the user', async () => {
    const { api, repository, credentials, announced } = launch();
    // `_unsafeUnwrap` throws on a failed result and `_unsafeUnwrapErr` on a successful one, so the
    // unwrapping is itself an assertion throughout these tests.
    const user = (await repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();
    expect(user.email).toBe(DEMO.email);
    expect(user.photoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*member-demo\.png$/);
    const access = credentials.items.get('access_token');
    expect(access).toBeTruthy();
    expect(credentials.items.get('refresh_token')).toBeTruthy();
    expect(cachedUser(credentials)).toEqual({
      id: user.id,
      email: DEMO.email,
      name: user.name,
      photoUrl: user.photoUrl,
    });
    expect(api.authorization).toBe(`Bearer ${access}`);
    expect(announced).toEqual([user]);
    // A real request shows that the service accepts the bearer, not merely that a string was set.
    const profile = await api.client.get('members/me');
    expect(profile.status).toBe(200);
  });

  it('a wrong password fails with the service message and stores nothing', async () => {
    const { repository, credentials, announced } = launch();
    const failure = (await repository.login(DEMO.email, 'wrong'))._unsafeUnwrapErr();
    expect(failure.message).toBeTruthy();
    // Storing begins only after the remote call has resolved, so a refused sign-in leaves no
    // partial session behind.
    expect(credentials.items.size).toBe(0);
    expect(announced).toEqual([]);
  });

  it('sign-up (201, flat "data" with "photo_url") stores the photo under "photoUrl"', async () => {
    const { repository, credentials } = launch();
    const user = (
      await repository.signUp('new.member@velno.example', 'New Member', 'a-long-password-1')
    )._unsafeUnwrap();
    expect(user.name).toBe('New Member');
    // The cache holds the user model's own JSON form, not the service's answer, so the snake-case
    // key must not reach it.
    expect(cachedUser(credentials)).not.toHaveProperty('photo_url');
    expect(cachedUser(credentials)).toEqual(
      expect.objectContaining({ email: 'new.member@velno.example', name: 'New Member' }),
    );
    expect(credentials.items.get('access_token')).toBeTruthy();
  });

  it('reads a flat sign-in "data" without "user"; "photo_url" is kept as "photoUrl"', async () => {
    await fault('auth/login', 200, {
      data: {
        access_token: 'a-flat',
        refresh_token: 'r-flat',
        id: 7,
        email: 'flat@velno.example',
        photo_url: 'https://img.example/p.png',
      },
    });
    // With no "user" object, "data" itself is read as the user, and the numeric id 7 becomes the
    // text '7'.
    const { repository, credentials } = launch();
    const user = (await repository.login('flat@velno.example', 'x'))._unsafeUnwrap();
    expect(user).toEqual(
      new AppUser({
        id: '7',
        email: 'flat@velno.example',
        photoUrl: 'https://img.example/p.png',
      }),
    );
    expect(user.name).toBeUndefined();
    // Compares the raw text, so a change of key order or an added empty "name" would fail here.
    expect(credentials.items.get('cached_user')).toBe(
      '{"id":"7","email":"flat@velno.example","photoUrl":"https://img.example/p.png"}',
    );
  });

  it('an empty refresh token in an answer keeps the older one', async () => {
    const { repository, credentials } = launch();
    await repository.login(DEMO.email, DEMO.password);
    const older = credentials.items.get('refresh_token');
    await fault('auth/login', 200, {
      data: { user: { id: 1, email: DEMO.email }, access_token: 'a-2', refresh_token: '' },
    });
    // The empty refresh token is falsy, so `storeTokens` skips that write while still storing
    // 'a-2'. Overwriting with '' would leave the next refresh with no token to send.
    (await repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();
    expect(credentials.items.get('refresh_token')).toBe(older);
    expect(credentials.items.get('access_token')).toBe('a-2');
  });

  // Sign-in accepts no 201, so the first two rows fail on status: one takes the fallback text, the
  // other the envelope's message. The third passes the status check and is refused when "data" is
  // read. In the title, %s takes the row's name and %p the expected message.
  it.each([
    ['201 on sign-in, no message', 'Login failed', 201, { data: {} }],
    ['201 on sign-in with a message', 'Odd', 201, { data: {}, message: 'Odd' }],
    ['"data" that is a list', 'Invalid response format', 200, { data: [] }],
  ])('%s fails with %p', async (_name, message, status, body) => {
    await fault('auth/login', status, body);
    const { repository, credentials } = launch();
    expect((await repository.login(DEMO.email, DEMO.password))._unsafeUnwrapErr().message).toBe(
      message,
    );
    expect(credentials.items.size).toBe(0);
  });

  it('refreshes through the stored refresh token and stores the new session', async () => {
    const { api, repository, credentials, announced } = launch();
    await repository.login(DEMO.email, DEMO.password);
    // Copied now because the refresh overwrites these same entries in the store.
    const before = { ...Object.fromEntries(credentials.items) };
    const token = (await repository.refreshToken())._unsafeUnwrap();
    expect(token).not.toBe(before['access_token']);
    expect(credentials.items.get('access_token')).toBe(token);
    expect(credentials.items.get('refresh_token')).not.toBe(before['refresh_token']);
    expect(api.authorization).toBe(`Bearer ${token}`);
    // One announcement comes from the sign-in, the other from the refresh.
    expect(announced).toHaveLength(2);
  });

  // In each row the user read from the answer has neither id nor e-mail address, so `refreshToken`
  // stores the tokens alone. Going through `storeSession` would replace the cached member with an
  // empty one. The last row also omits the refresh token, so the older one stays.
  it.each([
    ['only tokens', { access_token: 'a-2', refresh_token: 'r-2' }],
    ['an empty user', { user: {}, access_token: 'a-2', refresh_token: 'r-2' }],
    ['a user of nulls', { user: { id: null, email: null }, access_token: 'a-2' }],
  ])('a refresh answer with %s keeps the cached member, across a restart', async (_name, data) => {
    const first = launch();
    const member = (await first.repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();
    const cached = cachedUser(first.credentials);
    await fault('auth/refresh', 200, { data, message: 'Token refreshed' });

    expect((await first.repository.refreshToken())._unsafeUnwrap()).toBe('a-2');
    expect(first.credentials.items.get('access_token')).toBe('a-2');
    expect(cachedUser(first.credentials)).toEqual(cached);
    // The second entry is the cached member, announced again after the refresh although the answer
    // named nobody.
    expect(first.announced).toEqual([member, member]);

    const again = launch(first.credentials);
    expect((await again.repository.checkAuthState())._unsafeUnwrap()).toEqual(member);
  });

  it('without a stored refresh token, refresh fails and sends nothing', async () => {
    const { repository } = launch();
    const failure = (await repository.refreshToken())._unsafeUnwrapErr();
    expect(failure.message).toBe('No refresh token available');
    // The service's own request log shows that nothing was sent; the failure message alone would
    // not prove it.
    const log = (await service.control('GET', '__test/requests?path=auth/refresh')) as {
      data: unknown[];
    };
    expect(log.data).toEqual([]);
  });

  it('checkAuthState after a restart restores the user and the bearer', async () => {
    const first = launch();
    const user = (await first.repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();

    const relaunched = launch(first.credentials);
    // Building the repository does not load the stored token; the bearer appears only once
    // `checkAuthState` has run.
    expect(relaunched.api.authorization).toBeUndefined();
    expect((await relaunched.repository.checkAuthState())._unsafeUnwrap()).toEqual(user);
    expect(relaunched.announced).toEqual([user]);
    expect(relaunched.api.authorization).toBe(
      `Bearer ${first.credentials.items.get('access_token')}`,
    );
    expect((await relaunched.api.client.get('members/me')).status).toBe(200);
  });

  // The first text fails in `JSON.parse`; the second parses but is refused by `expectObject`. Both
  // end in the same catch.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[1]'],
  ])(
    'an unreadable "cached_user" (%s) logs, announces no one and leaves the tokens',
    async (_name, text) => {
      const credentials = new MemoryCredentialStore();
      credentials.items.set('access_token', 'a-1');
      credentials.items.set('refresh_token', 'r-1');
      credentials.items.set('cached_user', text);
      const { api, repository, announced } = launch(credentials);
      const log = captureLog();
      // An unreadable user is a successful result holding null, not a failure.
      expect((await repository.checkAuthState())._unsafeUnwrap()).toBeNull();
      expect(log.join('\n')).toContain('Failed to parse cached user');
      expect(announced).toEqual([null]);
      // `checkAuthState` sets the bearer only after the user has been parsed, so a stored token
      // without a readable user is not put to use.
      expect(api.authorization).toBeUndefined();
      // A Map lists its keys in insertion order, so this matches the order in which they were set
      // above.
      expect([...credentials.items.keys()]).toEqual([
        'access_token',
        'refresh_token',
        'cached_user',
      ]);
    },
  );

  it('a user without a name is stored without "name" and restored with none', async () => {
    await fault('auth/login', 200, {
      data: { user: { id: 3, email: 'anon@velno.example' }, access_token: 'a', refresh_token: 'r' },
    });
    const first = launch();
    await first.repository.login('anon@velno.example', 'x');
    // The missing name is left out of the stored JSON, neither null nor empty text, so restoring
    // gives undefined again.
    expect(cachedUser(first.credentials)).toEqual({ id: '3', email: 'anon@velno.example' });
    const restored = (await launch(first.credentials).repository.checkAuthState())._unsafeUnwrap();
    expect(restored?.name).toBeUndefined();
  });

  it('logout deletes the three keys, clears the bearer and announces no one', async () => {
    const { api, repository, credentials, announced } = launch();
    await repository.login(DEMO.email, DEMO.password);
    (await repository.logout())._unsafeUnwrap();
    expect(credentials.items.size).toBe(0);
    expect(api.authorization).toBeUndefined();
    // Only the last entry matters here; the sign-in announced the member before it.
    expect(announced.at(-1)).toBeNull();
  });

  it('deletion answered with a connection error deletes nothing locally', async () => {
    const { api, repository, credentials, announced } = launch();
    await repository.login(DEMO.email, DEMO.password);
    // Written out because `fault` scripts an answer with a status and body, while here the
    // connection has to break without one.
    await service.control('POST', '__test/faults', { path: 'users/me', drop: true });
    const failure = (await repository.deleteAccount())._unsafeUnwrapErr();
    expect(failure.message).toMatch(/^Connection error: /);
    // Sorted so that the check depends on which keys remain, not on the order they were written
    // in.
    expect([...credentials.items.keys()].sort()).toEqual([
      'access_token',
      'cached_user',
      'refresh_token',
    ]);
    expect(api.authorization).toMatch(/^Bearer /);
    // The single entry is the sign-in: `deleteAccount` reaches `clearSession` only after the
    // service has confirmed.
    expect(announced).toHaveLength(1);
  });

  it('deletion succeeds with the service message and signs out', async () => {
    const { repository, credentials, announced } = launch();
    await repository.login(DEMO.email, DEMO.password);
    expect((await repository.deleteAccount())._unsafeUnwrap()).toBe('Your account is deactivated.');
    expect(credentials.items.size).toBe(0);
    expect(announced.at(-1)).toBeNull();
  });

  it('deletion answered 200 without a message gives "Your account is deactivated."', async () => {
    const { repository } = launch();
    await repository.login(DEMO.email, DEMO.password);
    // The null "data" is no problem, since deletion reads only the envelope's message and has a
    // fixed sentence for when there is none.
    await fault('users/me', 200, { data: null }, 'DELETE');
    expect((await repository.deleteAccount())._unsafeUnwrap()).toBe('Your account is deactivated.');
  });

  it('offline, sign-in fails at once with the no-internet message', async () => {
    // The service is still reachable and the credentials are right, so the failure can come only
    // from the connectivity check made before the request.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    const { repository } = launch();
    expect((await repository.login(DEMO.email, DEMO.password))._unsafeUnwrapErr().message).toBe(
      NO_INTERNET_MESSAGE,
    );
  });
});

describe('two tabs over one credential store', () => {
  // Each tab has its own channel end, as two browser tabs of the site have.
  const tabs = () => {
    const credentials = new MemoryCredentialStore();
    const posted: unknown[] = [];
    // The tabs need separate channel objects because a BroadcastChannel does not deliver a message
    // to the object that posted it.
    const first = launch(credentials, createSessionSync());
    const secondSync = createSessionSync();
    const second = launch(credentials, secondSync);
    // A third end of the same channel, which hears what either tab posts.
    const spy = new BroadcastChannel('velno_session');
    spy.onmessage = (event) => posted.push(event.data);
    // Node's channel has `unref`, which keeps an open channel from holding the process alive; the
    // browser type lacks it, hence the cast and the optional call.
    (spy as { unref?: () => void }).unref?.();
    return { first, second, posted, close: () => spy.close() };
  };
  // Checks up to 100 times, 10 ms apart, so for about a second. It does not fail on running out;
  // the `expect` after it reports what is missing.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  it('a sign-in in one tab signs the other in with the stored token; a sign-out signs it out', async () => {
    const { first, second, posted, close } = tabs();
    const user = (await first.repository.login(DEMO.email, DEMO.password))._unsafeUnwrap();
    // The message arrives asynchronously, and the second tab then reads the shared store. This
    // works because `storeSession` finishes its writes before it announces.
    await until(() => second.announced.length > 0);
    expect(second.announced).toEqual([user]);
    expect(second.api.authorization).toBe(first.api.authorization);

    await first.repository.logout();
    await until(() => second.announced.length > 1);
    expect(second.announced).toEqual([user, null]);
    expect(second.api.authorization).toBeUndefined();
    // The tabs only tell each other that something changed: no token, no user.
    expect(new Set(posted)).toEqual(new Set(['session-changed']));
    // The tab that changed the session does not hear itself.
    expect(first.announced).toEqual([user, null]);
    close();
  });
});
