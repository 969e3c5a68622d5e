/*
 * Turns the JSON of the About documents into models, and the models back into JSON or into plain
 * domain objects. Each document is read from the top down: its `fromJson` reads its own texts and
 * hands each nested list to the model of its elements, and `toJson` and `toEntity` walk the same
 * tree. The snake_case keys of the service appear only in `fromJson` and `toJson`, so a renamed
 * key has to change in both. Models and entities use the camelCase names.
 */
import {
  type JsonObject,
  expectList,
  expectObjectList,
  readOptionalString,
  readString,
  textOf,
} from '@/utils/json-reader';

import {
  type BoardMemberEntity,
  type BoardTrusteesEntity,
  type CommitteeEntity,
  type CommitteeMemberEntity,
  type CommitteesEntity,
  type GreetingsEntity,
  type HistoryEntity,
  type HistoryGroupEntity,
  type HistoryItemEntity,
  type MemberCountriesEntity,
  type MemberCountryEntity,
  type PastPresidentEntity,
  type VisionMissionEntity,
} from '../domain/about-entities';

// The About documents are stricter than the other features about their lists: a missing or null
// list is empty, but a list member of another type, or an element that is not an object, fails
// the whole reading.

function objectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  // Only an absent or null member counts as empty. The test is not for falsy values, so "", 0 or
  // false still goes on to `expectObjectList`, as does ["Aldoria"], whose text element makes the
  // reading fail.
  if (value === undefined || value === null) return [];
  return expectObjectList(value, fromJson);
}

function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  // Elements go through `textOf` one by one and need not be objects, unlike those of `objectList`.
  // `map` also passes the index as a second argument, which matters if `textOf` is ever given
  // another parameter.
  return expectList(value).map(textOf);
}

/**
 * The fields match the entity's by name and type, so an instance could be used as an entity
 * itself. `toEntity` still builds a plain object, which leaves the JSON methods behind.
 */
export class BoardMemberModel implements BoardMemberEntity {
  constructor(
    readonly role: string,
    readonly name: string,
    readonly country: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): BoardMemberModel {
    return new BoardMemberModel(
      readString(json, 'role'),
      readString(json, 'name'),
      readString(json, 'country'),
      readString(json, 'image_url'),
    );
  }

  toJson(): JsonObject {
    return { role: this.role, name: this.name, country: this.country, image_url: this.imageUrl };
  }

  toEntity(): BoardMemberEntity {
    return { role: this.role, name: this.name, country: this.country, imageUrl: this.imageUrl };
  }
}

