/*
 * Draws the whole home page over scripted repositories and checks what the member sees and where
 * presses lead. The page takes its blocs from the service locator, so `beforeEach` registers
 * factories that build real blocs on fresh fakes. A test first scripts its answers or fills the
 * local store, then calls `renderHome`, since mounting the page already sends both fetches.
 * `navigations` turns the mocked router's calls into plain tuples to compare.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Platform, StyleSheet } from 'react-native';

import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { sl } from '@/di/service-locator';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { SessionState } from '@/features/auth/presentation/bloc/session-bloc';
import { HomePopupBloc } from '@/features/home/presentation/bloc/home-popup-bloc';
import { fakeHomeRepository, homePopup } from '@/features/home/testing/fake-home-repository';
import { type MeetingEntity } from '@/features/meetings/domain/entities/meeting-entities';
import { MeetingsBloc } from '@/features/meetings/presentation/bloc/meetings-bloc';
import {
  fakeMeetingsRepository,
  failure,
  meeting,
} from '@/features/meetings/testing/fake-meetings-repository';
import { type NetworkResult } from '@/network/result';
import { type RouteWithArgs, readRouteArgs } from '@/routing/route-args';
import { WebViewArgs } from '@/routing/web-view-args';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { hideLaunchScreen } from '@/shared/wrappers/launch-screen';
import { h } from '@/utils/screen-size';
import { renderScreen, settle } from '@test-support/render-screen';

import HomePage from './home-page';

// Jest lifts this call above the imports, so the factory loads the router mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());
// Home once drawn loads the deferred screens, whose features need the whole registry; here only
// home's own blocs are registered.
jest.mock('@/routing/deferred-screen', () => ({ usePreloadDeferredScreens: () => undefined }));
const mockedRouter = router as unknown as Record<'push' | 'navigate', jest.Mock>;

type Href = string | { pathname: string; params: Record<string, string> };

/** What reached the router, as [how, path, argument]: "tab" switches, "push" stacks. */
function navigations(): [string, string, unknown?][] {
  // A plain path gives a pair; a path with params gives a triple, its params decoded back into the
  // argument the screen would read.
  const read = (how: string) => (href: Href) => {
    if (typeof href === 'string') return [how, href] as [string, string];
    const path = href.pathname as RouteWithArgs;
    return [how, path, readRouteArgs(path, href.params)] as [string, string, unknown];
  };
  // Tab switches are listed before pushes whatever order they happened in, so the result cannot
  // show the order between the two kinds.
  return [
    ...mockedRouter.navigate.mock.calls.map(([href]: [Href]) => read('tab')(href)),
    ...mockedRouter.push.mock.calls.map(([href]: [Href]) => read('push')(href)),
  ];
}

const event = (id: string, title = `Event ${id}`) => meeting(id, title);
const popup = homePopup;

/**
 * Replaced before each test; the registered factories and the tests' own scripting share these
 * same two fakes.
 */
let meetings: ReturnType<typeof fakeMeetingsRepository>;
let home: ReturnType<typeof fakeHomeRepository>;

async function renderHome(session: SessionState = SessionState.unauthenticated) {
  await renderScreen(<HomePage />, { session });
}

beforeAll(async () => {
  // Home as the member sees it, once the launch screen has gone.
  hideLaunchScreen();
  // The base address that "Contact Us" falls back to when the store holds no page for it.
  await loadEnvFile('WEBSITE_URL=https://site.test');
  // The store has to be ready before `beforeEach` writes to it.
  await LocalStoreService.instance.init();
});

afterAll(() => resetEnvFile());

beforeEach(async () => {
  // Forgets recorded calls, which `navigations` reads, but leaves mock implementations in place.
  jest.clearAllMocks();
  // The store outlives a test, so unread news or a web page saved by one would otherwise show up
  // in the next.
  await LocalStoreService.instance.put('news', JSON.stringify([]));
  await LocalStoreService.instance.put('web_pages', JSON.stringify([]));
  meetings = fakeMeetingsRepository();
  home = fakeHomeRepository();
  sl.registerFactory(MeetingsBloc, () => new MeetingsBloc(meetings));
  sl.registerFactory(HomePopupBloc, () => new HomePopupBloc(home));
});

