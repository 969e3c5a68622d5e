/*
 * Reads the meetings overview, made of an optional latest event, more events and useful links, and
 * converts it to JSON or to domain entities. The response model splits the payload and delegates
 * each piece to the model for it. Strictness differs by piece: a latest event that is not an
 * object counts as absent and a link of an odd kind becomes an empty one, while a wrong flag type
 * inside an event throws and so ends the parsing of the whole response.
 */
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readObjectList,
  readString,
} from '@/utils/json-reader';

import {
  type MeetingEntity,
  type MeetingsResponseEntity,
  type UsefulLinkEntity,
} from '../domain/meeting-entities';

export class MeetingModel implements MeetingEntity {
  readonly id: string;
  readonly title: string;
  readonly image: string;
  readonly date: string;
  readonly location: string;
  readonly showLatest: boolean;
  readonly description: string;
  readonly status: string;
  readonly type: string;

  /**
   * Accepts anything with the entity's shape, so a model can be built from parsed fields, from an
   * entity or from another model. The values are copied one by one, and extra properties of the
   * argument are left behind.
   */
  constructor(fields: MeetingEntity) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.date = fields.date;
    this.location = fields.location;
    this.showLatest = fields.showLatest;
    this.description = fields.description;
    this.status = fields.status;
    this.type = fields.type;
  }

  /** Throws a type mismatch when "show_latest" is neither a boolean nor null. */
  static fromJson(json: JsonObject): MeetingModel {
    return new MeetingModel({
      id: readString(json, 'id'),
      title: readString(json, 'title'),
      image: readString(json, 'image'),
      date: readString(json, 'date'),
      location: readString(json, 'location'),
      showLatest: readBool(json, 'show_latest'),
      description: readString(json, 'description'),
      status: readString(json, 'status'),
      type: readString(json, 'type'),
    });
  }

  /**
   * The flag goes back under "show_latest", the key fromJson reads; the other keys equal the field
   * names.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      date: this.date,
      location: this.location,
      show_latest: this.showLatest,
      description: this.description,
      status: this.status,
      type: this.type,
    };
  }

  toEntity(): MeetingEntity {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      date: this.date,
      location: this.location,
      showLatest: this.showLatest,
      description: this.description,
      status: this.status,
      type: this.type,
    };
  }
}

export class UsefulLinkModel implements UsefulLinkEntity {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * Any element of the list: an object gives "title" (else "name") and "url" (else "link"); a
   * text is a title without an address; anything else is an empty link.
   */
  static fromJson(value: unknown): UsefulLinkModel {
    // Objects are tested first because they alone can carry an address. For example { name:
    // "Venue", link: "a" } gives the title "Venue" and the address "a" through the second key
    // names.
    if (isJsonObject(value)) {
      return new UsefulLinkModel(
        readString(value, 'title', 'name'),
        readString(value, 'url', 'link'),
      );
    }
    // The text "Venue" becomes a link with that title and an empty address, so whoever shows links
    // has to cope with one that leads nowhere.
    if (typeof value === 'string') return new UsefulLinkModel(value, '');
    return new UsefulLinkModel('', '');
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  toEntity(): UsefulLinkEntity {
    return { title: this.title, url: this.url };
  }
}

/**
 * Holds models, not entities, at each level, so that both conversions can be passed down to the
 * parts.
 */
export class MeetingsResponseModel {
  constructor(
    readonly latestEvent: MeetingModel | undefined,
    readonly moreEvents: readonly MeetingModel[],
    readonly usefulLinks: readonly UsefulLinkModel[],
  ) {}

  /**
   * One instance shared by whoever needs a page without content. Its lists must stay unchanged,
   * which the readonly types enforce at compile time.
   */
  static readonly empty = new MeetingsResponseModel(undefined, [], []);

  static fromJson(json: JsonObject): MeetingsResponseModel {
    const latest = json['latest_event'];
    const links = json['useful_links'];
    // Null and undefined links are dropped before the mapping, since the link model would turn
    // them into empty links. So ["Venue", null, 5] gives two links: "Venue" and an empty one for
    // the 5. A links value that is not an array gives an empty list instead of an error.
    return new MeetingsResponseModel(
      isJsonObject(latest) ? MeetingModel.fromJson(latest) : undefined,
      readObjectList(json['more_events'], MeetingModel.fromJson),
      Array.isArray(links)
        ? links.filter((l) => l !== null && l !== undefined).map(UsefulLinkModel.fromJson)
        : [],
    );
  }

  /**
   * An absent latest event is written as null, because a key with the value undefined would vanish
   * when the object is turned into JSON text.
   */
  toJson(): JsonObject {
    return {
      latest_event: this.latestEvent?.toJson() ?? null,
      more_events: this.moreEvents.map((m) => m.toJson()),
      useful_links: this.usefulLinks.map((l) => l.toJson()),
    };
  }

  /**
   * An absent latest event stays undefined here, unlike the null in toJson.
   */
  toEntity(): MeetingsResponseEntity {
    return {
      latestEvent: this.latestEvent?.toEntity(),
      moreEvents: this.moreEvents.map((m) => m.toEntity()),
      usefulLinks: this.usefulLinks.map((l) => l.toEntity()),
    };
  }
}
