import { useState } from 'react';

import { type PasswordResetBloc } from '@/features/auth/presentation/bloc/password-reset-bloc';
import { PasswordResetVerifySubmitted } from '@/features/auth/presentation/bloc/password-reset-event';
import {
  PasswordResetStatus,
  PasswordResetStep,
} from '@/features/auth/presentation/bloc/password-reset-state';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState } from '@/shared/bloc/react';
import { showToast } from '@/shared/widgets/toast/show-toast';

import {
  LabelledField,
  PasswordResetPage,
  SubmitButton,
  isLoading,
  useHandedResetBloc,
  useOwnResetOutcome,
} from './password-reset-parts';
import { PasswordResetValidators } from './password-reset-validators';

const EXPLANATION = 'Please enter the verification code that was sent to your email address.';

/** "/verify-reset-code": the code from the e-mail, on the flow's bloc. */
export default function VerifyCodeScreen() {
  const bloc = useHandedResetBloc(AppRoutes.verifyResetCode);
  // Without the flow's bloc the screen is on its way back to the first step.
  if (!bloc) return <PasswordResetPage explanation={EXPLANATION} />;
  return <VerifyCodeForm bloc={bloc} />;
}

function VerifyCodeForm({ bloc }: { readonly bloc: PasswordResetBloc }) {
  const state = useBlocState(bloc);
  const loading = isLoading(state);
  const [code, setCode] = useState('');
  // The message of the last submission; the field is not checked while typing.
  const [error, setError] = useState<string | null | undefined>(undefined);

  const expectOutcome = useOwnResetOutcome(bloc, (next) => {
    if (next.status === PasswordResetStatus.failure) {
      showToast(next.errorMessage || 'Verification failed', 'error');
    } else if (
      next.status === PasswordResetStatus.success &&
      next.step === PasswordResetStep.verified
    ) {
      if (next.successMessage) showToast(next.successMessage, 'success');
      appRouter.push(AppRoutes.setNewPassword, bloc);
    }
  });

  const submit = () => {
    if (loading) return;
    const checked = PasswordResetValidators.code(code);
    setError(checked);
    if (checked !== null) return;
    expectOutcome();
    bloc.add(new PasswordResetVerifySubmitted(code.trim()));
  };

  return (
    <PasswordResetPage explanation={EXPLANATION}>
      <LabelledField
        label="Verification code"
        value={code}
        onChangeText={setCode}
        hintText="Enter code"
        keyboardType="default"
        validator={() => error}
        showErrors={error !== undefined}
        enabled={!loading}
        onSubmitEditing={submit}
      />
      <SubmitButton label="Submit" loading={loading} onPress={submit} />
    </PasswordResetPage>
  );
}
