/**
 * Events of the detail bloc; a fetch carries the meeting's id.
 */
export abstract class MeetingDetailEvent {}

export class FetchMeetingDetailEvent extends MeetingDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}
