// The e-learning detail as the service sends it. The shape follows "template_type"; every text
// of a detail and of its parts is trimmed; integers accept a number or a text holding a decimal
// integer; a list member must be an array (or absent), and only its object elements count.

import {
  CourseModulesEntity,
  type CourseModuleEntity,
  CurriculumLessonsEntity,
  type ELearningDetailEntity,
  type ELearningDetailFields,
  type ELearningLessonEntity,
  type ELearningSessionEntity,
  ELearningTemplate,
  UnknownTemplateEntity,
  type UsefulLinkEntity,
  UsefulLinksEntity,
  type WebinarSessionEntity,
  WebinarSessionsEntity,
} from '@/features/e-learning/domain/e-learning-detail-entities';
import { type JsonObject, JsonTypeError, intOf, isJsonObject, textOf } from '@/utils/json-reader';

/** The member's text form without surrounding white space; "" when absent or null. */
function text(json: JsonObject, key: string): string {
  // The choice of template relies on this trim too: " course_modules " selects the course modules
  // model.
  return textOf(json[key]).trim();
}

/** A number (its integer part) or a text holding a decimal integer; anything else is 0. */
function integer(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number') {
    // The fraction is cut towards zero before the check, so 7.9 gives 7 and -7.9 gives -7. NaN,
    // the infinities and whole numbers beyond the safe range give 0.
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole : 0;
  }
  // A boolean, null or absent member ends here as 0, so callers can't tell a missing number from a
  // 0 that was sent.
  return typeof value === 'string' ? intOf(value) : 0;
}

/** Absent or null: empty. An array: its object elements, in order. Anything else fails. */
function list<T>(json: JsonObject, key: string, fromJson: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  // Nothing in these models catches this, so one malformed list, even the lessons of a single
  // session, fails the whole detail rather than showing it with a part left out.
  if (!Array.isArray(value)) throw new JsonTypeError(`a list in "${key}"`, value);
  // `[{"title": "A"}, "x", 3]` yields one element. `map` also hands over the index and the array;
  // the `fromJson` methods take one parameter and ignore them, but one with an optional second
  // parameter would receive the index there.
  return value.filter(isJsonObject).map(fromJson);
}

/**
 * A lesson, used both inside a session and as the opening of a curriculum course.
 */
export class ELearningLessonModel implements ELearningLessonEntity {
  constructor(
    readonly speaker: string,
    readonly agenda: string,
    readonly videoId: number,
    readonly item: string,
  ) {}

  /**
   * Missing members never fail: `{}` gives a lesson with empty texts and video 0. Inside a session
   * such a blank lesson is kept, whereas an empty "opening" counts as no lesson.
   */
  static fromJson(json: JsonObject): ELearningLessonModel {
    return new ELearningLessonModel(
      text(json, 'speaker'),
      text(json, 'agenda'),
      integer(json, 'video_id'),
      text(json, 'item'),
    );
  }

  /**
   * Writes the cleaned values, not the original ones: a "video_id" that came as the text "12" goes
   * out as the number 12. Reading the result again gives the same fields.
   */
  toJson(): JsonObject {
    return { speaker: this.speaker, agenda: this.agenda, video_id: this.videoId, item: this.item };
  }

  /**
   * Builds a plain object, so the entity carries the four values without the model's methods.
   */
  toEntity(): ELearningLessonEntity {
    return { speaker: this.speaker, agenda: this.agenda, videoId: this.videoId, item: this.item };
  }
}

/**
 * A titled group of lessons. It holds lesson models, so both conversions below have to convert the
 * lessons one by one as well.
 */
export class ELearningSessionModel {
  constructor(
    readonly sectionGroup: string,
    readonly title: string,
    readonly lessons: readonly ELearningLessonModel[],
  ) {}

  /**
   * A session without "lessons" stays, with an empty list. Sessions are not merged by
   * "section_group", so two with the same group remain two entries in the order sent.
   */
  static fromJson(json: JsonObject): ELearningSessionModel {
    return new ELearningSessionModel(
      text(json, 'section_group'),
      text(json, 'title'),
      list(json, 'lessons', ELearningLessonModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      section_group: this.sectionGroup,
      title: this.title,
      lessons: this.lessons.map((l) => l.toJson()),
    };
  }

  toEntity(): ELearningSessionEntity {
    return {
      sectionGroup: this.sectionGroup,
      title: this.title,
      lessons: this.lessons.map((l) => l.toEntity()),
    };
  }
}

/**
 * A module of a course. The date stays the text that was read; it is neither parsed nor checked
 * here.
 */
export class CourseModuleModel implements CourseModuleEntity {
  constructor(
    readonly item: string,
    readonly title: string,
    readonly director: string,
    readonly date: string,
    readonly targetId: number,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): CourseModuleModel {
    return new CourseModuleModel(
      text(json, 'item'),
      text(json, 'title'),
      text(json, 'director'),
      text(json, 'date'),
      integer(json, 'target_id'),
      text(json, 'url'),
    );
  }

