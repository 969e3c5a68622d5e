/*
 * Tests when the first requests of a launch may leave: at once if no session can be stored,
 * otherwise after the session check. Each case builds the auth wiring with launch() over a
 * credential store whose reads stay pending until open(), and over a presence record that says
 * whether a token was stored. A race against a timer then shows whether something was held. Stores
 * and presence are created outside launch(), so a case can start a second launch on what the first
 * one left behind.
 */
import { createMMKV } from 'react-native-mmkv';

import { DEMO, setUpDevService } from '../../../test-support/dev-service';
import { MemoryCredentialStore } from '../../../test-support/memory-credential-store';
import { AppFlavor } from '@/config/app-flavor';
import { ApiClient, LAUNCH_HOLD_MAX_MS } from '@/network/api-client';
import { TokenRefreshInterceptor } from '@/network/token-refresh-interceptor';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import {
  type KeyPresence,
  SecureStorageService,
  localStorePresence,
} from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import { holdLaunchRequests } from './auth-feature';
import { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source';
import { ACCESS_TOKEN, AuthRepositoryImpl } from './data/auth-repository-impl';
import { type AppUser } from './domain/entities/app-user';
import { SessionBloc, SessionStatus } from './presentation/bloc/session-bloc';

// Raises the limit for each test here from Jest's default of five seconds to 30, as the cases talk
// to a service and wait on real timers.
jest.setTimeout(30_000);

const service = setUpDevService({ resetEachTest: true, online: true });

/** A credential store that answers reads only when `open()` is called, as a slow store would. */
class SlowCredentialStore extends MemoryCredentialStore {
  private waiting: (() => void)[] = [];
  private opened = false;

  /**
   * A read made before open() parks its resolver in waiting; a later one goes straight to the
   * parent store. The value is looked up after the wait, so items put in before open() are seen by
   * reads already pending.
   */
  override async getItem(key: string) {
    if (!this.opened) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.getItem(key);
  }

  /**
   * The flag is set before the waiting reads resume, so a read that follows does not park with
   * nobody left to resume it. splice(0) empties the list, so a second open() has nothing to resume
   * again.
   */
  open() {
    this.opened = true;
    for (const resume of this.waiting.splice(0)) resume();
  }
}

/**
 * get has three answers: true, false, and undefined when nothing was recorded. The cases below
 * depend on telling undefined from false.
 */
class MemoryPresence implements KeyPresence {
  readonly known = new Map<string, boolean>();
  get(key: string) {
    return this.known.get(key);
  }
  set(key: string, present: boolean) {
    this.known.set(key, present);
  }
}

/** One launch of the app's auth wiring over stores that outlive it. */
function launch(credentials: MemoryCredentialStore, presence: KeyPresence) {
  const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
  const storage = new SecureStorageService(credentials, presence);
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
    storage,
    api,
    new BroadcastStream<AppUser | null>(),
  );
  api.addErrorInterceptor(
    new TokenRefreshInterceptor(api.client, {
      auth: () => repository,
      showWarning: () => undefined,
      goToMembers: () => undefined,
    }),
  );
  // Asked before the SessionBloc exists, because that bloc starts a check of its own; the answer
  // should reflect what was known when the launch began.
  const tokenMayBeStored = storage.mayHold(ACCESS_TOKEN);
  const session = new SessionBloc(repository);
  holdLaunchRequests(api, tokenMayBeStored, session);
  return { api, repository, session };
}

/**
 * Resolves once the status is no longer unknown. The current state is looked at first, since a
 * session decided before the subscription might bring no further change to wait for.
 */
const examined = (session: SessionBloc) =>
  new Promise<void>((resolve) => {
    if (session.state.status !== SessionStatus.unknown) return resolve();
    const stop = session.subscribe((state) => {
      if (state.status === SessionStatus.unknown) return;
      stop();
      resolve();
    });
  });

const requestsTo = async (path: string) =>
  ((await service.control('GET', `__test/requests?path=${path}`)) as { data: unknown[] }).data
    .length;

