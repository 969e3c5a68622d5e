/*
 * Renders the course detail page with its real bloc over a fake training repository and checks
 * what each course template shows and opens. `showDetail` queues the answers, registers the bloc
 * and renders; the tests then press buttons, choose groups or pull to refresh. Navigation and the
 * route parameters come from mocks, and outside links are caught by a spy on the launcher. HTML is
 * drawn by the real renderer, with its props recorded so that styles can be checked as well as
 * text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';
import { type ReactElement } from 'react';

import { sl } from '@/di/service-locator';
import {
  CourseModulesEntity,
  CurriculumLessonsEntity,
  type ELearningDetailEntity,
  type ELearningLessonEntity,
  type ELearningSessionEntity,
  UnknownTemplateEntity,
  UsefulLinksEntity,
  WebinarSessionsEntity,
} from '@/features/training/domain/entities/e-learning-detail-entities';
import { fakeTrainingRepository } from '@/features/training/testing/fake-training-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';

import { ELearningDetailBloc } from '../bloc/e-learning-detail-bloc';
import ELearningDetailPage from './e-learning-detail-page';
import { renderScreen } from '@test-support/render-screen';

// Jest lifts mock calls above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());

// The real renderer, with the props it is given kept for the style assertions.
const mockHtmlProps: { source: { html: string }; tagsStyles?: Record<string, unknown> }[] = [];
// The factory may refer to `mockHtmlProps` because Jest allows outer names that begin with "mock".
// The array is only touched when the component renders, by which time it has been initialised.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual('react');
  function RecordingRenderHTML(props: (typeof mockHtmlProps)[number]) {
    mockHtmlProps.push(props);
    return createElement(actual.default, props);
  }
  // The other exports stay real. `__esModule` makes the default import resolve to the recording
  // component rather than to the whole object.
  return { ...actual, __esModule: true, default: RecordingRenderHTML };
});

/**
 * Both names are mocks at run time; the casts only give the tests access to Jest's methods on
 * them.
 */
const push = appRouter.push as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

// ---- fixtures ------------------------------------------------------------------------------

const common = {
  id: 401,
  title: 'Airway Course',
  publishDate: '01 Mar 2026',
  intro: '<p>Intro text</p><img src="https://x.example/i.png" />',
};

/**
 * The agenda carries a tag and an escaped ampersand on purpose, so a test can tell plain text from
 * raw HTML.
 */
const lesson = (item: string, videoId: number, speaker = 'Dr. A'): ELearningLessonEntity => ({
  speaker,
  item,
  agenda: '<p>Agenda of <b>' + item + '</b> &amp; more</p>',
  videoId,
});

const session = (
  sectionGroup: string,
  title: string,
  lessons: ELearningLessonEntity[],
): ELearningSessionEntity => ({ sectionGroup, title, lessons });

/**
 * The sessions cover the selector's special cases: an ordinary group, one with an empty name and
 * two that share "Planning". Lesson 2 has video id 0, the case without a video. `more` is spread
 * last, so a test can replace any field, even setting `opening` to undefined.
 */
const curriculum = (more: Partial<CurriculumLessonsEntity> = {}) =>
  new CurriculumLessonsEntity({
    ...common,
    templateType: 'curriculum_lessons',
    content: '<p>Course content</p>',
    courseUrl: 'https://x.example/course',
    opening: lesson('Welcome', 501),
    sessions: [
      session('Anatomy', 'Anatomy basics', [lesson('Lesson 1', 515), lesson('Lesson 2', 0)]),
      session('', 'Hidden group', [lesson('Lesson H', 1)]),
      session('Planning', 'Planning first', [lesson('Lesson 3', 516)]),
      session('Planning', 'Planning second', [lesson('Lesson 4', 517)]),
    ],
    ...more,
  });

let repository: ReturnType<typeof fakeTrainingRepository>;

/**
 * Answers are used in the order given: the first for the fetch on opening, the next ones for a
 * retry or a pull. The fake repository is made anew each time, so its recorded calls start empty.
 */
async function showDetail(...answers: NetworkResult<ELearningDetailEntity>[]) {
  repository = fakeTrainingRepository();
  repository.answer('getELearningDetail', ...answers);
  await renderScreen(<ELearningDetailPage />, {
    register: () =>
      sl.registerFactory(ELearningDetailBloc, () => new ELearningDetailBloc(repository)),
  });
}

