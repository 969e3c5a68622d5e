/*
 * Tests the password reset flow at four levels, from the state's copy rules up to a complete
 * reset. The bloc runs first against a mocked repository, which shows how each step hands its
 * result to the next through the state. The remote data source then talks HTTP to a server whose
 * answers the tests script, to pin down how it treats status codes and odd bodies. Last, the app's
 * client, with the token refresh interceptor installed, works against the dev service. Throughout,
 * an event is added and `settled()` awaited before the state is read.
 */
import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';
import { err, ok } from 'neverthrow';

import { DEMO, setUpDevService } from '../../../test-support/dev-service';
import { captureLog, failureOf } from '../../../test-support/http';
import { MemoryCredentialStore } from '../../../test-support/memory-credential-store';
import { startScriptedServer } from '../../../test-support/scripted-http';
import { AppFlavor } from '@/config/app-flavor';
import { ApiClient } from '@/network/api-client';
import { NetworkException, ServerException, UnexpectedException } from '@/network/exceptions';
import { TokenRefreshInterceptor } from '@/network/token-refresh-interceptor';
import { SecureStorageService } from '@/services/secure-storage/secure-storage-service';
import { BroadcastStream } from '@/shared/helpers/broadcast-stream';
import { AppLogger } from '@/utils/app-logger';

import { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source';
import { AuthRepositoryImpl } from './data/auth-repository-impl';
import { PasswordResetRemoteDataSourceImpl } from './data/password-reset-remote-data-source';
import { PasswordResetRepositoryImpl } from './data/password-reset-repository-impl';
import { type AppUser } from './domain/entities/app-user';
import { type PasswordResetRepository } from './domain/password-reset-repository';
import { PasswordResetBloc } from './presentation/bloc/password-reset-bloc';
import {
  PasswordResetCompletionSubmitted,
  PasswordResetRequested,
  PasswordResetVerifySubmitted,
} from './presentation/bloc/password-reset-event';
import {
  PasswordResetState,
  PasswordResetStatus,
  PasswordResetStep,
} from './presentation/bloc/password-reset-state';

// Raises Jest's default limit of 5 seconds, because many tests here make real HTTP calls and one
// of them makes 60 in a row.
jest.setTimeout(30_000);

// Each test starts online. Setting the answer anew each time keeps a test that changes it from
// affecting the next one.
beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
});
// Takes the log sink away, so that one installed during a test does not outlive it.
afterEach(() => AppLogger.setSink(null));

describe('PasswordResetState.copyWith', () => {
  // Each field differs from its default, so a value that copyWith lost would show up as '' or
  // undefined.
  const full = new PasswordResetState({
    step: PasswordResetStep.codeSent,
    status: PasswordResetStatus.failure,
    email: 'a@b.c',
    username: 'a',
    resetToken: 't',
    expiresAt: 'x',
    errorMessage: 'Wrong code',
    successMessage: 'Sent',
  });

  it('keeps every value that is not given', () => {
    // Only the status changes, and both messages survive. A handler that wants them gone has to
    // ask for it with the clear flags.
    expect(full.copyWith({ status: PasswordResetStatus.loading })).toEqual(
      new PasswordResetState({
        step: PasswordResetStep.codeSent,
        status: PasswordResetStatus.loading,
        email: 'a@b.c',
        username: 'a',
        resetToken: 't',
        expiresAt: 'x',
        errorMessage: 'Wrong code',
        successMessage: 'Sent',
      }),
    );
  });

  // Each row sets a flag and also gives a new text for the same message. With clearError and
  // 'given', the pair becomes undefined and 'Sent': the flag wins over the text, and the other
  // message is left alone.
  it.each([
    ['clearError', { clearError: true, errorMessage: 'given' }, undefined, 'Sent'],
    ['clearSuccess', { clearSuccess: true, successMessage: 'given' }, 'Wrong code', undefined],
  ])('%s drops its message even when one is given', (_flag, changes, error, success) => {
    const next = full.copyWith(changes);
    expect([next.errorMessage, next.successMessage]).toEqual([error, success]);
  });
});

