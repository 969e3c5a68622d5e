import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type MeetingDetailEntity } from '../../domain/meeting-entities';

export class MeetingDetailState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly detail: MeetingDetailEntity | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /** The detail is kept when not given; the error is cleared when not given. */
  copyWith({
    status,
    detail,
    error,
  }: {
    status?: BlocStatus;
    detail?: MeetingDetailEntity;
    error?: string;
  } = {}): MeetingDetailState {
    return new MeetingDetailState(status ?? this.status, detail ?? this.detail, error);
  }
}
