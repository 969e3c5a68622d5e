import { BASE_PATH } from '../settings';
import { ApiError, badRequest } from './envelope';

/** Longest request target served; longer ones get a 414 in the envelope. */
export const MAX_TARGET_LENGTH = 4096;

/** Where the request goes below the base, read from the parsed request target. */
export interface RequestPath {
  /** Relative to the base, decoded, without a trailing slash: "news", "meetings/latest". */
  readonly path: string;
  /** Relative to the base as sent, with its query: "news?page=2". */
  readonly target: string;
}

// Only used to parse origin-form targets ("/api/v1/news"); absolute-form targets
// ("http://host/api/v1/news") bring their own.
const PARSE_BASE = 'http://service.invalid';

export const MALFORMED_ESCAPE = 'The request address holds a malformed %-escape.';

/**
 * Reads the request target the way the router does, whatever its form, so the Basic gate, the
 * open paths, fault injection and the request log all see the path that is served. Undefined
 * outside the base. A malformed %-escape, a dot segment (which the router would not resolve,
 * so the two readings could differ) or an over-long target is refused in the envelope.
 */
export function readRequestPath(target: string): RequestPath | undefined {
  if (target.length > MAX_TARGET_LENGTH) {
    throw new ApiError(
      414,
      `The request address is too long (at most ${MAX_TARGET_LENGTH} characters).`,
    );
  }
  const rawPath = rawPathOf(target);
  if (rawPath === undefined) throw badRequest('The request address cannot be read.');
  let url: URL;
  try {
    url = new URL(target, PARSE_BASE);
  } catch {
    throw badRequest('The request address cannot be read.');
  }
  const segments = rawPath.split('/').map(decodeSegment);
  if (segments.some((s) => s === '.' || s === '..')) {
    throw badRequest('The request address must not contain "." or ".." segments.');
  }
  const decoded = segments.join('/');
  if (!decoded.startsWith(BASE_PATH)) return undefined;
  return {
    path: decoded.slice(BASE_PATH.length).replace(/\/+$/, ''),
    target: `${url.pathname.slice(BASE_PATH.length)}${url.search}`,
  };
}

/** The path part of an origin-form or absolute-form target, still encoded and unresolved. */
function rawPathOf(target: string): string | undefined {
  const withoutQuery = target.split(/[?#]/, 1)[0] ?? '';
  if (withoutQuery.startsWith('/')) return withoutQuery;
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*(\/.*)?$/.exec(withoutQuery);
  if (absolute === null) return undefined;
  return absolute[1] ?? '/';
}

/** One path segment decoded; an encoded "/" stays encoded, so it cannot make a new segment. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment.replace(/%2f/gi, '%252F'));
  } catch {
    throw badRequest(MALFORMED_ESCAPE);
  }
}
