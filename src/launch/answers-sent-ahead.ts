import { type AnswerSentAhead } from '@/network/api-client';

/**
 * The answers the page's first script fetched. A release web build carries a small script
 * (launch-ahead.js, written by the build) that the page loads before the app's bundle: when the
 * page opens on home, it asks for home's first answers (the latest events and the pop-ups) as a
 * guest would, while the bundle is still downloading, and leaves them here under their full
 * address. The app takes each one once, for a guest's request of that address, instead of
 * sending it again; anything else is sent as usual.
 */
type EarlyRequest = {
  /** When it was sent (the page's clock, ms since the epoch). */
  readonly sentAt: number;
  readonly answer: Promise<AnswerSentAhead | null>;
  /** Set once the answer is in; null when the request failed. */
  arrived?: AnswerSentAhead | null;
};

const GLOBAL_NAME = 'velnoLaunchAhead';

/** How long after sending an answer may still be handed out (as for the launch's own). */
const MAX_AGE_MS = 10_000;

function earlyRequests(): Record<string, EarlyRequest | undefined> | undefined {
  const found: unknown = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  return typeof found === 'object' && found !== null
    ? (found as Record<string, EarlyRequest | undefined>)
    : undefined;
}

/**
 * The answer fetched ahead for this address, once: in flight or in, while fresh. Undefined when
 * none was (or it has been taken, or is too old): the request is then sent as usual.
 */
export function takeAnswerSentAhead(
  url: string,
  now: number = Date.now(),
): Promise<AnswerSentAhead | null> | undefined {
  const requests = earlyRequests();
  const early = requests?.[url];
  if (!requests || !early) return undefined;
  delete requests[url];
  return now - early.sentAt <= MAX_AGE_MS ? early.answer : undefined;
}

/**
 * Starts loading the first picture each answer already in names ("image" of the first item
 * of its "data"), so that the pictures travel while the app is being evaluated.
 */
export function prefetchPicturesSentAhead(prefetch: (url: string) => void): void {
  for (const early of Object.values(earlyRequests() ?? {})) {
    const arrived = early?.arrived;
    if (!arrived || arrived.status < 200 || arrived.status > 299) continue;
    const picture = firstPictureOf(arrived.body);
    if (picture) prefetch(picture);
  }
}

function firstPictureOf(body: string): string | undefined {
  let data: unknown;
  try {
    data = (JSON.parse(body) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(data) ? data[0] : data;
  const image =
    typeof first === 'object' && first !== null ? (first as { image?: unknown }).image : undefined;
  return typeof image === 'string' && image.trim() !== '' ? image : undefined;
}
