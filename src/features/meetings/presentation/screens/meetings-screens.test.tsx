import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sl } from '@/di/service-locator';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { type AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';

import {
  type MeetingDetailEntity,
  type MeetingEntity,
  type MeetingPastReportsResponseEntity,
  type MeetingsResponseEntity,
  type PastMeetingReportEntity,
} from '../../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../../domain/meetings-repository';
import { MeetingDetailBloc } from '../bloc/meeting-detail-bloc';
import { MeetingPastReportsBloc } from '../bloc/meeting-past-reports-bloc';
import { MeetingsBloc } from '../bloc/meetings-bloc';
import MeetingEventDetailPage from './meeting-event-detail-page';
import MeetingPastReportsPage from './meeting-past-reports-page';
import MeetingsAndEventsPage from './meetings-and-events-page';

jest.mock('@/routing/app-router', () => ({
  AppRoutes: jest.requireActual('@/routing/app-router').AppRoutes,
  appRouter: { push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: jest.fn() },
}));
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(() => ({})) }));

// The real renderer, with the props it is given kept for the style assertions.
const mockHtmlProps: Record<string, unknown>[] = [];
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual('react');
  function RecordingRenderHTML(props: Record<string, unknown>) {
    mockHtmlProps.push(props);
    return createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: RecordingRenderHTML };
});

const push = appRouter.push as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

// ---- fixtures ------------------------------------------------------------------------------

const meeting = (id: string, title = `Event ${id}`, more: Partial<MeetingEntity> = {}) =>
  ({
    id,
    title,
    image: '',
    date: '14–17 Oct 2026',
    location: 'Varena',
    showLatest: false,
    description: '',
    status: '',
    type: '',
    ...more,
  }) satisfies MeetingEntity;

const page = (more: Partial<MeetingsResponseEntity> = {}): MeetingsResponseEntity => ({
  latestEvent: undefined,
  moreEvents: [],
  usefulLinks: [],
  ...more,
});

const detail = (more: Partial<MeetingDetailEntity> = {}): MeetingDetailEntity => ({
  id: '12',
  title: 'Northern Regional Meeting',
  categoryId: '2',
  publishDate: '',
  startDate: '2026-06-05',
  location: 'Hotel Lumen',
  externalLinks: [],
  content: '',
  contentImage: '',
  ...more,
});

const report = (
  title: string,
  meetingReport?: string,
  abstractBook?: string,
): PastMeetingReportEntity => ({
  title,
  meetingReport: meetingReport ? { text: meetingReport, url: `${meetingReport}.pdf` } : undefined,
  abstractBook: abstractBook ? { text: abstractBook, url: `${abstractBook}.pdf` } : undefined,
});

const reports = (
  reportList: PastMeetingReportEntity[],
  title = 'Past Meeting Reports',
  subtitle = '',
): MeetingPastReportsResponseEntity => ({ title, subtitle, reports: reportList });

const failure = (message: string) => err(new ServerException(message));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

/** Answers each call with the next scripted result and records what was asked. */
class FakeMeetingsRepository implements MeetingsRepository {
  meetings: Answer<MeetingsResponseEntity>[] = [];
  details: Answer<MeetingDetailEntity>[] = [];
  pastReports: Answer<MeetingPastReportsResponseEntity>[] = [];
  readonly calls: string[] = [];

  getMeetings(typeId: number, pageNumber: number, limit: number) {
    this.calls.push(`meetings ${typeId} ${pageNumber} ${limit}`);
    return Promise.resolve(next(this.meetings));
  }
  getLatestEvent(): Promise<NetworkResult<readonly MeetingEntity[]>> {
    throw new Error('not used by these screens');
  }
  getMeetingDetail(id: number) {
    this.calls.push(`detail ${id}`);
    return Promise.resolve(next(this.details));
  }
  getPastReports() {
    this.calls.push('past reports');
    return Promise.resolve(next(this.pastReports));
  }
}

function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

/** The configuration as the store holds it: the cached list, else nothing under the key. */
function fakeConfiguration(categories: ConfigItemEntity[] | undefined): AppConfigureRepository {
  return {
    getCached: () =>
      categories === undefined
        ? undefined
        : ({ meetingsEvents: categories } as unknown as AppConfigureEntity),
    fetchAndCache: () => {
      throw new Error('screens never fetch the configuration');
    },
    getStoredCategories: () => ok(undefined),
    getStoredCommitteeNames: () => [],
  };
}

const category = (id: string, title: string) => new ConfigItemEntity({ id, title });
const congress = category('1', 'Annual Congress');
const regional = category('2', 'Regional Meetings');

let repository: FakeMeetingsRepository;

