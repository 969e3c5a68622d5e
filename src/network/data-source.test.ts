/*
 * Runs fetchEnvelope against a real local server, with the same cases once over axios and once
 * over the fetch client. The first suite goes through runTask and inspects the Result it gives
 * back; the second calls fetchEnvelope directly, to see which exception class it throws before
 * runTask is involved. The last suite needs no network: it hands built AxiosErrors to
 * handleHttpError. Both server suites start their server in beforeAll, so server.url is read
 * inside the tests, where the clients are created.
 */
import axios, { AxiosError } from 'axios';

import { captureLog, startHttpServer, sendJson, setUpNodeFetch } from '../../test-support/http';
import { runTask } from '@/utils/run-task';
import { expectObject, readString } from '@/utils/json-reader';

import { fetchEnvelope, handleHttpError } from './data-source';
import {
  NetworkException,
  NetworkFailure,
  ServerException,
  SocketException,
  TimeoutException,
  UnexpectedException,
} from './exceptions';
import { createHttpClient as createFetchClient } from './http-client.web';

type Case = { path: string; status: number; body?: string; delayMs?: number };

/**
 * The keys are labels for the reader; the server matches on path. Adding a case means giving it a
 * path of its own, since the first match wins.
 */
const routes: Record<string, Case> = {
  ok: {
    path: 'ok',
    status: 200,
    body: JSON.stringify({ data: { title: 'Hello' }, message: 'ok' }),
  },
  noContent: { path: 'no-content', status: 204 },
  badRequest: { path: 'bad', status: 400, body: JSON.stringify({ message: 'Email is required' }) },
  notFoundWith: { path: 'nf1', status: 404, body: JSON.stringify({ message: 'News not found' }) },
  notFoundWithout: { path: 'nf2', status: 404, body: JSON.stringify({ data: null }) },
  htmlError: { path: 'html', status: 500, body: '<html><body>Internal error</body></html>' },
  arrayError: { path: 'array', status: 500, body: JSON.stringify([{ message: 'nope' }]) },
  numericMessage: { path: 'num', status: 422, body: JSON.stringify({ message: 42 }) },
  wrongShape: { path: 'list', status: 200, body: JSON.stringify({ data: [{ title: 'x' }] }) },
  slow: { path: 'slow', status: 200, body: JSON.stringify({ data: {} }), delayMs: 500 },
};

setUpNodeFetch();

/** Each client the app runs on: axios on the phones, the web build's own on fetch. */
const clients = [
  // Node names the refused connection; a browser only says "Network Error".
  { name: 'axios', create: axios.create, refused: 'connect ECONNREFUSED 127.0.0.1:1' },
  { name: 'fetch', create: createFetchClient, refused: 'Network Error' },
];

