import { type VideoDetailEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { type VideoGalleryRepository } from '@/features/video-gallery/domain/video-gallery-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

export abstract class VideoDetailEvent {}

export class FetchVideoDetailEvent extends VideoDetailEvent {
  constructor(
    readonly id: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

/** One video. The message and the detail keep their values when not given. */
export class VideoDetailState extends Value<{
  readonly status: BlocStatus;
  readonly detail: VideoDetailEntity | undefined;
  readonly message: string | undefined;
}>({ status: BlocStatus.initial, detail: undefined, message: undefined }) {}

/**
 * One video. Loading shows only on a refresh or the first fetch; a repeated fetch keeps the
 * video on screen until its answer. When fetches overlap, only the newest one's answer counts.
 */
export class VideoDetailBloc extends Bloc<VideoDetailEvent, VideoDetailState> {
  constructor(private readonly repository: VideoGalleryRepository) {
    super(new VideoDetailState());
    this.on(FetchVideoDetailEvent, async ({ id, isRefresh }, emit) => {
      if (isRefresh || this.state.status === BlocStatus.initial) {
        emit(this.state.copyWith({ status: BlocStatus.loading }));
      }
      await this.latestOnly().run(
        () => this.repository.getVideoDetail(id),
        (result) =>
          result.match(
            (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
            (failure) => {
              // Nothing shown yet: the answer saved on the device, with the notice that says so.
              const { saved, message } = failedLoad<NonNullable<VideoDetailState['detail']>>(
                failure,
                this.state.detail !== undefined,
              );
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { detail: saved } : {}),
                  status: BlocStatus.error,
                  message: message,
                }),
              );
            },
          ),
      );
    });
  }
}
