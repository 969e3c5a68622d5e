import type { AxiosError, AxiosInstance, CreateAxiosDefaults } from 'axios';

/*
 * The web build's HTTP client: the part of axios's API that the app and its interceptors use,
 * with axios's behaviour, on fetch. The phones keep axios (http-client.ts); the web start script
 * carries this instead. What it covers: `create(options)` with axios's defaults merged in,
 * request and response interceptors (request ones run last added first, as axios runs them),
 * `request`, `get`/`delete`/`head`/`options`, `post`/`put`/`patch`; headers in `common` and
 * per-method groups; `params` encoded as axios encodes them; plain-object and array bodies as
 * JSON; `timeout`, `validateStatus`, `transformResponse`, `withCredentials`, and a function
 * `adapter`, whose answer is read like a fetched one. Errors have axios's codes, messages and
 * fields, so `isAxiosError` and the code reading them work unchanged.
 */

type Transform = (this: Config, data: unknown, headers: HttpHeaders, status?: number) => unknown;

type Config = {
  [key: string]: unknown;
  url?: string;
  method?: string;
  baseURL?: string;
  headers?: unknown;
  params?: unknown;
  data?: unknown;
  timeout?: number;
  timeoutErrorMessage?: string;
  responseType?: string;
  withCredentials?: boolean;
  validateStatus?: ((status: number) => boolean) | null;
  transformResponse?: Transform | Transform[];
  adapter?: unknown;
};

/** A request as the interceptors and the adapter see it: merged, its headers flattened. */
type RequestConfig = Config & { method: string; headers: HttpHeaders };

type Answer = {
  data: unknown;
  status: number;
  statusText: string;
  headers: unknown;
  config: RequestConfig;
  request?: unknown;
};

/** The methods with a header group of their own in `defaults.headers`, as in axios. */
const METHOD_GROUPS = 'get delete head options post put patch purge link unlink query'.split(' ');

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const keyOf = (object: object, name: string): string | undefined => {
  const lower = name.toLowerCase();
  return Object.keys(object).find((key) => key.toLowerCase() === lower);
};

/**
 * A request's or a response's headers, held as own properties as axios holds them, and looked
 * up by name whatever its case.
 */
class HttpHeaders {
  [name: string]: unknown;

  constructor(headers?: unknown) {
    if (typeof headers === 'object' && headers !== null) {
      for (const [name, value] of Object.entries(headers)) this.set(name, value);
    }
  }

  static from(headers: unknown): HttpHeaders {
    return headers instanceof HttpHeaders ? headers : new HttpHeaders(headers);
  }

  get(name: string): unknown {
    const key = keyOf(this, name);
    return key === undefined ? undefined : this[key];
  }

  has(name: string): boolean {
    return this.get(name) !== undefined;
  }

  set(name: string, value: unknown): this {
    const kept = value === undefined || value === null || value === false;
    this[keyOf(this, name) ?? name] = kept ? value : String(value);
    return this;
  }

  delete(name: string): boolean {
    const key = keyOf(this, name);
    if (key === undefined) return false;
    delete this[key];
    return true;
  }

  /** The headers that are sent: those with a value. */
  toJSON(): Record<string, string> {
    const sent: Record<string, string> = {};
    for (const [name, value] of Object.entries(this)) {
      if (typeof value === 'string') sent[name] = value;
    }
    return sent;
  }
}

class HttpError extends Error {
  readonly isAxiosError = true;
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly request?: unknown,
    readonly response?: Answer,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'AxiosError';
    this.status = response?.status;
  }
}

/** An interceptor's pair: what the value (a config, a response) or a failure becomes. */
type Handler = {
  readonly fulfilled?: (value: unknown) => unknown;
  readonly rejected?: (error: unknown) => unknown;
};

class Interceptors {
  readonly handlers: (Handler | null)[] = [];

  use(fulfilled?: Handler['fulfilled'], rejected?: Handler['rejected']): number {
    return this.handlers.push({ fulfilled, rejected }) - 1;
  }

  eject(id: number): void {
    this.handlers[id] = null;
  }
}

/** A config value's copy, as axios copies them: plain objects deeply, arrays one level. */
const copyOf = (value: unknown): unknown =>
  isPlainObject(value) ? merge({}, value) : Array.isArray(value) ? value.slice() : value;

/**
 * Copies `source` into `target` as axios merges configs: plain objects key by key and deeply,
 * any other value (undefined too) in place of the one there. `caseless` matches the top-level
 * keys whatever their case (header names).
 */
