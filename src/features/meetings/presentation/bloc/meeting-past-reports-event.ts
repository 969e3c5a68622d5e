/**
 * Events of the past-reports bloc: a fetch, which shows loading when `isRefresh` is true, or a
 * selection by title.
 */
export abstract class MeetingPastReportsEvent {}

export class FetchMeetingPastReportsEvent extends MeetingPastReportsEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export class SelectPastMeetingReportEvent extends MeetingPastReportsEvent {
  constructor(readonly title: string) {
    super();
  }
}
