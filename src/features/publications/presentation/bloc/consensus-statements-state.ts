import { type ConsensusStatementItemEntity } from '../../domain/publication-entities';

/** Load status of the consensus statements, an enumeration of its own. */
export const ConsensusStatementsStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const);
export type ConsensusStatementsStatus =
  (typeof ConsensusStatementsStatus)[keyof typeof ConsensusStatementsStatus];

/** The status's text form, as logs and diagnostics write it. */
export function consensusStatementsStatusText(status: ConsensusStatementsStatus): string {
  return `ConsensusStatementsStatus.${status}`;
}

export class ConsensusStatementsState {
  constructor(
    readonly status: ConsensusStatementsStatus = ConsensusStatementsStatus.initial,
    readonly items: readonly ConsensusStatementItemEntity[] = [],
    readonly error: string | undefined = undefined,
    /** The category title `items` were loaded for; lets the screen tell them from the selected one's. */
    readonly title: string | undefined = undefined,
  ) {}

  /** items and title are kept when not given; leaving the error out clears it. */
  copyWith({
    status,
    items,
    error,
    title,
  }: {
    status: ConsensusStatementsStatus;
    items?: readonly ConsensusStatementItemEntity[];
    error?: string;
    title?: string;
  }): ConsensusStatementsState {
    return new ConsensusStatementsState(status, items ?? this.items, error, title ?? this.title);
  }
}
