/*
 * Renders the three publication pages with real blocs over a fake repository and a fake
 * configuration, then checks the screen, the repository calls and the launched addresses. A page
 * test calls register first, because the pages take their blocs from the service locator; it then
 * scripts the answers in call order, and renders last. The repository and the launch spy are
 * module variables, the first replaced by register and the second renewed around each test. Call
 * lists are compared whole, so an extra request fails a test just as a lacking one does. Two small
 * helpers of the widgets are checked by tables of titles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';

import { renderScreen } from '@test-support/render-screen';
import { sl } from '@/di/service-locator';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { type AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { fakeAppConfigureRepository } from '@/features/app-configure/testing/fake-app-configure-repository';
import { ServerException } from '@/network/exceptions';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';

import {
  type IssueEntity,
  type IssueFeaturedEntity,
  type JournalOfCalyraEntity,
} from '../../domain/entities/publication-entities';
import { fakePublicationRepository } from '../../testing/fake-publication-repository';
import { ConsensusStatementsBloc } from '../bloc/consensus-statements-bloc';
import { JournalOfCalyraBloc } from '../bloc/journal-of-calyra-bloc';
import { NewslettersBloc } from '../bloc/newsletters-bloc';
import { featuredButtonLabel } from '../widgets/issue-featured-card';
import { getLinkIcon } from '../widgets/link-icon';

import ConsensusStatementsPage from './consensus-statements-page';
import JournalOfCalyraPage from './journal-of-calyra-page';
import PublicationIssuePage from './publication-issue-page';

// Jest moves this call above the imports, and its factory may not use names imported here, so the
// helper is fetched inside it with requireActual.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

// ---- fixtures ------------------------------------------------------------------------------

const failure = (message: string) => err(new ServerException(message));
const category = (id: string, title: string) => new ConfigItemEntity({ id, title });

/**
 * Assigned by register. The bloc factories read the variable when they are called, so they get the
 * repository of the latest register.
 */
let repository: ReturnType<typeof fakePublicationRepository>;

/**
 * Has to run before show. The blocs are registered as factories, so a page gets a new one and no
 * state passes from one test to the next; the configuration is a single instance holding the given
 * lists.
 */
function register(lists: Partial<AppConfigureEntity> = {}) {
  repository = fakePublicationRepository();
  sl.registerSingleton(AppConfigureRepository, fakeAppConfigureRepository(lists));
  sl.registerFactory(JournalOfCalyraBloc, () => new JournalOfCalyraBloc(repository));
  sl.registerFactory(NewslettersBloc, () => new NewslettersBloc(repository));
  sl.registerFactory(ConsensusStatementsBloc, () => new ConsensusStatementsBloc(repository));
}

/**
 * Strict mode stays off unless asked for, as the last group of tests does.
 */
const show = (ui: ReactElement, strict = false) => renderScreen(ui, { strict });

/**
 * Takes the refresh control from the scroll view's props and calls its handler directly, in place
 * of a gesture. The async act lets the resulting state updates be applied before the test goes on,
 * so a ready answer can be checked right away.
 */
async function pullToRefresh() {
  const { refreshControl } = screen.getByTestId('page-scroll').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  await act(async () => refreshControl.props.onRefresh());
}

/**
 * The first press opens the list and the second picks from it, so the order matters. Both are
 * found by role and accessible name, which ties the tests to the selector's label.
 */
async function chooseFrom(selector: string, entry: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: selector }));
  await fireEvent.press(screen.getByRole('option', { name: entry }));
}

let launch: jest.SpyInstance;
// The pages launch through this shared instance, so replacing its method keeps real addresses from
// being opened and records them. The spy answers with a successful result.
beforeEach(() => {
  launch = jest.spyOn(UrlLauncherService.instance, 'launch').mockResolvedValue(ok(undefined));
});
// Puts the real method back; the next test then starts with a new spy and a call count of zero.
afterEach(() => launch.mockRestore());

