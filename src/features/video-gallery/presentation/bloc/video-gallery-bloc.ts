import { type VideoGalleryItemEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { type VideoGalleryRepository } from '@/features/video-gallery/domain/video-gallery-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { PagedListB } from '@/shared/helpers/paged-list/paged-list';
import { Value } from '@/utils/value-class';

export abstract class VideoGalleryEvent {}

/**
 * The first page of a gallery when isRefresh is set or the gallery differs from the list's;
 * otherwise the next page of the same gallery.
 */
export class FetchVideoGalleryItemsEvent extends VideoGalleryEvent {
  constructor(
    readonly galleryId: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

/** The videos of one gallery. Every value not given to `copyWith` keeps its own, the error too. */
export class VideoGalleryState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly VideoGalleryItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  /** The gallery the items belong to (0 at start). */
  readonly galleryId: number;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  items: [],
  currentPage: 0,
  hasReachedMax: false,
  galleryId: 0,
  listError: undefined,
}) {}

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