describe.each(clients)('a data-source operation over real HTTP ($name)', ({ create, refused }) => {
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    server = await startHttpServer((req, res) => {
      // The whole URL is compared, query included, so a request with params would match no route
      // and get the 404 "no route".
      const route = Object.values(routes).find((r) => req.url === `/api/v1/${r.path}`);
      if (!route) return sendJson(res, 404, { message: 'no route' });
      setTimeout(() => {
        // The HTML body is also declared as JSON. It does not parse, so the client leaves it as
        // text, and handleHttpError answers with its message for a body that is not an object.
        res.writeHead(route.status, { 'Content-Type': 'application/json' });
        res.end(route.body);
      }, route.delayMs ?? 0);
    });
  });
  afterAll(() => server.close());

  // The failure in the Result is a ServerException even where fetchEnvelope throws another class,
  // as for a time-out, a refused connection or a wrong shape; the message is what tells the cases
  // apart. accept is left out, so 200 is the one status that passes.
  const fetchTitle = (baseURL: string, path: string, timeout = 5_000) =>
    runTask(() =>
      fetchEnvelope(create({ baseURL, timeout }), {
        info: `Fetching ${path}`,
        request: { method: 'GET', url: path },
        action: 'fetching the title',
        fallback: 'Failed to fetch the title',
        read: (data) => readString(expectObject(data), 'title'),
      }),
    );

  it('reads "data" of a 200', async () => {
    const result = await fetchTitle(server.url, 'ok');
    expect(result._unsafeUnwrap()).toBe('Hello');
  });

  // The 204 is a success to the client, so it is fetchEnvelope's own status check that fails it,
  // and its empty body leads to the fallback text. The error statuses are rejected by the client
  // and go through handleHttpError instead: {"data": null} has no message and gives "Bad
  // response", while the number 42 is turned into the text "42".
  it.each([
    ['204 on a 200-only operation', 'no-content', ServerException, 'Failed to fetch the title'],
    ['400 with a message', 'bad', ServerException, 'Email is required'],
    ['404 with a message', 'nf1', ServerException, 'News not found'],
    ['404 without a message', 'nf2', ServerException, 'Bad response'],
    ['500 with an HTML body', 'html', ServerException, 'An unexpected error occurred'],
    ['500 with a JSON array body', 'array', ServerException, 'An unexpected error occurred'],
    ['a message that is not text', 'num', ServerException, '42'],
    ['"data" of the wrong shape', 'list', ServerException, 'Expected an object but got a list'],
  ])('%s → %p', async (_name, path, type, message) => {
    const failure = (await fetchTitle(server.url, path))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toBe(message);
  });

  it('a "data" of the wrong shape is logged as the operation\'s unexpected error', async () => {
    const log = captureLog();
    (await fetchTitle(server.url, 'list'))._unsafeUnwrapErr();
    // Strips the terminal colour codes, so that whole lines can be compared.
    const lines = log.map((line) => line.replace(/\u001b\[\d+m/g, ''));
    expect(lines).toContain('Unexpected error while fetching the title');
    // The error comes from read, after a good answer, so it must not be logged as a failure of the
    // HTTP client.
    expect(lines.some((line) => line.startsWith('HTTP client error'))).toBe(false);
  });

  it('a time-out fails with "Request timeout: " and the client description', async () => {
    // The route waits 500 ms, well past the 100 ms the client allows.
    const failure = (await fetchTitle(server.url, 'slow', 100))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toBe('Request timeout: timeout of 100ms exceeded');
  });

  it('a refused connection fails with "Connection error: " and the client description', async () => {
    // Nothing is expected to listen on port 1 of the loopback address, so the connection is
    // refused at once.
    const failure = (await fetchTitle('http://127.0.0.1:1/api/v1/', 'ok'))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toBe(`Connection error: ${refused}`);
  });
});

describe.each(clients)('the exception kinds thrown by a data source ($name)', ({ create }) => {
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  beforeAll(async () => {
    server = await startHttpServer((req, res) => {
      if (req.url?.endsWith('slow')) setTimeout(() => sendJson(res, 200, { data: {} }), 300);
      else sendJson(res, 200, { data: 'not an object' });
    });
  });
  afterAll(() => server.close());

  // Without runTask the promise rejects with the very exception fetchEnvelope threw, so its class
  // can be checked.
  const call = (path: string, timeout = 5_000) =>
    fetchEnvelope(create({ baseURL: server.url, timeout }), {
      info: 'Fetching',
      request: { url: path },
      action: 'fetching',
      fallback: 'Failed',
      read: (data) => expectObject(data),
    });

  it('is a TimeoutException for a time-out and an UnexpectedException for a wrong shape', async () => {
    await expect(call('slow', 50)).rejects.toBeInstanceOf(TimeoutException);
    await expect(call('shape')).rejects.toBeInstanceOf(UnexpectedException);
  });

  it('is a SocketException for a refused connection', async () => {
    // The catch turns the rejection into a value. Were the request to succeed, failure would be
    // null and the class check would fail.
    const failure = await fetchEnvelope(create({ baseURL: 'http://127.0.0.1:1/' }), {
      info: 'Fetching',
      request: { url: 'x' },
      action: 'fetching',
      fallback: 'Failed',
      read: () => null,
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketException);
    expect(failure).toBeInstanceOf(NetworkException);
  });
});

describe('handleHttpError by error kind', () => {
  it.each([
    [
      'a time-out',
      'ECONNABORTED',
      'timeout of 50ms exceeded',
      TimeoutException,
      'Request timeout: ',
    ],
    [
      'a clarified time-out',
      'ETIMEDOUT',
      'timeout of 50ms exceeded',
      TimeoutException,
      'Request timeout: ',
    ],
    ['a browser abort', 'ECONNABORTED', 'Request aborted', NetworkFailure, 'Network error: '],
    ['a cancellation', 'ERR_CANCELED', 'canceled', NetworkFailure, 'Network error: '],
    [
      'a browser network error',
      'ERR_NETWORK',
      'Network Error',
      SocketException,
      'Connection error: ',
    ],
  ])('%s → %p', (_name, code, message, type, prefix) => {
    // There is no response on these errors, so code and message alone decide. ECONNABORTED appears
    // twice on purpose: with "timeout" in the text it is a time-out, with "Request aborted" it
    // falls through to NetworkFailure.
    const mapped = handleHttpError(new AxiosError(message, code));
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.message).toBe(`${prefix}${message}`);
  });
});
