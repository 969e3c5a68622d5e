/*
 * Pins down how the meeting models treat loose JSON: missing texts become empty, flags are strict,
 * lists of models drop elements that are not objects, and some values may sit under either of two
 * keys. Input usually goes through `fromJson` and then `toEntity`, so reading and mapping are
 * checked together, and a few cases also check what `toJson` writes.
 */
import { JsonTypeError } from '@/utils/json-reader';

import { MeetingDetailModel } from './meeting-detail-model';
import { MeetingModel, MeetingsResponseModel } from './meeting-model';
import {
  MeetingPastReportsResponseModel,
  PastMeetingReportModel,
} from './meeting-past-reports-model';

/**
 * The id is a number on purpose, to show that it comes out as the text '5'.
 */
const event = { id: 5, title: 'Congress', show_latest: true };

describe('MeetingModel', () => {
  it('takes text forms and reads show_latest as a flag', () => {
    expect(MeetingModel.fromJson({ ...event, date: null }).toEntity()).toEqual({
      id: '5',
      title: 'Congress',
      image: '',
      date: '',
      location: '',
      showLatest: true,
      description: '',
      status: '',
      type: '',
    });
    // Null counts as false, unlike the values in the next test, which throw.
    expect(MeetingModel.fromJson({ show_latest: null }).showLatest).toBe(false);
  });

  // None of these is converted by truthiness, not even 1 or 'true'.
  it.each(['true', 1, [], {}])('refuses a show_latest of %p', (value) => {
    expect(() => MeetingModel.fromJson({ show_latest: value })).toThrow(JsonTypeError);
  });
});

describe('MeetingsResponseModel', () => {
  it('reads a useful-links mix: object with name/link, bare text, null skipped, number empty', () => {
    const page = MeetingsResponseModel.fromJson({
      useful_links: [
        { name: 'Programme', link: 'velno.test/p' },
        'Venue',
        null,
        42,
        { title: 'T', name: 'N' },
      ],
    }).toEntity();
    // Five elements give four links: null is dropped before the mapping, while 42 stays as a blank
    // link. In the last one 'T' wins over 'N', as `title` is tried before `name`.
    expect(page.usefulLinks).toEqual([
      { title: 'Programme', url: 'velno.test/p' },
      { title: 'Venue', url: '' },
      { title: '', url: '' },
      { title: 'T', url: '' },
    ]);
  });

  it('takes the latest event only from an object and skips non-object more events', () => {
    const page = MeetingsResponseModel.fromJson({
      latest_event: [event],
      more_events: [event, 'x', null, { id: 6 }],
      useful_links: 'none',
    }).toEntity();
    // The value was a list, so it counts as absent even though the list holds a valid event.
    expect(page.latestEvent).toBeUndefined();
    // 'x' and null are gone and the order is kept; an object with just an id is enough to make an
    // event.
    expect(page.moreEvents.map((m) => m.id)).toEqual(['5', '6']);
    expect(page.usefulLinks).toEqual([]);
  });

  it('writes what it read', () => {
    const json = MeetingsResponseModel.fromJson({
      latest_event: event,
      more_events: [],
      useful_links: ['a'],
    }).toJson();
    // The output is a normalised form, not a copy of the input: the bare text 'a' comes back as an
    // object with an empty url.
    expect(json).toEqual({
      latest_event: MeetingModel.fromJson(event).toJson(),
      more_events: [],
      useful_links: [{ title: 'a', url: '' }],
    });
  });
});

describe('MeetingDetailModel', () => {
  it('keeps only object external links', () => {
    const detail = MeetingDetailModel.fromJson({
      id: 9,
      category_id: 2,
      external_links: [{ title: 'Site', url: 'u' }, 'x', 3],
    }).toEntity();
    expect(detail).toMatchObject({
      id: '9',
      categoryId: '2',
      externalLinks: [{ title: 'Site', url: 'u' }],
    });
  });
});

describe('past reports', () => {
  // The label also names the file, so checking `text` alone tells which document was picked.
  const doc = (text: string) => ({ text, url: `${text}.pdf` });

  // Capital letters mark documents under camel-case keys and small letters those under snake-case
  // keys, so an expected 'R' means the camel-case one was used.
  it.each([
    ['snake-case keys only', { meeting_report: doc('r'), abstract_book: doc('a') }, 'r', 'a'],
    [
      'both keys: the camel-case object wins',
      {
        meetingReport: doc('R'),
        meeting_report: doc('r'),
        abstractBook: doc('A'),
        abstract_book: doc('a'),
      },
      'R',
      'A',
    ],
    [
      'camel-case not an object: the snake-case one',
      { meetingReport: 'x', meeting_report: doc('r'), abstractBook: null, abstract_book: doc('a') },
      'r',
      'a',
    ],
  ])('%s', (_case, json, report, book) => {
    const model = PastMeetingReportModel.fromJson({ title: 'T', ...json }).toEntity();
    expect(model.meetingReport?.text).toBe(report);
    expect(model.abstractBook?.text).toBe(book);
  });

  it('has no document when neither key holds an object', () => {
    // A list is not searched for a document, even when its first element would be a valid one.
    expect(
      PastMeetingReportModel.fromJson({ meetingReport: [doc('r')], abstract_book: 'a' }).toEntity(),
    ).toEqual({
      title: '',
      meetingReport: undefined,
      abstractBook: undefined,
    });
  });

  it('reads the reports from either key of the page', () => {
    const camel = MeetingPastReportsResponseModel.fromJson({
      pastMeetingReportsAbstractBooks: [{ title: 'A' }, 1],
    });
    expect(camel.toEntity().reports.map((r) => r.title)).toEqual(['A']);
    // Read from the camel-case key but written under the snake-case one, because the field lists
    // that key first. The two documents are written in camel case for the same reason, with null
    // for none.
    expect(camel.toJson()).toEqual({
      title: '',
      subtitle: '',
      past_meeting_reports_abstract_books: [
        { title: 'A', meetingReport: null, abstractBook: null },
      ],
    });
  });
});
