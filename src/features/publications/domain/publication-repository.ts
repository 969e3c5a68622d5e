/*
 * Declares what the blocs may ask of the publications data. Failures come back inside the
 * NetworkResult, so callers match on it instead of catching exceptions.
 */
import { type NetworkResult } from '@/network/result';

import {
  type ConsensusStatementItemEntity,
  type IssueEntity,
  type JournalOfCalyraEntity,
} from './entities/publication-entities';

export abstract class PublicationRepository {
  abstract getJournalOfCalyra(): Promise<NetworkResult<JournalOfCalyraEntity>>;
  abstract getPublicationById(id: number): Promise<NetworkResult<IssueEntity>>;
  abstract getConsensusStatements(
    title: string,
  ): Promise<NetworkResult<readonly ConsensusStatementItemEntity[]>>;
}
