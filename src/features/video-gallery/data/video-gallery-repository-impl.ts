/*
 * Fetches gallery pages and single videos from the remote source and hands them on as domain
 * entities inside a result. Both methods pass `runTask` a function and not a started request, so
 * `runTask` decides whether the call is made at all; the mapper differs only between a list and a
 * single item.
 */
import { type NetworkResult } from '@/network/result';
import { toEntities, toEntity } from '@/network/to-entity';
import { runTask } from '@/utils/run-task';

import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from '../domain/entities/video-gallery-entities';
import { type VideoGalleryRepository } from '../domain/video-gallery-repository';

import { type VideoGalleryRemoteDataSource } from './video-gallery-remote-data-source';

const online = { requiresNetwork: true } as const;

export class VideoGalleryRepositoryImpl implements VideoGalleryRepository {
  constructor(private readonly remote: VideoGalleryRemoteDataSource) {}

  getVideoGalleryItems(
    galleryId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly VideoGalleryItemEntity[]>> {
    return runTask(
      () => this.remote.getVideoGalleryItems(galleryId, page, limit),
      toEntities,
      online,
    );
  }

  getVideoDetail(id: number): Promise<NetworkResult<VideoDetailEntity>> {
    return runTask(() => this.remote.getVideoDetail(id), toEntity, online);
  }
}
