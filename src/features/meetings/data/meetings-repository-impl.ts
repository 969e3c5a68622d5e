/*
 * Passes meetings requests to the remote data source and delivers the outcome as a NetworkResult
 * of domain entities. The fetching methods share one path through runTask: a closure that makes
 * the remote call, a converter from model to entity, and the common network option.
 */
import { type NetworkResult } from '@/network/result';
import { toEntities, toEntity } from '@/network/to-entity';
import { runTask } from '@/utils/run-task';

import {
  type MeetingDetailEntity,
  type MeetingEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
} from '../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../domain/meetings-repository';

import { type MeetingsRemoteDataSource } from './meetings-remote-data-source';

/**
 * One options object for the fetches, so their network requirement stays the same.
 */
const online = { requiresNetwork: true } as const;

export class MeetingsRepositoryImpl implements MeetingsRepository {
  constructor(private readonly remote: MeetingsRemoteDataSource) {}

  getMeetings(
    typeId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<MeetingsResponseEntity>> {
    // The closure leaves starting the request to runTask; calling the remote here would start it
    // first.
    return runTask(() => this.remote.getMeetings(typeId, page, limit), toEntity, online);
  }

  getLatestEvent(): Promise<NetworkResult<readonly MeetingEntity[]>> {
    // The answer is a list, hence toEntities.
    return runTask(() => this.remote.getLatestEvent(), toEntities, online);
  }

  latestEventArrived(): readonly MeetingEntity[] | undefined {
    return this.remote.latestEventArrived()?.map((m) => m.toEntity());
  }

  getMeetingDetail(id: number): Promise<NetworkResult<MeetingDetailEntity>> {
    return runTask(() => this.remote.getMeetingDetail(id), toEntity, online);
  }

  getPastReports(): Promise<NetworkResult<MeetingPastReportsResponseEntity>> {
    return runTask(() => this.remote.getPastReports(), toEntity, online);
  }
}
