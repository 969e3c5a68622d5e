/*
 * Drives the sign-in and sign-up screens through a real `AuthBloc` on top of a fake repository,
 * with the router and the toast replaced by mocks. A test types and presses by accessible label,
 * then checks what reached the repository, which message or toast appeared and where the router
 * was sent. Requests that must stay open use a deferred answer, so the locked form can be looked
 * at before the result arrives. The last group puts both forms on one bloc and checks that a form
 * reacts only to requests it sent itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';

import { type AuthRepository } from '@/features/auth/domain/auth-repository';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import {
  AuthBloc,
  LoginRequested,
  SignUpRequested,
} from '@/features/auth/presentation/bloc/auth-bloc';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { deferred, renderScreen } from '@test-support/render-screen';

import LoginScreen from './login-screen';
import SignupScreen from './signup-screen';

// expo-router does not load under jest; the paths these screens use, as the router defines them.
jest.mock('@/routing/app-router', () => ({
  AppRoutes: { home: '/', login: '/login', signup: '/signup', forgotPassword: '/forgot-password' },
  appRouter: { push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: jest.fn() },
}));
// Replaced so that the tests can read the text and the kind of each toast from the recorded calls.
jest.mock('@/shared/widgets/toast/show-toast', () => ({ showToast: jest.fn() }));

/**
 * The cast reaches the mocks behind the router's own type, limited to the two methods the tests
 * assert on.
 */
const router = appRouter as unknown as Record<'push' | 'go', jest.Mock>;
const toast = showToast as jest.Mock;

/**
 * The user that both fake calls answer with by default.
 */
const member = new AppUser({ id: '7', email: 'demo@velno.example', name: 'Demo' });

/** Only the two calls these screens cause; anything else would fail loudly. */
function fakeRepository() {
  // Both calls succeed unless a test queues another answer with one of the `Once` methods. Such an
  // answer is used up by one call, after which the default success applies again.
  return {
    login: jest.fn<Promise<NetworkResult<AppUser>>, [string, string]>(async () => ok(member)),
    signUp: jest.fn<Promise<NetworkResult<AppUser>>, [string, string, string]>(async () =>
      ok(member),
    ),
  };
}

/**
 * Renders with a new bloc over the fake unless the test brings its own. A bloc passed in must have
 * been built on the same `repository`, otherwise the returned fake would not see the calls the
 * screen causes.
 */
async function show(ui: ReactElement, repository = fakeRepository(), bloc?: AuthBloc) {
  const authBloc = bloc ?? new AuthBloc(repository as unknown as AuthRepository);
  await renderScreen(ui, { blocs: [[AuthBloc, authBloc]] });
  return { repository, authBloc };
}

/**
 * Throws when no element or more than one has the label, so a test that renders both forms has to
 * pick its fields by index.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * A string name must match the whole label, so 'Sign In' does not also find 'Sign in with Google'.
 */
const press = (role: 'button' | 'link' | 'checkbox', name: string) =>
  fireEvent.press(screen.getByRole(role, { name }));