// ---- journal -------------------------------------------------------------------------------

const journal = (more: Partial<JournalOfCalyraEntity> = {}): JournalOfCalyraEntity => ({
  title: 'Journal of Calyra',
  thumbnailUrl: '',
  latestIssueUrl: 'https://velno.example/latest.pdf',
  summary: '<p>Peer-reviewed.</p>',
  content: '<p>Twelve issues a year.</p>',
  usefulLinks: [],
  ...more,
});

describe('getLinkIcon', () => {
  // The case of the title does not matter, as "MEMBER benefits" shows, and a title without a
  // special keyword, even an empty one, gets the publishing icon.
  it.each([
    ['Editorial Board', 'ic_fellow'],
    ['Author Guidelines', 'ic_guidelines'],
    ['Submit Manuscript', 'ic_submit_manuscript'],
    ['Open Access', 'ic_publishing_journal'],
    ['MEMBER benefits', 'ic_fellow'],
    ['Publishing ethics', 'ic_publishing_journal'],
    // The earlier keyword wins: "guideline" comes before "submit".
    ['Submit to the guidelines', 'ic_guidelines'],
    ['', 'ic_publishing_journal'],
  ])('%p → %s', (title, icon) => {
    expect(getLinkIcon(title)).toBe(`assets/icons/${icon}.svg`);
  });
});

