/*
 * Checks how video JSON becomes models, and how the remote source asks for it and reports
 * failures. The model tests hand objects straight to fromJson. The source tests share one scripted
 * server for the whole group, so each sets the server's answer before it calls. One of them goes
 * on through the repository, to see the failure as a result value and not as a rejection.
 */
import fc from 'fast-check';

import { captureLog } from '../../../../test-support/http';
import { startScriptedServer } from '../../../../test-support/scripted-http';
import { NetworkException, UnexpectedException } from '@/network/exceptions';
import { AppLogger } from '@/utils/app-logger';
import { JsonTypeError } from '@/utils/json-reader';

import { VideoDetailModel, VideoGalleryItemModel } from './models/video-gallery-models';
import { VideoGalleryRemoteDataSourceImpl } from './video-gallery-remote-data-source';
import { VideoGalleryRepositoryImpl } from './video-gallery-repository-impl';

describe('VideoGalleryItemModel', () => {
  // A list item is lenient: the text '8' is read as 8, 'eight' falls back to 0, the number 5
  // becomes '5', and absent texts are empty.
  it.each([
    [
      { id: 8, title: 'T', image_url: 'i.png' },
      { id: 8, title: 'T', imageUrl: 'i.png' },
    ],
    [{ id: '8' }, { id: 8, title: '', imageUrl: '' }],
    [
      { id: 'eight', title: 5 },
      { id: 0, title: '5', imageUrl: '' },
    ],
  ])('%j → %j', (json, entity) => {
    expect(VideoGalleryItemModel.fromJson(json).toEntity()).toEqual(entity);
  });
});

describe('VideoDetailModel', () => {
  // The keys are tried in order, and a null moves on to the next key just as an absent one does.
  it.each([
    ['both keys: videoUrl wins', { videoUrl: 'a', video_url: 'b' }, 'a'],
    ['videoUrl null: video_url', { videoUrl: null, video_url: 'b' }, 'b'],
    ['only video_url', { video_url: 'b' }, 'b'],
    ['neither', {}, ''],
  ])('%s', (_case, keys, url) => {
    expect(VideoDetailModel.fromJson({ id: 5, ...keys }).videoUrl).toBe(url);
  });

  // The text '8', which a list item reads as 8, is refused here: the detail's id is never
  // converted.
  it.each([
    ['a text', '8'],
    ['a fraction', 8.5],
    ['a flag', true],
  ])('a detail whose id is %s fails', (_case, id) => {
    expect(() => VideoDetailModel.fromJson({ id, title: 'T' })).toThrow(JsonTypeError);
  });

  it('an absent id is 0; texts are not trimmed', () => {
    expect(VideoDetailModel.fromJson({ title: ' T ', speaker: ' S' }).toEntity()).toEqual({
      id: 0,
      title: ' T ',
      speaker: ' S',
      videoUrl: '',
    });
  });

  // The address is read from the second key but written under the first, so the output differs
  // from the input's spelling.
  it('writes videoUrl in camel case', () => {
    expect(VideoDetailModel.fromJson({ id: 1, video_url: 'v' }).toJson()).toEqual({
      id: 1,
      title: '',
      speaker: '',
      videoUrl: 'v',
    });
  });
});

describe('VideoGalleryRemoteDataSourceImpl', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  let source: VideoGalleryRemoteDataSourceImpl;
  beforeAll(async () => {
    server = await startScriptedServer();
    source = new VideoGalleryRemoteDataSourceImpl(server.client);
  });
  afterAll(() => server.close());
  afterEach(() => AppLogger.setSink(null));

  it('GETs a page of a gallery and a video', async () => {
    // The list path has the extra 'items/' segment, which tells the two requests apart. The video
    // is answered as a list of one, so this also covers taking the detail out of a list.
    server.answer((path) =>
      path.startsWith('video_galleries/items/')
        ? { json: { data: [{ id: 501, title: 'A', image_url: 'a.png' }] } }
        : { json: { data: [{ id: 501, title: 'A', speaker: 'S', video_url: 'v' }] } },
    );
    const log = captureLog();
    const items = await source.getVideoGalleryItems(31, 2, 10);
    const detail = await source.getVideoDetail(501);
    // The server keeps the paths of earlier tests too, so only the last two are compared.
    expect(server.paths().slice(-2)).toEqual([
      'video_galleries/items/31?page=2&limit=10',
      'video_galleries/501',
    ]);
    // The match is case-sensitive: it picks the "Fetching …" info lines and passes over text that
    // has "fetching" in lower case.
    expect(log.filter((l) => l.includes('Fetching'))).toEqual([
      expect.stringContaining('Fetching video gallery items galleryId=31, page=2, limit=10'),
      expect.stringContaining('Fetching video detail id=501'),
    ]);
    expect(items.map((i) => i.id)).toEqual([501]);
    expect(detail.toEntity()).toEqual({ id: 501, title: 'A', speaker: 'S', videoUrl: 'v' });
  });

  it('a video whose id is a text fails as an unexpected error with the type error text', async () => {
    server.answer({ json: { data: { id: '8', title: 'T' } } });
    const log = captureLog();
    // Unwrapping the error throws if the result is a success, so the test can't pass by accident
    // when the text id is accepted.
    const failure = (
      await new VideoGalleryRepositoryImpl(source).getVideoDetail(8)
    )._unsafeUnwrapErr();
    expect(failure.message).toMatch(/Expected an integer in "id"/);
    expect(log.some((l) => l.includes('Unexpected error while fetching video detail'))).toBe(true);
  });

  // With no first element to take, the empty list itself goes to expectObject, which refuses it.
  it('an empty list as a video fails as an unexpected error', async () => {
    server.answer({ json: { data: [] } });
    await expect(source.getVideoDetail(8)).rejects.toBeInstanceOf(UnexpectedException);
  });

  it('any JSON value in "data" or a field gives models or a member of the exception family', async () => {
    const any = fc.jsonValue();
    const item = fc.record(
      { id: any, title: any, image_url: any, speaker: any, videoUrl: any, video_url: any },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.array(fc.oneof(item, any), { maxLength: 4 }), item, any),
        async (data) => {
          server.answer({ json: { data } });
          // Both calls read the same generated answer, so a list is also tried as a video and a
          // lone object as a list.
          for (const call of [
            () => source.getVideoGalleryItems(1, 1, 10),
            () => source.getVideoDetail(1),
          ]) {
            // A call that succeeds passes unchecked; only the type of a rejection is tested.
            await call().catch((e: unknown) => expect(e).toBeInstanceOf(NetworkException));
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});
