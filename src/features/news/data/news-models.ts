/*
 * Turns news JSON into typed objects and back. Reading accepts the publish date under either of
 * two keys, while writing uses the camel-case one, which the reader also takes, so a written
 * object can be read again.
 */
import { type JsonObject, readInt, readString } from '@/utils/json-reader';

import { type NewsDetailEntity, type NewsItemEntity } from '../domain/news-entities';

export class NewsItemModel implements NewsItemEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly publishDate: string,
  ) {}

  static fromJson(json: JsonObject): NewsItemModel {
    return new NewsItemModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'publishDate', 'publish_date'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, publishDate: this.publishDate };
  }

  /**
   * Copies the fields into a plain object, so the result carries no model class or methods; a deep
   * equality check or a spread sees just the data.
   */
  toEntity(): NewsItemEntity {
    return { id: this.id, title: this.title, publishDate: this.publishDate };
  }
}

export class NewsDetailModel implements NewsDetailEntity {
  constructor(
    readonly title: string,
    readonly publishDate: string,
    readonly content: string,
  ) {}

  static fromJson(json: JsonObject): NewsDetailModel {
    return new NewsDetailModel(
      readString(json, 'title'),
      readString(json, 'publishDate', 'publish_date'),
      readString(json, 'content'),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, publishDate: this.publishDate, content: this.content };
  }

  toEntity(): NewsDetailEntity {
    return { title: this.title, publishDate: this.publishDate, content: this.content };
  }
}