describe('greeting', () => {
  // The greeting falls back step by step: no user gives "Guest", a filled name is used as it is,
  // and an empty name gives the email up to its first "@". With the "@" at index 11 the first 11
  // characters are kept; with none, the whole email is shown. The link's name follows the session,
  // yet its target is the same in each row.
  it.each([
    ['signed out', SessionState.unauthenticated, 'Welcome, Guest', 'Login'],
    ['session not known yet', SessionState.unknown, 'Welcome, Guest', 'Login'],
    [
      'signed in with a name',
      SessionState.authenticated(new AppUser({ id: '1', email: 'a@b.c', name: 'Dr. Rivera' })),
      'Welcome, Dr. Rivera',
      'dashboard',
    ],
    [
      'signed in with an empty name',
      SessionState.authenticated(
        new AppUser({ id: '1', email: 'mira.santos@velno.example', name: '' }),
      ),
      'Welcome, mira.santos',
      'dashboard',
    ],
    [
      'signed in without a name, email without "@"',
      SessionState.authenticated(new AppUser({ id: '1', email: 'member' })),
      'Welcome, member',
      'dashboard',
    ],
  ])('%s', async (_name, session, greeting, link) => {
    await renderHome(session);
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    // A tab switch, not a push.
    expect(navigations()).toEqual([['tab', '/members']]);
  });
});

describe('collapsing header', () => {
  it('collapses only above 280 height units and fades back when scrolled up', async () => {
    await renderHome();
    // While the header is expanded the bar is hidden from accessibility, and a query would pass
    // over it without this option.
    const bar = () => screen.getByTestId('home-collapsed-bar', { includeHiddenElements: true });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });

    expect(bar().props.pointerEvents).toBe('none');
    // The limit goes through `h`, like the page's own. The comparison is strictly "greater than",
    // so an offset of exactly `h(280)` still counts as expanded and half a unit more collapses it.
    await scrollTo(h(280));
    expect(bar().props.pointerEvents).toBe('none');
    // Faded out, the title row is out of reach: one greeting (the expanded header's).
    expect(screen.getAllByText('Welcome, Guest')).toHaveLength(1);

    await scrollTo(h(280) + 0.5);
    expect(bar().props.pointerEvents).toBe('auto');
    // The expanded header stays mounted after scrolling away, so its greeting is found along with
    // the bar's.
    expect(screen.getAllByText('Welcome, Guest')).toHaveLength(2);

    await scrollTo(h(100));
    expect(bar().props.pointerEvents).toBe('none');
  });
});

describe('notification badge', () => {
  // The stored ids are counted, not read: 99 is the last count shown exactly, and from 100 on the
  // badge reads "99+". At zero there is no badge and the button's name carries no count.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread news → %s', async (count, shown) => {
    await LocalStoreService.instance.put(
      'news',
      JSON.stringify(Array.from({ length: count }, (_, i) => i + 1)),
    );
    await renderHome();
    const bell = screen.getByRole('button', {
      name: shown ? `Notifications, ${shown} unread` : 'Notifications',
    });
    if (shown) expect(within(bell).getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('news-badge')).toBeNull();
  });

  it('follows the store and opens the news list', async () => {
    await renderHome();
    expect(screen.queryByTestId('news-badge')).toBeNull();
    // Written after the page is drawn, to show that the bell listens to the store and does not
    // just read it on mounting. `act` lets the redraw finish before the query.
    await act(() => LocalStoreService.instance.put('news', JSON.stringify([27, 26, 25])));
    const bell = screen.getByRole('button', { name: 'Notifications, 3 unread' });
    await fireEvent.press(bell);
    expect(navigations()).toEqual([['push', '/news']]);
  });
});

