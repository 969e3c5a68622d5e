/*
 * Runs each fellowship request through runTask, handing it the remote call, the mapper that turns
 * the answer into entities and the shared network option. It keeps no state between calls, and
 * results come back as a NetworkResult.
 */
import { type NetworkResult } from '@/network/result';
import { toEntities, toEntity } from '@/network/to-entity';
import { runTask } from '@/utils/run-task';

import {
  type FellowshipDetailEntity,
  type FellowshipEntity,
  type FellowshipOpportunitiesEntity,
} from '../domain/entities/fellowship-entities';
import { type FellowshipRepository } from '../domain/fellowship-repository';

import { type FellowshipRemoteDataSource } from './fellowship-remote-data-source';

const online = { requiresNetwork: true } as const;

export class FellowshipRepositoryImpl implements FellowshipRepository {
  constructor(private readonly remote: FellowshipRemoteDataSource) {}

  getFellowships(page: number, limit: number): Promise<NetworkResult<readonly FellowshipEntity[]>> {
    // The call is wrapped in a function so that runTask starts it; called directly, the request
    // would begin before runTask is entered.
    return runTask(() => this.remote.getFellowships(page, limit), toEntities, online);
  }

  getFellowshipDetail(id: number): Promise<NetworkResult<FellowshipDetailEntity>> {
    return runTask(() => this.remote.getFellowshipDetail(id), toEntity, online);
  }

  getFellowshipOpportunities(): Promise<NetworkResult<FellowshipOpportunitiesEntity>> {
    return runTask(() => this.remote.getFellowshipOpportunities(), toEntity, online);
  }
}
