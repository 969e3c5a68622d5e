/*
 * Loads one news item by its id: the shared DetailBloc receives the event class to listen for and
 * a loader that asks the repository, and the outcome is held in a NewsDetailState.
 */
import { DetailBloc } from '@/shared/bloc/detail-bloc';
import { DetailState } from '@/shared/bloc/detail-state';

import { type NewsDetailEntity } from '../../domain/entities/news-entities';
import { type NewsRepository } from '../../domain/news-repository';

export abstract class NewsDetailEvent {}

export class FetchNewsDetailEvent extends NewsDetailEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class NewsDetailState extends DetailState<NewsDetailEntity> {}

export class NewsDetailBloc extends DetailBloc<NewsDetailEvent, NewsDetailState> {
  constructor(repository: NewsRepository) {
    super(new NewsDetailState(), FetchNewsDetailEvent, (id) => repository.getNewsDetail(id));
  }
}
