/*
 * Produces the sample meetings, their categories and the archive of past congress reports. Events
 * are written as compact tuples in one table per category, and `eventsOf` expands each tuple into
 * a full record with dates, HTML body and links. `meetingsSeed` joins the four tables and hands
 * each a category id and a first event id. Those category ids must match the ones in
 * `meetingCategoriesSeed`, and the first ids must leave room for the table before them, because
 * nothing checks either.
 */
import type { Links } from '../../http/links';
import { SITE, displayDate, isoDate } from './common';
import { a, h2, html, p, strong, ul } from './html';

export interface MeetingCategory {
  readonly id: number;
  readonly title: string;
  /** Entries as the service stores them: objects with title/url or name/link, or a bare text. */
  readonly usefulLinks: readonly unknown[];
  /** Older categories are still answered as a plain array of events. */
  readonly answeredAsArray?: boolean;
}

/**
 * One event in full. `categoryId` refers to `MeetingCategory.id`.
 */
export interface MeetingRecord {
  readonly id: number;
  readonly categoryId: number;
  readonly title: string;
  /**
   * Display text that may span several days, such as `14–17 Oct 2026`; sort by `startDate`
   * instead.
   */
  readonly date: string;
  /**
   * Year, month and day with padded zeros, such as `2026-10-14`, so plain text order is also date
   * order for four-digit years.
   */
  readonly startDate: string;
  readonly publishDate: string;
  readonly location: string;
  /** true, false or null (the service leaves it null for events never promoted). */
  readonly showLatest: boolean | null;
  readonly description: string;
  readonly status: string;
  readonly type: string;
  readonly image: string;
  readonly content: string;
  readonly externalLinks: readonly { readonly title: string; readonly url: string }[];
}

export interface ReportDocument {
  readonly text: string;
  readonly url: string;
}

/**
 * Either document may be missing, independently of the other: the 2023 congress has only an
 * abstract book and the 2021 one has neither.
 */
export interface PastReportRecord {
  readonly title: string;
  readonly meetingReport?: ReportDocument;
  readonly abstractBook?: ReportDocument;
}

/**
 * The entries of category 1 show the three link forms: title with url, name with link, and bare
 * text without an address. Category 2 takes its link from `links.page` rather than from `SITE`.
 */
export function meetingCategoriesSeed(links: Links): MeetingCategory[] {
  return [
    {
      id: 1,
      title: 'Annual Congress',
      usefulLinks: [
        { title: 'Past Meeting Reports & Abstract Books', url: `${SITE}/meetings/past-reports` },
        { name: 'Congress venue and travel', link: `${SITE}/congress/travel` },
        'Sponsorship opportunities',
      ],
    },
    {
      id: 2,
      title: 'Regional Meetings',
      usefulLinks: [{ title: 'Past Meeting Reports', url: links.page('past-reports') }],
    },
    { id: 3, title: 'Webinars & Workshops', usefulLinks: [] },
    { id: 4, title: 'Endorsed Events', usefulLinks: [], answeredAsArray: true },
  ];
}

/**
 * Fields are matched by position, and four of the six are strings, so the compiler does not notice
 * swapped texts. The date is year, month counted from 1, and day; `days` includes the first day,
 * so 1 means a single-day event.
 */
type EventSpec = readonly [
  title: string,
  date: readonly [number, number, number],
  days: number,
  location: string,
  status: string,
  type: string,
];

/**
 * Twelve rows, which take ids 101 to 112. The next table starts at 113, so a thirteenth row here
 * would repeat an id unless the later first ids move too.
 */
