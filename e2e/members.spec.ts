/*
 * Walks a member through the account screens in a real browser: signing in on the members tab, the
 * profile, deleting the account, resetting a password, onboarding and the links that lead there.
 * The tests steer the dev service through `control`, which injects delays and failures, and read
 * its request log to prove what was or was not sent. Order matters around both: a fault is set
 * just before the action that should meet it, and the log is cleared just before the stretch being
 * judged. Tests that change the demo account reset the service once more at the end.
 */
import { type Page, expect, test } from '@playwright/test';

import { control, requestedPaths, resetService, withoutHomePopups } from './support/service';
import { DEMO, openApp } from './support/app';

/**
 * When this variable is not set, `shot` does nothing and the tests run the same without pictures.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

test.beforeEach(async ({ request }) => {
  await resetService(request);
  await withoutHomePopups(request);
});

/**
 * Pictures are kept for looking at and are not compared with anything. The name becomes the file
 * name, so a name used twice would overwrite the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * `exact` asks for the whole label in the same case; without it, a label that merely contains
 * these words would match too.
 */
const emailField = (page: Page) => page.getByLabel('Enter email address', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Enter password', { exact: true });
/**
 * The case matters here: the button on "/login" is named "Sign In", while the one on the members
 * tab is "Sign in".
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });

/** Signs the demo member in through the members tab's own form. */
async function signInOnMembers(page: Page, password: string = DEMO.password): Promise<void> {
  // Ends with the click and does not wait for the answer, so it serves sign-ins that should
  // succeed as well as those that should be refused. The caller checks the outcome.
  await emailField(page).fill(DEMO.email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/**
 * The order counts, because tests pick entries by index: `SECTIONS[0]` stands for "the profile is
 * shown", and `SECTIONS[4]` is waited for as the last section.
 */
const SECTIONS = [
  'Membership Information',
  'Personal Information',
  'Account Information',
  'Company Information',
  'Address Information',
];

test('the members form checks its fields when submitted, with its own password rule', async ({
  page,
  request,
}) => {
  await openApp(page, '/members');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // Cleared once the form is shown, so the check at the end covers just the two submits below.
  await control(request, 'DELETE', '__test/requests');

  // "abc" breaks both rules at once: it is not an email address, and its 3 characters are below
  // the minimum of 4.
  await emailField(page).fill('abc');
  await passwordField(page).fill('abc');
  await signInButton(page).click();
  await expect(page.getByText('Enter a valid email', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Password must be at least 4 characters', { exact: true }),
  ).toBeVisible();
  await shot(page, 'members-form-errors');

  await emailField(page).fill('');
  // Four spaces would satisfy a plain length check of 4. The form must still call the password
  // missing, so blanks do not count as input.
  await passwordField(page).fill('    ');
  await signInButton(page).click();
  await expect(page.getByText('Email is required', { exact: true })).toBeVisible();
  await expect(page.getByText('Password is required', { exact: true })).toBeVisible();
  // One look at the log covers both submits: neither may have reached the service.
  expect(await requestedPaths(request)).not.toContain('auth/login');

  // QUICK ACCESS opens the society's membership pages inside the app.
  await page.getByRole('button', { name: 'Fellow of VELNO', exact: true }).click();
  await expect(page).toHaveURL(/\/web-page\?/);
  await expect(page.getByRole('heading', { name: 'Fellow of VELNO' }).first()).toBeVisible();
});

test('the demo member signs in on the tab: one welcome toast, the skeleton, then the profile', async ({
  page,
  request,
}) => {
  await openApp(page, '/members');
  await expect(page.getByText('QUICK ACCESS', { exact: true })).toBeVisible();
  await shot(page, 'members-signed-out');
  // Holds the profile back long enough to see its skeleton.
  await control(request, 'POST', '__test/faults', { path: 'members/me', delayMs: 1500 });

  await signInOnMembers(page);
  // The pattern needs at least one character between the comma and the exclamation mark, so a
  // greeting without a name fails. The locator is used again at the end to count the toasts.
  const welcome = page.getByRole('alert', { name: /^Welcome back, .+!$/ });
  await expect(welcome).toBeVisible();
  // Has to be seen within the 1500 ms for which the profile is held back. `first` is needed
  // because the skeleton may consist of several such elements.
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  await shot(page, 'members-skeleton');

  for (const section of SECTIONS) {
    await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
  }
  // Checked after the headings, so the skeleton must have been replaced and not merely joined by
  // the profile.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Accepts a line made of nothing but six or more asterisks, so the account section must show a
  // mask where the password would be.
  await expect(page.getByText(/^\*{6,}$/)).toBeVisible();
  await expect(page.getByText(DEMO.email, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Renew membership' })).toBeVisible();
  // Counted after the profile has loaded, so a second greeting raised by the profile's arrival
  // would make it two.
  await expect(welcome).toHaveCount(1);
  await shot(page, 'members-profile');
});

test('a failed profile shows the error view alone; "Try Again" recovers; Logout returns to the form', async ({
  page,
  request,
}) => {
  await openApp(page, '/members');
  // Set before signing in, since that is what triggers the profile request. The test never lifts
  // the fault, so "Try Again" relies on the first request having used it up.
  await control(request, 'POST', '__test/faults', { path: 'members/me', status: 500 });
  await signInOnMembers(page);

  await expect(page.getByRole('heading', { name: 'Unable to load data' })).toBeVisible();
  // This text comes from the service's failure answer, so the error view must pass on the reason
  // it was given.
  await expect(page.getByText('Injected failure', { exact: false })).toBeVisible();
  // With the profile failed, neither its Logout button nor its first section may remain beside the
  // error.
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toHaveCount(0);
  await shot(page, 'members-profile-error');

  await page.getByRole('button', { name: 'Try Again' }).click();
  for (const section of SECTIONS) {
    await expect(page.getByRole('heading', { name: section, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Unable to load data' })).toHaveCount(0);

  // Logging out after the recovery shows that the retry restored a working session screen and not
  // just the headings.
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(emailField(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toHaveCount(0);
  // Signed out for good: a reload still shows the form.
  await openApp(page, '/members');
  await expect(signInButton(page)).toBeVisible();
});

test('the delete dialog: Cancel keeps the account; "Delete anyway" deactivates it', async ({
  page,
  request,
}) => {
  await openApp(page, '/members');
  await signInOnMembers(page);
  // Waiting for the last section makes sure that the profile is complete before the dialog is
  // opened over it.
  await expect(page.getByRole('heading', { name: SECTIONS[4] })).toBeVisible();
  // Looked up afresh at each use, so it serves both times the dialog is opened.
  const dialog = page.getByRole('dialog');

  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await expect(dialog.getByText(/^Are you sure you want to delete your account\?/)).toBeVisible();
  await shot(page, 'members-delete-dialog');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // "users/me" is the path the deletion goes to, as the fault below shows. After Cancel it must
  // not appear in the log.
  expect(await requestedPaths(request)).not.toContain('users/me');
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toBeVisible();

  // Held back a moment, to see the dialog wait for it.
  await control(request, 'POST', '__test/faults', {
    path: 'users/me',
    method: 'DELETE',
    delayMs: 800,
  });
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete anyway', exact: true }).click();
  const cancel = dialog.getByRole('button', { name: 'Cancel', exact: true });
  // The 800 ms delay keeps the deletion under way long enough to see that Cancel is switched off
  // meanwhile.
  await expect(cancel).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise hold the click
  // back until the deletion was over. The dialog has to stay open in spite of the click.
  await cancel.click({ force: true });
  await expect(dialog).toBeVisible();

  await expect(page.getByRole('alert', { name: 'Your account is deactivated.' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(signInButton(page)).toBeVisible();
  // Counted once the sign-in form is back, so a second toast raised on the way there would show
  // up.
  await expect(page.getByRole('alert', { name: 'Your account is deactivated.' })).toHaveCount(1);

  // The account is gone: the demo member can no longer sign in.
  await signInOnMembers(page);
  await expect(page.getByRole('alert', { name: 'Invalid email or password.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toHaveCount(0);
  await shot(page, 'members-deleted-sign-in');
  // The test's destruction is undone for the next one.
  await resetService(request);
});

/** The reset screen on top (the members tab's own form stays below it). */
const resetPage = (page: Page) => page.getByTestId('password-reset-page').last();

/** The newest reset code the dev service mailed to the address. */
async function mailedCode(request: Parameters<typeof control>[0], email: string): Promise<string> {
  // The address goes into a query string, so it is encoded: its "@" is sent as "%40".
  const mails = (await control(
    request,
    'GET',
    `__dev/mailbox?email=${encodeURIComponent(email)}`,
  )) as { code: string }[];
  // The first entry is taken as the latest mail. With an empty mailbox no code is found, and the
  // six-digit check below fails here instead of at some later step.
  const code = mails[0]?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

test('"Forgot Password?" resets the password with the mailed code; the new one signs in', async ({
  page,
  request,
}) => {
  await openApp(page, '/members');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  // The trailing space is deliberate: an address typed with a stray blank must still be accepted
  // and get its code.
  await resetPage(page).getByLabel('Enter email address', { exact: true }).fill(`${DEMO.email} `);
  await shot(page, 'reset-forgot');
  await page.getByRole('button', { name: 'Send email', exact: true }).click();

  await expect(
    page.getByRole('alert', { name: 'Verification code sent to your email' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/verify-reset-code/);
  // Read only after the flow has moved on to the code screen, so the request that sends the mail
  // has been answered by then.
  const code = await mailedCode(request, DEMO.email);

  // A wrong code: one error toast, from this screen only (the first screen is still open below).
  const wrong = code === '000000' ? '111111' : '000000';
  // The wrong code is all zeros unless the mailed one happens to be exactly that, in which case it
  // is all ones. It can therefore never be right by chance.
  await page.getByLabel('Enter code', { exact: true }).fill(wrong);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const refused = page.getByRole('alert', {
    name: 'The verification code is invalid or has expired.',
  });
  await expect(refused).toBeVisible();
  // Leaves time for a second toast to appear before the count, since a count taken at once could
  // miss it.
  await page.waitForTimeout(500);
  await expect(refused).toHaveCount(1);
  // This is the message of the first screen, which is still mounted underneath and must not react
  // to a refusal that belongs to this one.
  await expect(page.getByRole('alert', { name: 'Password reset request failed' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/verify-reset-code/);
  await shot(page, 'reset-wrong-code');

  await page.getByLabel('Enter code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alert', { name: 'Code verified successfully' })).toBeVisible();
  await expect(page).toHaveURL(/\/set-new-password/);
  // Two verifications, the refused one and this one. The member typed only the address: the code
  // was accepted for the username the service returned for it.
  const verifications = (await control(request, 'GET', '__test/requests')) as { path: string }[];
  // The log has not been cleared since the test began, so the number also shows that neither
  // submit was sent twice.
  expect(verifications.filter((r) => r.path === 'auth/password-reset/verifications')).toHaveLength(
    2,
  );

  // The pair breaks two rules together: 3 characters are too few, and "abc" differs from "abd".
  // Both messages have to show after a single submit.
  await page.getByLabel('Enter new password', { exact: true }).fill('abc');
  await page.getByLabel('Confirm new password', { exact: true }).fill('abd');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(
    page.getByText('Password must be at least 4 characters', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Passwords do not match', { exact: true })).toBeVisible();

  await page.getByLabel('Enter new password', { exact: true }).fill('new-pass');
  await page.getByLabel('Confirm new password', { exact: true }).fill('new-pass');
  await shot(page, 'reset-new-password');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(
    page.getByRole('alert', { name: 'Password has been successfully reset' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/members$/);
  await expect(signInButton(page)).toBeVisible();

  // Back does not return into the finished flow.
  await page.goBack();
  // Covers the two later steps of the flow, whose code has been used by now.
  await expect(page).not.toHaveURL(/set-new-password|verify-reset-code/);

  // Starts from a fresh load, so the sign-in rests on the password stored by the service and not
  // on anything left in the page.
  await openApp(page, '/members');
  await signInOnMembers(page, 'new-pass');
  await expect(page.getByRole('alert', { name: /^Welcome back, / })).toBeVisible();
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toBeVisible();
  // The demo member now has another password, so the service is put back for whichever test signs
  // in next.
  await resetService(request);
});

test('a reload of "/verify-reset-code" sends nothing and returns to "/forgot-password"', async ({
  page,
  request,
}) => {
  await openApp(page, '/forgot-password');
  await resetPage(page).getByLabel('Enter email address', { exact: true }).fill(DEMO.email);
  await page.getByRole('button', { name: 'Send email', exact: true }).click();
  await expect(page).toHaveURL(/\/verify-reset-code/);
  // Cleared after the code was requested, so that wanted request does not count against the
  // reload.
  await control(request, 'DELETE', '__test/requests');

  await page.reload();
  // A reload goes through the whole launch again before the app can redirect, hence the longer
  // limit.
  await expect(page).toHaveURL(/\/forgot-password$/, { timeout: 20_000 });
  await expect(resetPage(page).getByLabel('Enter email address', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Enter code', { exact: true })).toHaveCount(0);
  // Only paths under "auth/" are judged, because the launch makes requests of its own, such as the
  // one for the configuration.
  expect((await requestedPaths(request)).filter((path) => path.startsWith('auth/'))).toEqual([]);

  // Opened straight from an address, the last step does the same.
  await openApp(page, '/set-new-password');
  await expect(page).toHaveURL(/\/forgot-password$/);
  // The log was not cleared in between, so this covers the reload and the direct opening together.
  expect((await requestedPaths(request)).filter((path) => path.startsWith('auth/'))).toEqual([]);
});

test('"/onboarding": three pages, then "Get Started" replaces the stack with "/login"', async ({
  page,
}) => {
  await openApp(page, '/onboarding');
  const titles = [
    'Your Journey, Perfectly Planned',
    'Discover Friends Nearby',
    'Stay Updated with Top Places',
  ];
  // Each space in a title becomes `\s+`, so a heading broken over several lines still matches:
  // "Discover Friends Nearby" is searched as `^Discover\s+Friends\s+Nearby$`. The titles go into
  // the pattern unescaped, so a new one with a character such as "?" would need escaping.
  const title = (text: string) =>
    page.getByRole('heading').filter({ hasText: new RegExp(`^${text.replace(/ /g, '\\s+')}$`) });
  await expect(title(titles[0]!)).toBeInViewport();
  // The position is tested and not mere visibility, because a page waiting beside the current one
  // can count as visible to Playwright.
  await expect(title(titles[2]!)).not.toBeInViewport();
  await shot(page, 'onboarding-1');

  // Swiped by the wheel, one page at a time.
  const pager = page.getByTestId('onboarding-pager');
  // Gives the centre for the pointer and the width for the swipe. It is null when the pager is not
  // visible, and the test stops there.
  const box = await pager.boundingBox();
  if (!box) throw new Error('pager not laid out');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const next of [titles[1]!, titles[2]!]) {
    // One pager width of horizontal scrolling is one page. The next turn waits until 90% of the
    // heading is in view, so a page still sliding is not pushed further.
    await page.mouse.wheel(box.width, 0);
    await expect(title(next)).toBeInViewport({ ratio: 0.9 });
  }
  await shot(page, 'onboarding-3');

  await page.getByRole('button', { name: 'Get Started', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  await page.goBack();
  // Going back must not reopen the onboarding, which shows that its entry was replaced and not
  // covered by "/login".
  await expect(page).not.toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
});

test('the home links and "Forgot Password?" reach real screens, never "Coming Soon."', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/members$/);
  // The link must also select the tab, not just change the address.
  await expect(page.getByRole('tab', { name: 'Members' })).toHaveAttribute('aria-selected', 'true');
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Coming Soon.')).toHaveCount(0);

  await signInOnMembers(page);
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // Once signed in, the home screen offers this link in place of "Login", and it has to lead to
  // the same tab.
  await page.getByRole('link', { name: 'dashboard' }).click();
  await expect(page).toHaveURL(/\/members$/);
  await expect(page.getByRole('heading', { name: SECTIONS[0] })).toBeVisible();
  // Ends the session so that the second half starts from "/login" as a guest.
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();

  await openApp(page, '/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // The button is looked up within the topmost reset page, since the screens opened earlier stay
  // in the document.
  await expect(resetPage(page).getByRole('button', { name: 'Send email' })).toBeVisible();
  await expect(page.getByText('Coming Soon.')).toHaveCount(0);
});

test('browser back then forward on "/set-new-password": Submit is never dead', async ({
  page,
  request,
}) => {
  await openApp(page, '/forgot-password');
  await resetPage(page).getByLabel('Enter email address', { exact: true }).fill(DEMO.email);
  await page.getByRole('button', { name: 'Send email', exact: true }).click();
  await expect(page).toHaveURL(/\/verify-reset-code/);
  // A real code is needed to get past this step, because the service verifies it before the last
  // screen opens.
  await page.getByLabel('Enter code', { exact: true }).fill(await mailedCode(request, DEMO.email));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page).toHaveURL(/\/set-new-password/);

  // Back and forward leave the last step and enter it again through the browser's history, without
  // passing the verification a second time.
  await page.goBack();
  await expect(page).toHaveURL(/\/verify-reset-code/);
  await page.goForward();
  await expect(page).toHaveURL(/\/set-new-password/);

  await page.getByLabel('Enter new password', { exact: true }).fill('after-forward');
  await page.getByLabel('Confirm new password', { exact: true }).fill('after-forward');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // Either the step runs again, or (the flow's state gone with the screens the browser rebuilt)
  // the flow starts again at its first screen.
  await expect(page).toHaveURL(/\/(members|forgot-password)$/);
  // `page.url()` is read once and does not retry. That is enough here because the expectation
  // above has already waited for one of the two addresses.
  if (page.url().endsWith('/forgot-password')) {
    await expect(resetPage(page).getByLabel('Enter email address', { exact: true })).toBeVisible();
  } else {
    await expect(
      page.getByRole('alert', { name: 'Password has been successfully reset' }),
    ).toBeVisible();
  }
  // In one of the two outcomes the password has changed, so the reset is done in either case.
  await resetService(request);
});
