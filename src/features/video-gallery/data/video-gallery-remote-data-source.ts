/*
 * Fetches gallery pages and single videos through the given Axios client. Each method hands
 * fetchEnvelope its request, its log and error texts, and a read function that turns the answer's
 * data into models.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { expectObject, expectObjectList } from '@/utils/json-reader';

import { VideoDetailModel, VideoGalleryItemModel } from './models/video-gallery-models';

/**
 * The implementation only implements this class and doesn't extend it, so it inherits nothing from
 * here.
 */
export abstract class VideoGalleryRemoteDataSource {
  abstract getVideoGalleryItems(
    galleryId: number,
    page: number,
    limit: number,
  ): Promise<VideoGalleryItemModel[]>;
  abstract getVideoDetail(id: number): Promise<VideoDetailModel>;
}

export class VideoGalleryRemoteDataSourceImpl implements VideoGalleryRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getVideoGalleryItems(
    galleryId: number,
    page: number,
    limit: number,
  ): Promise<VideoGalleryItemModel[]> {
    return fetchEnvelope(this.client, {
      info: `Fetching video gallery items galleryId=${galleryId}, page=${page}, limit=${limit}`,
      request: {
        method: 'GET',
        url: `video_galleries/items/${galleryId}`,
        params: { page, limit },
      },
      action: 'fetching video gallery items',
      fallback: 'Failed to fetch video gallery items',
      // fromJson is passed detached from its class, so it must not depend on being called as a
      // method of it.
      read: (data) => expectObjectList(data, VideoGalleryItemModel.fromJson),
    });
  }

  getVideoDetail(id: number): Promise<VideoDetailModel> {
    // Only the first element of a list counts: [{ id: 501 }, { id: 502 }] gives video 501. An
    // empty list is passed on as it is, and expectObject refuses it.
    return fetchEnvelope(this.client, {
      info: `Fetching video detail id=${id}`,
      request: { method: 'GET', url: `video_galleries/${id}` },
      action: 'fetching video detail',
      fallback: 'Failed to fetch video detail',
      // A detail may come as a list holding it; an empty list is a wrong shape like any other.
      read: (data) =>
        VideoDetailModel.fromJson(
          expectObject(Array.isArray(data) && data.length > 0 ? data[0] : data),
        ),
    });
  }
}
