/*
 * Sends the three password-reset POST requests through one axios client and turns the data of the
 * first two answers into models. Each method hands fetchEnvelope a description of its call: the
 * request, the accepted statuses, its texts and a reader. Values tie the steps together, since the
 * code is checked along with a username and the completion needs a reset token.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { UnexpectedException } from '@/network/exceptions';
import { type JsonObject, isJsonObject } from '@/utils/json-reader';

import {
  PasswordResetRequestModel,
  PasswordResetVerifyModel,
} from './models/password-reset-models';

export abstract class PasswordResetRemoteDataSource {
  abstract requestPasswordReset(email: string): Promise<PasswordResetRequestModel>;
  abstract verifyResetCode(
    username: string,
    verificationCode: string,
  ): Promise<PasswordResetVerifyModel>;
  abstract completePasswordReset(
    password: string,
    passwordConfirmation: string,
    resetToken: string,
  ): Promise<void>;
}

/**
 * Guards both model readers: data that isJsonObject rejects ends in an UnexpectedException here,
 * so fromJson receives only a JsonObject.
 */
function objectData(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new UnexpectedException('Invalid response format');
  return data;
}

/** The three requests under `auth/password-reset`, on the main client. */
export class PasswordResetRemoteDataSourceImpl implements PasswordResetRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  requestPasswordReset(email: string): Promise<PasswordResetRequestModel> {
    return fetchEnvelope(this.client, {
      info: `Calling request password reset API for email: ${email}`,
      request: { method: 'POST', url: 'auth/password-reset', data: { email } },
      action: 'requestPasswordReset',
      fallback: 'Password reset request failed',
      unexpected: 'Unexpected error during requestPasswordReset',
      accept: [200, 201],
      // The shape check runs before the model reads its own fields.
      read: (data) => PasswordResetRequestModel.fromJson(objectData(data)),
    });
  }

  verifyResetCode(username: string, verificationCode: string): Promise<PasswordResetVerifyModel> {
    return fetchEnvelope(this.client, {
      info: `Calling verify reset code API for username: ${username}`,
      request: {
        method: 'POST',
        url: 'auth/password-reset/verifications',
        data: { username, verificationCode },
      },
      action: 'verifyResetCode',
      fallback: 'Verification failed',
      unexpected: 'Unexpected error during verifyResetCode',
      accept: [200, 201],
      read: (data) => PasswordResetVerifyModel.fromJson(objectData(data)),
    });
  }

  /**
   * The token comes last here but first in the request body. All three parameters are strings, so
   * the compiler will not notice swapped arguments.
   */
  completePasswordReset(
    password: string,
    passwordConfirmation: string,
    resetToken: string,
  ): Promise<void> {
    return fetchEnvelope(this.client, {
      info: 'Calling complete password reset API',
      request: {
        method: 'POST',
        url: 'auth/password-reset/completions',
        data: { resetToken, password, passwordConfirmation },
      },
      action: 'completePasswordReset',
      fallback: 'Password reset failed',
      unexpected: 'Unexpected error during completePasswordReset',
      accept: [200, 204],
      // A 204 has no body; whatever a 200 carries is not needed.
      readBody: () => undefined,
    });
  }
}
