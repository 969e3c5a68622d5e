export abstract class FellowshipEvent {}

/** The first page when isRefresh is set (or nothing is loaded yet); otherwise the next page. */
export class FetchFellowshipsEvent extends FellowshipEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export abstract class FellowshipDetailEvent {}

export class FetchFellowshipDetailEvent extends FellowshipDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class FetchFellowshipOpportunitiesEvent extends FellowshipDetailEvent {}
