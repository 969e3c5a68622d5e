import { type ELearningDetailEntity } from '../domain/entities/e-learning-detail-entities';
import { type NetworkResult } from '@/network/result';
import { runTask } from '@/utils/run-task';

import {
  type TrainingDetailEntity,
  type TrainingItemEntity,
} from '../domain/entities/training-entities';
import { type TrainingRepository } from '../domain/training-repository';

import { type TrainingRemoteDataSource } from './training-remote-data-source';

const online = { requiresNetwork: true } as const;

export class TrainingRepositoryImpl implements TrainingRepository {
  constructor(private readonly remote: TrainingRemoteDataSource) {}

  getTrainingItems(
    targetId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly TrainingItemEntity[]>> {
    return runTask(
      async () =>
        (await this.remote.getTrainingItems(targetId, page, limit)).map((m) => m.toEntity()),
      online,
    );
  }

  getTrainingDetail(id: number): Promise<NetworkResult<TrainingDetailEntity>> {
    return runTask(async () => (await this.remote.getTrainingDetail(id)).toEntity(), online);
  }

  getELearningItems(
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly TrainingItemEntity[]>> {
    return runTask(
      async () => (await this.remote.getELearningItems(page, limit)).map((m) => m.toEntity()),
      online,
    );
  }

  getELearningDetail(id: number): Promise<NetworkResult<ELearningDetailEntity>> {
    return runTask(async () => (await this.remote.getELearningDetail(id)).toEntity(), online);
  }
}
