/** A list item of both the training articles and the e-learning courses. */
export type TrainingItemEntity = {
  readonly id: number;
  readonly title: string;
  /** Shown as the service wrote it; not parsed. */
  readonly date: string;
  readonly isNew: boolean;
};

/** One training article in full. */
export type TrainingDetailEntity = {
  readonly id: number;
  readonly title: string;
  /** Shown as the service wrote it; not parsed. */
  readonly publishDate: string;
  /** HTML. */
  readonly content: string;
};
