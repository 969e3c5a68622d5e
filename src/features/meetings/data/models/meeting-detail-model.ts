/*
 * Describes how an event's detail is read from JSON, with its links as nested models. Numeric ids
 * become text, so 9 is kept as '9'.
 */
import { JsonModel, field } from '@/utils/json-model';

export class ExternalLinkModel extends JsonModel({
  title: field.text('title'),
  url: field.text('url'),
}) {}

export class MeetingDetailModel extends JsonModel({
  id: field.text('id'),
  title: field.text('title'),
  categoryId: field.text('category_id'),
  publishDate: field.text('publish_date'),
  startDate: field.text('start_date'),
  location: field.text('location'),
  externalLinks: field.list(ExternalLinkModel, 'external_links'),
  content: field.text('content'),
  contentImage: field.text('content_image'),
}) {}