const CONGRESS: readonly EventSpec[] = [
  [
    'VELNO Annual Congress 2026',
    [2026, 10, 14],
    4,
    'Varena Convention Centre, Varena',
    'Registration open',
    'Congress',
  ],
  [
    'Congress Pre-course: Airway Masterclass',
    [2026, 10, 13],
    1,
    'Varena Convention Centre, Hall C',
    'Registration open',
    'Workshop',
  ],
  [
    'Congress Pre-course: Point-of-care Ultrasound',
    [2026, 10, 13],
    1,
    'Varena Convention Centre, Hall D',
    'Registration open',
    'Workshop',
  ],
  ['Abstract Submission Deadline', [2026, 5, 31], 1, 'Online', 'Open', 'Deadline'],
  ['Early Registration Deadline', [2026, 7, 15], 1, 'Online', 'Open', 'Deadline'],
  [
    'Young Anaesthetists Forum',
    [2026, 10, 15],
    1,
    'Varena Convention Centre, Room 4',
    'Upcoming',
    'Forum',
  ],
  [
    'Nursing and Allied Health Track',
    [2026, 10, 16],
    1,
    'Varena Convention Centre, Room 2',
    'Upcoming',
    'Track',
  ],
  [
    'Poster Walk and Awards',
    [2026, 10, 16],
    1,
    'Varena Convention Centre, Foyer',
    'Upcoming',
    'Session',
  ],
  [
    'General Assembly of Members',
    [2026, 10, 17],
    1,
    'Varena Convention Centre, Main Hall',
    'Upcoming',
    'Assembly',
  ],
  [
    'Simulation Village',
    [2026, 10, 14],
    3,
    'Varena Convention Centre, Exhibition Hall',
    'Upcoming',
    'Hands-on',
  ],
  [
    'Industry Symposia',
    [2026, 10, 15],
    2,
    'Varena Convention Centre, Rooms 5–7',
    'Upcoming',
    'Symposium',
  ],
  [
    'Closing Ceremony',
    [2026, 10, 17],
    1,
    'Varena Convention Centre, Main Hall',
    'Upcoming',
    'Ceremony',
  ],
];

/**
 * Rows are not in date order (the March meeting is third), and the result keeps the table order.
 * The four rows take ids 113 to 116.
 */
const REGIONAL: readonly EventSpec[] = [
  [
    'Northern Regional Meeting',
    [2026, 6, 5],
    2,
    'Hotel Lumen, Ostrava Bay',
    'Registration open',
    'Meeting',
  ],
  [
    'Southern Regional Meeting',
    [2026, 9, 11],
    2,
    'University Hospital Auditorium, Santa Irea',
    'Upcoming',
    'Meeting',
  ],
  [
    'Eastern Regional Meeting',
    [2026, 3, 20],
    1,
    'Palace of Science, Drovnik',
    'Completed',
    'Meeting',
  ],
  [
    'Western Regional Meeting',
    [2026, 11, 27],
    1,
    'Harbour Conference Hall, Port Elen',
    'Upcoming',
    'Meeting',
  ],
];

/**
 * Ids 117 to 119, so the table is full up to the endorsed events at 120.
 */
const WEBINARS: readonly EventSpec[] = [
  [
    'Webinar: Regional Anaesthesia for Hip Fractures',
    [2026, 5, 7],
    1,
    'Online',
    'Upcoming',
    'Webinar',
  ],
  ['Webinar: Difficult Airway in Obstetrics', [2026, 5, 21], 1, 'Online', 'Upcoming', 'Webinar'],
  [
    'Workshop: Crisis Resource Management',
    [2026, 6, 18],
    1,
    'Simulation Centre, Varena',
    'Registration open',
    'Workshop',
  ],
];

/**
 * The last table, with ids 120 and 121; rows added at its end collide with no other event.
 */
const ENDORSED: readonly EventSpec[] = [
  [
    'Mediterranean Critical Care Days',
    [2026, 9, 24],
    3,
    'Palazzo Orsa, Calenta',
    'Endorsed',
    'Endorsed event',
  ],
  [
    'Pain Medicine Update',
    [2026, 11, 6],
    2,
    'Medical Faculty, Tervik',
    'Endorsed',
    'Endorsed event',
  ],
];

/**
 * Ids, not titles, select the promoted events: the first row of the congress, regional and webinar
 * tables. Reordering those tables or shifting their first ids moves the promotion to another
 * event.
 */
const LATEST_IDS = new Set([101, 113, 117]);

/**
 * Ids count up from `firstId` in row order, and the banner, event page and programme PDF are all
 * named after them, so inserting a row changes these for each later row.
 */
