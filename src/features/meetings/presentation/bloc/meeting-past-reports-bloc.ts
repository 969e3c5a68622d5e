/*
 * Loads the past reports and tracks which one is selected. A fetch event asks the repository and
 * emits new data or an error, while a select event picks from the data already held. Data and
 * selection share one state, so a reload has to carry the selection over by title.
 */
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

import {
  type MeetingPastReportsResponseEntity,
  type PastMeetingReportEntity,
} from '../../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../../domain/meetings-repository';

export abstract class MeetingPastReportsEvent {}

export class FetchMeetingPastReportsEvent extends MeetingPastReportsEvent {
  /**
   * True shows the loading status even when reports are already on screen.
   */
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export class SelectPastMeetingReportEvent extends MeetingPastReportsEvent {
  constructor(readonly title: string) {
    super();
  }
}

/** Every field not given keeps its value. */
export class MeetingPastReportsState extends Value<{
  readonly status: BlocStatus;
  readonly data: MeetingPastReportsResponseEntity | undefined;
  readonly selectedReport: PastMeetingReportEntity | undefined;
  /**
   * A later success does not clear this, so status tells whether the message is current.
   */
  readonly error: string | undefined;
}>({ status: BlocStatus.initial, data: undefined, selectedReport: undefined, error: undefined }) {}

export class MeetingPastReportsBloc extends Bloc<MeetingPastReportsEvent, MeetingPastReportsState> {
  constructor(private readonly repository: MeetingsRepository) {
    super(new MeetingPastReportsState());

    this.on(FetchMeetingPastReportsEvent, async ({ isRefresh }, emit) => {
      // A plain fetch after the first load reloads quietly, with the current reports on screen.
      if (isRefresh || this.state.status === BlocStatus.initial) {
        emit(this.state.copyWith({ status: BlocStatus.loading }));
      }
      const result = await this.repository.getPastReports();
      result.match(
        (data) => {
          // Read after the await, so a selection made while the request ran counts.
          const previous = this.state.selectedReport;
          const sameTitle =
            previous === undefined
              ? undefined
              : data.reports.find((r) => r.title === previous.title);
          // A title that has gone gives way to the first report. With an empty list both sides are
          // undefined, which copyWith takes as not given, so the old selection stays although data
          // no longer holds it.
          emit(
            this.state.copyWith({
              status: BlocStatus.loaded,
              data,
              selectedReport: sameTitle ?? data.reports[0],
            }),
          );
        },
        (failure) => {
          // Nothing shown yet: the answer saved on the device, with the notice that says so.
          const { saved, message } = failedLoad<NonNullable<MeetingPastReportsState['data']>>(
            failure,
            this.state.data !== undefined,
          );
          // Without a saved answer the spread adds nothing, and the data and selection stay as
          // they were.
          emit(
            this.state.copyWith({
              ...(saved !== undefined ? { data: saved, selectedReport: saved.reports[0] } : {}),
              status: BlocStatus.error,
              error: message,
            }),
          );
        },
      );
    });

    this.on(SelectPastMeetingReportEvent, ({ title }, emit) => {
      const report: PastMeetingReportEntity | undefined = this.state.data?.reports.find(
        (r) => r.title === title,
      );
      // An unknown title, or a selection before any data, changes nothing; of two equal titles the
      // first wins.
      if (report !== undefined) emit(this.state.copyWith({ selectedReport: report }));
    });
  }
}
