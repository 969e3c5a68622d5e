// The signed-in member's profile as the society keeps it, in five sections. Every value is a
// text except the renewal flag; an empty text means the society holds nothing for it.

export type MembershipInformationEntity = {
  readonly membershipType: string;
  readonly membershipStatus: string;
  readonly memberId: string;
  readonly expiry: string;
  /** Whether the membership can be renewed now. */
  readonly canRenewal: boolean;
};

export type PersonalInformationEntity = {
  readonly title: string;
  readonly name: string;
  readonly gender: string;
  readonly dateOfBirth: string;
};

export type AccountInformationEntity = {
  readonly email: string;
  readonly secondaryEmail: string;
  /** Masked by the service for display; never the password itself. */
  readonly password: string;
};

export type CompanyInformationEntity = {
  readonly organization: string;
  readonly departmentDivision: string;
  readonly address: string;
  readonly zipCode: string;
  readonly country: string;
  readonly telephone: string;
  readonly facsimile: string;
};

export type AddressInformationEntity = {
  readonly address: string;
  readonly zipCode: string;
  readonly country: string;
  readonly telephone: string;
};

export type MemberProfileEntity = {
  readonly membershipInformation: MembershipInformationEntity;
  readonly personalInformation: PersonalInformationEntity;
  readonly accountInformation: AccountInformationEntity;
  readonly companyInformation: CompanyInformationEntity;
  readonly addressInformation: AddressInformationEntity;
};
