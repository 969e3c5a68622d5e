/*
 * Builds the sample e-learning catalogue: short list fields for each course and, nested in
 * `detail`, the full document. `coursesSeed` defines one builder per template; they share `common`
 * for the fields that stand in each detail document, and `common` calls `intro`. The id feeds list
 * dates, banners and addresses, so renumbering a course changes more than its key. The array at
 * the end fixes the catalogue order.
 */
import type { Links } from '../../http/links';
import { SITE, displayDate } from './common';
import { html, p, strong, ul } from './html';

/**
 * The four templates that have a builder below. `common` takes its template as a plain string, not
 * as this type, which lets course 409 carry `interactive_cases`, a value outside the union.
 */
export type TemplateType =
  'curriculum_lessons' | 'course_modules' | 'webinar_sessions' | 'useful_links';

export interface CourseRecord {
  readonly id: number;
  readonly title: string;
  /**
   * Already formatted for display. It is separate from `publish_date` in the detail: course 401
   * has 11 Mar 2026 here and 01 Mar 2026 there.
   */
  readonly date: string;
  readonly isNew: boolean;
  /** The detail document as served; its "template_type" decides how the app draws it. */
  readonly detail: Readonly<Record<string, unknown>>;
}

/**
 * Turns positional arguments into the served field names. `videoId` can be 0, as in the second
 * lesson of each curriculum session, so a reader must accept that as well as ids such as 501.
 */
const lesson = (speaker: string, item: string, agenda: string, videoId: number) => ({
  speaker,
  item,
  agenda,
  video_id: videoId,
});

