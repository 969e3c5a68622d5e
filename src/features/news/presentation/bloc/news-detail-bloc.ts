/*
 * Joins the shared detail bloc to news: a fetch event's id goes to the repository and the result
 * becomes the state.
 */
import { DetailBloc } from '@/shared/bloc/detail-bloc';

import { type NewsRepository } from '../../domain/news-repository';

import { FetchNewsDetailEvent, type NewsDetailEvent } from './news-event';
import { NewsDetailState } from './news-state';

export class NewsDetailBloc extends DetailBloc<NewsDetailEvent, NewsDetailState> {
  constructor(repository: NewsRepository) {
    super(new NewsDetailState(), FetchNewsDetailEvent, (id) => repository.getNewsDetail(id));
  }
}
