import { Bloc } from '@/shared/bloc/bloc';
import { savedFallback } from '@/shared/bloc/saved-content';

import { type PublicationRepository } from '../../domain/publication-repository';

import {
  type ConsensusStatementsEvent,
  FetchConsensusStatementsEvent,
} from './consensus-statements-event';
import { ConsensusStatementsState, ConsensusStatementsStatus } from './consensus-statements-state';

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
            const shown =
              this.state.status !== ConsensusStatementsStatus.initial && this.state.title === title;
            const saved = shown
              ? undefined
              : savedFallback<ConsensusStatementsState['items']>(failure);
            emit(
              this.state.copyWith({
                ...(saved !== undefined ? { items: saved.value, title } : {}),
                status: ConsensusStatementsStatus.error,
                error: saved?.notice ?? failure.message,
              }),
            );
          },
        ),
    );
  }
}
