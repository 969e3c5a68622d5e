import { type ConfigItemEntity } from './config-item-entity';
import { type WebPageConfigEntity } from './web-page-config-entity';

export type AppConfigureFields = {
  readonly meetingsEvents: readonly ConfigItemEntity[];
  readonly publications: readonly ConfigItemEntity[];
  readonly aboutUs: readonly ConfigItemEntity[];
  readonly committeesNames: readonly string[];
  readonly webPage: readonly WebPageConfigEntity[];
  readonly trainingAndEducation: readonly ConfigItemEntity[];
  readonly videoGalleries: readonly ConfigItemEntity[];
  readonly consensusStatements: readonly ConfigItemEntity[];
  readonly news: readonly number[];
};

/** The application configuration: the category lists, committees, web pages and news ids. */
export class AppConfigureEntity implements AppConfigureFields {
  readonly meetingsEvents: readonly ConfigItemEntity[];
  readonly publications: readonly ConfigItemEntity[];
  readonly aboutUs: readonly ConfigItemEntity[];
  readonly committeesNames: readonly string[];
  readonly webPage: readonly WebPageConfigEntity[];
  readonly trainingAndEducation: readonly ConfigItemEntity[];
  readonly videoGalleries: readonly ConfigItemEntity[];
  readonly consensusStatements: readonly ConfigItemEntity[];
  readonly news: readonly number[];

  constructor(fields: AppConfigureFields) {
    this.meetingsEvents = fields.meetingsEvents;
    this.publications = fields.publications;
    this.aboutUs = fields.aboutUs;
    this.committeesNames = fields.committeesNames;
    this.webPage = fields.webPage;
    this.trainingAndEducation = fields.trainingAndEducation;
    this.videoGalleries = fields.videoGalleries;
    this.consensusStatements = fields.consensusStatements;
    this.news = fields.news;
  }
}