// The router and toast mocks are shared by the whole file. Clearing drops their recorded calls,
// without which a "not called" check could fail because of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('LoginScreen', () => {
  // Six spaces are long enough for the length rule but count as blank, so the "required" message
  // is the expected one. The last row shows that both fields are checked in one submission instead
  // of stopping at the first error.
  it.each([
    ['leading space in the address', ' demo@velno.example', 'secret1', ['Enter a valid email']],
    ['no dot after "@"', 'demo@velno', 'secret1', ['Enter a valid email']],
    [
      '5-character password',
      'demo@velno.example',
      'abcde',
      ['Password must be at least 6 characters'],
    ],
    ['password of spaces only', 'demo@velno.example', '      ', ['Password is required']],
    ['nothing typed', '', '', ['Email is required', 'Password is required']],
  ])('%s: shows the field messages and sends nothing', async (_case, email, password, messages) => {
    const { repository } = await show(<LoginScreen />);
    await type('Email', email);
    await type('Password', password);
    await press('button', 'Sign In');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(repository.login).not.toHaveBeenCalled();
  });

  // A trailing space in the address passes the check and is removed before sending. The spaces
  // around and inside ' pass word ' belong to the password and have to arrive unchanged.
  it.each([
    ['trailing space', 'demo@velno.example ', 'velno-demo-2026', 'demo@velno.example'],
    ['several dots after "@"', 'demo@mail.velno.example', ' pass word ', 'demo@mail.velno.example'],
  ])(
    '%s: sends the trimmed address and the password as typed',
    async (_c, email, password, sent) => {
      const { repository } = await show(<LoginScreen />);
      await type('Email', email);
      await type('Password', password);
      await press('button', 'Sign In');
      expect(repository.login).toHaveBeenCalledWith(sent, password);
      expect(screen.queryByText('Enter a valid email')).toBeNull();
    },
  );

  it('checks the fields only when the form is submitted', async () => {
    await show(<LoginScreen />);
    await type('Email', 'not an address');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    await press('button', 'Sign In');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    // Typing does not re-check; the next submission does.
    await type('Email', 'demo@velno.example');
    // The address is valid by now, yet the message from the last submission is still there.
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    await press('button', 'Sign In');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });

  it('locks the form while signing in, then shows the failure and keeps the typed values', async () => {
    const repository = fakeRepository();
    const answer = deferred<NetworkResult<AppUser>>();
    // The sign-in stays pending until `answer` is resolved, which holds the form in its loading
    // state for the checks below.
    repository.login.mockReturnValueOnce(answer.promise);
    await show(<LoginScreen />, repository);
    await type('Email', 'demo@velno.example');
    await type('Password', 'wrong-password');
    await press('button', 'Sign In');

    expect(field('Email')).toBeDisabled();
    expect(field('Password')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    // Hidden elements are included so that the spinner is found even when it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('app-button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // A second press during the request must not send a second one; the call count below stays at
    // 1.
    await press('button', 'Sign In');
    expect(repository.login).toHaveBeenCalledTimes(1);

    // Resolving inside `act` lets the bloc's new state reach the screen before the next checks
    // run.
    await act(async () => answer.resolve(err(new ServerException('Invalid email or password'))));
    expect(toast).toHaveBeenCalledWith('Invalid email or password', 'error');
    expect(field('Email')).not.toBeDisabled();
    expect(field('Email').props.value).toBe('demo@velno.example');
    expect(field('Password').props.value).toBe('wrong-password');
    expect(router.go).not.toHaveBeenCalled();
  });

  it('a failure without a message shows "Login failed"', async () => {
    const repository = fakeRepository();
    // With an empty message the toast has to fall back to the screen's own text.
    repository.login.mockResolvedValueOnce(err(new ServerException('')));
    await show(<LoginScreen />, repository);
    await type('Email', 'demo@velno.example');
    await type('Password', 'secret1');
    await press('button', 'Sign In');
    expect(toast).toHaveBeenCalledWith('Login failed', 'error');
  });

  it('ignores a failure left in the bloc before the screen appeared; a success goes home', async () => {
    const repository = fakeRepository();
    // Built by hand, because the failure has to be in the bloc before the screen is rendered.
    const authBloc = new AuthBloc(repository as unknown as AuthRepository);
    repository.login.mockResolvedValueOnce(err(new ServerException('Earlier failure')));
    authBloc.add(new LoginRequested('demo@velno.example', 'secret1'));
    // Waits until the failed request has been handled; the queued failure is then used up and the
    // sign-in below gets the default success.
    await authBloc.settled();

    await show(<LoginScreen />, repository, authBloc);
    // Mounting on a bloc that already holds a failure must not announce that failure.
    expect(toast).not.toHaveBeenCalled();
    await type('Email', 'demo@velno.example');
    await type('Password', 'velno-demo-2026');
    await press('button', 'Sign In');
    expect(router.go).toHaveBeenCalledWith('/');
    expect(toast).not.toHaveBeenCalled();
    // Signed in: the typed address and password are gone from the form.
    expect(field('Email').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
  });

  // The button's name states what a tap will do, so it changes from 'Show password' to 'Hide
  // password' with each press. The ticked box must still be ticked after a press.
  it('flips the password visibility; Remember Me stays ticked', async () => {
    await show(<LoginScreen />);
    expect(field('Password').props.secureTextEntry).toBe(true);
    await press('button', 'Show password');
    expect(field('Password').props.secureTextEntry).toBe(false);
    await press('button', 'Hide password');
    expect(field('Password').props.secureTextEntry).toBe(true);

    await press('checkbox', 'Remember Me');
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
  });

  // Each row gives the role and name to press, then the router method and the path expected. The
  // link's name is the question and the action joined into one label.
  it.each([
    ['button', 'Forgot Password?', 'push', '/forgot-password'],
    ['button', 'as Guest', 'go', '/'],
    ['link', "Don't have an account? Sign Up", 'push', '/signup'],
  ] as const)('%s "%s" → %s %s', async (role, name, method, path) => {
    await show(<LoginScreen />);
    await press(role, name);
    expect(router[method]).toHaveBeenCalledWith(path);
  });

  it('shows the three sign-in options, which do nothing yet', async () => {
    await show(<LoginScreen />);
    // Pressing each one proves that the buttons exist under these names; the checks after the loop
    // prove that none of them navigates.
    for (const name of ['Google', 'Facebook', 'Apple']) {
      await press('button', `Sign in with ${name}`);
    }
    expect(router.push).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });
});

