import { Value } from '@/utils/value-class';

import { type ConsensusStatementItemEntity } from '../../domain/entities/publication-entities';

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

/** items and title are kept when not given; the error is cleared. */
export class ConsensusStatementsState extends Value<{
  readonly status: ConsensusStatementsStatus;
  readonly items: readonly ConsensusStatementItemEntity[];
  readonly error: string | undefined;
  /** The category title `items` were loaded for; lets the screen tell them from the selected one's. */
  readonly title: string | undefined;
}>(
  { status: ConsensusStatementsStatus.initial, items: [], error: undefined, title: undefined },
  { clears: ['error'] },
) {}
