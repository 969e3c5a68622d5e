// The e-learning detail as the service sends it. The shape follows "template_type"; every text
// of a detail and of its parts is trimmed; integers accept a number or a text holding a decimal
// integer; a list member must be an array (or absent), and only its object elements count.

import {
  CourseModulesEntity,
  CurriculumLessonsEntity,
  ELearningTemplate,
  UnknownTemplateEntity,
  UsefulLinksEntity,
  WebinarSessionsEntity,
} from '../../domain/entities/e-learning-detail-entities';
import { type Field, JsonModel, field } from '@/utils/json-model';
import { type JsonObject, JsonTypeError, intOf, isJsonObject, textOf } from '@/utils/json-reader';

/** The member's text form without surrounding white space; "" when absent or null. */
const text = (key: string): Field<string> => field.custom(key, (json) => textOf(json[key]).trim());

/** A number (its integer part) or a text holding a decimal integer; anything else is 0. */
const integer = (key: string): Field<number> =>
  field.custom(key, (json) => {
    const value = json[key];
    if (typeof value === 'number') {
      const whole = Math.trunc(value);
      return Number.isSafeInteger(whole) ? whole : 0;
    }
    return typeof value === 'string' ? intOf(value) : 0;
  });

type Model = { toJson(): JsonObject; toEntity(): unknown };

/** Absent or null: empty. An array: its object elements, in order. Anything else fails. */
function list<M extends Model>(
  model: { readonly fromJson: (json: JsonObject) => M },
  key: string,
): Field<readonly M[], ReturnType<M['toEntity']>[]> {
  return field.custom<readonly M[], ReturnType<M['toEntity']>[]>(
    key,
    (json) => {
      const value = json[key];
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) throw new JsonTypeError(`a list in "${key}"`, value);
      return value.filter(isJsonObject).map((element) => model.fromJson(element));
    },
    {
      write: (items) => items.map((item) => item.toJson()),
      toEntity: (items) => items.map((item) => item.toEntity() as ReturnType<M['toEntity']>),
    },
  );
}

export class ELearningLessonModel extends JsonModel({
  speaker: text('speaker'),
  agenda: text('agenda'),
  videoId: integer('video_id'),
  item: text('item'),
}) {}

export class ELearningSessionModel extends JsonModel({
  sectionGroup: text('section_group'),
  title: text('title'),
  lessons: list(ELearningLessonModel, 'lessons'),
}) {}

export class CourseModuleModel extends JsonModel({
  item: text('item'),
  title: text('title'),
  director: text('director'),
  date: text('date'),
  targetId: integer('target_id'),
  url: text('url'),
}) {}

export class WebinarSessionModel extends JsonModel({
  item: text('item'),
  title: text('title'),
  date: text('date'),
  url: text('url'),
}) {}

export class UsefulLinkModel extends JsonModel({
  title: text('title'),
  url: text('url'),
}) {}

const COMMON = {
  id: integer('id'),
  // A known template's name is what selected it, so the field holds the text as read.
  templateType: text('template_type'),
  title: text('title'),
  publishDate: text('publish_date'),
  intro: text('intro'),
};

/** Only a non-empty object is an opening lesson; an empty one or any other value is none. */
const opening = field.custom(
  'opening',
  (json) => {
    const value = json['opening'];
    return isJsonObject(value) && Object.keys(value).length > 0
      ? ELearningLessonModel.fromJson(value)
      : undefined;
  },
  { write: (lesson) => lesson?.toJson(), toEntity: (lesson) => lesson?.toEntity() },
);

export class CurriculumLessonsModel extends JsonModel(
  {
    ...COMMON,
    content: text('content'),
    courseUrl: text('course_url'),
    opening,
    sessions: list(ELearningSessionModel, 'sessions'),
  },
  CurriculumLessonsEntity,
) {}

export class CourseModulesDetailModel extends JsonModel(
  { ...COMMON, modules: list(CourseModuleModel, 'modules') },
  CourseModulesEntity,
) {}

export class WebinarSessionsModel extends JsonModel(
  { ...COMMON, sessions: list(WebinarSessionModel, 'sessions') },
  WebinarSessionsEntity,
) {}

export class UsefulLinksModel extends JsonModel(
  { ...COMMON, usefulLinks: list(UsefulLinkModel, 'useful_links') },
  UsefulLinksEntity,
) {}

export class UnknownTemplateModel extends JsonModel(COMMON, UnknownTemplateEntity) {}

/** A course detail, of the model its "template_type" names. */
export type ELearningDetailModel =
  | CurriculumLessonsModel
  | CourseModulesDetailModel
  | WebinarSessionsModel
  | UsefulLinksModel
  | UnknownTemplateModel;

export const ELearningDetailModel = {
  /**
   * Picks the model by the trimmed "template_type", compared exactly. Throws a type mismatch
   * when a list member is present but not an array.
   */
  fromJson(json: JsonObject): ELearningDetailModel {
    switch (textOf(json['template_type']).trim()) {
      case ELearningTemplate.curriculumLessons:
        return CurriculumLessonsModel.fromJson(json);
      case ELearningTemplate.courseModules:
        return CourseModulesDetailModel.fromJson(json);
      case ELearningTemplate.webinarSessions:
        return WebinarSessionsModel.fromJson(json);
      case ELearningTemplate.usefulLinks:
        return UsefulLinksModel.fromJson(json);
      default:
        return UnknownTemplateModel.fromJson(json);
    }
  },
};
