/*
 * Drives the members page through its two faces, the sign-in form and the profile, by what a user
 * can read and press. showMembers puts the session, auth and profile blocs together over fakes and
 * returns the handles with which a test scripts answers, changes the signed-in user or reads the
 * calls made. An answer has to be scripted before the press that uses it; flush then lets the
 * result reach the screen. The toast and router mocks are shared by the whole file, so their calls
 * are cleared before each test, and a running cross-fade is finished after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { deferred, renderScreen, settleMotion } from '@test-support/render-screen';
import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { sl } from '@/di/service-locator';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { AuthBloc, AuthStatus, LoginRequested } from '@/features/auth/presentation/bloc/auth-bloc';
import { SessionBloc } from '@/features/auth/presentation/bloc/session-bloc';
import { fakeAuthRepository } from '@/features/auth/testing/fake-auth-repository';
import { type MemberProfileEntity } from '@/features/member-profile/domain/entities/member-profile-entities';
import { type MemberProfileRepository } from '@/features/member-profile/domain/member-profile-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { AppBlocProvider } from '@/shared/bloc/app-blocs';
import { showToast } from '@/shared/widgets/toast/show-toast';

import { MemberProfileBloc } from '../bloc/member-profile-bloc';
import { CROSS_FADE_MS } from '../widgets/cross-fade';

import MembersPage from './members-page';

// The helper is loaded inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('@/shared/widgets/toast/show-toast', () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;
const member = new AppUser({ id: '7', email: 'demo@velno.example', name: 'Dr. Sam Rivera' });

/**
 * Twelve values are empty and the secondary e-mail is three spaces, which makes thirteen blanks.
 * The signed-in test expects more than 10 dashes, so filling in values here can break it.
 */
const PROFILE: MemberProfileEntity = {
  membershipInformation: {
    membershipType: 'Full Member',
    membershipStatus: 'Active',
    memberId: '10234',
    expiry: '31 Dec 2026',
    canRenewal: true,
  },
  personalInformation: { title: 'Dr.', name: 'Dr. Sam Rivera', gender: '', dateOfBirth: '' },
  accountInformation: { email: 'demo@velno.example', secondaryEmail: '   ', password: '********' },
  companyInformation: {
    organization: 'Varena University Hospital',
    departmentDivision: '',
    address: '',
    zipCode: '',
    country: '',
    telephone: '',
    facsimile: '',
  },
  addressInformation: { address: '', zipCode: '', country: '', telephone: '' },
};

/**
 * Renders the page signed out unless told otherwise, with a profile load that succeeds at once.
 * Pass a mock of your own as profile to delay the load, make it fail or count its calls.
 */
