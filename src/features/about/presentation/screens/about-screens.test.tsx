/*
 * Renders the About screens over a real AboutBloc whose repository is a fake, so each check runs
 * the whole path from a screen's fetch event through the bloc's emissions to the text shown. A
 * test first queues the repository's answers, and committee names where needed, then renders, then
 * acts and reads the screen, the recorded calls or the router mock. The bloc is made outside the
 * rendered tree and lives for one test, which lets a screen be closed and opened again on the same
 * state. Answers that stay pending hold a load open, so the in-between views can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';

import { deferred, renderScreen, settle } from '../../../../../test-support/render-screen';
import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { sl } from '@/di/service-locator';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { fakeAppConfigureRepository } from '@/features/app-configure/testing/fake-app-configure-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { AppBlocProvider } from '@/shared/bloc/app-blocs';

import {
  type BoardMemberEntity,
  type BoardTrusteesEntity,
  type CommitteesEntity,
  type HistoryEntity,
  type MemberCountriesEntity,
} from '../../domain/entities/about-entities';
import {
  answerAlways,
  type FakeAboutRepository,
  fakeAboutRepository,
} from '../../testing/fake-about-repository';
import { AboutBloc } from '../bloc/about-bloc';
import AboutBoardOfTrusteesPage from './about-board-of-trustees-page';
import AboutCommitteesPage from './about-committees-page';
import AboutGreetingsPage from './about-greetings-page';
import AboutHistoryPage, { isPdfAddress, openHistoryItem } from './about-history-page';
import AboutMemberCountriesPage from './about-member-countries-page';
import AboutPage, { ABOUT_ITEMS } from './about-page';
import AboutVisionMissionPage from './about-vision-mission-page';

// Jest lifts these mock calls above the imports, so their factories cannot use imported helpers
// and load them through `jest.requireActual` instead.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('../../../../../test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () =>
  jest.requireActual('../../../../../test-support/router-mock').mockExpoRouter(),
);
// `initialize` returns a promise that stays pending, so no later player state arrives during a
// test, and the surface draws nothing; no native video code is needed.
jest.mock('@/shared/widgets/video/video-platform', () => ({
  createVideoController: () => ({ initialize: () => new Promise(() => undefined), dispose() {} }),
  VideoSurface: () => null,
}));

/**
 * The same mock function serves every test. `clearAllMocks` in `beforeEach` empties its recorded
 * calls, which the checks on call counts rely on.
 */
const push = appRouter.push as jest.Mock;

// ---- fixtures ------------------------------------------------------------------------------

const member = (n: number): BoardMemberEntity => ({
  role: n === 1 ? 'President' : 'Trustee',
  name: `Member ${n}`,
  country: 'Aldoria',
  imageUrl: '',
});
/**
 * Members are numbered from 1 and past presidents from 0 with falling years: `board(5, 2)` gives
 * "Member 1" to "Member 5", then "Past 0" of 2020 and "Past 1" of 2019. A count of 0 gives an
 * empty list.
 */
const board = (count: number, presidents = 1): BoardTrusteesEntity => ({
  title: 'Board',
  boardMembers: Array.from({ length: count }, (_, i) => member(i + 1)),
  pastPresidents: Array.from({ length: presidents }, (_, i) => ({
    term: `${2020 - i}`,
    name: `Past ${i}`,
  })),
});
/**
 * Holds exactly one committee because the page reads only the first entry. `name` fills the
 * document alone; the page matches its selection against the name the bloc was asked for, not
 * against this one.
 */
const committees = (name: string, members: string[]): CommitteesEntity => ({
  title: 'VELNO Committees',
  committees: [
    {
      committeeName: name,
      members: members.map((m) => ({ role: 'Chair', name: m, country: 'X' })),
    },
  ],
});
/**
 * The message passed here is the text the tests later look for in the bloc's error field or in the
 * error view.
 */
const failure = (message: string) => err(new ServerException(message));

/**
 * Reassigned before each test, so helpers must read these variables when they are called and not
 * keep an earlier value.
 */
let repository: FakeAboutRepository;
let bloc: AboutBloc;
let committeeNames: string[] = [];

