/*
 * Reads publication JSON into read-only models and turns those into either JSON or domain
 * entities. Each fromJson takes its members through the shared readers, listing alternative
 * spellings in order of preference, and nested objects and lists are read by the nested model's
 * own fromJson. toJson and toEntity walk the same tree the other way, building new plain objects
 * and arrays. Where several spellings are read, the first is the one written, so written JSON can
 * be read again by the same model.
 */
import {
  type JsonObject,
  expectObjectList,
  isJsonObject,
  pick,
  readInt,
  readOptionalString,
  readString,
} from '@/utils/json-reader';

import {
  type ConsensusStatementItemEntity,
  type IssueAttachmentEntity,
  type IssueEntity,
  type IssueFeaturedEntity,
  type JournalOfCalyraEntity,
  type JournalUsefulLinkEntity,
} from '../domain/publication-entities';

/**
 * A list member of a publication document: empty when every key is absent or null; otherwise it
 * must be a list of objects, and anything else fails the reading.
 */
function readList<T>(
  json: JsonObject,
  keys: readonly string[],
  fromJson: (json: JsonObject) => T,
): T[] {
  // Null counts as absent here: a null attachments next to a filled pastIssues gives the latter.
  const value = pick(json, ...keys);
  return value === undefined ? [] : expectObjectList(value, fromJson);
}

// The series spell their list of issues in different ways; the first one present wins.
const ATTACHMENT_KEYS = ['attachments', 'past_issues', 'pastIssues', 'download', 'downloads'];

export class JournalUsefulLinkModel implements JournalUsefulLinkEntity {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): JournalUsefulLinkModel {
    return new JournalUsefulLinkModel(readString(json, 'title'), readString(json, 'url'));
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  toEntity(): JournalUsefulLinkEntity {
    return { title: this.title, url: this.url };
  }
}

export class JournalOfCalyraModel {
  constructor(
    readonly title: string,
    readonly thumbnailUrl: string,
    readonly latestIssueUrl: string,
    readonly summary: string,
    readonly content: string,
    readonly usefulLinks: readonly JournalUsefulLinkModel[],
  ) {}

  /**
   * The arguments are matched by position and five of them are strings, so the compiler would not
   * notice two in the wrong order. The link model's fromJson is handed over as a bare function,
   * which works because it names its class instead of using "this".
   */
  static fromJson(json: JsonObject): JournalOfCalyraModel {
    return new JournalOfCalyraModel(
      readString(json, 'title'),
      readString(json, 'thumbnailUrl', 'thumbnail_url'),
      readString(json, 'latestIssueUrl', 'latest_issue_url'),
      readString(json, 'summary'),
      readString(json, 'content'),
      readList(json, ['usefulLinks', 'useful_links'], JournalUsefulLinkModel.fromJson),
    );
  }

  /**
   * Links are written by their own toJson, so no model instance ends up in the result; an empty
   * list is written as such, not left out.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      thumbnailUrl: this.thumbnailUrl,
      latestIssueUrl: this.latestIssueUrl,
      summary: this.summary,
      content: this.content,
      usefulLinks: this.usefulLinks.map((link) => link.toJson()),
    };
  }

  toEntity(): JournalOfCalyraEntity {
    return {
      title: this.title,
      thumbnailUrl: this.thumbnailUrl,
      latestIssueUrl: this.latestIssueUrl,
      summary: this.summary,
      content: this.content,
      usefulLinks: this.usefulLinks.map((link) => link.toEntity()),
    };
  }
}

export class IssueFeaturedModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnailUrl: string,
    readonly publishDate: string,
    readonly content: string,
    readonly attachmentUrl: string,
    readonly author: string | undefined,
  ) {}

  static fromJson(json: JsonObject): IssueFeaturedModel {
    return new IssueFeaturedModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'thumbnailUrl', 'thumbnail_url'),
      readString(json, 'publishDate', 'publish_date'),
      readString(json, 'content'),
      readString(json, 'attachmentUrl', 'attachment_url'),
      readOptionalString(json, 'author'),
    );
  }

  toJson(): JsonObject {
    // The conditional spread leaves the author key out altogether when there is none, where a
    // plain member would leave a key holding undefined.
    return {
      id: this.id,
      title: this.title,
      thumbnailUrl: this.thumbnailUrl,
      publishDate: this.publishDate,
      content: this.content,
      attachmentUrl: this.attachmentUrl,
      ...(this.author === undefined ? {} : { author: this.author }),
    };
  }

  /**
   * Unlike the JSON, the entity keeps the author key even when its value is undefined.
   */
  toEntity(): IssueFeaturedEntity {
    return {
      id: this.id,
      title: this.title,
      thumbnailUrl: this.thumbnailUrl,
      publishDate: this.publishDate,
      content: this.content,
      attachmentUrl: this.attachmentUrl,
      author: this.author,
    };
  }
}

export class IssueAttachmentModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly publishDate: string,
    readonly attachmentUrl: string,
  ) {}

  static fromJson(json: JsonObject): IssueAttachmentModel {
    return new IssueAttachmentModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'publishDate', 'publish_date'),
      readString(json, 'attachmentUrl', 'attachment_url'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      publishDate: this.publishDate,
      attachmentUrl: this.attachmentUrl,
    };
  }

  toEntity(): IssueAttachmentEntity {
    return {
      id: this.id,
      title: this.title,
      publishDate: this.publishDate,
      attachmentUrl: this.attachmentUrl,
    };
  }
}

/**
 * Pairs at most one featured issue with a list that may be empty; the two are read independently,
 * so either can be there without the other.
 */
export class IssueModel {
  constructor(
    readonly featured: IssueFeaturedModel | undefined,
    readonly attachments: readonly IssueAttachmentModel[],
  ) {}

  /** A "featured" that is not an object (null, a list, a text) means there is none. */
  static fromJson(json: JsonObject): IssueModel {
    const featured = json['featured'];
    // The two members differ in strictness: a featured value of the wrong kind is dropped, while a
    // wrong kind of list fails the reading of the whole issue document.
    return new IssueModel(
      isJsonObject(featured) ? IssueFeaturedModel.fromJson(featured) : undefined,
      readList(json, ATTACHMENT_KEYS, IssueAttachmentModel.fromJson),
    );
  }

  /**
   * The list goes out under attachments whichever key it came from: a document read from downloads
   * is written with attachments, the first key tried on the next reading.
   */
  toJson(): JsonObject {
    return {
      ...(this.featured === undefined ? {} : { featured: this.featured.toJson() }),
      attachments: this.attachments.map((a) => a.toJson()),
    };
  }

  toEntity(): IssueEntity {
    return {
      featured: this.featured?.toEntity(),
      attachments: this.attachments.map((a) => a.toEntity()),
    };
  }
}

/** One statement; the service spells these keys in snake case only. */
export class ConsensusStatementItemModel {
  constructor(
    readonly title: string,
    readonly publishDate: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): ConsensusStatementItemModel {
    return new ConsensusStatementItemModel(
      readString(json, 'title'),
      readString(json, 'publish_date'),
      readString(json, 'url'),
    );
  }

  toJson(): JsonObject {
    // The date's key changes back to publish_date here, the one spelling fromJson accepts; the
    // entity uses publishDate.
    return { title: this.title, publish_date: this.publishDate, url: this.url };
  }

  toEntity(): ConsensusStatementItemEntity {
    return { title: this.title, publishDate: this.publishDate, url: this.url };
  }
}
