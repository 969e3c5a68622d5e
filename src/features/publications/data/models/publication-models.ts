import { type Field, JsonModel, type NestedModel, field } from '@/utils/json-model';
import { expectObjectList, isJsonObject, pick } from '@/utils/json-reader';

type Model = { toJson(): unknown; toEntity(): unknown };

/**
 * A list of publication models under the first of its keys that is present and not null:
 * empty when none is; otherwise it must be a list of objects, and anything else fails the
 * reading. Written back under the first key.
 */
function objectList<M extends Model>(
  model: NestedModel<M>,
  ...keys: [string, ...string[]]
): Field<readonly M[], readonly ReturnType<M['toEntity']>[]> {
  return {
    keys,
    read: (json) => {
      const value = pick(json, ...keys);
      return value === undefined ? [] : expectObjectList(value, (item) => model.fromJson(item));
    },
    write: (items) => items.map((item) => item.toJson()),
    toEntity: (items) => items.map((item) => item.toEntity() as ReturnType<M['toEntity']>),
  };
}

export class JournalUsefulLinkModel extends JsonModel({
  title: field.text('title'),
  url: field.text('url'),
}) {}

export class JournalOfCalyraModel extends JsonModel({
  title: field.text('title'),
  thumbnailUrl: field.text('thumbnailUrl', 'thumbnail_url'),
  latestIssueUrl: field.text('latestIssueUrl', 'latest_issue_url'),
  summary: field.text('summary'),
  content: field.text('content'),
  usefulLinks: objectList(JournalUsefulLinkModel, 'usefulLinks', 'useful_links'),
}) {}

export class IssueFeaturedModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  thumbnailUrl: field.text('thumbnailUrl', 'thumbnail_url'),
  publishDate: field.text('publishDate', 'publish_date'),
  content: field.text('content'),
  attachmentUrl: field.text('attachmentUrl', 'attachment_url'),
  author: field.optionalText('author'),
}) {}

export class IssueAttachmentModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  publishDate: field.text('publishDate', 'publish_date'),
  attachmentUrl: field.text('attachmentUrl', 'attachment_url'),
}) {}

export class IssueModel extends JsonModel({
  // Only an object is a featured issue; null, a list or a text mean there is none, and then
  // nothing is written back.
  featured: field.custom(
    'featured',
    (json) => {
      const value = json['featured'];
      return isJsonObject(value) ? IssueFeaturedModel.fromJson(value) : undefined;
    },
    { write: (featured) => featured?.toJson(), toEntity: (featured) => featured?.toEntity() },
  ),
  // The series spell their list of issues in different ways; the first one present wins.
  attachments: objectList(
    IssueAttachmentModel,
    'attachments',
    'past_issues',
    'pastIssues',
    'download',
    'downloads',
  ),
}) {}

/** One statement; the service spells these keys in snake case only. */
export class ConsensusStatementItemModel extends JsonModel({
  title: field.text('title'),
  publishDate: field.text('publish_date'),
  url: field.text('url'),
}) {}
