// The e-learning and video gallery data against the dev service, the app's real peer.
import axios from 'axios';

import { setUpDevService } from '../../../../test-support/dev-service';
import {
  CourseModulesEntity,
  CurriculumLessonsEntity,
  UnknownTemplateEntity,
  UsefulLinksEntity,
  WebinarSessionsEntity,
} from '../domain/entities/e-learning-detail-entities';
import { TrainingRemoteDataSourceImpl } from '@/features/training/data/training-remote-data-source';
import { TrainingRepositoryImpl } from '@/features/training/data/training-repository-impl';
import { VideoGalleryRemoteDataSourceImpl } from '@/features/video-gallery/data/video-gallery-remote-data-source';
import { VideoGalleryRepositoryImpl } from '@/features/video-gallery/data/video-gallery-repository-impl';
import {
  FetchVideoGalleryItemsEvent,
  VideoGalleryBloc,
} from '@/features/video-gallery/presentation/bloc/video-gallery-bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import {
  ELearningBloc,
  FetchELearningItemsEvent,
} from '@/features/e-learning/presentation/bloc/e-learning-bloc';

// Longer than the 10 s limit of a single request, so one stalled call ends with the axios timeout
// error before jest gives up on the test.
jest.setTimeout(30_000);

const service = setUpDevService();

/**
 * A function, not a constant: service.baseUrl is read when a test asks for a client, not while the
 * module loads.
 */
const client = () => axios.create({ baseURL: service.baseUrl, timeout: 10_000 });

it('pages through the courses and reads every one in the shape of its template', async () => {
  const repository = new TrainingRepositoryImpl(new TrainingRemoteDataSourceImpl(client()));
  const bloc = new ELearningBloc(repository);
  // The bound of five keeps a bloc that never reports its end from looping forever; the checks
  // after the loop then fail instead.
  for (let i = 0; i < 5 && !bloc.state.hasReachedMax; i++) {
    bloc.add(new FetchELearningItemsEvent());
    // The loop condition reads bloc.state, so the fetch must have settled before the next turn.
    await bloc.settled();
    expect(bloc.state.status).toBe(BlocStatus.loaded);
  }
  const ids = bloc.state.items.map((c) => c.id);
  // Ids 401 to 411 in order; a page fetched twice or skipped breaks the equality.
  expect(ids).toEqual(Array.from({ length: 11 }, (_, i) => 401 + i));
  expect(bloc.state.currentPage).toBe(2);

  const kinds: string[] = [];
  for (const id of ids) {
    // Throws on an error result, so a course that can't be read fails the test here.
    const detail = (await repository.getELearningDetail(id))._unsafeUnwrap();
    expect(detail.id).toBe(id);
    kinds.push(detail.constructor.name);
  }
  // Sets drop order and repeats: the eleven details must cover all five classes, the unknown
  // template included, and no other.
  expect(new Set(kinds)).toEqual(
    new Set(
      [
        CurriculumLessonsEntity,
        CourseModulesEntity,
        WebinarSessionsEntity,
        UsefulLinksEntity,
        UnknownTemplateEntity,
      ].map((type) => type.name),
    ),
  );
});

it('switches galleries and pages through one to its end', async () => {
  const bloc = new VideoGalleryBloc(
    new VideoGalleryRepositoryImpl(new VideoGalleryRemoteDataSourceImpl(client())),
  );
  // Gallery 32 is loaded first so that the switch to 31 has items to replace; any of 515 to 520
  // left over would break the exact list below.
  bloc.add(new FetchVideoGalleryItemsEvent(32));
  await bloc.settled();
  expect(bloc.state.items.map((v) => v.id)).toEqual([515, 516, 517, 518, 519, 520]);
  for (let i = 0; i < 3; i++) {
    bloc.add(new FetchVideoGalleryItemsEvent(31));
    await bloc.settled();
  }
  expect(bloc.state.galleryId).toBe(31);
  expect(bloc.state.items.map((v) => v.id)).toEqual(Array.from({ length: 14 }, (_, i) => 501 + i));
  expect(bloc.state.hasReachedMax).toBe(true);
});

it('reads both spellings of the video address and a video without one', async () => {
  const source = new VideoGalleryRemoteDataSourceImpl(client());
  expect((await source.getVideoDetail(501)).videoUrl).toMatch(/^https:\/\/www\.youtube\.com\//);
  expect((await source.getVideoDetail(502)).videoUrl).toMatch(/^https:\/\/www\.youtube\.com\//);
  // A video without an address gives an empty text, not undefined.
  expect((await source.getVideoDetail(523)).toEntity()).toEqual({
    id: 523,
    title: 'Fluid therapy: less is more?',
    speaker: 'Dr. Mira Solen',
    videoUrl: '',
  });
});
