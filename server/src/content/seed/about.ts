/*
 * Builds the sample content for the society's about pages: greetings, board, history, member
 * countries and vision, plus a separate list of committees. The committees are a plain constant
 * because they hold no addresses, while `aboutSeed` takes a `Links` object and asks it for image,
 * PDF and video addresses. The link to the strategy page is built from `SITE` instead, as it
 * points to the public website. Entries of one list can differ in shape, so code that reads them
 * has to cope with absent, null, blank and numeric values.
 */
import type { Links } from '../../http/links';
import { SITE } from './common';
import { a, h2, html, p, strong, ul } from './html';

/**
 * `members` may be empty, as it is for the Publications Committee, so a reader cannot count on a
 * first member or a chair.
 */
export interface CommitteeRecord {
  readonly committee_name: string;
  readonly members: readonly {
    /**
     * Free text rather than a closed set. Each filled committee below lists its chair first, but
     * the type does not enforce that.
     */
    readonly role: string;
    readonly name: string;
    readonly country: string;
  }[];
}

/**
 * Array order is the only order the data carries, since a record has neither id nor rank. Several
 * names also stand in the board list with no shared key, so a changed name has to be edited in
 * both places.
 */
export const COMMITTEES: readonly CommitteeRecord[] = [
  {
    committee_name: 'Scientific Committee',
    members: [
      { role: 'Chair', name: 'Prof. Ruben Aster', country: 'Aldoria' },
      { role: 'Secretary', name: 'Dr. Mira Solen', country: 'Brenmark' },
      { role: 'Member', name: 'Dr. Jonas Brel', country: 'Calenta' },
      { role: 'Member', name: 'Dr. Hana Lindqvist', country: 'Drovnik' },
    ],
  },
  {
    committee_name: 'Education Committee',
    members: [
      { role: 'Chair', name: 'Dr. Leon Castel', country: 'Calenta' },
      { role: 'Member', name: 'Dr. Anja Rudd', country: 'Aldoria' },
      { role: 'Member', name: 'Ms. Elin Hart', country: 'Esterra' },
    ],
  },
  {
    committee_name: 'Membership Committee',
    members: [
      { role: 'Chair', name: 'Dr. Pavel Orsic', country: 'Drovnik' },
      { role: 'Member', name: 'Dr. Nora Vidal', country: 'Brenmark' },
    ],
  },
  {
    committee_name: 'Ethics Committee',
    members: [
      { role: 'Chair', name: 'Dr. Clara Weiss', country: 'Esterra' },
      { role: 'Member', name: 'Dr. Tomas Varga', country: 'Aldoria' },
    ],
  },
  { committee_name: 'Publications Committee', members: [] },
];

/**
 * Each call builds a new object. Board portraits are named by position: `index + 1` makes the
 * first row `trustee-1` and the seventh `trustee-7`, so moving a row gives that person another
 * picture name. The greeting uses the separate `president` portrait.
 */
