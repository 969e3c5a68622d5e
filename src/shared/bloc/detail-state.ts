import { Value } from '@/utils/value-class';

import { BlocStatus } from './bloc-status';

export type DetailFields<T> = {
  readonly status: BlocStatus;
  readonly detail: T | undefined;
  readonly error: string | undefined;
};

/**
 * The base of the state of a screen that loads one item: the item is kept when not given, the
 * error is cleared when not given.
 *
 * ```ts
 * export class NewsDetailState extends DetailState<NewsDetailEntity>() {}
 * ```
 */
export function DetailState<T>() {
  return Value<DetailFields<T>>(
    { status: BlocStatus.initial, detail: undefined, error: undefined },
    { clears: ['error'] },
  );
}
