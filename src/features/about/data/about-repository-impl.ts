/*
 * Puts the remote data source behind the domain's repository contract. Each method awaits a model,
 * converts it with toEntity and lets runTask deliver the outcome as a NetworkResult, so callers
 * get entities and never see the models.
 */
import { type NetworkResult } from '@/network/result';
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
 * Shared by all six calls, since each document comes from the remote source and no stored copy is
 * kept here.
 */
const online = { requiresNetwork: true } as const;

export class AboutRepositoryImpl implements AboutRepository {
  constructor(private readonly remote: AboutRemoteDataSource) {}

  getGreetings(): Promise<NetworkResult<GreetingsEntity>> {
    // The await sits inside the task, so a rejected request and an error thrown by toEntity both
    // happen under runTask.
    return runTask(async () => (await this.remote.getGreetings()).toEntity(), online);
  }

  getBoardTrustees(): Promise<NetworkResult<BoardTrusteesEntity>> {
    return runTask(async () => (await this.remote.getBoardTrustees()).toEntity(), online);
  }

  getCommittees(name?: string): Promise<NetworkResult<CommitteesEntity>> {
    return runTask(async () => (await this.remote.getCommittees(name)).toEntity(), online);
  }

  getHistory(): Promise<NetworkResult<HistoryEntity>> {
    return runTask(async () => (await this.remote.getHistory()).toEntity(), online);
  }

  getMemberCountries(): Promise<NetworkResult<MemberCountriesEntity>> {
    return runTask(async () => (await this.remote.getMemberCountries()).toEntity(), online);
  }

  getVisionMission(): Promise<NetworkResult<VisionMissionEntity>> {
    return runTask(async () => (await this.remote.getVisionMission()).toEntity(), online);
  }
}
