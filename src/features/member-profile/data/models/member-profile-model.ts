import { JsonModel, field } from '@/utils/json-model';
import { type JsonObject, JsonTypeError, isJsonObject, textOf } from '@/utils/json-reader';

/**
 * The renewal flag: a boolean as it is; any other value counts only when its text form is "true"
 * in any mix of case (so 1 or "yes" are false); absent or null is false.
 */
export function readCanRenewal(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return textOf(value).toLowerCase() === 'true';
}

/** The mask shown when the service sends none. */
export const PASSWORD_PLACEHOLDER = '******';

export class MembershipInformationModel extends JsonModel({
  membershipType: field.text('membership_type'),
  membershipStatus: field.text('membership_status'),
  memberId: field.text('member_id'),
  expiry: field.text('expiry'),
  canRenewal: field.custom('can_renewal', (json) => readCanRenewal(json['can_renewal'])),
}) {}

export class PersonalInformationModel extends JsonModel({
  title: field.text('title'),
  name: field.text('name'),
  gender: field.text('gender'),
  dateOfBirth: field.text('date_of_birth'),
}) {}

export class AccountInformationModel extends JsonModel({
  email: field.text('email'),
  secondaryEmail: field.text('secondary_email'),
  // The masked value the service sends for display.
  password: field.custom('password', (json) => {
    const value = json['password'];
    return value === undefined || value === null ? PASSWORD_PLACEHOLDER : textOf(value);
  }),
}) {}

export class CompanyInformationModel extends JsonModel({
  organization: field.text('organization'),
  departmentDivision: field.text('department_division'),
  address: field.text('address'),
  zipCode: field.text('zip_code'),
  country: field.text('country'),
  telephone: field.text('telephone'),
  facsimile: field.text('facsimile'),
}) {}

export class AddressInformationModel extends JsonModel({
  address: field.text('address'),
  zipCode: field.text('zip_code'),
  country: field.text('country'),
  telephone: field.text('telephone'),
}) {}

/**
 * A section of the profile: absent or null reads as the section's defaults; anything else must be
 * an object, or it is a type mismatch that names the section.
 */
function section<M extends { toJson(): JsonObject; toEntity(): E }, E>(
  model: { fromJson(json: JsonObject): M },
  key: string,
) {
  return field.custom(
    key,
    (json): M => {
      const value = json[key];
      if (value === undefined || value === null) return model.fromJson({});
      if (!isJsonObject(value)) throw new JsonTypeError(`an object in "${key}"`, value);
      return model.fromJson(value);
    },
    { write: (m) => m.toJson(), toEntity: (m): E => m.toEntity() },
  );
}

/** The "data" object of `members/me`: the five sections, in this order. */
export class MemberProfileModel extends JsonModel({
  membershipInformation: section(MembershipInformationModel, 'membership_information'),
  personalInformation: section(PersonalInformationModel, 'personal_information'),
  accountInformation: section(AccountInformationModel, 'account_information'),
  companyInformation: section(CompanyInformationModel, 'company_information'),
  addressInformation: section(AddressInformationModel, 'address_information'),
}) {}
