/*
 * Turns the JSON of a listed video and of a full video into typed objects, and those back into
 * JSON or into plain domain objects. The shared readers do the reading, except for the detail's
 * id, which is checked by hand so that a wrong type fails.
 */
import { type JsonObject, JsonTypeError, readInt, readString } from '@/utils/json-reader';

import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from '../domain/video-gallery-entities';

export class VideoGalleryItemModel implements VideoGalleryItemEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): VideoGalleryItemModel {
    return new VideoGalleryItemModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'image_url'),
    );
  }

  /**
   * Writes the snake case key that fromJson reads, so the output can be read back.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, image_url: this.imageUrl };
  }

  toEntity(): VideoGalleryItemEntity {
    return { id: this.id, title: this.title, imageUrl: this.imageUrl };
  }
}

/** Texts are taken as they come (not trimmed). */
export class VideoDetailModel implements VideoDetailEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly speaker: string,
    readonly videoUrl: string,
  ) {}

  /** Throws a type mismatch when "id" is present but not an integer (a text, a fraction, …). */
  static fromJson(json: JsonObject): VideoDetailModel {
    const id = json['id'];
    // Absent and null must be let through first, as isSafeInteger is false for them too. It
    // converts nothing: '8' and 8.5 both throw.
    if (id !== undefined && id !== null && !Number.isSafeInteger(id)) {
      throw new JsonTypeError('an integer in "id"', id);
    }
    // The cast holds because of the check above; null and undefined then become 0.
    return new VideoDetailModel(
      (id as number | null | undefined) ?? 0,
      readString(json, 'title'),
      readString(json, 'speaker'),
      readString(json, 'videoUrl', 'video_url'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, speaker: this.speaker, videoUrl: this.videoUrl };
  }

  toEntity(): VideoDetailEntity {
    return { id: this.id, title: this.title, speaker: this.speaker, videoUrl: this.videoUrl };
  }
}
