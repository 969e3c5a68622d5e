import { useState } from 'react';

import { sl } from '@/di/service-locator';
import { PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { PasswordResetRequested } from '@/features/auth/presentation/bloc/password-reset-event';
import {
  PasswordResetStatus,
  PasswordResetStep,
} from '@/features/auth/presentation/bloc/password-reset-state';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { showToast } from '@/shared/widgets/toast/show-toast';

import {
  LabelledField,
  PasswordResetPage,
  SubmitButton,
  isLoading,
  useOwnResetOutcome,
} from './password-reset-parts';
import { PasswordResetValidators } from './password-reset-validators';

/**
 * "/forgot-password": asks for the account's address. This screen creates the flow's bloc, hands
 * it to the next two screens and closes it when it goes.
 */
export default function ForgotPasswordScreen() {
  const bloc = useCreateBloc(() => sl.get(PasswordResetBloc));
  const state = useBlocState(bloc);
  const loading = isLoading(state);
  const [email, setEmail] = useState('');
  // The message of the last submission; the field is not checked while typing.
  const [error, setError] = useState<string | null | undefined>(undefined);

  const expectOutcome = useOwnResetOutcome(bloc, (next) => {
    if (next.status === PasswordResetStatus.failure) {
      showToast(next.errorMessage || 'Password reset request failed', 'error');
    } else if (
      next.status === PasswordResetStatus.success &&
      next.step === PasswordResetStep.codeSent
    ) {
      if (next.successMessage) showToast(next.successMessage, 'success');
      appRouter.push(AppRoutes.verifyResetCode, bloc);
    }
  });

  const submit = () => {
    if (loading) return;
    const checked = PasswordResetValidators.email(email);
    setError(checked);
    if (checked !== null) return;
    expectOutcome();
    bloc.add(new PasswordResetRequested(email.trim()));
  };

  return (
    <PasswordResetPage explanation="Please enter the email address for your account. A verification code will be sent to you. Once you have received the verification code, you will be able to choose a new password for your account.">
      <LabelledField
        label="Email address"
        value={email}
        onChangeText={setEmail}
        hintText="Enter email address"
        keyboardType="email-address"
        validator={() => error}
        showErrors={error !== undefined}
        enabled={!loading}
        onSubmitEditing={submit}
      />
      <SubmitButton label="Send email" loading={loading} onPress={submit} />
    </PasswordResetPage>
  );
}
