/*
 * Holds the parsed configuration as one value, which the bloc passes on in its states and from
 * which the section screens take their category lists and committee names.
 */
import { Value } from '@/utils/value-class';

import { type ConfigItemEntity } from './config-item-entity';
import { type WebPageConfigEntity } from './web-page-config-entity';

/** The application configuration: the category lists, committees, web pages and news ids. */
export class AppConfigureEntity extends Value<{
  readonly meetingsEvents: readonly ConfigItemEntity[];
  readonly publications: readonly ConfigItemEntity[];
  readonly aboutUs: readonly ConfigItemEntity[];
  /**
   * When this is empty, readCommitteeNames turns to the names stored under "committees".
   */
  readonly committeesNames: readonly string[];
  readonly webPage: readonly WebPageConfigEntity[];
  readonly trainingAndEducation: readonly ConfigItemEntity[];
  readonly videoGalleries: readonly ConfigItemEntity[];
  readonly consensusStatements: readonly ConfigItemEntity[];
  /**
   * AppConfigureModel leaves out 0, so a document list of 5, 0, 7 arrives here as 5, 7.
   */
  readonly news: readonly number[];
}>() {}
