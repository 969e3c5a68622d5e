/*
 * Serves the read-only content endpoints: configuration, news, meetings, about pages,
 * publications, fellowships, training and videos. Handlers ask catalogFor for the catalog on each
 * request instead of holding one from registration, then select records, rename fields to the
 * answer's spelling and wrap the result in an envelope. Paged lists share pageEnvelope, and
 * lookups by path id share byId or categoryParam, which throw a 404 when nothing matches. Key
 * spellings and id types differ between records on purpose of the contract, so they must not be
 * evened out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, envelope, notFound } from '../http/envelope';
import { pathId, queryInteger } from '../http/input';
import type { Catalog } from './catalog';
import { pageOf, queryText, readPageQuery } from './paging';
import type { MeetingRecord } from './seed/meetings';

type CatalogFor = (request: FastifyRequest) => Catalog;
type Params = Readonly<Record<string, string | undefined>>;

/** The requested page of `items`, each turned into its JSON form. */
function pageEnvelope<T>(
  request: FastifyRequest,
  items: readonly T[],
  toJson: (item: T) => unknown,
) {
  // The page is cut before mapping, so only the records on it are converted.
  return envelope(pageOf(items, readPageQuery(request.query)).map(toJson));
}

/** The record with the path's `:id`, or a 404 naming what was looked for. */
function byId<T extends { readonly id: number }>(
  request: FastifyRequest,
  items: readonly T[],
  what: string,
): T {
  const raw = (request.params as Params).id;
  const id = pathId(raw);
  // When pathId yields undefined the search is skipped, so an unusable id ends in the same 404 as
  // an unknown one, with the raw text quoted in the message.
  const found = id === undefined ? undefined : items.find((item) => item.id === id);
  if (found === undefined) throw notFound(`${what} ${String(raw)} was not found.`);
  return found;
}

/** A category named by a path parameter, or a 404. */
function categoryParam<T extends { readonly id: number }>(
  request: FastifyRequest,
  name: string,
  categories: readonly T[],
  what: string,
): T {
  // Works like byId, except that the caller names the parameter, since category routes use "id",
  // "categoryId" or "galleryId".
  const raw = (request.params as Params)[name];
  const id = pathId(raw);
  const found = id === undefined ? undefined : categories.find((c) => c.id === id);
  if (found === undefined) throw notFound(`${what} ${String(raw)} was not found.`);
  return found;
}

// Some records spell a key in camel case and others in snake case; both are part of the contract.
const dateKey = (id: number): 'publishDate' | 'publish_date' =>
  id % 2 === 0 ? 'publishDate' : 'publish_date';

/**
 * Shared by the meeting category and latest lists; the detail route builds its own, differently
 * keyed answer.
 */
function eventJson(m: MeetingRecord) {
  return {
    id: m.id,
    title: m.title,
    image: m.image,
    date: m.date,
    location: m.location,
    show_latest: m.showLatest,
    description: m.description,
    status: m.status,
    type: m.type,
  };
}

