import { err, ok } from 'neverthrow';

import {
  type VideoDetailEntity,
  type VideoGalleryItemEntity,
} from '@/features/video-gallery/domain/entities/video-gallery-entities';
import { type VideoGalleryRepository } from '@/features/video-gallery/domain/video-gallery-repository';
import { ServerException } from '@/network/exceptions';
import { type NetworkResult } from '@/network/result';
import { type BlocStatus } from '@/shared/bloc/bloc-status';

import { FetchVideoDetailEvent, VideoDetailBloc, VideoDetailState } from './video-detail-bloc';
import {
  FetchVideoGalleryItemsEvent,
  VideoGalleryBloc,
  VideoGalleryState,
} from './video-gallery-bloc';

type Answer<T> = NetworkResult<T> | Promise<NetworkResult<T>>;

class FakeVideoGalleryRepository implements VideoGalleryRepository {
  readonly pages: Answer<readonly VideoGalleryItemEntity[]>[] = [];
  readonly details: Answer<VideoDetailEntity>[] = [];
  readonly requests: string[] = [];

  getVideoGalleryItems(galleryId: number, page: number, limit: number) {
    this.requests.push(`gallery ${galleryId} page ${page} limit ${limit}`);
    return Promise.resolve(next(this.pages));
  }
  getVideoDetail(id: number) {
    this.requests.push(`video ${id}`);
    return Promise.resolve(next(this.details));
  }
}

function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

const videos = (count: number, from = 1): VideoGalleryItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `V${from + i}`, imageUrl: '' }));
const failure = (message: string) => err(new ServerException(message));

const listState = (
  status: BlocStatus,
  items: readonly VideoGalleryItemEntity[] = [],
  currentPage = 0,
  hasReachedMax = false,
  galleryId = 0,
  listError?: string,
) => new VideoGalleryState({ status, items, currentPage, hasReachedMax, galleryId, listError });

const detailState = (status: BlocStatus, detail?: VideoDetailEntity, message?: string) =>
  new VideoDetailState({ status, detail, message });

describe('VideoGalleryBloc (paged list, kind B by gallery)', () => {
  function galleryBloc(...pages: Answer<readonly VideoGalleryItemEntity[]>[]) {
    const repository = new FakeVideoGalleryRepository();
    repository.pages.push(...pages);
    const bloc = new VideoGalleryBloc(repository);
    const seen: VideoGalleryState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const fetch = async (galleryId: number, isRefresh = false) => {
      bloc.add(new FetchVideoGalleryItemsEvent(galleryId, isRefresh));
      await bloc.settled();
    };
    return { bloc, repository, seen, fetch };
  }

  it('switching from gallery 3 to 5 reloads page 1 of 5; sending 5 again only loads more', async () => {
    const { bloc, repository, seen, fetch } = galleryBloc(
      ok(videos(10)),
      ok(videos(10, 100)),
      ok(videos(4, 110)),
    );
    await fetch(3);
    await fetch(5);
    await fetch(5);
    expect(repository.requests).toEqual([
      'gallery 3 page 1 limit 10',
      'gallery 5 page 1 limit 10',
      'gallery 5 page 2 limit 10',
    ]);
    // While gallery 5 loads, gallery 3's videos stay.
    expect(seen[2]).toEqual(listState('loading', videos(10), 1, false, 3));
    expect(bloc.state).toEqual(
      listState('loaded', [...videos(10, 100), ...videos(4, 110)], 2, true, 5),
    );
  });

  it('a failed switch keeps the items and the gallery they belong to', async () => {
    const { bloc, fetch } = galleryBloc(ok(videos(2)), failure('Video gallery 5 was not found.'));
    await fetch(3);
    await fetch(5, true);
    expect(bloc.state).toEqual(
      listState('error', videos(2), 1, true, 3, 'Video gallery 5 was not found.'),
    );
  });

  it('an empty first page: loaded, no items, page 1, at the end', async () => {
    const { bloc, fetch } = galleryBloc(ok([]));
    await fetch(33);
    expect(bloc.state).toEqual(listState('loaded', [], 1, true, 33));
  });

  it('an empty later page sets the end and leaves the page number', async () => {
    const { bloc, fetch } = galleryBloc(ok(videos(10)), ok([]));
    await fetch(3);
    await fetch(3);
    expect(bloc.state).toEqual(listState('loaded', videos(10), 1, true, 3));
  });
});

describe('VideoDetailBloc', () => {
  const video: VideoDetailEntity = { id: 8, title: 'T', speaker: 'S', videoUrl: 'v' };

  it('shows loading first and on a refresh only; a failure keeps the video', async () => {
    const repository = new FakeVideoGalleryRepository();
    repository.details.push(ok(video), failure('Video 8 was not found.'), ok(video));
    const bloc = new VideoDetailBloc(repository);
    const seen: VideoDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    for (const isRefresh of [false, false, true]) {
      bloc.add(new FetchVideoDetailEvent(8, isRefresh));
      await bloc.settled();
    }
    expect(repository.requests).toEqual(['video 8', 'video 8', 'video 8']);
    expect(seen).toEqual([
      detailState('loading'),
      detailState('loaded', video),
      detailState('error', video, 'Video 8 was not found.'),
      detailState('loading', video, 'Video 8 was not found.'),
      detailState('loaded', video, 'Video 8 was not found.'),
    ]);
  });
});
