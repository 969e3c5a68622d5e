/*
 * Holds the sign-up form's values and last messages in `SignupScreen` and draws them with the
 * separate `SignupView`. Typing flows up through `onChange`; pressing the button or submitting
 * from the last field runs `submit`, which checks the values and adds `SignUpRequested` to the
 * bloc. The bloc's state comes back down to lock the form while it is loading, and a successful
 * outcome empties it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  type AuthState,
  AuthStatus,
  SignUpRequested,
} from '@/features/auth/presentation/bloc/auth-bloc';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState } from '@/shared/bloc/react';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppTextField } from '@/shared/widgets/app-text-field';
import { useAuthBloc } from '@/features/auth/presentation/bloc/auth-blocs';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import EmailIcon from '../../../../../assets/icons/ic_email.svg';
import LockIcon from '../../../../../assets/icons/ic_lock.svg';
import PersonIcon from '../../../../../assets/icons/ic_person.svg';
import {
  AuthHeading,
  AuthPage,
  FieldIcon,
  SwitchFormLine,
  usePasswordVisibility,
} from './auth-form-parts';
import { AuthValidators } from './auth-validators';
import { useOwnAuthOutcome } from './use-own-auth-outcome';

type SignupValues = {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
};
/**
 * Mapped from the values' keys, so a field added to `SignupValues` does not compile until `submit`
 * gives it a check.
 */
type SignupErrors = { readonly [K in keyof SignupValues]: string | null };

/**
 * Serves as both the starting values and the reset after success; updates copy it rather than
 * change it.
 */
const EMPTY: SignupValues = { name: '', email: '', password: '', confirmPassword: '' };

/** The sign-up form ("/signup"): sends `SignUpRequested` to the app-wide `AuthBloc`. */
export default function SignupScreen() {
  // The bloc is shared, so this screen neither creates nor closes it, and a loading state that
  // another screen caused locks this form too.
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const [values, setValues] = useState<SignupValues>(EMPTY);
  // The messages of the last submission; the form is not checked while typing.
  const [errors, setErrors] = useState<SignupErrors | null>(null);

  // Signed up: nothing the member typed stays in the page.
  const expectOutcome = useOwnAuthOutcome(authBloc, 'Sign up failed', () => {
    setValues(EMPTY);
    // Back to the state before any submission, so the emptied fields do not show as errors.
    setErrors(null);
  });

  const submit = () => {
    // Also stops a submission from the keyboard, which does not pass through the button.
    if (state.status === AuthStatus.loading) return;
    // All four rules run before anything is decided, so every failing field shows its message at
    // once. The confirmation is compared with the password as it stands at this moment; editing
    // either one later changes no message until the next submission.
    const checked: SignupErrors = {
      name: AuthValidators.name(values.name),
      email: AuthValidators.email(values.email),
      password: AuthValidators.password(values.password),
      confirmPassword: AuthValidators.confirmPassword(values.confirmPassword, values.password),
    };
    setErrors(checked);
    // A null message means that the field passed, so a single string among the four is enough to
    // stop here with nothing sent.
    if (Object.values(checked).some((message) => message !== null)) return;
    // Must come before the event, so that the outcome is taken as the answer to this form's
    // submission and not to another use of the shared bloc.
    expectOutcome();
    // Name and e-mail lose their outer spaces, but the password goes as typed because spaces may
    // be part of it. The confirmation has done its work in the check and is not sent.
    authBloc.add(new SignUpRequested(values.name.trim(), values.email.trim(), values.password));
  };

  // `onChange` merges one field into the latest values through the updater form, so two changes
  // before a render do not overwrite each other.
  return (
    <SignupView
      state={state}
      values={values}
      onChange={(field, text) => setValues((current) => ({ ...current, [field]: text }))}
      errors={errors}
      onSubmit={submit}
    />
  );
}

/**
 * Errors are null until the first submission; after that each key holds a message or null.
 */
type SignupViewProps = {
  readonly state: AuthState;
  readonly values: SignupValues;
  readonly onChange: (field: keyof SignupValues, text: string) => void;
  readonly errors: SignupErrors | null;
  readonly onSubmit: () => void;
};

/**
 * Keeps no form values itself: the text and messages come from the props, and just the two
 * visibility toggles are created here, one per password field so that they are independent.
 */
function SignupView({ state, values, onChange, errors, onSubmit }: SignupViewProps) {
  const { h } = useDesignUnits();
  const loading = state.status === AuthStatus.loading;
  // Spread last on each field, so these two settings win over a prop of the same name set earlier.
  // Each `validator` ignores the current text and returns the stored message, which is why
  // `showErrors` has to stay off until there is a submission to report.
  const shown = { showErrors: errors !== null, enabled: !loading } as const;
  const passwordVisibility = usePasswordVisibility('Password');
  const confirmVisibility = usePasswordVisibility('Confirm Password');
  return (
    <AuthPage>
      <AuthHeading title="Create Account" subtitle="Join us and start your journey" />
      <View style={{ gap: h(16) }}>
        <AppTextField
          label="Full Name"
          value={values.name}
          onChangeText={(text) => onChange('name', text)}
          validator={() => errors?.name}
          prefixIcon={<FieldIcon icon={PersonIcon} />}
          {...shown}
        />
        <AppTextField
          label="Email"
          value={values.email}
          onChangeText={(text) => onChange('email', text)}
          validator={() => errors?.email}
          keyboardType="email-address"
          prefixIcon={<FieldIcon icon={EmailIcon} />}
          {...shown}
        />
        <AppTextField
          label="Password"
          value={values.password}
          onChangeText={(text) => onChange('password', text)}
          validator={() => errors?.password}
          prefixIcon={<FieldIcon icon={LockIcon} />}
          {...passwordVisibility}
          {...shown}
        />
        <AppTextField
          label="Confirm Password"
          value={values.confirmPassword}
          onChangeText={(text) => onChange('confirmPassword', text)}
          validator={() => errors?.confirmPassword}
          prefixIcon={<FieldIcon icon={LockIcon} />}
          {...confirmVisibility}
          onSubmitEditing={onSubmit}
          {...shown}
        />
      </View>
      <AppButton
        label="Sign Up"
        onPressed={onSubmit}
        variant={ButtonVariant.primary}
        size={ButtonSize.medium}
        isLoading={loading}
        style={{ marginTop: h(24) }}
      />
      <SwitchFormLine
        question="Already have an account? "
        action="Log In"
        onPress={() => appRouter.push(AppRoutes.login)}
      />
    </AuthPage>
  );
}
