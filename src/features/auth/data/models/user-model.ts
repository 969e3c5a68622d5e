import { AppUser } from '@/features/auth/domain/entities/app-user';
import { type JsonObject, readOptionalString, readString } from '@/utils/json-reader';

export type UserJson = { id: string; email: string; name?: string; photoUrl?: string };

export class UserModel {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly name: string | undefined,
    readonly photoUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      readString(json, 'id'),
      readString(json, 'email'),
      readOptionalString(json, 'name'),
      readOptionalString(json, 'photoUrl', 'photo_url'),
    );
  }

  /** The form kept under "cached_user": "name" and "photoUrl" only when present. */
  toJson(): UserJson {
    const json: UserJson = { id: this.id, email: this.email };
    if (this.name !== undefined) json.name = this.name;
    if (this.photoUrl !== undefined) json.photoUrl = this.photoUrl;
    return json;
  }

  toEntity(): AppUser {
    return new AppUser(this);
  }
}
