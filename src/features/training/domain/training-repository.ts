import { type ELearningDetailEntity } from './entities/e-learning-detail-entities';
import { type NetworkResult } from '@/network/result';

import { type TrainingDetailEntity, type TrainingItemEntity } from './entities/training-entities';

/**
 * Training articles and e-learning courses come from one part of the service, so one repository
 * serves both. Every operation needs the network: offline it fails at once.
 */
export abstract class TrainingRepository {
  abstract getTrainingItems(
    targetId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly TrainingItemEntity[]>>;

  abstract getTrainingDetail(id: number): Promise<NetworkResult<TrainingDetailEntity>>;

  abstract getELearningItems(
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly TrainingItemEntity[]>>;

  abstract getELearningDetail(id: number): Promise<NetworkResult<ELearningDetailEntity>>;
}
