import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { savedFallback } from '@/shared/bloc/saved-content';

import { type PublicationRepository } from '../../domain/publication-repository';

import { FetchPublicationByIdEvent, type NewslettersEvent } from './newsletters-event';
import { NewslettersState } from './newsletters-state';

/** The publication series the screen has selected. */
export class NewslettersBloc extends Bloc<NewslettersEvent, NewslettersState> {
  // Each fetch takes a ticket; an answer whose ticket is no longer the newest is dropped, so a
  // slow answer for a series the user has left never replaces the one now selected.
  private ticket = 0;

  constructor(private readonly repository: PublicationRepository) {
    super(new NewslettersState());
    this.on(FetchPublicationByIdEvent, (event, emit) => this.onFetchById(event, emit));
  }

  private async onFetchById(
    { id }: FetchPublicationByIdEvent,
    emit: (state: NewslettersState) => void,
  ): Promise<void> {
    const ticket = ++this.ticket;
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.repository.getPublicationById(id);
    if (ticket !== this.ticket) return;
    result.match(
      (issue) => emit(this.state.copyWith({ status: BlocStatus.loaded, issue, publicationId: id })),
      (failure) => {
        // Nothing shown for this series yet: its saved issue, with the saved notice.
        const shown = this.state.issue !== undefined && this.state.publicationId === id;
        const saved = shown
          ? undefined
          : savedFallback<NonNullable<NewslettersState['issue']>>(failure);
        emit(
          this.state.copyWith({
            ...(saved !== undefined ? { issue: saved.value, publicationId: id } : {}),
            status: BlocStatus.error,
            error: saved?.notice ?? failure.message,
          }),
        );
      },
    );
  }
}
