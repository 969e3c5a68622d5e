import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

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

/** One video. The message and the detail keep their values when not given. */
export class VideoDetailState extends Value<{
  readonly status: BlocStatus;
  readonly detail: VideoDetailEntity | undefined;
  readonly message: string | undefined;
}>({ status: BlocStatus.initial, detail: undefined, message: undefined }) {}
