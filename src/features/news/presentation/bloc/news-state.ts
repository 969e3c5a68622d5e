import { BlocStatus } from '@/shared/bloc/bloc-status';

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

export class NewsDetailState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly detail: NewsDetailEntity | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /** The detail is kept when not given; the error is cleared when not given. */
  copyWith({
    status,
    detail,
    error,
  }: {
    status?: BlocStatus;
    detail?: NewsDetailEntity;
    error?: string;
  } = {}): NewsDetailState {
    return new NewsDetailState(status ?? this.status, detail ?? this.detail, error);
  }
}
