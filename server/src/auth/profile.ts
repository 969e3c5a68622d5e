/** The member profile as the society keeps it; the five sections answered by `members/me`. */
export interface MemberProfile {
  readonly membership_information: {
    readonly membership_type: string;
    readonly membership_status: string;
    /** A number for long-standing members, a text for new ones (both are read as text). */
    readonly member_id: string | number;
    readonly expiry: string;
    /** Boolean for most records; older records hold the text form. */
    readonly can_renewal: boolean | string;
  };
  readonly personal_information: {
    readonly title: string;
    readonly name: string;
    readonly gender: string;
    readonly date_of_birth: string;
  };
  readonly account_information: {
    readonly email: string;
    readonly secondary_email: string;
  };
  readonly company_information: {
    readonly organization: string;
    readonly department_division: string;
    readonly address: string;
    readonly zip_code: string;
    readonly country: string;
    readonly telephone: string;
    readonly facsimile: string;
  };
  readonly address_information: {
    readonly address: string;
    readonly zip_code: string;
    readonly country: string;
    readonly telephone: string;
  };
}

/** What a new sign-up starts with: the name and e-mail given, everything else still to be filled in. */
export function newMemberProfile(userId: number, name: string, email: string): MemberProfile {
  return {
    membership_information: {
      membership_type: 'Associate Member',
      membership_status: 'Pending approval',
      member_id: `VN-${String(userId).padStart(6, '0')}`,
      expiry: '',
      can_renewal: 'False',
    },
    personal_information: { title: '', name, gender: '', date_of_birth: '' },
    account_information: { email, secondary_email: '' },
    company_information: {
      organization: '',
      department_division: '',
      address: '',
      zip_code: '',
      country: '',
      telephone: '',
      facsimile: '',
    },
    address_information: { address: '', zip_code: '', country: '', telephone: '' },
  };
}

/** The document answered to the member: the stored profile with the current e-mail and a masked password. */
export function profileDocument(profile: MemberProfile, email: string): Record<string, unknown> {
  return {
    ...profile,
    account_information: { ...profile.account_information, email, password: '********' },
  };
}
