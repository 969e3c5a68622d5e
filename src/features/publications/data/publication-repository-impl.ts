/*
 * Passes each publication request to the remote data source through runTask, along with the mapper
 * that turns the answer's models into domain entities. Nothing is stored between calls, so when
 * fetches overlap the caller decides which answer counts.
 */
import { type NetworkResult } from '@/network/result';
import { toEntities, toEntity } from '@/network/to-entity';
import { runTask } from '@/utils/run-task';

import {
  type ConsensusStatementItemEntity,
  type IssueEntity,
  type JournalOfCalyraEntity,
} from '../domain/entities/publication-entities';
import { type PublicationRepository } from '../domain/publication-repository';

import { type PublicationRemoteDataSource } from './publication-remote-data-source';

/**
 * Publications run without the network requirement: no connectivity check and no offline toast;
 * an unreachable service fails the request itself.
 */
export class PublicationRepositoryImpl implements PublicationRepository {
  constructor(private readonly remote: PublicationRemoteDataSource) {}

  getJournalOfCalyra(): Promise<NetworkResult<JournalOfCalyraEntity>> {
    // The arrow function leaves starting the request to runTask and keeps `this` bound to the
    // repository.
    return runTask(() => this.remote.getJournalOfCalyra(), toEntity);
  }

  getPublicationById(id: number): Promise<NetworkResult<IssueEntity>> {
    return runTask(() => this.remote.getPublicationById(id), toEntity);
  }

  getConsensusStatements(
    title: string,
  ): Promise<NetworkResult<readonly ConsensusStatementItemEntity[]>> {
    // This answer is a list, hence toEntities; the title is passed on exactly as given.
    return runTask(() => this.remote.getConsensusStatements(title), toEntities);
  }
}
