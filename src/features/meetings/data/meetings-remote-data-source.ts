/*
 * Fetches meetings data over an injected Axios client and turns the answers into typed models. A
 * call builds its GET config with the private helper and hands it to fetchEnvelope with its texts
 * and a read callback, which decides what shapes of data are acceptable. The two event calls take
 * an object or a list and read absent data as nothing to show, while the detail and past reports
 * calls insist on an object.
 */
import { type AxiosInstance, type AxiosResponseTransformer } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { UnexpectedException } from '@/network/exceptions';
import { JsonTypeError, expectObjectList, isJsonObject } from '@/utils/json-reader';

import { MeetingDetailModel } from './models/meeting-detail-model';
import { MeetingModel, MeetingsResponseModel } from './models/meeting-model';
import { MeetingPastReportsResponseModel } from './models/meeting-past-reports-model';

/**
 * An abstract class instead of an interface, because the service locator registers the
 * implementation under it and so needs a value that exists at run time.
 */
export abstract class MeetingsRemoteDataSource {
  abstract getMeetings(typeId: number, page: number, limit: number): Promise<MeetingsResponseModel>;
  abstract getLatestEvent(): Promise<MeetingModel[]>;
  abstract getMeetingDetail(id: number): Promise<MeetingDetailModel>;
  abstract getPastReports(): Promise<MeetingPastReportsResponseModel>;
}

/**
 * Shared by the two calls that accept nothing but an object.
 */
const INVALID_RESPONSE_FORMAT = 'Invalid response format';

export class MeetingsRemoteDataSourceImpl implements MeetingsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * The numbers go out unchecked as query parameters: 4, 1 and 10 ask for typeId=4, page=1 and
   * limit=10.
   */
  getMeetings(typeId: number, page: number, limit: number): Promise<MeetingsResponseModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching meetings typeId=${typeId}, page=${page}, limit=${limit}`,
      request: this.get('meetings', { typeId, page, limit }),
      action: 'fetching meetings',
      fallback: 'Failed to fetch meetings',
      read: (data) => {
        if (isJsonObject(data)) return MeetingsResponseModel.fromJson(data);
        // A category answered as a bare list of events: no latest event and no links.
        if (Array.isArray(data)) {
          return new MeetingsResponseModel({
            latestEvent: undefined,
            moreEvents: expectObjectList(data, MeetingModel.fromJson),
            usefulLinks: [],
          });
        }
        // No "data" at all (an empty body included) is an empty page; a value of another kind
        // is a broken answer, not a category without events.
        if (data === undefined || data === null) return MeetingsResponseModel.empty;
        // A text, a number or a boolean ends here.
        throw new JsonTypeError('a list or an object', data);
      },
    });
  }

  getLatestEvent(): Promise<MeetingModel[]> {
    return fetchEnvelope(this.client, {
      info: 'Fetching Latest Event',
      request: this.get('meetings/latest'),
      action: 'fetching latest event',
      fallback: 'Failed to fetch latest event',
      // Callers get a list whatever the shape: a single event object becomes a list of one, and
      // absent data an empty list.
      read: (data) => {
        if (Array.isArray(data)) return expectObjectList(data, MeetingModel.fromJson);
        if (isJsonObject(data)) return [MeetingModel.fromJson(data)];
        if (data === undefined || data === null) return [];
        throw new JsonTypeError('a list or an object', data);
      },
    });
  }

  getMeetingDetail(id: number): Promise<MeetingDetailModel> {
    return fetchEnvelope(this.client, {
      info: `Fetching meeting detail id=${id}`,
      request: this.get(`meetings/${id}`),
      action: 'fetching meeting detail',
      fallback: 'Failed to fetch meeting detail',
      read: (data) => {
        // Absent data is refused too, since without an object there is no meeting to build.
        if (!isJsonObject(data)) throw new UnexpectedException(INVALID_RESPONSE_FORMAT);
        return MeetingDetailModel.fromJson(data);
      },
    });
  }

  getPastReports(): Promise<MeetingPastReportsResponseModel> {
    return fetchEnvelope(this.client, {
      info: 'Fetching past meeting reports',
      request: this.get('meetings/past-reports/'),
      action: 'fetching past meeting reports',
      fallback: 'Failed to fetch past meeting reports',
      read: (data) => {
        if (!isJsonObject(data)) throw new UnexpectedException(INVALID_RESPONSE_FORMAT);
        return MeetingPastReportsResponseModel.fromJson(data);
      },
    });
  }

  /** A GET whose missing or null body reads as an empty object, as every meetings call wants. */
  private get(url: string, params?: Record<string, number>) {
    // A request's own transformResponse replaces the client's, so the defaults are copied in
    // first; without them the JSON would not be parsed. The empty-body step comes last to see the
    // parsed value, so a body of null becomes an empty object as well.
    return {
      method: 'GET',
      url,
      params,
      transformResponse: [...asList(this.client.defaults.transformResponse), emptyBodyAsObject],
    };
  }
}

/**
 * The comparisons are strict, so 0 and false pass through unchanged.
 */
const emptyBodyAsObject: AxiosResponseTransformer = (data: unknown) =>
  data === null || data === undefined || data === '' ? {} : data;

/**
 * Axios allows one transformer, an array of them or none; the spread in get needs an array.
 */
function asList<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
