import { type NetworkResult } from '@/network/result';

import { Bloc } from './bloc';
import { BlocStatus } from './bloc-status';
import { type DetailState } from './detail-state';
import { failedLoad } from './saved-content';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FetchEventClass = abstract new (...args: any[]) => { readonly id: number };

/**
 * The bloc of a screen that loads one item by its id. On the fetch event it emits loading (the
 * item kept, the error cleared), then loaded with the item, or error with the failure's message
 * (the item kept, so what was shown stays). A failure with nothing shown yet that carries the
 * item's saved answer shows that, with the saved notice as the error. When fetches overlap, only
 * the latest one's answer counts.
 *
 * ```ts
 * export class NewsDetailBloc extends DetailBloc<NewsDetailEvent, NewsDetailState> {
 *   constructor(repository: NewsRepository) {
 *     super(new NewsDetailState(), FetchNewsDetailEvent, (id) => repository.getNewsDetail(id));
 *   }
 * }
 * ```
 */
export abstract class DetailBloc<
  E extends object,
  S extends DetailState<T>,
  T = S extends DetailState<infer D> ? D : never,
> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    fetch: FetchEventClass & (abstract new (...args: never[]) => E),
    load: (id: number) => Promise<NetworkResult<T>>,
  ) {
    super(initial);
    this.on(fetch, async ({ id }, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      await this.latestOnly().run(
        () => load(id),
        (result) =>
          result.match(
            (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
            (failure) => {
              // Nothing shown yet: the answer saved on the device, with the notice that says so.
              const { saved, message } = failedLoad<T>(failure, this.state.detail !== undefined);
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { detail: saved } : {}),
                  status: BlocStatus.error,
                  error: message,
                }),
              );
            },
          ),
      );
    });
  }
}
