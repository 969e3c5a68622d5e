/*
 * Declares what the rest of the feature may ask for: six independent loads, each giving a
 * NetworkResult around an entity. Failures are part of the returned value, so a caller handles
 * both outcomes on the result.
 */
import { type NetworkResult } from '@/network/result';

import {
  type BoardTrusteesEntity,
  type CommitteesEntity,
  type GreetingsEntity,
  type HistoryEntity,
  type MemberCountriesEntity,
  type VisionMissionEntity,
} from './entities/about-entities';

export abstract class AboutRepository {
  abstract getGreetings(): Promise<NetworkResult<GreetingsEntity>>;
  abstract getBoardTrustees(): Promise<NetworkResult<BoardTrusteesEntity>>;
  /** `name`: the committee to load; absent or empty loads them all. */
  abstract getCommittees(name?: string): Promise<NetworkResult<CommitteesEntity>>;
  abstract getHistory(): Promise<NetworkResult<HistoryEntity>>;
  abstract getMemberCountries(): Promise<NetworkResult<MemberCountriesEntity>>;
  abstract getVisionMission(): Promise<NetworkResult<VisionMissionEntity>>;
}
