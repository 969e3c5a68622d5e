import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { savedFallback } from '@/shared/bloc/saved-content';

import { type PublicationRepository } from '../../domain/publication-repository';

import { FetchJournalOfCalyraEvent, type JournalOfCalyraEvent } from './journal-of-calyra-event';
import { JournalOfCalyraState } from './journal-of-calyra-state';

export class JournalOfCalyraBloc extends Bloc<JournalOfCalyraEvent, JournalOfCalyraState> {
  // Fetches may overlap (a pull while the first load is out); only the newest one's answer counts.
  private ticket = 0;

  constructor(private readonly repository: PublicationRepository) {
    super(new JournalOfCalyraState());
    this.on(FetchJournalOfCalyraEvent, (_event, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: (state: JournalOfCalyraState) => void): Promise<void> {
    const ticket = ++this.ticket;
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.repository.getJournalOfCalyra();
    if (ticket !== this.ticket) return;
    result.match(
      (journal) => emit(this.state.copyWith({ status: BlocStatus.loaded, journal })),
      (failure) => {
        // Nothing shown yet: the journal saved on the device, with the notice that says so.
        const saved =
          this.state.journal === undefined
            ? savedFallback<NonNullable<JournalOfCalyraState['journal']>>(failure)
            : undefined;
        emit(
          this.state.copyWith({
            ...(saved !== undefined ? { journal: saved.value } : {}),
            status: BlocStatus.error,
            error: saved?.notice ?? failure.message,
          }),
        );
      },
    );
  }
}
