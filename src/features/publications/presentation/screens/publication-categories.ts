import {
  CategorySection,
  readCategoryList,
} from '@/features/app-configure/presentation/read-category-list';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { parseDecimalInt } from '@/utils/json-reader';

/** The series shown when none is configured, or a category's id is not a number. */
export const FALLBACK_PUBLICATION_ID = 344;

export function readPublicationCategories(): ConfigItemEntity[] {
  const { key, storeKey, parseErrorLog } = CategorySection.publications;
  return readCategoryList(key, storeKey, parseErrorLog);
}

export function readConsensusCategories(): ConfigItemEntity[] {
  const { key, storeKey, parseErrorLog } = CategorySection.consensusStatements;
  return readCategoryList(key, storeKey, parseErrorLog);
}

/** The newsletter series when there is one, else the first. */
export function initialPublicationCategory(
  categories: readonly ConfigItemEntity[],
): ConfigItemEntity | undefined {
  return categories.find((c) => c.title.toLowerCase().includes('newsletter')) ?? categories[0];
}

/** The publication a category names: its id as a decimal integer, else the fallback series. */
export function getPublicationId(category: ConfigItemEntity | undefined): number {
  return parseDecimalInt(category?.id ?? '') ?? FALLBACK_PUBLICATION_ID;
}

/** The books and ebooks are downloads; every other series lists its past issues. */
export function issueSectionHeading(category: ConfigItemEntity | undefined): string {
  const title = (category?.title ?? '').toLowerCase();
  return title.includes('white book') || title.includes('ebooks') ? 'DOWNLOAD' : 'PAST ISSUES';
}
