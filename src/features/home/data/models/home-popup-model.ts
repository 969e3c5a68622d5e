/*
 * Declares the pop-up's JSON fields once; null or absent members read as empty text.
 */
import { JsonModel, field } from '@/utils/json-model';

export class HomePopupModel extends JsonModel({
  url: field.text('url'),
  image: field.text('image'),
  title: field.text('title'),
  caption: field.text('caption'),
}) {}
