import { AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { type JsonObject, expectList, expectObjectList, intOf, textOf } from '@/utils/json-reader';

import { ConfigItemModel, type ConfigItemJson } from './config-item-model';
import { WebPageConfigModel, type WebPageConfigJson } from './web-page-config-model';

export type AppConfigureJson = {
  meetings_events: ConfigItemJson[];
  publications: ConfigItemJson[];
  about_us: ConfigItemJson[];
  committees_names: string[];
  web_page: WebPageConfigJson[];
  training_and_education: ConfigItemJson[];
  video_galleries: ConfigItemJson[];
  consensus_statements: ConfigItemJson[];
  news: number[];
};

/** A member that must be a list when present; absent or null is the empty list. */
function listMember(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return expectList(value);
}

function categories(json: JsonObject, key: string): ConfigItemModel[] {
  return expectObjectList(listMember(json, key), ConfigItemModel.fromJson);
}

/**
 * The configuration document. A member that is present but not a list, or a category or web
 * page that is not an object, makes the whole document unreadable (a type mismatch).
 */
export class AppConfigureModel {
  constructor(
    readonly meetingsEvents: readonly ConfigItemModel[],
    readonly publications: readonly ConfigItemModel[],
    readonly aboutUs: readonly ConfigItemModel[],
    readonly committeesNames: readonly string[],
    readonly webPage: readonly WebPageConfigModel[],
    readonly trainingAndEducation: readonly ConfigItemModel[],
    readonly videoGalleries: readonly ConfigItemModel[],
    readonly consensusStatements: readonly ConfigItemModel[],
    readonly news: readonly number[],
  ) {}

  static fromJson(json: JsonObject): AppConfigureModel {
    return new AppConfigureModel(
      categories(json, 'meetings_events'),
      categories(json, 'publications'),
      categories(json, 'about_us'),
      listMember(json, 'committees_names').map(textOf),
      expectObjectList(listMember(json, 'web_page'), WebPageConfigModel.fromJson),
      categories(json, 'training_and_education'),
      categories(json, 'video_galleries'),
      categories(json, 'consensus_statements'),
      listMember(json, 'news')
        .map(intOf)
        .filter((id) => id !== 0),
    );
  }

  toJson(): AppConfigureJson {
    const items = (list: readonly ConfigItemModel[]) => list.map((item) => item.toJson());
    return {
      meetings_events: items(this.meetingsEvents),
      publications: items(this.publications),
      about_us: items(this.aboutUs),
      committees_names: [...this.committeesNames],
      web_page: this.webPage.map((page) => page.toJson()),
      training_and_education: items(this.trainingAndEducation),
      video_galleries: items(this.videoGalleries),
      consensus_statements: items(this.consensusStatements),
      news: [...this.news],
    };
  }

  toEntity(): AppConfigureEntity {
    const items = (list: readonly ConfigItemModel[]) => list.map((item) => item.toEntity());
    return new AppConfigureEntity({
      meetingsEvents: items(this.meetingsEvents),
      publications: items(this.publications),
      aboutUs: items(this.aboutUs),
      committeesNames: [...this.committeesNames],
      webPage: this.webPage.map((page) => page.toEntity()),
      trainingAndEducation: items(this.trainingAndEducation),
      videoGalleries: items(this.videoGalleries),
      consensusStatements: items(this.consensusStatements),
      news: [...this.news],
    });
  }
}