function merge(
  target: Record<string, unknown>,
  source: unknown,
  caseless = false,
): Record<string, unknown> {
  if (typeof source !== 'object' || source === null) return target;
  for (const [name, value] of Object.entries(source)) {
    const key = (caseless ? keyOf(target, name) : undefined) ?? name;
    const current = target[key];
    target[key] =
      isPlainObject(value) && isPlainObject(current) ? merge(current, value) : copyOf(value);
  }
  return target;
}

/** A request's config over the defaults: what it gives wins; plain objects in both are merged. */
function mergeConfig(defaults: Config, config: Config): Config {
  const merged: Config = {};
  for (const key of Object.keys({ ...defaults, ...config })) {
    const [base, own] = [defaults[key], config[key]];
    if (own === undefined) {
      if (base !== undefined) merged[key] = copyOf(base);
    } else {
      merged[key] =
        isPlainObject(base) && isPlainObject(own) ? merge(merge({}, base), own) : copyOf(own);
    }
  }
  merged.headers = merge(merge({}, defaults.headers, true), config.headers, true);
  // Given as undefined, it accepts every status.
  if ('validateStatus' in config) merged.validateStatus = config.validateStatus;
  return merged;
}

/** The headers a request sends: `common`, then its method's group, then its own. */
function flattenHeaders(headers: unknown, method: string): HttpHeaders {
  const all = merge({}, headers);
  // A group is an object (or nothing) under a group's name; anything else there is a header.
  const isGroup = (name: string, value: unknown) =>
    (name === 'common' || METHOD_GROUPS.includes(name)) &&
    (value === undefined || value === null || typeof value === 'object');
  const own = Object.entries(all).filter(([name, value]) => !isGroup(name, value));
  const flat = new HttpHeaders(all['common']);
  for (const [name, value] of [...Object.entries(merge({}, all[method])), ...own]) {
    flat.set(name, value);
  }
  return flat;
}

/** The request's URL: the base address and a relative path joined by one "/", as axios joins them. */
function fullPath(baseURL: string | undefined, url = ''): string {
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

/** axios's query encoding: encodeURIComponent, leaving ":", "$" and "," as they are, and a space as "+". */
const encode = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

const isNested = (value: unknown) => isPlainObject(value) || Array.isArray(value);
const textOf = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));
const withoutBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);
const keyAt = (path: string[]) =>
  path.map((token, i) => (i ? `[${withoutBrackets(token)}]` : withoutBrackets(token))).join('');

/**
 * The query pairs of `params` as axios's default serialiser writes them: absent (undefined or
 * null) values left out, a flat list as "key[]=" once per item, nested objects as "a[b]=".
 */
function queryPairs(params: object, path: string[] = []): string[] {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const key = name.trim();
    if (path.length === 0 && Array.isArray(value) && !value.some(isNested)) {
      for (const item of value as unknown[]) {
        if (item !== undefined && item !== null) {
          pairs.push(`${encode(`${withoutBrackets(key)}[]`)}=${encode(textOf(item))}`);
        }
      }
    } else if (isNested(value)) {
      pairs.push(...queryPairs(value as object, [...path, key]));
    } else {
      pairs.push(`${encode(keyAt([...path, key]))}=${encode(textOf(value))}`);
    }
  }
  return pairs;
}

