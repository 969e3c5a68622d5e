/*
 * Shows the sign-in form and turns a valid submission into an event for the shared auth bloc. The
 * outer component owns the typed text and the messages of the last submission; the inner view gets
 * them as props and reports edits and submits back. A submission checks both fields, stores the
 * messages, and goes on only when both are null. From then on the bloc's loading status locks the
 * fields and the button, and the outcome hook takes care of the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AuthState,
  AuthStatus,
  LoginRequested,
} from '@/features/auth/presentation/bloc/auth-bloc';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState } from '@/shared/bloc/react';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppIcon, type SvgComponent } from '@/shared/widgets/app-icon';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { useAuthBloc } from '@/features/auth/presentation/bloc/auth-blocs';
import { withOpacity } from '@/theme/color-utils';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import AppleIcon from '../../../../../assets/icons/apple.svg';
import FacebookIcon from '../../../../../assets/icons/facebook.svg';
import GoogleIcon from '../../../../../assets/icons/google.svg';
import CheckBoxIcon from '../../../../../assets/icons/ic_check_box.svg';
import EmailIcon from '../../../../../assets/icons/ic_email.svg';
import LockIcon from '../../../../../assets/icons/ic_lock.svg';
import {
  AuthHeading,
  AuthPage,
  FieldIcon,
  SwitchFormLine,
  usePasswordVisibility,
} from './auth-form-parts';
import { AuthValidators } from './auth-validators';
import { useOwnAuthOutcome } from './use-own-auth-outcome';

/**
 * A null member means that this field passed. A null in place of the whole object means that there
 * is nothing to show, either before the first submission or after a success.
 */
type LoginErrors = { readonly email: string | null; readonly password: string | null };

/** The sign-in form ("/login"): sends `LoginRequested` to the app-wide `AuthBloc`. */
export default function LoginScreen() {
  const authBloc = useAuthBloc();
  // Renders the form again whenever the bloc's state changes, which is how the loading lock goes
  // on and off.
  const state = useBlocState(authBloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The messages of the last submission; the form is not checked while typing.
  const [errors, setErrors] = useState<LoginErrors | null>(null);

  // Signed in: nothing the member typed stays in the page.
  const expectOutcome = useOwnAuthOutcome(authBloc, 'Login failed', () => {
    setEmail('');
    setPassword('');
    // Back to null rather than checked again, so the emptied fields do not show "required"
    // messages.
    setErrors(null);
  });

  const submit = () => {
    // The password field's keyboard action submits too, so disabling the button alone would not
    // rule out a second request.
    if (state.status === AuthStatus.loading) return;
    // Both fields are checked before anything is decided, so a form left empty shows two messages
    // at once.
    const checked: LoginErrors = {
      email: AuthValidators.email(email),
      password: AuthValidators.password(password),
    };
    // Stored even when both fields pass, because this is what removes the messages of an earlier
    // submission.
    setErrors(checked);
    if (checked.email !== null || checked.password !== null) return;
    // Comes before the event is added, so that the outcome is already expected when the bloc
    // starts on the request. After a failed check this line is not reached and nothing is
    // expected.
    expectOutcome();
    authBloc.add(new LoginRequested(email.trim(), password));
  };

  return (
    <LoginView
      state={state}
      email={email}
      password={password}
      onEmailChange={setEmail}
      onPasswordChange={setPassword}
      errors={errors}
      onSubmit={submit}
    />
  );
}

type LoginViewProps = {
  readonly state: AuthState;
  readonly email: string;
  readonly password: string;
  readonly onEmailChange: (text: string) => void;
  readonly onPasswordChange: (text: string) => void;
  /**
   * Also switches the error display: the fields show messages only while this is not null.
   */
  readonly errors: LoginErrors | null;
  readonly onSubmit: () => void;
};

/**
 * Draws the form from its props. The one piece of state used here is whether the password is
 * visible, which the submission does not need.
 */
function LoginView({
  state,
  email,
  password,
  onEmailChange,
  onPasswordChange,
  errors,
  onSubmit,
}: LoginViewProps) {
  const { w, h, sp } = useDesignUnits();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Drives the fields and the button alike, so they lock and unlock together.
  const loading = state.status === AuthStatus.loading;
  // Holds the field's `obscureText` and its eye button, spread into the password field below. The
  // label passed in gives the button its name, such as "Show password".
  const passwordVisibility = usePasswordVisibility('Password');
  // Shared by the "Forgot Password?" and "as Guest" texts, so the two stay alike.
  const linkStyle = textStyle(theme.textTheme.labelLarge, {
    color: scheme.primary,
    fontSize: sp(13),
    fontWeight: '600',
  });
  return (
    <AuthPage>
      <AuthHeading title="Welcome Back" subtitle="Log in to continue your journey" />
      <View style={{ gap: h(16) }}>
        <AppTextField
          label="Email"
          value={email}
          onChangeText={onEmailChange}
          validator={() => errors?.email}
          showErrors={errors !== null}
          enabled={!loading}
          keyboardType="email-address"
          prefixIcon={<FieldIcon icon={EmailIcon} />}
        />
        <AppTextField
          label="Password"
          value={password}
          onChangeText={onPasswordChange}
          validator={() => errors?.password}
          showErrors={errors !== null}
          enabled={!loading}
          prefixIcon={<FieldIcon icon={LockIcon} />}
          {...passwordVisibility}
          onSubmitEditing={onSubmit}
        />
      </View>
      <View style={[styles.optionsRow, { marginTop: h(8) }]}>
        <RememberMe />
        <Pressable
          onPress={() => appRouter.push(AppRoutes.forgotPassword)}
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          hitSlop={{ top: 4, bottom: 4 }}
          style={styles.textButton}
        >
          <Text style={linkStyle}>Forgot Password?</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => appRouter.go(AppRoutes.home)}
        accessibilityRole="button"
        accessibilityLabel="as Guest"
        hitSlop={{ top: 4, bottom: 4, left: 16, right: 16 }}
        style={[styles.textButton, styles.centred]}
      >
        <Text style={linkStyle}>as Guest</Text>
      </Pressable>
      <AppButton
        label="Sign In"
        onPressed={onSubmit}
        variant={ButtonVariant.primary}
        size={ButtonSize.medium}
        isLoading={loading}
        style={{ marginTop: h(12) }}
      />
      <View style={[styles.socialRow, { gap: w(20), marginTop: h(28) }]}>
        <SocialButton label="Google" icon={GoogleIcon} background={withOpacity('#EA4335', 0.8)} />
        <SocialButton label="Facebook" icon={FacebookIcon} background="#4285F4" />
        <SocialButton label="Apple" icon={AppleIcon} background="#000000" />
      </View>
      <SwitchFormLine
        question="Don't have an account? "
        action="Sign Up"
        onPress={() => appRouter.push(AppRoutes.signup)}
      />
    </AuthPage>
  );
}

