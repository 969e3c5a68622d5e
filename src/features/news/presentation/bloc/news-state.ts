import { BlocStatus } from '@/shared/bloc/bloc-status';
import { DetailState } from '@/shared/bloc/detail-state';

import { type NewsDetailEntity, type NewsItemEntity } from '../../domain/news-entities';

export class NewsState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly items: readonly NewsItemEntity[] = [],
    readonly error: string | undefined = undefined,
    readonly hasReachedMax: boolean = false,
    readonly currentPage: number = 1,
  ) {}

  /** items, hasReachedMax and currentPage are kept when not given; the error is cleared. */
  copyWith({
    status,
    items,
    hasReachedMax,
    currentPage,
    error,
  }: {
    status: BlocStatus;
    items?: readonly NewsItemEntity[];
    hasReachedMax?: boolean;
    currentPage?: number;
    error?: string;
  }): NewsState {
    return new NewsState(
      status,
      items ?? this.items,
      error,
      hasReachedMax ?? this.hasReachedMax,
      currentPage ?? this.currentPage,
    );
  }
}

export class NewsDetailState extends DetailState<NewsDetailEntity> {}
