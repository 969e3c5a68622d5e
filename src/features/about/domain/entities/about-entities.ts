// The six documents that describe the society. Entities are plain values compared by value over
// all their fields; every member is always present ("absent" is undefined).

export type BoardMemberEntity = {
  readonly role: string;
  readonly name: string;
  readonly country: string;
  /** Address of the portrait. */
  readonly imageUrl: string;
};

export type PastPresidentEntity = {
  /** The years of office as the service writes them. */
  readonly term: string;
  readonly name: string;
};

export type BoardTrusteesEntity = {
  readonly title: string;
  readonly boardMembers: readonly BoardMemberEntity[];
  readonly pastPresidents: readonly PastPresidentEntity[];
};

export type CommitteeMemberEntity = {
  readonly role: string;
  readonly name: string;
  readonly country: string;
};

export type CommitteeEntity = {
  readonly committeeName: string;
  readonly members: readonly CommitteeMemberEntity[];
};

export type CommitteesEntity = {
  readonly title: string;
  readonly committees: readonly CommitteeEntity[];
};

export type GreetingsEntity = {
  readonly title: string;
  /** HTML. */
  readonly content: string;
  readonly imageUrl: string;
};

export type HistoryItemEntity = {
  readonly title: string;
  /** Address of the document. */
  readonly url: string;
};

export type HistoryGroupEntity = {
  readonly groupName: string;
  readonly items: readonly HistoryItemEntity[];
};

export type HistoryEntity = {
  readonly title: string;
  readonly history: readonly HistoryGroupEntity[];
};

export type MemberCountryEntity = {
  readonly country: string;
  /** The national society. */
  readonly organization: string;
  /** Absent when the service gives none; never defaulted to "". */
  readonly websiteUrl: string | undefined;
};

export type MemberCountriesEntity = {
  readonly title: string;
  readonly countries: readonly MemberCountryEntity[];
};

export type VisionMissionEntity = {
  readonly title: string;
  /** Plain text. */
  readonly content: string;
  /** Video addresses. */
  readonly videos: readonly string[];
};
