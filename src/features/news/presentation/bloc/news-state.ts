/*
 * Holds the immutable states of the news list and of a single item.
 */
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { DetailState } from '@/shared/bloc/detail-state';
import { Value } from '@/utils/value-class';

import { type NewsDetailEntity, type NewsItemEntity } from '../../domain/entities/news-entities';

/** items, hasReachedMax and currentPage are kept when not given; the error is cleared. */
export class NewsState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly NewsItemEntity[];
  readonly error: string | undefined;
  /**
   * Set once a page comes back with fewer items than the limit.
   */
  readonly hasReachedMax: boolean;
  /**
   * The page to ask for next, not the last one loaded: 2 after page 1, and unchanged by a failure.
   */
  readonly currentPage: number;
}>(
  { status: BlocStatus.initial, items: [], error: undefined, hasReachedMax: false, currentPage: 1 },
  { clears: ['error'] },
) {}

export class NewsDetailState extends DetailState<NewsDetailEntity> {}
