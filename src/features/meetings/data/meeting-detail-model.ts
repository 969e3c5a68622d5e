/*
 * Turns the JSON of one meeting's detail page into a typed model, and the model into either JSON
 * again or the plain entity the domain layer uses. Parsing runs from the outside in: the detail
 * reads its own fields and hands each external link to the link model. Both conversions back walk
 * the same nesting, so a field added to the entity has to be added in the constructor, the reader
 * and both writers.
 */
import { type JsonObject, readObjectList, readString } from '@/utils/json-reader';

import { type ExternalLinkEntity, type MeetingDetailEntity } from '../domain/meeting-entities';

export class ExternalLinkModel implements ExternalLinkEntity {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * Does not use "this", which lets the detail model pass it on as a bare function reference.
   */
  static fromJson(json: JsonObject): ExternalLinkModel {
    return new ExternalLinkModel(readString(json, 'title'), readString(json, 'url'));
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  /**
   * Builds a new object with the two fields alone, so the JSON methods do not travel into the
   * domain layer.
   */
  toEntity(): ExternalLinkEntity {
    return { title: this.title, url: this.url };
  }
}

/**
 * The entity's fields, with the links as models instead of entities. Without this swap the detail
 * could not call toJson and toEntity on its links.
 */
type MeetingDetailFields = Omit<MeetingDetailEntity, 'externalLinks'> & {
  readonly externalLinks: readonly ExternalLinkModel[];
};

export class MeetingDetailModel implements MeetingDetailFields {
  readonly id: string;
  readonly title: string;
  readonly categoryId: string;
  readonly publishDate: string;
  readonly startDate: string;
  readonly location: string;
  readonly externalLinks: readonly ExternalLinkModel[];
  readonly content: string;
  readonly contentImage: string;

  /**
   * Takes one object with named fields: eight of the nine are strings, and as positional arguments
   * two of them could be swapped without a type error. The link list is kept by reference, not
   * copied.
   */
  constructor(fields: MeetingDetailFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.categoryId = fields.categoryId;
    this.publishDate = fields.publishDate;
    this.startDate = fields.startDate;
    this.location = fields.location;
    this.externalLinks = fields.externalLinks;
    this.content = fields.content;
    this.contentImage = fields.contentImage;
  }

  /**
   * Maps the service's snake_case keys to the camelCase fields. A numeric id becomes text on the
   * way, so 12 is stored as "12".
   */
  static fromJson(json: JsonObject): MeetingDetailModel {
    return new MeetingDetailModel({
      id: readString(json, 'id'),
      title: readString(json, 'title'),
      categoryId: readString(json, 'category_id'),
      publishDate: readString(json, 'publish_date'),
      startDate: readString(json, 'start_date'),
      location: readString(json, 'location'),
      externalLinks: readObjectList(json['external_links'], ExternalLinkModel.fromJson),
      content: readString(json, 'content'),
      contentImage: readString(json, 'content_image'),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so the two must change together.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      category_id: this.categoryId,
      publish_date: this.publishDate,
      start_date: this.startDate,
      location: this.location,
      external_links: this.externalLinks.map((l) => l.toJson()),
      content: this.content,
      content_image: this.contentImage,
    };
  }

  toEntity(): MeetingDetailEntity {
    return {
      id: this.id,
      title: this.title,
      categoryId: this.categoryId,
      publishDate: this.publishDate,
      startDate: this.startDate,
      location: this.location,
      externalLinks: this.externalLinks.map((l) => l.toEntity()),
      content: this.content,
      contentImage: this.contentImage,
    };
  }
}