export function registerContentRoutes(app: FastifyInstance, catalogFor: CatalogFor): void {
  app.get('/app_configures', async (request) =>
    envelope(catalogFor(request).configuration, 'App configurations'),
  );

  app.get('/home/popups', async (request) => envelope(catalogFor(request).popups));

  // ---- news ------------------------------------------------------------------------------
  app.get('/news', async (request) =>
    pageEnvelope(request, catalogFor(request).news, (n) => ({
      id: n.id,
      title: n.title,
      [dateKey(n.id)]: n.publishDate,
    })),
  );
  app.get('/news/:id', async (request) => {
    const n = byId(request, catalogFor(request).news, 'News item');
    // The date key follows the id here as in the list: item 4 answers publishDate, item 5
    // publish_date.
    return envelope({
      id: n.id,
      title: n.title,
      [dateKey(n.id)]: n.publishDate,
      content: n.content,
    });
  });

  // ---- meetings --------------------------------------------------------------------------
  app.get('/meetings', async (request) => {
    const catalog = catalogFor(request);
    const raw = queryText(request.query, 'typeId');
    // queryText returns undefined for a repeated parameter too, so "typeId=1&typeId=2" gets this
    // 400 as well as a missing one.
    if (raw === undefined) throw badRequest('Query parameter "typeId" is required.');
    const typeId = queryInteger(raw, 'typeId', 0, 0, 1_000_000_000);
    const category = catalog.meetingCategories.find((c) => c.id === typeId);
    // A well-formed number that names no category is a 404, not a 400.
    if (category === undefined) throw notFound(`Meeting category ${typeId} was not found.`);
    const events = catalog.meetings.filter((m) => m.categoryId === category.id);
    // Categories with this flag answer a plain page of events; the others get the object with
    // latest_event below.
    if (category.answeredAsArray === true) return pageEnvelope(request, events, eventJson);
    // Only the first flagged event is lifted out. Further flagged ones stay in the remaining list,
    // and with none flagged that list holds all of the category's events.
    const latest = events.find((m) => m.showLatest === true);
    const more = events.filter((m) => m !== latest);
    // Paging applies to more_events alone, so latest_event is repeated on each page: with a limit
    // of 10, one answer can hold 11 events.
    return envelope({
      latest_event: latest === undefined ? null : eventJson(latest),
      more_events: pageOf(more, readPageQuery(request.query)).map(eventJson),
      useful_links: category.usefulLinks,
    });
  });
  // Fastify prefers a fixed path over a parameter whatever the registration order, so "latest"
  // does not reach /meetings/:id. The list spans all categories and is not paged.
  app.get('/meetings/latest', async (request) =>
    envelope(
      catalogFor(request)
        .meetings.filter((m) => m.showLatest === true)
        .map(eventJson),
    ),
  );
  // Key spelling alternates by position, not by id: the first report uses meetingReport, the
  // second meeting_report. Reordering the seed therefore changes the keys a report is sent with. A
  // document that is absent is sent as null, so both keys are present either way.
  app.get('/meetings/past-reports', async (request) =>
    envelope({
      title: 'Past Meeting Reports & Abstract Books',
      subtitle: 'Annual Congress 2021–2025',
      past_meeting_reports_abstract_books: catalogFor(request).pastReports.map((r, index) =>
        index % 2 === 0
          ? {
              title: r.title,
              meetingReport: r.meetingReport ?? null,
              abstractBook: r.abstractBook ?? null,
            }
          : {
              title: r.title,
              meeting_report: r.meetingReport ?? null,
              abstract_book: r.abstractBook ?? null,
            },
      ),
    }),
  );
  app.get('/meetings/:id', async (request) => {
    const m = byId(request, catalogFor(request).meetings, 'Meeting');
    return envelope({
      id: m.id,
      title: m.title,
      category_id: m.categoryId,
      publish_date: m.publishDate,
      start_date: m.startDate,
      location: m.location,
      external_links: m.externalLinks,
      content: m.content,
      content_image: m.image,
    });
  });

  // ---- about -----------------------------------------------------------------------------
  const aboutDocs = {
    'board-of-trustees': (c: Catalog) => c.about.board,
    'greetings-from-the-president': (c: Catalog) => c.about.greetings,
    history: (c: Catalog) => c.about.history,
    'velno-member-countries': (c: Catalog) => c.about.memberCountries,
    'vision-and-mission': (c: Catalog) => c.about.visionMission,
  } as const;
  // Each table entry becomes its own route, and pick runs per request, so a new about page needs
  // only a new entry.
  for (const [path, pick] of Object.entries(aboutDocs)) {
    app.get(`/about/${path}`, async (request) => envelope(pick(catalogFor(request))));
  }
  app.get('/about/committees', async (request) => {
    const { committees } = catalogFor(request);
    const name = queryText(request.query, 'name')?.trim();
    // A blank name counts as no filter and returns the full list.
    if (name === undefined || name === '')
      return envelope({ title: 'VELNO Committees', committees });
    const wanted = name.toLowerCase();
    // The whole name must match apart from letter case; part of a name finds nothing and leads to
    // the 404.
    const matching = committees.filter((c) => c.committee_name.toLowerCase() === wanted);
    if (matching.length === 0) throw notFound(`No committee is named "${name}".`);
    return envelope({ title: 'VELNO Committees', committees: matching });
  });

  // ---- publications ----------------------------------------------------------------------
  app.get('/publications/journal-of-calyra', async (request) =>
    envelope(catalogFor(request).journal),
  );
  app.get('/publications/:id', async (request) => {
    const { publications, publicationCategories } = catalogFor(request);
    const category = categoryParam(request, 'id', publicationCategories, 'Publication');
    // Documents are looked up by category id, and a listed category may have none, hence the
    // second 404.
    const doc = publications[category.id];
    if (doc === undefined) throw notFound(`Publication ${category.id} was not found.`);
    return envelope(doc);
  });
  app.get('/consensus-statements', async (request) => {
    const { consensus, consensusCategories } = catalogFor(request);
    const title = queryText(request.query, 'title')?.trim();
    let items = consensus;
    if (title !== undefined && title !== '') {
      const category = consensusCategories.find(
        (c) => c.title.toLowerCase() === title.toLowerCase(),
      );
      // An unknown title is a 404, whereas a known category without statements answers an empty
      // list.
      if (category === undefined)
        throw notFound(`No consensus statement category is titled "${title}".`);
      items = consensus.filter((s) => s.categoryId === category.id);
    }
    return envelope(
      items.map((s) => ({ title: s.title, publish_date: s.publish_date, url: s.url })),
    );
  });

  // ---- fellowships -----------------------------------------------------------------------
  app.get('/fellowships', async (request) =>
    pageEnvelope(request, catalogFor(request).fellowships, (f) => ({
      id: f.id,
      title: f.title,
      summary: f.summary,
    })),
  );
  app.get('/fellowships/opportunities', async (request) =>
    envelope(catalogFor(request).opportunities),
  );
  app.get('/fellowships/:id', async (request) => {
    const f = byId(request, catalogFor(request).fellowships, 'Fellowship');
    return envelope({ id: f.id, title: f.title, content: f.content });
  });

  // ---- training and e-learning -----------------------------------------------------------
  app.get('/training-and-education/items/:categoryId', async (request) => {
    const catalog = catalogFor(request);
    const category = categoryParam(
      request,
      'categoryId',
      catalog.trainingCategories,
      'Training category',
    );
    // A known category without articles gives an empty page; only an unknown category is refused.
    const articles = catalog.trainingArticles.filter((t) => t.categoryId === category.id);
    // Article 10 is listed with id "10" and article 11 with 11, while the detail route sends both
    // as numbers. The is_new key is dropped when the seed leaves it undefined.
    return pageEnvelope(request, articles, (t) => ({
      // A few older records carry the id as a text.
      id: t.id % 5 === 0 ? String(t.id) : t.id,
      title: t.title,
      date: t.date,
      ...(t.isNew === undefined ? {} : { is_new: t.isNew }),
    }));
  });
  app.get('/training-and-education/e-learning', async (request) =>
    pageEnvelope(request, catalogFor(request).courses, (c) => ({
      id: c.id,
      title: c.title,
      date: c.date,
      is_new: c.isNew,
    })),
  );
  // Answers the course's detail part alone, without the id, title and date fields of the list.
  app.get('/training-and-education/e-learning/:id', async (request) =>
    envelope(byId(request, catalogFor(request).courses, 'E-learning course').detail),
  );
  app.get('/training-and-education/:id', async (request) => {
    const t = byId(request, catalogFor(request).trainingArticles, 'Training article');
    return envelope({ id: t.id, title: t.title, publish_date: t.date, content: t.content });
  });

  // ---- video galleries -------------------------------------------------------------------
  app.get('/video_galleries/items/:galleryId', async (request) => {
    const catalog = catalogFor(request);
    const gallery = categoryParam(request, 'galleryId', catalog.videoGalleries, 'Video gallery');
    const videos = catalog.videos.filter((v) => v.galleryId === gallery.id);
    return pageEnvelope(request, videos, (v) => ({
      id: v.id,
      title: v.title,
      image_url: v.imageUrl,
    }));
  });
  app.get('/video_galleries/:id', async (request) => {
    const v = byId(request, catalogFor(request).videos, 'Video');
    // The address key follows the id: video 8 answers videoUrl, video 7 video_url.
    return envelope({
      id: v.id,
      title: v.title,
      speaker: v.speaker,
      // A video without a recording has no address member at all.
      ...(v.videoUrl === '' ? {} : { [v.id % 2 === 0 ? 'videoUrl' : 'video_url']: v.videoUrl }),
    });
  });
}
