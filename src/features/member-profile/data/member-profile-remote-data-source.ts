import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { ServerException } from '@/network/exceptions';
import { isJsonObject } from '@/utils/json-reader';

import { MemberProfileModel } from './models/member-profile-model';

export abstract class MemberProfileRemoteDataSource {
  abstract getMemberProfile(): Promise<MemberProfileModel>;
}

/**
 * `GET members/me` through the main client, so the bearer token goes with it and an expired one
 * is refreshed on the way.
 */
export class MemberProfileRemoteDataSourceImpl implements MemberProfileRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getMemberProfile(): Promise<MemberProfileModel> {
    return fetchEnvelope(this.client, {
      info: 'Fetching member profile',
      request: { method: 'GET', url: 'members/me' },
      action: 'fetching member profile',
      fallback: 'Failed to fetch member profile',
      // No body, or a "data" that is not an object, is the service's fault, not a parse error.
      readBody: (body) => {
        const data = isJsonObject(body) ? body['data'] : undefined;
        if (!isJsonObject(data)) throw new ServerException('Invalid response data');
        return MemberProfileModel.fromJson(data);
      },
    });
  }
}
