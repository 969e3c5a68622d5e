/*
 * Checks which requests get a key for a saved answer and how that key is spelled. Each case builds
 * a plain axios config and passes it straight to savedContentKey, so no request is sent and the
 * cases share no state or order. Exact spelling and distinctness are tested first, then the
 * allow-list from both sides: paths that must yield a key and requests that must yield undefined.
 * A change to the path patterns needs a matching row here.
 */
import { type AxiosRequestConfig } from 'axios';

import { savedContentKey } from './saved-content';

/**
 * Without a second argument params stays undefined, so the key's query can come only from the
 * address.
 */
const get = (url: string, params?: unknown): AxiosRequestConfig => ({ method: 'GET', url, params });

describe('savedContentKey', () => {
  it.each<[string, AxiosRequestConfig, string]>([
    ['a path alone', get('news/12'), 'news/12'],
    [
      'query keys sorted',
      get('meetings', { typeId: 3, page: 1, limit: 10 }),
      'meetings?limit=10&page=1&typeId=3',
    ],
    [
      'the same query in another order',
      get('meetings', { limit: 10, typeId: 3, page: 1 }),
      'meetings?limit=10&page=1&typeId=3',
    ],
    ['outer and doubled slashes', get('/meetings//past-reports/'), 'meetings/past-reports'],
    [
      'a query in the address merged with the parameters',
      get('news?page=2', { limit: 10 }),
      'news?limit=10&page=2',
    ],
    [
      'absent values left out, as the HTTP client leaves them out',
      get('about/committees', { name: undefined }),
      'about/committees',
    ],
    [
      'texts encoded',
      get('consensus-statements', { title: 'A&B = C' }),
      'consensus-statements?title=A%26B%20%3D%20C',
    ],
    [
      'an encoded address query read as the same text',
      get('consensus-statements?title=A%26B+%3D+C'),
      'consensus-statements?title=A%26B%20%3D%20C',
    ],
    [
      'a method in lower case',
      { method: 'get', url: 'fellowships/opportunities' },
      'fellowships/opportunities',
    ],
  ])('%s', (_case, request, key) => {
    // The address query is read first and the parameters are set over it, then the names are
    // sorted: "news?page=2" with limit 10 gives limit before page. Decoding before encoding again
    // makes "A%26B+%3D+C" and the plain text "A&B = C" end in one spelling.
    expect(savedContentKey(request)).toBe(key);
  });

  it('another selection, page or item is another key', () => {
    const keys = [
      get('meetings', { typeId: 1, page: 1, limit: 10 }),
      get('meetings', { typeId: 2, page: 1, limit: 10 }),
      get('meetings', { typeId: 1, page: 2, limit: 10 }),
      get('meetings/1'),
      get('meetings/latest'),
      get('about/committees', { name: 'Ethics' }),
      get('about/committees', { name: 'Education' }),
      get('about/committees'),
      get('training-and-education/items/1', { page: 1, limit: 10 }),
      get('training-and-education/1'),
      get('video_galleries/items/1', { page: 1, limit: 10 }),
    ].map(savedContentKey);
    // Needed beside the size check: a single undefined would count as one more distinct value in
    // the set and pass unnoticed.
    expect(keys.every((key) => key !== undefined)).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    'app_configures',
    'meetings',
    'meetings/latest',
    'meetings/42',
    'meetings/past-reports/',
    'news',
    'news/3',
    'about/board-of-trustees',
    'about/committees',
    'about/greetings-from-the-president',
    'about/history',
    'about/velno-member-countries',
    'about/vision-and-mission',
    'publications/journal-of-calyra',
    'publications/9',
    'consensus-statements',
    'fellowships',
    'fellowships/5',
    'fellowships/opportunities',
    'training-and-education/items/2',
    'training-and-education/8',
    'training-and-education/e-learning',
    'training-and-education/e-learning/4',
    'video_galleries/items/1',
    'video_galleries/6',
  ])('public content is kept: %s', (url) => {
    expect(savedContentKey(get(url))).toBeDefined();
  });

  // Paths fail because the patterns are anchored at both ends, so "news/3/attachments" does not
  // pass as "news/3". The last two rows have an allowed path but parameters that are not a plain
  // object of simple values.
  it.each<[string, AxiosRequestConfig]>([
    ['the member profile', get('members/me')],
    ['anything under members/', get('members/directory')],
    ['anything under auth/', get('auth/session')],
    ['the account', get('users/me')],
    ['the home pop-ups', get('home/popups')],
    ['a path that only starts like content', get('news/3/attachments')],
    ['content under another prefix', get('members/news')],
    ['a sign-in', { method: 'POST', url: 'auth/login', data: { email: 'a', password: 'b' } }],
    ['a GET that carries a body', { method: 'GET', url: 'news', data: { token: 'x' } }],
    ['a deletion', { method: 'DELETE', url: 'news/3' }],
    ['parameters the key cannot spell', get('news', new URLSearchParams({ page: '1' }))],
    ['a nested parameter', get('news', { filter: { page: 1 } })],
  ])('never kept: %s', (_case, request) => {
    expect(savedContentKey(request)).toBeUndefined();
  });
});
