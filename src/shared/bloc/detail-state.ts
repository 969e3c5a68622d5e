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
