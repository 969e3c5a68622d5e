import { type JsonObject, isJsonObject, readString, textOf } from '@/utils/json-reader';

import { UserModel, type UserJson } from './user-model';

export type AuthResponseJson = {
  user: UserJson;
  access_token: string;
  refresh_token: string;
  message?: string;
};

export class AuthResponseModel {
  constructor(
    readonly user: UserModel,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly message: string | undefined,
  ) {}

  /** From the envelope's "data" and "message"; a "data" without "user" is the user itself. */
  static fromJson(data: JsonObject, message?: unknown): AuthResponseModel {
    const user = data['user'];
    return new AuthResponseModel(
      UserModel.fromJson(isJsonObject(user) ? user : data),
      readString(data, 'access_token'),
      readString(data, 'refresh_token'),
      message === undefined || message === null ? undefined : textOf(message),
    );
  }

  toJson(): AuthResponseJson {
    const json: AuthResponseJson = {
      user: this.user.toJson(),
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
    };
    if (this.message !== undefined) json.message = this.message;
    return json;
  }
}
