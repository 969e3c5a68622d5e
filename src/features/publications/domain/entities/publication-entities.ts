/** The journal page: the latest issue, its summary and description, and the useful links. */
export type JournalOfCalyraEntity = {
  readonly title: string;
  /** Address of the cover image. */
  readonly thumbnailUrl: string;
  /** Address of the latest issue. */
  readonly latestIssueUrl: string;
  /** HTML. */
  readonly summary: string;
  /** HTML. */
  readonly content: string;
  readonly usefulLinks: readonly JournalUsefulLinkEntity[];
};

export type JournalUsefulLinkEntity = {
  readonly title: string;
  readonly url: string;
};

/** One publication series: a featured issue (when it has one) and its past issues or downloads. */
export type IssueEntity = {
  readonly featured: IssueFeaturedEntity | undefined;
  readonly attachments: readonly IssueAttachmentEntity[];
};

export type IssueFeaturedEntity = {
  readonly id: number;
  readonly title: string;
  readonly thumbnailUrl: string;
  /** Shown as the service wrote it. */
  readonly publishDate: string;
  /** HTML. */
  readonly content: string;
  /** Address of the issue's file. */
  readonly attachmentUrl: string;
  readonly author: string | undefined;
};

/** One past issue or download. */
export type IssueAttachmentEntity = {
  readonly id: number;
  readonly title: string;
  readonly publishDate: string;
  readonly attachmentUrl: string;
};

export type ConsensusStatementItemEntity = {
  readonly title: string;
  readonly publishDate: string;
  /** Address of the statement; may be blank when it is not published yet. */
  readonly url: string;
};
