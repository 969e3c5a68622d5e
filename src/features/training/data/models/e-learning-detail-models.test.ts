/*
 * Checks how raw e-learning JSON turns into entities, mostly through tables of input and expected
 * result. Input goes through ELearningDetailModel.fromJson, which picks a model by template_type
 * and reads its fields, and then through toEntity. The tables pin two kinds of handling: odd
 * single values fall back to 0, an empty text or no opening, while a list member of the wrong type
 * fails the whole detail. Training list items get their own, stricter checks, and a property test
 * at the end feeds random JSON to the detail path.
 */
import fc from 'fast-check';

import {
  CourseModulesEntity,
  CurriculumLessonsEntity,
  UnknownTemplateEntity,
  UsefulLinksEntity,
  WebinarSessionsEntity,
} from '../../domain/entities/e-learning-detail-entities';
import { TrainingItemModel } from '@/features/training/data/models/training-models';
import { JsonTypeError } from '@/utils/json-reader';

import { ELearningDetailModel } from './e-learning-detail-models';

/**
 * The blanks around the texts are deliberate: commonEntity holds the same values trimmed, so each
 * template row also checks trimming of the shared fields.
 */
const common = {
  id: 7,
  title: '  Airway course ',
  publish_date: ' 01 Mar 2026',
  intro: ' <p>Intro</p> ',
};
const commonEntity = {
  id: 7,
  title: 'Airway course',
  publishDate: '01 Mar 2026',
  intro: '<p>Intro</p>',
};

/**
 * Raw lesson and its expected reading, used both as an opening and inside a session's lessons. The
 * video id is a text here and must come out as the number 515.
 */
const lessonJson = { speaker: ' Dr. A ', agenda: '<p>Agenda</p>', video_id: '515', item: 'L1' };
const lesson = { speaker: 'Dr. A', agenda: '<p>Agenda</p>', videoId: 515, item: 'L1' };

/**
 * Errors thrown by fromJson pass straight through, so a row with a bad list fails rather than
 * giving a partial entity.
 */
const entityOf = (json: Record<string, unknown>) => ELearningDetailModel.fromJson(json).toEntity();

