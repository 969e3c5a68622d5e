// What the meetings feature hands to its screens. "None" is undefined, and the member is always
// present, so two entities built from the same values compare equal.

/** An event of a category, or one of the latest events. */
export type MeetingEntity = {
  /** Text; screens parse it as a decimal integer (0 when it is not one). */
  readonly id: string;
  readonly title: string;
  /** Picture address; empty means none. */
  readonly image: string;
  readonly date: string;
  readonly location: string;
  readonly showLatest: boolean;
  readonly description: string;
  readonly status: string;
  readonly type: string;
};

export type UsefulLinkEntity = { readonly title: string; readonly url: string };

/** The first page of a category: its latest event, the other events and its useful links. */
export type MeetingsResponseEntity = {
  readonly latestEvent: MeetingEntity | undefined;
  readonly moreEvents: readonly MeetingEntity[];
  readonly usefulLinks: readonly UsefulLinkEntity[];
};

export type ExternalLinkEntity = { readonly title: string; readonly url: string };

export type MeetingDetailEntity = {
  readonly id: string;
  readonly title: string;
  readonly categoryId: string;
  readonly publishDate: string;
  readonly startDate: string;
  readonly location: string;
  readonly externalLinks: readonly ExternalLinkEntity[];
  /** HTML. */
  readonly content: string;
  readonly contentImage: string;
};

/** A document of a past meeting: the label shown and its address (usually a PDF). */
export type ReportDocumentEntity = { readonly text: string; readonly url: string };

export type PastMeetingReportEntity = {
  readonly title: string;
  readonly meetingReport: ReportDocumentEntity | undefined;
  readonly abstractBook: ReportDocumentEntity | undefined;
};

export type MeetingPastReportsResponseEntity = {
  readonly title: string;
  readonly subtitle: string;
  readonly reports: readonly PastMeetingReportEntity[];
};