  /**
   * The keys must match those `fromJson` reads, "target_id" above all, since a differently spelled
   * key would come back as 0 instead of failing.
   */
  toJson(): JsonObject {
    return {
      item: this.item,
      title: this.title,
      director: this.director,
      date: this.date,
      target_id: this.targetId,
      url: this.url,
    };
  }

  toEntity(): CourseModuleEntity {
    return {
      item: this.item,
      title: this.title,
      director: this.director,
      date: this.date,
      targetId: this.targetId,
      url: this.url,
    };
  }
}

/**
 * Not interchangeable with `ELearningSessionModel`, although both are read from a member called
 * "sessions": the template decides which of the two parses it.
 */
export class WebinarSessionModel implements WebinarSessionEntity {
  constructor(
    readonly item: string,
    readonly title: string,
    readonly date: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): WebinarSessionModel {
    return new WebinarSessionModel(
      text(json, 'item'),
      text(json, 'title'),
      text(json, 'date'),
      text(json, 'url'),
    );
  }

  toJson(): JsonObject {
    return { item: this.item, title: this.title, date: this.date, url: this.url };
  }

  toEntity(): WebinarSessionEntity {
    return { item: this.item, title: this.title, date: this.date, url: this.url };
  }
}

export class UsefulLinkModel implements UsefulLinkEntity {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * A link lacking its title or address is kept with an empty text in that place, so the number of
   * links equals the number of objects sent.
   */
  static fromJson(json: JsonObject): UsefulLinkModel {
    return new UsefulLinkModel(text(json, 'title'), text(json, 'url'));
  }

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  toEntity(): UsefulLinkEntity {
    return { title: this.title, url: this.url };
  }
}

/** A course detail; `fromJson` picks the subclass by the trimmed "template_type", exactly. */
export abstract class ELearningDetailModel {
  /**
   * The fields shared by all templates travel as one object, which each `toEntity` spreads next to
   * its own members. Nothing checks here that `templateType` fits the subclass; `fromJson` ensures
   * it by choosing the subclass from that same text.
   */
  constructor(readonly common: ELearningDetailFields) {}

  /** Throws a type mismatch when a list member is present but not an array. */
  static fromJson(json: JsonObject): ELearningDetailModel {
    // A known template's own name is what selected it, so the field always holds the text read.
    const templateType = text(json, 'template_type');
    const common: ELearningDetailFields = {
      id: integer(json, 'id'),
      templateType,
      title: text(json, 'title'),
      publishDate: text(json, 'publish_date'),
      intro: text(json, 'intro'),
    };
    // The comparison is case-sensitive, so "Course_Modules" ends in the default branch, as does a
    // missing template. A new template needs a case here; without one its own members are not
    // read.
    switch (templateType) {
      case ELearningTemplate.curriculumLessons:
        return CurriculumLessonsModel.read(common, json);
      case ELearningTemplate.courseModules:
        return new CourseModulesDetailModel(
          common,
          list(json, 'modules', CourseModuleModel.fromJson),
        );
      case ELearningTemplate.webinarSessions:
        return new WebinarSessionsModel(
          common,
          list(json, 'sessions', WebinarSessionModel.fromJson),
        );
      case ELearningTemplate.usefulLinks:
        return new UsefulLinksModel(common, list(json, 'useful_links', UsefulLinkModel.fromJson));
      default:
        // The unrecognised name stays in `common.templateType`, so the entity and the JSON still
        // tell what was received.
        return new UnknownTemplateModel(common);
    }
  }

  abstract toEntity(): ELearningDetailEntity;

  /**
   * Joins the common members with those of the subclass. `own()` is spread last, so a key there
   * that repeats a common one would overwrite it; the subclasses must keep their keys distinct
   * from these five.
   */
  toJson(): JsonObject {
    const { id, templateType, title, publishDate, intro } = this.common;
    return {
      id,
      template_type: templateType,
      title,
      publish_date: publishDate,
      intro,
      ...this.own(),
    };
  }

