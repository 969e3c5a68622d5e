import { type AxiosInstance } from 'axios';

import { AppFlavor } from '@/config/app-flavor';
import { ApiClient } from '@/network/api-client';

import { startHttpServer } from './http';

/** An answer: a status and a JSON body, or a raw body text (none at all when both are absent). */
export type Answer = { readonly status?: number; readonly json?: unknown; readonly raw?: string };

/**
 * A real HTTP server whose answer the test sets per case, with the app's own API client pointed
 * at it. `path` of a request is relative to the base address ("news?page=1&limit=10").
 */
export async function startScriptedServer(): Promise<{
  client: AxiosInstance;
  answer: (next: Answer | ((path: string) => Answer)) => void;
  paths: () => string[];
  close: () => Promise<void>;
}> {
  let script: (path: string) => Answer = () => ({ status: 404, json: { message: 'no answer' } });
  const server = await startHttpServer((req, res) => {
    const { status = 200, json, raw } = script(relative(req.url ?? ''));
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(raw ?? (json === undefined ? undefined : JSON.stringify(json)));
  });
  const api = new ApiClient({ baseUrl: server.url, flavor: AppFlavor.prod });
  return {
    client: api.client,
    answer: (next) => {
      script = typeof next === 'function' ? next : () => next;
    },
    paths: () => server.requests.map((r) => relative(r.url)),
    close: server.close,
  };
}

function relative(url: string): string {
  return url.replace(/^\/api\/v1\//, '');
}
