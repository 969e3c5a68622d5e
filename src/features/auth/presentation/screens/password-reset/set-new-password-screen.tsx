/*
 * Takes the last step of the password reset on the bloc that the earlier screens used. Without a
 * usable bloc it draws the bare page while useHandedResetBloc restarts the flow; otherwise the
 * form checks both fields, sends them as one event and follows the bloc's state, which locks the
 * form while loading and ends in a toast.
 */
import { useState } from 'react';

import { type PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { PasswordResetCompletionSubmitted } from '@/features/auth/presentation/bloc/password-reset-event';
import { PasswordResetStep } from '@/features/auth/presentation/bloc/password-reset-state';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState } from '@/shared/bloc/react';

import { usePasswordVisibility } from '../auth-form-parts';

import {
  LabelledField,
  PasswordResetPage,
  SubmitButton,
  canSubmitOn,
  isLoading,
  useHandedResetBloc,
  useResetStepOutcome,
} from './password-reset-parts';
import { PasswordResetValidators } from './password-reset-validators';

const EXPLANATION = 'Please create and confirm your new password.';

/** "/set-new-password": the new password, twice; done, the flow ends on the members tab. */
export default function SetNewPasswordScreen() {
  const bloc = useHandedResetBloc(AppRoutes.setNewPassword);
  // No fields and no button here: there is nothing to submit to while the redirect is under way.
  if (!bloc) return <PasswordResetPage explanation={EXPLANATION} />;
  return <SetNewPasswordForm bloc={bloc} />;
}

/**
 * A component of its own, because its hooks need a bloc and hooks cannot be called after a
 * conditional return.
 */
function SetNewPasswordForm({ bloc }: { readonly bloc: PasswordResetBloc }) {
  const state = useBlocState(bloc);
  const loading = isLoading(state);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordVisibility = usePasswordVisibility('New password');
  const confirmationVisibility = usePasswordVisibility('Confirm new password');
  // The messages of the last submission; the fields are not checked while typing.
  const [errors, setErrors] = useState<{
    /**
     * A null message means the field passed, while null for the whole object means nothing has
     * been submitted yet.
     */
    readonly password: string | null;
    readonly confirmation: string | null;
  } | null>(null);

  // Done, it leaves the flow: its three screens go, and the first one closes the bloc.
  const expectOutcome = useResetStepOutcome(
    bloc,
    PasswordResetStep.completed,
    'Password reset failed',
    () => appRouter.go(AppRoutes.members),
  );

  const submit = () => {
    if (loading || !canSubmitOn(bloc)) return;
    // Both rules run before either result is looked at, so two empty fields show two messages at
    // once.
    const checked = {
      password: PasswordResetValidators.newPassword(password),
      confirmation: PasswordResetValidators.confirmPassword(confirmation, password),
    };
    setErrors(checked);
    if (checked.password !== null || checked.confirmation !== null) return;
    // Must come before the event is added, so that the outcome is already awaited when the bloc
    // answers.
    expectOutcome();
    // Sent untrimmed, unlike the one-field steps, since spaces count as part of a password.
    bloc.add(new PasswordResetCompletionSubmitted(password, confirmation));
  };

  // The validators only hand back the stored messages, so typing does not change them until the
  // next submission.
  return (
    <PasswordResetPage explanation={EXPLANATION}>
      <LabelledField
        label="New password"
        value={password}
        onChangeText={setPassword}
        hintText="Enter new password"
        validator={() => errors?.password}
        showErrors={errors !== null}
        enabled={!loading}
        {...passwordVisibility}
      />
      <LabelledField
        label="Confirm new password"
        value={confirmation}
        onChangeText={setConfirmation}
        hintText="Confirm new password"
        validator={() => errors?.confirmation}
        showErrors={errors !== null}
        enabled={!loading}
        onSubmitEditing={submit}
        {...confirmationVisibility}
      />
      <SubmitButton label="Submit" loading={loading} onPress={submit} />
    </PasswordResetPage>
  );
}
