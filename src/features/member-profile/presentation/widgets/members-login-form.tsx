/*
 * Collects an email address and a password, checks them on submit and hands a valid pair to the
 * parent, which does the signing in. The check's result is kept in state, and the fields read
 * their messages from it. Progress comes back as the loading prop, and the parent can empty the
 * password through a function it receives with each submission.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { PasswordVisibilityButton } from '@/features/auth/presentation/screens/auth-form-parts';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppFieldLabel } from '@/shared/widgets/app-field-label';
import { AppTextInputField } from '@/shared/widgets/app-text-input-field';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { MembersValidators } from './members-validators';

/**
 * Null means that the field passed; a string is the message to show.
 */
type Errors = { readonly email: string | null; readonly password: string | null };

export type MembersLoginFormProps = {
  /** A sign-in is running: the fields and the button are locked. */
  readonly loading: boolean;
  /**
   * Called with the trimmed address and the password as typed once both pass; `clearPassword`
   * empties the password field (after a successful sign-in).
   */
  readonly onSignIn: (email: string, password: string, clearPassword: () => void) => void;
};

/** The members tab's own sign-in form; checked only when submitted. */
export function MembersLoginForm({ loading, onSignIn }: MembersLoginFormProps) {
  const { h } = useDesignUnits();
  const theme = useAppTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  // Null until the first submit, which keeps both fields free of messages. Afterwards it holds the
  // result of the last check, so typing alone does not change a message; the next submit does.
  const [errors, setErrors] = useState<Errors | null>(null);

  const submit = () => {
    // Submitting from the keyboard in the password field calls this function without going through
    // the button, so the lock is checked here too.
    if (loading) return;
    // Both validators run before anything returns, so two bad fields are reported together and not
    // one after the other.
    const checked: Errors = {
      email: MembersValidators.email(email),
      password: MembersValidators.password(password),
    };
    // Stored even when both fields pass, because that is what removes the messages of an earlier
    // attempt.
    setErrors(checked);
    // Tests the local result, since the state set above is not readable until the next render.
    if (checked.email !== null || checked.password !== null) return;
    // Only the address is trimmed, as spaces may be part of a password. The clear function stays
    // usable after later renders because a React state setter does not change.
    onSignIn(email.trim(), password, () => setPassword(''));
  };

  return (
    <View>
      <Text
        {...headingProps(2)}
        style={textStyle(theme.textTheme.headlineSmall, { color: theme.colorScheme.onSurface })}
      >
        Login
      </Text>
      <View style={{ marginTop: h(20), gap: 8 }}>
        <AppFieldLabel label="Email address" isRequired />
        <AppTextInputField
          value={email}
          onChangeText={setEmail}
          hintText="Enter email address"
          keyboardType="email-address"
          validator={() => errors?.email}
          showErrors={errors !== null}
          enabled={!loading}
        />
      </View>
      <View style={{ marginTop: h(16), gap: 8 }}>
        <AppFieldLabel label="Password" isRequired />
        <AppTextInputField
          value={password}
          onChangeText={setPassword}
          hintText="Enter password"
          keyboardType="default"
          obscureText={obscured}
          validator={() => errors?.password}
          showErrors={errors !== null}
          enabled={!loading}
          onSubmitEditing={submit}
          suffix={
            <PasswordVisibilityButton
              fieldLabel="Password"
              obscured={obscured}
              onToggle={() => setObscured((value) => !value)}
            />
          }
        />
      </View>
      <Pressable
        onPress={() => appRouter.push(AppRoutes.forgotPassword)}
        accessibilityRole="button"
        accessibilityLabel="Forgot Password?"
        hitSlop={{ top: 8, bottom: 8 }}
        style={[styles.forgot, { marginTop: h(12) }]}
      >
        <Text
          style={[
            textStyle(theme.textTheme.bodyMedium, { color: FixedColors.teal }),
            styles.underlined,
          ]}
        >
          Forgot Password?
        </Text>
      </Pressable>
      <AppButton
        label="Sign in"
        onPressed={submit}
        variant={ButtonVariant.primary}
        textColor="#FFFFFF"
        size={ButtonSize.medium}
        isLoading={loading}
        isFullWidth
        style={{ marginTop: h(20) }}
      />
    </View>
  );
}

/**
 * The link is at least 28 high, and its hit slop of 8 above and below brings the touch height to
 * 44 or more.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', minHeight: 28, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline', textDecorationColor: FixedColors.teal },
});