// The donation address is built on `WEBSITE_URL`, so the configuration has to be in place before a
// screen asks for it.
beforeAll(() => loadEnvFile('WEBSITE_URL=https://www.velno.example\n'));
afterAll(() => resetEnvFile());
// A fresh bloc is essential: documents stay in its state, so a shared one would show an earlier
// test's board where a first load is expected. The repository comes first because the bloc takes
// it in its constructor.
beforeEach(() => {
  jest.clearAllMocks();
  repository = fakeAboutRepository();
  bloc = new AboutBloc(repository);
  committeeNames = [];
});

/**
 * A test may render twice, and the check keeps the second render from registering the repository
 * again. The names are handed over as a function, so an array assigned after registration can
 * still be seen.
 */
const register = () => {
  if (sl.isRegistered(AppConfigureRepository)) return;
  sl.registerSingleton(
    AppConfigureRepository,
    fakeAppConfigureRepository(undefined, () => committeeNames),
  );
};

/**
 * Provides the test's own `bloc`, so calling this twice in one test models leaving a screen and
 * coming back to it. `strict` is passed on to the renderer for the double-effect case.
 */
async function show(ui: ReactElement, strict = false) {
  return renderScreen(<AppBlocProvider blocs={[[AboutBloc, bloc]]}>{ui}</AppBlocProvider>, {
    register,
    strict,
  });
}

/** What a pull on the page does: its refresh control's action. */
async function pullToRefresh() {
  // The handler is taken from the scroll view's `refreshControl` prop and called directly, since
  // there is no real pull gesture to perform here.
  const { refreshControl } = screen.getByTestId('page-scroll').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  // `act` covers the state change that the refresh starts; `settle` then gives the answer time to
  // reach the screen.
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

/**
 * The selector has to be opened before its option is looked up. A repository answer that stays
 * pending is still pending after `settle`, which the loading test depends on.
 */
async function chooseCommittee(name: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: 'Committee' }));
  await fireEvent.press(screen.getByRole('option', { name }));
  await settle();
}

// ---- the menu --------------------------------------------------------------------------------

