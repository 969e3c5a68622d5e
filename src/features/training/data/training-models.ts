import { type JsonObject, readInt, readString } from '@/utils/json-reader';

import { type TrainingDetailEntity, type TrainingItemEntity } from '../domain/training-entities';

/** A list item of the training articles and of the e-learning courses. */
export class TrainingItemModel implements TrainingItemEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly date: string,
    readonly isNew: boolean,
  ) {}

  static fromJson(json: JsonObject): TrainingItemModel {
    return new TrainingItemModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'date'),
      // Only the JSON literal true: "true", 1 and the like are not new.
      json['is_new'] === true,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, date: this.date, is_new: this.isNew };
  }

  toEntity(): TrainingItemEntity {
    return { id: this.id, title: this.title, date: this.date, isNew: this.isNew };
  }
}

/** A training article in full. Texts are taken as they come (not trimmed). */
export class TrainingDetailModel implements TrainingDetailEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly publishDate: string,
    readonly content: string,
  ) {}

  static fromJson(json: JsonObject): TrainingDetailModel {
    return new TrainingDetailModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'publish_date'),
      readString(json, 'content'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      publish_date: this.publishDate,
      content: this.content,
    };
  }

  toEntity(): TrainingDetailEntity {
    return {
      id: this.id,
      title: this.title,
      publishDate: this.publishDate,
      content: this.content,
    };
  }
}
