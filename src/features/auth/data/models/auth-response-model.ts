import { type JsonObject, isJsonObject, readString, textOf } from '@/utils/json-reader';
import { Value } from '@/utils/value-class';

import { UserModel } from './user-model';

/** The answer to a sign-in, sign-up or refresh: read from the envelope's "data" and "message". */
export class AuthResponseModel extends Value<{
  readonly user: UserModel;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly message: string | undefined;
}>() {
  /** A "data" without "user" is the user itself. */
  static fromJson(data: JsonObject, message?: unknown): AuthResponseModel {
    const user = data['user'];
    return new AuthResponseModel({
      user: UserModel.fromJson(isJsonObject(user) ? user : data),
      accessToken: readString(data, 'access_token'),
      refreshToken: readString(data, 'refresh_token'),
      message: message === undefined || message === null ? undefined : textOf(message),
    });
  }

  toJson(): JsonObject {
    return {
      user: this.user.toJson(),
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      ...(this.message === undefined ? {} : { message: this.message }),
    };
  }
}
