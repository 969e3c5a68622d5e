/*
 * Stands between the data source and the blocs: it runs each remote call through runTask and maps
 * the models to entities, so callers get a result value to inspect.
 */
import { type NetworkResult } from '@/network/result';
import { runTask } from '@/utils/run-task';

import {
  type FellowshipDetailEntity,
  type FellowshipEntity,
  type FellowshipOpportunitiesEntity,
} from '../domain/entities/fellowship-entities';
import { type FellowshipRepository } from '../domain/fellowship-repository';

import { type FellowshipRemoteDataSource } from './fellowship-remote-data-source';

/**
 * Shared by all three operations; when the device is offline, runTask gives a network failure and
 * the request is not sent.
 */
const online = { requiresNetwork: true } as const;

export class FellowshipRepositoryImpl implements FellowshipRepository {
  constructor(private readonly remote: FellowshipRemoteDataSource) {}

  /**
   * The mapping sits inside the task, so an error in it is handled like a failed request.
   */
  getFellowships(page: number, limit: number): Promise<NetworkResult<readonly FellowshipEntity[]>> {
    return runTask(
      async () => (await this.remote.getFellowships(page, limit)).map((m) => m.toEntity()),
      online,
    );
  }

  getFellowshipDetail(id: number): Promise<NetworkResult<FellowshipDetailEntity>> {
    return runTask(async () => (await this.remote.getFellowshipDetail(id)).toEntity(), online);
  }

  getFellowshipOpportunities(): Promise<NetworkResult<FellowshipOpportunitiesEntity>> {
    return runTask(async () => (await this.remote.getFellowshipOpportunities()).toEntity(), online);
  }
}
