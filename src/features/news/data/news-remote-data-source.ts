/*
 * Fetches news pages and single news items over HTTP and turns the answers into models. Both calls
 * describe their request, log texts and fallback message to fetchEnvelope and supply a read
 * function for the data it hands back; a shape that read refuses makes the promise reject.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { expectObject, expectObjectList } from '@/utils/json-reader';

import { NewsDetailModel, NewsItemModel } from './models/news-models';

/**
 * An abstract class still exists at run time, unlike an interface, so it can serve as the service
 * locator's key.
 */
export abstract class NewsRemoteDataSource {
  abstract getNews(page: number, limit: number): Promise<NewsItemModel[]>;
  abstract getNewsDetail(id: number): Promise<NewsDetailModel>;
}

export class NewsRemoteDataSourceImpl implements NewsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getNews(page: number, limit: number): Promise<NewsItemModel[]> {
    return fetchEnvelope(this.client, {
      info: `Fetching news with page=${page}, limit=${limit}`,
      request: { method: 'GET', url: 'news', params: { page, limit } },
      action: 'fetching news',
      fallback: 'Failed to fetch news',
      read: (data) => expectObjectList(data, NewsItemModel.fromJson),
    });
  }

  getNewsDetail(id: number): Promise<NewsDetailModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching news detail for id=${id}`,
      request: { method: 'GET', url: `news/${id}` },
      action: `fetching news detail for id=${id}`,
      fallback: `Failed to fetch news detail for id=${id}`,
      // A detail may come as a list holding it; an empty list is a wrong shape like any other.
      read: (data) => {
        // Given [a, b], a is read and b ignored. An empty list stays as it is, so expectObject
        // refuses it.
        const value: unknown = Array.isArray(data) && data.length > 0 ? data[0] : data;
        return NewsDetailModel.fromJson(expectObject(value));
      },
    });
  }
}
