import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type IssueEntity } from '../../domain/publication-entities';

export class NewslettersState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly issue: IssueEntity | undefined = undefined,
    readonly error: string | undefined = undefined,
    /** The publication `issue` was loaded for; lets the screen tell it from the one now selected. */
    readonly publicationId: number | undefined = undefined,
  ) {}

  /** issue and publicationId are kept when not given; leaving the error out clears it. */
  copyWith({
    status,
    issue,
    error,
    publicationId,
  }: {
    status: BlocStatus;
    issue?: IssueEntity;
    error?: string;
    publicationId?: number;
  }): NewslettersState {
    return new NewslettersState(
      status,
      issue ?? this.issue,
      error,
      publicationId ?? this.publicationId,
    );
  }
}