describe('PasswordResetBloc', () => {
  // Answers each step with success and makes new mocks per call, so call counts do not carry over
  // between tests. The username 'member-7' resembles nothing a test types, which makes it visible
  // where a later step took it from.
  function fakeRepository(): jest.Mocked<PasswordResetRepository> {
    return {
      requestPasswordReset: jest.fn(async (email: string) => ok({ email, username: 'member-7' })),
      verifyResetCode: jest.fn(async (_username: string, _code: string) =>
        ok({ resetToken: 'rt', expiresAt: 'soon' }),
      ),
      completePasswordReset: jest.fn(
        async (_password: string, _confirmation: string, _token: string) => ok(undefined),
      ),
    };
  }

  it('runs the three steps, verifying with the username the service returned', async () => {
    const repository = fakeRepository();
    const bloc = new PasswordResetBloc(repository);
    const seen: PasswordResetState[] = [];
    bloc.subscribe((s) => seen.push(s));

    bloc.add(new PasswordResetRequested('member@velno.example'));
    // The verification reads the username from the state, so this step has to be finished before
    // the next event is added.
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      step: PasswordResetStep.codeSent,
      status: PasswordResetStatus.success,
      email: 'member@velno.example',
      username: 'member-7',
      successMessage: 'Verification code sent to your email',
    });

    bloc.add(new PasswordResetVerifySubmitted('123456'));
    await bloc.settled();
    // The event carried only the code; the username comes from the answer to the first step.
    expect(repository.verifyResetCode).toHaveBeenCalledWith('member-7', '123456');
    expect(bloc.state).toMatchObject({
      step: PasswordResetStep.verified,
      resetToken: 'rt',
      expiresAt: 'soon',
      successMessage: 'Code verified successfully',
    });

    bloc.add(new PasswordResetCompletionSubmitted('abcd', 'abcd'));
    await bloc.settled();
    // The token 'rt' is not part of the event either. The bloc adds it from the state, where the
    // verification stored it.
    expect(repository.completePasswordReset).toHaveBeenCalledWith('abcd', 'abcd', 'rt');
    expect(bloc.state).toMatchObject({
      step: PasswordResetStep.completed,
      status: PasswordResetStatus.success,
      successMessage: 'Password has been successfully reset',
    });
    // Each step's loading state carries neither message of the step before.
    const loading = seen.filter((s) => s.status === PasswordResetStatus.loading);
    // One loading state per step. The count also matters for the check below, since `every` is
    // true for an empty list.
    expect(loading).toHaveLength(3);
    expect(
      loading.every((s) => s.errorMessage === undefined && s.successMessage === undefined),
    ).toBe(true);
  });

  it('a failed verification keeps the step and its data; a second try moves on', async () => {
    const repository = fakeRepository();
    // Only the first verification fails; the second one falls back to the successful default of
    // the fake.
    repository.verifyResetCode.mockResolvedValueOnce(err(new ServerException('Invalid code')));
    const bloc = new PasswordResetBloc(repository);
    bloc.add(new PasswordResetRequested('member@velno.example'));
    await bloc.settled();

    bloc.add(new PasswordResetVerifySubmitted('000000'));
    await bloc.settled();
    // Comparing the whole state shows that the success message of the first step is gone as well:
    // the loading state dropped it, and the failure added only its own text.
    expect(bloc.state).toEqual(
      new PasswordResetState({
        step: PasswordResetStep.codeSent,
        status: PasswordResetStatus.failure,
        email: 'member@velno.example',
        username: 'member-7',
        resetToken: '',
        expiresAt: '',
        errorMessage: 'Invalid code',
      }),
    );

    bloc.add(new PasswordResetVerifySubmitted('123456'));
    await bloc.settled();
    expect(bloc.state.step).toBe(PasswordResetStep.verified);
    // The success branch does not mention the error, so it is the loading state of the second try
    // that removed 'Invalid code'.
    expect(bloc.state.errorMessage).toBeUndefined();
  });
});

