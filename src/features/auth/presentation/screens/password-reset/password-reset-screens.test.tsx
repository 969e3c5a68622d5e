/*
 * Renders the password reset screens with a real PasswordResetBloc over a mocked repository and
 * judges each step by the repository calls, toasts and router calls it leads to. The first screen
 * gets its bloc from the service locator and hands it on through push; a later screen reads it
 * from a route argument, which handTo must store before the render. Route parameters, stored
 * arguments, recorded calls and the repository are renewed before each test, so a test scripts its
 * answers and hands over its bloc inside its own body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';
import { useState } from 'react';

import { deferred, renderScreen } from '@test-support/render-screen';
import { sl } from '@/di/service-locator';
import { type PasswordResetRepository } from '@/features/auth/domain/password-reset-repository';
import { PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { clearRouteArguments, putRouteArgument } from '@/routing/route-arguments';
import { showToast } from '@/shared/widgets/toast/show-toast';

import ForgotPasswordScreen from './forgot-password-screen';
import SetNewPasswordScreen from './set-new-password-screen';
import VerifyCodeScreen from './verify-code-screen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// helper with requireActual instead.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());
jest.mock('@/shared/widgets/toast/show-toast', () => ({ showToast: jest.fn() }));

/**
 * These imports are already the mocks; the casts only give the tests access to their recorded
 * calls and return values.
 */
const toast = showToast as jest.Mock;
const push = appRouter.push as jest.Mock;
const go = appRouter.go as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

/**
 * Each request succeeds unless a test queues another answer with a Once method; when that answer
 * is used up, the default success is back. The username "demo" matters later: the bloc keeps it
 * from the first step and sends it along with the code.
 */
function fakeRepository(): jest.Mocked<PasswordResetRepository> {
  return {
    requestPasswordReset: jest.fn(async (email: string) => ok({ email, username: 'demo' })),
    verifyResetCode: jest.fn(async (_username: string, _code: string) =>
      ok({ resetToken: 'rt', expiresAt: 'later' }),
    ),
    completePasswordReset: jest.fn(
      async (_password: string, _confirmation: string, _token: string) => ok(undefined),
    ),
  };
}

let repository: jest.Mocked<PasswordResetRepository>;
/**
 * The factory reads the variable when a bloc is made, not when it is registered, so it picks up
 * the repository that beforeEach has just assigned.
 */
const register = () =>
  sl.registerFactory(PasswordResetBloc, () => new PasswordResetBloc(repository));

/** The flow's bloc as a later screen receives it: through its route argument. */
function handTo(bloc: PasswordResetBloc) {
  // The parameter holds what putRouteArgument returned for the bloc, and the screen's useRouteArgs
  // leads back to that same instance. The value stays for each later render of the test.
  params.mockReturnValue({ arg: putRouteArgument(bloc) });
}

