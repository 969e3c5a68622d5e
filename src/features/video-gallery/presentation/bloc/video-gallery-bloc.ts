/*
 * Loads one gallery's videos page by page. An event goes to the paged list helper, which reads and
 * writes this bloc's state through two mapping functions and fetches from the repository.
 */
import { type VideoGalleryItemEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { type VideoGalleryRepository } from '@/features/video-gallery/domain/video-gallery-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';

import { FetchVideoGalleryItemsEvent, type VideoGalleryEvent } from './video-gallery-event';
import { VideoGalleryState } from './video-gallery-state';

/** The videos of one gallery: paged list kind B, filtered by gallery. */
export class VideoGalleryBloc extends Bloc<VideoGalleryEvent, VideoGalleryState> {
  private readonly pages: PagedListB<VideoGalleryState, VideoGalleryItemEntity>;

  /**
   * The helper's fetch callback receives the gallery last, while the repository takes it first.
   * All three arguments are numbers, so the compiler would not notice a swap.
   */
  constructor(private readonly repository: VideoGalleryRepository) {
    super(new VideoGalleryState());
    this.pages = new PagedListB(
      {
        read: ({ status, items, currentPage, hasReachedMax, galleryId, listError }) => ({
          status,
          items,
          currentPage,
          hasReachedMax,
          listError,
          filterId: galleryId,
        }),
        // Must mirror read: a field left out of either one would be lost between loads.
        write: (state, { status, items, currentPage, hasReachedMax, listError, filterId }) =>
          state.copyWith({
            status,
            items,
            currentPage,
            hasReachedMax,
            listError,
            galleryId: filterId,
          }),
      },
      (page, limit, galleryId) => this.repository.getVideoGalleryItems(galleryId, page, limit),
    );
    // The state is passed as a function, so the helper can read the current one after waiting and
    // not a copy from the start.
    this.on(FetchVideoGalleryItemsEvent, ({ galleryId, isRefresh }, emit) =>
      this.pages.load({ isRefresh, filterId: galleryId }, () => this.state, emit),
    );
  }
}
