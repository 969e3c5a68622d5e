/*
 * Covers the start-up check of the base address, then shows its effect on real requests. The first
 * suite feeds checkBaseUrl bad and good addresses directly. The second runs an ApiClient with the
 * token refresh interceptor against a local HTTP server, to see that the first request and its
 * retry both stay below the base path.
 */
import { isAxiosError } from 'axios';
import { ok } from 'neverthrow';

import { captureLog, sendJson, startHttpServer } from '../../test-support/http';
import { ApiClient } from '@/network/api-client';
import { TokenRefreshInterceptor } from '@/network/token-refresh-interceptor';

import { BaseUrlError, checkBaseUrl } from './base-url';

describe('the base address at start-up', () => {
  it.each([
    ['missing or empty', '', 'it is missing or empty'],
    ['relative', '/api/v1/', 'it is "/api/v1/"'],
    ['without a scheme', 'api.velno.example/api/v1/', 'it is "api.velno.example/api/v1/"'],
    ['of another scheme', 'ftp://api.velno.example/', 'it is "ftp://api.velno.example/"'],
    ['a script address', 'javascript:alert(1)//', 'it is "javascript:alert(1)//"'],
    ['without a host', 'https://', 'it is "https://"'],
  ])('%s stops start-up with a message naming the key', (_case, address, found) => {
    // Two calls because each toThrow checks one thing: the class here, the message text next.
    expect(() => checkBaseUrl(address, 'PROD_URL')).toThrow(BaseUrlError);
    expect(() => checkBaseUrl(address, 'PROD_URL')).toThrow(
      `PROD_URL in ".env" must be an absolute http(s) address such as https://api.example.org/api/v1/; ${found}.`,
    );
  });

  it.each([
    ['https://api.velno.example/api/v1/', 'https://api.velno.example/api/v1/'],
    ['https://api.velno.example/api/v1', 'https://api.velno.example/api/v1/'],
    ['HTTP://127.0.0.1:4000/api/v1', 'HTTP://127.0.0.1:4000/api/v1/'],
  ])('%p is used as %p', (address, used) => {
    expect(checkBaseUrl(address, 'QAT_URL')).toBe(used);
  });
});

describe('a base address without a final "/"', () => {
  it('sends below the base path and logs the path as sent', async () => {
    // Anything but the refreshed token gets 401, which forces one refresh and one retry.
    const server = await startHttpServer((req, res) =>
      req.headers.authorization === 'Bearer fresh'
        ? sendJson(res, 200, { data: [] })
        : sendJson(res, 401, { status: 401 }),
    );
    try {
      // Strips the final "/" from the server's address to set up the case under test.
      const api = new ApiClient({ baseUrl: server.url.replace(/\/$/, ''), flavor: 'prod' });
      api.addErrorInterceptor(
        new TokenRefreshInterceptor(api.client, {
          auth: () => ({ refreshToken: async () => ok('fresh'), logout: async () => undefined }),
          showWarning: () => undefined,
          goToMembers: () => undefined,
        }),
      );
      const log = captureLog();

      // Rethrows an axios failure as a plain Error, so a failed run reports the message without
      // the attached request and config.
      const response = await api.client.get('news').catch((error: unknown) => {
        throw isAxiosError(error) ? new Error(error.message) : error;
      });

      expect(response.status).toBe(200);
      // The first entry is the refused request, the second its retry; a base path lost or doubled
      // on either would show here.
      expect(server.requests.map((request) => request.url)).toEqual([
        '/api/v1/news',
        '/api/v1/news',
      ]);
      expect(log).toContain(
        '\u001b[34mToken refreshed successfully. Retrying request: /api/v1/news\u001b[0m',
      );
    } finally {
      // Closed in finally so that a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