describe('SignupScreen', () => {
  // The keys are field labels, typed in the order of the object. An empty string leaves that field
  // blank.
  async function fill(values: Partial<Record<string, string>>) {
    for (const [label, text] of Object.entries(values)) await type(label, text ?? '');
  }
  // Passes every rule as it stands. The spaces around the name and after the address are there on
  // purpose, so that the sending test can see them trimmed.
  const valid = {
    'Full Name': ' Mira Demo ',
    Email: 'mira@velno.example ',
    Password: 'secret12',
    'Confirm Password': 'secret12',
  };

  // Each row overrides only what it needs to break. The rows about length and blank passwords
  // change both password fields alike, so the mismatch rule plays no part in them.
  it.each([
    [
      'confirmation off by one character',
      { 'Confirm Password': 'secret13' },
      'Passwords do not match',
    ],
    [
      '5-character password',
      { Password: 'abcde', 'Confirm Password': 'abcde' },
      'Password must be at least 6 characters',
    ],
    [
      'password of spaces only',
      { Password: '      ', 'Confirm Password': '      ' },
      'Password is required',
    ],
    ['blank name', { 'Full Name': '   ' }, 'Name is required'],
    ['no confirmation', { 'Confirm Password': '' }, 'Confirm password is required'],
    ['leading space in the address', { Email: ' mira@velno.example' }, 'Enter a valid email'],
  ])('%s: shows its message and sends nothing', async (_case, change, message) => {
    const { repository } = await show(<SignupScreen />);
    // The row's values are spread last and therefore win over the valid ones.
    await fill({ ...valid, ...change });
    await press('button', 'Sign Up');
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.signUp).not.toHaveBeenCalled();
  });

  it('locks the form while signing up, sends trimmed name and address, then goes home', async () => {
    const repository = fakeRepository();
    const answer = deferred<NetworkResult<AppUser>>();
    repository.signUp.mockReturnValueOnce(answer.promise);
    await show(<SignupScreen />, repository);
    await fill(valid);
    await press('button', 'Sign Up');

    // The repository takes address, name, password, whereas the `SignUpRequested` event takes
    // name, address, password.
    expect(repository.signUp).toHaveBeenCalledWith('mira@velno.example', 'Mira Demo', 'secret12');
    // The labels of `valid` are also the list of the form's fields, so this loop covers all four.
    for (const label of Object.keys(valid)) expect(field(label)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeDisabled();
    expect(router.go).not.toHaveBeenCalled();

    // Until this point the router must not have been used; the success is what sends the member
    // home and empties the form.
    await act(async () => answer.resolve(ok(member)));
    expect(router.go).toHaveBeenCalledWith('/');
    expect(toast).not.toHaveBeenCalled();
    for (const label of Object.keys(valid)) expect(field(label).props.value).toBe('');
  });

  // A message from the service is shown unchanged; an empty one gives way to the form's own text.
  it.each([
    [
      'the service message',
      'An account with this email already exists',
      'An account with this email already exists',
    ],
    ['no message', '', 'Sign up failed'],
  ])('a failure with %s shows an error toast', async (_case, message, shown) => {
    const repository = fakeRepository();
    repository.signUp.mockResolvedValueOnce(err(new ServerException(message)));
    await show(<SignupScreen />, repository);
    await fill(valid);
    await press('button', 'Sign Up');
    expect(toast).toHaveBeenCalledWith(shown, 'error');
    expect(router.go).not.toHaveBeenCalled();
  });

  // Showing the confirmation must leave the password itself hidden, so the two fields cannot share
  // one visibility state.
  it('each password field has its own visibility toggle; "Log In" opens the sign-in form', async () => {
    await show(<SignupScreen />);
    await press('button', 'Show confirm password');
    expect(field('Confirm Password').props.secureTextEntry).toBe(false);
    expect(field('Password').props.secureTextEntry).toBe(true);
    await press('link', 'Already have an account? Log In');
    expect(router.push).toHaveBeenCalledWith('/login');
  });
});

