/*
 * Checks what `ApiClient` puts on the wire and in the log, using a local HTTP server that gives
 * the same 200 answer to whatever arrives. The suites cover the Authorization header on both
 * clients, the hold on requests while the stored session is examined, and GETs answered from a
 * source fetched ahead. Each test loads its own environment text before building a client, because
 * the constructor reads the Basic value once and keeps it; the text is reset after each test.
 */
import { loadEnvFile, resetEnvFile } from '@/config/dotenv';

import { startHttpServer, sendJson, captureLog } from '../../test-support/http';
import { type AnswerSentAhead, ApiClient, getBasicAuth } from './api-client';

describe('ApiClient', () => {
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  beforeAll(async () => {
    server = await startHttpServer((_req, res) => sendJson(res, 200, { data: {} }));
  });
  afterAll(() => server.close());
  afterEach(resetEnvFile);

  // Reads the newest request the server has seen, so the request in question must be awaited
  // first.
  const lastAuthorization = () => server.requests.at(-1)?.headers.authorization;

  it('a qat build sends Basic credentials; with both keys missing, Base64 of ":"', async () => {
    // The address in the environment is not used: each client here is given the server's own
    // through `baseUrl`.
    await loadEnvFile('QAT_URL=x\nHTTP_USER_NAME=ana\nHTTP_PASSWORD=pässword\n');
    // The "ä" takes two bytes in UTF-8, so a one-byte encoding of the password would give a
    // different Base64 text.
    expect(getBasicAuth()).toBe(`Basic ${Buffer.from('ana:pässword', 'utf8').toString('base64')}`);
    await new ApiClient({ baseUrl: server.url, flavor: 'qat' }).client.get('news');
    expect(lastAuthorization()).toBe(`Basic ${Buffer.from('ana:pässword').toString('base64')}`);

    await loadEnvFile('QAT_URL=x\n');
    await new ApiClient({ baseUrl: server.url, flavor: 'qat' }).refreshClient.get('news');
    expect(lastAuthorization()).toBe('Basic Og==');
  });

  it('a prod build sends no Authorization until a token is set, whatever the user name', async () => {
    await loadEnvFile('PROD_URL=x\nHTTP_USER_NAME=ana\nHTTP_PASSWORD=secret\n');
    // Only the qat flavor reads the Basic credentials, so the ones loaded above have no effect
    // here.
    const api = new ApiClient({ baseUrl: server.url, flavor: 'prod' });
    await api.client.get('news');
    expect(lastAuthorization()).toBeUndefined();
  });

  it('a bearer set through the API client is sent by the refresh client too, and cleared from both', async () => {
    await loadEnvFile('PROD_URL=x\n');
    const log = captureLog();
    const api = new ApiClient({ baseUrl: server.url, flavor: 'prod' });
    api.setAuthToken('tok-123');
    // `setAuthToken` writes to the main client's defaults only. The refresh client sends the token
    // because the constructor gave both the same headers object; with separate copies this would
    // fail.
    await api.refreshClient.post('auth/refresh', {});
    expect(lastAuthorization()).toBe('Bearer tok-123');
    api.clearAuthToken();
    await api.refreshClient.get('news');
    expect(lastAuthorization()).toBeUndefined();
    await api.client.get('news');
    expect(lastAuthorization()).toBeUndefined();
    expect(log).toContain('\u001b[34mAuth token set in API client\u001b[0m');
    expect(log).toContain('\u001b[34mAuth token cleared from API client\u001b[0m');
  });

  it('a qat build goes back to its Basic value on both clients when the bearer is cleared', async () => {
    await loadEnvFile('QAT_URL=x\nHTTP_USER_NAME=ana\nHTTP_PASSWORD=secret\n');
    const basic = `Basic ${Buffer.from('ana:secret').toString('base64')}`;
    const api = new ApiClient({ baseUrl: server.url, flavor: 'qat' });
    api.setAuthToken('tok-123');
    // Clearing puts back the Basic value kept by the constructor instead of deleting the header,
    // as it does in a prod build.
    api.clearAuthToken();
    await api.client.get('news');
    expect(lastAuthorization()).toBe(basic);
    await api.refreshClient.get('news');
    expect(lastAuthorization()).toBe(basic);
    expect(api.authorization).toBe(basic);
  });

  it('logs main-client requests and responses, never the refresh client, and never the token', async () => {
    await loadEnvFile('PROD_URL=x\n');
    const api = new ApiClient({ baseUrl: server.url, flavor: 'prod' });
    api.setAuthToken('secret-token');
    // Capture starts after the token is set, so the "Auth token set" line stays out of the exact
    // list below.
    const log = captureLog();
    await api.client.post('auth/login', { email: 'a@b.c' });
    await api.refreshClient.post('auth/refresh', {});
    // Two lines for two posts: the logging interceptors are on the main client alone, so the
    // refresh post adds none.
    expect(log).toEqual([
      '\u001b[34mAPI Request: POST auth/login\u001b[0m',
      '\u001b[34mAPI Response: 200\u001b[0m',
    ]);
  });

  it('sends the JSON content type with a JSON body and none without a body', async () => {
    await loadEnvFile('PROD_URL=x\n');
    const api = new ApiClient({ baseUrl: server.url, flavor: 'prod' });
    await api.client.post('auth/login', { email: 'a@b.c' });
    expect(server.requests.at(-1)?.headers['content-type']).toBe('application/json');
    expect(server.requests.at(-1)?.body).toBe('{"email":"a@b.c"}');
    await api.client.delete('users/me');
    expect(server.requests.at(-1)?.headers['content-type']).toBeUndefined();
  });
});

