/*
 * Exercises the three meetings blocs against a fake repository with scripted answers. A test
 * queues answers per method, adds events, waits for the bloc to settle, and then compares its
 * state, the states a subscriber recorded or the calls the repository received. Answers are used
 * in the order given, so their sequence is the scenario. Small builders make the entities, with
 * ids, titles or texts that show which answer a value came from.
 */
import { err, ok } from 'neverthrow';

import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { deferred } from '@test-support/deferred';

import {
  type MeetingDetailEntity,
  type MeetingEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
  type PastMeetingReportEntity,
} from '../../domain/entities/meeting-entities';
import { fakeMeetingsRepository } from '../../testing/fake-meetings-repository';

import {
  FetchMeetingDetailEvent,
  MeetingDetailBloc,
  MeetingDetailState,
} from './meeting-detail-bloc';
import {
  FetchMeetingPastReportsEvent,
  MeetingPastReportsBloc,
  MeetingPastReportsState,
  SelectPastMeetingReportEvent,
} from './meeting-past-reports-bloc';
import { MeetingsBloc } from './meetings-bloc';
import { FetchLatestEvent, FetchMeetingsEvent } from './meetings-event';
import { MeetingsState } from './meetings-state';

/**
 * meeting(7) has id "7" and title "Event 7". Comparison is by value, so building the same number
 * twice gives equal events.
 */
const meeting = (id: number): MeetingEntity => ({
  id: String(id),
  title: `Event ${id}`,
  image: '',
  date: '',
  location: '',
  showLatest: false,
  description: '',
  status: '',
  type: '',
});
/**
 * page(3, 50) holds events 50, 51 and 52; a different first number keeps the pages of two answers
 * apart.
 */
const page = (count: number, first = 1): MeetingsResponseEntity => ({
  latestEvent: undefined,
  moreEvents: Array.from({ length: count }, (_, i) => meeting(first + i)),
  usefulLinks: [],
});
/**
 * A separate text lets two reports share a title and still differ, as an updated report does after
 * a refresh.
 */
const report = (title: string, text = title): PastMeetingReportEntity => ({
  title,
  meetingReport: { text, url: `${text}.pdf` },
  abstractBook: undefined,
});
/**
 * Called without arguments it gives an answer with an empty list.
 */
const reports = (...list: PastMeetingReportEntity[]): MeetingPastReportsResponseEntity => ({
  title: 'Past',
  subtitle: '',
  reports: list,
});
const detail: MeetingDetailEntity = {
  id: '1',
  title: 'Congress',
  categoryId: '',
  publishDate: '',
  startDate: '',
  location: '',
  externalLinks: [],
  content: '',
  contentImage: '',
};
const failure = (message: string) => err(new ServerException(message));

/**
 * The array keeps filling after it is returned, so it is read once the bloc has settled. The
 * expectations count only states emitted after subscribing, not the one current at that moment.
 */