describe('ELearningDetailModel picks its shape by template_type', () => {
  // Each row holds the template name, the members only that template reads, and the expected
  // entity. Module M2 shows the fallbacks: target_id "abc" becomes 0 and its absent texts become
  // empty. In the last row the name matches no template, so "sessions" is not read and only the
  // common fields remain.
  it.each([
    [
      'curriculum_lessons',
      {
        content: ' <p>c</p>',
        course_url: 'https://x.example/c ',
        opening: lessonJson,
        sessions: [{ section_group: ' Anatomy ', title: 'Core', lessons: [lessonJson] }],
      },
      new CurriculumLessonsEntity({
        ...commonEntity,
        templateType: 'curriculum_lessons',
        content: '<p>c</p>',
        courseUrl: 'https://x.example/c',
        opening: lesson,
        sessions: [{ sectionGroup: 'Anatomy', title: 'Core', lessons: [lesson] }],
      }),
    ],
    [
      'course_modules',
      {
        modules: [
          { item: 'M1', title: 'T', director: 'D', date: 'd', target_id: '42', url: 'u' },
          { item: 'M2', target_id: 'abc' },
        ],
      },
      new CourseModulesEntity({
        ...commonEntity,
        templateType: 'course_modules',
        modules: [
          { item: 'M1', title: 'T', director: 'D', date: 'd', targetId: 42, url: 'u' },
          { item: 'M2', title: '', director: '', date: '', targetId: 0, url: '' },
        ],
      }),
    ],
    [
      'webinar_sessions',
      { sessions: [{ item: 'S1', title: ' T ', date: 'd', url: 'u' }] },
      new WebinarSessionsEntity({
        ...commonEntity,
        templateType: 'webinar_sessions',
        sessions: [{ item: 'S1', title: 'T', date: 'd', url: 'u' }],
      }),
    ],
    [
      'useful_links',
      { useful_links: [{ title: 'Handbook', url: 'h.pdf' }] },
      new UsefulLinksEntity({
        ...commonEntity,
        templateType: 'useful_links',
        usefulLinks: [{ title: 'Handbook', url: 'h.pdf' }],
      }),
    ],
    [
      'interactive_cases',
      { sessions: [{ item: 'ignored' }] },
      new UnknownTemplateEntity({ ...commonEntity, templateType: 'interactive_cases' }),
    ],
  ])('%s', (templateType, own, entity) => {
    // The strict comparison also checks the class, so equal fields in the wrong entity type still
    // fail.
    expect(entityOf({ ...common, template_type: templateType, ...own })).toStrictEqual(entity);
  });

  // The name is trimmed, then compared with case: "  useful_links \n" matches, "Useful_Links" does
  // not. An unmatched name is kept as read, without its outer blanks, and absent or null reads as
  // an empty text.
  it.each([
    ['blanks around a known name', '  useful_links \n', UsefulLinksEntity, 'useful_links'],
    ['capital initials', 'Useful_Links', UnknownTemplateEntity, 'Useful_Links'],
    ['upper case', 'COURSE_MODULES', UnknownTemplateEntity, 'COURSE_MODULES'],
    ['absent', undefined, UnknownTemplateEntity, ''],
    ['null', null, UnknownTemplateEntity, ''],
    ['blank', '   ', UnknownTemplateEntity, ''],
  ])('template_type %s', (_case, templateType, type, read) => {
    const entity = entityOf({ template_type: templateType });
    expect(entity).toBeInstanceOf(type);
    expect(entity.templateType).toBe(read);
  });

  // Only numbers and texts are tried as integers; a flag or an object gives 0 without an error, so
  // 0 also stands for an unreadable id.
  it.each([
    ['a number', 17, 17],
    ['a text holding an integer', '17', 17],
    ['a text with blanks', ' 17 ', 17],
    ['a word', 'abc', 0],
    ['a flag', true, 0],
    ['an object', { id: 17 }, 0],
    ['absent', undefined, 0],
  ])('detail id given as %s → %p', (_case, id, expected) => {
    expect(entityOf({ template_type: 'useful_links', id }).id).toBe(expected);
  });

  // Missing members are no error. The opening is the exception among the defaults: it stays
  // undefined instead of becoming a lesson with empty fields.
  it('absent texts and lists are empty', () => {
    expect(entityOf({ template_type: 'curriculum_lessons' })).toStrictEqual(
      new CurriculumLessonsEntity({
        id: 0,
        templateType: 'curriculum_lessons',
        title: '',
        publishDate: '',
        intro: '',
        content: '',
        courseUrl: '',
        opening: undefined,
        sessions: [],
      }),
    );
  });
});

describe('lists of a detail', () => {
  // The first row drops 3, "x", null and the nested empty array, leaving A and B; an array does
  // not count as an object element.
  it.each([
    ['sessions', 'webinar_sessions', [{ item: 'A' }, 3, 'x', null, [], { item: 'B' }]],
    ['modules', 'course_modules', [{ item: 'A' }, true, { item: 'B' }]],
    ['useful_links', 'useful_links', ['link', { title: 'A' }, { title: 'B' }]],
  ])('"%s" skips its non-object elements, keeping the order', (key, templateType, elements) => {
    // Goes through toJson, which writes the list back under its JSON key, so one lookup by key
    // serves all three templates.
    const json = ELearningDetailModel.fromJson({
      template_type: templateType,
      [key]: elements,
    }).toJson();
    const kept = json[key] as { item?: string; title?: string }[];
    // Links carry no "item", so their title identifies them.
    expect(kept.map((e) => e.item ?? e.title)).toEqual(['A', 'B']);
  });

  it('lessons of a session skip their non-object elements too', () => {
    const detail = entityOf({
      template_type: 'curriculum_lessons',
      sessions: [{ lessons: [lessonJson, 'x', 5] }],
    }) as CurriculumLessonsEntity;
    expect(detail.sessions[0]?.lessons).toEqual([lesson]);
  });

  // A present list member must be an array: a lone object is not wrapped into a list of one, and a
  // text is not treated as empty.
  it.each([
    ['sessions', 'webinar_sessions', { item: 'A' }],
    ['sessions', 'curriculum_lessons', 'none'],
    ['modules', 'course_modules', 5],
    ['useful_links', 'useful_links', { title: 'A' }],
  ])('a "%s" that is not a list fails the whole %s detail', (key, templateType, value) => {
    // The lists are read during fromJson, so the mismatch shows before toEntity is called.
    expect(() =>
      ELearningDetailModel.fromJson({ template_type: templateType, [key]: value }),
    ).toThrow(JsonTypeError);
  });

  // The nested list throws while its session is being read, and nothing on the way up catches it,
  // so one bad session loses the whole detail.
  it('a session whose "lessons" is not a list fails the whole detail', () => {
    expect(() =>
      ELearningDetailModel.fromJson({
        template_type: 'curriculum_lessons',
        sessions: [{ lessons: { item: 'x' } }],
      }),
    ).toThrow(JsonTypeError);
  });

  // Unlike a list, an opening of the wrong type is dropped quietly. An array is not unwrapped even
  // when it holds a valid lesson.
  it.each([
    ['an empty object', {}],
    ['an array', [lessonJson]],
    ['a text', 'opening'],
    ['null', null],
  ])('an opening given as %s is no opening lesson', (_case, opening) => {
    const detail = entityOf({ template_type: 'curriculum_lessons', opening });
    expect((detail as CurriculumLessonsEntity).opening).toBeUndefined();
  });

  // The opening counts because the object has keys; the null video_id then falls back to 0, the
  // value that means no video.
  it('a lesson without a video has videoId 0', () => {
    const detail = entityOf({
      template_type: 'curriculum_lessons',
      opening: { item: 'Welcome', video_id: null },
    }) as CurriculumLessonsEntity;
    expect(detail.opening?.videoId).toBe(0);
  });
});

