import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from '@/features/video-gallery/domain/video-gallery-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';

type VideoGalleryFields = {
  readonly status: BlocStatus;
  readonly items: readonly VideoGalleryItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  /** The gallery the items belong to (0 at start). */
  readonly galleryId: number;
  readonly listError: string | undefined;
};

/** The videos of one gallery. */
export class VideoGalleryState implements VideoGalleryFields {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly items: readonly VideoGalleryItemEntity[] = [],
    readonly currentPage: number = 0,
    readonly hasReachedMax: boolean = false,
    readonly galleryId: number = 0,
    readonly listError: string | undefined = undefined,
  ) {}

  /** Every value not given keeps its own, so an error text stays until another replaces it. */
  copyWith({
    status,
    items,
    currentPage,
    hasReachedMax,
    galleryId,
    listError,
  }: Partial<VideoGalleryFields> & { status: BlocStatus }): VideoGalleryState {
    return new VideoGalleryState(
      status,
      items ?? this.items,
      currentPage ?? this.currentPage,
      hasReachedMax ?? this.hasReachedMax,
      galleryId ?? this.galleryId,
      listError ?? this.listError,
    );
  }
}

type VideoDetailFields = {
  readonly status: BlocStatus;
  readonly detail: VideoDetailEntity | undefined;
  readonly message: string | undefined;
};

/** One video. */
export class VideoDetailState implements VideoDetailFields {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly detail: VideoDetailEntity | undefined = undefined,
    readonly message: string | undefined = undefined,
  ) {}

  /** The message and the detail keep their values when not given. */
  copyWith({ message, status, detail }: Partial<VideoDetailFields>): VideoDetailState {
    return new VideoDetailState(
      status ?? this.status,
      detail ?? this.detail,
      message ?? this.message,
    );
  }
}
