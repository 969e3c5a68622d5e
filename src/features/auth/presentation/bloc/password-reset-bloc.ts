/*
 * Takes a member through requesting a code, verifying it and setting a new password. Each step
 * stores in the state what the next one needs: the request leaves the username and the
 * verification leaves the reset token, so the screens must share one instance and send their
 * events in that order. Each handler emits loading, calls the repository and then either advances
 * the step or reports the failure.
 */
import { type PasswordResetRepository } from '@/features/auth/domain/password-reset-repository';
import { Bloc } from '@/shared/bloc/bloc';

import {
  PasswordResetCompletionSubmitted,
  type PasswordResetEvent,
  PasswordResetRequested,
  PasswordResetVerifySubmitted,
} from './password-reset-event';
import { PasswordResetState, PasswordResetStatus, PasswordResetStep } from './password-reset-state';

/**
 * The whole reset flow, shared by its three screens. A failure keeps the step, so the member can
 * correct the input and send that step again.
 */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(private readonly repository: PasswordResetRepository) {
    super(new PasswordResetState());

    this.on(PasswordResetRequested, async ({ email }, emit) => {
      this.startLoading(emit);
      // The address kept is the one in the answer, which may differ from what was typed.
      (await this.repository.requestPasswordReset(email)).match(
        (result) =>
          emit(
            this.state.copyWith({
              step: PasswordResetStep.codeSent,
              status: PasswordResetStatus.success,
              email: result.email,
              username: result.username,
              successMessage: 'Verification code sent to your email',
            }),
          ),
        (failure) => this.fail(emit, failure.message),
      );
    });

    // The username is the one the service returned for the address, not what was typed.
    this.on(PasswordResetVerifySubmitted, async ({ code }, emit) => {
      this.startLoading(emit);
      (await this.repository.verifyResetCode(this.state.username, code)).match(
        (result) =>
          emit(
            this.state.copyWith({
              step: PasswordResetStep.verified,
              status: PasswordResetStatus.success,
              resetToken: result.resetToken,
              expiresAt: result.expiresAt,
              successMessage: 'Code verified successfully',
            }),
          ),
        (failure) => this.fail(emit, failure.message),
      );
    });

    // Both passwords are passed on as entered, without being compared here. The token is the one
    // the verification stored.
    this.on(PasswordResetCompletionSubmitted, async ({ password, passwordConfirmation }, emit) => {
      this.startLoading(emit);
      (
        await this.repository.completePasswordReset(
          password,
          passwordConfirmation,
          this.state.resetToken,
        )
      ).match(
        () =>
          emit(
            this.state.copyWith({
              step: PasswordResetStep.completed,
              status: PasswordResetStatus.success,
              successMessage: 'Password has been successfully reset',
            }),
          ),
        (failure) => this.fail(emit, failure.message),
      );
    });
  }

  /**
   * Drops both messages explicitly, because this state's copyWith keeps whatever is not given. The
   * handlers build their outcome on the state emitted here, which is how a success ends up without
   * an old error.
   */
  private startLoading(emit: (state: PasswordResetState) => void): void {
    emit(
      this.state.copyWith({
        status: PasswordResetStatus.loading,
        clearError: true,
        clearSuccess: true,
      }),
    );
  }

  /**
   * Leaves the step, username and token as they were, so a retry still has its data. The old
   * success message is already gone by now, cleared by startLoading.
   */
  private fail(emit: (state: PasswordResetState) => void, message: string): void {
    emit(this.state.copyWith({ status: PasswordResetStatus.failure, errorMessage: message }));
  }
}
