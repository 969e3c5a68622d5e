/*
 * Plans failures for chosen request paths, logs incoming requests, and opens both to tests over
 * HTTP. A fault posted to a control route is checked and queued in a `TestControls`; the server's
 * request hook then records a request and passes it to `applyFault`, which takes the first
 * matching fault and delays, drops or answers the request. The hook and the routes must share one
 * instance, whose state lives in memory only. The hook skips control paths, so even a fault
 * planned for "*" cannot block the route that clears it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, envelope } from '../http/envelope';
import {
  optionalBoolean,
  optionalInteger,
  optionalText,
  requireObject,
  requireText,
  type JsonObject,
} from '../http/input';
import { queryText } from '../content/paging';

/** A planned failure for the next `remaining` requests whose path matches. */
export interface Fault {
  readonly id: number;
  /** Path relative to the base ("news", "meetings/latest"); a trailing "*" matches a prefix. */
  readonly path: string;
  readonly method: string | undefined;
  /**
   * The one field that changes after planning: `take` counts it down, and a fault that reaches 0
   * leaves the list.
   */
  remaining: number;
  readonly status: number | undefined;
  readonly body: unknown;
  readonly rawBody: string | undefined;
  readonly contentType: string | undefined;
  /** Extra answer headers (a page that refuses to be framed, say). */
  readonly headers: Readonly<Record<string, string>>;
  readonly delayMs: number;
  readonly drop: boolean;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly url: string;
  readonly receivedAt: string;
}

const trimSlashes = (path: string): string => path.replace(/^\/+|\/+$/g, '');

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  const wanted = trimSlashes(fault.path);
  if (wanted.endsWith('*')) return path.startsWith(wanted.slice(0, -1));
  return path === wanted;
}

const REQUEST_LOG_LIMIT = 10_000;

/** Fault injection and the request log; only ever built when the test controls are switched on. */
export class TestControls {
  private faults: Fault[] = [];
  private requests: LoggedRequest[] = [];
  private nextId = 1;

