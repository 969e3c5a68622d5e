/*
 * Runs the three fellowship screens with their real blocs over a fake repository, so each test
 * covers the path from the repository's answer to what is on screen. A test first queues its
 * answers, then renders the screen with `register`, which puts both blocs into the service
 * locator. Navigation is mocked, so the tests read the calls made to push and replace instead of
 * moving to another screen. The repository's recorded calls show which loads were asked for and in
 * what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';

import { sl } from '@/di/service-locator';
import {
  type CentreOpportunityEntity,
  type FellowshipOpportunitiesEntity,
} from '@/features/fellowships/domain/entities/fellowship-entities';
import {
  fakeFellowshipRepository,
  programme,
} from '@/features/fellowships/testing/fake-fellowship-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { deferred, renderScreen, settle, settleMotion } from '@test-support/render-screen';

import { FellowshipBloc } from '../bloc/fellowship-bloc';
import { FellowshipDetailBloc } from '../bloc/fellowship-detail-bloc';
import FellowshipDetailPage from './fellowship-detail-page';
import FellowshipOpportunitiesPage from './fellowship-opportunities-page';
import FellowshipPage from './fellowship-page';

// Jest lifts these mocks above the imports, so the screens imported above already receive the
// mocked router. For the same reason the factories fetch their helper with requireActual rather
// than use an imported name.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());

const push = appRouter.push as jest.Mock;
const replace = appRouter.replace as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

/**
 * An answer may be a promise, which lets a test hold a load open and look at the screen before the
 * result arrives.
 */
type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

let repository: ReturnType<typeof fakeFellowshipRepository>;

/**
 * The factories read `repository` when a bloc is made, not when they are registered, so they use
 * the fake that beforeEach set up for the running test.
 */
function register() {
  sl.registerFactory(FellowshipBloc, () => new FellowshipBloc(repository));
  sl.registerFactory(FellowshipDetailBloc, () => new FellowshipDetailBloc(repository));
}

/**
 * Takes the refresh control from the list's props and calls its onRefresh directly, in place of a
 * pull gesture. The call runs inside act so that React applies the state changes it causes, and
 * settle follows before the test looks at the screen.
 */
