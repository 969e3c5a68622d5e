import { JsonModel, field } from '@/utils/json-model';

/** A list item of the training articles and of the e-learning courses. */
export class TrainingItemModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  date: field.text('date'),
  // Only the JSON literal true: "true", 1 and the like are not new.
  isNew: field.custom('is_new', (json) => json['is_new'] === true),
}) {}

/** A training article in full. Texts are taken as they come (not trimmed). */
export class TrainingDetailModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  publishDate: field.text('publish_date'),
  content: field.text('content'),
}) {}
