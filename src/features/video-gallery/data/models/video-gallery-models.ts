import { JsonModel, field } from '@/utils/json-model';
import { JsonTypeError } from '@/utils/json-reader';

export class VideoGalleryItemModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  imageUrl: field.text('image_url'),
}) {}

/** Texts are taken as they come (not trimmed). */
export class VideoDetailModel extends JsonModel({
  // A JSON integer; absent or null is 0, and any other value (a text, a fraction) is a type
  // mismatch that fails the whole detail.
  id: field.custom('id', (json) => {
    const id = json['id'];
    if (id === undefined || id === null) return 0;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new JsonTypeError('an integer in "id"', id);
    }
    return id;
  }),
  title: field.text('title'),
  speaker: field.text('speaker'),
  videoUrl: field.text('videoUrl', 'video_url'),
}) {}
