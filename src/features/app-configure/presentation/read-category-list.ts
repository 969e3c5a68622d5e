import { sl } from '@/di/service-locator';
import { AppLogger } from '@/utils/app-logger';

import { AppConfigureRepository } from '../domain/app-configure-repository';
import { type AppConfigureEntity } from '../domain/entities/app-configure-entity';
import { type ConfigItemEntity } from '../domain/entities/config-item-entity';

/** The configuration lists a section screen can take its categories from, by document key. */
const CATEGORY_LISTS = {
  meetings_events: 'meetingsEvents',
  publications: 'publications',
  about_us: 'aboutUs',
  training_and_education: 'trainingAndEducation',
  video_galleries: 'videoGalleries',
  consensus_statements: 'consensusStatements',
} as const satisfies Record<string, keyof AppConfigureEntity>;

export type CategoryListKey = keyof typeof CATEGORY_LISTS;

/** Each section's list, fallback store key and parse-error log line. */
export const CategorySection = Object.freeze({
  meetingsEvents: {
    key: 'meetings_events',
    storeKey: 'meetings_events',
    parseErrorLog: 'Failed to parse meetings events config',
  },
  publications: {
    key: 'publications',
    storeKey: 'publications',
    parseErrorLog: 'Failed to parse publications config',
  },
  training: {
    key: 'training_and_education',
    storeKey: 'training_and_education',
    parseErrorLog: 'Failed to parse training categories',
  },
  videoGalleries: {
    key: 'video_galleries',
    storeKey: 'video_galleries',
    parseErrorLog: 'Failed to parse video galleries config',
  },
  consensusStatements: {
    key: 'consensus_statements',
    storeKey: 'consensus_statements',
    parseErrorLog: 'Failed to parse consensus statements config',
  },
} as const satisfies Record<
  string,
  { key: CategoryListKey; storeKey: string; parseErrorLog: string }
>);

/**
 * A section's categories as the store holds them now: the cached configuration's list when it
 * has one that is not empty, else the list kept under the section's own store key (an
 * unreadable one is logged and gives no categories). Screens take them through
 * `useStoredCategoryList`, which reads them again whenever the configuration is written.
 */
export function readCategoryList(
  key: CategoryListKey,
  storeKey: string,
  parseErrorLog: string,
): ConfigItemEntity[] {
  const repository = sl.get(AppConfigureRepository);
  const cached = repository.getCached()?.[CATEGORY_LISTS[key]];
  if (cached && cached.length > 0) return [...cached];
  return repository.getStoredCategories(storeKey).match(
    (list) => [...(list ?? [])],
    () => {
      AppLogger.error(parseErrorLog);
      return [];
    },
  );
}

/**
 * The committee names: the cached configuration's, else those under "committees". Screens take
 * them through `useStoredCommitteeNames`, which follows the store.
 */
export function readCommitteeNames(): string[] {
  const repository = sl.get(AppConfigureRepository);
  const cached = repository.getCached()?.committeesNames;
  if (cached && cached.length > 0) return [...cached];
  return [...repository.getStoredCommitteeNames()];
}
