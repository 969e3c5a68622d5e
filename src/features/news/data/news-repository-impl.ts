import { type NetworkResult } from '@/network/result';
import { toEntities, toEntity } from '@/network/to-entity';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { runTask } from '@/utils/run-task';

import { type NewsDetailEntity, type NewsItemEntity } from '../domain/entities/news-entities';
import { type NewsRepository } from '../domain/news-repository';

import { type NewsRemoteDataSource } from './news-remote-data-source';

/** News runs without the network requirement: offline, the request itself fails. */
export class NewsRepositoryImpl implements NewsRepository {
  constructor(
    private readonly remote: NewsRemoteDataSource,
    private readonly store: LocalStoreService = LocalStoreService.instance,
  ) {}

  getNews(page: number, limit: number): Promise<NetworkResult<readonly NewsItemEntity[]>> {
    return runTask(() => this.remote.getNews(page, limit), toEntities);
  }

  getNewsDetail(id: number): Promise<NetworkResult<NewsDetailEntity>> {
    return runTask(() => this.remote.getNewsDetail(id), toEntity);
  }

  async recordNewsSeen(newestId: number): Promise<void> {
    // A store that cannot be written leaves the badge as it was; the list is shown all the same.
    await runTask(() => this.store.markNewsSeen(newestId));
  }
}
