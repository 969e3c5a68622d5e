import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { expectObjectList } from '@/utils/json-reader';

import { HomePopupModel } from './models/home-popup-model';

export abstract class HomeRemoteDataSource {
  abstract getHomePopups(): Promise<HomePopupModel[]>;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getHomePopups(): Promise<HomePopupModel[]> {
    return fetchEnvelope(this.client, {
      info: 'Fetching home popups',
      request: { method: 'GET', url: 'home/popups' },
      action: 'fetching home popups',
      fallback: 'Failed to fetch home popups',
      read: (data) => expectObjectList(data, HomePopupModel.fromJson),
    });
  }
}