function register(categories?: ConfigItemEntity[]) {
  repository = new FakeMeetingsRepository();
  sl.registerSingleton(AppConfigureRepository, fakeConfiguration(categories));
  sl.registerFactory(MeetingsBloc, () => new MeetingsBloc(repository));
  sl.registerFactory(MeetingDetailBloc, () => new MeetingDetailBloc(repository));
  sl.registerFactory(MeetingPastReportsBloc, () => new MeetingPastReportsBloc(repository));
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function show(ui: ReactElement) {
  await render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

/** What a pull on the page's scroll view does: its refresh control's action. */
async function pullToRefresh() {
  const { refreshControl } = screen.getByTestId('page-scroll').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  await act(async () => refreshControl.props.onRefresh());
}

async function chooseFrom(selector: string, entry: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: selector }));
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockHtmlProps.length = 0;
  params.mockReturnValue({});
});
afterEach(() => sl.reset());

// ---- meetings and events -------------------------------------------------------------------

describe('MeetingsAndEventsPage', () => {
  it('with no meetings configuration: no selector, no request, "No events found."', async () => {
    register(undefined);
    await show(<MeetingsAndEventsPage />);
    expect(screen.getByText('No events found.')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['7', 7],
    ['abc', 0],
    ['', 0],
  ])('a category with id %p fetches typeId %p, first page of 10', async (id, typeId) => {
    register([category(id, 'Only category')]);
    repository.meetings = [ok(page())];
    await show(<MeetingsAndEventsPage />);
    await screen.findByText('No events found.');
    expect(repository.calls).toEqual([`meetings ${typeId} 1 10`]);
    expect(screen.getByRole('combobox', { name: 'Event category' })).toHaveAccessibilityValue({
      text: 'Only category',
    });
  });

  it('a page with only useful links shows that section alone; a link opens the past reports', async () => {
    register([congress]);
    repository.meetings = [
      ok(page({ usefulLinks: [{ title: 'Past reports', url: 'https://x.example/p' }] })),
    ];
    await show(<MeetingsAndEventsPage />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Past reports' }));
    expect(push).toHaveBeenCalledWith('/meeting-past-reports');
    expect(screen.getByText('USEFUL LINKS')).toBeTruthy();
    expect(screen.queryByText('MORE EVENTS')).toBeNull();
    expect(screen.queryByTestId('latest-event-card')).toBeNull();
  });

  it('a page with only a latest event shows only its card, labelled by its showLatest', async () => {
    register([congress]);
    repository.meetings = [
      ok(page({ latestEvent: meeting('101', 'VELNO Annual Congress', { showLatest: true }) })),
    ];
    await show(<MeetingsAndEventsPage />);
    const card = await screen.findByTestId('latest-event-card');
    expect(within(card).getByText('VELNO Annual Congress')).toBeTruthy();
    expect(within(card).getByText('LATEST EVENT')).toBeTruthy();
    expect(screen.queryByText('MORE EVENTS')).toBeNull();
    expect(screen.queryByText('USEFUL LINKS')).toBeNull();
  });

  it.each([
    ['abc', 0],
    ['42', 42],
  ])('an event card with id %p opens "/meeting-detail" with %p', async (id, expected) => {
    register([congress]);
    repository.meetings = [ok(page({ moreEvents: [meeting(id, 'Poster Walk')] }))];
    await show(<MeetingsAndEventsPage />);
    expect(await screen.findByText('MORE EVENTS')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View event details: Poster Walk' }));
    expect(push).toHaveBeenCalledWith('/meeting-detail', expected);
  });

  it('keeps the previous category on screen while the next one loads', async () => {
    register([congress, regional]);
    const first = deferred<NetworkResult<MeetingsResponseEntity>>();
    const slow = deferred<NetworkResult<MeetingsResponseEntity>>();
    repository.meetings = [first.promise, slow.promise];
    await show(<MeetingsAndEventsPage />);
    expect(screen.getByText('Loading meetings & events...')).toBeTruthy();
    await act(async () =>
      first.resolve(ok(page({ moreEvents: [meeting('102', 'Airway Masterclass')] }))),
    );
    expect(screen.getByText('Airway Masterclass')).toBeTruthy();

    await chooseFrom('Event category', 'Regional Meetings');
    expect(repository.calls).toEqual(['meetings 1 1 10', 'meetings 2 1 10']);
    expect(screen.getByText('Airway Masterclass')).toBeTruthy();
    expect(screen.queryByText('Loading meetings & events...')).toBeNull();

    await act(async () =>
      slow.resolve(ok(page({ moreEvents: [meeting('113', 'Northern Regional Meeting')] }))),
    );
    expect(screen.getByText('Northern Regional Meeting')).toBeTruthy();
    expect(screen.queryByText('Airway Masterclass')).toBeNull();
  });

  it('a failed switch shows the error view for the selected category; "Try Again" loads it', async () => {
    register([congress, regional]);
    repository.meetings = [
      ok(page({ moreEvents: [meeting('102', 'Airway Masterclass')] })),
      failure('Bad gateway'),
      ok(page({ moreEvents: [meeting('113', 'Northern Regional Meeting')] })),
    ];
    await show(<MeetingsAndEventsPage />);
    expect(await screen.findByText('Airway Masterclass')).toBeTruthy();

    await chooseFrom('Event category', 'Regional Meetings');
    expect(await screen.findByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Bad gateway')).toBeTruthy();
    // Not the previous category's events under the new name.
    expect(screen.queryByText('Airway Masterclass')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Event category' })).toHaveTextContent(
      'Regional Meetings',
    );

    // Choosing the selected category again sends nothing; "Try Again" loads it.
    await chooseFrom('Event category', 'Regional Meetings');
    expect(repository.calls).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual(['meetings 1 1 10', 'meetings 2 1 10', 'meetings 2 1 10']);
  });

  it('after a failed switch, going back to the loaded category shows it again', async () => {
    register([congress, regional]);
    repository.meetings = [
      ok(page({ moreEvents: [meeting('102', 'Airway Masterclass')] })),
      failure('Bad gateway'),
      ok(page({ moreEvents: [meeting('102', 'Airway Masterclass')] })),
    ];
    await show(<MeetingsAndEventsPage />);
    await screen.findByText('Airway Masterclass');
    await chooseFrom('Event category', 'Regional Meetings');
    await screen.findByText('Unable to load data');
    await chooseFrom('Event category', 'Annual Congress');
    expect(await screen.findByText('Airway Masterclass')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });

  it('with nothing loaded, a failure shows the error view, and "Try Again" fetches the same category', async () => {
    register([regional]);
    repository.meetings = [
      failure('Meetings are down'),
      ok(page({ moreEvents: [meeting('113', 'Northern Regional Meeting')] })),
    ];
    await show(<MeetingsAndEventsPage />);
    expect(await screen.findByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Meetings are down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual(['meetings 2 1 10', 'meetings 2 1 10']);
  });
});

// ---- event detail --------------------------------------------------------------------------

const CONTENT =
  '<h2>Programme</h2><p><strong>Keynotes</strong> and a <a href="https://velno.example/m/12">event page</a>.</p>' +
  '<ul><li>Case discussions</li></ul><img src="https://velno.example/p.png" alt="Hall"><script>window.hacked = true</script>';

describe('MeetingEventDetailPage', () => {
  it.each([
    [{ id: '12' }, 12],
    [{ id: 'abc' }, 0],
    [{}, 0],
  ])('route params %p fetch event %p', async (routeParams, id) => {
    register();
    params.mockReturnValue(routeParams);
    repository.details = [ok(detail())];
    await show(<MeetingEventDetailPage />);
    expect(await screen.findByText('Northern Regional Meeting')).toBeTruthy();
    expect(repository.calls).toEqual([`detail ${id}`]);
  });

  it('shows the loading view, then the error view with the message; "Try Again" loads the event', async () => {
    register();
    params.mockReturnValue({ id: '12' });
    const first = deferred<NetworkResult<MeetingDetailEntity>>();
    repository.details = [first.promise, ok(detail())];
    await show(<MeetingEventDetailPage />);
    expect(screen.getByText('Loading event details...')).toBeTruthy();
    await act(async () => first.resolve(failure('Meeting 12 was not found.')));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Meeting 12 was not found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hotel Lumen')).toBeTruthy();
    expect(screen.getByText('2026-06-05')).toBeTruthy();
    expect(repository.calls).toEqual(['detail 12', 'detail 12']);
  });

  it('keeps the event on screen when a reload fails', async () => {
    register();
    params.mockReturnValue({ id: '12' });
    repository.details = [ok(detail()), failure('Offline')];
    await show(<MeetingEventDetailPage />);
    await screen.findByText('Northern Regional Meeting');
    await pullToRefresh();
    expect(repository.calls).toEqual(['detail 12', 'detail 12']);
    expect(screen.getByText('Northern Regional Meeting')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });

  it('leaves out the empty date, place and content', async () => {
    register();
    repository.details = [ok(detail({ startDate: '', location: '', content: '' }))];
    await show(<MeetingEventDetailPage />);
    await screen.findByText('Northern Regional Meeting');
    expect(screen.queryByLabelText(/^Date:/)).toBeNull();
    expect(screen.queryByLabelText(/^Location:/)).toBeNull();
    expect(mockHtmlProps).toHaveLength(0);
  });

  describe('HTML content', () => {
    async function showContent() {
      register();
      params.mockReturnValue({ id: '12' });
      repository.details = [ok(detail({ content: CONTENT }))];
      await show(<MeetingEventDetailPage />);
      await screen.findByText('Keynotes');
      const props = mockHtmlProps.at(-1);
      if (props === undefined) throw new Error('the content was not rendered');
      return props as {
        tagsStyles: Record<string, unknown>;
        baseStyle: Record<string, unknown>;
      };
    }

    it.each<[string, Record<string, unknown>]>([
      ['p', { marginBottom: 14, lineHeight: 14 * 1.55 }],
      ['strong', { fontWeight: 'bold', color: '#000000' }],
      ['b', { fontWeight: 'bold', color: '#000000' }],
      ['a', { color: '#0F90BD', textDecorationLine: 'underline', fontWeight: '500' }],
      ['ol', { paddingLeft: 20, marginBottom: 14 }],
      ['ul', { paddingLeft: 20, marginBottom: 14 }],
      ['li', { marginBottom: 8, lineHeight: 14 * 1.5 }],
      ...['h1', 'h2', 'h3', 'h4'].map((tag): [string, Record<string, unknown>] => [
        tag,
        { fontWeight: 'bold', color: '#000000', marginTop: 16, marginBottom: 10 },
      ]),
    ])('<%s> gets exactly %p', async (tag, style) => {
      const { tagsStyles } = await showContent();
      expect(tagsStyles[tag]).toEqual(style);
    });

    it('styles no other tag, and bases the text on the body style in dark grey at 1.5', async () => {
      const { tagsStyles, baseStyle } = await showContent();
      expect(Object.keys(tagsStyles).sort()).toEqual(
        ['a', 'b', 'h1', 'h2', 'h3', 'h4', 'li', 'ol', 'p', 'strong', 'ul'].sort(),
      );
      expect(baseStyle).toMatchObject({ fontSize: 14, lineHeight: 21, color: '#424242' });
    });

    it('opens a tapped link with the URL launcher and never navigates itself', async () => {
      const launch = jest
        .spyOn(UrlLauncherService.instance, 'launch')
        .mockResolvedValue(ok(undefined));
      const openURL = jest.spyOn(Linking, 'openURL');
      await showContent();
      expect(screen.getByText('Programme')).toBeTruthy();
      expect(screen.getByText('Case discussions')).toBeTruthy();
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
  async function showReports(answer: NetworkResult<MeetingPastReportsResponseEntity>) {
    register();
    repository.pastReports = [answer];
    await show(<MeetingPastReportsPage />);
  }

  it('a report with only an abstract book shows that section alone; the other report its documents', async () => {
    await showReports(
      ok(
        reports([
          report('Congress 2023', undefined, 'Abstracts 2023'),
          report('Congress 2024', 'Report 2024', 'Abstracts 2024'),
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
    expect(repository.calls).toEqual(['past reports']);
  });

  it('a report with neither document: "No documents available for this session."', async () => {
    await showReports(ok(reports([report('Congress 2021 — online')])));
    expect(await screen.findByText('No documents available for this session.')).toBeTruthy();
    expect(screen.queryByText('MEETING REPORT')).toBeNull();
    expect(screen.queryByText('ABSTRACT BOOK')).toBeNull();
  });

  it.each([
    ['', 'Congress 2021–2025', 'Past Meeting Reports & Abstract Books', '(Congress 2021–2025)'],
    ['Archive', '', 'Archive', null],
  ])('title %p and subtitle %p show %p and %p', async (title, subtitle, shown, bracketed) => {
    await showReports(ok(reports([report('Congress 2021')], title, subtitle)));
    expect(await screen.findByText(shown)).toBeTruthy();
    if (bracketed === null) expect(screen.queryByText(/^\(/)).toBeNull();
    else expect(screen.getByText(bracketed)).toBeTruthy();
  });

  it('an empty list: "No past meeting reports found."', async () => {
    await showReports(ok(reports([])));
    expect(await screen.findByText('No past meeting reports found.')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('a document card opens its address; one without an address does nothing', async () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    await showReports(
      ok(
        reports([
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
    expect(launch.mock.calls).toEqual([['https://files.example/r.pdf']]);
    launch.mockRestore();
  });

  it('with nothing loaded, a failure shows the error view; "Try Again" reloads as a refresh', async () => {
    register();
    const first = deferred<NetworkResult<MeetingPastReportsResponseEntity>>();
    repository.pastReports = [first.promise, ok(reports([report('Congress 2024', 'Report 2024')]))];
    await show(<MeetingPastReportsPage />);
    expect(screen.getByText('Loading past reports...')).toBeTruthy();
    await act(async () => first.resolve(failure('Reports are down')));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Reports are down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Report 2024')).toBeTruthy();
    expect(repository.calls).toEqual(['past reports', 'past reports']);
  });
});