function eventsOf(
  specs: readonly EventSpec[],
  categoryId: number,
  firstId: number,
  links: Links,
): MeetingRecord[] {
  // `showLatest` is true for the promoted ids; otherwise an even index gives false and an odd one
  // null. In the congress table, 101 is true, 102 null and 103 false.
  return specs.map(([title, [y, m, d], days, location, status, type], index) => {
    const id = firstId + index;
    // The last day counts the first one: day 14 with 4 days gives 14 + 4 - 1 = 17. The sum does
    // not roll over into the next month, so a row must end in the month it starts in.
    const until = days > 1 ? `–${String(d + days - 1).padStart(2, '0')}` : '';
    // `displayDate` pads the day to two digits, so cutting three characters removes the day and
    // its space: `14 Oct 2026` becomes `Oct 2026`, and the result is `14–17 Oct 2026`. A
    // single-day event keeps just its own day, as in `31 May 2026`.
    const date = `${String(d).padStart(2, '0')}${until} ${displayDate(y, m, d).slice(3)}`;
    // `publishDate` is the first day of the month three months earlier, held within the same year:
    // October gives 01 Jul, while March would give month 0 and is raised to 01 Jan.
    return {
      id,
      categoryId,
      title,
      date,
      startDate: isoDate(y, m, d),
      publishDate: displayDate(y, Math.max(1, m - 3), 1),
      location,
      // Events that were never promoted carry null rather than false.
      showLatest: LATEST_IDS.has(id) ? true : index % 2 === 0 ? false : null,
      description: `${title} — ${location}.`,
      status,
      type,
      image: links.image('banner', `meeting-${id}`),
      content: html(
        p(strong(title), `takes place in ${location}.`),
        h2('Programme'),
        ul(
          'Keynote lectures by invited speakers',
          'Interactive case discussions',
          `Hands-on sessions (places are limited, ${strong('registration required')})`,
        ),
        h2('Registration'),
        p(
          `Members register at the reduced rate on the ${a(`${SITE}/meetings/${id}`, 'event page')}.`,
          'Certificates of attendance are issued after the event.',
        ),
      ),
      externalLinks: [
        { title: 'Event website', url: `${SITE}/meetings/${id}` },
        { title: 'Programme (PDF)', url: links.pdf(`meeting-${id}-programme`) },
      ],
    };
  });
}

/**
 * Returns 21 events grouped by category, not sorted by date. The first ids 101, 113, 117 and 120
 * follow from the table lengths 12, 4, 3 and 2, and have to be adjusted when a table other than
 * the last grows.
 */
export function meetingsSeed(links: Links): MeetingRecord[] {
  return [
    ...eventsOf(CONGRESS, 1, 101, links),
    ...eventsOf(REGIONAL, 2, 113, links),
    ...eventsOf(WEBINARS, 3, 117, links),
    ...eventsOf(ENDORSED, 4, 120, links),
  ];
}

/**
 * Congresses run from newest to oldest by array order alone, as a record holds its year only
 * inside the title.
 */
export function pastReportsSeed(links: Links): PastReportRecord[] {
  // Pairs the visible text with a PDF address made from the slug; the two are given separately and
  // have to be kept in step by hand.
  const docs = (slug: string, what: string): ReportDocument => ({
    text: what,
    url: links.pdf(slug),
  });
  return [
    {
      title: 'Annual Congress 2025 — Port Elen',
      meetingReport: docs('congress-2025-report', 'Annual Congress 2025 Report'),
      abstractBook: docs('congress-2025-abstracts', 'Annual Congress 2025 Abstract Book'),
    },
    {
      title: 'Annual Congress 2024 — Calenta',
      meetingReport: docs('congress-2024-report', 'Annual Congress 2024 Report'),
      abstractBook: docs('congress-2024-abstracts', 'Annual Congress 2024 Abstract Book'),
    },
    {
      title: 'Annual Congress 2023 — Drovnik',
      abstractBook: docs('congress-2023-abstracts', 'Annual Congress 2023 Abstract Book'),
    },
    {
      title: 'Annual Congress 2022 — Varena',
      meetingReport: docs('congress-2022-report', 'Annual Congress 2022 Report'),
      abstractBook: docs('congress-2022-abstracts', 'Annual Congress 2022 Abstract Book'),
    },
    { title: 'Annual Congress 2021 — online' },
  ];
}
