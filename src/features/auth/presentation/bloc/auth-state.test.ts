/*
 * Tests the two auth state containers against a scripted repository: AuthBloc, which runs sign-in,
 * sign-up and deletion, and SessionBloc, which follows who is signed in. The cases add events,
 * await settled() and compare whole states. The blocs share no state directly; a sign-in reaches
 * the session through the repository's announcements, which a case can also send itself through
 * users. The last case uses the real repository over an in-memory store.
 */
import { err, ok } from 'neverthrow';

import { AuthRepositoryImpl } from '@/features/auth/data/auth-repository-impl';
import { type AuthRemoteDataSource } from '@/features/auth/data/auth-remote-data-source';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { fakeAuthRepository } from '@/features/auth/testing/fake-auth-repository';
import { ApiClient } from '@/network/api-client';
import { ServerException } from '@/network/exceptions';
import { type CredentialStore } from '@/services/secure-storage/credential-store';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';

import {
  AuthBloc,
  AuthResetState,
  AuthState,
  AuthStatus,
  DeleteAccountRequested,
  LoginRequested,
  SignUpRequested,
} from './auth-bloc';
import {
  SessionBloc,
  SessionCheckRequested,
  SessionLogoutRequested,
  SessionState,
  SessionStatus,
} from './session-bloc';

const member = new AppUser({ id: '1', email: 'm@velno.example', name: 'Mira' });
/**
 * Has no name, so the greeting falls back to "User".
 */
const nameless = new AppUser({ id: '2', email: 'n@velno.example' });

/** The scripted auth repository, announcing on a real broadcast stream; no stored session. */
const scripted = () => fakeAuthRepository({ user: member, restored: null });

/**
 * Subscribes before act runs so the first change is caught, and waits for settled() so the list is
 * complete. The state held at subscription is not part of it: the sign-in case expects the list to
 * start with loading.
 */
async function record<S>(
  bloc: { subscribe(l: (s: S) => void): () => void; settled(): Promise<void> },
  act: () => void,
) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  act();
  await bloc.settled();
  return states;
}

describe('AuthState.copyWith', () => {
  it('keeps the user, clears messages not given', () => {
    const failed = AuthState.initial.copyWith({
      status: AuthStatus.failure,
      user: member,
      errorMessage: 'Nope',
      successMessage: 'Yes',
    });
    // Only the status is given, so the user carries over while both messages disappear.
    expect(failed.copyWith({ status: AuthStatus.loading })).toEqual(
      new AuthState({ status: AuthStatus.loading, user: member }),
    );
  });
});

describe('AuthBloc', () => {
  it.each([
    ['with a name', 'Welcome back, Mira!', member],
    ['without a name', 'Welcome back, User!', nameless],
  ])('sign-in of a user %s: loading, then success with %p', async (_name, message, user) => {
    const { repository } = scripted();
    repository.always('login', ok(user));
    const bloc = new AuthBloc(repository);
    const states = await record(bloc, () => bloc.add(new LoginRequested('e', 'p')));
    expect(states).toEqual([
      new AuthState({ status: AuthStatus.loading }),
      new AuthState({ status: AuthStatus.success, user: user, successMessage: message }),
    ]);
  });

  it('signing in after a failure: the loading state carries no message', async () => {
    const { repository } = scripted();
    repository.answer('login', err(new ServerException('Wrong password')));
    const bloc = new AuthBloc(repository);
    bloc.add(new LoginRequested('e', 'x'));
    await bloc.settled();
    expect(bloc.state.errorMessage).toBe('Wrong password');

    repository.answer('login', ok(member));
    const states = await record(bloc, () => bloc.add(new LoginRequested('e', 'p')));
    // The bloc still held "Wrong password" when this sign-in began, so the first recorded state is
    // the one that shows the message was dropped with loading and not only on success.
    expect(states[0]).toEqual(new AuthState({ status: AuthStatus.loading }));
  });

  it('sign-up succeeds without a message and passes email, name, password in that order', async () => {
    const { repository } = scripted();
    repository.always('signUp', ok(member));
    const bloc = new AuthBloc(repository);
    bloc.add(new SignUpRequested('Mira', 'm@velno.example', 'secret-pass'));
    await bloc.settled();
    // The event takes the name first, the repository the email first. Both are strings, so a swap
    // would compile and has to be caught here.
    expect(repository.callsTo('signUp')).toEqual([['m@velno.example', 'Mira', 'secret-pass']]);
    expect(bloc.state).toEqual(new AuthState({ status: AuthStatus.success, user: member }));
  });

  it('deletion carries the service message or the failure; reset drops the user', async () => {
    const { repository } = scripted();
    repository.always('login', ok(member));
    // The answers are used in order: the first deletion fails, the second succeeds.
    repository.answer(
      'deleteAccount',
      err(new ServerException('Connection error: x')),
      ok('Your account is deactivated.'),
    );
    const bloc = new AuthBloc(repository);
    bloc.add(new LoginRequested('e', 'p'));
    await bloc.settled();
    bloc.add(new DeleteAccountRequested());
    await bloc.settled();
    // The user from the sign-in survives the failed deletion, while the welcome message is
    // replaced by the error.
    expect(bloc.state).toEqual(
      new AuthState({
        status: AuthStatus.failure,
        user: member,
        errorMessage: 'Connection error: x',
      }),
    );
    bloc.add(new DeleteAccountRequested());
    await bloc.settled();
    expect(bloc.state.successMessage).toBe('Your account is deactivated.');
    bloc.add(new AuthResetState());
    await bloc.settled();
    expect(bloc.state).toEqual(AuthState.initial);
  });
});

