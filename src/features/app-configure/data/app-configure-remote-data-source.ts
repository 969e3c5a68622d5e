/*
 * Requests the configuration document and turns the envelope's data into a model. The data must be
 * an object before AppConfigureModel parses it, so callers receive a parsed model or a failure.
 */
import { type AxiosInstance } from 'axios';

import { fetchEnvelope } from '@/network/data-source';
import { expectObject } from '@/utils/json-reader';

import { AppConfigureModel } from './models/app-configure-model';

/**
 * An abstract class, unlike an interface, exists at run time and can serve as the service
 * locator's key.
 */
export abstract class AppConfigureRemoteDataSource {
  abstract getAppConfigure(): Promise<AppConfigureModel>;
}

export class AppConfigureRemoteDataSourceImpl implements AppConfigureRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getAppConfigure(): Promise<AppConfigureModel> {
    return fetchEnvelope(this.client, {
      info: 'Fetching app configurations from API',
      request: { method: 'GET', url: 'app_configures' },
      action: 'fetching app configurations',
      fallback: 'Failed to fetch app configurations',
      read: (data) => AppConfigureModel.fromJson(expectObject(data)),
    });
  }
}
