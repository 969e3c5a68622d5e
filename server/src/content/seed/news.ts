/*
 * Turns a fixed list of announcements into finished news records. newsSeed walks ITEMS once: the
 * position of an entry gives its id, its three date numbers go through displayDate, and its lead
 * becomes the first paragraph of an HTML body whose other text is the same for each record. The
 * caller's Links object supplies the PDF addresses, while the page addresses start from SITE. The
 * order of ITEMS matters, because ids are worked out from it and are not written down anywhere. No
 * state is kept, so each call builds a new array.
 */
import type { Links } from '../../http/links';
import { SITE, displayDate } from './common';
import { a, h2, html, p, strong, ul } from './html';

/**
 * The finished form of an entry. The lead and the separate date numbers don't survive as fields:
 * the lead is found only inside content, and the date only as display text.
 */
export interface NewsRecord {
  /**
   * Unique within one seed and higher for newer items, so it can stand in for the date when
   * records have to be ordered.
   */
  readonly id: number;
  readonly title: string;
  /**
   * Holds what displayDate returned for the year, month and day. Take the order from id or from
   * the array position, not from comparing these strings.
   */
  readonly publishDate: string;
  /**
   * HTML, unlike title, which is copied as plain text from the list.
   */
  readonly content: string;
}

// [title, lead paragraph, year, month, day]; listed newest first.
const ITEMS: readonly (readonly [string, string, number, number, number])[] = [
  [
    'Congress app check-in opens for registered delegates',
    'Delegates can download their badge and plan sessions a month before the Annual Congress.',
    2026,
    5,
    11,
  ],
  [
    'Call for reviewers: Journal of Calyra',
    'The editorial office invites members with recent publications to join the reviewer pool.',
    2026,
    5,
    6,
  ],
  [
    'Nursing and allied health track added to the congress',
    'A full day of sessions prepared with the national nursing associations.',
    2026,
    4,
    30,
  ],
  [
    'Spring newsletter published',
    'The spring issue covers the congress programme, new member societies and the fellowship intake.',
    2026,
    4,
    24,
  ],
  [
    'Survey on out-of-hours anaesthesia staffing',
    'Departments are asked to describe their night and weekend cover by the end of June.',
    2026,
    4,
    18,
  ],
  [
    'Abstract submission for the 2026 Annual Congress is open',
    'Authors may now submit abstracts in all six scientific tracks until the end of May.',
    2026,
    4,
    14,
  ],
  [
    'New e-learning course on perioperative airway assessment',
    'A six-module course prepared by the Education Committee is available to all members.',
    2026,
    4,
    9,
  ],
  [
    'Journal of Calyra reaches a record number of submissions',
    'The editorial office received more than 900 manuscripts during the last twelve months.',
    2026,
    4,
    2,
  ],
  [
    'Call for nominations: Board of Trustees 2027',
    'Members in good standing can nominate candidates for four open seats on the board.',
    2026,
    3,
    27,
  ],
  [
    'VELNO welcomes two new national member societies',
    'The General Assembly approved the applications of two societies from the eastern region.',
    2026,
    3,
    20,
  ],
  [
    'Travel grants for early-career researchers',
    'Thirty grants cover registration and accommodation at the Annual Congress.',
    2026,
    3,
    13,
  ],
  [
    'Updated guideline on sedation outside the operating room',
    'The consensus panel published its revised recommendations after public consultation.',
    2026,
    3,
    6,
  ],
  [
    'Membership renewal season begins',
    'Renew before 31 March to keep uninterrupted access to journals and courses.',
    2026,
    2,
    27,
  ],
  [
    'Webinar series on ultrasound-guided techniques returns',
    'Eight live sessions with recorded catch-up will run every second Thursday.',
    2026,
    2,
    20,
  ],
  [
    'Fellowship programme: 2026–2027 intake announced',
    'Twelve training centres offer clinical fellowships of three to twelve months.',
    2026,
    2,
    12,
  ],
  [
    'Regional meeting in Varena: programme published',
    'The two-day meeting focuses on pain medicine and regional techniques.',
    2026,
    2,
    5,
  ],
  [
    'Statement on workforce wellbeing',
    'The Board adopted a statement on rest periods and fatigue management for trainees.',
    2026,
    1,
    29,
  ],
  [
    'New editor-in-chief for the Journal of Calyra',
    'The Publications Committee appointed a new editor-in-chief for a four-year term.',
    2026,
    1,
    22,
  ],
  [
    'VELNO app now available for members',
    'Read news, follow meetings and open your membership profile on your phone.',
    2026,
    1,
    15,
  ],
  [
    'Results of the 2025 member survey',
    'More than 2,400 members shared their views on education and advocacy priorities.',
    2026,
    1,
    8,
  ],
  [
    'Holiday opening hours of the membership office',
    'The office is closed between 24 December and 2 January.',
    2025,
    12,
    18,
  ],
  [
    'Simulation training network expands',
    'Five more simulation centres joined the society\u2019s accredited network.',
    2025,
    12,
    11,
  ],
  [
    'Winter school on critical care: registrations open',
    'A residential one-week course for residents in their final two years.',
    2025,
    12,
    4,
  ],
  [
    'Patient safety week: resources for departments',
    'Posters, checklists and a short video are free to download.',
    2025,
    11,
    27,
  ],
  [
    'Annual Congress 2025: thank you for joining us',
    'Over 3,100 delegates attended four days of lectures, workshops and posters.',
    2025,
    11,
    20,
  ],
  [
    'Best paper awards 2025 announced',
    'Three papers published in the Journal of Calyra received this year\u2019s awards.',
    2025,
    11,
    13,
  ],
  [
    'Research grants: call for proposals',
    'Project grants of up to 40,000 are available for multicentre studies.',
    2025,
    11,
    6,
  ],
  [
    'New online examination platform',
    'The diploma examination moves to a new online platform from next spring.',
    2025,
    10,
    30,
  ],
  [
    'Consensus statement on postoperative nausea published',
    'Practical recommendations for prophylaxis and rescue treatment.',
    2025,
    10,
    23,
  ],
  [
    'VELNO joins the regional alliance for safe surgery',
    'The alliance brings together eleven professional societies.',
    2025,
    10,
    16,
  ],
  [
    'Call for workshop proposals',
    'Propose a hands-on workshop for the 2026 Annual Congress.',
    2025,
    10,
    9,
  ],
  [
    'Summer newsletter is out',
    'Read about the society\u2019s work, new members and upcoming events.',
    2025,
    10,
    2,
  ],
];

