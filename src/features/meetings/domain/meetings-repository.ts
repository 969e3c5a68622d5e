/*
 * Declares how the presentation side loads meetings, in terms of entities and NetworkResult,
 * without naming a data source.
 */
import { type NetworkResult } from '@/network/result';

import {
  type MeetingDetailEntity,
  type MeetingEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
} from './entities/meeting-entities';

/**
 * A class, so that it exists at run time as a service locator key.
 */
export abstract class MeetingsRepository {
  abstract getMeetings(
    typeId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<MeetingsResponseEntity>>;
  abstract getLatestEvent(): Promise<NetworkResult<readonly MeetingEntity[]>>;
  abstract getMeetingDetail(id: number): Promise<NetworkResult<MeetingDetailEntity>>;
  abstract getPastReports(): Promise<NetworkResult<MeetingPastReportsResponseEntity>>;
}
