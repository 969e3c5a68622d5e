/*
 * Renders the education screen and the video detail page with their real blocs over scripted
 * repositories, then checks both what is drawn and the exact requests the repositories recorded. A
 * show helper builds new fakes, registers the bloc factories and renders; a test then presses,
 * pulls or scrolls and settles before it reads the screen. The fakes and the page queues are
 * shared module variables which the helpers refill, so a test scripts its education answers after
 * rendering, before the action that asks for them. The router is mocked, so opening a page shows
 * up as a recorded push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { err, ok } from 'neverthrow';

import { sl } from '@/di/service-locator';
import { AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { fakeAppConfigureRepository } from '@/features/app-configure/testing/fake-app-configure-repository';
import { ELearningBloc } from '@/features/e-learning/presentation/bloc/e-learning-bloc';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { fakeTrainingRepository } from '@/features/training/testing/fake-training-repository';
import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from '@/features/video-gallery/domain/entities/video-gallery-entities';
import {
  fakeVideoGalleryRepository,
  videos,
} from '@/features/video-gallery/testing/fake-video-gallery-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { appRouter } from '@/routing/app-router';
import { renderScreen, settle } from '@test-support/render-screen';

import { VideoDetailBloc } from '../bloc/video-detail-bloc';
import { VideoGalleryBloc } from '../bloc/video-gallery-bloc';
import EducationPage from './education-page';
import VideoDetailPage from './video-detail-page';

// Jest lifts these mock calls above the imports, so each factory loads its helper through
// requireActual instead of using a binding imported at the top.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);
jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());
// The players themselves are the video widgets' own tests; here they only have to be placed.
jest.mock('@/shared/widgets/video/video-platform', () => ({
  // The promise never settles, so nothing waiting for the player to be ready runs during a test.
  createVideoController: () => ({ initialize: () => new Promise(() => undefined), dispose() {} }),
  VideoSurface: () => null,
}));
// The __esModule flag makes a default import receive the stub component itself rather than the
// object around it.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));

/**
 * The cast changes only the type; it holds because the mocks above have replaced both modules.
 */
const push = appRouter.push as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

// ---- fixtures ------------------------------------------------------------------------------

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

/** Answers by gallery from scripted lists (default: an empty page). */
function galleryPages(repository: ReturnType<typeof fakeVideoGalleryRepository>) {
  // Each gallery id has a queue, and each request shifts one answer off it whatever page it names.
  // The array order is therefore the order of requests; an unknown id or a used-up queue gives an
  // empty page.
  const pages = new Map<number, Answer<readonly VideoGalleryItemEntity[]>[]>();
  repository.always('getVideoGalleryItems', (galleryId) => pages.get(galleryId)?.shift() ?? ok([]));
  return pages;
}

/**
 * Ids are strings here, but the requests carry numbers: '31' is recorded as 31.
 */
const gallery = (id: string, title: string) => new ConfigItemEntity({ id, title });
const highlights = gallery('31', 'Congress Highlights');
const procedures = gallery('32', 'Procedures and Techniques');
/**
 * An id that is not a number: choosing this gallery is recorded as a request for gallery 0.
 */
const unnumbered = gallery('lectures', 'Lecture Series');

/**
 * Ids count up from `from`, so courses(3) gives 401, 402 and 403. Only the first has a date, which
 * lets a test find that text exactly once, and all are marked new so that the check for a missing
 * badge means something.
 */
