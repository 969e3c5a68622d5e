import { PasswordResetVerifySubmitted } from '@/features/auth/presentation/bloc/password-reset-event';
import { PasswordResetStep } from '@/features/auth/presentation/bloc/password-reset-state';
import { AppRoutes, appRouter } from '@/routing/app-router';

import { OneFieldResetForm, PasswordResetPage, useHandedResetBloc } from './password-reset-parts';
import { PasswordResetValidators } from './password-reset-validators';

const EXPLANATION = 'Please enter the verification code that was sent to your email address.';

/** "/verify-reset-code": the code from the e-mail, on the flow's bloc. */
export default function VerifyCodeScreen() {
  const bloc = useHandedResetBloc(AppRoutes.verifyResetCode);
  // Without the flow's bloc the screen is on its way back to the first step.
  if (!bloc) return <PasswordResetPage explanation={EXPLANATION} />;
  return (
    <OneFieldResetForm
      bloc={bloc}
      explanation={EXPLANATION}
      field={{ label: 'Verification code', hintText: 'Enter code', keyboardType: 'default' }}
      validate={PasswordResetValidators.code}
      eventOf={(code) => new PasswordResetVerifySubmitted(code)}
      submitLabel="Submit"
      failureText="Verification failed"
      step={PasswordResetStep.verified}
      onDone={() => appRouter.push(AppRoutes.setNewPassword, bloc)}
    />
  );
}
