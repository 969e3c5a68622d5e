import { Value } from '@/utils/value-class';

// An e-learning course in full. The service tags each course with a template; the app knows
// four and draws anything else with the common fields only. Screens tell the templates apart by
// class (`detail instanceof CourseModulesEntity`); two entities compare equal when they are of
// the same class with the same values.

/** The names the service uses for the templates the app knows. */
export const ELearningTemplate = {
  curriculumLessons: 'curriculum_lessons',
  courseModules: 'course_modules',
  webinarSessions: 'webinar_sessions',
  usefulLinks: 'useful_links',
} as const;

export type ELearningLessonEntity = {
  readonly speaker: string;
  /** HTML as the service writes it; the lesson card shows it as plain text. */
  readonly agenda: string;
  /** The video that plays the lesson; 0 when there is none. */
  readonly videoId: number;
  readonly item: string;
};

export type ELearningSessionEntity = {
  /** May be empty; sessions sharing a group are all kept. */
  readonly sectionGroup: string;
  readonly title: string;
  readonly lessons: readonly ELearningLessonEntity[];
};

export type CourseModuleEntity = {
  readonly item: string;
  readonly title: string;
  readonly director: string;
  readonly date: string;
  /** Carried by the service; the app does not use it. */
  readonly targetId: number;
  /** Empty means the module has no page to open. */
  readonly url: string;
};

export type WebinarSessionEntity = {
  readonly item: string;
  readonly title: string;
  readonly date: string;
  readonly url: string;
};

export type UsefulLinkEntity = { readonly title: string; readonly url: string };

/** The fields every course has, whatever its template. */
export type ELearningDetailFields = {
  readonly id: number;
  /** The template's name as the service gave it ("" when it gave none). */
  readonly templateType: string;
  readonly title: string;
  readonly publishDate: string;
  /** HTML. */
  readonly intro: string;
};

export class CurriculumLessonsEntity extends Value<
  ELearningDetailFields & {
    /** HTML. */
    readonly content: string;
    readonly courseUrl: string;
    readonly opening: ELearningLessonEntity | undefined;
    readonly sessions: readonly ELearningSessionEntity[];
  }
>() {}

export class CourseModulesEntity extends Value<
  ELearningDetailFields & { readonly modules: readonly CourseModuleEntity[] }
>() {}

export class WebinarSessionsEntity extends Value<
  ELearningDetailFields & { readonly sessions: readonly WebinarSessionEntity[] }
>() {}

export class UsefulLinksEntity extends Value<
  ELearningDetailFields & { readonly usefulLinks: readonly UsefulLinkEntity[] }
>() {}

/** A course of a template the app does not know: only the common fields. */
export class UnknownTemplateEntity extends Value<ELearningDetailFields>() {}

/** A course in full, of one of the templates. */
export type ELearningDetailEntity =
  | CurriculumLessonsEntity
  | CourseModulesEntity
  | WebinarSessionsEntity
  | UsefulLinksEntity
  | UnknownTemplateEntity;
