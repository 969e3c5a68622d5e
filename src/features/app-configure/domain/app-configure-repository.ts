import { type Result } from 'neverthrow';

import { type NetworkResult } from '@/network/result';

import { type AppConfigureEntity } from './entities/app-configure-entity';
import { type ConfigItemEntity } from './entities/config-item-entity';

export abstract class AppConfigureRepository {
  /** The configuration kept by the last good refresh, or undefined (never throws). */
  abstract getCached(): AppConfigureEntity | undefined;

  /** Fetches the configuration and writes it, with its derived lists, to the local store. */
  abstract fetchAndCache(): Promise<NetworkResult<AppConfigureEntity>>;

  /**
   * The category list kept under one store key: undefined when the key is absent, the error
   * when its text is not a list of category objects.
   */
  abstract getStoredCategories(
    storeKey: string,
  ): Result<readonly ConfigItemEntity[] | undefined, Error>;

  /** The committee names kept under "committees"; empty when absent or unreadable. */
  abstract getStoredCommitteeNames(): readonly string[];
}
