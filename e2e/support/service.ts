import { type APIRequestContext } from '@playwright/test';

import { WORKER_INDEX, servicePort } from './ports';

/** This worker's dev service, the one its web server's build talks to. */
export const SERVICE_URL = `http://127.0.0.1:${servicePort(WORKER_INDEX)}/api/v1/`;

/** Calls a route of the dev service's test controls, e.g. control(request, 'POST', '__test/reset'). */
export async function control(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  const response = await request.fetch(new URL(route, SERVICE_URL).toString(), {
    method,
    data: body,
  });
  if (!response.ok()) throw new Error(`${method} ${route} → ${response.status()}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as { data: unknown }).data : undefined;
}

/** Back to the seed, with no planned faults and an empty request log. */
export function resetService(request: APIRequestContext): Promise<unknown> {
  return control(request, 'POST', '__test/reset');
}

/** The paths the app requested since the last reset (preflights excluded). */
export async function requestedPaths(request: APIRequestContext): Promise<string[]> {
  const log = (await control(request, 'GET', '__test/requests')) as { path: string }[];
  return log.map((entry) => entry.path);
}

/** The next home screen gets no pop-ups, for tests that are about something else. */
export function withoutHomePopups(request: APIRequestContext): Promise<unknown> {
  return control(request, 'POST', '__test/faults', {
    path: 'home/popups',
    status: 200,
    body: { data: [], message: 'No pop-ups' },
  });
}
