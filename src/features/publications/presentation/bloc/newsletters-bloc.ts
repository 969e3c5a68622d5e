import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { savedFallback } from '@/shared/bloc/saved-content';

import { type PublicationRepository } from '../../domain/publication-repository';

import { FetchPublicationByIdEvent, type NewslettersEvent } from './newsletters-event';
import { NewslettersState } from './newsletters-state';

/**
 * The publication series the screen has selected. Only the latest fetch's answer counts, so a
 * slow answer for a series the user has left never replaces the one now selected.
 */
export class NewslettersBloc extends Bloc<NewslettersEvent, NewslettersState> {
  constructor(private readonly repository: PublicationRepository) {
    super(new NewslettersState());
    this.on(FetchPublicationByIdEvent, (event, emit) => this.onFetchById(event, emit));
  }

  private async onFetchById(
    { id }: FetchPublicationByIdEvent,
    emit: (state: NewslettersState) => void,
  ): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    await this.latestOnly().run(
      () => this.repository.getPublicationById(id),
      (result) =>
        result.match(
          (issue) =>
            emit(this.state.copyWith({ status: BlocStatus.loaded, issue, publicationId: id })),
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
        ),
    );
  }
}