function buildUrl(config: RequestConfig): string {
  let url = fullPath(config.baseURL, config.url);
  const { params } = config;
  const query = typeof params === 'object' && params !== null ? queryPairs(params).join('&') : '';
  if (!query) return url;
  if (url.includes('#')) url = url.slice(0, url.indexOf('#'));
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A plain object or a list goes as JSON, as axios sends it; any other body as it is. */
function toBody(data: unknown, headers: HttpHeaders): unknown {
  if (!isPlainObject(data) && !Array.isArray(data)) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

/** axios's default response transform: a text that holds JSON is parsed, any other left as it is. */
function parseJson(this: Config | undefined, data: unknown): unknown {
  const type = this?.responseType;
  if (typeof data !== 'string' || data === '' || (type && type !== 'json')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Sends the request with fetch; the answer's body is its text, for transformResponse to read. */
async function send(config: RequestConfig): Promise<Answer> {
  const url = buildUrl(config);
  const method = config.method.toUpperCase();
  const headers = config.headers.toJSON();
  // As a browser's XMLHttpRequest does, a request without a body carries no Content-Type.
  const contentType = keyOf(headers, 'Content-Type');
  if (config.data === undefined && contentType !== undefined) delete headers[contentType];
  const controller = new AbortController();
  const request = {
    url,
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit),
    credentials: config.withCredentials ? ('include' as const) : ('same-origin' as const),
    signal: controller.signal,
  };
  let timedOut = false;
  const timer = config.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, config.timeout)
    : undefined;
  try {
    const answer = await fetch(url, request);
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => (answerHeaders[name.toLowerCase()] = value));
    return {
      // The time-out covers the body too, as it does for XMLHttpRequest.
      data: await answer.text(),
      status: answer.status,
      statusText: answer.statusText,
      headers: answerHeaders,
      config,
      request,
    };
  } catch (cause) {
    if (!timedOut)
      throw new HttpError('Network Error', 'ERR_NETWORK', config, request, undefined, cause);
    const message = config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`;
    throw new HttpError(message, 'ECONNABORTED', config, request);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends a request through its adapter and reads the answer: transformResponse, then validateStatus. */
async function dispatch(input: RequestConfig): Promise<Answer> {
  const config: RequestConfig = { ...input, headers: HttpHeaders.from(input.headers) };
  config.data = toBody(config.data, config.headers);
  if (['post', 'put', 'patch'].includes(config.method) && !config.headers.has('Content-Type')) {
    config.headers.set('Content-Type', 'application/x-www-form-urlencoded');
  }
  const adapter = typeof config.adapter === 'function' ? (config.adapter as typeof send) : send;
  const answer = await adapter(config);
  const headers = HttpHeaders.from(answer.headers);
  const transforms = [config.transformResponse ?? []].flat();
  answer.data = transforms.reduce<unknown>(
    (data, transform) => transform.call(config, data, headers, answer.status),
    answer.data,
  );
  answer.headers = headers;
  const { status } = answer;
  const valid = config.validateStatus;
  if (!status || !valid || valid(status)) return answer;
  const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  throw new HttpError(
    `Request failed with status code ${status}`,
    code,
    config,
    answer.request,
    answer,
  );
}

class FetchHttpClient {
  readonly interceptors = { request: new Interceptors(), response: new Interceptors() };

  constructor(public defaults: Config) {}

  async request(config: Config): Promise<unknown> {
    const merged = mergeConfig(this.defaults, config);
    const method = (merged.method ?? 'get').toLowerCase();
    let chain: Promise<unknown> = Promise.resolve({
      ...merged,
      method,
      headers: flattenHeaders(merged.headers, method),
    });
    for (const handler of [...this.interceptors.request.handlers].reverse()) {
      if (handler) chain = chain.then(handler.fulfilled, handler.rejected);
    }
    chain = chain.then((sent) => dispatch(sent as RequestConfig));
    for (const handler of this.interceptors.response.handlers) {
      if (handler) chain = chain.then(handler.fulfilled, handler.rejected);
    }
    return chain;
  }

  get(url: string, config?: Config) {
    return this.request({ ...config, method: 'get', url });
  }
  delete(url: string, config?: Config) {
    return this.request({ ...config, method: 'delete', url });
  }
  head(url: string, config?: Config) {
    return this.request({ ...config, method: 'head', url });
  }
  options(url: string, config?: Config) {
    return this.request({ ...config, method: 'options', url });
  }
  post(url: string, data?: unknown, config?: Config) {
    return this.request({ ...config, method: 'post', url, data });
  }
  put(url: string, data?: unknown, config?: Config) {
    return this.request({ ...config, method: 'put', url, data });
  }
  patch(url: string, data?: unknown, config?: Config) {
    return this.request({ ...config, method: 'patch', url, data });
  }
}

/** axios's own defaults, which `create` merges the options into. */
const DEFAULTS: Config = {
  timeout: 0,
  transformResponse: [parseJson],
  validateStatus: (status: number) => status >= 200 && status < 300,
  headers: {
    common: { Accept: 'application/json, text/plain, */*', 'Content-Type': undefined },
    ...Object.fromEntries(METHOD_GROUPS.map((method) => [method, {}])),
  },
};

export function createHttpClient(options: CreateAxiosDefaults = {}): AxiosInstance {
  const client = new FetchHttpClient(mergeConfig(DEFAULTS, options as Config));
  // The subset of axios's instance the app uses (see the top of this file).
  return client as unknown as AxiosInstance;
}

export function isAxiosError<T = unknown, D = unknown>(value: unknown): value is AxiosError<T, D> {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A response already had: what `answerAdapter` hands a request instead of sending it. */
export type HeldAnswer = {
  readonly data: string;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
};

/**
 * An adapter that answers a request with a response already had; `dispatch` reads it as it
 * reads a fetched one (transformResponse, then validateStatus).
 */
export function answerAdapter(answer: HeldAnswer): (config: RequestConfig) => Promise<Answer> {
  return (config) =>
    Promise.resolve({ ...answer, headers: { ...answer.headers }, config, request: undefined });
}
