/*
 * Keeps the app's configuration available by fetching it from the remote source, writing it to the
 * local store and reading it back. A refresh stores the whole document under one key and its lists
 * under keys of their own, and also holds the result in memory. Reads prefer the stored document,
 * then the in-memory copy, while the separate lists serve callers that find no usable list in the
 * document. Stored text is parsed again on each read, and unreadable text never escapes as an
 * exception.
 */
import { type Result, err, ok } from 'neverthrow';

import { type AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { type AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { type NetworkResult } from '@/network/result';
import { toEntity } from '@/network/to-entity';
import { type LocalStoreService } from '@/services/local-store/local-store-service';
import { expectList, expectObject, expectObjectList, textOf } from '@/utils/json-reader';
import { runTask } from '@/utils/run-task';

import { type AppConfigureRemoteDataSource } from './app-configure-remote-data-source';
import { AppConfigureModel } from './models/app-configure-model';
import { ConfigItemModel } from './models/config-item-model';

export class AppConfigureRepositoryImpl implements AppConfigureRepository {
  /** This launch's configuration, for when the store could not keep it. */
  private loaded: AppConfigureEntity | undefined;

  constructor(
    private readonly remote: AppConfigureRemoteDataSource,
    private readonly store: LocalStoreService,
  ) {}

  /**
   * The store wins when both copies exist; the in-memory one counts only when the stored text is
   * absent or unreadable.
   */
  getCached(): AppConfigureEntity | undefined {
    return this.readStored() ?? this.loaded;
  }

  private readStored(): AppConfigureEntity | undefined {
    try {
      const text = this.store.get('app_configure', 'string');
      if (text === undefined) return undefined;
      return AppConfigureModel.fromJson(expectObject(JSON.parse(text))).toEntity();
    } catch {
      return undefined;
    }
  }

  /**
   * Only a successful refresh replaces the in-memory copy, so after a failed one the previous
   * configuration stays available.
   */
  async fetchAndCache(): Promise<NetworkResult<AppConfigureEntity>> {
    const result = await this.fetchAndStore();
    if (result.isOk()) this.loaded = result.value;
    return result;
  }

  private fetchAndStore(): Promise<NetworkResult<AppConfigureEntity>> {
    // The configuration's request is the task's first call, so offline it finds the saved one.
    return runTask(
      async () => {
        // A failed request or an unreadable document throws here, before the first write, so the
        // stored keys keep their earlier contents.
        const model = await this.remote.getAppConfigure();
        const lastSeen = this.store.getLatestNewsId();
        // Strictly greater: with 4 as the last seen id, 3, 5, 8 becomes 5, 8, and an id equal to
        // the last seen one is dropped. The model itself keeps the full list.
        const unread = model.news.filter((id) => id > lastSeen);
        const json = model.toJson();
        // The ten writes start together; each reports its own failure, none fails the refresh.
        await Promise.all([
          this.store.put('app_configure', JSON.stringify(json)),
          this.store.put('meetings_events', JSON.stringify(json.meetings_events)),
          this.store.put('publications', JSON.stringify(json.publications)),
          this.store.put('committees', JSON.stringify(json.committees_names)),
          this.store.put('about_us', JSON.stringify(json.about_us)),
          this.store.put('web_pages', JSON.stringify(json.web_page)),
          this.store.put('training_and_education', JSON.stringify(json.training_and_education)),
          this.store.put('video_galleries', JSON.stringify(json.video_galleries)),
          this.store.put('consensus_statements', JSON.stringify(json.consensus_statements)),
          this.store.put('news', JSON.stringify(unread)),
        ]);
        return model;
      },
      toEntity,
      { requiresNetwork: true },
    );
  }

  /**
   * An absent key is a success holding undefined, so callers can tell "never written" from
   * "unreadable", which is the error case. One element that is not an object fails the whole list.
   */
  getStoredCategories(storeKey: string): Result<readonly ConfigItemEntity[] | undefined, Error> {
    try {
      const text = this.store.get(storeKey, 'string');
      if (text === undefined) return ok(undefined);
      const models = expectObjectList(JSON.parse(text), ConfigItemModel.fromJson);
      return ok(models.map((model) => model.toEntity()));
    } catch (error) {
      return err(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Absent and unreadable text both give an empty list, so a caller cannot tell them apart.
   * Elements are turned into text: ["Board", 3] gives 'Board' and '3'.
   */
  getStoredCommitteeNames(): readonly string[] {
    try {
      const text = this.store.get('committees', 'string');
      if (text === undefined) return [];
      return expectList(JSON.parse(text)).map(textOf);
    } catch {
      return [];
    }
  }
}
