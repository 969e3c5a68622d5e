/*
 * Runs the three meetings screens with real blocs over a fake repository, so each test covers the
 * path from a tap or mount to the request and back to the text on screen. A test calls register,
 * stages the repository's answers in the order they will be asked for, and only then renders. The
 * recorded calls show which requests went out, and deferred answers hold a request open to look at
 * the loading stage. The HTML renderer stays real but is wrapped to record its props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';
import { Linking } from 'react-native';

import { sl } from '@/di/service-locator';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { type AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import {
  AppConfigureBloc,
  LoadAppConfigureEvent,
} from '@/features/app-configure/presentation/bloc/app-configure-bloc';
import { fakeAppConfigureRepository } from '@/features/app-configure/testing/fake-app-configure-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { deferred, renderScreen } from '@test-support/render-screen';

import {
  type MeetingDetailEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
} from '../../domain/entities/meeting-entities';
import {
  fakeMeetingsRepository,
  failure,
  meeting,
  meetingDetail,
  meetingsPage,
  pastReport,
  pastReports,
} from '../../testing/fake-meetings-repository';
import { MeetingDetailBloc } from '../bloc/meeting-detail-bloc';
import { MeetingPastReportsBloc } from '../bloc/meeting-past-reports-bloc';
import { MeetingsBloc } from '../bloc/meetings-bloc';
import MeetingEventDetailPage from './meeting-event-detail-page';
import MeetingPastReportsPage from './meeting-past-reports-page';
import MeetingsAndEventsPage from './meetings-and-events-page';

// Replaces the app's router before the screens are loaded, so a tap that navigates ends as a
// recorded call to push.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());

// The real renderer, with the props it is given kept for the style assertions.
const mockHtmlProps: Record<string, unknown>[] = [];
// Jest lets a hoisted factory use an outer variable only if its name starts with "mock", which
// fixes the prefix of the array above. The array is touched only when the component renders, long
// after it has been initialised.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual('react');
  // Records on every render, so the array can hold several entries for one screen and the last is
  // the newest.
  function RecordingRenderHTML(props: Record<string, unknown>) {
    mockHtmlProps.push(props);
    return createElement(actual.default, props);
  }
  // Spreading keeps the library's other exports in place. The __esModule mark makes a default
  // import resolve to the wrapper and not to the whole object.
  return { ...actual, __esModule: true, default: RecordingRenderHTML };
});

/**
 * The same mock function the screens call, cast so that its calls can be checked.
 */
const push = appRouter.push as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

/**
 * Ids are strings, as in the configuration; the requests carry them as numbers.
 */
const category = (id: string, title: string) => new ConfigItemEntity({ id, title });
const congress = category('1', 'Annual Congress');
const regional = category('2', 'Regional Meetings');

/**
 * Replaced by each register call, so answers and recorded calls do not carry over between tests.
 */
let repository: ReturnType<typeof fakeMeetingsRepository>;

/**
 * Leaving categories out keeps the fake configuration's own content, while [] sets an explicitly
 * empty list. A configuration passed as the second argument replaces the default, and the
 * categories are then not used.
 */
function register(
  categories?: ConfigItemEntity[],
  configuration: AppConfigureRepository = fakeAppConfigureRepository(
    categories === undefined ? undefined : { meetingsEvents: categories },
  ),
) {
  repository = fakeMeetingsRepository();
  sl.registerSingleton(AppConfigureRepository, configuration);
  // Factories build a new bloc on each request, so screens never share state between tests. They
  // read the repository variable when called, not when registered.
  sl.registerFactory(MeetingsBloc, () => new MeetingsBloc(repository));
  sl.registerFactory(MeetingDetailBloc, () => new MeetingDetailBloc(repository));
  sl.registerFactory(MeetingPastReportsBloc, () => new MeetingPastReportsBloc(repository));
}

async function show(ui: ReactElement) {
  await renderScreen(ui);
}