async function showMembers({
  signedIn = false,
  profile = jest.fn(async (): Promise<NetworkResult<MemberProfileEntity>> => ok(PROFILE)),
}: {
  signedIn?: boolean;
  profile?: jest.Mock<Promise<NetworkResult<MemberProfileEntity>>, []>;
} = {}) {
  // The session follows users: adding null to it ends the session and adding member starts one,
  // without going through the auth bloc. The restored value decides which face the page opens
  // with.
  const { repository: auth, users } = fakeAuthRepository({
    user: member,
    restored: signedIn ? member : null,
  });
  const repository = auth;
  const session = new SessionBloc(repository);
  // The restored user, or the lack of one, has to be taken in before the first render, so that a
  // test starts on the face it asked for.
  await session.settled();
  const authBloc = new AuthBloc(repository);
  const profiles: MemberProfileRepository = { getMemberProfile: profile };
  await renderScreen(
    <AppBlocProvider
      blocs={[
        [SessionBloc, session],
        [AuthBloc, authBloc],
      ]}
    >
      <MembersPage />
    </AppBlocProvider>,
    {
      // The page is given no profile bloc through the provider; it gets one from the service
      // locator, so this registration is how the test's repository reaches it.
      register: () => sl.registerFactory(MemberProfileBloc, () => new MemberProfileBloc(profiles)),
    },
  );
  return { auth, users, authBloc, session, profile };
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Lets every pending answer and state reach the screen. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(async () => {
  // The FAQs test depends on this address: with no stored page, its link is the address followed
  // by /membership/faqs.
  await loadEnvFile('WEBSITE_URL=https://site.test');
  await LocalStoreService.instance.init();
});
afterAll(() => resetEnvFile());
// Only the recorded calls are cleared; the mocks keep their implementations. Several tests compare
// the complete list of toasts, so one left from an earlier test would fail them.
beforeEach(() => jest.clearAllMocks());

describe('signed out: the members sign-in form', () => {
  // "abc" breaks both rules at once, so both messages must show together. Four spaces do reach the
  // minimum length of 4, yet count as no password at all.
  it.each([
    [
      '"abc" and a 3-character password',
      'abc',
      'abc',
      ['Enter a valid email', 'Password must be at least 4 characters'],
    ],
    ['nothing typed', '', '', ['Email is required', 'Password is required']],
    ['a password of spaces', 'demo@velno.example', '    ', ['Password is required']],
  ])('%s: the messages show and nothing is sent', async (_case, email, password, messages) => {
    const { auth } = await showMembers();
    await type('Enter email address', email);
    await type('Enter password', password);
    await press('Sign in');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(auth.callsTo('login')).toEqual([]);
  });

  it('a 4-character password passes; the address is sent trimmed', async () => {
    const { auth } = await showMembers();
    await type('Enter email address', 'demo@velno.example ');
    // Exactly the minimum: "abcd" has 4 characters, one more than the "abc" refused above.
    await type('Enter password', 'abcd');
    await press('Sign in');
    expect(auth.callsTo('login')).toEqual([['demo@velno.example', 'abcd']]);
  });

  it('its own sign-in: one welcome toast, although the session switches the page first', async () => {
    await showMembers();
    await type('Enter email address', 'demo@velno.example');
    await type('Enter password', 'velno-demo-2026');
    await press('Sign in');
    await flush();
    // Comparing the whole list catches a second toast as well as a missing one. The form that
    // started the sign-in is already being replaced by the profile at this point, and the welcome
    // must still come.
    expect(toast.mock.calls).toEqual([['Welcome back, Dr. Sam Rivera!', 'success']]);
    expect(await screen.findByRole('header', { name: 'Membership Information' })).toBeTruthy();
  });

  it('a sign-in that leaves the session as it was clears the password field', async () => {
    const { auth } = await showMembers();
    // This scripted success adds nobody to users, so the session stays signed out and the form
    // remains on screen, where its fields can be checked.
    auth.answer('login', ok(member));
    await type('Enter email address', 'demo@velno.example');
    await type('Enter password', 'velno-demo-2026');
    await press('Sign in');
    await flush();
    expect(screen.getByLabelText('Enter password').props.value).toBe('');
    expect(screen.getByLabelText('Enter email address').props.value).toBe('demo@velno.example');
  });

  it.each([
    ['the service message', 'Invalid email or password.', 'Invalid email or password.'],
    ['the fallback for an empty one', '', 'Login failed'],
  ])('its own failure toasts %s and keeps the typed values', async (_case, message, shown) => {
    const { auth } = await showMembers();
    auth.answer('login', err(new ServerException(message)));
    await type('Enter email address', 'demo@velno.example');
    await type('Enter password', 'wrong-one');
    await press('Sign in');
    await flush();
    expect(toast.mock.calls).toEqual([[shown, 'error']]);
    // A failure leaves the password in place, while the success above empties it; only the outcome
    // of the request differs.
    expect(screen.getByLabelText('Enter password').props.value).toBe('wrong-one');
  });

  // The first row stores no pages, so the link falls back to the website address. The second
  // stores an entry whose type is fellow_of_velno, and its url is used instead.
  it.each([
    ['FAQs', [], 'https://site.test/membership/faqs'],
    [
      'Fellow of VELNO',
      [{ type: 'fellow_of_velno', url: 'https://society.test/fellows' }],
      'https://society.test/fellows',
    ],
  ])(
    'QUICK ACCESS "%s" opens its page: the stored one, else the website\'s',
    async (title, pages, url) => {
      // Written for every row, the empty list included, because the store is one instance set up
      // once for the file and could still hold an earlier row's pages. It must be in place before
      // the page opens the link.
      await LocalStoreService.instance.put('web_pages', JSON.stringify(pages));
      await showMembers();
      await press(title);
      expect(appRouter.push).toHaveBeenCalledWith('/web-page', new WebViewArgs(url, title));
    },
  );

  it("another screen's sign-in on the shared bloc toasts nothing here", async () => {
    const { auth, authBloc } = await showMembers();
    auth.answer('login', err(new ServerException('Invalid email or password.')));
    // As "/login", pushed above the tabs, would.
    await act(async () => {
      // Sent straight to the bloc and not through the form's button, so the page sees a failure of
      // a sign-in it did not start.
      authBloc.add(new LoginRequested('demo@velno.example', 'wrong-one'));
      await authBloc.settled();
    });
    // Shows that the failure did reach the shared bloc; without this check the missing toast would
    // prove nothing.
    expect(authBloc.state.status).toBe(AuthStatus.failure);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('signed in: the profile', () => {
  it('shows the sections with "-" for empty or blank values and the renewal button', async () => {
    await showMembers({ signedIn: true });
    expect(screen.getByRole('header', { name: 'Account Information' })).toBeTruthy();
    expect(screen.getByText('********')).toBeTruthy();
    // Secondary e-mail "   ", and the empty values of the other sections.
    expect(screen.getAllByText('-').length).toBeGreaterThan(10);
    expect(screen.getByRole('button', { name: 'Renew membership' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without renewal, no "Renew membership"; while loading, the placeholder offers it under the skeleton', async () => {
    // The answer is held back, which keeps the page in its loading state until the test resolves
    // it.
    const answer = deferred<NetworkResult<MemberProfileEntity>>();
    await showMembers({ signedIn: true, profile: jest.fn(() => answer.promise) });
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    // The placeholder is hidden from accessibility while the skeleton covers it, so a query
    // without hidden would not find this button.
    expect(screen.getByRole('button', { name: 'Renew membership', hidden: true })).toBeTruthy();

    await act(async () =>
      answer.resolve(
        ok({
          ...PROFILE,
          membershipInformation: { ...PROFILE.membershipInformation, canRenewal: false },
        }),
      ),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Here hidden makes the check stricter: the button must be gone, not merely covered.
    expect(screen.queryByRole('button', { name: 'Renew membership', hidden: true })).toBeNull();
  });

  it('a failed load shows only the error view; "Try Again" loads the profile', async () => {
    const profile = jest.fn(async (): Promise<NetworkResult<MemberProfileEntity>> => ok(PROFILE));
    // Applies to the first call only; the next one falls through to the default above and gets
    // PROFILE, which is what "Try Again" receives.
    profile.mockResolvedValueOnce(err(new ServerException('Bad response')));
    await showMembers({ signedIn: true, profile });
    expect(screen.getByRole('header', { name: 'Unable to load data' })).toBeTruthy();
    expect(screen.getByText('Bad response')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();

    await press('Try Again');
    await flush();
    expect(screen.getByRole('header', { name: 'Membership Information' })).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
    // One call when the page opened and one for the retry, so the page does not repeat a failed
    // load by itself.
    expect(profile).toHaveBeenCalledTimes(2);
  });

  it('Logout signs out and brings back the form', async () => {
    const { auth } = await showMembers({ signedIn: true });
    await press('Logout');
    await flush();
    expect(auth.callsTo('logout')).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
  });
});

describe('the delete-account dialog', () => {
  // Matches just the start of the question, so the wording after it is free to change.
  const question = /^Are you sure you want to delete your account\?/;

  it('Cancel closes it and deletes nothing', async () => {
    const { auth } = await showMembers({ signedIn: true });
    await press('Delete account');
    expect(screen.getByText(question)).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText(question)).toBeNull();
    expect(auth.callsTo('deleteAccount')).toEqual([]);
  });

  it('a session that ends another way takes it away, and the next sign-in does not bring it back', async () => {
    const { users } = await showMembers({ signedIn: true });
    await press('Delete account');
    // As a refused token refresh would.
    await act(async () => users.add(null));
    await flush();
    expect(screen.queryByText(question)).toBeNull();
    // Signing in again on the same rendered page tells a dialog that was really closed from one
    // that only vanished along with the profile.
    await act(async () => users.add(member));
    await flush();
    expect(await screen.findByRole('header', { name: 'Membership Information' })).toBeTruthy();
    expect(screen.queryByText(question)).toBeNull();
  });

  it('while deleting Cancel does nothing; success closes it, toasts and resets the auth state', async () => {
    const { auth, users, authBloc } = await showMembers({ signedIn: true });
    const answer = deferred<NetworkResult<string>>();
    // The deletion stays pending until the test resolves it, and then the user is removed before
    // the result is handed back. The session has therefore already ended when the page learns of
    // the success, and the toast must come all the same.
    auth.answer('deleteAccount', () =>
      answer.promise.then((result) => {
        users.add(null);
        return result;
      }),
    );
    await press('Delete account');
    await press('Delete anyway');
    // The unresolved answer keeps the deletion running, so this is the stretch in which the dialog
    // may not be dismissed.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await press('Cancel');
    expect(screen.getByText(question)).toBeTruthy();

    await act(async () => answer.resolve(ok('Account closed.')));
    await flush();
    expect(screen.queryByText(question)).toBeNull();
    expect(toast.mock.calls).toEqual([['Account closed.', 'success']]);
    // The auth bloc is shared and outlives the dialog, so the outcome of the deletion must not
    // stay in its state.
    expect(authBloc.state.status).toBe(AuthStatus.initial);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  it('a failure keeps it open with both actions again, and toasts the message', async () => {
    const { auth, authBloc } = await showMembers({ signedIn: true });
    // An empty message, so the toast has to show the page's own fallback text. Nothing is added to
    // users either, which is why the profile is still there at the end.
    auth.answer('deleteAccount', err(new ServerException('')));
    await press('Delete account');
    await press('Delete anyway');
    await flush();
    expect(toast.mock.calls).toEqual([['Failed to delete account', 'error']]);
    expect(screen.getByText(question)).toBeTruthy();
    expect(authBloc.state.status).toBe(AuthStatus.initial);
    expect(screen.getByRole('button', { name: 'Delete anyway' })).toBeEnabled();
    expect(screen.getByRole('header', { name: 'Membership Information' })).toBeTruthy();
  });
});

// The wait comes to 400 ms, the fade plus a margin of 100, and follows CROSS_FADE_MS if that
// changes.
afterEach(async () => {
  // A switch between the form and the profile cross-fades for 300 ms; its last frame (the
  // outgoing layer removed) lands inside act, not after the test.
  await settleMotion(CROSS_FADE_MS + 100);
});