const courses = (count: number, from = 401): TrainingItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Course ${from + i}`,
    date: i === 0 ? '10 Mar 2026' : '',
    isNew: true,
  }));

/**
 * Assigned by the show helpers, so these are read only after one of them has run in the same test;
 * before that they still hold the last test's fakes.
 */
let videoRepository: ReturnType<typeof fakeVideoGalleryRepository>;
let trainingRepository: ReturnType<typeof fakeTrainingRepository>;
let pages: Map<number, Answer<readonly VideoGalleryItemEntity[]>[]>;

/**
 * Gallery 31 answers with videos 501 to 510, then 511 to 514; gallery 32 with 515 to 520. The ids
 * never overlap, so a single title tells which gallery and page is on screen.
 */
async function showEducation(galleries: ConfigItemEntity[] = [highlights, procedures]) {
  videoRepository = fakeVideoGalleryRepository();
  trainingRepository = fakeTrainingRepository();
  pages = galleryPages(videoRepository);
  pages.set(31, [ok(videos(10, 501)), ok(videos(4, 511))]);
  pages.set(32, [ok(videos(6, 515))]);
  await renderScreen(<EducationPage />, {
    // The factories read the module variables when a bloc is created, so the fakes have to be
    // assigned before the screen renders.
    register: () => {
      sl.registerSingleton(
        AppConfigureRepository,
        fakeAppConfigureRepository({ videoGalleries: galleries }),
      );
      sl.registerFactory(VideoGalleryBloc, () => new VideoGalleryBloc(videoRepository));
      sl.registerFactory(ELearningBloc, () => new ELearningBloc(trainingRepository));
      sl.registerFactory(VideoDetailBloc, () => new VideoDetailBloc(videoRepository));
    },
  });
}

/**
 * The selector has to be opened before its options can be pressed; settling afterwards lets the
 * new gallery's answer reach the screen.
 */
async function chooseGallery(title: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: 'Video gallery' }));
  await fireEvent.press(screen.getByRole('option', { name: title }));
  await settle();
}

/**
 * Calls the list's own refresh handler, as there is no pull gesture to send. It runs inside act so
 * that the state changes it causes are applied before the test goes on.
 */
async function pull(listId: string) {
  const { refreshControl } = screen.getByTestId(listId).props as {
    refreshControl: { props: { onRefresh: () => void } };
  };
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

/** Lays the list out and scrolls it to its end. */
async function scrollToEnd(listId: string) {
  const list = screen.getByTestId(listId);
  // The list is given its height first, as it needs to know its visible size to work out how far
  // the end is.
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  // An offset of 1400 plus a visible height of 600 equals the content height of 2000, so the
  // distance left to the end is 0.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1400 },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  await settle();
}

beforeEach(() => {
  // This clears recorded calls but keeps return values, so the route parameters are reset
  // separately below; otherwise an id set by one test would carry over into the next.
  jest.clearAllMocks();
  params.mockReturnValue({});
});

// ---- the education screen -----------------------------------------------------------------

describe('EducationPage', () => {
  it('opens on the video gallery with the first gallery’s first page', async () => {
    await showEducation();
    expect(screen.getByRole('tab', { name: 'Video Gallery', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'E-Learning', selected: false })).toBeTruthy();
    expect(screen.getByText('Video 501')).toBeTruthy();
    // A recorded call is the method name followed by its arguments: gallery 31, page 1, 10 items.
    expect(videoRepository.calls).toEqual([['getVideoGalleryItems', 31, 1, 10]]);
    // The courses are not asked for until their tab is opened.
    expect(trainingRepository.calls).toEqual([]);
  });

  it('a video card opens its detail by id', async () => {
    await showEducation();
    await fireEvent.press(screen.getByRole('button', { name: 'Video 502' }));
    expect(push).toHaveBeenCalledWith('/video-detail', 502);
  });

  it('with no galleries: no selector, "No videos found in this gallery.", no request', async () => {
    // With an empty list no gallery is selected and its number falls back to 0, which the tab
    // neither fetches nor shows as loading, so the empty text appears at once.
    await showEducation([]);
    expect(screen.getByText('No videos found in this gallery.')).toBeTruthy();
    expect(screen.queryByRole('combobox', { name: 'Video gallery' })).toBeNull();
    expect(videoRepository.calls).toEqual([]);
  });

  it('another gallery is asked for from page 1 and replaces the videos; the same one again sends nothing', async () => {
    await showEducation();
    await chooseGallery('Procedures and Techniques');
    expect(screen.getByText('Video 515')).toBeTruthy();
    expect(screen.queryByText('Video 501')).toBeNull();
    // The tab compares the chosen id with the selected one and returns early; without that check a
    // third call would be recorded.
    await chooseGallery('Procedures and Techniques');
    expect(videoRepository.calls).toEqual([
      ['getVideoGalleryItems', 31, 1, 10],
      ['getVideoGalleryItems', 32, 1, 10],
    ]);
  });

  it('a gallery whose id is no number: choosing it asks for gallery 0; a pull then sends nothing', async () => {
    await showEducation([highlights, unnumbered]);
    // Set after rendering, because showEducation replaces the map of queues.
    pages.set(0, [err(new ServerException('Video gallery 0 was not found.'))]);
    await chooseGallery('Lecture Series');
    expect(videoRepository.calls.at(-1)).toEqual(['getVideoGalleryItems', 0, 1, 10]);
    // Choosing sends its event even for number 0, while a refresh is dropped for 0, so the count
    // must stay the same across the pull.
    const sent = videoRepository.calls.length;
    await pull('video-gallery-list');
    expect(videoRepository.calls).toHaveLength(sent);
  });

  it('a first gallery whose id is no number asks for nothing and shows the empty text', async () => {
    // The first gallery is selected by default, so the order matters here: the opening fetch sees
    // number 0 and sends nothing.
    await showEducation([unnumbered, highlights]);
    expect(videoRepository.calls).toEqual([]);
    expect(screen.getByText('No videos found in this gallery.')).toBeTruthy();
  });

  it('a failed switch shows the error view for the chosen gallery; "Try Again" loads it', async () => {
    await showEducation();
    // Replaces the queue set up by showEducation: the switch takes the failure and the retry takes
    // the videos.
    pages.set(32, [err(new ServerException('Gallery down')), ok(videos(6, 515))]);
    await chooseGallery('Procedures and Techniques');
    expect(screen.getByText('Unable to load data')).toBeTruthy();
    expect(screen.getByText('Gallery down')).toBeTruthy();
    expect(screen.queryByText('Video 501')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Video 515')).toBeTruthy();
    // Only the last two calls count here; the one before them is the opening request for gallery
    // 31.
    expect(videoRepository.calls.slice(-2)).toEqual([
      ['getVideoGalleryItems', 32, 1, 10],
      ['getVideoGalleryItems', 32, 1, 10],
    ]);
  });

  it('scrolled to the end, the next page of the selected gallery is asked for', async () => {
    await showEducation();
    await scrollToEnd('video-gallery-list');
    expect(videoRepository.calls).toEqual([
      ['getVideoGalleryItems', 31, 1, 10],
      ['getVideoGalleryItems', 31, 2, 10],
    ]);
    // The second page has arrived by now, so the spinner for loading more must be gone.
    expect(screen.queryByTestId('paged-list-spinner')).toBeNull();
  });

  it('the E-Learning pill lists the courses without a NEW badge; "View more" opens one', async () => {
    await showEducation();
    // Scripting this after the render is early enough, since the request goes out only when the
    // tab is pressed.
    trainingRepository.answer('getELearningItems', ok(courses(3)));
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Learning' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'E-Learning', selected: true })).toBeTruthy();
    expect(trainingRepository.calls).toEqual([['getELearningItems', 1, 10]]);
    expect(screen.getByText('Course 401')).toBeTruthy();
    expect(screen.getByText('10 Mar 2026')).toBeTruthy();
    // The pattern matches "new" anywhere in a text, in either case, though each of these courses
    // is marked new.
    expect(screen.queryByText(/new/i)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'View more: Course 402' }));
    expect(push).toHaveBeenCalledWith('/e-learning-detail', 402);
  });

  it('a tab opened again keeps its list and sends nothing; the chosen gallery stays', async () => {
    // Switching unmounts a tab, but the blocs and the chosen gallery belong to the screen. On
    // return the video bloc is no longer in its initial state, so the opening effect sends
    // nothing.
    await showEducation();
    await chooseGallery('Procedures and Techniques');
    trainingRepository.answer('getELearningItems', ok(courses(10)));
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Learning' }));
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Video Gallery' }));
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Learning' }));
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Video Gallery' }));
    await settle();
    expect(screen.getByText('Video 515')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Video gallery' })).toHaveTextContent(
      /Procedures and Techniques/,
    );
    expect(videoRepository.calls).toEqual([
      ['getVideoGalleryItems', 31, 1, 10],
      ['getVideoGalleryItems', 32, 1, 10],
    ]);
    expect(trainingRepository.calls).toEqual([['getELearningItems', 1, 10]]);
  });

  it('tapping the pill already shown does nothing', async () => {
    await showEducation();
    // The pill ignores a press when its tab is already selected.
    await fireEvent.press(screen.getByRole('tab', { name: 'Video Gallery' }));
    await settle();
    expect(videoRepository.calls).toEqual([['getVideoGalleryItems', 31, 1, 10]]);
    expect(trainingRepository.calls).toEqual([]);
  });

  it('a failed course list shows the error view; "Try Again" refreshes it', async () => {
    await showEducation();
    // The answers are used in order: opening the tab takes the failure, "Try Again" the two
    // courses.
    trainingRepository.answer(
      'getELearningItems',
      err(new ServerException('Courses down')),
      ok(courses(2)),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'E-Learning' }));
    await settle();
    expect(screen.getByText('Courses down')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Course 402')).toBeTruthy();
    expect(trainingRepository.calls).toEqual([
      ['getELearningItems', 1, 10],
      ['getELearningItems', 1, 10],
    ]);
  });
});

// ---- the video detail ---------------------------------------------------------------------

describe('VideoDetailPage', () => {
  // Serves the answers in the order given. The route parameters have to be set before this is
  // called, as rendering already sends the first request.
  async function showVideo(...answers: NetworkResult<VideoDetailEntity>[]) {
    videoRepository = fakeVideoGalleryRepository();
    videoRepository.answer('getVideoDetail', ...answers);
    await renderScreen(<VideoDetailPage />, {
      register: () =>
        sl.registerFactory(VideoDetailBloc, () => new VideoDetailBloc(videoRepository)),
    });
  }

  it('shows "Video Details", the title, the speaker and the video of the route id', async () => {
    // The route gives the id as text; the request recorded below carries the number 502.
    params.mockReturnValue({ id: '502' });
    await showVideo(
      ok({ id: 502, title: 'Keynote', speaker: 'Dr. Varga', videoUrl: 'https://v.example/1.mp4' }),
    );
    expect(screen.getByText('Video Details')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Keynote' })).toBeTruthy();
    expect(screen.getByText('Dr. Varga')).toBeTruthy();
    // A file address plays in the video player.
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(videoRepository.calls).toEqual([['getVideoDetail', 502]]);
  });

  it('a YouTube address plays in the YouTube player', async () => {
    await showVideo(
      ok({
        id: 1,
        title: 'T',
        speaker: '',
        videoUrl: 'https://www.youtube.com/watch?v=vlAbCdEfGhI',
      }),
    );
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('a video without an address or speaker shows its title only', async () => {
    // No route id is set here, so the request is for 0; the 523 in the answer plays no part in
    // what is asked.
    await showVideo(ok({ id: 523, title: 'Fluid therapy', speaker: '', videoUrl: '' }));
    expect(screen.getByText('Fluid therapy')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(videoRepository.calls).toEqual([['getVideoDetail', 0]]);
  });

  it('a failure shows the error view with the message; "Try Again" fetches again', async () => {
    params.mockReturnValue({ id: '9' });
    await showVideo(
      err(new ServerException('Video 9 was not found.')),
      ok({ id: 9, title: 'Found', speaker: '', videoUrl: '' }),
    );
    expect(screen.getByText('Video 9 was not found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(screen.getByText('Found')).toBeTruthy();
    // The retry repeats the request for the same route id.
    expect(videoRepository.calls).toEqual([
      ['getVideoDetail', 9],
      ['getVideoDetail', 9],
    ]);
  });
});