describe('latest events', () => {
  // No answer is scripted, so the fetch stays open and the page remains in its first loading
  // state.
  it('shows a loading card until the first answer', async () => {
    await renderHome();
    expect(screen.getByTestId('latest-event-card', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-bone').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Learn more' })).toBeNull();
    expect(meetings.callsTo('getLatestEvent')).toHaveLength(1);
  });

  // The pager comes in with more than one event, so a single card has neither pager nor dots. In
  // the last row three events give three cards and three dots.
  it.each([
    ['none: no slider', [], 0, 0],
    ['one: a single card', [event('101')], 1, 0],
    // The pager draws its pages at the width it expects, before its first layout.
    ['three: a pager with three dots', [event('1'), event('2'), event('3')], 3, 3],
  ])('%s', async (_name, events, cards, dots) => {
    meetings.answer('getLatestEvent', ok(events));
    await renderHome();
    expect(screen.queryAllByTestId('latest-event-card')).toHaveLength(cards);
    expect(screen.queryByTestId('latest-event-pager') !== null).toBe(dots > 0);
    // The active dot has a test id of its own, so both kinds are added up to get one dot per
    // event.
    const dotCount =
      screen.queryAllByTestId('pager-dot').length +
      screen.queryAllByTestId('pager-dot-active').length;
    expect(dotCount).toBe(dots);
  });

  it('latest events the bloc starts with are drawn at once, never as loading', async () => {
    // Replaces what the registered factory builds with a bloc that already holds an event, as when
    // events are known before home is drawn.
    sl.decorate(MeetingsBloc, () => () => new MeetingsBloc(meetings, [event('101')]));
    // The fetch takes the launch's answer; here it never comes, and nothing waits for it.
    await renderHome();
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
    // Starting with events does not spare the fetch: the page still asks once on mounting.
    expect(meetings.callsTo('getLatestEvent')).toHaveLength(1);
  });

  it.each([
    ['no events', []],
    ['three events', [event('1'), event('2'), event('3')]],
  ])('with %s the header is as tall as its content (no fixed minimum)', async (_name, events) => {
    // Scripted before drawing, so the height is checked on the settled header and not on its
    // loading card.
    meetings.answer('getLatestEvent', ok(events));
    await renderHome();
    const style = StyleSheet.flatten(screen.getByTestId('home-header').props.style) as
      { minHeight?: number; height?: number } | undefined;
    expect(style?.minHeight).toBeUndefined();
    expect(style?.height).toBeUndefined();
  });

  it('the pager lays out one card per event and moves its dot with the scroll', async () => {
    meetings.answer('getLatestEvent', ok([event('101'), event('113'), event('117')]));
    await renderHome();
    // The test renderer measures nothing, so the pager's width is supplied by hand; the scroll
    // offset below is meant against these 320 points.
    await fireEvent(screen.getByTestId('latest-event-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: h(343) } },
    });
    expect(screen.getAllByText('LATEST EVENT')).toHaveLength(3);
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(screen.getByLabelText('Event 1 of 3')).toBeTruthy();
    // An offset of 640 over pages 320 wide is 640 / 320 = 2, the zero-based index of the third
    // event, hence "Event 3 of 3".
    await fireEvent.scroll(screen.getByTestId('latest-event-list'), {
      nativeEvent: { contentOffset: { x: 640, y: 0 } },
    });
    expect(screen.getByLabelText('Event 3 of 3')).toBeTruthy();
  });

  it('a failed first load offers "Try Again" in the latest-events area, which loads them', async () => {
    meetings.answer(
      'getLatestEvent',
      failure('No internet connection. Please check your connection and try again.'),
    );
    await renderHome();
    expect(screen.queryByTestId('latest-event-card')).toBeNull();
    const failed = screen.getByTestId('latest-events-failed');
    expect(
      within(failed).getByText(
        'No internet connection. Please check your connection and try again.',
      ),
    ).toBeTruthy();

    // Scripted once the failure is on screen, so the first fetch gets the failure and the retry
    // gets the events.
    meetings.answer('getLatestEvent', ok([event('101')]));
    await fireEvent.press(within(failed).getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(screen.queryByTestId('latest-events-failed')).toBeNull();
    // Only the latest events reload.
    expect(meetings.callsTo('getLatestEvent')).toHaveLength(2);
    expect(home.calls).toHaveLength(1);
  });

  it('pull-to-refresh after a failed first load retries and shows the events', async () => {
    meetings.answer('getLatestEvent', failure('Failed to fetch latest event'));
    await renderHome();
    meetings.answer('getLatestEvent', ok([event('101')]));
    // There is no pull gesture in the test renderer, so the refresh control's handler is called
    // directly, inside `act` because it changes state.
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(meetings.callsTo('getLatestEvent')).toHaveLength(2);
    // The pop-ups were fetched on mounting and are not asked for again by a refresh.
    expect(home.calls).toHaveLength(1);
  });

  it('on the web, where no pull-to-refresh is drawn, a "Refresh" button reloads the latest events', async () => {
    // Set before drawing, because the page decides while rendering whether to draw its own button.
    // Constants worked out when a module loads, such as the page's `useNativeDriver`, keep their
    // earlier value.
    jest.replaceProperty(Platform, 'OS', 'web');
    meetings.answer('getLatestEvent', failure('Failed to fetch latest event'));
    await renderHome();
    expect(screen.getByTestId('home-scroll').props.refreshControl).toBeUndefined();
    meetings.answer('getLatestEvent', ok([event('101')]));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(meetings.callsTo('getLatestEvent')).toHaveLength(2);
    // Also puts the replaced `Platform.OS` back, so that later tests run on the original platform.
    jest.restoreAllMocks();
  });

  it('events once shown stay during a reload and after a failed one', async () => {
    // Holds the resolver of the second fetch. The first answer is given at once; the second is a
    // promise left open until the test calls `answer`, which makes the state in the middle of a
    // reload observable.
    let answer: (r: NetworkResult<readonly MeetingEntity[]>) => void = () => undefined;
    meetings.answer(
      'getLatestEvent',
      ok([event('101')]),
      () => new Promise((resolve) => (answer = resolve)),
    );
    await renderHome();
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    // The reload is still waiting here: the spinner turns, the event stays, and no loading card
    // takes its place.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);

    // Ends the open reload with a failure, which must stop the spinner without taking the events
    // away.
    await act(async () => answer(failure('Bad response')));
    await settle();
    expect(screen.getByText('Event 101')).toBeTruthy();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  // Event ids are strings, while the detail route takes a number: "12" arrives as 12. Zero, an
  // empty id and text that is no number have no detail page to open and lead to the coming-soon
  // route.
  it.each([
    ['0', '/coming-soon', undefined],
    ['', '/coming-soon', undefined],
    ['abc', '/coming-soon', undefined],
    ['12', '/meeting-detail', 12],
  ])('"Learn more" for id "%s" → %s', async (id, path, argument) => {
    meetings.answer('getLatestEvent', ok([event(id, 'The event')]));
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    // `toEqual` also compares array lengths, so a route without an argument is expected as a pair,
    // not as a triple ending in undefined.
    expect(navigations()).toEqual([
      argument === undefined ? ['push', path] : ['push', path, argument],
    ]);
  });
});

describe('quick access', () => {
  it.each([
    ['All Events', ['push', '/meetings-and-events']],
    ['Journal of Calyra', ['push', '/journal-of-calyra']],
  ])('%s pushes its route', async (title, call) => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'QUICK ACCESS' })).toBeTruthy();
    // Matches the start of the button's name, so any text that follows the title in it does not
    // matter.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(navigations()).toEqual([call]);
  });

  it.each([
    [
      'the stored address',
      'https://velno.example/pages/contact-us',
      'https://velno.example/pages/contact-us',
    ],
    ['no stored address: the website page', '', 'https://site.test/contact-us'],
  ])('Contact Us opens %s in the in-app web page', async (_name, stored, url) => {
    // Without a stored address the store keeps the empty list from `beforeEach`, and the link is
    // built from the website address loaded in `beforeAll`.
    if (stored !== '') {
      await LocalStoreService.instance.put(
        'web_pages',
        JSON.stringify([{ type: 'contact_us', url: stored }]),
      );
    }
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: /^Contact Us/ }));
    expect(navigations()).toEqual([['push', '/web-page', new WebViewArgs(url, 'Contact Us')]]);
  });
});

