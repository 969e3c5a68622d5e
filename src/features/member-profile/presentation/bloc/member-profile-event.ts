/**
 * Carries no data; each one added starts a load.
 */
export class FetchMemberProfileEvent {}

export type MemberProfileEvent = FetchMemberProfileEvent;
