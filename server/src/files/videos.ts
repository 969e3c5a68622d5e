import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { ApiError, notFound } from '../http/envelope';

/** Where the committed sample videos live: server/files/videos. */
export const VIDEO_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../files/videos',
);

const VIDEO_FILE = /^[a-z0-9][a-z0-9-]{0,79}\.webm$/;

/** The committed sample videos (server/files/videos/*.webm), read once: name → bytes. */
function loadVideos(dir: string): ReadonlyMap<string, Buffer> {
  const videos = new Map<string, Buffer>();
  if (!fs.existsSync(dir)) return videos;
  for (const name of fs.readdirSync(dir)) {
    if (VIDEO_FILE.test(name)) videos.set(name, fs.readFileSync(path.join(dir, name)));
  }
  return videos;
}

export type ByteRange = { readonly start: number; readonly end: number };

/**
 * Reads a Range header against a body of `size` bytes: one range of bytes ("a-b", "a-", "-n"),
 * clamped to the body. `undefined` means "send the whole body" (no header, several ranges, or a
 * header that is not a byte range, which HTTP says to ignore); `null` means unsatisfiable.
 */
export function parseByteRange(
  header: string | undefined,
  size: number,
): ByteRange | null | undefined {
  if (header === undefined) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const length = Number(last);
    if (length === 0) return null;
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

/** Sample videos with byte ranges, as the platforms' players ask for them. */
export function registerVideoRoutes(app: FastifyInstance, dir: string = VIDEO_DIR): void {
  const videos = loadVideos(dir);
  app.get<{ Params: { file: string } }>('/files/videos/:file', async (request, reply) => {
    const video = videos.get(request.params.file);
    if (video === undefined) throw notFound('Video not found.');
    const size = video.length;
    const header = request.headers.range;
    const range = parseByteRange(Array.isArray(header) ? undefined : header, size);
    if (range === null) {
      throw new ApiError(
        416,
        `The requested range is outside the video (${size} bytes).`,
        {},
        { 'content-range': `bytes */${size}`, 'accept-ranges': 'bytes' },
      );
    }
    reply
      .type('video/webm')
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=86400');
    if (range === undefined) return reply.send(video);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(video.subarray(range.start, range.end + 1));
  });
}