/**
 * Fields are found by their hint text, which also serves as their accessibility label.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A zero timer fires after the promise callbacks already waiting, so the mocked answer has passed
 * through the bloc by then; act applies the renders that follow from it.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so without this line a bloc handed over
  // in one test would still be the route argument in the next.
  params.mockReturnValue({});
  clearRouteArguments();
  repository = fakeRepository();
});

describe('ForgotPasswordScreen', () => {
  // The last case fails for its leading space, because validation sees the text as typed and the
  // trimming comes only when the event is built.
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email is required'],
    ['abc', 'Enter a valid email'],
    [' demo@velno.example', 'Enter a valid email'],
  ])('%j: "%s", nothing sent', async (email, message) => {
    await renderScreen(<ForgotPasswordScreen />, { register });
    await type('Enter email address', email);
    await press('Send email');
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.requestPasswordReset).not.toHaveBeenCalled();
  });

  it('sends the trimmed address, toasts the success and hands its bloc to the next screen', async () => {
    await renderScreen(<ForgotPasswordScreen />, { register });
    await type('Enter email address', 'demo@velno.example ');
    await press('Send email');
    await flush();
    expect(repository.requestPasswordReset).toHaveBeenCalledWith('demo@velno.example');
    // Comparing the whole list of calls also proves that nothing else was toasted.
    expect(toast.mock.calls).toEqual([['Verification code sent to your email', 'success']]);
    expect(push).toHaveBeenCalledTimes(1);
    const [path, bloc] = push.mock.calls[0] as [string, PasswordResetBloc];
    expect(path).toBe('/verify-reset-code');
    expect(bloc).toBeInstanceOf(PasswordResetBloc);
    // The username comes from the repository's answer, so finding it here shows that the bloc
    // handed on is the one that made the request, not a fresh one.
    expect(bloc.state.username).toBe('demo');
  });

  it('a failure toasts the message, or the fallback, and stays', async () => {
    // The first failure carries a message and the second an empty one, which makes the screen fall
    // back to its own text. The second press also shows that a failure unlocks the form again.
    repository.requestPasswordReset
      .mockResolvedValueOnce(err(new ServerException('We could not find an account.')))
      .mockResolvedValueOnce(err(new ServerException('')));
    await renderScreen(<ForgotPasswordScreen />, { register });
    await type('Enter email address', 'nobody@velno.example');
    await press('Send email');
    await flush();
    await press('Send email');
    await flush();
    expect(toast.mock.calls).toEqual([
      ['We could not find an account.', 'error'],
      ['Password reset request failed', 'error'],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it('locks the field and the button while the request runs', async () => {
    // The promise stays open until the test resolves it, which holds the bloc in its loading state
    // across both presses.
    const answer = deferred<NetworkResult<{ email: string; username: string }>>();
    repository.requestPasswordReset.mockReturnValueOnce(answer.promise);
    await renderScreen(<ForgotPasswordScreen />, { register });
    await type('Enter email address', 'demo@velno.example');
    await press('Send email');
    expect(screen.getByLabelText('Enter email address').props.editable).toBe(false);
    await press('Send email');
    expect(repository.requestPasswordReset).toHaveBeenCalledTimes(1);
    // Answering inside act lets the last state change render before the test ends.
    await act(async () => answer.resolve(ok({ email: 'demo@velno.example', username: 'demo' })));
  });

  it("closes the flow's bloc when it goes", async () => {
    const { unmount } = await renderScreen(<ForgotPasswordScreen />, { register });
    await type('Enter email address', 'demo@velno.example');
    await press('Send email');
    await flush();
    // The screen creates its bloc itself, so the argument given to push is the test's only way to
    // reach it.
    const bloc = push.mock.calls[0]?.[1] as PasswordResetBloc;
    await unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });
});

describe('a later screen opened without the flow', () => {
  it.each([
    ['VerifyCodeScreen', VerifyCodeScreen],
    ['SetNewPasswordScreen', SetNewPasswordScreen],
  ])('%s sends nothing and goes back to "/forgot-password", once', async (_name, Screen) => {
    // Strict mode runs the mount effects twice; the single call to go depends on the ref that
    // remembers the redirect.
    await renderScreen(<Screen />, { register, strict: true });
    expect(go.mock.calls).toEqual([['/forgot-password']]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(repository.verifyResetCode).not.toHaveBeenCalled();
    expect(repository.completePasswordReset).not.toHaveBeenCalled();
  });

  it('a bloc whose flow has ended counts as none', async () => {
    // The closed bloc is still a PasswordResetBloc, so only the isClosed check in
    // useHandedResetBloc turns it away.
    const bloc = new PasswordResetBloc(repository);
    await bloc.close();
    handTo(bloc);
    await renderScreen(<VerifyCodeScreen />, { register });
    expect(go.mock.calls).toEqual([['/forgot-password']]);
  });
});

describe('VerifyCodeScreen', () => {
  it('a wrong code toasts once, on this screen only, though the first screen listens below', async () => {
    repository.verifyResetCode.mockResolvedValueOnce(
      err(new ServerException('The verification code is invalid or has expired.')),
    );
    // The first screen stays open below the second, on the same bloc.
    let showSecond: (shown: boolean) => void = () => undefined;
    function Stack() {
      const [second, setSecond] = useState(false);
      // The setter is passed out so that the test can open the second screen after handTo. Mounted
      // from the start, that screen would find no bloc and restart the flow.
      showSecond = setSecond;
      return (
        <>
          <ForgotPasswordScreen />
          {second ? <VerifyCodeScreen /> : null}
        </>
      );
    }
    await renderScreen(<Stack />, { register });
    await type('Enter email address', 'demo@velno.example');
    await press('Send email');
    await flush();
    handTo(push.mock.calls[0]?.[1] as PasswordResetBloc);
    await act(async () => showSecond(true));
    // Drops the toast of the email step, so the list checked below holds the wrong code's toast
    // alone; a second entry would mean that the first screen reacted too.
    toast.mockClear();

    await type('Enter code', ' 000000 ');
    await press('Submit');
    await flush();
    // " 000000 " arrives trimmed, next to the username that the bloc kept from the first step.
    expect(repository.verifyResetCode).toHaveBeenCalledWith('demo', '000000');
    expect(toast.mock.calls).toEqual([
      ['The verification code is invalid or has expired.', 'error'],
    ]);

    // The queued error is used up, so this code meets the default success.
    await type('Enter code', '123456');
    await press('Submit');
    await flush();
    expect(toast.mock.calls.at(-1)).toEqual(['Code verified successfully', 'success']);
    expect(push.mock.calls.at(-1)?.[0]).toBe('/set-new-password');
    // The first screen did not push the second one again.
    expect(push.mock.calls.filter(([path]) => path === '/verify-reset-code')).toHaveLength(1);
  });

  it('a blank code is refused before anything is sent', async () => {
    handTo(new PasswordResetBloc(repository));
    await renderScreen(<VerifyCodeScreen />, { register });
    await type('Enter code', '  ');
    await press('Submit');
    expect(screen.getByText('Verification code is required')).toBeTruthy();
    expect(repository.verifyResetCode).not.toHaveBeenCalled();
  });
});

describe('SetNewPasswordScreen', () => {
  // "abc" twice matches and fails on length alone; two empty fields each give their own message;
  // "abcd" and "abce" meet the minimum of 4 and fail only for being different.
  it.each([
    ['abc', 'abc', ['Password must be at least 4 characters']],
    ['', '', ['Password is required', 'Please confirm your new password']],
    ['abcd', 'abce', ['Passwords do not match']],
  ])('%j / %j: %j, nothing sent', async (password, confirmation, messages) => {
    handTo(new PasswordResetBloc(repository));
    await renderScreen(<SetNewPasswordScreen />, { register });
    await type('Enter new password', password);
    await type('Confirm new password', confirmation);
    await press('Submit');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(repository.completePasswordReset).not.toHaveBeenCalled();
  });

  it('a 4-character password is sent as typed with the reset token; done, the members tab', async () => {
    const bloc = new PasswordResetBloc(repository);
    handTo(bloc);
    await renderScreen(<SetNewPasswordScreen />, { register });
    // With its spaces " ab " has exactly 4 characters. Trimmed it would have 2 and be refused, so
    // the call below proves that passwords are neither checked nor sent trimmed.
    await type('Enter new password', ' ab ');
    await type('Confirm new password', ' ab ');
    await press('Submit');
    await flush();
    expect(repository.completePasswordReset).toHaveBeenCalledWith(' ab ', ' ab ', '');
    expect(toast.mock.calls).toEqual([['Password has been successfully reset', 'success']]);
    expect(go.mock.calls).toEqual([['/members']]);
  });

  it('its bloc closed while the screen stays (browser back and forward): Submit starts the flow again', async () => {
    const bloc = new PasswordResetBloc(repository);
    handTo(bloc);
    await renderScreen(<SetNewPasswordScreen />, { register });
    // Closing changes neither the focus nor the bloc's reference, so the effects of
    // useHandedResetBloc do not run again. The restart has to come from canSubmitOn when Submit is
    // pressed.
    await act(() => bloc.close());
    await type('Enter new password', 'abcd');
    await type('Confirm new password', 'abcd');
    await press('Submit');
    expect(go.mock.calls).toEqual([['/forgot-password']]);
    expect(repository.completePasswordReset).not.toHaveBeenCalled();
  });

  it('a failure toasts the fallback and stays', async () => {
    repository.completePasswordReset.mockResolvedValueOnce(err(new ServerException('')));
    handTo(new PasswordResetBloc(repository));
    await renderScreen(<SetNewPasswordScreen />, { register });
    await type('Enter new password', 'abcd');
    await type('Confirm new password', 'abcd');
    await press('Submit');
    await flush();
    expect(toast.mock.calls).toEqual([['Password reset failed', 'error']]);
    // Leaving is the work of onDone, which runs only on success at the awaited step.
    expect(go).not.toHaveBeenCalled();
  });
});
