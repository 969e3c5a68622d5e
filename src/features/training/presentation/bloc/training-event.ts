export abstract class TrainingEvent {}

/**
 * The first page of a category when isRefresh is set or the category differs from the list's;
 * otherwise the next page of the same category.
 */
export class FetchTrainingItemsEvent extends TrainingEvent {
  constructor(
    readonly targetId: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

export abstract class TrainingDetailEvent {}

export class FetchTrainingDetailEvent extends TrainingDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}