/**
 * Takes the refresh control from the scroll view's props and calls its handler directly, in place
 * of a pull gesture. The async act lets the fetch it starts and the redraw after it run before the
 * test goes on.
 */
async function pullToRefresh() {
  const { refreshControl } = screen.getByTestId('page-scroll').props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  await act(async () => refreshControl.props.onRefresh());
}

const cards = () => screen.getAllByTestId('lesson-card');

// clearAllMocks forgets recorded calls but keeps return values, so the route id is set again here;
// otherwise the empty parameters of one test would leak into the next. The props array is emptied
// in place because the mocked renderer holds on to that same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockHtmlProps.length = 0;
  params.mockReturnValue({ id: '401' });
});

describe('ELearningDetailPage', () => {
  it('fetches the course of the route id and shows "Details"; no id fetches 0', async () => {
    await showDetail(ok(curriculum()));
    expect(await screen.findByText('Airway Course')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(repository.callsTo('getELearningDetail')).toEqual([[401]]);
    // The second `showDetail` registers the bloc factory again, so the service locator is emptied
    // first.
    sl.reset();
    params.mockReturnValue({});
    await showDetail(ok(curriculum()));
    // The parameters have no id now, and the page falls back to 0 instead of skipping the fetch.
    expect(repository.callsTo('getELearningDetail')).toEqual([[0]]);
  });

  it('a failure with nothing shown gives the error view; "Try Again" fetches again', async () => {
    // The first answer fails while no course is shown, which brings up the error view; the second
    // is kept for the retry.
    await showDetail(
      err(new ServerException('Failed to fetch e-learning detail')),
      ok(curriculum()),
    );
    expect(await screen.findByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Failed to fetch e-learning detail')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Airway Course')).toBeTruthy();
    expect(repository.callsTo('getELearningDetail')).toEqual([[401], [401]]);
  });

  it('a failed refresh keeps the course on screen', async () => {
    await showDetail(ok(curriculum()), err(new ServerException('Service down')));
    await screen.findByText('Airway Course');
    await pullToRefresh();
    expect(repository.callsTo('getELearningDetail')).toEqual([[401], [401]]);
    expect(screen.getByText('Airway Course')).toBeTruthy();
    // The bloc is in the error status here but still holds the course, and the page puts the
    // course before the error view.
    expect(screen.queryByText('Unable to load data')).toBeNull();
  });

  it('an unknown template shows the top bar and "No details available." and can be pulled', async () => {
    // Both answers are the same, so the recorded calls are what shows that the pull fetched again.
    const unknown = new UnknownTemplateEntity({ ...common, templateType: 'interactive_cases' });
    await showDetail(ok(unknown), ok(unknown));
    expect(await screen.findByText('No details available.')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.queryByText('Airway Course')).toBeNull();
    await pullToRefresh();
    expect(repository.callsTo('getELearningDetail')).toEqual([[401], [401]]);
  });

  describe('curriculum lessons', () => {
    it('shows content, intro, course button, opening lesson and the first group’s session', async () => {
      const launch = jest
        .spyOn(UrlLauncherService.instance, 'launch')
        .mockResolvedValue(ok(undefined));
      await showDetail(ok(curriculum()));
      await screen.findByText('Airway Course');
      expect(await screen.findByText('Course content')).toBeTruthy();
      expect(screen.getByText('Intro text')).toBeTruthy();
      await fireEvent.press(screen.getByRole('link', { name: 'View course information' }));
      expect(launch).toHaveBeenCalledWith('https://x.example/course');
      // The opening lesson, then the sessions of "Anatomy".
      expect(
        cards().map((c) => within(c).queryByText(/^(Welcome|Lesson \w)$/)?.props.children),
      ).toEqual(['Welcome', 'Lesson 1', 'Lesson 2']);
      // The fixture's title is "Anatomy basics"; the page shows session titles in capitals.
      expect(screen.getByText('ANATOMY BASICS')).toBeTruthy();
      // The agenda is shown as plain text.
      expect(screen.getByText('Agenda of Lesson 1 & more')).toBeTruthy();
      // Puts the real launcher back. The spy sits on a shared instance and clearing mocks would
      // not remove it.
      launch.mockRestore();
    });

    it('only the intro gets the picture style; the content block has only the headings every content gets', async () => {
      await showDetail(ok(curriculum()));
      await screen.findByText('Intro text');
      // A block may be drawn more than once, so the props of its latest render are the ones
      // compared.
      const byHtml = (html: string) => mockHtmlProps.filter((p) => p.source.html === html).at(-1);
      // The renderer's own heading sizes and line heights (14-point body, 1.3 each).
      const headings = Object.fromEntries(
        (
          [
            ['h1', 2],
            ['h2', 1.5],
            ['h3', 1.17],
            ['h4', 1],
            ['h5', 0.83],
            ['h6', 0.67],
          ] as const
        ).map(([tag, factor]) => [tag, { fontSize: 14 * factor, lineHeight: 14 * factor * 1.3 }]),
      );
      // The headings are worked out from the 14-point body: h2 gets 14 × 1.5 = 21 for its size and
      // 21 × 1.3 = 27.3 for its line height.
      expect(byHtml(common.intro)?.tagsStyles).toEqual({
        img: { width: '100%', height: 37 },
        ...headings,
      });
      // Compared with the headings alone, so an `img` entry reaching the content block would fail
      // here.
      expect(byHtml('<p>Course content</p>')?.tagsStyles).toEqual(headings);
    });

    it('"Watch video" opens the lesson’s video, and does nothing for video 0', async () => {
      await showDetail(ok(curriculum()));
      await screen.findByText('Lesson 1');
      await fireEvent.press(screen.getByRole('button', { name: 'Watch video: Lesson 1' }));
      expect(push).toHaveBeenLastCalledWith('/video-detail', 515);
      // Forgets the push for Lesson 1, so the last check sees only what the press on Lesson 2
      // does.
      push.mockClear();
      const noVideo = screen.getByRole('button', { name: 'Watch video: Lesson 2' });
      // The button stays on the card for video id 0, but is marked as disabled for assistive
      // technology as well.
      expect(noVideo.props.accessibilityState).toMatchObject({ disabled: true });
      await fireEvent.press(noVideo);
      expect(push).not.toHaveBeenCalled();
    });

    it('the selector leaves out empty groups, keeps repeats, and a shared group shows its first session', async () => {
      await showDetail(ok(curriculum()));
      await screen.findByText('ANATOMY BASICS');
      await fireEvent.press(screen.getByRole('combobox', { name: 'Section group' }));
      // Four sessions give three options: the one with the empty group is left out and both
      // "Planning" entries stay, in session order.
      expect(screen.getAllByRole('option').map((m) => m.props.accessibilityLabel)).toEqual([
        'Anatomy',
        'Planning',
        'Planning',
      ]);
      // The second "Planning" is pressed, yet the first session with that group is shown, since
      // the two entries have the same name.
      await fireEvent.press(screen.getAllByRole('option', { name: 'Planning' })[1]!);
      expect(screen.getByText('PLANNING FIRST')).toBeTruthy();
      expect(screen.getByText('Lesson 3')).toBeTruthy();
      expect(screen.queryByText('Lesson 1')).toBeNull();
    });

    it('the chosen group survives a refresh of the same course', async () => {
      // A separate but equal course answers the refresh, so the choice has to outlive the replaced
      // object.
      await showDetail(ok(curriculum()), ok(curriculum()));
      await screen.findByText('ANATOMY BASICS');
      await fireEvent.press(screen.getByRole('combobox', { name: 'Section group' }));
      await fireEvent.press(screen.getAllByRole('option', { name: 'Planning' })[0]!);
      await pullToRefresh();
      expect(repository.callsTo('getELearningDetail')).toEqual([[401], [401]]);
      // Falling back to the first group would show "ANATOMY BASICS" instead.
      expect(screen.getByText('PLANNING FIRST')).toBeTruthy();
    });

    it('sessions all without a group: an empty selector and the first session’s lessons', async () => {
      await showDetail(
        ok(
          curriculum({
            opening: undefined,
            courseUrl: '',
            content: '',
            sessions: [
              session('', 'One', [lesson('Lesson A', 1)]),
              session('', 'Two', [lesson('Lesson B', 2)]),
            ],
          }),
        ),
      );
      expect(await screen.findByText('Lesson A')).toBeTruthy();
      // With no group to choose by, only the first session's lessons are drawn, not those of all
      // sessions.
      expect(screen.queryByText('Lesson B')).toBeNull();
      expect(screen.queryByRole('link', { name: 'View course information' })).toBeNull();
      await fireEvent.press(screen.getByRole('combobox', { name: 'Section group' }));
      // Opening the selector must work with nothing in it: both group names are empty, so no
      // option is offered.
      expect(screen.queryAllByRole('option')).toEqual([]);
    });
  });

  it('course modules: director, module, "title \\ndate" and "Learn more" opening the url if any', async () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    // The modules differ only in name and url, so the shared texts below are expected twice, once
    // per module.
    const module = (item: string, url: string) => ({
      item,
      title: 'Foundations',
      director: 'Dr. Mira Solen',
      date: '01 May 2026',
      targetId: 42,
      url,
    });
    await showDetail(
      ok(
        new CourseModulesEntity({
          ...common,
          templateType: 'course_modules',
          modules: [module('Module 1', 'https://x.example/m1'), module('Module 2', '')],
        }),
      ),
    );
    await screen.findByText('Module 1');
    // The title is followed by a space and a line break before the date, all in one text.
    expect(screen.getAllByText('Foundations \n01 May 2026')).toHaveLength(2);
    expect(screen.getAllByText('Dr. Mira Solen')).toHaveLength(2);
    // This is the course's own publish date from the shared fixture; this template shows only the
    // module dates.
    expect(screen.queryByText('01 Mar 2026')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Learn more: Module 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Learn more: Module 2' }));
    // Comparing the whole call list proves both halves: Module 1 opened its address, and Module 2,
    // with an empty url, opened nothing.
    expect(launch.mock.calls).toEqual([['https://x.example/m1']]);
    launch.mockRestore();
  });

  it('webinar sessions: date, session, title and "Webinar Catch Up" opening the url if any', async () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    await showDetail(
      ok(
        new WebinarSessionsEntity({
          ...common,
          intro: '',
          templateType: 'webinar_sessions',
          sessions: [
            {
              item: 'Session 1',
              title: 'Setting the scene',
              date: '15 Jan 2026',
              url: 'https://x.example/w1',
            },
            { item: 'Session 2', title: 'Questions', date: '29 Jan 2026', url: '' },
          ],
        }),
      ),
    );
    // Searching inside the first card ties the date and title to Session 1.
    const first = within(cards()[0]!);
    expect(first.getByText('15 Jan 2026')).toBeTruthy();
    expect(first.getByText('Setting the scene')).toBeTruthy();
    // The intro is empty and no other block has HTML, so the renderer must not be used at all. The
    // array was emptied before this test, so earlier renders don't count.
    expect(mockHtmlProps).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Webinar Catch Up: Session 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Webinar Catch Up: Session 2' }));
    expect(launch.mock.calls).toEqual([['https://x.example/w1']]);
    launch.mockRestore();
  });

  it('useful links: the publish date, the intro, "USEFUL LINKS" and one entry per link', async () => {
    const launch = jest
      .spyOn(UrlLauncherService.instance, 'launch')
      .mockResolvedValue(ok(undefined));
    await showDetail(
      ok(
        new UsefulLinksEntity({
          ...common,
          templateType: 'useful_links',
          usefulLinks: [
            { title: 'Handbook', url: 'https://x.example/h.pdf' },
            { title: 'No address', url: '' },
          ],
        }),
      ),
    );
    // The date is found by its accessibility label, which puts the word "Date" before the value.
    expect(await screen.findByLabelText('Date 01 Mar 2026')).toBeTruthy();
    expect(await screen.findByText('Intro text')).toBeTruthy();
    expect(screen.getByText('USEFUL LINKS')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Handbook' }));
    await fireEvent.press(screen.getByRole('button', { name: 'No address' }));
    // The entry without an address is still listed and can be pressed, but only the handbook's
    // address reaches the launcher.
    expect(launch.mock.calls).toEqual([['https://x.example/h.pdf']]);
    launch.mockRestore();
  });
});