describe('the launch requests and the stored session', () => {
  it('with no session stored, requests leave without waiting for the encrypted store', async () => {
    const credentials = new SlowCredentialStore();
    const presence = new MemoryPresence();
    // A first launch finds nothing, and says so for the next one.
    credentials.open();
    const first = launch(credentials, presence);
    await examined(first.session);
    // The finished check has recorded false, not left the key undefined. The second launch gets a
    // new, closed store but this same presence, so the record is all it has to go on.
    expect(presence.get(ACCESS_TOKEN)).toBe(false);

    const slow = new SlowCredentialStore();
    const { api, session } = launch(slow, presence);
    // Held, it would wait for the store until the hold's longest wait.
    const held = new Promise<'held'>((resolve) =>
      setTimeout(() => resolve('held'), LAUNCH_HOLD_MAX_MS / 2),
    );
    // The slow store is still closed, so the request can win only if it does not wait for a read.
    // Half of the longest hold is used as the limit because a full one could end by itself and
    // look like a release.
    const response = await Promise.race([api.client.get('app_configures'), held]);
    if (response === 'held') throw new Error('the launch request waited for the session check');
    expect(response.status).toBe(200);
    // Nobody is signed in, and that too is known without the store, which has not answered.
    expect(session.state.status).toBe(SessionStatus.unauthenticated);
    expect(response.config.headers.get('Authorization')).toBeUndefined();
    slow.open();
  });

  // The columns are the case, whether the launch must wait, the entries already in the key-value
  // store, and newStoreHoldsNone. Only an empty store with the flag true releases at once; a
  // single entry, or the flag false, keeps the hold.
  it.each<[string, boolean, [string, string][], boolean]>([
    ['a browser whose key-value store was empty at launch', false, [], true],
    ['a browser whose key-value store holds earlier data', true, [['app_configure', '{}']], true],
    ['a phone, whose key store can outlive the app data', true, [], false],
  ])(
    'on %s, with nothing recorded, the launch waits for the store: %p',
    async (_case, held, entries, newStoreHoldsNone) => {
      // A random id keeps the rows apart, so a presence recorded by one does not answer for the
      // next.
      const box = createMMKV({ id: `launch-hold-${Math.random()}` });
      for (const [key, value] of entries) box.set(key, value);
      const local = new LocalStoreService(() => box);
      // _unsafeUnwrap throws on an err result, so a failed init ends the test here and not in a
      // misleading race.
      (await local.init())._unsafeUnwrap();
      const presence = localStorePresence(local, { newStoreHoldsNone });
      const slow = new SlowCredentialStore();
      const { api, session } = launch(slow, presence);
      await Promise.resolve();
      const waited = new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), 100));
      const first = await Promise.race([
        api.launchRequestsReleased().then(() => 'released'),
        waited,
      ]);
      expect(first).toBe(held ? 'waited' : 'released');
      if (!held) {
        expect(session.state.status).toBe(SessionStatus.unauthenticated);
        // What was inferred is recorded for the next launch.
        expect(local.get(`credential_present_${ACCESS_TOKEN}`, 'boolean')).toBe(false);
      }
      slow.open();
      await examined(session);
      expect(session.state.status).toBe(SessionStatus.unauthenticated);
    },
  );

  it.each([
    ['recorded as stored', true],
    ['never recorded (an install from before the record)', undefined],
  ])(
    'a restored member (%s) sends the token with the first request, even from a slow store',
    async (_name, recorded) => {
      const credentials = new SlowCredentialStore();
      credentials.open();
      const signIn = launch(credentials, new MemoryPresence());
      await signIn.repository.login(DEMO.email, DEMO.password);

      const presence = new MemoryPresence();
      if (recorded !== undefined) presence.set(ACCESS_TOKEN, recorded);
      const slow = new SlowCredentialStore();
      // Copies the stored items into the new store's map directly, so the second launch has the
      // session while its reads are still pending.
      for (const [key, value] of credentials.items) slow.items.set(key, value);
      const { api } = launch(slow, presence);
      const profile = api.client.get('members/me');
      // The request is made about 100 ms before the store answers, so it can carry the token only
      // if it was held until then.
      setTimeout(() => slow.open(), 100);
      expect((await profile).status).toBe(200);
      expect((await profile).config.headers.get('Authorization')).toBe(
        `Bearer ${credentials.items.get(ACCESS_TOKEN)}`,
      );
    },
  );

  it('an expired stored session is noticed by the first request, which refreshes it', async () => {
    const credentials = new SlowCredentialStore();
    credentials.open();
    const presence = new MemoryPresence();
    const signIn = launch(credentials, presence);
    await signIn.repository.login(DEMO.email, DEMO.password);
    const stale = credentials.items.get(ACCESS_TOKEN);
    await service.control('POST', '__test/tokens/expire');
    // Emptied after the sign-in and the expiry, so the counts below cover the second launch alone.
    await service.control('DELETE', '__test/requests');

    const slow = new SlowCredentialStore();
    for (const [key, value] of credentials.items) slow.items.set(key, value);
    const { api } = launch(slow, presence);
    const news = api.client.get('news');
    setTimeout(() => slow.open(), 50);
    expect((await news).status).toBe(200);
    // It went with the stored token, was refused, and the session was renewed.
    expect(await requestsTo('auth/refresh')).toBe(1);
    // One refused attempt plus one repeat after the refresh.
    expect(await requestsTo('news')).toBe(2);
    expect(slow.items.get(ACCESS_TOKEN)).not.toBe(stale);
  });

  it.each([
    ['is when the session check ends, while a session may be stored', undefined, true],
    ['is at once when none is stored', false, false],
  ])('the release of the launch requests %s', async (_case, recorded, held) => {
    const presence = new MemoryPresence();
    if (recorded !== undefined) presence.set(ACCESS_TOKEN, recorded);
    const slow = new SlowCredentialStore();
    const { api, session } = launch(slow, presence);
    const waited = new Promise<'waited'>((resolve) => setTimeout(() => resolve('waited'), 100));
    const first = await Promise.race([api.launchRequestsReleased().then(() => 'released'), waited]);
    expect(first).toBe(held ? 'waited' : 'released');
    slow.open();
    // Must resolve in both rows. In the held row the session is already decided by then, which
    // shows that the release follows the check.
    await api.launchRequestsReleased();
    if (held) expect(session.state.status).toBe(SessionStatus.unauthenticated);
  });
});