/** What a pull on the page's scroll view does: its refresh control's action. */
async function pullToRefresh() {
  // Takes the handler from the scroll view's refreshControl prop and calls it directly, as no real
  // pull gesture exists in this environment.
  const { refreshControl } = screen.getByTestId('page-scroll').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  // Awaiting the async act lets the reload's promises settle and their state updates render before
  // the caller checks the screen.
  await act(async () => refreshControl.props.onRefresh());
}

/**
 * The options can be pressed only after the selector is open, so the order of the two presses
 * matters.
 */
async function chooseFrom(selector: string, entry: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: selector }));
  await fireEvent.press(screen.getByRole('option', { name: entry }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the renderer mock holds on to this very array.
  mockHtmlProps.length = 0;
  // No route id by default, which the detail screen reads as event 0; tests that need another id
  // set it before rendering.
  params.mockReturnValue({});
});

// ---- meetings and events -------------------------------------------------------------------

describe('MeetingsAndEventsPage', () => {
  it('with a configuration that has no meetings categories: no selector, no request, "No events found."', async () => {
    register([]);
    await show(<MeetingsAndEventsPage />);
    expect(screen.getByText('No events found.')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    // An empty list shows the empty message without any request, so the screen must not wait for a
    // loading state that would never end.
    expect(repository.calls).toEqual([]);
  });

  it('with no configuration yet, its failure and "Try Again", which loads it and then the list', async () => {
    // Nothing stored from an earlier launch; this launch's first fetch fails, the next succeeds.
    let stored: AppConfigureEntity | undefined;
    // Taken from the front, one per fetch: the first load gets the error and the retry gets the
    // configuration. A third fetch would find the list empty.
    const answers = [
      err(new ServerException('Connection error: refused')),
      ok({ meetingsEvents: [congress] } as unknown as AppConfigureEntity),
    ];
    const configuration = fakeAppConfigureRepository();
    // Reads the variable at each call, so what a later fetch stores is seen at once.
    configuration.always('getCached', () => stored);
    configuration.always('fetchAndCache', () => {
      const answer = answers.shift()!;
      // Only a success is stored; after the failed fetch the cache still answers undefined.
      if (answer.isOk()) stored = answer.value;
      return answer;
    });
    register(undefined, configuration);
    repository.answer(
      'getMeetings',
      ok(meetingsPage({ moreEvents: [meeting('4', 'Spring School')] })),
    );
    // The failing load is finished before anything renders, so the screen mounts with the error
    // already in the bloc's state.
    const configBloc = new AppConfigureBloc(configuration);
    configBloc.add(new LoadAppConfigureEvent());
    await configBloc.settled();

    // Hands over this bloc, so the gate's retry reaches the one that has already failed.
    await renderScreen(<MeetingsAndEventsPage />, { blocs: [[AppConfigureBloc, configBloc]] });
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Connection error: refused')).toBeTruthy();
    expect(screen.queryByText('No events found.')).toBeNull();
    expect(repository.calls).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Spring School')).toBeTruthy();
    // A call is recorded as the method name, the type id, the page and the page size. The congress
    // category has id '1', so this is type 1, page 1, ten entries, and nothing was asked for
    // before the configuration arrived.
    expect(repository.calls).toEqual([['getMeetings', 1, 1, 10]]);
  });

  // An id that is not a number, the empty one included, becomes type 0 and is still requested;
  // only a missing category stops the fetch.
  it.each([
    ['7', 7],
    ['abc', 0],
    ['', 0],
  ])('a category with id %p fetches typeId %p, first page of 10', async (id, typeId) => {
    register([category(id, 'Only category')]);
    repository.answer('getMeetings', ok(meetingsPage()));
    await show(<MeetingsAndEventsPage />);
    await screen.findByText('No events found.');
    expect(repository.calls).toEqual([['getMeetings', typeId, 1, 10]]);
    expect(screen.getByRole('combobox', { name: 'Event category' })).toHaveAccessibilityValue({
      text: 'Only category',
    });
  });

  it('a page with only useful links shows that section alone; a link opens the past reports', async () => {
    register([congress]);
    repository.answer(
      'getMeetings',
      ok(meetingsPage({ usefulLinks: [{ title: 'Past reports', url: 'https://x.example/p' }] })),
    );
    await show(<MeetingsAndEventsPage />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Past reports' }));
    // The route is pushed without an argument; the link's own url does not take part.
    expect(push).toHaveBeenCalledWith('/meeting-past-reports');
    expect(screen.getByText('USEFUL LINKS')).toBeTruthy();
    expect(screen.queryByText('MORE EVENTS')).toBeNull();
    expect(screen.queryByTestId('latest-event-card')).toBeNull();
  });

  it('a page with only a latest event shows only its card, labelled by its showLatest', async () => {
    register([congress]);
    repository.answer(
      'getMeetings',
      ok(
        meetingsPage({
          latestEvent: meeting('101', 'VELNO Annual Congress', { showLatest: true }),
        }),
      ),
    );
    await show(<MeetingsAndEventsPage />);
    // Searching within the card ties both texts to it, so the same words elsewhere on the page
    // could not satisfy the checks.
    const card = await screen.findByTestId('latest-event-card');
    expect(within(card).getByText('VELNO Annual Congress')).toBeTruthy();
    expect(within(card).getByText('LATEST EVENT')).toBeTruthy();
    expect(screen.queryByText('MORE EVENTS')).toBeNull();
    expect(screen.queryByText('USEFUL LINKS')).toBeNull();
  });

  // The id reaches the route as a number: '42' gives 42 and 'abc' gives 0.
  it.each([
    ['abc', 0],
    ['42', 42],
  ])('an event card with id %p opens "/meeting-detail" with %p', async (id, expected) => {
    register([congress]);
    repository.answer(
      'getMeetings',
      ok(meetingsPage({ moreEvents: [meeting(id, 'Poster Walk')] })),
    );
    await show(<MeetingsAndEventsPage />);
    expect(await screen.findByText('MORE EVENTS')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View event details: Poster Walk' }));
    expect(push).toHaveBeenCalledWith('/meeting-detail', expected);
  });

  it('keeps the previous category on screen while the next one loads', async () => {
    register([congress, regional]);
    // Promises the test resolves itself, so the screen can be checked while each request is still
    // open.
    const first = deferred<NetworkResult<MeetingsResponseEntity>>();
    const slow = deferred<NetworkResult<MeetingsResponseEntity>>();
    // Given out in call order: the congress request gets the first promise and the regional
    // request gets the second.
    repository.answer('getMeetings', first.promise, slow.promise);
    await show(<MeetingsAndEventsPage />);
    expect(screen.getByText('Loading meetings & events...')).toBeTruthy();
    await act(async () =>
      first.resolve(ok(meetingsPage({ moreEvents: [meeting('102', 'Airway Masterclass')] }))),
    );
    expect(screen.getByText('Airway Masterclass')).toBeTruthy();

    await chooseFrom('Event category', 'Regional Meetings');
    // The second request is already out here, yet the checks below still find the old event and no
    // loading message.
    expect(repository.calls).toEqual([
      ['getMeetings', 1, 1, 10],
      ['getMeetings', 2, 1, 10],
    ]);
    expect(screen.getByText('Airway Masterclass')).toBeTruthy();
    expect(screen.queryByText('Loading meetings & events...')).toBeNull();

    await act(async () =>
      slow.resolve(ok(meetingsPage({ moreEvents: [meeting('113', 'Northern Regional Meeting')] }))),
    );
    expect(screen.getByText('Northern Regional Meeting')).toBeTruthy();
    expect(screen.queryByText('Airway Masterclass')).toBeNull();
  });

  it('a failed switch shows the error view for the selected category; "Try Again" loads it', async () => {
    register([congress, regional]);
    // One answer for the first category, one for the failed switch and one for the retry.
    repository.answer(
      'getMeetings',
      ok(meetingsPage({ moreEvents: [meeting('102', 'Airway Masterclass')] })),
      failure('Bad gateway'),
      ok(meetingsPage({ moreEvents: [meeting('113', 'Northern Regional Meeting')] })),
    );
    await show(<MeetingsAndEventsPage />);
    expect(await screen.findByText('Airway Masterclass')).toBeTruthy();

    await chooseFrom('Event category', 'Regional Meetings');
    expect(await screen.findByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Bad gateway')).toBeTruthy();
    // Not the previous category's events under the new name.
    expect(screen.queryByText('Airway Masterclass')).toBeNull();
    // The selector has moved on to the new category even though its load failed, so the retry must
    // ask for type 2.
    expect(screen.getByRole('combobox', { name: 'Event category' })).toHaveTextContent(
      'Regional Meetings',
    );

    // Choosing the selected category again sends nothing; "Try Again" loads it.
    await chooseFrom('Event category', 'Regional Meetings');
    // Still the first load and the failed switch: picking the same id again is not a new
    // selection.
    expect(repository.calls).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual([
      ['getMeetings', 1, 1, 10],
      ['getMeetings', 2, 1, 10],
      ['getMeetings', 2, 1, 10],
    ]);
  });

  it('after a failed switch, going back to the loaded category shows it again', async () => {
    register([congress, regional]);
    // The third answer serves the request that going back sends, since each change of selection
    // fetches again.
    repository.answer(
      'getMeetings',
      ok(meetingsPage({ moreEvents: [meeting('102', 'Airway Masterclass')] })),
      failure('Bad gateway'),
      ok(meetingsPage({ moreEvents: [meeting('102', 'Airway Masterclass')] })),
    );
    await show(<MeetingsAndEventsPage />);
    await screen.findByText('Airway Masterclass');
    await chooseFrom('Event category', 'Regional Meetings');
    await screen.findByText('Unable to load data');
    // The loaded page was for type 1, so it counts as current as soon as this category is selected
    // again.
    await chooseFrom('Event category', 'Annual Congress');
    expect(await screen.findByText('Airway Masterclass')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });

  it('with nothing loaded, a failure shows the error view, and "Try Again" fetches the same category', async () => {
    register([regional]);
    repository.answer(
      'getMeetings',
      failure('Meetings are down'),
      ok(meetingsPage({ moreEvents: [meeting('113', 'Northern Regional Meeting')] })),
    );
    await show(<MeetingsAndEventsPage />);
    expect(await screen.findByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Meetings are down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    // The retry repeats the failed request with the same type, page and size.
    expect(repository.calls).toEqual([
      ['getMeetings', 2, 1, 10],
      ['getMeetings', 2, 1, 10],
    ]);
  });
});

// ---- event detail --------------------------------------------------------------------------

const CONTENT =
  '<h2>Programme</h2><p><strong>Keynotes</strong> and a <a href="https://velno.example/m/12">event page</a>.</p>' +
  '<ul><li>Case discussions</li></ul><img src="https://velno.example/p.png" alt="Hall"><script>window.hacked = true</script>';

describe('MeetingEventDetailPage', () => {
  // In development StrictMode runs mount effects twice, with a cleanup between. One recorded call
  // shows that the first event is not sent again, and the refresh shows that the cleanup did not
  // leave a closed bloc behind.
  it('inside StrictMode its bloc gets the first event once and stays in use', async () => {
    register();
    params.mockReturnValue({ id: '12' });
    // The second answer has another title, so finding it proves that the reload reached the
    // screen.
    repository.answer(
      'getMeetingDetail',
      ok(meetingDetail()),
      ok(meetingDetail({ title: 'Southern Regional Meeting' })),
    );
    await renderScreen(<MeetingEventDetailPage />, { strict: true });
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual([['getMeetingDetail', 12]]);
    await pullToRefresh();
    expect(await screen.findByText('Southern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual([
      ['getMeetingDetail', 12],
      ['getMeetingDetail', 12],
    ]);
  });

  // Both an unreadable id and a missing one ask for event 0. The fake gives its staged answer
  // whatever the id, so the recorded call is what tells the cases apart.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 'abc' }, 0],
    [{}, 0],
  ])('route params %p fetch event %p', async (routeParams, id) => {
    register();
    params.mockReturnValue(routeParams);
    repository.answer('getMeetingDetail', ok(meetingDetail()));
    await show(<MeetingEventDetailPage />);
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual([['getMeetingDetail', id]]);
  });

  it('shows the loading view, then the error view with the message; "Try Again" loads the event', async () => {
    register();
    params.mockReturnValue({ id: '12' });
    // Held open so that the loading message can be seen before the failure arrives.
    const first = deferred<NetworkResult<MeetingDetailEntity>>();
    repository.answer('getMeetingDetail', first.promise, ok(meetingDetail()));
    await show(<MeetingEventDetailPage />);
    expect(screen.getByText('Loading event details...')).toBeTruthy();
    // Resolved inside an async act, so the error view is already drawn when the plain getByText
    // calls run.
    await act(async () => first.resolve(failure('Meeting 12 was not found.')));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Meeting 12 was not found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hotel Lumen')).toBeTruthy();
    expect(screen.getByText('05 Jun 2026')).toBeTruthy();
    expect(repository.calls).toEqual([
      ['getMeetingDetail', 12],
      ['getMeetingDetail', 12],
    ]);
  });

  // Unlike a first load, a failed reload has something to fall back on, so the error must not
  // replace the event. The recorded calls are checked first to show that the reload really took
  // place.
  it('keeps the event on screen when a reload fails', async () => {
    register();
    params.mockReturnValue({ id: '12' });
    repository.answer('getMeetingDetail', ok(meetingDetail()), failure('Offline'));
    await show(<MeetingEventDetailPage />);
    await screen.findByText('Northern Regional Meeting');
    await pullToRefresh();
    expect(repository.calls).toEqual([
      ['getMeetingDetail', 12],
      ['getMeetingDetail', 12],
    ]);
    expect(screen.getByText('Northern Regional Meeting')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });

  it('draws the date and location icons in accent blue', async () => {
    register();
    repository.answer('getMeetingDetail', ok(meetingDetail()));
    await show(<MeetingEventDetailPage />);
    // The label sits on the whole line and the icon is its first child, so this lookup depends on
    // the icon coming before the text.
    for (const label of ['Date: 05 Jun 2026', 'Location: Hotel Lumen']) {
      const icon = (await screen.findByLabelText(label)).children[0] as {
        props: { color?: string };
      };
      expect(icon.props.color).toBe('#0D7BA2');
    }
  });

  // An empty start date also removes the calendar button, as both live in the same block of the
  // page.
  it('leaves out the empty date, place and content', async () => {
    register();
    repository.answer(
      'getMeetingDetail',
      ok(meetingDetail({ startDate: '', location: '', content: '' })),
    );
    await show(<MeetingEventDetailPage />);
    await screen.findByText('Northern Regional Meeting');
    expect(screen.queryByLabelText(/^Date:/)).toBeNull();
    expect(screen.queryByLabelText(/^Location:/)).toBeNull();
    // The array is emptied before each test, so length 0 means that the HTML renderer was never
    // mounted here.
    expect(mockHtmlProps).toHaveLength(0);
  });

  describe('HTML content', () => {
    // Waits for a word from inside the HTML, and not for the title, so the renderer has certainly
    // run before its props are read.
    async function showContent() {
      register();
      params.mockReturnValue({ id: '12' });
      repository.answer('getMeetingDetail', ok(meetingDetail({ content: CONTENT })));
      await show(<MeetingEventDetailPage />);
      await screen.findByText('Keynotes');
      // The newest render's props; the check below turns a missing entry into a clear error
      // instead of a failed property read.
      const props = mockHtmlProps.at(-1);
      if (props === undefined) throw new Error('the content was not rendered');
      return props as {
        tagsStyles: Record<string, unknown>;
        baseStyle: Record<string, unknown>;
      };
    }

    // Sizes are written as products because toEqual compares numbers exactly, so a rounded value
    // would fail. For h3 the size is 14 * 1.17 = 16.38 and the line height 16.38 * 1.3, about
    // 21.29; for a paragraph the line height is 14 * 1.55 = 21.7.
    it.each<[string, Record<string, unknown>]>([
      ['p', { marginBottom: 14, lineHeight: 14 * 1.55 }],
      ['strong', { fontWeight: 'bold', color: '#000000' }],
      ['b', { fontWeight: 'bold', color: '#000000' }],
      ['a', { color: '#0D7BA2', textDecorationLine: 'underline', fontWeight: '500' }],
      ['ol', { paddingLeft: 20, marginBottom: 14 }],
      ['ul', { paddingLeft: 20, marginBottom: 14 }],
      ['li', { marginBottom: 8, lineHeight: 14 * 1.5 }],
      // Headings: the browser's sizes over the 14-point body, each with a line height of 1.3
      // over its own size.
      ...(
        [
          ['h1', 28],
          ['h2', 21],
          ['h3', 14 * 1.17],
          ['h4', 14],
        ] as const
      ).map(([tag, size]): [string, Record<string, unknown>] => [
        tag,
        {
          fontWeight: 'bold',
          color: '#000000',
          marginTop: 16,
          marginBottom: 10,
          fontSize: size,
          lineHeight: size * 1.3,
        },
      ]),
      ['h5', { fontSize: 14 * 0.83, lineHeight: 14 * 0.83 * 1.3 }],
      ['h6', { fontSize: 14 * 0.67, lineHeight: 14 * 0.67 * 1.3 }],
    ])('<%s> gets exactly %p', async (tag, style) => {
      // Each row renders the screen afresh and looks up its own tag in the complete style map.
      const { tagsStyles } = await showContent();
      expect(tagsStyles[tag]).toEqual(style);
    });

    it('styles no other tag, and bases the text on the body style in dark grey at 1.5', async () => {
      const { tagsStyles, baseStyle } = await showContent();
      // Both lists are sorted, so only the set of tags counts; a style added for another tag must
      // be added here too.
      expect(Object.keys(tagsStyles).sort()).toEqual(
        ['a', 'b', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ol', 'p', 'strong', 'ul'].sort(),
      );
      // Line height 21 is 14 * 1.5. Other base style properties may exist, as only the listed ones
      // are compared.
      expect(baseStyle).toMatchObject({ fontSize: 14, lineHeight: 21, color: '#424242' });
    });

    it('opens a tapped link with the URL launcher and never navigates itself', async () => {
      // Stubbed with a success, so the tap opens nothing and only the address is recorded.
      const launch = jest
        .spyOn(UrlLauncherService.instance, 'launch')
        .mockResolvedValue(ok(undefined));
      // The HTML library opens links through Linking by default; this spy shows that the app's own
      // handler has taken its place.
      const openURL = jest.spyOn(Linking, 'openURL');
      await showContent();
      expect(screen.getByText('Programme')).toBeTruthy();
      expect(screen.getByText('Case discussions')).toBeTruthy();
      // The content contains a script element, and its source must not turn up as visible text.
      expect(screen.queryByText(/hacked/)).toBeNull();
      expect(await screen.findByLabelText('Hall')).toBeTruthy();
      await fireEvent.press(screen.getByText('event page'));
      expect(launch).toHaveBeenCalledWith('https://velno.example/m/12');
      expect(openURL).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
      launch.mockRestore();
    });
  });
});

// ---- past reports --------------------------------------------------------------------------

describe('MeetingPastReportsPage', () => {
  // Stages the answer before rendering, because the page sends its fetch as it mounts.
  async function showReports(answer: NetworkResult<MeetingPastReportsResponseEntity>) {
    register();
    repository.answer('getPastReports', answer);
    await show(<MeetingPastReportsPage />);
  }

  it('a report with only an abstract book shows that section alone; the other report its documents', async () => {
    // The report with one document comes first because the first entry is the one shown before
    // anything is chosen.
    await showReports(
      ok(
        pastReports([
          pastReport('Congress 2023', undefined, 'Abstracts 2023'),
          pastReport('Congress 2024', 'Report 2024', 'Abstracts 2024'),
        ]),
      ),
    );
    expect(await screen.findByText('ABSTRACT BOOK')).toBeTruthy();
    expect(screen.getByText('Abstracts 2023')).toBeTruthy();
    expect(screen.queryByText('MEETING REPORT')).toBeNull();

    await chooseFrom('Meeting', 'Congress 2024');
    expect(screen.getByText('MEETING REPORT')).toBeTruthy();
    expect(screen.getByText('Report 2024')).toBeTruthy();
    expect(screen.getByText('Abstracts 2024')).toBeTruthy();
    // Choosing another meeting works on the list already loaded, so there is still a single
    // request.
    expect(repository.calls).toEqual([['getPastReports']]);
  });

  it('a report with neither document: "No documents available for this session."', async () => {
    // Only a title is given, so both documents are undefined and the message takes their place.
    await showReports(ok(pastReports([pastReport('Congress 2021 — online')])));
    expect(await screen.findByText('No documents available for this session.')).toBeTruthy();
    expect(screen.queryByText('MEETING REPORT')).toBeNull();
    expect(screen.queryByText('ABSTRACT BOOK')).toBeNull();
  });

  // The first row has no title and gets the default one, with its subtitle in brackets; the second
  // has no subtitle, so no brackets may appear.
  it.each([
    ['', 'Congress 2021–2025', 'Past Meeting Reports & Abstract Books', '(Congress 2021–2025)'],
    ['Archive', '', 'Archive', null],
  ])('title %p and subtitle %p show %p and %p', async (title, subtitle, shown, bracketed) => {
    await showReports(ok(pastReports([pastReport('Congress 2021')], title, subtitle)));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Looks for any text that starts with a bracket, which would also catch an empty "()".
    if (bracketed === null) expect(screen.queryByText(/^\(/)).toBeNull();
    else expect(screen.getByText(bracketed)).toBeTruthy();
  });

  it('an empty list: "No past meeting reports found."', async () => {
    await showReports(ok(pastReports([])));
    expect(await screen.findByText('No past meeting reports found.')).toBeTruthy();
    // The selector is part of the loaded content, which is not drawn for an empty list.
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('a document card opens its address; one without an address does nothing', async () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    // One document has an address and the other an empty string, so a single screen covers both
    // kinds of card.
    await showReports(
      ok(
        pastReports([
          {
            title: 'Congress 2025',
            meetingReport: { text: 'Report 2025', url: 'https://files.example/r.pdf' },
            abstractBook: { text: 'Abstracts 2025', url: '' },
          },
        ]),
      ),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Report 2025' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Abstracts 2025' }));
    // Comparing the whole list of calls also proves that the second press launched nothing.
    expect(launch.mock.calls).toEqual([['https://files.example/r.pdf']]);
    launch.mockRestore();
  });

  it('with nothing loaded, a failure shows the error view; "Try Again" reloads as a refresh', async () => {
    register();
    // Keeps the first request open until the loading message has been checked.
    const first = deferred<NetworkResult<MeetingPastReportsResponseEntity>>();
    repository.answer(
      'getPastReports',
      first.promise,
      ok(pastReports([pastReport('Congress 2024', 'Report 2024')])),
    );
    await show(<MeetingPastReportsPage />);
    expect(screen.getByText('Loading past reports...')).toBeTruthy();
    await act(async () => first.resolve(failure('Reports are down')));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Reports are down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Report 2024')).toBeTruthy();
    // The repository method is called without arguments, so the first load and the retry leave
    // identical entries.
    expect(repository.calls).toEqual([['getPastReports'], ['getPastReports']]);
  });
});