describe('PasswordResetRemoteDataSourceImpl over HTTP', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  let source: PasswordResetRemoteDataSourceImpl;
  // One server serves the whole suite. Each test scripts the answer before it makes the call that
  // is to receive it.
  beforeAll(async () => {
    server = await startScriptedServer();
    source = new PasswordResetRemoteDataSourceImpl(server.client);
  });
  afterAll(() => server.close());

  it('a request answered without "username" leads to a verification with username ""', async () => {
    // The answer names the email but no username, so what the state holds afterwards is the value
    // used in place of the absent one.
    server.answer({ status: 201, json: { data: { email: 'a@b.c' } } });
    const bloc = new PasswordResetBloc(new PasswordResetRepositoryImpl(source));
    bloc.add(new PasswordResetRequested('a@b.c'));
    await bloc.settled();
    expect(bloc.state.username).toBe('');

    server.answer({ status: 201, json: { data: { resetToken: 'rt', expiresAt: 'later' } } });
    // Capturing starts after the first step, so the log holds the lines of the verification only.
    const log = captureLog();
    bloc.add(new PasswordResetVerifySubmitted('123456'));
    await bloc.settled();
    expect(bloc.state.step).toBe(PasswordResetStep.verified);
    // The escape sequences switch the terminal to blue and back. Nothing stands between the space
    // after the colon and the closing sequence, which shows that the username passed on was empty.
    expect(log).toContain('\u001b[34mCalling verify reset code API for username: \u001b[0m');
  });

  it('completion answered 204 with no body succeeds; 200 with a body too', async () => {
    // A 204 has no body, so the method must not depend on parsing one. With a 200 the body is
    // ignored and the result is undefined all the same.
    server.answer({ status: 204 });
    await expect(source.completePasswordReset('abcd', 'abcd', 'rt')).resolves.toBeUndefined();
    server.answer({ status: 200, json: { data: null, message: 'Done' } });
    await expect(source.completePasswordReset('abcd', 'abcd', 'rt')).resolves.toBeUndefined();
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned `source`.
  it.each([
    ['request', () => source.requestPasswordReset('a@b.c'), 'Password reset request failed'],
    ['verification', () => source.verifyResetCode('a', '1'), 'Verification failed'],
    ['completion', () => source.completePasswordReset('a', 'a', 't'), 'Password reset failed'],
  ])('the %s answered with another 2xx fails with its fallback', async (_step, call, fallback) => {
    // 202 is a success code in HTTP, yet none of the three methods accepts it. The answer has no
    // body to take a message from, so each method reports its own fixed text.
    server.answer({ status: 202 });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure?.message).toBe(fallback);
  });

  it('any JSON in "data" gives a model or a member of the exception family', async () => {
    // The boolean picks the method and the JSON value becomes its "data". Either outcome is fine,
    // success or failure, as long as a failure belongs to the exception family; a TypeError from
    // reading a null, for example, would break the property. The run count is below fast-check's
    // default of 100 because each run is an HTTP round trip.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.boolean(), async (data, verify) => {
        server.answer({ status: 201, json: { data } });
        const call = verify
          ? source.verifyResetCode('a', '1')
          : source.requestPasswordReset('a@b.c');
        const failure = await failureOf(call);
        // An undefined failure means that the call succeeded, which is allowed here.
        if (failure !== undefined) expect(failure).toBeInstanceOf(NetworkException);
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    ['request', () => source.requestPasswordReset('a@b.c'), 'requestPasswordReset'],
    ['verification', () => source.verifyResetCode('a', '1'), 'verifyResetCode'],
  ])('the %s with a "data" that is not an object fails', async (_step, call, operation) => {
    // An array is the telling case: `typeof` reports 'object' for it, so that check alone would
    // let it through.
    server.answer({ status: 201, json: { data: ['a@b.c'] } });
    const log = captureLog();
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(UnexpectedException);
    expect(failure?.message).toBe('Invalid response format');
    // Its own exception: not logged as an unexpected error.
    expect(log.some((line) => line.includes(`Unexpected error during ${operation}`))).toBe(false);
  });
});

