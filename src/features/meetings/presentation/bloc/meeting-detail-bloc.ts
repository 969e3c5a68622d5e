import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type MeetingsRepository } from '../../domain/meetings-repository';

import { FetchMeetingDetailEvent, type MeetingDetailEvent } from './meeting-detail-event';
import { MeetingDetailState } from './meeting-detail-state';

export class MeetingDetailBloc extends Bloc<MeetingDetailEvent, MeetingDetailState> {
  constructor(private readonly repository: MeetingsRepository) {
    super(new MeetingDetailState());
    this.on(FetchMeetingDetailEvent, async ({ id }, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.repository.getMeetingDetail(id);
      result.match(
        (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, error: failure.message })),
      );
    });
  }
}