/**
 * Returns the records in the order of ITEMS, newest first, without sorting by date. An entry put
 * in the wrong place therefore stays there and also gets an id that doesn't fit its date. Months
 * are passed on as written in the list, with 12 for December.
 */
export function newsSeed(links: Links): NewsRecord[] {
  return ITEMS.map(([title, lead, year, month, day], index) => {
    // Ids count down as the index goes up. With the 32 entries here, index 0 gets 32 - 0 = 32 and
    // index 31 gets 32 - 31 = 1. A new entry at the top becomes 33 and leaves the other ids alone.
    // Inserting or removing one further down shifts the id of each newer entry by one, and their
    // page and PDF addresses change with them.
    const id = ITEMS.length - index;
    // The same id goes into the record, the news page address and the PDF name, so the first
    // record links to /news/32 and asks for the PDF named news-32. Keep the three together, or a
    // record will point at another item's document.
    return {
      id,
      title,
      publishDate: displayDate(year, month, day),
      content: html(
        p(strong(lead)),
        p(
          'The society thanks every member who contributed to this work. Further details are',
          'published on the society\u2019s website and will be discussed at the next General Assembly.',
        ),
        h2('What this means for members'),
        ul(
          'Information is available in the members area of the app.',
          'Questions can be sent to the membership office.',
          `Related documents are listed on the ${a(`${SITE}/news/${id}`, 'news page')}.`,
        ),
        p(`Download the ${a(links.pdf(`news-${id}`), 'announcement (PDF)')}.`),
      ),
    };
  });
}
