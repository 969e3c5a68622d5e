import { type NetworkResult } from '@/network/result';

import { type NewsDetailEntity, type NewsItemEntity } from './entities/news-entities';

export abstract class NewsRepository {
  abstract getNews(page: number, limit: number): Promise<NetworkResult<readonly NewsItemEntity[]>>;
  abstract getNewsDetail(id: number): Promise<NetworkResult<NewsDetailEntity>>;
  /** Keeps `newestId` as the last news the member has seen (the badge counts newer ones). */
  abstract recordNewsSeen(newestId: number): Promise<void>;
}
