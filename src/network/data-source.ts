import { type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { AppLogger } from '@/utils/app-logger';
import { type JsonObject, isJsonObject, textOf } from '@/utils/json-reader';

import {
  NetworkException,
  NetworkFailure,
  ServerException,
  SocketException,
  TimeoutException,
  UnexpectedException,
  withSavedContent,
} from './exceptions';
import { isAxiosError } from './http-client';
import {
  HeldRequest,
  readSavedAnswer,
  requestsHeld,
  saveAnswer,
  savedContentKey,
} from './saved-content';

// Node reports refused or unreachable peers by their system code; browsers only say ERR_NETWORK.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * Maps an HTTP-client error to the exception family. Bad responses carry the body's "message";
 * a body that is not a JSON object has no message to read at all.
 */
export function handleHttpError(error: unknown): NetworkException {
  if (!isAxiosError(error)) return new NetworkFailure(`Network error: ${describe(error)}`);
  const description = error.message || 'null';
  const code = error.code ?? '';
  // Browsers also report an aborted request as ECONNABORTED; only a time-out says so.
  const timedOut =
    code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(description));
  if (timedOut) return new TimeoutException(`Request timeout: ${description}`);
  if (error.response) {
    const body: unknown = error.response.data;
    if (body === undefined || body === null || body === '')
      return new ServerException('Bad response');
    if (!isJsonObject(body)) return new ServerException('An unexpected error occurred');
    const message = body['message'];
    return new ServerException(
      message === undefined || message === null ? 'Bad response' : textOf(message),
    );
  }
  if (CONNECTION_CODES.has(code)) return new SocketException(`Connection error: ${description}`);
  return new NetworkFailure(`Network error: ${description}`);
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || 'null';
  return error === undefined || error === null ? 'null' : String(error);
}

export type EnvelopeRequest<T> = EnvelopeRequestBase &
  (
    | {
        /** Reads the envelope's "data" (and the whole envelope, where "message" matters). */
        readonly read: (data: unknown, envelope: JsonObject) => T;
        readonly readBody?: never;
      }
    | {
        /**
         * Reads the success body as it came, for an operation that checks its shape itself or
         * needs none (a 204).
         */
        readonly readBody: (body: unknown) => T;
        readonly read?: never;
      }
  );

type EnvelopeRequestBase = {
  /** The info line: what is being fetched. */
  readonly info: string;
  readonly request: AxiosRequestConfig;
  /** What the operation does, for its error lines ("fetching news", "login"). */
  readonly action: string;
  /** The message when a 2xx other than the accepted ones arrives without a "message". */
  readonly fallback: string;
  /** Accepted statuses; 200 only unless given. */
  readonly accept?: readonly number[];
  /** The unexpected-error line, when it is not "Unexpected error while " + action. */
  readonly unexpected?: string;
};

/**
 * One data-source operation: log, send, check the status, read "data". Members of the
 * exception family thrown while reading pass through unchanged; HTTP-client errors are mapped
 * by handleHttpError; anything else becomes an UnexpectedException with its description.
 */
export async function fetchEnvelope<T>(
  client: AxiosInstance,
  {
    info,
    request,
    action,
    fallback,
    read,
    readBody,
    accept = [200],
    unexpected,
  }: EnvelopeRequest<T>,
): Promise<T> {
  const savedKey = savedContentKey(request);
  const readData = (data: unknown) =>
    readBody ? readBody(data) : read(data, { data } as JsonObject);
  // Read on entry, before anything is awaited: the task runner holds the requests of the task
  // it is calling right now, and only those.
  if (requestsHeld()) {
    throw new HeldRequest('Request not sent: no connection', {
      saved: savedKey ? await readSavedAnswer(savedKey, readData) : undefined,
    });
  }
  AppLogger.info(info);
  try {
    const response = await client.request<unknown>(request);
    const answeredAt = Date.now();
    const body: unknown = response.data;
    if (!accept.includes(response.status)) {
      const message = isJsonObject(body) ? body['message'] : undefined;
      throw new ServerException(
        message === undefined || message === null ? fallback : textOf(message),
      );
    }
    if (readBody) {
      const value = readBody(body);
      if (savedKey) saveAnswer(savedKey, body, answeredAt);
      return value;
    }
    const envelope = expectEnvelope(body);
    const value = read(envelope['data'], envelope);
    // Kept only once it has read: an answer of the wrong shape is never saved.
    if (savedKey) saveAnswer(savedKey, envelope['data'], answeredAt);
    return value;
  } catch (error) {
    if (error instanceof NetworkException) throw error;
    if (isAxiosError(error)) {
      AppLogger.error(`HTTP client error while ${action}: ${error.message}`);
      const failure = handleHttpError(error);
      if (!savedKey || !savedContentCovers(error)) throw failure;
      throw withSavedContent(failure, await readSavedAnswer(savedKey, readData));
    }
    AppLogger.error(unexpected ?? `Unexpected error while ${action}`);
    throw new UnexpectedException(describe(error));
  }
}

/**
 * The failures a saved answer stands in for: the service not reached or not answering in time,
 * and its own trouble (5xx). A 4xx is the service's real answer and is shown as it is.
 */
function savedContentCovers(error: AxiosError): boolean {
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

function expectEnvelope(body: unknown): JsonObject {
  if (isJsonObject(body)) return body;
  throw new TypeError(
    `Expected the response body to be a JSON object but got ${Array.isArray(body) ? 'a list' : textOf(typeof body)}`,
  );
}
