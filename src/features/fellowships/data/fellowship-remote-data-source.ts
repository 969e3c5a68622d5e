/*
 * Sends the three GET requests for fellowships and turns the data part of each answer into models.
 * The methods differ in their request, texts and read function; fetchEnvelope does the rest. A
 * read function throws when the data has the wrong shape, and the caller then sees a rejected
 * promise.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { expectObject, expectObjectList } from '@/utils/json-reader';

import {
  FellowshipDetailModel,
  FellowshipModel,
  FellowshipOpportunitiesModel,
} from './models/fellowship-models';

/**
 * An abstract class and not an interface, because it is also the service locator's key and so must
 * exist at run time.
 */
export abstract class FellowshipRemoteDataSource {
  abstract getFellowships(page: number, limit: number): Promise<FellowshipModel[]>;
  abstract getFellowshipDetail(id: number): Promise<FellowshipDetailModel>;
  abstract getFellowshipOpportunities(): Promise<FellowshipOpportunitiesModel>;
}

export class FellowshipRemoteDataSourceImpl implements FellowshipRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getFellowships(page: number, limit: number): Promise<FellowshipModel[]> {
    return fetchEnvelope(this.client, {
      info: `Fetching fellowships page=${page}, limit=${limit}`,
      request: { method: 'GET', url: 'fellowships', params: { page, limit } },
      action: 'fetching fellowships',
      fallback: 'Failed to fetch fellowships',
      // The data must be a list; a lone object such as { id: 1 } is refused, not wrapped.
      read: (data) => expectObjectList(data, FellowshipModel.fromJson),
    });
  }

  /**
   * For data [a, b] the first element a is read and b is ignored; [] goes on to expectObject as it
   * is and is refused there.
   */
  getFellowshipDetail(id: number): Promise<FellowshipDetailModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching fellowship detail id=${id}`,
      request: { method: 'GET', url: `fellowships/${id}` },
      action: 'fetching fellowship detail',
      fallback: 'Failed to fetch fellowship detail',
      // A detail may come as a list holding it; an empty list is a wrong shape like any other.
      read: (data) =>
        FellowshipDetailModel.fromJson(
          expectObject(Array.isArray(data) && data.length > 0 ? data[0] : data),
        ),
    });
  }

  getFellowshipOpportunities(): Promise<FellowshipOpportunitiesModel> {
    return fetchEnvelope(this.client, {
      info: 'Fetching fellowship opportunities',
      request: { method: 'GET', url: 'fellowships/opportunities' },
      action: 'fetching fellowship opportunities',
      fallback: 'Failed to fetch fellowship opportunities',
      // No unwrapping here, unlike the detail: a list is refused even when it holds one object.
      read: (data) => FellowshipOpportunitiesModel.fromJson(expectObject(data)),
    });
  }
}