describe('JournalOfCalyraPage', () => {
  it('shows the journal card, its content and the useful links; a link opens its address', async () => {
    register();
    // The second link has an empty address, to cover the tap that must do nothing.
    repository.answer(
      'getJournalOfCalyra',
      ok(
        journal({
          usefulLinks: [
            { title: 'Editorial Board', url: 'https://velno.example/board' },
            { title: 'Not yet online', url: '' },
          ],
        }),
      ),
    );
    await show(<JournalOfCalyraPage />);
    // Waits for the loaded journal; once it is there, the other parts can be queried without
    // waiting.
    expect(await screen.findByText('Twelve issues a year.')).toBeTruthy();
    expect(screen.getByText('Peer-reviewed.')).toBeTruthy();
    expect(screen.getByText('USEFUL LINKS')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Read the latest issue here' }));
    expect(launch).toHaveBeenLastCalledWith('https://velno.example/latest.pdf');
    await fireEvent.press(screen.getByRole('button', { name: 'Editorial Board' }));
    expect(launch).toHaveBeenLastCalledWith('https://velno.example/board');
    await fireEvent.press(screen.getByRole('button', { name: 'Not yet online' }));
    // The two launches are the latest issue and the editorial board; the press on "Not yet online"
    // added none.
    expect(launch).toHaveBeenCalledTimes(2);
    // Still the single request made on opening: pressing links does not load the journal again.
    expect(repository.calls).toEqual([['getJournalOfCalyra']]);
  });

  it('without links, content or latest issue: no heading, no HTML block, no button', async () => {
    register();
    // This title differs from the page's own "Journal of Calyra", so finding it proves that the
    // loaded card is drawn and not just the page header.
    repository.answer(
      'getJournalOfCalyra',
      ok(journal({ title: 'Calyra Quarterly', content: '', summary: '', latestIssueUrl: '' })),
    );
    await show(<JournalOfCalyraPage />);
    expect(await screen.findByText('Calyra Quarterly')).toBeTruthy();
    // These checks for absence come after the wait above; during loading they would pass without
    // proving anything.
    expect(screen.queryByText('USEFUL LINKS')).toBeNull();
    expect(screen.queryByText('Twelve issues a year.')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a failed first load shows the error view; "Try Again" loads the journal', async () => {
    register();
    // One answer for the opening and one for the retry. As nothing has been loaded before the
    // failure, the error takes the place of the content.
    repository.answer('getJournalOfCalyra', failure('Connection error: refused'), ok(journal()));
    await show(<JournalOfCalyraPage />);
    expect(await screen.findByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Connection error: refused')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Twelve issues a year.')).toBeTruthy();
    expect(repository.calls).toEqual([['getJournalOfCalyra'], ['getJournalOfCalyra']]);
  });

  it('a failed pull keeps the journal on screen and says so in the notice', async () => {
    register();
    // The same failure as a second answer, after a journal has loaded, must not take that journal
    // away.
    repository.answer('getJournalOfCalyra', ok(journal()), failure('Bad response'));
    await show(<JournalOfCalyraPage />);
    await screen.findByText('Twelve issues a year.');
    await pullToRefresh();
    expect(repository.calls).toEqual([['getJournalOfCalyra'], ['getJournalOfCalyra']]);
    expect(screen.getByText('Twelve issues a year.')).toBeTruthy();
    // Looked up inside the notice, because the full error view shows the message as well; the next
    // check rules that view out.
    expect(within(screen.getByTestId('content-notice')).getByText('Bad response')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });
});

// ---- publication series --------------------------------------------------------------------

const featured = (more: Partial<IssueFeaturedEntity> = {}): IssueFeaturedEntity => ({
  id: 1,
  title: 'VELNO Newsletter — Spring',
  thumbnailUrl: '',
  publishDate: '1 Apr 2026',
  content: '<p>In this issue</p>',
  attachmentUrl: 'https://velno.example/spring.pdf',
  author: undefined,
  ...more,
});
/**
 * With no arguments this is the empty issue, with neither a featured part nor attachments.
 */
const issue = (more: Partial<IssueEntity> = {}): IssueEntity => ({
  featured: undefined,
  attachments: [],
  ...more,
});
/**
 * The default address is built from the title with no escaping, so "Winter 2025" gives a file name
 * with a space, and the test expects it launched just so.
 */
const attachment = (title: string, url = `https://velno.example/${title}.pdf`) => ({
  id: 1,
  title,
  publishDate: 'Dec 2025',
  attachmentUrl: url,
});

/**
 * Ids are strings here, as the configuration item holds them; the pages parse them, so the
 * expected calls carry numbers.
 */
const ebooks = category('346', 'Ebooks');
const newsletter = category('344', 'VELNO Newsletter');
const whiteBook = category('345', 'White Book');

describe('featuredButtonLabel', () => {
  // The cases show "velno" being found anywhere in the title and in any case; the one title
  // without it gets the download label.
  it.each([
    ['VELNO Newsletter', 'Read the latest issue here'],
    ['the velno white book', 'Read the latest issue here'],
    ['Annual Report of VeLnO', 'Read the latest issue here'],
    ['Handbook of Airways', 'Download PDF'],
  ])('%p → %p', (title, label) => expect(featuredButtonLabel(title)).toBe(label));
});

describe('PublicationIssuePage', () => {
  it('selects the newsletter although it is not first; White Book turns the heading to DOWNLOAD', async () => {
    // Ebooks stands first on purpose: a page that simply took the first entry would ask for 346.
    register({ publications: [ebooks, newsletter, whiteBook] });
    repository.answer(
      'getPublicationById',
      ok(issue({ featured: featured(), attachments: [attachment('Winter 2025')] })),
      ok(issue({ attachments: [attachment('Edition 2022')] })),
    );
    await show(<PublicationIssuePage />);
    expect(await screen.findByText('Winter 2025')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'VELNO Newsletter' })).toBeTruthy();
    expect(screen.getByText('PAST ISSUES')).toBeTruthy();
    // The fixture holds "1 Apr 2026"; the card shows the date in capitals.
    expect(screen.getByText('1 APR 2026')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Read the latest issue here' }));
    expect(launch).toHaveBeenLastCalledWith('https://velno.example/spring.pdf');
    // The pattern matches just the start, as the button's accessible name may go on after the
    // title.
    await fireEvent.press(screen.getByRole('button', { name: /^Winter 2025/ }));
    expect(launch).toHaveBeenLastCalledWith('https://velno.example/Winter 2025.pdf');

    await chooseFrom('Publication series', 'White Book');
    // The wait is for text from the second answer, so the heading and title below are checked
    // after the switch is complete.
    expect(await screen.findByText('Edition 2022')).toBeTruthy();
    expect(screen.getByText('DOWNLOAD')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'White Book' })).toBeTruthy();
    // 344 comes from the choice by title on opening and 345 from the selector; the presses on
    // links in between sent nothing.
    expect(repository.calls).toEqual([
      ['getPublicationById', 344],
      ['getPublicationById', 345],
    ]);
  });

  it('choosing the series already selected sends nothing', async () => {
    register({ publications: [ebooks, newsletter] });
    repository.answer(
      'getPublicationById',
      ok(issue({ attachments: [attachment('Winter 2025')] })),
    );
    await show(<PublicationIssuePage />);
    await screen.findByText('Winter 2025');
    await chooseFrom('Publication series', 'VELNO Newsletter');
    // Still the one call from opening: the page compares the chosen id with the selected one and
    // returns before it adds an event.
    expect(repository.calls).toEqual([['getPublicationById', 344]]);
  });

  // An id has to be a whole decimal number to be used. "12.5" is not cut down to 12 but falls back
  // to 344, as do letters and an empty id.
  it.each([
    ['abc', 344],
    ['', 344],
    ['12.5', 344],
    ['77', 77],
  ])('a category with id %p loads publication %p', async (id, expected) => {
    // The title does not contain "newsletter", so the category is selected as the first in the
    // list.
    register({ publications: [category(id, 'Annual Reports')] });
    repository.answer('getPublicationById', ok(issue()));
    await show(<PublicationIssuePage />);
    // An empty issue puts no text on screen to wait for, so an empty async act lets the pending
    // work finish instead.
    await act(async () => undefined);
    expect(repository.calls).toEqual([['getPublicationById', expected]]);
  });

  it('without categories: "VELNO Newsletters", no selector, nothing loaded until a pull loads 344', async () => {
    register({ publications: [] });
    // The answer is ready from the start, so the empty call list below shows that the page did not
    // ask, not that the answer was slow.
    repository.answer('getPublicationById', ok(issue({ attachments: [attachment('Issue 1')] })));
    await show(<PublicationIssuePage />);
    expect(screen.getByRole('header', { name: 'VELNO Newsletters' })).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(repository.calls).toEqual([]);
    await pullToRefresh();
    expect(await screen.findByText('Issue 1')).toBeTruthy();
    // With no category to take an id from, the pull uses the fallback series.
    expect(repository.calls).toEqual([['getPublicationById', 344]]);
  });

  it('a featured issue with another title offers "Download PDF"; without a file address, no button', async () => {
    register({ publications: [whiteBook] });
    // The two answers differ just in the file address, so the button's disappearance can be put
    // down to that. The title lacks "velno", which selects the "Download PDF" label.
    repository.answer(
      'getPublicationById',
      ok(issue({ featured: featured({ title: 'Standards 2026' }) })),
      ok(issue({ featured: featured({ title: 'Standards 2026', attachmentUrl: '' }) })),
    );
    await show(<PublicationIssuePage />);
    expect(await screen.findByRole('link', { name: 'Download PDF' })).toBeTruthy();
    await pullToRefresh();
    // Both issues show the same title, so there is no new text to wait for before checking that
    // the link is gone.
    await act(async () => undefined);
    expect(screen.queryByRole('link')).toBeNull();
    // The card itself stays; just its button depends on the address.
    expect(screen.getByText('Standards 2026')).toBeTruthy();
  });

  it('an issue with neither a featured issue nor attachments is an empty area, not an error', async () => {
    register({ publications: [ebooks] });
    repository.answer('getPublicationById', ok(issue()));
    await show(<PublicationIssuePage />);
    await act(async () => undefined);
    // The scroll area is there while both possible headings are absent. For Ebooks the heading
    // would be "DOWNLOAD", so checking "PAST ISSUES" alone would prove little.
    expect(screen.getByTestId('page-scroll')).toBeTruthy();
    expect(screen.queryByText('Unable to load data')).toBeNull();
    expect(screen.queryByText('PAST ISSUES')).toBeNull();
    expect(screen.queryByText('DOWNLOAD')).toBeNull();
  });

  it('a failed switch shows the error view for the new series, not the old issue; retry loads it', async () => {
    register({ publications: [newsletter, whiteBook] });
    // Three answers in order: the opening, the failed switch and the retry.
    repository.answer(
      'getPublicationById',
      ok(issue({ attachments: [attachment('Winter 2025')] })),
      failure('Publication 345 was not found.'),
      ok(issue({ attachments: [attachment('Edition 2022')] })),
    );
    await show(<PublicationIssuePage />);
    await screen.findByText('Winter 2025');
    await chooseFrom('Publication series', 'White Book');
    expect(await screen.findByText('Publication 345 was not found.')).toBeTruthy();
    // The bloc still holds this issue with the id 344, but 345 is selected, so the page must not
    // present it as current.
    expect(screen.queryByText('Winter 2025')).toBeNull();
    expect(screen.getByRole('header', { name: 'White Book' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Edition 2022')).toBeTruthy();
    // The retry repeats 345, the series now selected, and not the 344 that loaded last.
    expect(repository.calls).toEqual([
      ['getPublicationById', 344],
      ['getPublicationById', 345],
      ['getPublicationById', 345],
    ]);
  });
});

// ---- consensus statements ------------------------------------------------------------------

const statement = (title: string, url: string, publishDate = '6 Mar 2026') => ({
  title,
  url,
  publishDate,
});
/**
 * These ids do not appear in the expected calls: statements are requested by title, and the id
 * serves to recognise a repeated choice.
 */
const guidelines = category('41', 'Clinical Guidelines');
const papers = category('43', 'Position Papers');

describe('ConsensusStatementsPage', () => {
  it('loads the first category by title; a blank address reads "To be updated"', async () => {
    register({ consensusStatements: [guidelines, papers] });
    // One address has spaces around it and the other consists of spaces alone, which covers
    // trimming and the blank case in one list.
    repository.answer(
      'getConsensusStatements',
      ok([
        statement('On sedation', ' https://velno.example/s.pdf '),
        statement('On fasting', '   ', ''),
      ]),
    );
    await show(<ConsensusStatementsPage />);
    const cards = await screen.findAllByTestId('consensus-statement-card');
    expect(repository.calls).toEqual([['getConsensusStatements', 'Clinical Guidelines']]);
    expect(within(cards[0]!).getByText('6 Mar 2026')).toBeTruthy();
    expect(within(cards[1]!).getByText('To be updated')).toBeTruthy();
    // The blank address brings its own text and also takes the "View more" link away.
    expect(within(cards[1]!).queryByText('View more')).toBeNull();
    // The link's accessible name includes the statement's title, which tells the links of several
    // cards apart.
    await fireEvent.press(within(cards[0]!).getByRole('link', { name: 'View more: On sedation' }));
    // The address arrives without the spaces it had in the answer.
    expect(launch).toHaveBeenCalledWith('https://velno.example/s.pdf');
  });

  it('switching categories replaces the statements', async () => {
    register({ consensusStatements: [guidelines, papers] });
    repository.answer(
      'getConsensusStatements',
      ok([statement('On sedation', 'u')]),
      ok([statement('On wellbeing', 'w')]),
    );
    await show(<ConsensusStatementsPage />);
    await screen.findByText('On sedation');
    await chooseFrom('Statement category', 'Position Papers');
    // Waits for the new statement first; the old one must be gone by then, not shown beside it.
    expect(await screen.findByText('On wellbeing')).toBeTruthy();
    expect(screen.queryByText('On sedation')).toBeNull();
    expect(repository.calls).toEqual([
      ['getConsensusStatements', 'Clinical Guidelines'],
      ['getConsensusStatements', 'Position Papers'],
    ]);
  });

  it('a failed switch shows the error view for the new category; retry recovers it', async () => {
    register({ consensusStatements: [guidelines, papers] });
    repository.answer(
      'getConsensusStatements',
      ok([statement('On sedation', 'u')]),
      failure('Injected failure'),
      ok([statement('On wellbeing', 'w')]),
    );
    await show(<ConsensusStatementsPage />);
    await screen.findByText('On sedation');
    await chooseFrom('Statement category', 'Position Papers');
    expect(await screen.findByText('Injected failure')).toBeTruthy();
    // The items of the first category are still in the bloc's state, but their title no longer
    // equals the selected one, so the error view takes their place.
    expect(screen.queryByText('On sedation')).toBeNull();
    // The retry goes to the selected category and takes the third answer.
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('On wellbeing')).toBeTruthy();
  });

  it('without categories: no selector, no request, "No consensus statements found."', async () => {
    register({ consensusStatements: [] });
    await show(<ConsensusStatementsPage />);
    // Nothing is being loaded without a category, so the message is there straight after rendering
    // and needs no wait.
    expect(screen.getByText('No consensus statements found.')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
    // Unlike the publication series, this page has no fallback: without a title to ask by, a pull
    // sends nothing.
    await pullToRefresh();
    expect(repository.calls).toEqual([]);
  });

  it('a category with no statements says so; a failed pull keeps the statements with the notice', async () => {
    register({ consensusStatements: [guidelines] });
    // The three answers serve the opening and the two pulls. The first is a success with an empty
    // list, which must give the empty message and not the error view.
    repository.answer(
      'getConsensusStatements',
      ok([]),
      ok([statement('On sedation', 'u')]),
      failure('Bad response'),
    );
    await show(<ConsensusStatementsPage />);
    expect(await screen.findByText('No consensus statements found.')).toBeTruthy();
    await pullToRefresh();
    expect(await screen.findByText('On sedation')).toBeTruthy();
    await pullToRefresh();
    // The failed pull was for the same category, so the titles still agree and the statements
    // stay, with the failure in the notice. After a switch the same failure would replace them.
    expect(screen.getByText('On sedation')).toBeTruthy();
    expect(within(screen.getByTestId('content-notice')).getByText('Bad response')).toBeTruthy();
  });
});

describe('in StrictMode (effects run twice on mount)', () => {
  // In development React's strict mode sets effects up, tears them down and sets them up again on
  // mount, so a first fetch sent from a plain effect would go out twice.
  it.each([
    ['the journal', () => <JournalOfCalyraPage />, ['getJournalOfCalyra']],
    ['the publication series', () => <PublicationIssuePage />, ['getPublicationById', 344]],
    [
      'the consensus statements',
      () => <ConsensusStatementsPage />,
      ['getConsensusStatements', 'Clinical Guidelines'],
    ],
  ])('%s asks for its first content once', async (_case, page, call) => {
    // The body is shared by the three cases, so the lists and answers for all pages are prepared
    // although a case renders one page.
    register({ publications: [ebooks, newsletter], consensusStatements: [guidelines] });
    repository.answer('getJournalOfCalyra', ok(journal()));
    repository.answer('getPublicationById', ok(issue()));
    repository.answer('getConsensusStatements', ok([]));
    await show(page(), true);
    // The whole list has to equal a single call, which rules out a repeated request. For the
    // series it is 344, as the newsletter is chosen although Ebooks stands first.
    expect(repository.calls).toEqual([call]);
  });
});