describe('TrainingItemModel', () => {
  // Only the boolean true marks an item as new; the text "true" and the number 1 do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('is_new %p → %p', (isNew, expected) => {
    expect(TrainingItemModel.fromJson({ id: 1, is_new: isNew }).isNew).toBe(expected);
  });

  // Stricter than a detail's id: 17.5 gives 0 here, while the detail models cut it to 17.
  it.each([
    [17, 17],
    ['17', 17],
    ['abc', 0],
    [17.5, 0],
  ])('id %p → %p', (id, expected) => {
    expect(TrainingItemModel.fromJson({ id }).id).toBe(expected);
  });

  it('reads and writes its four fields', () => {
    const json = { id: 3, title: 'Course', date: '10 Mar 2026', is_new: true };
    expect(TrainingItemModel.fromJson(json).toJson()).toEqual(json);
    expect(TrainingItemModel.fromJson(json).toEntity()).toEqual({
      id: 3,
      title: 'Course',
      date: '10 Mar 2026',
      isNew: true,
    });
  });
});

it('any JSON value in any member gives a detail or a type mismatch, never another throw', () => {
  const any = fc.jsonValue();
  // One record serves as opening, session, module and link, since each model reads just the keys
  // it knows. With no required keys, absent members are generated too.
  const part = fc.record(
    {
      section_group: any,
      title: any,
      lessons: fc.oneof(fc.array(fc.oneof(any, fc.object())), any),
      video_id: any,
      target_id: any,
      url: any,
    },
    { requiredKeys: [] },
  );
  // The four known names are offered explicitly because random values would almost never hit them
  // and nearly every run would end in the unknown template. Arrays of parts are offered for the
  // lists for the same reason: to get past the array check to the elements.
  const detail = fc.record(
    {
      id: any,
      template_type: fc.oneof(
        fc.constantFrom('curriculum_lessons', 'course_modules', 'webinar_sessions', 'useful_links'),
        any,
      ),
      title: any,
      intro: any,
      opening: fc.oneof(part, any),
      sessions: fc.oneof(fc.array(fc.oneof(part, any)), any),
      modules: fc.oneof(fc.array(fc.oneof(part, any)), any),
      useful_links: fc.oneof(fc.array(fc.oneof(part, any)), any),
    },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(detail, (json) => {
      // Returning normally passes as well; what fails is an error of another type, such as a
      // TypeError from reading a member of null.
      try {
        ELearningDetailModel.fromJson(json).toEntity();
      } catch (error) {
        expect(error).toBeInstanceOf(JsonTypeError);
      }
    }),
    { numRuns: 300 },
  );
});
