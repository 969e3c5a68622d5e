import { Bloc } from '@/shared/bloc/bloc';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

import { type ConsensusStatementItemEntity } from '../../domain/entities/publication-entities';
import { type PublicationRepository } from '../../domain/publication-repository';

export abstract class ConsensusStatementsEvent {}

/** The statements of one category, by the category's title. */
export class FetchConsensusStatementsEvent extends ConsensusStatementsEvent {
  constructor(readonly title: string) {
    super();
  }
}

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

/**
 * The consensus statements of the category the screen has selected. Only the latest fetch's
 * answer counts: a slow answer for a category the user has left is dropped.
 */
export class ConsensusStatementsBloc extends Bloc<
  ConsensusStatementsEvent,
  ConsensusStatementsState
> {
  constructor(private readonly repository: PublicationRepository) {
    super(new ConsensusStatementsState());
    this.on(FetchConsensusStatementsEvent, (event, emit) =>
      this.onFetchConsensusStatements(event, emit),
    );
  }

  private async onFetchConsensusStatements(
    { title }: FetchConsensusStatementsEvent,
    emit: (state: ConsensusStatementsState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ status: ConsensusStatementsStatus.loading }));
    await this.latestOnly().run(
      () => this.repository.getConsensusStatements(title),
      (result) =>
        result.match(
          (items) =>
            emit(this.state.copyWith({ status: ConsensusStatementsStatus.loaded, items, title })),
          (failure) => {
            // Nothing shown for this category yet: its saved statements, with the saved notice.
            const shown = this.state.title === title;
            const { saved, message } = failedLoad<ConsensusStatementsState['items']>(
              failure,
              shown,
            );
            emit(
              this.state.copyWith({
                ...(saved !== undefined ? { items: saved, title } : {}),
                status: ConsensusStatementsStatus.error,
                error: message,
              }),
            );
          },
        ),
    );
  }
}
