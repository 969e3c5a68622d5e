import { BlocStatus } from '@/shared/bloc/bloc-status';

import {
  type MeetingPastReportsResponseEntity,
  type PastMeetingReportEntity,
} from '../../domain/meeting-entities';

export class MeetingPastReportsState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: MeetingPastReportsResponseEntity | undefined = undefined,
    readonly selectedReport: PastMeetingReportEntity | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /** Every field not given keeps its value. */
  copyWith({
    status,
    data,
    selectedReport,
    error,
  }: {
    status?: BlocStatus;
    data?: MeetingPastReportsResponseEntity;
    selectedReport?: PastMeetingReportEntity;
    error?: string;
  } = {}): MeetingPastReportsState {
    return new MeetingPastReportsState(
      status ?? this.status,
      data ?? this.data,
      selectedReport ?? this.selectedReport,
      error ?? this.error,
    );
  }
}