/** Always ticked; taps change nothing (the session is always remembered). */
function RememberMe() {
  // No state is kept here: the checked value is fixed for assistive technology just as the ticked
  // icon is for the eye.
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => undefined}
      accessibilityRole="checkbox"
      accessibilityLabel="Remember Me"
      accessibilityState={{ checked: true }}
      // The web reads the ARIA prop, not the accessibility state.
      aria-checked
      hitSlop={{ top: 4, bottom: 4 }}
      style={styles.rememberMe}
    >
      <AppIcon icon={CheckBoxIcon} size={sp(20)} color={theme.colorScheme.primary} />
      <Text
        style={[
          textStyle(theme.textTheme.bodyMedium, {
            color: theme.colorScheme.onSurface,
            fontSize: sp(13),
          }),
          { marginLeft: 8 },
        ]}
      >
        Remember Me
      </Text>
    </Pressable>
  );
}

/** A round sign-in option that is shown but has no action yet. */
function SocialButton({
  label,
  icon,
  background,
}: {
  readonly label: string;
  readonly icon: SvgComponent;
  readonly background: string;
}) {
  const { w, sp } = useDesignUnits();
  // Used for width and height, and halved for the corner radius, which keeps the button a circle
  // at every screen scale.
  const size = w(50);
  // Widens the touch area to 44 when the scaled circle is smaller. A size of 40 gives (44 - 40) /
  // 2 = 2 on each side; a size of 50 would give -3, which is raised to 0 so that the area never
  // shrinks below the circle.
  const slop = Math.max(0, (44 - size) / 2);
  return (
    <Pressable
      onPress={() => undefined}
      accessibilityRole="button"
      accessibilityLabel={`Sign in with ${label}`}
      hitSlop={slop}
      style={[
        styles.social,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <AppIcon icon={icon} size={sp(22)} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * Holds only the values that do not depend on the screen. Sizes scaled by the design units come
 * from a hook, so they are added inline where the styles are used.
 */
const styles = StyleSheet.create({
  optionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rememberMe: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  textButton: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 4 },
  centred: { alignSelf: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  social: { alignItems: 'center', justifyContent: 'center' },
});
