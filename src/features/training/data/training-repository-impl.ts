/*
 * Serves the training reads by handing runTask a remote call, the mapper from models to entities,
 * and the demand for a network. Callers get a NetworkResult, and the class holds nothing but its
 * data source.
 */
import { type ELearningDetailEntity } from '@/features/e-learning/domain/entities/e-learning-detail-entities';
import { type NetworkResult } from '@/network/result';
import { toEntities, toEntity } from '@/network/to-entity';
import { runTask } from '@/utils/run-task';

import {
  type TrainingDetailEntity,
  type TrainingItemEntity,
} from '../domain/entities/training-entities';
import { type TrainingRepository } from '../domain/training-repository';

import { type TrainingRemoteDataSource } from './training-remote-data-source';

/**
 * Shared by all the reads, so that none of them can differ in the offline rule.
 */
const online = { requiresNetwork: true } as const;

export class TrainingRepositoryImpl implements TrainingRepository {
  constructor(private readonly remote: TrainingRemoteDataSource) {}

  getTrainingItems(
    targetId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly TrainingItemEntity[]>> {
    // The request is passed as a function, not started here, so runTask can refuse it offline
    // before anything is sent.
    return runTask(() => this.remote.getTrainingItems(targetId, page, limit), toEntities, online);
  }

  getTrainingDetail(id: number): Promise<NetworkResult<TrainingDetailEntity>> {
    return runTask(() => this.remote.getTrainingDetail(id), toEntity, online);
  }

  getELearningItems(
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly TrainingItemEntity[]>> {
    return runTask(() => this.remote.getELearningItems(page, limit), toEntities, online);
  }

  getELearningDetail(id: number): Promise<NetworkResult<ELearningDetailEntity>> {
    return runTask(() => this.remote.getELearningDetail(id), toEntity, online);
  }
}