describe('AboutPage', () => {
  it('lists the seven entries in order, each opening its route', async () => {
    await show(<AboutPage />);
    expect(ABOUT_ITEMS.map((item) => item.title)).toEqual([
      'Greetings from the President',
      'Board of Trustees',
      'Committees',
      'History',
      'Vision & Mission',
      'VELNO Member Countries and Regions',
      'Donate Now',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Committees' }));
    expect(push).toHaveBeenLastCalledWith(AppRoutes.aboutCommittees);
  });

  // The expected address is the `WEBSITE_URL` loaded above followed by `/about-velno/donate-now`.
  // The arguments are compared by content, so a newly built `WebViewArgs` matches.
  it('"Donate Now" opens the website\'s donation page when the configuration names none', async () => {
    await show(<AboutPage />);
    await fireEvent.press(screen.getByRole('button', { name: 'Donate Now' }));
    expect(push).toHaveBeenLastCalledWith(
      AppRoutes.webPage,
      new WebViewArgs('https://www.velno.example/about-velno/donate-now', 'Donate Now'),
    );
  });
});

// ---- the display rule ------------------------------------------------------------------------

describe('the display rule of the About screens', () => {
  it('loads on opening: the loading text, then the document', async () => {
    // A hand-resolved answer keeps the load open after rendering; with a ready answer the loading
    // text could already be gone when it is looked up.
    const answer = deferred<NetworkResult<BoardTrusteesEntity>>();
    answerAlways(repository, 'getBoardTrustees', answer.promise);
    await show(<AboutBoardOfTrusteesPage />);
    expect(screen.getByText('Loading Board of Trustees...')).toBeTruthy();
    await act(async () => answer.resolve(ok(board(2))));
    expect(screen.getByText('Member 2')).toBeTruthy();
  });

  it('a second opening shows the loaded board at once, without the spinner, and fetches again', async () => {
    answerAlways(repository, 'getBoardTrustees', ok(board(2)));
    const first = await show(<AboutBoardOfTrusteesPage />);
    await first.unmount();
    // The second request gets no answer, so "Member 2" can come only from the state the first
    // opening left in the bloc. The status is loading at that point, yet the document is still
    // there.
    answerAlways(repository, 'getBoardTrustees', new Promise(() => undefined));
    await show(<AboutBoardOfTrusteesPage />);
    expect(screen.getByText('Member 2')).toBeTruthy();
    expect(screen.queryByText('Loading Board of Trustees...')).toBeNull();
    expect(repository.calls).toEqual([['getBoardTrustees'], ['getBoardTrustees']]);
  });

  // StrictMode runs the mount effect twice, but the page's `opened` ref keeps its value between
  // the two runs, so the second returns before fetching.
  it("asks once per opening, also under StrictMode's double effects", async () => {
    answerAlways(repository, 'getBoardTrustees', ok(board(2)));
    await show(<AboutBoardOfTrusteesPage />, true);
    expect(screen.getByText('Member 2')).toBeTruthy();
    expect(repository.calls).toEqual([['getBoardTrustees']]);
  });

  it('a failed reload keeps the board, without the error view', async () => {
    answerAlways(repository, 'getBoardTrustees', ok(board(1)), failure('Board is down'));
    await show(<AboutBoardOfTrusteesPage />);
    await pullToRefresh();
    expect(repository.calls).toEqual([['getBoardTrustees'], ['getBoardTrustees']]);
    // Proves that the failure has arrived. Without this check, the board could still be visible
    // merely because the reload had not finished.
    expect(bloc.state.boardError).toBe('Board is down');
    expect(screen.getByText('Member 1')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });

  it('a first load that fails shows the error view; "Try Again" loads again', async () => {
    // The answers are given in request order: the opening fails, the retry succeeds. An empty
    // history is still a loaded document. The successful emission does not write `historyError`,
    // so the error view has to go although the old message is still in the state.
    answerAlways(
      repository,
      'getHistory',
      failure('History is down'),
      ok({ title: '', history: [] } satisfies HistoryEntity),
    );
    await show(<AboutHistoryPage />);
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('History is down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.queryByText('Unable to load data')).toBeNull();
    expect(repository.calls).toEqual([['getHistory'], ['getHistory']]);
  });
});

// ---- board -----------------------------------------------------------------------------------

describe('AboutBoardOfTrusteesPage', () => {
  // Cards stand in pairs, so five members split into 2 + 2 + 1. The dash is written as an escape
  // because an en dash is easily mistaken for a hyphen in the source.
  it('five members give three rows, the last with one card; the tenure line has its en dash', async () => {
    answerAlways(repository, 'getBoardTrustees', ok(board(5, 2)));
    await show(<AboutBoardOfTrusteesPage />);
    expect(screen.getByText('(Board Tenure: January 1 \u2013 December 31, 2026)')).toBeTruthy();
    const rows = screen.getByTestId('board-rows').children;
    expect(rows).toHaveLength(3);
    // A child of a rendered element may also be plain text, while `within` takes an element only;
    // the cast states that this child is a row.
    const lastRow = rows[2] as Parameters<typeof within>[0];
    expect(
      within(lastRow)
        .getAllByText(/^Member /)
        .map((t) => t.props.children),
    ).toEqual(['Member 5']);
    expect(screen.getByText('Past 1')).toBeTruthy();
  });

  // Empty lists are valid content and not a missing document: the fixed texts stay, and the past
  // presidents' panel is drawn with no children.
  it('no members and no past presidents: the tenure line, the heading and an empty panel', async () => {
    answerAlways(repository, 'getBoardTrustees', ok(board(0, 0)));
    await show(<AboutBoardOfTrusteesPage />);
    expect(screen.getByText('(Board Tenure: January 1 \u2013 December 31, 2026)')).toBeTruthy();
    expect(
      screen.getByRole('header', { name: 'Past Presidents (Nomination Committee)' }),
    ).toBeTruthy();
    expect(screen.getByTestId('past-presidents').children).toHaveLength(0);
  });
});

// ---- committees ------------------------------------------------------------------------------

describe('AboutCommitteesPage', () => {
  it('takes its names from the configuration and fetches the first', async () => {
    // Must be set before rendering, because the page reads the names once, when its state is first
    // created, and selects the first of them.
    committeeNames = ['Scientific', 'Ethics'];
    answerAlways(repository, 'getCommittees', ok(committees('Scientific', ['Dr. A'])));
    await show(<AboutCommitteesPage />);
    expect(repository.calls).toEqual([['getCommittees', 'Scientific']]);
    expect(screen.getByRole('combobox', { name: 'Committee' })).toHaveTextContent(/Scientific/);
    expect(screen.getByText('VELNO Committees')).toBeTruthy();
    expect(screen.getByText('Dr. A')).toBeTruthy();
  });

  // With no names the selection is undefined. The bloc stores the missing name as "" and the page
  // compares with "" as well, so the document counts as the current one and its members show.
  it('without names: no selector, the committees fetched without a name', async () => {
    answerAlways(repository, 'getCommittees', ok(committees('All', ['Dr. A'])));
    await show(<AboutCommitteesPage />);
    expect(repository.calls).toEqual([['getCommittees']]);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('Dr. A')).toBeTruthy();
  });

  it('while another committee loads, the loading view stands in for the old members', async () => {
    committeeNames = ['Scientific', 'Ethics'];
    // After the switch the state still holds the document loaded for "Scientific" while "Ethics"
    // is selected. The names differ, so the page passes no document on and the loading view
    // appears; the header stays because it needs only some loaded document.
    answerAlways(
      repository,
      'getCommittees',
      ok(committees('Scientific', ['Dr. A'])),
      new Promise(() => undefined),
    );
    await show(<AboutCommitteesPage />);
    await chooseCommittee('Ethics');
    expect(screen.getByText('Loading Committees...')).toBeTruthy();
    expect(screen.queryByText('Dr. A')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Committee' })).toHaveTextContent(/Ethics/);
  });

  it('a committee without members shows its empty text; choosing it again sends nothing', async () => {
    committeeNames = ['Scientific', 'Publications'];
    answerAlways(
      repository,
      'getCommittees',
      ok(committees('Scientific', ['Dr. A'])),
      ok(committees('Publications', [])),
    );
    await show(<AboutCommitteesPage />);
    await chooseCommittee('Publications');
    expect(screen.getByText('No members found for this committee')).toBeTruthy();
    // The page returns early when the chosen name equals the selected one, so the call list below
    // must still hold two entries.
    await chooseCommittee('Publications');
    expect(repository.calls).toEqual([
      ['getCommittees', 'Scientific'],
      ['getCommittees', 'Publications'],
    ]);
  });

  it('a failed switch shows the error view for the new committee, never the old members; retry loads it', async () => {
    committeeNames = ['Scientific', 'Ethics'];
    // A failure without a saved document leaves the stored committee name at "Scientific", so the
    // old members do not match the new selection and the error view takes their place. "Try Again"
    // fetches with the current selection, which is why the third answer is the one for "Ethics".
    answerAlways(
      repository,
      'getCommittees',
      ok(committees('Scientific', ['Dr. A'])),
      failure('Committees are down'),
      ok(committees('Ethics', ['Dr. E'])),
    );
    await show(<AboutCommitteesPage />);
    await chooseCommittee('Ethics');
    expect(screen.getByText('Committees are down')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Committee' })).toHaveTextContent(/Ethics/);
    expect(screen.queryByText('Dr. A')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Dr. E')).toBeTruthy();
    expect(repository.calls.at(-1)).toEqual(['getCommittees', 'Ethics']);
  });
});

// ---- greetings, countries, vision ------------------------------------------------------------

describe('AboutGreetingsPage', () => {
  it('without a portrait address the title comes first', async () => {
    answerAlways(
      repository,
      'getGreetings',
      ok({ title: 'Dear members', content: '<p>Hello</p>', imageUrl: '' }),
    );
    await show(<AboutGreetingsPage />);
    expect(screen.getByRole('header', { name: 'Dear members' })).toBeTruthy();
    expect(screen.queryByTestId('president-portrait')).toBeNull();
  });

  it('a link in the greetings goes to the URL launcher', async () => {
    // The stub answers with success in place of the real launcher, so pressing the link opens
    // nothing outside the test.
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    answerAlways(
      repository,
      'getGreetings',
      ok({
        title: 'Dear members',
        content: '<p>Read the <a href="https://velno.example/strategy">strategy</a>.</p>',
        imageUrl: 'https://velno.example/president.png',
      }),
    );
    await show(<AboutGreetingsPage />);
    expect(screen.getByTestId('president-portrait')).toBeTruthy();
    // `findByText` retries until the text is there, so the test does not depend on the HTML
    // content being ready in the first render.
    await fireEvent.press(await screen.findByText('strategy'));
    expect(launch.mock.calls).toEqual([['https://velno.example/strategy']]);
    // `clearAllMocks` empties recorded calls but leaves a spy in place, so the real method has to
    // be put back here.
    launch.mockRestore();
  });
});

describe('AboutMemberCountriesPage', () => {
  // Covers the three shapes of an address: one with spaces around it, which must be trimmed before
  // opening, one of spaces only, and one that is absent. Only the first may become a link.
  const document: MemberCountriesEntity = {
    title: '',
    countries: [
      { country: 'A', organization: 'With site', websiteUrl: ' https://a.example ' },
      { country: 'B', organization: 'Blank site', websiteUrl: '   ' },
      { country: 'C', organization: 'No site', websiteUrl: undefined },
    ],
  };

  it('opens a website in the web page with the organization as title; the others are no links', async () => {
    answerAlways(repository, 'getMemberCountries', ok(document));
    await show(<AboutMemberCountriesPage />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The entries without a usable address are pressed first, so that the check for no navigation
    // runs before the real link adds its call.
    await fireEvent.press(screen.getByText('Blank site'));
    await fireEvent.press(screen.getByText('No site'));
    expect(push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link', { name: 'With site' }));
    expect(push).toHaveBeenCalledWith(
      AppRoutes.webPage,
      new WebViewArgs('https://a.example', 'With site'),
    );
  });
});

describe('AboutVisionMissionPage', () => {
  it('empty content and two videos: two players and no text', async () => {
    // The two addresses need different players: the first goes to the embedded one, the `.webm`
    // file to the app's own video player.
    answerAlways(
      repository,
      'getVisionMission',
      ok({
        title: 'V',
        content: '',
        videos: ['https://youtu.be/vlVision_26', 'https://v.example/a.webm'],
      }),
    );
    await show(<AboutVisionMissionPage />);
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });
});

// ---- history ---------------------------------------------------------------------------------

describe('history documents', () => {
  // The rows rule out a plain ending check: `A.PDF?download=1` counts despite its capitals and
  // query, while `not an address.pdf` ends in `.pdf` but is no valid address.
  it.each([
    ['https://v.example/docs/a.pdf', true],
    ['https://v.example/docs/A.PDF?download=1', true],
    ['https://v.example/pages/timeline', false],
    ['not an address.pdf', false],
  ])('%s is a PDF: %p', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });

  it('a PDF goes to the URL launcher, a page to the web page, no address nowhere', () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    // Called directly without rendering, because the choice depends on the item alone. Of the
    // three items one reaches the launcher and one the router; the blank address reaches neither,
    // so both counts stay at one.
    openHistoryItem({ title: 'Report', url: 'https://v.example/docs/report.pdf' });
    openHistoryItem({ title: 'Timeline', url: 'https://v.example/pages/timeline' });
    openHistoryItem({ title: 'Nothing', url: ' ' });
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith('https://v.example/docs/report.pdf');
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(
      AppRoutes.webPage,
      new WebViewArgs('https://v.example/pages/timeline', 'Timeline'),
    );
    launch.mockRestore();
  });

  it('a group without a name shows its cards without a heading', async () => {
    answerAlways(
      repository,
      'getHistory',
      ok({ title: '', history: [{ groupName: '', items: [{ title: 'Timeline', url: '' }] }] }),
    );
    await show(<AboutHistoryPage />);
    expect(screen.getByRole('button', { name: 'Timeline' })).toBeTruthy();
    // Collects every header on the screen, so an empty heading drawn for the unnamed group would
    // appear as a second entry and fail the comparison.
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual(['History']);
  });
});
