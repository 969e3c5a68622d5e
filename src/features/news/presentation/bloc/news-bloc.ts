/*
 * Answers fetch events for the news list by leaving the paging rules to a PagedListA, which
 * reaches this bloc's state through a read and write pair.
 */
import { Bloc } from '@/shared/bloc/bloc';
import { PagedListA } from '@/shared/helpers/paged-list/paged-list';

import { type NewsItemEntity } from '../../domain/entities/news-entities';
import { type NewsRepository } from '../../domain/news-repository';

import { FetchNewsEvent, type NewsEvent } from './news-event';
import { NewsState } from './news-state';

/** The news list: paged list kind A. */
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
      (page, limit) => this.repository.getNews(page, limit),
    );
    // The state is passed as a function, so it can be read afresh after a page was awaited, when a
    // refresh may have changed it.
    this.on(FetchNewsEvent, ({ isRefresh }, emit) =>
      this.pages.load(isRefresh, () => this.state, emit),
    );
  }
}
