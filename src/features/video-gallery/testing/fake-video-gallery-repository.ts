// The video gallery's scripted repository and fixtures, for its bloc and screen tests.

import { type VideoGalleryItemEntity } from '../domain/entities/video-gallery-entities';
import { type VideoGalleryRepository } from '../domain/video-gallery-repository';
import { scriptedRepository } from '@test-support/scripted-repository';

/** `count` videos with ids from `from` on, titled "Video <id>". */
export const videos = (count: number, from = 1): VideoGalleryItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Video ${from + i}`,
    imageUrl: '',
  }));

export const fakeVideoGalleryRepository = () => scriptedRepository<VideoGalleryRepository>();
