import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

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
      (failure) => emit(this.state.copyWith({ status: BlocStatus.error, error: failure.message })),
    );
  }
}
