import { JsonModel, field } from '@/utils/json-model';
import { isJsonObject } from '@/utils/json-reader';

/** "show_latest" must be a boolean or null: any other kind is a type mismatch. */
export class MeetingModel extends JsonModel({
  id: field.text('id'),
  title: field.text('title'),
  image: field.text('image'),
  date: field.text('date'),
  location: field.text('location'),
  showLatest: field.bool('show_latest'),
  description: field.text('description'),
  status: field.text('status'),
  type: field.text('type'),
}) {}

export class UsefulLinkModel extends JsonModel({
  title: field.text('title', 'name'),
  url: field.text('url', 'link'),
}) {
  /**
   * Any element of the list: an object gives "title" (else "name") and "url" (else "link"); a
   * text is a title without an address; anything else is an empty link.
   */
  static fromElement(value: unknown): UsefulLinkModel {
    if (isJsonObject(value)) return UsefulLinkModel.fromJson(value);
    return new UsefulLinkModel({ title: typeof value === 'string' ? value : '', url: '' });
  }
}

export class MeetingsResponseModel extends JsonModel({
  latestEvent: field.object(MeetingModel, 'latest_event'),
  moreEvents: field.list(MeetingModel, 'more_events'),
  usefulLinks: field.custom(
    'useful_links',
    (json): readonly UsefulLinkModel[] => {
      const links = json['useful_links'];
      if (!Array.isArray(links)) return [];
      return links.filter((l) => l !== null && l !== undefined).map(UsefulLinkModel.fromElement);
    },
    {
      write: (links) => links.map((l) => l.toJson()),
      toEntity: (links) => links.map((l) => l.toEntity()),
    },
  ),
}) {
  static readonly empty = MeetingsResponseModel.fromJson({});
}
