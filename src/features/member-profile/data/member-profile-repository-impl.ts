/*
 * Fetches the profile model and converts it to its entity inside runTask, so a throw from either
 * step comes back as a failure value instead of a rejected promise.
 */
import { type MemberProfileEntity } from '@/features/member-profile/domain/entities/member-profile-entities';
import { type MemberProfileRepository } from '@/features/member-profile/domain/member-profile-repository';
import { type NetworkResult } from '@/network/result';
import { runTask } from '@/utils/run-task';

import { type MemberProfileRemoteDataSource } from './member-profile-remote-data-source';

export class MemberProfileRepositoryImpl implements MemberProfileRepository {
  constructor(private readonly remote: MemberProfileRemoteDataSource) {}

  getMemberProfile(): Promise<NetworkResult<MemberProfileEntity>> {
    // With requiresNetwork, an offline device gets the failure without a request being sent.
    return runTask(async () => (await this.remote.getMemberProfile()).toEntity(), {
      requiresNetwork: true,
    });
  }
}