function record<S>(bloc: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('MeetingsBloc', () => {
  // The page size is 10: 3 events are fewer, so the end is reached, while a full page of 10 leaves
  // open whether more follow.
  it.each([
    [3, true],
    [10, false],
  ])('a category page of %p events: hasReachedMax %p', async (count, hasReachedMax) => {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    repository.answer('getMeetings', ok(page(count)));
    const bloc = new MeetingsBloc(repository);
    const seen = record(bloc);
    bloc.add(new FetchMeetingsEvent(4));
    await bloc.settled();
    // Category 4, first page, ten events.
    expect(repository.calls).toEqual([['getMeetings', 4, 1, 10]]);
    expect(seen).toEqual([
      new MeetingsState({ listStatus: 'loading' }),
      new MeetingsState({
        listStatus: 'loaded',
        meetingsResponse: page(count),
        meetings: page(count).moreEvents,
        currentPage: 1,
        hasReachedMax,
        typeId: 4,
      }),
    ]);
  });

  it('keeps the page and typeId after a failed fetch, and the error through a later success', async () => {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    // In order: category 4 loads events 1 and 2, category 5 fails, then category 5 loads event 7.
    repository.answer('getMeetings', ok(page(2)), failure('Bad response'), ok(page(1, 7)));
    const bloc = new MeetingsBloc(repository);
    bloc.add(new FetchMeetingsEvent(4));
    await bloc.settled();
    bloc.add(new FetchMeetingsEvent(5));
    await bloc.settled();
    // typeId names the category whose page is held, not the one last asked for, so it stays 4
    // along with that page's events.
    expect(bloc.state).toMatchObject({
      listStatus: 'error',
      listError: 'Bad response',
      typeId: 4,
      meetings: page(2).moreEvents,
    });
    bloc.add(new FetchMeetingsEvent(5));
    await bloc.settled();
    // Success does not reset listError, so the message means something only while listStatus is
    // error.
    expect(bloc.state).toMatchObject({
      listStatus: 'loaded',
      listError: 'Bad response',
      typeId: 5,
    });
  });

  it('drops the answer of a category that is no longer the newest request', async () => {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    const slow = deferred<NetworkResult<MeetingsResponseEntity>>();
    // The first request, for category 5, hangs on a promise the test controls; the second, for
    // category 6, is answered with event 60.
    repository.answer('getMeetings', slow.promise, ok(page(1, 60)));
    const bloc = new MeetingsBloc(repository);
    bloc.add(new FetchMeetingsEvent(5));
    bloc.add(new FetchMeetingsEvent(6));
    // A turn of the event loop lets the ready answer arrive while the slow one is still pending.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toMatchObject({ listStatus: 'loaded', typeId: 6 });
    // Events 50 to 52 arrive last, yet category 6 and its event 60 must remain.
    slow.resolve(ok(page(3, 50)));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      listStatus: 'loaded',
      typeId: 6,
      meetings: page(1, 60).moreEvents,
    });
  });

  it('starts with latest events it is given; only a later fetch shows loading', async () => {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    repository.answer('getLatestEvent', ok([meeting(9)]), ok([meeting(9), meeting(10)]));
    const bloc = new MeetingsBloc(repository, [meeting(9)]);
    // Checked before any event is added: the given events are in the very first state.
    expect(bloc.state).toEqual(
      new MeetingsState({ latestStatus: 'loaded', latestEvents: [meeting(9)] }),
    );
    const seen = record(bloc);
    bloc.add(new FetchLatestEvent());
    await bloc.settled();
    // The first fetch takes the same answer: nothing changes, nothing is emitted.
    expect(seen).toEqual([]);
    // The first fetch used up the exemption from loading, so this one passes through it.
    bloc.add(new FetchLatestEvent());
    await bloc.settled();
    expect(seen.map((state) => state.latestStatus)).toEqual(['loading', 'loaded']);
    expect(bloc.state.latestEvents).toEqual([meeting(9), meeting(10)]);
    // Starting with events does not save a call; both fetches reach the repository.
    expect(repository.calls).toEqual([['getLatestEvent'], ['getLatestEvent']]);
  });

  it('keeps the latest events and the list apart', async () => {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    repository.answer('getMeetings', ok(page(1)));
    repository.answer('getLatestEvent', ok([meeting(9)]), failure('Offline'));
    const bloc = new MeetingsBloc(repository);
    bloc.add(new FetchMeetingsEvent(1));
    bloc.add(new FetchLatestEvent());
    await bloc.settled();
    // A snapshot of the list side, taken before the latest events fail, to prove that the failure
    // leaves it alone.
    const list = { listStatus: bloc.state.listStatus, meetings: bloc.state.meetings };
    bloc.add(new FetchLatestEvent());
    await bloc.settled();
    // The failed fetch sets its own status and message, and event 9 from the earlier success
    // stays.
    expect(bloc.state).toMatchObject({
      ...list,
      latestStatus: 'error',
      latestError: 'Offline',
      latestEvents: [meeting(9)],
    });
  });
});

describe('MeetingDetailBloc', () => {
  it('clears the error when loading again and keeps the detail after a failure', async () => {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    // Failure, success, failure: this covers an error with no detail yet and an error over a
    // loaded one.
    repository.answer(
      'getMeetingDetail',
      failure('Meeting 3 was not found.'),
      ok(detail),
      failure('Bad response'),
    );
    const bloc = new MeetingDetailBloc(repository);
    const seen = record(bloc);
    for (let i = 0; i < 3; i++) {
      bloc.add(new FetchMeetingDetailEvent(3));
      await bloc.settled();
    }
    expect(repository.calls).toEqual([
      ['getMeetingDetail', 3],
      ['getMeetingDetail', 3],
      ['getMeetingDetail', 3],
    ]);
    // Two states for each of the three fetches. No loading state carries an error, and from the
    // fourth state on the detail is present throughout.
    expect(seen).toEqual([
      new MeetingDetailState({ status: 'loading' }),
      new MeetingDetailState({ status: 'error', error: 'Meeting 3 was not found.' }),
      new MeetingDetailState({ status: 'loading' }),
      new MeetingDetailState({ status: 'loaded', detail: detail }),
      new MeetingDetailState({ status: 'loading', detail: detail }),
      new MeetingDetailState({ status: 'error', detail: detail, error: 'Bad response' }),
    ]);
  });

  // Here an error left out is cleared, unlike in MeetingPastReportsState, where a field left out
  // keeps its value.
  it('copyWith clears the error when none is given and keeps the detail', () => {
    expect(
      new MeetingDetailState({ status: 'error', detail: detail, error: 'x' }).copyWith({
        status: 'loading',
      }),
    ).toEqual(new MeetingDetailState({ status: 'loading', detail: detail }));
  });
});

