/*
 * Loads one event's detail by giving the shared `DetailBloc` its starting state, the event class
 * that triggers a fetch and the function that fetches by id.
 */
import { DetailBloc } from '@/shared/bloc/detail-bloc';

import { type MeetingsRepository } from '../../domain/meetings-repository';

import { FetchMeetingDetailEvent, type MeetingDetailEvent } from './meeting-detail-event';
import { MeetingDetailState } from './meeting-detail-state';

export class MeetingDetailBloc extends DetailBloc<MeetingDetailEvent, MeetingDetailState> {
  constructor(repository: MeetingsRepository) {
    super(new MeetingDetailState(), FetchMeetingDetailEvent, (id) =>
      repository.getMeetingDetail(id),
    );
  }
}