  /**
   * Checks the input and queues the fault behind those already planned. The id is taken before the
   * path and the remaining members are read, so a refused input can use one up: ids are unique but
   * may have gaps.
   */
  addFault(input: JsonObject): Fault {
    const status = optionalInteger(input, 'status', 100, 599);
    const drop = optionalBoolean(input, 'drop') ?? false;
    const delayMs = optionalInteger(input, 'delayMs', 0, 120_000) ?? 0;
    const rawBody = optionalText(input, 'rawBody', 100_000);
    // Tells an explicit `"body": null`, which is served as the JSON text "null", from no body at
    // all.
    const hasBody = Object.hasOwn(input, 'body');
    // A `delayMs` of 0 counts as none, so a fault with only a path and that delay is refused.
    if (!drop && status === undefined && delayMs === 0) {
      throw badRequest('A fault needs "status", "drop" or "delayMs".');
    }
    if ((hasBody || rawBody !== undefined) && status === undefined) {
      throw badRequest('"body" and "rawBody" need a "status".');
    }
    if (hasBody && rawBody !== undefined) throw badRequest('Give "body" or "rawBody", not both.');
    const fault: Fault = {
      id: this.nextId++,
      path: trimSlashes(requireText(input, 'path', 300)),
      method: optionalText(input, 'method', 10)?.toUpperCase(),
      remaining: optionalInteger(input, 'count', 1, 10_000) ?? 1,
      status,
      body: hasBody ? input.body : undefined,
      rawBody,
      contentType: optionalText(input, 'contentType', 200),
      headers: readHeaders(input),
      delayMs,
      drop,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, if any; each use counts down its remaining requests. */
  take(method: string, path: string): Fault | undefined {
    // Faults are searched in the order they were planned, so an earlier "*" is used up before a
    // later "news" gets its turn.
    const fault = this.faults.find((f) => f.remaining > 0 && matches(f, method, path));
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  listFaults(): readonly Fault[] {
    return this.faults;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /**
   * The hook calls this before the fault is applied, so dropped and failed requests are logged
   * too.
   */
  record(method: string, path: string, url: string): void {
    // At the limit the oldest entry makes room for the new one.
    if (this.requests.length >= REQUEST_LOG_LIMIT) this.requests.shift();
    this.requests.push({ method, path, url, receivedAt: new Date().toISOString() });
  }

  /**
   * The path must match exactly; a trailing "*" is no wildcard here, unlike in a fault.
   */
  listRequests(path?: string): readonly LoggedRequest[] {
    if (path === undefined) return this.requests;
    const wanted = trimSlashes(path);
    return this.requests.filter((r) => r.path === wanted);
  }

  clearRequests(): void {
    this.requests = [];
  }

  /**
   * Leaves `nextId` as it is, so ids from before a clear are not handed out again.
   */
  clearAll(): void {
    this.clearFaults();
    this.clearRequests();
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A fault's "headers": an object of up to 10 text values with plain header names. */
function readHeaders(input: JsonObject): Record<string, string> {
  const value = input.headers;
  // Only an absent member means no headers; null is refused below, although the optional readers
  // take null as absent.
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('"headers" must be an object of texts.');
  }
  const entries = Object.entries(value);
  if (entries.length > 10) throw badRequest('"headers" takes at most 10 headers.');
  const headers: Record<string, string> = {};
  for (const [name, text] of entries) {
    if (!/^[A-Za-z0-9-]{1,64}$/.test(name) || typeof text !== 'string' || /[\r\n]/.test(text)) {
      throw badRequest('"headers" must be an object of texts.');
    }
    headers[name] = text;
  }
  return headers;
}

/**
 * Applies a matching fault to a request. Returns true when the request has been answered
 * (or its connection dropped) and must go no further.
 */
export async function applyFault(
  controls: TestControls,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<boolean> {
  // The use is counted before any waiting, so a second request arriving during the delay cannot
  // take the same one.
  const fault = controls.take(request.method, path);
  if (fault === undefined) return false;
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    // Hijacking stops Fastify from sending an answer of its own; the client just sees the
    // connection close. A drop wins over a status planned with it.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  // Returning false sends the request on to the normal checks and its route; the fault's extra
  // headers are not set in this case.
  if (fault.status === undefined) return false; // a delay only
  reply.code(fault.status);
  // Set before `type()` below, so for a fault with a body the content type chosen there replaces
  // one given in `headers`.
  for (const [name, value] of Object.entries(fault.headers)) reply.header(name, value);
  if (fault.rawBody !== undefined) {
    await reply.type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.rawBody);
  } else if (fault.body !== undefined) {
    // Serialized here because Fastify refuses an object payload under a content type that is not
    // JSON.
    await reply
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(JSON.stringify(fault.body));
  } else {
    await reply.send(
      fault.status === 204
        ? undefined
        : { data: null, message: `Injected failure (${fault.status})` },
    );
  }
  return true;
}

export interface ControlRouteDeps {
  readonly controls: TestControls;
  readonly expireAccessTokens: () => number;
  readonly resetToSeed: () => Promise<void>;
  readonly clearLimits: () => void;
  readonly mailbox: (email: string) => unknown[];
}

export function registerControlRoutes(app: FastifyInstance, deps: ControlRouteDeps): void {
  const { controls } = deps;
  // Undefined members become null, since JSON would leave them out; the planned body, headers and
  // content type are not echoed.
  const faultJson = (f: Fault) => ({
    id: f.id,
    path: f.path,
    method: f.method ?? null,
    remaining: f.remaining,
    status: f.status ?? null,
    delayMs: f.delayMs,
    drop: f.drop,
  });

  app.post('/__test/faults', async (request, reply) => {
    const fault = controls.addFault(requireObject(request.body));
    return reply.code(201).send(envelope(faultJson(fault), 'Fault planned'));
  });
  app.get('/__test/faults', async () => envelope(controls.listFaults().map(faultJson)));
  app.delete('/__test/faults', async () => {
    controls.clearFaults();
    return envelope({ cleared: true }, 'Faults cleared');
  });

  app.post('/__test/tokens/expire', async () =>
    envelope({ expired: deps.expireAccessTokens() }, 'Every access token has expired'),
  );

  app.post('/__test/reset', async () => {
    // Awaited first: if the reseed fails, the faults, the request log and the attempt limits stay
    // as they were.
    await deps.resetToSeed();
    controls.clearAll();
    deps.clearLimits();
    return envelope({ reset: true }, 'Database reset to its seed');
  });

  app.get('/__test/requests', async (request) =>
    envelope(controls.listRequests(queryText(request.query, 'path'))),
  );
  app.delete('/__test/requests', async () => {
    controls.clearRequests();
    return envelope({ cleared: true }, 'Request log cleared');
  });

  app.get('/__dev/mailbox', async (request) => {
    const email = queryText(request.query, 'email');
    if (email === undefined || email.trim() === '')
      throw badRequest('Query parameter "email" is required.');
    return envelope(deps.mailbox(email));
  });
}
