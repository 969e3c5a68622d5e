import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Keyboard, type KeyboardEvent, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { sl } from '@/di/service-locator';
import { type AuthRepository } from '@/features/auth/domain/auth-repository';
import { type PasswordResetRepository } from '@/features/auth/domain/password-reset-repository';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth-bloc';
import { PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { type HostNode } from '@test-support/font-scale';
import { fixedSpace } from '@test-support/layout';
import { SCREEN_METRICS, renderScreen } from '@test-support/render-screen';

import LoginScreen from './login-screen';
import ForgotPasswordScreen from './password-reset/forgot-password-screen';
import SignupScreen from './signup-screen';

jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

// Nothing is sent here: the forms are only drawn, so their blocs get repositories that do nothing.
const register = () =>
  sl.registerFactory(PasswordResetBloc, () => new PasswordResetBloc({} as PasswordResetRepository));

// Each form: how it is drawn, the test id of its frame, its first text and its last control.
const FORMS: readonly [string, () => ReactElement, string, string, string][] = [
  ['sign-in', () => <LoginScreen />, 'auth-page', 'Welcome Back', "Don't have an account? Sign Up"],
  [
    'sign-up',
    () => <SignupScreen />,
    'auth-page',
    'Create Account',
    'Already have an account? Log In',
  ],
  [
    'forgot password',
    () => <ForgotPasswordScreen />,
    'password-reset-page',
    'Reset Password',
    'Send email',
  ],
];

// Insets no design measure comes near, so that a form counting one twice, or not at all, shows.
const PHONE = { ...SCREEN_METRICS, insets: { top: 47.25, bottom: 33.75, left: 0, right: 0 } };

const node = (element: unknown) => element as HostNode;
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle;

async function show(form: () => ReactElement, metrics = PHONE) {
  await renderScreen(form(), {
    register,
    metrics,
    blocs: [[AuthBloc, new AuthBloc({} as AuthRepository)]],
  });
}

describe.each(FORMS)('the %s form', (_name, form, frameId, first, last) => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps clear of the status bar and the home indicator, each by its inset once', async () => {
    const measure = async (metrics: typeof PHONE) => {
      await show(form, metrics);
      const space = {
        top: fixedSpace(node(screen.getByText(first)), 'top'),
        bottom: fixedSpace(node(screen.getByLabelText(last)), 'bottom'),
      };
      await screen.unmount();
      sl.reset();
      return space;
    };
    const browser = await measure(SCREEN_METRICS);
    const phone = await measure(PHONE);
    expect(phone.top - browser.top).toBeCloseTo(PHONE.insets.top);
    expect(phone.bottom - browser.bottom).toBeCloseTo(PHONE.insets.bottom);
  });

  // The keyboard's events as each phone sends them; the frame fills the screen (690 high) and
  // the keyboard's top edge is at 400, so 290 of the frame are under it: the padding and the
  // home indicator's strip, which the keyboard covers, make up those 290 together.
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s, makes room for the keyboard while it shows', async (os, shown, hidden) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listeners = captureKeyboardListeners();
    await show(form);
    const frame = screen.getByTestId(frameId);
    await act(async () => {
      await fireEvent(frame, 'layout', {
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 690 } },
      });
    });
    expect(styleOf(screen.getByTestId(frameId)).paddingBottom ?? 0).toBe(0);

    await act(async () => listeners.get(shown)?.(keyboardAt(400)));
    const strip = Number(styleOf(screen.getByTestId('screen-inset-bottom')).height);
    expect(strip).toBe(PHONE.insets.bottom);
    expect(styleOf(screen.getByTestId(frameId)).paddingBottom).toBeCloseTo(290 - strip);

    await act(async () => listeners.get(hidden)?.(keyboardAt(690)));
    expect(styleOf(screen.getByTestId(frameId)).paddingBottom ?? 0).toBe(0);
  });

  it('in the browser, leaves the keyboard to the page: nothing listens for it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const listeners = captureKeyboardListeners();
    await show(form);
    expect([...listeners.keys()]).toEqual([]);
    expect(styleOf(screen.getByTestId(frameId)).paddingBottom).toBeUndefined();
  });
});

/** The keyboard's listeners by event name, as the screen adds them. */
function captureKeyboardListeners(): Map<string, (event: KeyboardEvent) => void> {
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    const subscription = { remove: () => listeners.delete(name) };
    return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return listeners;
}

/** A keyboard whose top edge is at `screenY` (690: off the screen). */
function keyboardAt(screenY: number): KeyboardEvent {
  const coordinates = { screenX: 0, screenY, width: 360, height: 690 - screenY };
  return {
    duration: 0,
    easing: 'keyboard',
    startCoordinates: coordinates,
    endCoordinates: coordinates,
    isEventFromThisApp: true,
  } as KeyboardEvent;
}
