import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type NewsRepository } from '../../domain/news-repository';

import { FetchNewsDetailEvent, type NewsDetailEvent } from './news-event';
import { NewsDetailState } from './news-state';

export class NewsDetailBloc extends Bloc<NewsDetailEvent, NewsDetailState> {
  constructor(private readonly repository: NewsRepository) {
    super(new NewsDetailState());
    this.on(FetchNewsDetailEvent, async ({ id }, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.repository.getNewsDetail(id);
      result.match(
        (detail) => emit(this.state.copyWith({ status: BlocStatus.loaded, detail })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, error: failure.message })),
      );
    });
  }
}
