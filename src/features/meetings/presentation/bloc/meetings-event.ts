export abstract class MeetingsEvent {}

/** The first page of one category (the category list is not paged). */
export class FetchMeetingsEvent extends MeetingsEvent {
  constructor(readonly typeId: number) {
    super();
  }
}

export class FetchLatestEvent extends MeetingsEvent {}
