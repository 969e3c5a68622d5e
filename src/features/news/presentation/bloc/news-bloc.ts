import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { PagedListA } from '@/shared/helpers/paged-list/paged-list';
import { Value } from '@/utils/value-class';

import { type NewsItemEntity } from '../../domain/entities/news-entities';
import { type NewsRepository } from '../../domain/news-repository';

export abstract class NewsEvent {}

/** A load-more, or with isRefresh a new start from page 1. */
export class FetchNewsEvent extends NewsEvent {
  constructor(readonly isRefresh: boolean = false) {
    super();
  }
}

/** items, hasReachedMax and currentPage are kept when not given; the error is cleared. */
export class NewsState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly NewsItemEntity[];
  readonly error: string | undefined;
  readonly hasReachedMax: boolean;
  readonly currentPage: number;
}>(
  { status: BlocStatus.initial, items: [], error: undefined, hasReachedMax: false, currentPage: 1 },
  { clears: ['error'] },
) {}

/** The news list: paged list kind A. Showing its first page marks its news as seen. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  private readonly pages: PagedListA<NewsState, NewsItemEntity>;

  constructor(private readonly repository: NewsRepository) {
    super(new NewsState());
    this.pages = new PagedListA(
      {
        read: ({ status, items, hasReachedMax, currentPage, error }) => ({
          status,
          items,
          hasReachedMax,
          currentPage,
          error,
        }),
        write: (state, fields) => state.copyWith(fields),
      },
      async (page, limit) => {
        const result = await this.repository.getNews(page, limit);
        // The first page holds the newest news: the member has now seen up to its newest one.
        if (page === 1 && result.isOk() && result.value.length > 0) {
          void this.repository.recordNewsSeen(Math.max(...result.value.map((item) => item.id)));
        }
        return result;
      },
    );
    this.on(FetchNewsEvent, ({ isRefresh }, emit) =>
      this.pages.load(isRefresh, () => this.state, emit),
    );
  }
}
