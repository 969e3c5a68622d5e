/*
 * Checks the two uses of the answers left on the global object: taking one for a request, and
 * loading the pictures they name. Each test leaves its own entries and passes the clock or the
 * loader in, so neither real time nor the network is involved.
 */
import { type AnswerSentAhead } from '@/network/api-client';

import { prefetchPicturesSentAhead, takeAnswerSentAhead } from './answers-sent-ahead';

/**
 * Has the same shape as the module's own entry type, which is not exported, so the two must change
 * together.
 */
type Early = {
  sentAt: number;
  answer: Promise<AnswerSentAhead | null>;
  arrived?: AnswerSentAhead | null;
};

const answer = (body: string, status = 200): AnswerSentAhead => ({
  status,
  statusText: '',
  headers: {},
  body,
});

/** What the page's first script leaves, with each answer already in. */
function leave(entries: Record<string, { body: string; status?: number } | null>, sentAt = 1_000) {
  // A null value stands for a request that failed: its promise resolves to null and `arrived` is
  // null too.
  const ahead: Record<string, Early> = {};
  for (const [url, value] of Object.entries(entries)) {
    const arrived = value === null ? null : answer(value.body, value.status);
    ahead[url] = { sentAt, answer: Promise.resolve(arrived), arrived };
  }
  // The key must equal the global name the module looks up.
  (globalThis as Record<string, unknown>).velnoLaunchAhead = ahead;
}

// Without this, entries left by one test would still be there for the next.
afterEach(() => delete (globalThis as Record<string, unknown>).velnoLaunchAhead);

describe('answers fetched by the page ahead of the app', () => {
  it('hands each one out once, only while fresh; none at all without the script', async () => {
    expect(takeAnswerSentAhead('http://s/a', 1_000)).toBeUndefined();
    leave({ 'http://s/a': { body: 'a' }, 'http://s/b': { body: 'b' } });
    expect(await takeAnswerSentAhead('http://s/a', 2_000)).toEqual(answer('a'));
    expect(takeAnswerSentAhead('http://s/a', 2_000)).toBeUndefined();
    // Sent at 1,000 and asked for at 11,001, the answer is 10,001 ms old, one more than the limit
    // of 10,000.
    expect(takeAnswerSentAhead('http://s/b', 11_001)).toBeUndefined();
    expect(takeAnswerSentAhead('http://s/other', 2_000)).toBeUndefined();
  });

  it('starts loading the first picture each successful answer names', () => {
    leave({
      'http://s/list': { body: '{"data":[{"image":"http://s/1.png"},{"image":"http://s/2.png"}]}' },
      'http://s/object': { body: '{"data":{"image":"http://s/one.png"}}' },
      'http://s/failed': { body: '{"data":[{"image":"http://s/no.png"}]}', status: 500 },
      'http://s/broken': { body: '{"data":[' },
      'http://s/blank': { body: '{"data":[{"image":"  "}]}' },
      'http://s/empty': { body: '{"data":[]}' },
      'http://s/unanswered': null,
    });
    const loaded: string[] = [];
    prefetchPicturesSentAhead((url) => loaded.push(url));
    // Only the first item of a list counts, and pictures load in the order the entries were left.
    // The 500 status, broken JSON, blank address, empty list and null answer are each skipped
    // without stopping the rest.
    expect(loaded).toEqual(['http://s/1.png', 'http://s/one.png']);
  });
});
