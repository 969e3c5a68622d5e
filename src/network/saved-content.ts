import { type AxiosRequestConfig } from 'axios';

import { ContentStoreService } from '@/services/content-store/content-store-service';
import { AppLogger } from '@/utils/app-logger';

import { NetworkException, NetworkFailure, type SavedContent } from './exceptions';

/**
 * The public content whose last answer is kept on the device, as paths relative to the
 * service. An allow-list: anything not named here (the member's profile and everything under
 * "members/", "auth/", "users/", the home pop-ups, which must never be shown again once gone)
 * is never saved.
 */
const SAVED_PATHS: readonly RegExp[] = [
  /^app_configures$/,
  /^meetings(\/latest|\/past-reports|\/-?\d+)?$/,
  /^news(\/-?\d+)?$/,
  /^about\/(board-of-trustees|committees|greetings-from-the-president|history|velno-member-countries|vision-and-mission)$/,
  /^publications\/(journal-of-calyra|-?\d+)$/,
  /^consensus-statements$/,
  /^fellowships(\/opportunities|\/-?\d+)?$/,
  /^training-and-education\/(items\/-?\d+|-?\d+|e-learning(\/-?\d+)?)$/,
  /^video_galleries\/(items\/-?\d+|-?\d+)$/,
];

/**
 * The key of a request's saved answer: the path without its outer slashes, then the query
 * with its keys sorted (absent values left out, as the HTTP client leaves them out), so the
 * same question always finds the same answer and another selection never does. Undefined for
 * anything that is not a GET of public content.
 */
export function savedContentKey(request: AxiosRequestConfig): string | undefined {
  if ((request.method ?? 'GET').toUpperCase() !== 'GET' || request.data !== undefined) {
    return undefined;
  }
  const [rawPath, rawQuery] = splitAt(request.url ?? '', '?');
  const path = rawPath.replace(/\/{2,}/g, '/').replace(/^\/+|\/+$/g, '');
  if (!SAVED_PATHS.some((pattern) => pattern.test(path))) return undefined;
  const query = new Map<string, string>();
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const [name, value] = splitAt(part, '=');
    query.set(decodeQueryPart(name), decodeQueryPart(value));
  }
  const params: unknown = request.params;
  if (params !== undefined && params !== null) {
    // Only plain objects: anything else the HTTP client serialises its own way.
    const proto: unknown = typeof params === 'object' ? Object.getPrototypeOf(params) : undefined;
    if (proto !== Object.prototype && proto !== null) return undefined;
    for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
      if (value === undefined || value === null) continue;
      if (typeof value === 'object' || typeof value === 'function') return undefined;
      query.set(name, String(value as string | number | boolean));
    }
  }
  const pairs = [...query.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

function splitAt(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Keeps a successful answer's "data" for its key, in the background. */
export function saveAnswer(key: string, data: unknown, answeredAt: number): void {
  // An answer without "data" holds nothing worth showing again.
  if (data === undefined) return;
  void ContentStoreService.instance.write(key, data, answeredAt);
}

/**
 * The saved answer for the key read through the operation's own reader; undefined when none is
 * saved, or when it no longer reads (then it is dropped).
 */
export async function readSavedAnswer<T>(
  key: string,
  read: (data: unknown) => T,
): Promise<SavedContent<T> | undefined> {
  const entry = await ContentStoreService.instance.read(key);
  if (!entry) return undefined;
  try {
    return { value: read(entry.data), savedAt: entry.savedAt };
  } catch (error) {
    AppLogger.error(`Saved answer no longer reads, dropped: ${key} (${String(error)})`);
    void ContentStoreService.instance.drop(key);
    return undefined;
  }
}

// Set only while the task runner calls a task synchronously to find its saved answer: the
// data-source operation the task calls first sees it on entry and sends nothing.
let holdingRequests = false;

/** Whether the operation starting now must not send its request (the device is offline). */
export function requestsHeld(): boolean {
  return holdingRequests;
}

/** What a data-source operation throws when its request is held: never sent, saved or not. */
export class HeldRequest extends NetworkFailure {}

/**
 * Runs a content task without letting it send anything, for the saved answer of the request it
 * would have sent. A task that answers without sending (an answer received moments ago, sent
 * ahead) gives that answer, as of now.
 */
export async function savedAnswerWithoutSending<T>(
  task: () => Promise<T>,
): Promise<SavedContent<T> | undefined> {
  let answer: Promise<T>;
  holdingRequests = true;
  try {
    answer = task();
  } catch (error) {
    return error instanceof NetworkException
      ? (error.saved as SavedContent<T> | undefined)
      : undefined;
  } finally {
    holdingRequests = false;
  }
  try {
    return { value: await answer, savedAt: Date.now() };
  } catch (error) {
    return error instanceof NetworkException
      ? (error.saved as SavedContent<T> | undefined)
      : undefined;
  }
}
