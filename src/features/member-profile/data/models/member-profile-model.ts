import {
  type AccountInformationEntity,
  type AddressInformationEntity,
  type CompanyInformationEntity,
  type MemberProfileEntity,
  type MembershipInformationEntity,
  type PersonalInformationEntity,
} from '@/features/member-profile/domain/entities/member-profile-entity';
import { type JsonObject, JsonTypeError, isJsonObject, textOf } from '@/utils/json-reader';

/** How one field is read: its JSON key and the reading of the member's value (absent included). */
type FieldTable<F> = {
  readonly [K in keyof F]: readonly [key: string, read: (value: unknown) => F[K]];
};

/** A text: the value's text form, or the default when the member is absent or null. */
const text =
  (fallback = '') =>
  (value: unknown): string =>
    value === undefined || value === null ? fallback : textOf(value);

/**
 * The renewal flag: a boolean as it is; any other value counts only when its text form is "true"
 * in any mix of case (so 1 or "yes" are false); absent or null is false.
 */
export function readCanRenewal(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return textOf(value).toLowerCase() === 'true';
}

const MEMBERSHIP_FIELDS: FieldTable<MembershipInformationEntity> = {
  membershipType: ['membership_type', text()],
  membershipStatus: ['membership_status', text()],
  memberId: ['member_id', text()],
  expiry: ['expiry', text()],
  canRenewal: ['can_renewal', readCanRenewal],
};

const PERSONAL_FIELDS: FieldTable<PersonalInformationEntity> = {
  title: ['title', text()],
  name: ['name', text()],
  gender: ['gender', text()],
  dateOfBirth: ['date_of_birth', text()],
};

/** The mask shown when the service sends none. */
export const PASSWORD_PLACEHOLDER = '******';

const ACCOUNT_FIELDS: FieldTable<AccountInformationEntity> = {
  email: ['email', text()],
  secondaryEmail: ['secondary_email', text()],
  password: ['password', text(PASSWORD_PLACEHOLDER)],
};

const COMPANY_FIELDS: FieldTable<CompanyInformationEntity> = {
  organization: ['organization', text()],
  departmentDivision: ['department_division', text()],
  address: ['address', text()],
  zipCode: ['zip_code', text()],
  country: ['country', text()],
  telephone: ['telephone', text()],
  facsimile: ['facsimile', text()],
};

const ADDRESS_FIELDS: FieldTable<AddressInformationEntity> = {
  address: ['address', text()],
  zipCode: ['zip_code', text()],
  country: ['country', text()],
  telephone: ['telephone', text()],
};

function fieldsOf<F>(table: FieldTable<F>): (keyof F)[] {
  return Object.keys(table) as (keyof F)[];
}

function readFields<F>(json: JsonObject, table: FieldTable<F>): F {
  const fields = {} as F;
  for (const field of fieldsOf(table)) {
    const [key, read] = table[field];
    fields[field] = read(json[key]);
  }
  return fields;
}

/**
 * A section model over its field table: read, written and converted in the table's order. A
 * section that is absent or null reads as its defaults; any other value must be an object.
 */
function SectionModel<F extends object>(sectionKey: string, table: FieldTable<F>) {
  class Section {
    constructor(fields: F) {
      for (const field of fieldsOf(table)) Object.assign(this, { [field]: fields[field] });
    }

    static readSection<T>(this: new (fields: F) => T, value: unknown): T {
      if (value === undefined || value === null) return new this(readFields({}, table));
      if (!isJsonObject(value)) throw new JsonTypeError(`an object in "${sectionKey}"`, value);
      return new this(readFields(value, table));
    }

    static fromJson<T>(this: new (fields: F) => T, json: JsonObject): T {
      return new this(readFields(json, table));
    }

    toJson(): JsonObject {
      const json: Record<string, unknown> = {};
      for (const field of fieldsOf(table)) json[table[field][0]] = (this as unknown as F)[field];
      return json;
    }

    toEntity(): F {
      const entity = {} as F;
      for (const field of fieldsOf(table)) entity[field] = (this as unknown as F)[field];
      return entity;
    }
  }
  return Section as unknown as {
    new (fields: F): Readonly<F> & Section;
    readSection: typeof Section.readSection;
    fromJson: typeof Section.fromJson;
  };
}

export class MembershipInformationModel extends SectionModel(
  'membership_information',
  MEMBERSHIP_FIELDS,
) {}
export class PersonalInformationModel extends SectionModel(
  'personal_information',
  PERSONAL_FIELDS,
) {}
export class AccountInformationModel extends SectionModel('account_information', ACCOUNT_FIELDS) {}
export class CompanyInformationModel extends SectionModel('company_information', COMPANY_FIELDS) {}
export class AddressInformationModel extends SectionModel('address_information', ADDRESS_FIELDS) {}

/** The "data" object of `members/me`: the five sections, in this order. */
export class MemberProfileModel {
  constructor(
    readonly membershipInformation: MembershipInformationModel,
    readonly personalInformation: PersonalInformationModel,
    readonly accountInformation: AccountInformationModel,
    readonly companyInformation: CompanyInformationModel,
    readonly addressInformation: AddressInformationModel,
  ) {}

  /** A section that is present but not an object fails with a type mismatch naming its key. */
  static fromJson(json: JsonObject): MemberProfileModel {
    return new MemberProfileModel(
      MembershipInformationModel.readSection(json['membership_information']),
      PersonalInformationModel.readSection(json['personal_information']),
      AccountInformationModel.readSection(json['account_information']),
      CompanyInformationModel.readSection(json['company_information']),
      AddressInformationModel.readSection(json['address_information']),
    );
  }

  toJson(): JsonObject {
    return {
      membership_information: this.membershipInformation.toJson(),
      personal_information: this.personalInformation.toJson(),
      account_information: this.accountInformation.toJson(),
      company_information: this.companyInformation.toJson(),
      address_information: this.addressInformation.toJson(),
    };
  }

  toEntity(): MemberProfileEntity {
    return {
      membershipInformation: this.membershipInformation.toEntity(),
      personalInformation: this.personalInformation.toEntity(),
      accountInformation: this.accountInformation.toEntity(),
      companyInformation: this.companyInformation.toEntity(),
      addressInformation: this.addressInformation.toEntity(),
    };
  }
}
