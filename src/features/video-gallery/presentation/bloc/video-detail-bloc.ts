import { type VideoGalleryRepository } from '@/features/video-gallery/domain/video-gallery-repository';
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchVideoDetailEvent, type VideoDetailEvent } from './video-gallery-event';
import { VideoDetailState } from './video-gallery-state';

/**
 * One video. Loading shows only on a refresh or the first fetch; a repeated fetch keeps the
 * video on screen until its answer. When fetches overlap, only the newest one's answer counts.
 */
export class VideoDetailBloc extends Bloc<VideoDetailEvent, VideoDetailState> {
  private ticket = 0;

  constructor(private readonly repository: VideoGalleryRepository) {
    super(new VideoDetailState());
    this.on(FetchVideoDetailEvent, async ({ id, isRefresh }, emit) => {
      const ticket = ++this.ticket;
      if (isRefresh || this.state.status === BlocStatus.initial) {
        emit(this.state.copyWith({ status: BlocStatus.loading }));
      }
      const result = await this.repository.getVideoDetail(id);
      if (ticket !== this.ticket) return;
      result.match(
        (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, message: failure.message })),
      );
    });
  }
}
