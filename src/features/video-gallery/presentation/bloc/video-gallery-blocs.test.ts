/*
 * Runs the two video blocs over a scripted repository and compares the calls sent and the states
 * reached. Each event is followed by a wait for the bloc to settle, so that the next one starts
 * from the finished state.
 */
import { err, ok } from 'neverthrow';

import { type VideoDetailEntity } from '@/features/video-gallery/domain/entities/video-gallery-entities';
import {
  fakeVideoGalleryRepository,
  videos,
} from '@/features/video-gallery/testing/fake-video-gallery-repository';
import { ServerException } from '@/network/exceptions';
import { type BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchVideoDetailEvent, VideoDetailBloc, VideoDetailState } from './video-detail-bloc';
import {
  FetchVideoGalleryItemsEvent,
  VideoGalleryBloc,
  VideoGalleryState,
} from './video-gallery-bloc';

const failure = (message: string) => err(new ServerException(message));

/**
 * Omitted arguments are undefined, the same as the initial detail and message, so
 * `detailState('loading')` describes the very first emitted state.
 */
const detailState = (status: BlocStatus, detail?: VideoDetailEntity, message?: string) =>
  new VideoDetailState({ status, detail, message });

// The paged-list rules of a gallery's videos are tested with the other paged blocs
// (src/features/paged-list-blocs.test.ts).
describe('VideoGalleryBloc', () => {
  // The start state has gallery 0, so the first event for 33 loads page 1 and the second, for the
  // same gallery, page 2. Ten videos and then two, with ids from 11, join to `videos(12)`; the
  // short second page ends the list.
  it('asks for the videos of the gallery in the event, in pages of 10, and keeps its id in `galleryId`', async () => {
    const repository = fakeVideoGalleryRepository();
    repository.answer('getVideoGalleryItems', ok(videos(10)), ok(videos(2, 11)));
    const bloc = new VideoGalleryBloc(repository);
    bloc.add(new FetchVideoGalleryItemsEvent(33));
    await bloc.settled();
    bloc.add(new FetchVideoGalleryItemsEvent(33));
    await bloc.settled();
    expect(repository.calls).toEqual([
      ['getVideoGalleryItems', 33, 1, 10],
      ['getVideoGalleryItems', 33, 2, 10],
    ]);
    expect(bloc.state).toEqual(
      new VideoGalleryState({
        status: 'loaded',
        items: videos(12),
        currentPage: 2,
        hasReachedMax: true,
        galleryId: 33,
        listError: undefined,
      }),
    );
  });
});

describe('VideoDetailBloc', () => {
  const video: VideoDetailEntity = { id: 8, title: 'T', speaker: 'S', videoUrl: 'v' };

  it('shows loading first and on a refresh only; a failure keeps the video', async () => {
    const repository = fakeVideoGalleryRepository();
    repository.answer('getVideoDetail', ok(video), failure('Video 8 was not found.'), ok(video));
    const bloc = new VideoDetailBloc(repository);
    const seen: VideoDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // In turn: the first fetch, a repeat and a refresh. Without the wait the fetches would
    // overlap, and only the newest answer would count.
    for (const isRefresh of [false, false, true]) {
      bloc.add(new FetchVideoDetailEvent(8, isRefresh));
      await bloc.settled();
    }
    expect(repository.callsTo('getVideoDetail')).toEqual([[8], [8], [8]]);
    // Three rounds give five states, because the repeated fetch emits no loading. The old message
    // survives the refresh, even into the loaded state, since `copyWith` keeps values it is not
    // given.
    expect(seen).toEqual([
      detailState('loading'),
      detailState('loaded', video),
      detailState('error', video, 'Video 8 was not found.'),
      detailState('loading', video, 'Video 8 was not found.'),
      detailState('loaded', video, 'Video 8 was not found.'),
    ]);
  });
});
