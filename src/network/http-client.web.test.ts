/*
 * Holds the web build's fetch client to the behaviour of axios. Most tests pass one request
 * function to agreeing, which has outcomeOf run it over a new client of each kind, requires equal
 * outcomes, and returns one for the test to check against concrete values. An outcome joins what
 * the caller got with what the server recorded. One server and its request log serve the whole
 * run, so requests must be finished one after another for a test to find its own in the log. The
 * last two tests use the web client alone, where axios behaves differently.
 */
import axios, { type AxiosInstance, type CreateAxiosDefaults, isAxiosError } from 'axios';
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { sendJson, startHttpServer, setUpNodeFetch } from '../../test-support/http';

import { handleHttpError } from './data-source';
import { SocketException } from './exceptions';
import { createHttpClient as createFetchClient } from './http-client.web';

setUpNodeFetch();

const createAxiosClient = (options: CreateAxiosDefaults) => axios.create(options);

let server: Awaited<ReturnType<typeof startHttpServer>>;
beforeAll(async () => {
  server = await startHttpServer((req, res) => {
    // Takes off the base path and the query, so "/api/v1/news?page=2" becomes "news". An address
    // outside the base, such as "/elsewhere", keeps its slash and gets the general 200 at the end.
    const path = (req.url ?? '').replace(/^\/api\/v1\//, '').replace(/\?.*/, '');
    const answer = (status: number, type: string, body?: string) => {
      // X-Answer gives the tests a custom header to look for, whose value shows which path was
      // answered.
      res.writeHead(status, { 'Content-Type': type, 'X-Answer': path });
      res.end(body);
    };
    if (path === 'empty') return answer(204, 'application/json');
    if (path === 'text') return answer(200, 'text/plain', 'plain words');
    // JSON cut off in the middle under a JSON content type: the clients must hand over the text
    // and not fail.
    if (path === 'broken') return answer(200, 'application/json', '{"data": [1, ');
    if (path === 'html')
      return answer(500, 'text/html', '<html><body>Internal error</body></html>');
    if (path === 'bad') return sendJson(res, 400, { message: 'Email is required' });
    if (path === 'refused') return sendJson(res, 401, { message: 'Expired', status: 401 });
    // The answer depends on the header alone and no count is kept, so the second client finds the
    // route in the same state as the first.
    if (path === 'once') {
      const renewed = req.headers.authorization === 'Bearer renewed';
      return sendJson(res, renewed ? 200 : 401, { data: renewed ? 'again' : null });
    }
    // 400 ms is longer than the 100 ms limit of the time-out test and well inside the default of 5
    // seconds.
    if (path === 'slow') return void setTimeout(() => sendJson(res, 200, { data: {} }), 400);
    sendJson(res, 200, { data: { path } });
  });
});
afterAll(() => server.close());

/** The options the app's API client creates its clients with. */
const appOptions = (overrides: CreateAxiosDefaults = {}): CreateAxiosDefaults => ({
  baseURL: server.url,
  timeout: 5_000,
  headers: { Accept: 'application/json' },
  responseType: 'json',
  params: {},
  validateStatus: (status: number) => status >= 200 && status < 300,
  ...overrides,
});

type Outcome = { readonly result: unknown; readonly sent: unknown[] };

/** What a request sent (as the server saw it) and what the caller got: a response or an error. */
async function outcomeOf(
  create: (options: CreateAxiosDefaults) => AxiosInstance,
  run: (client: AxiosInstance) => Promise<unknown>,
  options?: CreateAxiosDefaults,
): Promise<Outcome> {
  // A new client for each run, so interceptors and defaults that a test changes do not reach the
  // next run.
  const client = create(appOptions(options));
  // Set on the defaults and not on the request, so the tests can show what a request's own headers
  // do to a shared value.
  client.defaults.headers.common['Authorization'] = 'Bearer shared';
  // The server's log keeps growing across tests; the requests recorded after this point belong to
  // this run.
  const before = server.requests.length;
  const result = await run(client).then(
    (response) => {
      const { status, data, headers } = response as {
        status: number;
        data: unknown;
        headers: Record<string, unknown>;
      };
      // The outcome is cut down to fields that must agree. Comparing whole responses would also
      // compare the clients' internals and headers that vary from answer to answer.
      return { status, data, type: headers['content-type'], answer: headers['x-answer'] };
    },
    (error: unknown) => {
      // This is axios's own check, so the web client's errors must carry the mark it looks for.
      // Any other error is reduced to its text, which then shows up in the comparison.
      if (!isAxiosError(error)) return { thrown: String(error) };
      const { code, message, response, config } = error;
      return { code, message, status: response?.status, data: response?.data, url: config?.url };
    },
  );
  // Only headers the app depends on are kept; others, such as the user agent, differ between the
  // two clients by nature.
  const sent = server.requests.slice(before).map(({ method, url, headers, body }) => ({
    method,
    url,
    body,
    accept: headers.accept,
    contentType: headers['content-type'],
    authorization: headers.authorization,
  }));
  return { result, sent };
}

/** Runs the same request through axios and through the web client: they must agree. */
async function agreeing(
  run: (client: AxiosInstance) => Promise<unknown>,
  options?: CreateAxiosDefaults,
): Promise<Outcome> {
  // The two awaits run in order, axios first. With Promise.all the requests of both clients would
  // mix in the server's log and each outcome could hold the other's.
  const [byAxios, byFetch] = [
    await outcomeOf(createAxiosClient, run, options),
    await outcomeOf(createFetchClient, run, options),
  ];
  expect(byFetch).toEqual(byAxios);
  return byFetch;
}

describe('the web HTTP client and axios send the same request', () => {
  it.each([
    ['a relative path below the base', 'news', '/api/v1/news?page=2'],
    ['a path with a leading "/"', '/news', '/api/v1/news?page=2'],
    ['a path with a query of its own', 'news?lang=en', '/api/v1/news?lang=en&page=2'],
    ['a path with a fragment', 'news#top', '/api/v1/news?page=2'],
  ])('URL: %s', async (_case, url, expected) => {
    const { sent } = await agreeing((client) => client.get(url, { params: { page: 2 } }));
    // toMatchObject also compares the length of a list, so this checks that exactly one request
    // was sent.
    expect(sent).toMatchObject([{ method: 'GET', url: expected }]);
  });

  it('URL: an absolute address leaves the base out', async () => {
    // Leaves just the scheme, host and port. If the base were still put in front, the server would
    // not see "/elsewhere".
    const origin = server.url.replace(/\/api\/v1\/$/, '');
    const { sent } = await agreeing((client) => client.get(`${origin}/elsewhere`));
    expect(sent).toMatchObject([{ url: '/elsewhere' }]);
  });

  it('query: absent values left out, values encoded, lists as "key[]", objects as "a[b]"', async () => {
    const params = {
      q: 'a b&c#d=e+f/?',
      at: 'a:b$c,d',
      accent: 'é',
      none: undefined,
      nil: null,
      page: 0,
      on: true,
      when: new Date(Date.UTC(2026, 0, 2)),
      tag: ['x', null, 'y z'],
      filter: { kind: 'open', ids: [1, 2] },
      ' padded ': 1,
    };
    const { sent } = await agreeing((client) => client.get('news', { params }));
    // undefined and null are dropped, also inside the tag list, but 0 is kept. A flat list repeats
    // "tag[]", while the list nested in filter gets indexes, as in "filter[ids][0]". Spaces become
    // "+", the characters ":", "$" and "," stay as they are, brackets in names are encoded, and "
    // padded " loses its outer spaces.
    expect(sent).toMatchObject([
      {
        url:
          '/api/v1/news?q=a+b%26c%23d%3De%2Bf%2F%3F&at=a:b$c,d&accent=%C3%A9&page=0&on=true' +
          '&when=2026-01-02T00:00:00.000Z&tag%5B%5D=x&tag%5B%5D=y+z' +
          '&filter%5Bkind%5D=open&filter%5Bids%5D%5B0%5D=1&filter%5Bids%5D%5B1%5D=2&padded=1',
      },
    ]);
  });

  // The lower-case content-type has to replace the JSON default, not be sent beside it. A DELETE
  // without a body must not declare a type at all; the server records its body as an empty string.
  it.each([
    [
      'a JSON body',
      (client: AxiosInstance) => client.post('auth/login', { email: 'a@b.c' }),
      { method: 'POST', body: '{"email":"a@b.c"}', contentType: 'application/json' },
    ],
    [
      'a list body',
      (client: AxiosInstance) => client.put('items', [1, 'two']),
      { method: 'PUT', body: '[1,"two"]', contentType: 'application/json' },
    ],
    [
      'a DELETE without a body',
      (client: AxiosInstance) => client.delete('users/me'),
      { method: 'DELETE', body: '', contentType: undefined },
    ],
    [
      'a config naming its own content type',
      (client: AxiosInstance) =>
        client.patch('x', { a: 1 }, { headers: { 'content-type': 'application/merge+json' } }),
      { method: 'PATCH', body: '{"a":1}', contentType: 'application/merge+json' },
    ],
  ])('body: %s', async (_case, run, expected) => {
    const { sent } = await agreeing(run);
    expect(sent).toMatchObject([{ accept: 'application/json', ...expected }]);
  });

  // A header set to undefined on the request is not the same as one left out: it removes the
  // shared default, so nothing is sent.
  it.each([
    ['the shared default', {}, 'Bearer shared'],
    ["the request's own, whatever its case", { authorization: 'Bearer own' }, 'Bearer own'],
    ["the request's undefined one: none", { Authorization: undefined }, undefined],
  ])('Authorization: %s', async (_case, headers, expected) => {
    const { sent } = await agreeing((client) => client.get('news', { headers }));
    expect(sent).toMatchObject([{ authorization: expected }]);
  });

  it('Authorization: a method group of the defaults applies to that method only', async () => {
    const { sent } = await agreeing(async (client) => {
      // Defaults for post win over the common ones. The GET that follows on the same client must
      // still carry "Bearer shared".
      client.defaults.headers.post['Authorization'] = 'Bearer for-posts';
      await client.post('a', {});
      return client.get('b');
    });
    expect(sent.map((request) => (request as { authorization: string }).authorization)).toEqual([
      'Bearer for-posts',
      'Bearer shared',
    ]);
  });
});

describe('the web HTTP client and axios read the same answer', () => {
  // The codes follow the status range, ERR_BAD_REQUEST for the 400 and ERR_BAD_RESPONSE for the
  // 500, and the body stays readable on the error. An empty body is read as an empty string, not
  // as null.
  it.each([
    ['JSON', 'json', { status: 200, data: { data: { path: 'json' } } }],
    ['an empty 204', 'empty', { status: 204, data: '' }],
    ['text', 'text', { status: 200, data: 'plain words', type: 'text/plain' }],
    ['JSON that does not parse', 'broken', { status: 200, data: '{"data": [1, ' }],
    [
      'a 400',
      'bad',
      {
        code: 'ERR_BAD_REQUEST',
        message: 'Request failed with status code 400',
        status: 400,
        data: { message: 'Email is required' },
      },
    ],
    [
      'a 500 with an HTML body',
      'html',
      {
        code: 'ERR_BAD_RESPONSE',
        message: 'Request failed with status code 500',
        status: 500,
        data: '<html><body>Internal error</body></html>',
      },
    ],
  ])('%s', async (_case, path, expected) => {
    const { result } = await agreeing((client) => client.get(path));
    expect(result).toMatchObject(expected);
  });

  it('a HEAD answer, with its headers lower-cased', async () => {
    // The route writes "plain words", but an answer to HEAD carries no body, so data is empty
    // while the headers still describe the text.
    const { result } = await agreeing((client) => client.head('text'));
    expect(result).toEqual({ status: 200, data: '', type: 'text/plain', answer: 'text' });
  });

  it("a request's own validateStatus accepts a 500", async () => {
    // The function on the request replaces the 2xx rule of appOptions, so the 500 resolves as a
    // response and does not reject.
    const { result } = await agreeing((client) =>
      client.get('html', { validateStatus: () => true }),
    );
    expect(result).toMatchObject({ status: 500 });
  });

  it('a time-out: ECONNABORTED and a message saying so', async () => {
    const { result } = await agreeing((client) => client.get('slow'), { timeout: 100 });
    // handleHttpError needs both parts: ECONNABORTED alone could be an aborted request, and the
    // word "timeout" settles it.
    expect(result).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 100ms exceeded' });
  });
});

describe('interceptors, over both clients', () => {
  it('request ones run last added first (an async one included), response ones in order', async () => {
    const { result, sent } = await agreeing(async (client) => {
      const seen: string[] = [];
      // Added first, so it runs second and can already read the "released" that the other
      // interceptor sets. If the client did not wait for the async one, the order in seen would
      // change.
      client.interceptors.request.use((config) => {
        seen.push(`logged ${config.headers.get('X-Held') as string}`);
        return config;
      });
      client.interceptors.request.use(async (config) => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        seen.push('held');
        config.headers.set('X-Held', 'released');
        // Removes the shared "Authorization" by its lower-case name. This works only if the
        // defaults are merged into the config before the interceptors run and header names ignore
        // case.
        config.headers.delete('authorization');
        return config;
      });
      client.interceptors.response.use((response) => {
        seen.push(`first ${response.status}`);
        return response;
      });
      client.interceptors.response.use((response) => {
        seen.push('second');
        // Returns the list as the data, which carries the order of the calls out to the outcome.
        return { ...response, data: seen };
      });
      return client.get('news');
    });
    expect(result).toMatchObject({ data: ['held', 'logged released', 'first 200', 'second'] });
    expect(sent).toMatchObject([{ authorization: undefined }]);
  });

  it('a failure retried from its config, with a header set on it, sends the same body', async () => {
    const { result, sent } = await agreeing((client) => {
      client.interceptors.response.use(undefined, (error: unknown) => {
        if (!isAxiosError(error) || !error.config) throw error;
        // The spread copies the config but keeps the same headers object, with its set method. The
        // body must go out as it did the first time, not encoded to JSON again. One retry is
        // enough, since the route answers 200 once it sees "Bearer renewed".
        const retry = { ...error.config, retried: true };
        retry.headers.set('Authorization', 'Bearer renewed');
        return client.request(retry);
      });
      return client.post('once', { keep: 'me' }, { params: { page: 1 } });
    });
    expect(result).toMatchObject({ status: 200, data: { data: 'again' } });
    const first = { method: 'POST', url: '/api/v1/once?page=1', body: '{"keep":"me"}' };
    expect(sent).toEqual([
      {
        ...first,
        accept: 'application/json',
        contentType: 'application/json',
        authorization: 'Bearer shared',
      },
      {
        ...first,
        accept: 'application/json',
        contentType: 'application/json',
        authorization: 'Bearer renewed',
      },
    ]);
  });
});

