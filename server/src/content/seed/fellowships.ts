/*
 * Supplies the sample fellowships and a directory of host centres by country. `fellowshipsSeed`
 * puts one hand-written entry first and then expands each row of `PROGRAMMES` into a full record
 * with summary and HTML body. `opportunitiesSeed` is independent of it and needs no `Links`, since
 * its addresses are literals or start from `SITE`. The two meet only through the link to the
 * opportunities page in the first record.
 */
import type { Links } from '../../http/links';
import { SITE } from './common';
import { a, h2, html, p, strong, ul } from './html';

/**
 * `summary` comes as plain text or as HTML depending on the record, while `content` is HTML in
 * each record built here.
 */
export interface FellowshipRecord {
  readonly id: number;
  readonly title: string;
  /** May hold tags and entities; the list card strips them. */
  readonly summary: string;
  readonly content: string;
}

/**
 * Both addresses can be text, null or absent, and the rows below use all three forms, so a reader
 * should treat null and absent alike.
 */
export interface OpportunityCentre {
  readonly title: string;
  readonly institution_url?: string | null;
  readonly information_url?: string | null;
}

export interface FellowshipOpportunities {
  readonly content: string;
  /**
   * A country may have no centres, as Drovnik does, and still appears in the list.
   */
  readonly countries: readonly {
    readonly name: string;
    readonly centres: readonly OpportunityCentre[];
  }[];
}

// [title, field, months]
const PROGRAMMES: readonly (readonly [string, string, number])[] = [
  ['Clinical Fellowship in Regional Anaesthesia', 'regional anaesthesia', 6],
  ['Clinical Fellowship in Paediatric Anaesthesia', 'paediatric anaesthesia', 12],
  ['Research Fellowship in Perioperative Medicine', 'perioperative medicine research', 12],
  ['Fellowship in Cardiothoracic Anaesthesia', 'cardiothoracic anaesthesia', 12],
  ['Fellowship in Obstetric Anaesthesia', 'obstetric anaesthesia', 6],
  ['Fellowship in Neuroanaesthesia', 'neuroanaesthesia', 6],
  ['Fellowship in Pain Medicine', 'acute and chronic pain medicine', 9],
  ['Fellowship in Critical Care Ultrasound', 'critical care ultrasound', 3],
  ['Fellowship in Airway Management', 'advanced airway management', 3],
  ['Fellowship in Simulation and Medical Education', 'simulation-based education', 6],
  ['Fellowship in Transplant Anaesthesia', 'transplant anaesthesia', 6],
  ['Short Visiting Fellowship for Nurses', 'perioperative nursing', 3],
];

/**
 * Yields 13 records with ids 201 to 213: the fixed entry and twelve programmes.
 */
export function fellowshipsSeed(links: Links): FellowshipRecord[] {
  const opportunities: FellowshipRecord = {
    id: 201,
    title: 'Fellowship Opportunities',
    summary: '<p>Training centres that welcome VELNO fellows,&nbsp;listed by country.</p>',
    content: html(
      p('The society keeps a list of accredited training centres that host fellows.'),
      p(`See the ${a(`${SITE}/fellowships/opportunities`, 'list of centres')}.`),
    ),
  };
  // Position decides both the id and the form of the summary. Rows 0, 3, 6 and 9 get plain text
  // and the others get tags with `&nbsp;`, so ids 202, 205, 208 and 211 are the plain ones.
  const programmes = PROGRAMMES.map(([title, field, months], index): FellowshipRecord => {
    // Starts at 202 because 201 is taken by the fixed entry. The id also names the guide, such as
    // `fellowship-202-guide`, so a row inserted in the middle renumbers the later fellowships and
    // their PDFs; append new rows instead.
    const id = 202 + index;
    return {
      id,
      title,
      summary:
        index % 3 === 0
          ? `A ${months}-month programme in ${field} at an accredited VELNO centre.`
          : `<p>A <strong>${months}-month</strong> programme in ${field}.&nbsp;Applications close on 30 June.</p>`,
      content: html(
        p(strong(title), `offers ${months} months of supervised training in ${field}.`),
        h2('Eligibility'),
        ul(
          'Full VELNO membership for at least one year',
          'Completed specialist training or final-year residency',
          'A letter of support from the head of department',
        ),
        h2('How to apply'),
        p(
          `Send the application form with your CV to the fellowship office. Read the ${a(links.pdf(`fellowship-${id}-guide`), 'applicant guide (PDF)')}.`,
        ),
      ),
    };
  });
  // The overview entry stays first, ahead of the programmes in table order.
  return [opportunities, ...programmes];
}

/**
 * `content` is plain text here, unlike the HTML bodies of the fellowship records. The Calenta
 * centre has a title only, which covers the case with neither address.
 */
export function opportunitiesSeed(): FellowshipOpportunities {
  return {
    content:
      'The following centres accept VELNO fellows. Contact the centre before applying to confirm the available places and dates.',
    countries: [
      {
        name: 'Aldoria',
        centres: [
          {
            title: 'Varena University Hospital — Department of Anaesthesia',
            institution_url: 'https://varena-hospital.example',
            information_url: `${SITE}/fellowships/centres/varena`,
          },
          {
            title: 'St. Irea Children\u2019s Hospital',
            institution_url: 'https://st-irea.example',
            information_url: null,
          },
        ],
      },
      {
        name: 'Brenmark',
        centres: [
          {
            title: 'Ostrava Bay Medical Centre',
            institution_url: 'https://ostrava-bay.example',
            information_url: `${SITE}/fellowships/centres/ostrava-bay`,
          },
        ],
      },
      {
        name: 'Calenta',
        centres: [{ title: 'Calenta Institute of Perioperative Care' }],
      },
      { name: 'Drovnik', centres: [] },
    ],
  };
}