export function coursesSeed(links: Links): CourseRecord[] {
  // The first course of each template opens its intro with a banner picture.
  const picture = (id: number): string =>
    `<img src="${links.image('banner', `e-learning-${id}`)}" alt="Course banner" />`;
  // The id range relies on the order of the final array, where 401 to 404 use one template each.
  // For other ids the empty spread adds no block, so `html` joins no blank line at the top.
  const intro = (id: number, what: string): string =>
    html(
      ...(id >= 401 && id <= 404 ? [picture(id)] : []),
      p(strong(what), 'is part of the VELNO e-learning programme.'),
      p('Credits are awarded after the final quiz.'),
    );
  // Spread first into each `detail`, so a key repeated after it would win over the shared value.
  const common = (
    id: number,
    template: string,
    title: string,
    publishDate: string,
    what: string,
  ) => ({
    id,
    template_type: template,
    title,
    publish_date: publishDate,
    intro: intro(id, what),
  });

  // For id 401 the day is 10 + 1, giving 11 Mar 2026, and the odd id sets `isNew`. Lesson numbers
  // run on across groups: the second group (index 1) gets Lessons 3 and 4, with video 516 for the
  // first of them.
  const curriculum = (id: number, title: string, groups: readonly string[]): CourseRecord => ({
    id,
    title,
    date: displayDate(2026, 3, 10 + (id % 10)),
    isNew: id % 2 === 1,
    detail: {
      ...common(id, 'curriculum_lessons', title, displayDate(2026, 3, 1), title),
      content: html(
        p('Work through the sessions at your own pace. Each lesson has a short recorded talk.'),
        ul('About 6 hours in total', 'Certificate of completion', 'Available on phone and desktop'),
      ),
      course_url: `${SITE}/e-learning/${id}`,
      opening: lesson(
        'Prof. Ilse Marwen',
        'Welcome and course overview',
        'What you will learn and how the course works.',
        501,
      ),
      sessions: groups.map((group, index) => ({
        section_group: group,
        title: `${group}: core topics`,
        lessons: [
          lesson(
            'Dr. Leon Castel',
            `Lesson ${index * 2 + 1}`,
            `Key principles of ${group.toLowerCase()}.`,
            515 + index,
          ),
          lesson(
            'Dr. Anja Rudd',
            `Lesson ${index * 2 + 2}`,
            `Case discussion: ${group.toLowerCase()} in practice.`,
            0,
          ),
        ],
      })),
    },
  });

  // Module dates step by month from 01 May to 01 Aug 2026. `target_id` is the number 40, 41 or 42
  // for the first three modules and the text `42` for the fourth, so a strict comparison separates
  // the last two. The fourth also has an empty `url`.
  const modules = (id: number, title: string): CourseRecord => ({
    id,
    title,
    date: displayDate(2026, 2, 12 + (id % 10)),
    isNew: false,
    detail: {
      ...common(id, 'course_modules', title, displayDate(2026, 2, 1), title),
      modules: ['Foundations', 'Assessment', 'Techniques', 'Complications'].map((name, index) => ({
        item: `Module ${index + 1}`,
        title: name,
        director: 'Course director: Dr. Mira Solen',
        date: displayDate(2026, 5 + index, 1),
        target_id: index === 3 ? String(42) : 40 + index,
        url: index === 3 ? '' : `${SITE}/e-learning/${id}/modules/${index + 1}`,
      })),
    },
  });

  // Id 403 gives a list date of 8 + 3, so 11 Jan 2026. The third session has an empty `url` and
  // must be shown without relying on a link.
  const webinars = (id: number, title: string): CourseRecord => ({
    id,
    title,
    date: displayDate(2026, 1, 8 + (id % 10)),
    isNew: false,
    detail: {
      ...common(id, 'webinar_sessions', title, displayDate(2026, 1, 1), title),
      sessions: [
        {
          item: 'Session 1',
          title: 'Setting the scene',
          date: displayDate(2026, 1, 15),
          url: `${SITE}/webinars/${id}/1`,
        },
        {
          item: 'Session 2',
          title: 'Evidence and controversies',
          date: displayDate(2026, 1, 29),
          url: `${SITE}/webinars/${id}/2`,
        },
        {
          item: 'Session 3',
          title: 'Your questions answered',
          date: displayDate(2026, 2, 12),
          url: '',
        },
      ],
    },
  });

  // The handbook address comes from `links.pdf`, the other two from `SITE`. Id 404 is dated 05 Dec
  // 2025.
  const usefulLinks = (id: number, title: string): CourseRecord => ({
    id,
    title,
    date: displayDate(2025, 12, 1 + (id % 10)),
    isNew: false,
    detail: {
      ...common(id, 'useful_links', title, displayDate(2025, 12, 1), title),
      useful_links: [
        { title: 'Course handbook (PDF)', url: links.pdf(`course-${id}-handbook`) },
        { title: 'Self-assessment quiz', url: `${SITE}/e-learning/${id}/quiz` },
        { title: 'Reading list', url: `${SITE}/e-learning/${id}/reading` },
      ],
    },
  });

  // Not sorted by date: 401 (11 Mar) comes before 405 (15 Mar). Course 409 has the common fields
  // only, with no sessions, modules or links. In 411 the name `Monitoring` occurs twice, so a
  // group name cannot serve as a unique key.
  return [
    curriculum(401, 'Perioperative Airway Assessment', ['Anatomy', 'Assessment', 'Planning']),
    modules(402, 'Regional Anaesthesia Essentials'),
    webinars(403, 'Webinar Series: Ultrasound in Critical Care'),
    usefulLinks(404, 'Self-study Pack: Patient Safety'),
    curriculum(405, 'Obstetric Anaesthesia Curriculum', ['Labour analgesia', 'Caesarean section']),
    modules(406, 'Paediatric Anaesthesia Modules'),
    webinars(407, 'Webinar Series: Pain Medicine'),
    usefulLinks(408, 'Resources for Examination Candidates'),
    {
      id: 409,
      title: 'Interactive Cases (coming soon)',
      date: displayDate(2025, 11, 20),
      isNew: false,
      detail: {
        ...common(
          409,
          'interactive_cases',
          'Interactive Cases (coming soon)',
          displayDate(2025, 11, 20),
          'Interactive Cases',
        ),
      },
    },
    modules(410, 'Critical Care Foundations'),
    // A blank group is left out of the selector; a repeated one is kept.
    curriculum(411, 'Neuroanaesthesia Curriculum', ['Physiology', 'Monitoring', ' ', 'Monitoring']),
  ];
}
