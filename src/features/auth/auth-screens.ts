// The sign-in, sign-up and password-reset screens, with the deferred screens
// (src/routing/deferred-screens.ts). Password reset, which only these screens use, registers when
// they are first loaded; the session and sign-in are registered at start.
export { registerPasswordResetFeature as registerFeature } from './password-reset-feature';
export { default as ForgotPasswordScreen } from './presentation/screens/password-reset/forgot-password-screen';
export { default as LoginScreen } from './presentation/screens/login-screen';
export { default as SetNewPasswordScreen } from './presentation/screens/password-reset/set-new-password-screen';
export { default as SignupScreen } from './presentation/screens/signup-screen';
export { default as VerifyCodeScreen } from './presentation/screens/password-reset/verify-code-screen';