  /** The template's own members, in JSON form. */
  protected abstract own(): JsonObject;
}

export class CurriculumLessonsModel extends ELearningDetailModel {
  constructor(
    common: ELearningDetailFields,
    readonly content: string,
    readonly courseUrl: string,
    readonly opening: ELearningLessonModel | undefined,
    readonly sessions: readonly ELearningSessionModel[],
  ) {
    super(common);
  }

  /**
   * Called by `fromJson` once the template is known, with the common fields already read. It has a
   * name of its own because the inherited static `fromJson` takes different parameters.
   */
  static read(common: ELearningDetailFields, json: JsonObject): CurriculumLessonsModel {
    // Only a non-empty object is an opening lesson; an empty one or any other value is none.
    const opening = json['opening'];
    // `{}` gives no opening, but `{"x": 1}` is non-empty and gives a lesson whose texts are empty
    // and whose video is 0.
    return new CurriculumLessonsModel(
      common,
      text(json, 'content'),
      text(json, 'course_url'),
      isJsonObject(opening) && Object.keys(opening).length > 0
        ? ELearningLessonModel.fromJson(opening)
        : undefined,
      list(json, 'sessions', ELearningSessionModel.fromJson),
    );
  }

  /**
   * The `opening` field is always set on the entity, to undefined when the course has none.
   */
  toEntity(): CurriculumLessonsEntity {
    return new CurriculumLessonsEntity({
      ...this.common,
      content: this.content,
      courseUrl: this.courseUrl,
      opening: this.opening?.toEntity(),
      sessions: this.sessions.map((s) => s.toEntity()),
    });
  }

  /**
   * Without an opening the key is left out altogether, which `read` turns back into undefined.
   */
  protected own(): JsonObject {
    return {
      content: this.content,
      course_url: this.courseUrl,
      ...(this.opening === undefined ? {} : { opening: this.opening.toJson() }),
      sessions: this.sessions.map((s) => s.toJson()),
    };
  }
}

/**
 * An absent or empty "modules" list still gives this class, with no modules; the kind of a course
 * depends on its template alone.
 */
export class CourseModulesDetailModel extends ELearningDetailModel {
  constructor(
    common: ELearningDetailFields,
    readonly modules: readonly CourseModuleModel[],
  ) {
    super(common);
  }

  /**
   * Each module is converted too, so no model object ends up inside the entity.
   */
  toEntity(): CourseModulesEntity {
    return new CourseModulesEntity({
      ...this.common,
      modules: this.modules.map((m) => m.toEntity()),
    });
  }

  protected own(): JsonObject {
    return { modules: this.modules.map((m) => m.toJson()) };
  }
}

export class WebinarSessionsModel extends ELearningDetailModel {
  constructor(
    common: ELearningDetailFields,
    readonly sessions: readonly WebinarSessionModel[],
  ) {
    super(common);
  }

  toEntity(): WebinarSessionsEntity {
    return new WebinarSessionsEntity({
      ...this.common,
      sessions: this.sessions.map((s) => s.toEntity()),
    });
  }

  /**
   * Shares the "sessions" key with the curriculum template; the "template_type" written by
   * `toJson` is what tells them apart when the JSON is read again.
   */
  protected own(): JsonObject {
    return { sessions: this.sessions.map((s) => s.toJson()) };
  }
}

export class UsefulLinksModel extends ELearningDetailModel {
  constructor(
    common: ELearningDetailFields,
    readonly usefulLinks: readonly UsefulLinkModel[],
  ) {
    super(common);
  }

  toEntity(): UsefulLinksEntity {
    return new UsefulLinksEntity({
      ...this.common,
      usefulLinks: this.usefulLinks.map((l) => l.toEntity()),
    });
  }

  /**
   * The field is `usefulLinks` in code but "useful_links" in JSON, the same key `fromJson` reads.
   */
  protected own(): JsonObject {
    return { useful_links: this.usefulLinks.map((l) => l.toJson()) };
  }
}

/**
 * Fallback for a template without a case in `fromJson`. It declares no constructor and takes the
 * common fields through the inherited one.
 */
export class UnknownTemplateModel extends ELearningDetailModel {
  toEntity(): UnknownTemplateEntity {
    return new UnknownTemplateEntity({ ...this.common });
  }

  /**
   * Nothing is added, so `toJson` writes the five common members, and whatever else the service
   * sent for this template is lost.
   */
  protected own(): JsonObject {
    return {};
  }
}
