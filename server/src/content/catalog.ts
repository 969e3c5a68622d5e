/*
 * Gathers the sample content into one object for a given public base: records, category lists and
 * the configuration document. Seeds that contain addresses receive the links, while plain lists
 * are passed through unchanged. The configuration is derived from the same category lists and news
 * ids, so a category added to a seed shows up there without a second edit.
 */
import type { Links } from '../http/links';
import { COMMITTEES, aboutSeed } from './seed/about';
import { coursesSeed } from './seed/elearning';
import { fellowshipsSeed, opportunitiesSeed } from './seed/fellowships';
import { meetingCategoriesSeed, meetingsSeed, pastReportsSeed } from './seed/meetings';
import { newsSeed } from './seed/news';
import { popupsSeed } from './seed/popups';
import {
  CONSENSUS_CATEGORIES,
  PUBLICATION_CATEGORIES,
  consensusSeed,
  journalSeed,
  publicationsSeed,
} from './seed/publications';
import { TRAINING_CATEGORIES, trainingSeed } from './seed/training';
import { VIDEO_GALLERIES, videosSeed } from './seed/videos';

/** All sample content, with its addresses resolved against one public base. */
export function buildCatalog(links: Links) {
  // Built ahead of the returned object because the configuration document needs the ids as well as
  // the catalog needs the records.
  const news = newsSeed(links);
  const meetingCategories = meetingCategoriesSeed(links);
  return {
    news,
    meetingCategories,
    meetings: meetingsSeed(links),
    pastReports: pastReportsSeed(links),
    popups: popupsSeed(links),
    fellowships: fellowshipsSeed(links),
    opportunities: opportunitiesSeed(),
    trainingCategories: TRAINING_CATEGORIES,
    trainingArticles: trainingSeed(links),
    courses: coursesSeed(links),
    videoGalleries: VIDEO_GALLERIES,
    videos: videosSeed(links),
    about: aboutSeed(links),
    committees: COMMITTEES,
    journal: journalSeed(links),
    publicationCategories: PUBLICATION_CATEGORIES,
    publications: publicationsSeed(links),
    consensusCategories: CONSENSUS_CATEGORIES,
    consensus: consensusSeed(links),
    configuration: configurationDocument(
      links,
      news.map((n) => n.id),
    ),
  };
}

/**
 * Inferred from the builder, so a key added to or removed from its result changes what the routes
 * can read.
 */
export type Catalog = ReturnType<typeof buildCatalog>;

/**
 * The `app_configures` document. Its category ids are the ones the list endpoints filter on,
 * written the way the service has always written them: mostly texts, a few numbers.
 */
function configurationDocument(links: Links, newsIds: readonly number[]) {
  // Ids become text, and the url key is left out entirely when none is given: item(3,
  // 'Committees') has only id "3" and the title.
  const item = (id: number, title: string, url?: string) => ({
    id: String(id),
    title,
    ...(url === undefined ? {} : { url }),
  });
  // Id types vary by entry: the second training category (index 1) keeps its number while its
  // siblings become text, and web_page runs 1, "2", 3, "4". The news ids are copied before sorting
  // because sort works in place and the list is readonly. The highest id counts as newest, so ids
  // 1 to 7 give 7, 6, 5, 4, 3.
  return {
    meetings_events: meetingCategoriesSeed(links).map((c) => item(c.id, c.title)),
    publications: PUBLICATION_CATEGORIES.map((c) => item(c.id, c.title)),
    about_us: [
      item(1, 'Greetings from the President', `${links.base}/about/greetings-from-the-president`),
      item(2, 'Board of Trustees', `${links.base}/about/board-of-trustees`),
      item(3, 'Committees', `${links.base}/about/committees`),
      item(4, 'History', `${links.base}/about/history`),
      item(5, 'Vision & Mission', `${links.base}/about/vision-and-mission`),
      item(6, 'VELNO Member Countries and Regions', `${links.base}/about/velno-member-countries`),
    ],
    committees_names: COMMITTEES.map((c) => c.committee_name),
    web_page: [
      { type: 'contact_us', id: 1, title: 'Contact Us', url: links.page('contact-us') },
      { type: 'donate_now', id: '2', title: 'Donate Now', url: links.page('donate-now') },
      {
        type: 'fellow_of_velno',
        id: 3,
        title: 'Fellow of VELNO',
        url: links.page('fellow-of-velno'),
      },
      { type: 'faqs', id: '4', title: 'FAQs', url: links.page('faqs') },
    ],
    training_and_education: TRAINING_CATEGORIES.map((c, i) =>
      i === 1 ? { id: c.id, title: c.title } : item(c.id, c.title),
    ),
    video_galleries: VIDEO_GALLERIES.map((c) => item(c.id, c.title)),
    consensus_statements: CONSENSUS_CATEGORIES.map((c) => item(c.id, c.title)),
    // The current notifications: the five newest news items, newest first.
    news: [...newsIds].sort((a, b) => b - a).slice(0, 5),
  };
}
