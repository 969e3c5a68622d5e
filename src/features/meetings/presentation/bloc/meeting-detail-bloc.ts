/*
 * Loads one meeting's detail by giving DetailBloc a starting state, the event class to react to
 * and the repository call to make with the event's id. The loading, loaded and error steps are
 * left to that base class.
 */
import { DetailBloc } from '@/shared/bloc/detail-bloc';
import { DetailState } from '@/shared/bloc/detail-state';

import { type MeetingDetailEntity } from '../../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../../domain/meetings-repository';

export abstract class MeetingDetailEvent {}

export class FetchMeetingDetailEvent extends MeetingDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class MeetingDetailState extends DetailState<MeetingDetailEntity> {}

export class MeetingDetailBloc extends DetailBloc<MeetingDetailEvent, MeetingDetailState> {
  constructor(repository: MeetingsRepository) {
    super(new MeetingDetailState(), FetchMeetingDetailEvent, (id) =>
      repository.getMeetingDetail(id),
    );
  }
}
