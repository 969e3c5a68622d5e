import { type Field, JsonModel, type NestedModel, field } from '@/utils/json-model';
import { expectList, expectObjectList, textOf } from '@/utils/json-reader';

// The About documents are stricter than the other features about their lists: a missing or null
// list is empty, but a list member of another type, or an element that is not an object, fails
// the whole reading.

type Model = { toJson(): unknown; toEntity(): unknown };

function strictList<M extends Model>(
  model: NestedModel<M>,
  key: string,
): Field<readonly M[], readonly ReturnType<M['toEntity']>[]> {
  return field.custom<readonly M[], readonly ReturnType<M['toEntity']>[]>(
    key,
    (json) => {
      const value = json[key];
      if (value === undefined || value === null) return [];
      return expectObjectList(value, (item) => model.fromJson(item));
    },
    {
      write: (items) => items.map((item) => item.toJson()),
      toEntity: (items) => items.map((item) => item.toEntity() as ReturnType<M['toEntity']>),
    },
  );
}

/** A list of texts, each element in its text form. */
function strictTextList(key: string): Field<readonly string[]> {
  return field.custom<readonly string[]>(key, (json) => {
    const value = json[key];
    if (value === undefined || value === null) return [];
    return expectList(value).map(textOf);
  });
}

export class BoardMemberModel extends JsonModel({
  role: field.text('role'),
  name: field.text('name'),
  country: field.text('country'),
  imageUrl: field.text('image_url'),
}) {}

export class PastPresidentModel extends JsonModel({
  /** The years of office as the service writes them. */
  term: field.text('term'),
  name: field.text('name'),
}) {}

export class BoardTrusteesModel extends JsonModel({
  title: field.text('title'),
  boardMembers: strictList(BoardMemberModel, 'board_members'),
  pastPresidents: strictList(PastPresidentModel, 'past_presidents'),
}) {}

export class CommitteeMemberModel extends JsonModel({
  role: field.text('role'),
  name: field.text('name'),
  country: field.text('country'),
}) {}

export class CommitteeModel extends JsonModel({
  committeeName: field.text('committee_name'),
  members: strictList(CommitteeMemberModel, 'members'),
}) {}

export class CommitteesModel extends JsonModel({
  title: field.text('title'),
  committees: strictList(CommitteeModel, 'committees'),
}) {}

export class GreetingsModel extends JsonModel({
  title: field.text('title'),
  /** HTML. */
  content: field.text('content'),
  imageUrl: field.text('image_url'),
}) {}

export class HistoryItemModel extends JsonModel({
  title: field.text('title'),
  url: field.text('url'),
}) {}

export class HistoryGroupModel extends JsonModel({
  groupName: field.text('group_name'),
  items: strictList(HistoryItemModel, 'items'),
}) {}

export class HistoryModel extends JsonModel({
  title: field.text('title'),
  history: strictList(HistoryGroupModel, 'history'),
}) {}

export class MemberCountryModel extends JsonModel({
  country: field.text('country'),
  organization: field.text('organization'),
  /** Absent when missing or null, never "". */
  websiteUrl: field.optionalText('website_url'),
}) {}

export class MemberCountriesModel extends JsonModel({
  title: field.text('title'),
  countries: strictList(MemberCountryModel, 'countries'),
}) {}

export class VisionMissionModel extends JsonModel({
  title: field.text('title'),
  /** Plain text. */
  content: field.text('content'),
  /** Video addresses. */
  videos: strictTextList('videos'),
}) {}
