/*
 * Declares a password reset whose steps feed one another: the request answers with the username
 * for the code check, and that check answers with the resetToken that the completion takes.
 */
import { type NetworkResult } from '@/network/result';

import {
  type PasswordResetRequestResult,
  type PasswordResetVerifyResult,
} from './entities/password-reset-entities';

/** The three steps of resetting a forgotten password; no sign-in is needed. */
export abstract class PasswordResetRepository {
  abstract requestPasswordReset(email: string): Promise<NetworkResult<PasswordResetRequestResult>>;
  abstract verifyResetCode(
    username: string,
    verificationCode: string,
  ): Promise<NetworkResult<PasswordResetVerifyResult>>;
  abstract completePasswordReset(
    password: string,
    passwordConfirmation: string,
    resetToken: string,
  ): Promise<NetworkResult<void>>;
}
