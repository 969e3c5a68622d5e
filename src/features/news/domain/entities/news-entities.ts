export type NewsItemEntity = {
  readonly id: number;
  readonly title: string;
  /** Shown as the service wrote it; not parsed. */
  readonly publishDate: string;
};

export type NewsDetailEntity = {
  readonly title: string;
  readonly publishDate: string;
  /** HTML. */
  readonly content: string;
};
