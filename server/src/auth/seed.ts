/*
 * Keeps one demo member with a fully filled-in profile available through AccountService. Seeding
 * registers the member only when no account has the demo e-mail; resetting wipes the accounts and
 * seeds again, passing along the hash kept from the first run.
 */
import type { AccountService } from './accounts';
import { hashPassword } from './passwords';
import type { MemberProfile } from './profile';

export const DEMO_EMAIL = 'demo@velno.example';
export const DEMO_NAME = 'Dr. Sam Rivera';

const demoProfile: MemberProfile = {
  membership_information: {
    membership_type: 'Full Member',
    membership_status: 'Active',
    member_id: 10234,
    expiry: '31 Dec 2026',
    can_renewal: true,
  },
  personal_information: {
    title: 'Dr.',
    name: DEMO_NAME,
    gender: 'Prefer not to say',
    date_of_birth: '14 Jun 1984',
  },
  account_information: { email: DEMO_EMAIL, secondary_email: 'sam.rivera@hospital.example' },
  company_information: {
    organization: 'Varena University Hospital',
    department_division: 'Department of Anaesthesia and Intensive Care',
    address: '1 Hospital Road, Varena',
    zip_code: 'VA-1020',
    country: 'Aldoria',
    telephone: '+99 20 555 0101',
    facsimile: '+99 20 555 0102',
  },
  address_information: {
    address: '7 Linden Lane, Varena',
    zip_code: 'VA-1044',
    country: 'Aldoria',
    telephone: '+99 20 555 0199',
  },
};

/**
 * Ensures the demo member exists. The hash is computed once per process and reused by later
 * resets so that a reset does not spend another scrypt run.
 */
export class DemoSeeder {
  /**
   * Holds the promise rather than the finished text, so overlapping calls wait on the same scrypt
   * run.
   */
  private hash: Promise<string> | undefined;

  constructor(
    private readonly accounts: AccountService,
    private readonly password: string,
  ) {}

  async seed(): Promise<void> {
    // An existing demo account is left as it is, even if its details have changed since.
    if (this.accounts.userByEmail(DEMO_EMAIL) !== undefined) return;
    this.hash ??= hashPassword(this.password);
    await this.accounts.register({
      name: DEMO_NAME,
      email: DEMO_EMAIL,
      password: this.password,
      passwordHash: await this.hash,
      photoPath: 'images/portrait/member-demo.png',
      profile: () => demoProfile,
    });
  }

  async reset(): Promise<void> {
    // The wipe has to come first, because seed returns early while the demo account still exists.
    this.accounts.wipe();
    await this.seed();
  }
}
