import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

import { type JournalOfCalyraEntity } from '../../domain/entities/publication-entities';
import { type PublicationRepository } from '../../domain/publication-repository';

export abstract class JournalOfCalyraEvent {}

export class FetchJournalOfCalyraEvent extends JournalOfCalyraEvent {}

/** The journal is kept when not given; the error is cleared. */
export class JournalOfCalyraState extends Value<{
  readonly status: BlocStatus;
  readonly journal: JournalOfCalyraEntity | undefined;
  readonly error: string | undefined;
}>({ status: BlocStatus.initial, journal: undefined, error: undefined }, { clears: ['error'] }) {}

/** The journal. Fetches may overlap (a pull while the first load is out); the latest one wins. */
export class JournalOfCalyraBloc extends Bloc<JournalOfCalyraEvent, JournalOfCalyraState> {
  constructor(private readonly repository: PublicationRepository) {
    super(new JournalOfCalyraState());
    this.on(FetchJournalOfCalyraEvent, (_event, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: (state: JournalOfCalyraState) => void): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    await this.latestOnly().run(
      () => this.repository.getJournalOfCalyra(),
      (result) =>
        result.match(
          (journal) => emit(this.state.copyWith({ status: BlocStatus.loaded, journal })),
          (failure) => {
            // Nothing shown yet: the journal saved on the device, with the notice that says so.
            const { saved, message } = failedLoad<NonNullable<JournalOfCalyraState['journal']>>(
              failure,
              this.state.journal !== undefined,
            );
            emit(
              this.state.copyWith({
                ...(saved !== undefined ? { journal: saved } : {}),
                status: BlocStatus.error,
                error: message,
              }),
            );
          },
        ),
    );
  }
}
