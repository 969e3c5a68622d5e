/*
 * Converts the two password-reset answers between JSON and the plain objects the domain uses.
 */
import {
  type PasswordResetRequestResult,
  type PasswordResetVerifyResult,
} from '@/features/auth/domain/entities/password-reset-entities';
import { type JsonObject, readString } from '@/utils/json-reader';

export class PasswordResetRequestModel {
  constructor(
    readonly email: string,
    readonly username: string,
  ) {}

  static fromJson(json: JsonObject): PasswordResetRequestModel {
    // `readString` gives text for any JSON value, so a malformed field does not fail here.
    return new PasswordResetRequestModel(readString(json, 'email'), readString(json, 'username'));
  }

  toJson(): JsonObject {
    return { email: this.email, username: this.username };
  }

  toEntity(): PasswordResetRequestResult {
    return { email: this.email, username: this.username };
  }
}

export class PasswordResetVerifyModel {
  /**
   * The expiry stays text as received; nothing here parses or checks it.
   */
  constructor(
    readonly resetToken: string,
    readonly expiresAt: string,
  ) {}

  /**
   * These keys are camel-case, unlike the snake-case tokens of a sign-in answer.
   */
  static fromJson(json: JsonObject): PasswordResetVerifyModel {
    return new PasswordResetVerifyModel(
      readString(json, 'resetToken'),
      readString(json, 'expiresAt'),
    );
  }

  /**
   * Uses the same keys as `fromJson`, so its output can be read back.
   */
  toJson(): JsonObject {
    return { resetToken: this.resetToken, expiresAt: this.expiresAt };
  }

  toEntity(): PasswordResetVerifyResult {
    return { resetToken: this.resetToken, expiresAt: this.expiresAt };
  }
}
