import { useIsFocused } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { type PasswordResetEvent } from '@/features/auth/presentation/bloc/password-reset-event';
import {
  type PasswordResetState,
  PasswordResetStatus,
  type PasswordResetStep,
} from '@/features/auth/presentation/bloc/password-reset-state';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useRouteArgs } from '@/routing/route-args';
import { useBlocState } from '@/shared/bloc/react';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { Screen } from '@/shared/page/screen';
import { AppButton } from '@/shared/widgets/app-button';
import { AppFieldLabel } from '@/shared/widgets/app-field-label';
import {
  AppTextInputField,
  type AppTextInputFieldProps,
} from '@/shared/widgets/app-text-input-field';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { useOwnOutcome } from '../use-own-outcome';

export const isLoading = (state: PasswordResetState) =>
  state.status === PasswordResetStatus.loading;

/**
 * The flow's bloc handed to a later screen as its route argument, or undefined when the screen was
 * opened without one (a reload or a link loses the in-memory argument). Such a screen has no
 * address to send a code or a password for: it sends nothing and starts the flow again at
 * "/forgot-password".
 */
export function useHandedResetBloc(
  path: typeof AppRoutes.verifyResetCode | typeof AppRoutes.setNewPassword,
): PasswordResetBloc | undefined {
  const argument = useRouteArgs(path);
  const bloc = argument instanceof PasswordResetBloc && !argument.isClosed ? argument : undefined;
  const redirected = useRef(false);
  useEffect(() => {
    // Once, also where effects run twice (StrictMode).
    if (bloc || redirected.current) return;
    redirected.current = true;
    restartResetFlow();
  }, [bloc]);
  // The bloc may be closed while this screen stays: the browser's back and forward rebuild the
  // screens below, and the first one closes the flow's bloc as it goes. Coming back into view
  // with it closed, the screen starts the flow again as when it was opened without one.
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && bloc?.isClosed) restartResetFlow();
  }, [focused, bloc]);
  return bloc;
}

/** Back to the first reset screen: the flow's state is gone and cannot be sent on. */
function restartResetFlow(): void {
  appRouter.go(AppRoutes.forgotPassword);
}

/**
 * Whether the flow's bloc can still take the submission; a closed one starts the flow again, so
 * a button never does nothing.
 */
export function canSubmitOn(bloc: PasswordResetBloc): boolean {
  if (!bloc.isClosed) return true;
  restartResetFlow();
  return false;
}

/**
 * Acts on the outcome of this screen's own submission: the screens of the flow share one bloc and
 * those below stay open, so a failure on a later screen must not toast on an earlier one. A
 * failure toasts its message (or `failureText`); success at `step` toasts its message, when it has
 * one, and then goes on with `onDone`.
 */
export function useResetStepOutcome(
  bloc: PasswordResetBloc,
  step: PasswordResetStep,
  failureText: string,
  onDone: () => void,
): () => void {
  return useOwnOutcome(
    bloc,
    (state) => !isLoading(state),
    (next) => {
      if (next.status === PasswordResetStatus.failure) {
        showToast(next.errorMessage || failureText, 'error');
      } else if (next.status === PasswordResetStatus.success && next.step === step) {
        if (next.successMessage) showToast(next.successMessage, 'success');
        onDone();
      }
    },
  );
}

type OneFieldResetFormProps = {
  readonly bloc: PasswordResetBloc;
  readonly explanation: string;
  readonly field: Pick<AppTextInputFieldProps, 'hintText' | 'keyboardType'> & {
    readonly label: string;
  };
  /** The field's message on submission, or null when it may be sent. */
  readonly validate: (value: string) => string | null;
  /** The event that sends the field's value (trimmed). */
  readonly eventOf: (value: string) => PasswordResetEvent;
  readonly submitLabel: string;
  readonly failureText: string;
  /** The step the bloc reaches when the submission succeeds. */
  readonly step: PasswordResetStep;
  readonly onDone: () => void;
};

/** A reset step that asks for one value: checked when submitted, then sent on the flow's bloc. */
export function OneFieldResetForm({
  bloc,
  explanation,
  field,
  validate,
  eventOf,
  submitLabel,
  failureText,
  step,
  onDone,
}: OneFieldResetFormProps) {
  const state = useBlocState(bloc);
  const loading = isLoading(state);
  const [value, setValue] = useState('');
  // The message of the last submission; the field is not checked while typing.
  const [error, setError] = useState<string | null | undefined>(undefined);

  const expectOutcome = useResetStepOutcome(bloc, step, failureText, onDone);

  const submit = () => {
    if (loading || !canSubmitOn(bloc)) return;
    const checked = validate(value);
    setError(checked);
    if (checked !== null) return;
    expectOutcome();
    bloc.add(eventOf(value.trim()));
  };

  return (
    <PasswordResetPage explanation={explanation}>
      <LabelledField
        {...field}
        value={value}
        onChangeText={setValue}
        validator={() => error}
        showErrors={error !== undefined}
        enabled={!loading}
        onSubmitEditing={submit}
      />
      <SubmitButton label={submitLabel} loading={loading} onPress={submit} />
    </PasswordResetPage>
  );
}

/**
 * A reset screen: the top bar, the explanation, then the form, clear of the home indicator and
 * lifted above the keyboard on a phone.
 */
export function PasswordResetPage({
  explanation,
  children,
}: {
  readonly explanation: string;
  readonly children?: ReactNode;
}) {
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <Screen
      testID="password-reset-page"
      backgroundColor={theme.scaffoldBackgroundColor}
      topBar={<AppTopBar title="Reset Password" />}
      edges={['top', 'bottom']}
      avoidKeyboard
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: h(24) }}
      >
        <View style={styles.column}>
          <Text style={textStyle(theme.textTheme.bodyMedium, { color: FixedColors.bodyText })}>
            {explanation}
          </Text>
          <View style={{ marginTop: h(24), gap: h(16) }}>{children}</View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/** A caption with its required marker over a field. */
export function LabelledField({
  label,
  ...field
}: { readonly label: string } & AppTextInputFieldProps) {
  return (
    <View style={{ gap: 8 }}>
      <AppFieldLabel label={label} isRequired />
      <AppTextInputField {...field} />
    </View>
  );
}

export function SubmitButton({
  label,
  loading,
  onPress,
}: {
  readonly label: string;
  readonly loading: boolean;
  readonly onPress: () => void;
}) {
  const { h } = useDesignUnits();
  return (
    <AppButton
      label={label}
      onPressed={onPress}
      variant={ButtonVariant.primary}
      size={ButtonSize.medium}
      isLoading={loading}
      isFullWidth
      style={{ marginTop: h(8) }}
    />
  );
}

const styles = StyleSheet.create({
  // Forms stay a comfortable width on wide windows.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