describe('a function adapter', () => {
  const markEmpty = (data: unknown) => (data === '' ? { empty: true } : data);

  it("answers in place of the network; its answer goes through the request's transforms", async () => {
    const { result, sent } = await agreeing(async (client) => {
      // transformResponse on a request replaces the default list, so the defaults are put back
      // first: they parse the JSON, and markEmpty then sees the parsed value.
      const defaults = client.defaults.transformResponse;
      return client.get('news', {
        params: { page: 3 },
        adapter: async (config) => ({
          data: config.url === 'news' ? '{"data": [1]}' : '',
          status: 200,
          statusText: 'OK',
          headers: { 'content-type': 'application/json', 'x-answer': String(config.params.page) },
          config,
        }),
        transformResponse: [...(Array.isArray(defaults) ? defaults : []), markEmpty],
      });
    });
    expect(result).toEqual({
      status: 200,
      data: { data: [1] },
      type: 'application/json',
      answer: '3',
    });
    // An empty log shows that nothing reached the server.
    expect(sent).toEqual([]);
  });

  it('on the web, is read like a fetched answer: a 401 fails as a 401 from the network does', async () => {
    // Axios leaves it to the adapter to reject a failing status, as answerAdapter does, so this
    // one, which resolves with a 401, is tried on the web client alone.
    const client = createFetchClient(appOptions());
    client.interceptors.request.use((config) => {
      if (config.url !== 'news') return config;
      // Set from an interceptor, so the client has to choose its adapter after the request
      // interceptors have run. The other request, "refused", keeps the network.
      config.adapter = async () => ({
        data: '{"message": "Expired", "status": 401}',
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
      });
      return config;
    });
    const error = await client.get('news').catch((e: unknown) => e);
    const fetched = await client.get('refused').catch((e: unknown) => e);
    for (const failure of [error, fetched]) {
      expect(failure).toMatchObject({
        isAxiosError: true,
        code: 'ERR_BAD_REQUEST',
        message: 'Request failed with status code 401',
        response: { status: 401, data: { message: 'Expired', status: 401 } },
      });
    }
    expect(server.requests.at(-1)?.url).toBe('/api/v1/refused');
  });
});

describe('a connection the web client cannot make', () => {
  it('fails as a browser reports it, ERR_NETWORK "Network Error", read as a connection error', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    // Closing it again leaves an address where nothing answers.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const client = createFetchClient(appOptions({ baseURL: `http://127.0.0.1:${port}/api/v1/` }));
    const error = await client.get('news').catch((e: unknown) => e);

    expect(error).toMatchObject({
      isAxiosError: true,
      code: 'ERR_NETWORK',
      message: 'Network Error',
    });
    // The config keeps the path as it was given, without the base, so a retry from it can be
    // joined to the base again.
    expect(error).toHaveProperty('config.url', 'news');
    expect(handleHttpError(error)).toEqual(new SocketException('Connection error: Network Error'));
  });
});
