/*
 * Runs a password reset as three repository calls over one state that fills up on the way. Each
 * handler emits loading, awaits its call and matches the result: success moves the step on and
 * stores what came back, failure only records a message. The username from the first answer goes
 * into the second call, and the token from the second answer goes into the third. The events
 * therefore have to come in that order; before that, the state still holds its defaults for those
 * values.
 */
import { type PasswordResetRepository } from '@/features/auth/domain/password-reset-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { Value } from '@/utils/value-class';

/** How far the flow has come; it only moves forward. */
export const PasswordResetStep = Object.freeze({
  initial: 'initial',
  codeSent: 'codeSent',
  verified: 'verified',
  completed: 'completed',
} as const);
export type PasswordResetStep = (typeof PasswordResetStep)[keyof typeof PasswordResetStep];

export const PasswordResetStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
/**
 * The union of the object's values: 'initial', 'loading', 'success' or 'failure'.
 */
export type PasswordResetStatus = (typeof PasswordResetStatus)[keyof typeof PasswordResetStatus];

/**
 * Every value given replaces the current one and every value not given is kept; `clearError` and
 * `clearSuccess` drop their message whatever is given for it.
 */
export class PasswordResetState extends Value<
  {
    readonly step: PasswordResetStep;
    /**
     * Tells how the latest request went, while `step` tells how far the flow got. A rejected code,
     * for example, leaves `codeSent` together with `failure`.
     */
    readonly status: PasswordResetStatus;
    readonly email: string;
    /**
     * Filled from the answer to the reset request and sent along with the code in the next step.
     */
    readonly username: string;
    /**
     * Filled when the code is verified; the completion call hands it back to the repository.
     */
    readonly resetToken: string;
    readonly expiresAt: string;
    readonly errorMessage: string | undefined;
    readonly successMessage: string | undefined;
  },
  'clearError' | 'clearSuccess'
>(
  {
    step: PasswordResetStep.initial,
    status: PasswordResetStatus.initial,
    email: '',
    username: '',
    resetToken: '',
    expiresAt: '',
    errorMessage: undefined,
    successMessage: undefined,
  },
  { flags: { clearError: 'errorMessage', clearSuccess: 'successMessage' } },
) {}

export class PasswordResetRequested {
  constructor(readonly email: string) {}
}
export class PasswordResetVerifySubmitted {
  constructor(readonly code: string) {}
}
export class PasswordResetCompletionSubmitted {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}

export type PasswordResetEvent =
  PasswordResetRequested | PasswordResetVerifySubmitted | PasswordResetCompletionSubmitted;

/**
 * The whole reset flow, shared by its three screens. A failure keeps the step, so the member can
 * correct the input and send that step again.
 */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(private readonly repository: PasswordResetRepository) {
    super(new PasswordResetState());

    // The address kept in the state is the one in the answer, not the one in the event.
    this.on(PasswordResetRequested, async ({ email }, emit) => {
      this.startLoading(emit);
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
      // Loading changes only the status and the messages, so the username stored by the request
      // step is still in the state here.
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

    // The event carries just the two passwords; the token is read from the state, so no screen has
    // to pass it on.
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
   * Has to run before each call. The success branches set `successMessage` but leave
   * `errorMessage` alone, so without the clearing here a retry that succeeds would still carry the
   * error of the failed attempt.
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
   * Copies the current state, so step, username and token survive for another try. It does not
   * touch `successMessage`, which `startLoading` has already cleared.
   */
  private fail(emit: (state: PasswordResetState) => void, message: string): void {
    emit(this.state.copyWith({ status: PasswordResetStatus.failure, errorMessage: message }));
  }
}
