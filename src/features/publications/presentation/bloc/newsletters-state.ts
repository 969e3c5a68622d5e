import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import { type IssueEntity } from '../../domain/entities/publication-entities';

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
