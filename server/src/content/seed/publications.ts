/*
 * Builds the sample journal, publication and consensus content as plain objects. The builder
 * functions take the link builder of the caller and return new objects on every call, with fixed
 * dates, so nothing is shared between calls except the constant category lists. Categories and
 * content are joined by id alone: publication ids are the keys of the document map, and consensus
 * ids appear as `categoryId` on the rows. Key spelling and id types differ between entries, so
 * code reading this content has to accept each form.
 */
import type { Links } from '../../http/links';
import { SITE, displayDate } from './common';
import { a, html, p, strong, ul } from './html';

export interface PublicationCategory {
  readonly id: number;
  readonly title: string;
}

/**
 * Each id here needs an entry under the same key in `publicationsSeed`. The map is typed by plain
 * number, so the compiler does not notice a missing one. The order is not numeric, so sorting by
 * id would change the sequence.
 */
export const PUBLICATION_CATEGORIES: readonly PublicationCategory[] = [
  { id: 346, title: 'Ebooks' },
  { id: 344, title: 'VELNO Newsletter' },
  { id: 345, title: 'White Book' },
];

export interface ConsensusCategory {
  readonly id: number;
  readonly title: string;
}

/**
 * Rows in `consensusSeed` repeat these ids as literals; change both together, or a row ends up in
 * no listed category.
 */
export const CONSENSUS_CATEGORIES: readonly ConsensusCategory[] = [
  { id: 41, title: 'Clinical Guidelines' },
  { id: 42, title: 'Consensus Statements' },
  { id: 43, title: 'Position Papers' },
];

/**
 * `publish_date` holds display text such as "06 Mar 2026", not a sortable date, and `url` may be
 * blank, so its presence does not mean there is something to open.
 */
export interface ConsensusRecord {
  readonly categoryId: number;
  readonly title: string;
  readonly publish_date: string;
  readonly url: string;
}

/**
 * The return type is inferred, so renaming a key here changes the type callers see. Spellings are
 * mixed within the one object: `thumbnailUrl` stands beside `latest_issue_url`.
 */
export function journalSeed(links: Links) {
  return {
    title: 'Journal of Calyra',
    thumbnailUrl: links.image('cover', 'journal-of-calyra'),
    latest_issue_url: links.pdf('journal-of-calyra-2026-04'),
    summary: p(
      'The Journal of Calyra is the peer-reviewed journal of VELNO, publishing original research,',
      'reviews and guidelines in anaesthesia, intensive care and pain medicine.',
    ),
    content: html(
      p(strong('Twelve issues a year.'), 'All articles are free to read for members.'),
      p(`Impact and indexing details are on the ${a(`${SITE}/journal`, 'journal website')}.`),
    ),
    useful_links: [
      { title: 'Editorial Board', url: `${SITE}/journal/editorial-board` },
      { title: 'Author Guidelines', url: links.pdf('journal-author-guidelines') },
      { title: 'Submit Manuscript', url: `${SITE}/journal/submit` },
      { title: 'Open Access', url: `${SITE}/journal/open-access` },
    ],
  };
}

