import { Value, type ValueInstance } from '@/utils/value-class';

import { BlocStatus } from './bloc-status';

export type DetailFields<T> = {
  readonly status: BlocStatus;
  readonly detail: T | undefined;
  readonly error: string | undefined;
};

/**
 * The state of a screen that loads one item: the item is kept when not given, the error is
 * cleared when not given. Features name their own:
 *
 * ```ts
 * export class NewsDetailState extends DetailState<NewsDetailEntity> {}
 * ```
 */
export type DetailState<T> = ValueInstance<DetailFields<T>>;

// One value class for every item type; the type parameter exists for the type checker only.
export const DetailState = Value<DetailFields<unknown>>(
  { status: BlocStatus.initial, detail: undefined, error: undefined },
  { clears: ['error'] },
) as unknown as new <T>(fields?: Partial<DetailFields<T>>) => DetailState<T>;
