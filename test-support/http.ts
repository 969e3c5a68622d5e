import http from 'node:http';
import { type AddressInfo } from 'node:net';
import vm from 'node:vm';

import { AppLogger } from '@/utils/app-logger';

export type Reply = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

/** A real HTTP server on 127.0.0.1 for a test; `reply` answers every request. */
export async function startHttpServer(reply: Reply): Promise<{
  url: string;
  requests: { method: string; url: string; headers: http.IncomingHttpHeaders; body: string }[];
  close: () => Promise<void>;
}> {
  const requests: {
    method: string;
    url: string;
    headers: http.IncomingHttpHeaders;
    body: string;
  }[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      reply(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api/v1/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Captures AppLogger lines for the duration of a test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  AppLogger.setSink((line) => lines.push(line));
  return lines;
}

/** What a promise was rejected with (undefined when it resolves), to assert on its class and message. */
export const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e as Error,
  );

/**
 * Node's own fetch on the global for the enclosing file or describe block, in place of the
 * stand-in jest-expo puts there (which sends nothing): for the web build's HTTP client.
 */
export function setUpNodeFetch(): void {
  const standIn = globalThis.fetch;
  beforeAll(() => {
    // The test runs in a context of its own; Node's fetch is the main context's global.
    globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = standIn;
  });
}
