import { type NetworkResult } from '@/network/result';

import { type MemberProfileEntity } from './entities/member-profile-entities';

export abstract class MemberProfileRepository {
  /** The signed-in member's profile (`GET members/me`, with the bearer token). */
  abstract getMemberProfile(): Promise<NetworkResult<MemberProfileEntity>>;
}