/** Publication documents as stored: each series uses its own spelling of the list key. */
export function publicationsSeed(
  links: Links,
): Readonly<Record<number, Readonly<Record<string, unknown>>>> {
  // `slug` names the files and, through the default `label`, the titles: "white-book" becomes
  // "white book". `snake` picks the key spelling and also the id type, number or string. Ids
  // restart at the same base on each call, so a second series of the same form would repeat the
  // ids of the first.
  const issues = (slug: string, count: number, snake: boolean, label = slug.replace(/-/g, ' ')) =>
    // Newest first: the first entry is issue `count`, and each opens the file of its own number.
    Array.from({ length: count }, (_, i) => {
      // With `count` 6, `i` runs from 0 to 5 and the numbers from 6 down to 1.
      const number = count - i;
      // Steps back one quarter per entry and one year after every four: `i` = 0 gives 01 Dec 2025,
      // 3 gives 01 Mar 2025, 4 gives 01 Dec 2024. The month stays within 12, 9, 6 and 3, so it
      // never leaves the valid range.
      const date = displayDate(2025 - Math.floor(i / 4), 12 - (i % 4) * 3, 1);
      const url = links.pdf(`${slug}-${number}`);
      // A lone snake-form entry takes the bare label as its title, since a "#1" would suggest a
      // series. The other form ignores `label` and is titled by number only.
      return snake
        ? {
            id: 9000 + i,
            title: count === 1 ? label : `${label} #${number}`,
            publish_date: date,
            attachment_url: url,
          }
        : {
            id: String(8000 + i),
            title: `Issue ${number}`,
            publishDate: date,
            attachmentUrl: url,
          };
    });
  // The list sits under `past_issues`, `downloads` or `attachments` depending on the series, and
  // `featured` is null for 346. The entries of 346 differ even among themselves: 9102 uses
  // snake_case keys and '9103' is a string id.
  return {
    344: {
      featured: {
        id: 7344,
        title: 'VELNO Newsletter — Spring 2026',
        thumbnailUrl: links.image('cover', 'newsletter-spring-2026'),
        publishDate: displayDate(2026, 4, 1),
        content: html(
          p(
            'In this issue: the Annual Congress programme, new member societies and the fellowship intake.',
          ),
          ul('Interview with the President', 'Research grants awarded', 'Upcoming webinars'),
        ),
        attachmentUrl: links.pdf('newsletter-spring-2026'),
        author: 'VELNO Communications Office',
      },
      past_issues: issues('newsletter', 6, false),
    },
    345: {
      featured: {
        id: 7345,
        title: 'White Book of Anaesthesia Services 2026',
        thumbnail_url: links.image('cover', 'white-book-2026'),
        publish_date: displayDate(2026, 2, 15),
        content: p('Standards for staffing, equipment and training across the member countries.'),
        attachment_url: links.pdf('white-book-2026'),
      },
      // A single document: the edition before the featured one.
      downloads: issues('white-book', 1, true, 'White Book of Anaesthesia Services 2022'),
    },
    346: {
      featured: null,
      attachments: [
        {
          id: 9101,
          title: 'Handbook of Regional Anaesthesia',
          publishDate: displayDate(2025, 9, 1),
          attachmentUrl: links.pdf('ebook-regional'),
        },
        {
          id: 9102,
          title: 'Pocket Guide to Critical Care Drugs',
          publish_date: displayDate(2025, 6, 1),
          attachment_url: links.pdf('ebook-drugs'),
        },
        {
          id: '9103',
          title: 'Airway Management Atlas',
          publishDate: displayDate(2025, 3, 1),
          attachmentUrl: links.pdf('ebook-airway'),
        },
      ],
    },
  };
}

/**
 * Rows are grouped by category and, where dated, run newest first within each group. Keep that
 * order by hand when adding one, because nothing here sorts them.
 */
export function consensusSeed(links: Links): ConsensusRecord[] {
  const row = (categoryId: number, title: string, date: string, url: string): ConsensusRecord => ({
    categoryId,
    title,
    publish_date: date,
    url,
  });
  // Links come in several forms: PDFs from `links`, a page under `SITE`, and one made only of
  // spaces. That last one is truthy in JavaScript, so a reader has to trim it before deciding
  // whether a document can be opened.
  return [
    row(
      41,
      'Guideline on sedation outside the operating room (2026 revision)',
      displayDate(2026, 3, 6),
      links.pdf('guideline-sedation-2026'),
    ),
    row(
      41,
      'Guideline on perioperative fasting',
      displayDate(2025, 9, 12),
      links.pdf('guideline-fasting'),
    ),
    row(
      41,
      'Guideline on management of unanticipated difficult airway',
      displayDate(2024, 11, 2),
      links.pdf('guideline-difficult-airway'),
    ),
    row(41, 'Guideline on perioperative anticoagulation', '', '   '),
    row(
      42,
      'Consensus statement on postoperative nausea and vomiting',
      displayDate(2025, 10, 23),
      links.pdf('consensus-ponv'),
    ),
    row(
      42,
      'Consensus on enhanced recovery after major surgery',
      displayDate(2025, 4, 18),
      `${SITE}/consensus/enhanced-recovery`,
    ),
    row(42, 'Consensus on monitoring depth of anaesthesia', displayDate(2024, 6, 7), ''),
    row(
      43,
      'Position paper on workforce wellbeing',
      displayDate(2026, 1, 29),
      links.pdf('position-wellbeing'),
    ),
    row(
      43,
      'Position paper on environmental sustainability in the operating room',
      displayDate(2025, 5, 30),
      links.pdf('position-sustainability'),
    ),
  ];
}