describe('ApiClient at launch', () => {
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  beforeAll(async () => {
    server = await startHttpServer((_req, res) => sendJson(res, 200, { data: {} }));
  });
  afterAll(() => server.close());
  afterEach(resetEnvFile);

  it('holds requests until the stored session is examined, then sends the restored token', async () => {
    await loadEnvFile('QAT_URL=x\n');
    const api = new ApiClient({ baseUrl: server.url, flavor: 'qat' });
    let examined!: () => void;
    // A promise's executor runs at once, so `examined` is assigned before anything below calls it.
    api.holdRequestsUntil(new Promise<void>((resolve) => (examined = resolve)));

    const held = api.client.get('news');
    // Far below the default longest wait of 5_000 ms, so the hold is still on when the server is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);

    // The token has to be set before the check ends: a held request reads the shared header once,
    // right after its wait. It was built with the Basic value, and as that still equals the value
    // noted when the wait began, it is replaced by the bearer.
    api.setAuthToken('restored-token');
    examined();
    await held;
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer restored-token');

    // The hold is over, so this one goes straight out; a header given on the request itself wins
    // over the shared default.
    await api.client.get('news', { headers: { Authorization: 'Bearer own' } });
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer own');
  });

  it('lets requests go after the longest wait even when the check never ends', async () => {
    await loadEnvFile('PROD_URL=x\n');
    const api = new ApiClient({ baseUrl: server.url, flavor: 'prod' });
    // This promise never settles, so only the 30 ms timer can release the request.
    api.holdRequestsUntil(new Promise<void>(() => undefined), 30);
    const response = await api.client.get('news');
    expect(response.status).toBe(200);
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});

describe('ApiClient with answers fetched ahead', () => {
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  beforeAll(async () => {
    server = await startHttpServer((_req, res) => sendJson(res, 200, { data: 'from the service' }));
  });
  afterAll(() => server.close());
  afterEach(resetEnvFile);

  // The body is JSON text, not an object, because the client parses it as it would a body from the
  // network.
  const ahead = (status: number, body: string): AnswerSentAhead => ({
    status,
    statusText: status === 200 ? 'OK' : 'Service Unavailable',
    headers: { 'content-type': 'application/json' },
    body,
  });

  /** A client whose source has one answer, for the full address of "meetings/latest". */
  async function clientWith(answer: AnswerSentAhead | null) {
    await loadEnvFile('PROD_URL=x\n');
    // The client adds a final "/" to this base, so "meetings/latest" resolves to
    // ".../api/v1/meetings/latest". Without it, URL resolution would drop "v1" and the source
    // would be asked for another address.
    const api = new ApiClient({ baseUrl: `${server.url}/api/v1`, flavor: 'prod' });
    const asked: string[] = [];
    // The source can say no in two ways: undefined for an address it does not know, and a promise
    // of null for a request that failed to reach the service. The client sends the request itself
    // in both cases.
    api.answerRequestsFrom((url) => {
      asked.push(url);
      return url === `${server.url}/api/v1/meetings/latest` ? Promise.resolve(answer) : undefined;
    });
    return { api, asked };
  }

  it("a guest's GET of that address takes the answer, read as the service's, and is not sent", async () => {
    const { api, asked } = await clientWith(ahead(200, '{"data":[{"id":1}]}'));
    const log = captureLog();
    // The server's log is not emptied between these tests, so they compare its length with the one
    // before the call.
    const before = server.requests.length;
    const response = await api.client.get('meetings/latest');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ data: [{ id: 1 }] });
    expect(server.requests).toHaveLength(before);
    expect(asked).toEqual([`${server.url}/api/v1/meetings/latest`]);
    // An answered request logs the same two lines as a sent one: the request logger runs after the
    // answer is attached, and the response logger sees the adapter's answer.
    expect(log).toEqual([
      '\u001b[34mAPI Request: GET meetings/latest\u001b[0m',
      '\u001b[34mAPI Response: 200\u001b[0m',
    ]);
  });

  // Each row stops at a different point. The null answer and the other address are found out by
  // asking the source; the query, the POST and the member's token end the attempt before the
  // source is asked.
  it.each([
    ['a failed answer', null, (api: ApiClient) => api.client.get('meetings/latest')],
    ['another address', ahead(200, '{}'), (api: ApiClient) => api.client.get('home/popups')],
    [
      'a query',
      ahead(200, '{}'),
      (api: ApiClient) => api.client.get('meetings/latest', { params: { page: 2 } }),
    ],
    ['a POST', ahead(200, '{}'), (api: ApiClient) => api.client.post('meetings/latest', {})],
    [
      "a member's request",
      ahead(200, '{}'),
      (api: ApiClient) => {
        api.setAuthToken('member');
        return api.client.get('meetings/latest');
      },
    ],
  ])('with %s the request is sent as usual', async (_case, answer, send) => {
    const { api } = await clientWith(answer);
    const before = server.requests.length;
    const response = await send(api);
    expect(response.data).toEqual({ data: 'from the service' });
    expect(server.requests).toHaveLength(before + 1);
  });

  it("a failure the service answered is the request's failure, read as one from the network", async () => {
    const { api } = await clientWith(ahead(503, '{"message":"Latest events are unavailable"}'));
    const before = server.requests.length;
    // Turns the rejection into a value to inspect; had the request succeeded, this would be a
    // response and the match below would fail.
    const error = await api.client.get('meetings/latest').catch((e: unknown) => e);
    // 503 lies outside the 200 to 299 the client accepts, and axios gives 5xx answers this code.
    // The message inside `data` shows that a failure's body is parsed too.
    expect(error).toMatchObject({
      isAxiosError: true,
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 503',
      response: { status: 503, data: { message: 'Latest events are unavailable' } },
    });
    expect(server.requests).toHaveLength(before);
  });

  it('a member restored by the launch check gets their own answer, not the guest one', async () => {
    const { api } = await clientWith(ahead(200, '{"data":"guest"}'));
    let examined!: () => void;
    api.holdRequestsUntil(new Promise<void>((resolve) => (examined = resolve)));
    // Starts without a token, so at this moment it looks like a guest's request. The launch check
    // runs before the lookup of answers sent ahead and puts the bearer on first; in the opposite
    // order the guest's answer would already be attached when the token arrived.
    const held = api.client.get('meetings/latest');
    await new Promise((resolve) => setTimeout(resolve, 20));
    api.setAuthToken('restored');
    examined();
    expect((await held).data).toEqual({ data: 'from the service' });
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer restored');
  });
});