export function aboutSeed(links: Links) {
  // Fenwald's `website_url` is three spaces, which is truthy in JavaScript, so a reader must trim
  // it before testing; Calenta has null and Drovnik lacks the key. `term` is text such as
  // `2024–2025` but the number 2019 in the last row, so string methods fail there without a
  // conversion. `greetings.content` is HTML, whereas `visionMission.content` is plain text with a
  // blank line between its two paragraphs.
  return {
    greetings: {
      title: 'Greetings from the President',
      image_url: links.image('portrait', 'president'),
      content: html(
        p('Dear colleagues and friends,'),
        p(
          `It is an honour to serve as President of ${strong('VELNO')} in a year that brings our`,
          'members together in Varena for the Annual Congress.',
        ),
        h2('Our priorities for 2026'),
        ul(
          'Education that reaches every member, wherever they work',
          'Research that improves the safety of our patients',
          'A society that listens to its young members',
        ),
        p(`Read the ${a(`${SITE}/about/strategy`, 'society\u2019s strategy')} and join us.`),
        p('With warm regards,<br/><strong>Prof. Ilse Marwen</strong>, President'),
      ),
    },
    board: {
      title: 'Board of Trustees',
      board_members: [
        ['President', 'Prof. Ilse Marwen', 'Aldoria'],
        ['President-elect', 'Dr. Tomas Varga', 'Brenmark'],
        ['Secretary General', 'Dr. Hana Lindqvist', 'Drovnik'],
        ['Treasurer', 'Dr. Pavel Orsic', 'Drovnik'],
        ['Trustee', 'Dr. Clara Weiss', 'Esterra'],
        ['Trustee', 'Dr. Leon Castel', 'Calenta'],
        ['Trustee', 'Dr. Nora Vidal', 'Brenmark'],
      ].map(([role, name, country], index) => ({
        role,
        name,
        country,
        image_url: links.image('portrait', `trustee-${index + 1}`),
      })),
      past_presidents: [
        { term: '2024–2025', name: 'Prof. Ruben Aster' },
        { term: '2022–2023', name: 'Dr. Mira Solen' },
        { term: '2020–2021', name: 'Prof. Edda Kron' },
        { term: 2019, name: 'Dr. Viktor Hale' },
      ],
    },
    history: {
      title: 'History',
      history: [
        {
          group_name: 'Founding documents',
          items: [
            { title: 'Founding charter (1994)', url: links.pdf('history-charter-1994') },
            { title: 'First statutes', url: links.pdf('history-statutes') },
          ],
        },
        {
          group_name: 'Annual reports',
          items: [
            { title: 'Annual report 2025', url: links.pdf('annual-report-2025') },
            { title: 'Annual report 2024', url: links.pdf('annual-report-2024') },
            { title: 'Annual report 2023', url: links.pdf('annual-report-2023') },
          ],
        },
        {
          group_name: '30 years of VELNO',
          items: [{ title: 'Anniversary booklet', url: links.pdf('anniversary-booklet') }],
        },
        // A group without a name: its cards stand without a heading.
        {
          group_name: '',
          items: [{ title: 'Society timeline', url: links.pdf('society-timeline') }],
        },
      ],
    },
    memberCountries: {
      title: 'VELNO Member Countries and Regions',
      countries: [
        {
          country: 'Aldoria',
          organization: 'Aldorian Society of Anaesthesia',
          website_url: 'https://aldoria-anaesthesia.example',
        },
        {
          country: 'Brenmark',
          organization: 'Brenmark Association of Anaesthetists',
          website_url: 'https://brenmark-anaesthetists.example',
        },
        {
          country: 'Calenta',
          organization: 'Calentan Society of Perioperative Medicine',
          website_url: null,
        },
        { country: 'Drovnik', organization: 'Drovnik Anaesthesia and Intensive Care Society' },
        {
          country: 'Fenwald',
          organization: 'Fenwald Society of Anaesthesiology',
          website_url: '   ',
        },
        {
          country: 'Esterra',
          organization: 'Esterran College of Anaesthesia',
          website_url: 'https://esterra-college.example',
        },
        {
          country: 'Northern Isles Region',
          organization: 'Northern Isles Anaesthesia Group',
          website_url: 'https://northern-isles.example',
        },
      ],
    },
    visionMission: {
      title: 'Vision & Mission',
      content:
        'Vision: safe anaesthesia, intensive care and pain medicine for every patient.\n\n' +
        'Mission: VELNO brings together the professionals of its member countries to share knowledge, ' +
        'set standards of practice, support research and train the next generation.',
      videos: [
        'https://www.youtube.com/watch?v=vlMission26',
        `${links.base}/files/videos/velno-welcome.webm`,
        'https://youtu.be/vlVision_26',
        // No such file: the player's error path.
        `${links.base}/files/videos/congress-teaser.webm`,
      ],
    },
  };
}

/**
 * Derived from the return value, so the type follows each edit of the seed. The mixed rows shape
 * it: `website_url` may be text, null or absent, and `term` text or number; removing those rows
 * would narrow the type for code that uses it.
 */
export type AboutContent = ReturnType<typeof aboutSeed>;
