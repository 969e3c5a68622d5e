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
export type PasswordResetStatus = (typeof PasswordResetStatus)[keyof typeof PasswordResetStatus];

/**
 * Every value given replaces the current one and every value not given is kept; `clearError` and
 * `clearSuccess` drop their message whatever is given for it.
 */
export class PasswordResetState extends Value<
  {
    readonly step: PasswordResetStep;
    readonly status: PasswordResetStatus;
    readonly email: string;
    readonly username: string;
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