describe('MeetingPastReportsBloc', () => {
  // Uses up the first answer and returns the bloc after that load; the remaining answers serve the
  // fetches the test adds itself.
  async function loaded(...answers: NetworkResult<MeetingPastReportsResponseEntity>[]) {
    const repository = fakeMeetingsRepository({ unscripted: 'throw' });
    repository.answer('getPastReports', ...answers);
    const bloc = new MeetingPastReportsBloc(repository);
    bloc.add(new FetchMeetingPastReportsEvent());
    await bloc.settled();
    return bloc;
  }

  it('shows loading on the first fetch and on a refresh, not on a quiet reload', async () => {
    const bloc = await loaded(
      ok(reports(report('2024'))),
      ok(reports(report('2024'))),
      ok(reports(report('2023'))),
    );
    // Recording starts after the first load, so only the later fetches are seen.
    const seen = record(bloc);
    bloc.add(new FetchMeetingPastReportsEvent(false));
    await bloc.settled();
    // The quiet reload brought equal reports, so the state did not change and nothing was emitted.
    expect(seen).toEqual([]);
    bloc.add(new FetchMeetingPastReportsEvent(true));
    await bloc.settled();
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded']);
  });

  it('selects the first report, keeps a selection by title on refresh, and falls back when it has gone', async () => {
    const bloc = await loaded(
      ok(reports(report('2024'), report('2023'))),
      ok(reports(report('2022'), report('2023', 'new 2023'))),
      ok(reports(report('2021'))),
    );
    expect(bloc.state.selectedReport).toEqual(report('2024'));
    bloc.add(new SelectPastMeetingReportEvent('2023'));
    // No wait is needed after the selection: the bloc reads the selected title only when the
    // refresh is answered.
    bloc.add(new FetchMeetingPastReportsEvent(true));
    await bloc.settled();
    // The selection is the new list's object, found by title in second place, not the old one
    // kept.
    expect(bloc.state.selectedReport).toEqual(report('2023', 'new 2023'));
    bloc.add(new FetchMeetingPastReportsEvent(true));
    await bloc.settled();
    // No report is called 2023 any more, so the first one takes over.
    expect(bloc.state.selectedReport).toEqual(report('2021'));
  });

  it('keeps the selection when the new list is empty, and data and selection after a failure', async () => {
    const bloc = await loaded(ok(reports(report('2024'))), ok(reports()), failure('Bad response'));
    bloc.add(new FetchMeetingPastReportsEvent(true));
    await bloc.settled();
    // The new list has no first report to offer, so the 2024 selection outlives the data it came
    // from.
    expect(bloc.state).toEqual(
      new MeetingPastReportsState({
        status: 'loaded',
        data: reports(),
        selectedReport: report('2024'),
      }),
    );
    bloc.add(new FetchMeetingPastReportsEvent(true));
    await bloc.settled();
    // An empty list still counts as data, and the failure leaves it and the selection in place.
    expect(bloc.state).toEqual(
      new MeetingPastReportsState({
        status: 'error',
        data: reports(),
        selectedReport: report('2024'),
        error: 'Bad response',
      }),
    );
  });

  it('ignores a title that no report has', async () => {
    const bloc = await loaded(ok(reports(report('2024'), report('2023'))));
    const seen = record(bloc);
    bloc.add(new SelectPastMeetingReportEvent('1999'));
    await bloc.settled();
    // An unknown title emits nothing, not even an equal state; the known one below emits exactly
    // once.
    expect(seen).toEqual([]);
    bloc.add(new SelectPastMeetingReportEvent('2023'));
    await bloc.settled();
    expect(seen.map((s) => s.selectedReport?.title)).toEqual(['2023']);
  });
});
