/*
 * Answers each About read by handing the matching remote call to `runTask`, with `toEntity` to
 * turn the model into an entity. It keeps no state and caches nothing, so repeated reads start new
 * tasks.
 */
import { type NetworkResult } from '@/network/result';
import { toEntity } from '@/network/to-entity';
import { runTask } from '@/utils/run-task';

import {
  type BoardTrusteesEntity,
  type CommitteesEntity,
  type GreetingsEntity,
  type HistoryEntity,
  type MemberCountriesEntity,
  type VisionMissionEntity,
} from '../domain/entities/about-entities';
import { type AboutRepository } from '../domain/about-repository';

import { type AboutRemoteDataSource } from './about-remote-data-source';

/**
 * With this option `runTask` checks the connection, and an offline device gets the no-internet
 * warning.
 */
const online = { requiresNetwork: true } as const;

export class AboutRepositoryImpl implements AboutRepository {
  constructor(private readonly remote: AboutRemoteDataSource) {}

  getGreetings(): Promise<NetworkResult<GreetingsEntity>> {
    // The remote call is wrapped in a function, so it starts when `runTask` runs it, not before.
    return runTask(() => this.remote.getGreetings(), toEntity, online);
  }

  getBoardTrustees(): Promise<NetworkResult<BoardTrusteesEntity>> {
    return runTask(() => this.remote.getBoardTrustees(), toEntity, online);
  }

  getCommittees(name?: string): Promise<NetworkResult<CommitteesEntity>> {
    // An omitted name is passed on as undefined, with no default put in its place.
    return runTask(() => this.remote.getCommittees(name), toEntity, online);
  }

  getHistory(): Promise<NetworkResult<HistoryEntity>> {
    return runTask(() => this.remote.getHistory(), toEntity, online);
  }

  getMemberCountries(): Promise<NetworkResult<MemberCountriesEntity>> {
    return runTask(() => this.remote.getMemberCountries(), toEntity, online);
  }

  getVisionMission(): Promise<NetworkResult<VisionMissionEntity>> {
    return runTask(() => this.remote.getVisionMission(), toEntity, online);
  }
}
