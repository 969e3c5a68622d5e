import { type NetworkResult } from '@/network/result';

import { Bloc } from './bloc';
import { type DetailState, fetchDetail } from './detail-state';

type FetchEventClass<E> = abstract new (...args: never[]) => E & { readonly id: number };

/**
 * The state container of a screen that shows one item by its id: on each fetch event it emits
 * loading (item kept, error cleared), then loaded with the item, or error with the failure's
 * message (item kept). A feature names its own:
 *
 * ```ts
 * class NewsDetailBloc extends DetailBloc<NewsDetailEvent, NewsDetailEntity, NewsDetailState> {
 *   constructor(repository: NewsRepository) {
 *     super(new NewsDetailState(), FetchNewsDetailEvent, (id) => repository.getNewsDetail(id));
 *   }
 * }
 * ```
 */
export abstract class DetailBloc<Event extends object, T, S extends DetailState<T>> extends Bloc<
  Event,
  S
> {
  protected constructor(
    initialState: S,
    fetchEvent: FetchEventClass<Event>,
    request: (id: number) => Promise<NetworkResult<T>>,
  ) {
    super(initialState);
    this.on(fetchEvent, ({ id }, emit) =>
      fetchDetail(
        () => this.state,
        emit,
        () => request(id),
      ),
    );
  }
}