async function pull(listId: string) {
  const { refreshControl } = screen.getByTestId(listId).props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

beforeEach(() => {
  // clearAllMocks forgets the recorded calls but keeps return values, so the route parameters are
  // set back to none here. Without that, the id "208" of one test would carry over into the next.
  jest.clearAllMocks();
  params.mockReturnValue({});
  repository = fakeFellowshipRepository();
});

describe('FellowshipPage', () => {
  // cleanSummary turns the first summary into "Centres by country.": the entity becomes a blank,
  // then the tags go. The second becomes a single blank once its tags are removed, and trimming
  // leaves nothing.
  it('shows the programmes with their summaries as plain text; only tags and blanks show none', async () => {
    repository.answer(
      'getFellowships',
      ok([
        programme(201, 'Fellowship Opportunities', '<p>Centres&nbsp;by country.</p>'),
        programme(202, 'Pain Medicine', '<p>&nbsp;</p><br/>'),
      ]),
    );
    await renderScreen(<FellowshipPage />, { register });
    expect(repository.calls).toEqual([['getFellowships', 1, 10]]);
    expect(screen.getByText('Centres by country.')).toBeTruthy();
    expect(screen.getByText('Pain Medicine')).toBeTruthy();
    expect(screen.queryByText(/<|&nbsp;/)).toBeNull();
    // Fewer than 10: the end, so no spinner row.
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
  });

  // The match on "Opportunities" is case-sensitive and may be anywhere in the title. "Fellowship
  // opportunities" with a small o therefore opens the detail, and push gets the programme's id 7
  // as its second argument.
  it.each([
    ['Fellowship Opportunities', ['/fellowship-opportunities']],
    ['Opportunities in Aldoria', ['/fellowship-opportunities']],
    ['Fellowship opportunities', ['/fellowship-detail', 7]],
    ['Pain Medicine', ['/fellowship-detail', 7]],
  ])('"View more" of %j opens %j', async (title, route) => {
    repository.answer('getFellowships', ok([programme(7, title)]));
    await renderScreen(<FellowshipPage />, { register });
    await fireEvent.press(screen.getByRole('button', { name: `View more: ${title}` }));
    expect(push).toHaveBeenCalledWith(...route);
  });

  it('no programmes: "No fellowship programs found."', async () => {
    repository.answer('getFellowships', ok([]));
    await renderScreen(<FellowshipPage />, { register });
    expect(screen.getByText('No fellowship programs found.')).toBeTruthy();
  });

  // The answers are used up in order: the error for the first load, the programme for the retry.
  // Both recorded calls ask for page 1, which shows that a failed load does not move the page
  // number on.
  it('a failed first page shows the error view; "Try Again" asks for page 1 again', async () => {
    repository.answer(
      'getFellowships',
      err(new ServerException('Fellowships down')),
      ok([programme(1, 'One')]),
    );
    await renderScreen(<FellowshipPage />, { register });
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Fellowships down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('One')).toBeTruthy();
    expect(repository.calls).toEqual([
      ['getFellowships', 1, 10],
      ['getFellowships', 1, 10],
    ]);
  });

  it('choosing "Training" puts the training screen in this one\'s place; "Fellowship" does nothing', async () => {
    repository.answer('getFellowships', ok([]));
    await renderScreen(<FellowshipPage />, { register });
    await fireEvent.press(screen.getByRole('combobox', { name: 'Section' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Fellowship' }));
    // Checked before "Training" is chosen, because afterwards a call to replace could no longer be
    // told apart from one made by "Fellowship".
    expect(replace).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Section' }));
    await fireEvent.press(screen.getByRole('option', { name: 'Training' }));
    expect(replace).toHaveBeenCalledWith('/training');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('FellowshipDetailPage', () => {
  it('without an id it asks for programme 0', async () => {
    repository.answer('getFellowshipDetail', ok({ title: 'Zero', content: '' }));
    await renderScreen(<FellowshipDetailPage />, { register });
    expect(repository.calls).toEqual([['getFellowshipDetail', 0]]);
  });

  it("shows the title and the content of the route's programme", async () => {
    params.mockReturnValue({ id: '208' });
    repository.answer(
      'getFellowshipDetail',
      ok({ title: 'Pain Medicine', content: '<p>Nine months.</p>' }),
    );
    await renderScreen(<FellowshipDetailPage />, { register });
    // The route gives the id as the text "208", while the repository must receive the number 208;
    // toEqual would not accept the text.
    expect(repository.calls).toEqual([['getFellowshipDetail', 208]]);
    expect(screen.getByRole('header', { name: 'Pain Medicine' })).toBeTruthy();
    // findByText keeps looking until the text appears, so the HTML content may be drawn later than
    // the title.
    expect(await screen.findByText('Nine months.')).toBeTruthy();
  });
});

describe('FellowshipOpportunitiesPage', () => {
  // Builds a centre with neither link; `links` is spread last, so whatever a test passes replaces
  // the undefined defaults.
  const centre = (title: string, links: Partial<CentreOpportunityEntity> = {}) => ({
    title,
    institutionUrl: undefined,
    informationUrl: undefined,
    ...links,
  });
  // Each country stands for one case: Aldoria has a centre with both links and one whose
  // information link is only blanks, Calenta has a centre without links, and Drovnik has no
  // centres.
  const opportunities: FellowshipOpportunitiesEntity = {
    content: 'Centres that accept fellows.',
    countries: [
      {
        name: 'Aldoria',
        centres: [
          centre('Varena Hospital', {
            institutionUrl: 'https://varena.example',
            informationUrl: 'https://varena.example/fellows',
          }),
          centre('St. Irea', { informationUrl: '   ' }),
        ],
      },
      { name: 'Calenta', centres: [centre('Calenta Institute')] },
      { name: 'Drovnik', centres: [] },
    ],
  };

  // Each load takes the next answer, so the first belongs to the load on opening and the others to
  // pulls or retries, in that order.
  async function showOpportunities(...answers: Answer<FellowshipOpportunitiesEntity>[]) {
    repository.answer('getFellowshipOpportunities', ...answers);
    await renderScreen(<FellowshipOpportunitiesPage />, { register });
  }

  it('selects the first country and shows its centres with the country name', async () => {
    await showOpportunities(ok(opportunities));
    expect(repository.calls).toEqual([['getFellowshipOpportunities']]);
    expect(screen.getByText('Centres that accept fellows.')).toBeTruthy();
    expect(
      screen.getByRole('header', { name: 'Fellowship Opportunities\n(Training Center)' }),
    ).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Aldoria', selected: true })).toBeTruthy();
    expect(screen.getAllByTestId('centre-card')).toHaveLength(2);
    // Three matches: the name on the country's pill and once on each of its two centre cards.
    expect(screen.getAllByText('Aldoria')).toHaveLength(3);
  });

  it('opens the centre\'s site and its information page; an information link of blanks is "To be updated"', async () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue({ launched: true } as never);
    await showOpportunities(ok(opportunities));
    await fireEvent.press(screen.getByRole('link', { name: 'Varena Hospital' }));
    await fireEvent.press(screen.getByRole('link', { name: 'View more: Varena Hospital' }));
    expect(launch.mock.calls).toEqual([
      ['https://varena.example'],
      ['https://varena.example/fellows'],
    ]);
    // Only St. Irea counts here: its link of three blanks is empty once trimmed, so hasLink turns
    // it down, while Varena Hospital has a usable address.
    expect(screen.getAllByText('To be updated')).toHaveLength(1);
    expect(screen.queryByRole('link', { name: 'View more: St. Irea' })).toBeNull();
    // Restored by hand, since the spy sits on a shared instance and clearAllMocks would leave the
    // replaced method in place.
    launch.mockRestore();
  });

  it('a centre without a site: its name is no link; a country without centres: "No centres found."', async () => {
    await showOpportunities(ok(opportunities));
    await fireEvent.press(screen.getByRole('tab', { name: 'Calenta' }));
    expect(screen.getByText('Calenta Institute')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Calenta Institute' })).toBeNull();
    expect(screen.getByText('To be updated')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Drovnik' }));
    expect(screen.getByText('No centres found.')).toBeTruthy();
    expect(screen.queryAllByTestId('centre-card')).toHaveLength(0);
    await settleMotion();
  });

  it('a failed pull keeps the chosen country and its centres; a successful one selects the first', async () => {
    // The second answer stays open until the test resolves it, which makes the time during the
    // reload visible. The third is for the pull that succeeds.
    const reload = deferred<NetworkResult<FellowshipOpportunitiesEntity>>();
    await showOpportunities(ok(opportunities), reload.promise, ok(opportunities));
    await fireEvent.press(screen.getByRole('tab', { name: 'Calenta' }));
    await pull('page-scroll');
    // While the reload runs and after it fails, the chosen country and its centres stay.
    expect(screen.getByRole('tab', { name: 'Calenta', selected: true })).toBeTruthy();
    // The failure sets the error status, so the listener drops its flag without touching the
    // chosen name. The bloc still holds the earlier opportunities, so "Calenta" is found again and
    // the error view stays away.
    await act(async () => reload.resolve(err(new ServerException('Opportunities down'))));
    await settle();
    expect(screen.getByRole('tab', { name: 'Calenta', selected: true })).toBeTruthy();
    expect(screen.getByText('Calenta Institute')).toBeTruthy();
    expect(screen.queryByText('No centres found.')).toBeNull();
    expect(screen.queryByText('Unable to load data')).toBeNull();
    await pull('page-scroll');
    await settle();
    expect(repository.calls).toEqual([
      ['getFellowshipOpportunities'],
      ['getFellowshipOpportunities'],
      ['getFellowshipOpportunities'],
    ]);
    // This time the status reaches loaded with the flag set, so the choice is cleared and
    // selectedCountry returns the first country, Aldoria.
    expect(screen.getByRole('tab', { name: 'Aldoria', selected: true })).toBeTruthy();
    expect(screen.getByText('Varena Hospital')).toBeTruthy();
    await settleMotion();
  });

  // "Drovnik" is not in the new list, so a lookup by that name would also end at the first entry;
  // Brenmark is selected whether or not the listener has cleared the choice yet.
  it('a reload without the chosen country selects the first again', async () => {
    await showOpportunities(
      ok(opportunities),
      ok({ content: '', countries: [{ name: 'Brenmark', centres: [centre('Ostrava Bay')] }] }),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Drovnik' }));
    await pull('page-scroll');
    expect(screen.getByRole('tab', { name: 'Brenmark', selected: true })).toBeTruthy();
    expect(screen.getByText('Ostrava Bay')).toBeTruthy();
  });

  // The retry does not set the pull flag. No country has been chosen by then, so the first one is
  // selected without the listener's help.
  it('a failed first load shows the error view; "Try Again" loads and selects the first country', async () => {
    await showOpportunities(err(new ServerException('Opportunities down')), ok(opportunities));
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Opportunities down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Aldoria', selected: true })).toBeTruthy();
  });
});
