/*
 * Fetches the six About documents over HTTP and turns each into its model. The public methods only
 * describe a request: path, texts for reporting, and the model's reader. The private fetch sends
 * that description through fetchEnvelope and hands the envelope's data to the reader, so all six
 * share one request and one checking path. The instance holds nothing but the Axios client, so
 * calls are independent of each other and may overlap.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { type JsonObject, expectObject } from '@/utils/json-reader';

import {
  BoardTrusteesModel,
  CommitteesModel,
  GreetingsModel,
  HistoryModel,
  MemberCountriesModel,
  VisionMissionModel,
} from './models/about-models';

export abstract class AboutRemoteDataSource {
  abstract getGreetings(): Promise<GreetingsModel>;
  abstract getBoardTrustees(): Promise<BoardTrusteesModel>;
  abstract getCommittees(name?: string): Promise<CommitteesModel>;
  abstract getHistory(): Promise<HistoryModel>;
  abstract getMemberCountries(): Promise<MemberCountriesModel>;
  abstract getVisionMission(): Promise<VisionMissionModel>;
}

/**
 * What differs between the documents. The reader is taken out of its class and called as a plain
 * function, so a fromJson given here has to work without its class as "this".
 */
type Document<T> = {
  readonly info: string;
  readonly url: string;
  readonly params?: Record<string, string>;
  readonly fallback: string;
  readonly subject: string;
  readonly fromJson: (json: JsonObject) => T;
};

export class AboutRemoteDataSourceImpl implements AboutRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getGreetings(): Promise<GreetingsModel> {
    return this.fetch({
      info: 'Fetching greetings from president',
      url: 'about/greetings-from-the-president',
      fallback: 'Failed to fetch greetings',
      subject: 'greetings',
      fromJson: GreetingsModel.fromJson,
    });
  }

  getBoardTrustees(): Promise<BoardTrusteesModel> {
    return this.fetch({
      info: 'Fetching board of trustees',
      url: 'about/board-of-trustees',
      fallback: 'Failed to fetch board of trustees',
      subject: 'board of trustees',
      fromJson: BoardTrusteesModel.fromJson,
    });
  }

  /** With a name that is not empty, only that committee; otherwise no query at all. */
  getCommittees(name?: string): Promise<CommitteesModel> {
    // The name appears in the info text even when it is not sent: undefined reads as "name=null"
    // and "" as "name=", and both leave params undefined. With "Ethics" the params are { name:
    // 'Ethics' }.
    return this.fetch({
      info: `Fetching committees (name=${name ?? 'null'})`,
      url: 'about/committees',
      params: name !== undefined && name !== '' ? { name } : undefined,
      fallback: 'Failed to fetch committees',
      subject: 'committees',
      fromJson: CommitteesModel.fromJson,
    });
  }

  getHistory(): Promise<HistoryModel> {
    return this.fetch({
      info: 'Fetching history',
      url: 'about/history',
      fallback: 'Failed to fetch history',
      subject: 'history',
      fromJson: HistoryModel.fromJson,
    });
  }

  getMemberCountries(): Promise<MemberCountriesModel> {
    return this.fetch({
      info: 'Fetching member countries',
      url: 'about/velno-member-countries',
      fallback: 'Failed to fetch member countries',
      subject: 'member countries',
      fromJson: MemberCountriesModel.fromJson,
    });
  }

  getVisionMission(): Promise<VisionMissionModel> {
    return this.fetch({
      info: 'Fetching vision and mission',
      url: 'about/vision-and-mission',
      fallback: 'Failed to fetch vision and mission',
      subject: 'vision and mission',
      fromJson: VisionMissionModel.fromJson,
    });
  }

  /** One GET whose "data" must be an object holding the document. */
  private fetch<T>({ info, url, params, fallback, subject, fromJson }: Document<T>): Promise<T> {
    return fetchEnvelope(this.client, {
      info,
      request: { method: 'GET', url, params },
      action: `fetching ${subject}`,
      fallback,
      // The object check runs before the reader, which looks its keys up on a JsonObject. Both run
      // inside this callback, so a mismatch is thrown while fetchEnvelope is still at work, not
      // after it has returned.
      read: (data) => fromJson(expectObject(data)),
    });
  }
}
