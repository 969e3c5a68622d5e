import { type NetworkResult } from '@/network/result';

import { BlocStatus } from './bloc-status';

/**
 * The state of a screen that loads one item: the item is kept when not given, the error is
 * cleared when not given. Features name their own (`class NewsDetailState extends
 * DetailState<NewsDetailEntity> {}`); `copyWith` keeps the subclass.
 */
export class DetailState<T> {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly detail: T | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  copyWith({
    status,
    detail,
    error,
  }: { status?: BlocStatus; detail?: T; error?: string } = {}): this {
    const Same = this.constructor as new (
      status: BlocStatus,
      detail: T | undefined,
      error: string | undefined,
    ) => this;
    return new Same(status ?? this.status, detail ?? this.detail, error);
  }
}

/**
 * The one fetch of a screen that loads one item: emits loading (item kept, error cleared),
 * then loaded with the item, or error with the failure's message (item kept). Every repeat
 * (pull-to-refresh, "Try Again") takes the same steps.
 */
export async function fetchDetail<T, S extends DetailState<T>>(
  state: () => S,
  emit: (next: S) => void,
  request: () => Promise<NetworkResult<T>>,
): Promise<void> {
  emit(state().copyWith({ status: BlocStatus.loading }));
  const result = await request();
  result.match(
    (detail) => emit(state().copyWith({ status: BlocStatus.loaded, detail })),
    (failure) => emit(state().copyWith({ status: BlocStatus.error, error: failure.message })),
  );
}
