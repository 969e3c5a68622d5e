/*
 * Shows the first step of the reset flow as a `OneFieldResetForm` configured for an e-mail
 * address. The form checks the typed text, sends a `PasswordResetRequested` on the bloc, and runs
 * `onDone` once the bloc reports success at `codeSent`, which pushes the code screen.
 */
import { sl } from '@/di/service-locator';
import { PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { PasswordResetRequested } from '@/features/auth/presentation/bloc/password-reset-event';
import { PasswordResetStep } from '@/features/auth/presentation/bloc/password-reset-state';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useCreateBloc } from '@/shared/bloc/react';

import { OneFieldResetForm } from './password-reset-parts';
import { PasswordResetValidators } from './password-reset-validators';

/**
 * "/forgot-password": asks for the account's address. This screen creates the flow's bloc, hands
 * it to the next two screens and closes it when it goes.
 */
export default function ForgotPasswordScreen() {
  // The same instance travels on through `push`, because it holds the account found by this step;
  // the code screen's event carries the code alone.
  const bloc = useCreateBloc(() => sl.get(PasswordResetBloc));
  return (
    <OneFieldResetForm
      bloc={bloc}
      explanation="Please enter the email address for your account. A verification code will be sent to you. Once you have received the verification code, you will be able to choose a new password for your account."
      field={{
        label: 'Email address',
        hintText: 'Enter email address',
        keyboardType: 'email-address',
      }}
      validate={PasswordResetValidators.email}
      eventOf={(email) => new PasswordResetRequested(email)}
      submitLabel="Send email"
      failureText="Password reset request failed"
      step={PasswordResetStep.codeSent}
      onDone={() => appRouter.push(AppRoutes.verifyResetCode, bloc)}
    />
  );
}
