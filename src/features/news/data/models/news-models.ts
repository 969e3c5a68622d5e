/*
 * Declares the news list and detail models as field tables, with a snake-case second key for the
 * publish date.
 */
import { JsonModel, field } from '@/utils/json-model';

export class NewsItemModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  publishDate: field.text('publishDate', 'publish_date'),
}) {}

export class NewsDetailModel extends JsonModel({
  title: field.text('title'),
  publishDate: field.text('publishDate', 'publish_date'),
  content: field.text('content'),
}) {}
