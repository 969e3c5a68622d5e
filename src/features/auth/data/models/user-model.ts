import { AppUser } from '@/features/auth/domain/entities/app-user';
import { JsonModel, field } from '@/utils/json-model';

/** The form kept under "cached_user": "name" and "photoUrl" only when present. */
export class UserModel extends JsonModel(
  {
    id: field.text('id'),
    email: field.text('email'),
    name: field.optionalText('name'),
    photoUrl: field.optionalText('photoUrl', 'photo_url'),
  },
  AppUser,
) {}
