export abstract class ELearningEvent {}

/** A load-more, or with isRefresh a new start from page 1. */
export class FetchELearningItemsEvent extends ELearningEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

export abstract class ELearningDetailEvent {}

export class FetchELearningDetailEvent extends ELearningDetailEvent {
  constructor(
    readonly id: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}
