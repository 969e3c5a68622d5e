import { AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { type Field, JsonModel, type NestedModel, field } from '@/utils/json-model';
import { type JsonObject, expectList, expectObjectList, intOf, textOf } from '@/utils/json-reader';

import { ConfigItemModel } from './config-item-model';
import { WebPageConfigModel } from './web-page-config-model';

// The configuration document is read strictly: a member that is present but not a list, or a
// category or web page that is not an object, makes the whole document unreadable (a type
// mismatch).

/** A member that must be a list when present; absent or null is the empty list. */
function listMember(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return expectList(value);
}

function strictList<M extends { toJson(): unknown; toEntity(): unknown }>(
  model: NestedModel<M>,
  key: string,
): Field<readonly M[], readonly ReturnType<M['toEntity']>[]> {
  return {
    ...field.list(model, key),
    read: (json) => expectObjectList(listMember(json, key), (item) => model.fromJson(item)),
  };
}

export class AppConfigureModel extends JsonModel(
  {
    meetingsEvents: strictList(ConfigItemModel, 'meetings_events'),
    publications: strictList(ConfigItemModel, 'publications'),
    aboutUs: strictList(ConfigItemModel, 'about_us'),
    committeesNames: field.custom('committees_names', (json) =>
      listMember(json, 'committees_names').map(textOf),
    ),
    webPage: strictList(WebPageConfigModel, 'web_page'),
    trainingAndEducation: strictList(ConfigItemModel, 'training_and_education'),
    videoGalleries: strictList(ConfigItemModel, 'video_galleries'),
    consensusStatements: strictList(ConfigItemModel, 'consensus_statements'),
    /** Each element's text form parsed as a decimal integer, every 0 dropped. */
    news: field.custom('news', (json) =>
      listMember(json, 'news')
        .map(intOf)
        .filter((id) => id !== 0),
    ),
  },
  AppConfigureEntity,
) {}
