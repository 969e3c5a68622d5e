/**
 * Base type of the events that JournalOfCalyraBloc accepts.
 */
export abstract class JournalOfCalyraEvent {}

export class FetchJournalOfCalyraEvent extends JournalOfCalyraEvent {}
