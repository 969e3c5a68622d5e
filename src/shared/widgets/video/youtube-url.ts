// Which player a video address goes to, and the YouTube video id inside an address.

const MAIN_HOST = 'youtube.com';
const SHORT_HOST = 'youtu.be';

/** A YouTube video id: exactly 11 letters, digits, "-" or "_". */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the embedded YouTube player shows this address: its host names YouTube, or it is an
 * embed address on a host whose name contains "youtube". Blanks around the address are ignored.
 */
export function isYoutubeUrl(address: string): boolean {
  const trimmed = address.trim();
  if (trimmed === '') return false;
  const url = parse(trimmed);
  if (url === undefined) return false;
  const host = url.hostname.toLowerCase();
  if (host.includes(MAIN_HOST) || host.includes(SHORT_HOST)) return true;
  if (trimmed.includes('/embed/')) return host.includes('youtube');
  return false;
}

const ID_PATH_PREFIXES = ['embed', 'shorts', 'live', 'v', 'e'];

/** The id of the usual address forms: watch, embed, short link, shorts (and live). */
function idFromKnownForm(url: URL): string | undefined {
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (host === SHORT_HOST) return segments[0];
  if (host !== MAIN_HOST && host !== 'youtube-nocookie.com') return undefined;
  if (segments[0] === 'watch') return url.searchParams.get('v') ?? undefined;
  if (segments.length >= 2 && ID_PATH_PREFIXES.includes(segments[0] ?? '')) return segments[1];
  return undefined;
}

/**
 * The YouTube video id of an address (a bare id is taken as it is), or undefined when the address
 * holds no well-formed id: anything that is not 11 letters, digits, "-" or "_" is refused rather
 * than handed to the player.
 */
export function youtubeVideoId(address: string): string | undefined {
  const trimmed = address.trim();
  if (YOUTUBE_ID.test(trimmed)) return trimmed;
  const url = parse(trimmed);
  let candidate = url === undefined ? undefined : idFromKnownForm(url);
  if (candidate === undefined && trimmed.includes('/embed/')) {
    const after = trimmed.slice(trimmed.lastIndexOf('/embed/') + '/embed/'.length);
    candidate = after.split('?')[0];
  }
  return candidate !== undefined && YOUTUBE_ID.test(candidate) ? candidate : undefined;
}

/**
 * The embed page of a video on the privacy-enhanced host. Built only from a well-formed id, so
 * nothing from the address reaches the frame's URL.
 */
export function youtubeEmbedUrl(id: string): string {
  if (!YOUTUBE_ID.test(id)) throw new TypeError('Not a YouTube video id');
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&playsinline=1&rel=0`;
}
