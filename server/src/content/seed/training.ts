/*
 * Produces the training articles from lists of titles grouped by category id. trainingSeed goes
 * through the groups with one running id, and derives the date and the new mark from the position
 * inside the group. The body text is the same apart from the title and the PDF name. Reordering
 * titles therefore changes ids, dates and marks together.
 */
import type { Links } from '../../http/links';
import { SITE, displayDate } from './common';
import { a, h2, h3, html, ol, p, strong, ul } from './html';

export interface TrainingCategory {
  readonly id: number;
  readonly title: string;
}

export interface TrainingArticle {
  readonly id: number;
  /**
   * Matches an id in TRAINING_CATEGORIES.
   */
  readonly categoryId: number;
  readonly title: string;
  readonly date: string;
  /** Only the JSON literal true marks an article as new; one record carries the text form. */
  readonly isNew: boolean | string | undefined;
  readonly content: string;
}

/** The configuration lists these; the last three are other sections and have no articles. */
export const TRAINING_CATEGORIES: readonly TrainingCategory[] = [
  { id: 21, title: 'For Residents' },
  { id: 22, title: 'For Specialists' },
  { id: 23, title: 'Nursing & Allied Health' },
  { id: 24, title: 'E-learning' },
  { id: 25, title: 'Video Gallery' },
  { id: 26, title: 'Endorsement of Courses' },
];

const ARTICLES: Readonly<Record<number, readonly string[]>> = {
  21: [
    'Preparing for the VELNO Diploma: Part I',
    'Preparing for the VELNO Diploma: Part II',
    'Logbook requirements for residents',
    'Exchange programme for residents',
    'Rotations abroad: frequently asked questions',
    'Research methods course for residents',
    'How to write your first case report',
    'Mentoring scheme for first-year residents',
    'Residents\u2019 committee: how to get involved',
    'Preparing a poster for the Annual Congress',
    'Simulation days for residents',
    'Wellbeing resources for trainees',
  ],
  22: [
    'Continuing medical education credits explained',
    'Becoming a VELNO examiner',
    'Accreditation of training centres',
    'Teaching the teachers: faculty development course',
    'Quality indicators for perioperative care',
  ],
  23: [
    'Perioperative nursing certificate',
    'Recovery room competencies',
    'Workshops for operating department practitioners',
  ],
};

/**
 * Returns one flat array, grouped by category. The 20 titles get ids 301 to 320: 301 to 312 for
 * category 21, 313 to 317 for 22 and 318 to 320 for 23.
 */
export function trainingSeed(links: Links): TrainingArticle[] {
  let id = 300;
  const out: TrainingArticle[] = [];
  // Object.entries gives integer-like keys in ascending order, whatever order they were written
  // in, and gives them as text, hence the Number call below.
  for (const [category, titles] of Object.entries(ARTICLES)) {
    // The index restarts in each category, so each one has two articles with true and a third with
    // the text 'true'. Dates are not in list order: index 0 is 28 April, index 3 is 22 January and
    // index 4 is 20 April. The day is 28 - index * 2, so a category can hold at most 14 titles
    // before it reaches 0.
    titles.forEach((title, index) => {
      id += 1;
      out.push({
        id,
        categoryId: Number(category),
        title,
        date: displayDate(2026, 4 - (index % 4), 28 - index * 2),
        isNew: index < 2 ? true : index === 2 ? 'true' : undefined,
        content: html(
          p(strong(title), '— practical information from the Education Committee.'),
          h2('Overview'),
          p('This page explains who the programme is for, what it involves and how to take part.'),
          h3('Steps'),
          ol('Read the requirements', 'Prepare your documents', 'Apply through the members area'),
          h3('Good to know'),
          ul(
            'All activities carry continuing education credits.',
            `Contact the ${a(`mailto:education@velno.example`, 'education office')} with questions.`,
          ),
          p(
            `Further reading: ${a(links.pdf(`training-${id}`), 'information sheet (PDF)')} and the ${a(`${SITE}/education`, 'education pages')}.`,
          ),
        ),
      });
    });
  }
  return out;
}
