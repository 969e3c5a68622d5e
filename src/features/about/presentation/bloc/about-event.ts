export abstract class AboutEvent {}

export class FetchGreetingsEvent extends AboutEvent {}

export class FetchBoardTrusteesEvent extends AboutEvent {}

export class FetchCommitteesEvent extends AboutEvent {
  /** The committee to load; absent or empty loads them all. */
  constructor(readonly name?: string) {
    super();
  }
}

export class FetchHistoryEvent extends AboutEvent {}

export class FetchVisionMissionEvent extends AboutEvent {}

export class FetchMemberCountriesEvent extends AboutEvent {}