describe('both forms on the shared AuthBloc', () => {
  it.each([
    ['LoginScreen', <LoginScreen key="login" />],
    ['SignupScreen', <SignupScreen key="signup" />],
  ])('%s ignores the outcome of a request another form sent', async (_name, ui) => {
    // The events below go straight into the bloc, so the form on the screen has sent nothing. A
    // failed sign-in and then a successful sign-up must both leave it silent: no toast and no
    // navigation.
    const repository = fakeRepository();
    const { authBloc } = await show(ui, repository);
    repository.login.mockResolvedValueOnce(err(new ServerException('Invalid email or password')));
    // Each request settles in its own `act`, so the form gets to see the first outcome before the
    // second request starts.
    await act(async () => {
      authBloc.add(new LoginRequested('demo@velno.example', 'wrong-password'));
      await authBloc.settled();
    });
    await act(async () => {
      authBloc.add(new SignUpRequested('Mira', 'mira@velno.example', 'secret12'));
      await authBloc.settled();
    });
    expect(toast).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });

  // Both forms are mounted and watch the same bloc, as happens when one screen is pushed over the
  // other.
  it('with the sign-up form below the sign-in form, a failed sign-in shows one toast', async () => {
    const repository = fakeRepository();
    repository.login.mockResolvedValueOnce(err(new ServerException('Invalid email or password')));
    await show(
      <>
        <SignupScreen />
        <LoginScreen />
      </>,
      repository,
    );
    // Both forms have "Email" and "Password"; the sign-in form's come second.
    await fireEvent.changeText(screen.getAllByLabelText('Email')[1]!, 'demo@velno.example');
    await fireEvent.changeText(screen.getAllByLabelText('Password')[1]!, 'wrong-password');
    await press('button', 'Sign In');
    // Comparing the full list of calls also catches a second toast with the same text, which a
    // plain "called with" check would let through.
    expect(toast.mock.calls).toEqual([['Invalid email or password', 'error']]);
  });
});