describe('password reset against the dev service', () => {
  // The data has to start over for each test: the first one changes the demo password, and the
  // last one signs in with the original.
  const service = setUpDevService({ resetEachTest: true });

  /** The app's client with the token refresh in front, as the app builds it. */
  function app() {
    const api = new ApiClient({ baseUrl: service.baseUrl, flavor: AppFlavor.prod });
    const auth = new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(api.client, api.refreshClient),
      new SecureStorageService(new MemoryCredentialStore()),
      api,
      new BroadcastStream<AppUser | null>(),
    );
    // These record what the interceptor would show or open, so a test can prove that it did
    // neither.
    const warnings: string[] = [];
    const redirects: string[] = [];
    // The interceptor reaches the repository through a function, which is called only when it
    // needs one.
    api.addErrorInterceptor(
      new TokenRefreshInterceptor(api.client, {
        auth: () => auth,
        showWarning: (message) => warnings.push(message),
        goToMembers: () => redirects.push('/members'),
      }),
    );
    // The bloc's requests go through the same client that got the interceptor, so a 401 on a reset
    // call really passes it.
    const bloc = new PasswordResetBloc(
      new PasswordResetRepositoryImpl(new PasswordResetRemoteDataSourceImpl(api.client)),
    );
    return { api, auth, bloc, warnings, redirects };
  }

  // Takes the first mail listed for the address and gives '' when there is none. The address is
  // encoded because characters such as '+' have a meaning of their own in a query string.
  const latestCode = async (email: string) => {
    const mails = (await service.control(
      'GET',
      `__dev/mailbox?email=${encodeURIComponent(email)}`,
    )) as { data: { code: string }[] };
    return mails.data[0]?.code ?? '';
  };

  // Sends one event and returns the state once its handler is done, so a step and its check fit in
  // one expression. The event type is derived from `add` and follows the bloc's event union.
  async function run(bloc: PasswordResetBloc, event: Parameters<PasswordResetBloc['add']>[0]) {
    bloc.add(event);
    await bloc.settled();
    return bloc.state;
  }

  it('resets the demo password with the mailed code; the new one signs in, the old one not', async () => {
    const { auth, bloc } = app();
    expect(await run(bloc, new PasswordResetRequested(DEMO.email))).toMatchObject({
      step: PasswordResetStep.codeSent,
      username: DEMO.username,
    });
    const code = await latestCode(DEMO.email);
    // Checked before use, so a missing mail fails here and not later as a rejected verification.
    expect(code).toMatch(/^\d{6}$/);
    expect((await run(bloc, new PasswordResetVerifySubmitted(code))).resetToken).not.toBe('');
    expect(
      (await run(bloc, new PasswordResetCompletionSubmitted('new-pass', 'new-pass'))).step,
    ).toBe(PasswordResetStep.completed);

    // The two sign-ins ask the service itself, which proves more than the bloc's completed step:
    // the new password works and the old one has stopped working.
    expect((await auth.login(DEMO.email, 'new-pass')).isOk()).toBe(true);
    expect((await auth.login(DEMO.email, DEMO.password)).isErr()).toBe(true);
  });

  it('an unknown address fails with the service message and stays on the first step', async () => {
    const { bloc } = app();
    const state = await run(bloc, new PasswordResetRequested('nobody@velno.example'));
    expect(state.status).toBe(PasswordResetStatus.failure);
    // A failure changes the status and the message but not the step, so the member can try another
    // address from here.
    expect(state.step).toBe(PasswordResetStep.initial);
    expect(state.errorMessage).toBe('We could not find an account with that email address.');
  });

  it('a 401 on any reset request never refreshes a token nor ends the session', async () => {
    const { auth, bloc, warnings, redirects } = app();
    // Signing in first gives the client a session that a refresh or a forced sign-out could
    // affect. The unwrap throws if the sign-in fails, which stops the test before its real checks.
    (await auth.login(DEMO.email, DEMO.password))._unsafeUnwrap();
    // Runs before the faults are set, so this request is still answered normally and fills in the
    // username.
    await run(bloc, new PasswordResetRequested(DEMO.email));
    for (const path of [
      'auth/password-reset',
      'auth/password-reset/verifications',
      'auth/password-reset/completions',
    ]) {
      // From here on the endpoint answers 401 with a message of its own, which can be recognised
      // in the bloc's state.
      await service.control('POST', '__test/faults', {
        path,
        status: 401,
        body: { status: 401, message: 'Unauthorised here' },
      });
    }
    // Empties the record, so the sign-in and the first reset request are not counted below.
    await service.control('DELETE', '__test/requests');

    // The bloc sends an event whatever step it is on, so the loop reaches all three endpoints
    // although each call fails.
    for (const event of [
      new PasswordResetRequested(DEMO.email),
      new PasswordResetVerifySubmitted('123456'),
      new PasswordResetCompletionSubmitted('abcd', 'abcd'),
    ]) {
      expect((await run(bloc, event)).errorMessage).toBe('Unauthorised here');
    }
    const requested = (
      (await service.control('GET', '__test/requests')) as { data: { path: string }[] }
    ).data.map((entry) => entry.path);
    // The exact list is the proof: a token refresh would add a path, and a repeated request would
    // list one twice.
    expect(requested).toEqual([
      'auth/password-reset',
      'auth/password-reset/verifications',
      'auth/password-reset/completions',
    ]);
    expect(warnings).toEqual([]);
    expect(redirects).toEqual([]);
  });
});
