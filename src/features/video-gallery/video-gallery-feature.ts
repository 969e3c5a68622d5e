/*
 * Registers the video gallery's data source, repository and blocs in the service locator.
 * `ApiClient` has to be registered before this runs, because it is looked up at once.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import {
  VideoGalleryRemoteDataSource,
  VideoGalleryRemoteDataSourceImpl,
} from './data/video-gallery-remote-data-source';
import { VideoGalleryRepositoryImpl } from './data/video-gallery-repository-impl';
import { VideoGalleryRepository } from './domain/video-gallery-repository';
import { VideoDetailBloc } from './presentation/bloc/video-detail-bloc';
import { VideoGalleryBloc } from './presentation/bloc/video-gallery-bloc';

export function registerVideoGalleryFeature(): void {
  sl.registerSingleton(
    VideoGalleryRemoteDataSource,
    new VideoGalleryRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  // Must follow the data source, which is looked up right here.
  sl.registerSingleton(
    VideoGalleryRepository,
    new VideoGalleryRepositoryImpl(sl.get(VideoGalleryRemoteDataSource)),
  );
  // Each bloc is built when asked for, and both kinds share the one repository.
  sl.registerFactory(VideoGalleryBloc, () => new VideoGalleryBloc(sl.get(VideoGalleryRepository)));
  sl.registerFactory(VideoDetailBloc, () => new VideoDetailBloc(sl.get(VideoGalleryRepository)));
}
