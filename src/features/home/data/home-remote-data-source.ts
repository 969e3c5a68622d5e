/*
 * Fetches home's pop-ups over HTTP and turns the answer into models. Both public methods go
 * through one `SentAhead`, so a request sent early and a later ordinary fetch share the same
 * source.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { SentAhead } from '@/network/sent-ahead';
import { expectObjectList } from '@/utils/json-reader';

import { HomePopupModel } from './models/home-popup-model';

export abstract class HomeRemoteDataSource {
  abstract getHomePopups(): Promise<HomePopupModel[]>;
  /** Sends the pop-ups' request now, for the next `getHomePopups` to take. */
  /** Sends the pop-ups' request now; the answer is also the next fetch's. */
  abstract sendHomePopupsAhead(): Promise<HomePopupModel[]>;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  /**
   * The arrow puts off reading `client` until a request is made, so it does not matter whether
   * this field is set up before the constructor's parameter property.
   */
  private readonly popups = new SentAhead(() => this.fetchHomePopups());

  constructor(private readonly client: AxiosInstance) {}

  getHomePopups(): Promise<HomePopupModel[]> {
    return this.popups.take();
  }

  sendHomePopupsAhead(): Promise<HomePopupModel[]> {
    return this.popups.sendNow();
  }

  private fetchHomePopups(): Promise<HomePopupModel[]> {
    return fetchEnvelope(this.client, {
      info: 'Fetching home popups',
      request: { method: 'GET', url: 'home/popups' },
      action: 'fetching home popups',
      fallback: 'Failed to fetch home popups',
      // `fromJson` is handed over detached from its class, so it must not count on `this`.
      read: (data) => expectObjectList(data, HomePopupModel.fromJson),
    });
  }
}
