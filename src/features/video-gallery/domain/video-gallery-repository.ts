import { type NetworkResult } from '@/network/result';

import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from './entities/video-gallery-entities';

/** Both operations need the network: offline they fail at once. */
export abstract class VideoGalleryRepository {
  abstract getVideoGalleryItems(
    galleryId: number,
    page: number,
    limit: number,
  ): Promise<NetworkResult<readonly VideoGalleryItemEntity[]>>;

  abstract getVideoDetail(id: number): Promise<NetworkResult<VideoDetailEntity>>;
}