describe('SessionBloc', () => {
  it('checks the stored session at once and then follows the announcements', async () => {
    const { repository, users } = scripted();
    const bloc = new SessionBloc(repository);
    await bloc.settled();
    expect(bloc.state).toEqual(SessionState.unauthenticated);
    // No event is added to the bloc here; the announcement alone must change its state.
    users.add(member);
    await bloc.settled();
    expect(bloc.state).toEqual(SessionState.authenticated(member));
    users.add(null);
    await bloc.settled();
    expect(bloc.state.status).toBe(SessionStatus.unauthenticated);
  });

  it('a failed check ends unauthenticated; a repeated check does not listen twice', async () => {
    const { repository, users } = scripted();
    repository.answer('checkAuthState', err(new ServerException('storage')));
    const bloc = new SessionBloc(repository);
    // The bloc already checks by itself when it is built, so this event is the repeated check.
    bloc.add(new SessionCheckRequested());
    await bloc.settled();
    expect(bloc.state).toEqual(SessionState.unauthenticated);
    // The spy is placed after both checks have settled, so it counts only what the announcement
    // causes. One listener adds one event; a second listener would make it two.
    const add = jest.spyOn(bloc, 'add');
    users.add(member);
    await bloc.settled();
    expect(add).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(SessionState.authenticated(member));
  });

  it('two quick logouts give one unauthenticated state', async () => {
    const { repository } = scripted();
    // Starts the session signed in; with the default of no stored session, a logout would have no
    // state to leave.
    repository.always('checkAuthState', ok(member));
    const bloc = new SessionBloc(repository);
    await bloc.settled();
    expect(bloc.state).toEqual(SessionState.authenticated(member));
    const states = await record(bloc, () => {
      bloc.add(new SessionLogoutRequested());
      bloc.add(new SessionLogoutRequested());
    });
    // Both events reach the repository, as the two logout calls show, but the second brings no
    // different state and so none is recorded.
    expect(states).toEqual([SessionState.unauthenticated]);
    expect(repository.callsTo('logout')).toHaveLength(2);
  });

  it('resetting the auth state after a sign-in drops its user; the session stays signed in', async () => {
    const { repository } = scripted();
    // The default sign-in announces the member before it answers.
    const session = new SessionBloc(repository);
    // The initial check finds nobody signed in. Letting it finish first keeps that answer from
    // arriving after the sign-in's announcement and replacing the member.
    await session.settled();
    const auth = new AuthBloc(repository);
    auth.add(new LoginRequested('m@velno.example', 'p'));
    await auth.settled();
    // Each bloc settles separately: the session hears of the sign-in from the stream, not from the
    // auth bloc.
    await session.settled();
    expect(auth.state.user).toEqual(member);
    expect(session.state).toEqual(SessionState.authenticated(member));

    auth.add(new AuthResetState());
    await auth.settled();
    await session.settled();
    expect(auth.state).toEqual(AuthState.initial);
    // The reset touches only the AuthBloc state. It announces nothing, so the session keeps its
    // member.
    expect(session.state).toEqual(SessionState.authenticated(member));
  });

  it('close stops following the announcements', async () => {
    const { repository, users } = scripted();
    const bloc = new SessionBloc(repository);
    await bloc.settled();
    await bloc.close();
    users.add(member);
    expect(bloc.state).toEqual(SessionState.unauthenticated);
  });

  it('with the real repository: a stored token without a stored user ends unauthenticated', async () => {
    const items = new Map([['access_token', 'a-1']]);
    const store: CredentialStore = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      deleteItem: async (key) => void items.delete(key),
    };
    // This object has no methods, so a call on it would throw a TypeError; restoring a session is
    // meant to work from storage alone.
    const remote = {} as AuthRemoteDataSource;
    const api = new ApiClient({ baseUrl: 'http://127.0.0.1:1/api/v1/', flavor: 'prod' });
    const repository = new AuthRepositoryImpl(
      remote,
      new SecureStorageService(store),
      api,
      new BroadcastStream(),
    );
    const bloc = new SessionBloc(repository);
    await bloc.settled();
    expect(bloc.state).toEqual(SessionState.unauthenticated);
    // A token without its user is not put on the API client, yet it is not deleted either: the
    // store still holds a-1 after the check.
    expect(api.authorization).toBeUndefined();
    expect(items.get('access_token')).toBe('a-1');
  });
});