describe('home pop-up', () => {
  it('shows only the first of two pop-ups; LEARN MORE closes and opens its link', async () => {
    // Stubbed so that no real link is opened, and with a successful result for the caller to
    // receive.
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    home.answer('getHomePopups', ok([popup('Annual congress'), popup('Second notice')]));
    await renderHome();
    // The heading is drawn in capitals, so the queries use capitals although the titles are
    // scripted in mixed case.
    expect(screen.getByText('ANNUAL CONGRESS')).toBeTruthy();
    expect(screen.getByText('Registration is open')).toBeTruthy();
    expect(screen.queryByText('SECOND NOTICE')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'LEARN MORE' }));
    expect(screen.queryByText('ANNUAL CONGRESS')).toBeNull();
    expect(launch).toHaveBeenCalledWith('https://velno.example/congress');
    // Closing the pop-up does not fetch again.
    expect(home.calls).toHaveLength(1);
  });

  it('with an empty url LEARN MORE only closes', async () => {
    // Watched without a stubbed answer, since no call is expected to reach it.
    const launch = jest.spyOn(UrlLauncherService.instance, 'launch');
    home.answer('getHomePopups', ok([popup('Notice', '')]));
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'LEARN MORE' }));
    expect(screen.queryByText('NOTICE')).toBeNull();
    expect(launch).not.toHaveBeenCalled();
  });

  // The two rows stop at different points: an empty list loads but has no first pop-up, while a
  // failure never reaches the "loaded" status the page waits for.
  it.each([
    ['an empty list', ok([])],
    ['a failed fetch', failure('Failed to fetch home popups')],
  ])('%s: no dialog', async (_name, answer) => {
    home.answer('getHomePopups', answer);
    await renderHome();
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });

  it('the close icon closes the dialog', async () => {
    home.answer('getHomePopups', ok([popup('Notice')]));
    await renderHome();
    // The dialog's visibility hangs on the page's own state, so closing it clears that state and
    // leaves the bloc's list as it was.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });
});