export class PastPresidentModel implements PastPresidentEntity {
  constructor(
    readonly term: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): PastPresidentModel {
    return new PastPresidentModel(readString(json, 'term'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { term: this.term, name: this.name };
  }

  toEntity(): PastPresidentEntity {
    return { term: this.term, name: this.name };
  }
}

/**
 * The lists hold models and not entities, because `toJson` and `toEntity` call the method of the
 * same name on each element.
 */
export class BoardTrusteesModel {
  constructor(
    readonly title: string,
    readonly boardMembers: readonly BoardMemberModel[],
    readonly pastPresidents: readonly PastPresidentModel[],
  ) {}

  /**
   * The element readers are passed as bare functions, without their class. That works because each
   * `fromJson` names its class in `new`; a reader written with `this` would break here.
   */
  static fromJson(json: JsonObject): BoardTrusteesModel {
    return new BoardTrusteesModel(
      readString(json, 'title'),
      objectList(json, 'board_members', BoardMemberModel.fromJson),
      objectList(json, 'past_presidents', PastPresidentModel.fromJson),
    );
  }

  /**
   * Both lists are written even when empty, so a document read without "board_members" comes back
   * with "board_members": [] and not with the key missing.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      board_members: this.boardMembers.map((m) => m.toJson()),
      past_presidents: this.pastPresidents.map((p) => p.toJson()),
    };
  }

  toEntity(): BoardTrusteesEntity {
    return {
      title: this.title,
      boardMembers: this.boardMembers.map((m) => m.toEntity()),
      pastPresidents: this.pastPresidents.map((p) => p.toEntity()),
    };
  }
}

export class CommitteeMemberModel implements CommitteeMemberEntity {
  constructor(
    readonly role: string,
    readonly name: string,
    readonly country: string,
  ) {}

  static fromJson(json: JsonObject): CommitteeMemberModel {
    return new CommitteeMemberModel(
      readString(json, 'role'),
      readString(json, 'name'),
      readString(json, 'country'),
    );
  }

  toJson(): JsonObject {
    return { role: this.role, name: this.name, country: this.country };
  }

  toEntity(): CommitteeMemberEntity {
    return { role: this.role, name: this.name, country: this.country };
  }
}

export class CommitteeModel {
  constructor(
    readonly committeeName: string,
    readonly members: readonly CommitteeMemberModel[],
  ) {}

  /**
   * An error from a member's reading is not caught here or in `CommitteesModel`, so one malformed
   * member fails the whole committees document, not just its own committee.
   */
  static fromJson(json: JsonObject): CommitteeModel {
    return new CommitteeModel(
      readString(json, 'committee_name'),
      objectList(json, 'members', CommitteeMemberModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { committee_name: this.committeeName, members: this.members.map((m) => m.toJson()) };
  }

  toEntity(): CommitteeEntity {
    return { committeeName: this.committeeName, members: this.members.map((m) => m.toEntity()) };
  }
}

export class CommitteesModel {
  constructor(
    readonly title: string,
    readonly committees: readonly CommitteeModel[],
  ) {}

  /**
   * For example, committees: [{ committee_name: "Ethics", members: null }] gives one committee
   * named "Ethics" with an empty member list.
   */
  static fromJson(json: JsonObject): CommitteesModel {
    return new CommitteesModel(
      readString(json, 'title'),
      objectList(json, 'committees', CommitteeModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, committees: this.committees.map((c) => c.toJson()) };
  }

  toEntity(): CommitteesEntity {
    return { title: this.title, committees: this.committees.map((c) => c.toEntity()) };
  }
}

export class GreetingsModel implements GreetingsEntity {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): GreetingsModel {
    return new GreetingsModel(
      readString(json, 'title'),
      readString(json, 'content'),
      readString(json, 'image_url'),
    );
  }

  /**
   * The inverse of `fromJson`: `imageUrl` goes back under "image_url", the key it was read from.
   */
  toJson(): JsonObject {
    return { title: this.title, content: this.content, image_url: this.imageUrl };
  }

  toEntity(): GreetingsEntity {
    return { title: this.title, content: this.content, imageUrl: this.imageUrl };
  }
}

export class HistoryItemModel implements HistoryItemEntity {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): HistoryItemModel {
    return new HistoryItemModel(readString(json, 'title'), readString(json, 'url'));
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  toEntity(): HistoryItemEntity {
    return { title: this.title, url: this.url };
  }
}

export class HistoryGroupModel {
  constructor(
    readonly groupName: string,
    readonly items: readonly HistoryItemModel[],
  ) {}

  static fromJson(json: JsonObject): HistoryGroupModel {
    return new HistoryGroupModel(
      readString(json, 'group_name'),
      objectList(json, 'items', HistoryItemModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { group_name: this.groupName, items: this.items.map((i) => i.toJson()) };
  }

  toEntity(): HistoryGroupEntity {
    return { groupName: this.groupName, items: this.items.map((i) => i.toEntity()) };
  }
}

/**
 * Three levels deep: the document's "history" list holds groups, and each group's "items" list
 * holds titled links. Order is kept at every level, since the lists are only mapped, never sorted
 * or filtered.
 */
export class HistoryModel {
  constructor(
    readonly title: string,
    readonly history: readonly HistoryGroupModel[],
  ) {}

  static fromJson(json: JsonObject): HistoryModel {
    return new HistoryModel(
      readString(json, 'title'),
      objectList(json, 'history', HistoryGroupModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, history: this.history.map((g) => g.toJson()) };
  }

  toEntity(): HistoryEntity {
    return { title: this.title, history: this.history.map((g) => g.toEntity()) };
  }
}

export class MemberCountryModel implements MemberCountryEntity {
  /**
   * `websiteUrl` may be undefined but is not an optional parameter, so a caller has to pass it
   * explicitly and cannot forget it unnoticed.
   */
  constructor(
    readonly country: string,
    readonly organization: string,
    readonly websiteUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): MemberCountryModel {
    return new MemberCountryModel(
      readString(json, 'country'),
      readString(json, 'organization'),
      readOptionalString(json, 'website_url'),
    );
  }

  /**
   * An absent address is written as null, because `JSON.stringify` would drop a key whose value is
   * undefined. The output thus has the same three keys for each country.
   */
  toJson(): JsonObject {
    return {
      country: this.country,
      organization: this.organization,
      website_url: this.websiteUrl ?? null,
    };
  }

  /**
   * Here the address stays undefined, not null, as the entity's consumers get it; the key itself
   * is present either way.
   */
  toEntity(): MemberCountryEntity {
    return {
      country: this.country,
      organization: this.organization,
      websiteUrl: this.websiteUrl,
    };
  }
}

export class MemberCountriesModel {
  constructor(
    readonly title: string,
    readonly countries: readonly MemberCountryModel[],
  ) {}

  static fromJson(json: JsonObject): MemberCountriesModel {
    return new MemberCountriesModel(
      readString(json, 'title'),
      objectList(json, 'countries', MemberCountryModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, countries: this.countries.map((c) => c.toJson()) };
  }

  toEntity(): MemberCountriesEntity {
    return { title: this.title, countries: this.countries.map((c) => c.toEntity()) };
  }
}

export class VisionMissionModel implements VisionMissionEntity {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly videos: readonly string[],
  ) {}

  /**
   * The videos are plain texts, so they are read with `textList` and need no model of their own.
   */
  static fromJson(json: JsonObject): VisionMissionModel {
    return new VisionMissionModel(
      readString(json, 'title'),
      readString(json, 'content'),
      textList(json, 'videos'),
    );
  }

  /**
   * The list is copied, so a caller that changes the returned array does not alter the model. The
   * spread also turns the readonly list into an ordinary array.
   */
  toJson(): JsonObject {
    return { title: this.title, content: this.content, videos: [...this.videos] };
  }

  /**
   * Copied for the same reason as in `toJson`: the entity and the model never share one array.
   */
  toEntity(): VisionMissionEntity {
    return { title: this.title, content: this.content, videos: [...this.videos] };
  }
}
