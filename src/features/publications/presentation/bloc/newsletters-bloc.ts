import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';
import { Value } from '@/utils/value-class';

import { type IssueEntity } from '../../domain/entities/publication-entities';
import { type PublicationRepository } from '../../domain/publication-repository';

export abstract class NewslettersEvent {}

/** One publication series, by its integer id. */
export class FetchPublicationByIdEvent extends NewslettersEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** issue and publicationId are kept when not given; the error is cleared. */
export class NewslettersState extends Value<{
  readonly status: BlocStatus;
  readonly issue: IssueEntity | undefined;
  readonly error: string | undefined;
  /** The publication `issue` was loaded for; lets the screen tell it from the one now selected. */
  readonly publicationId: number | undefined;
}>(
  { status: BlocStatus.initial, issue: undefined, error: undefined, publicationId: undefined },
  { clears: ['error'] },
) {}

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
            const { saved, message } = failedLoad<NonNullable<NewslettersState['issue']>>(
              failure,
              shown,
            );
            emit(
              this.state.copyWith({
                ...(saved !== undefined ? { issue: saved, publicationId: id } : {}),
                status: BlocStatus.error,
                error: message,
              }),
            );
          },
        ),
    );
  }
}
