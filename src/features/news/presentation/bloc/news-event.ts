export abstract class NewsEvent {}

/** A load-more, or with isRefresh a new start from page 1. */
export class FetchNewsEvent extends NewsEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export abstract class NewsDetailEvent {}

export class FetchNewsDetailEvent extends NewsDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}
