import type { FastifyReply } from 'fastify';

/** The body of every JSON answer: the payload under "data" and a text for people under "message". */
export interface Envelope<T> {
  readonly data: T;
  readonly message?: string;
}

export function envelope<T>(data: T, message?: string): Envelope<T> {
  return message === undefined ? { data } : { data, message };
}

/**
 * A refusal with a status and a message the app shows as is. Thrown from handlers and hooks;
 * the error handler turns it into `{"data": null, "message": ..., ...extra}`.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Readonly<Record<string, unknown>> = {},
    /** Headers the refusal is sent with (e.g. Retry-After). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);
export const conflict = (message: string): ApiError => new ApiError(409, message);
/** 401 with the body member "status", which the app's token refresh also reads. */
export const unauthorized = (message: string): ApiError =>
  new ApiError(401, message, { status: 401 });

export function errorBody(error: ApiError): Record<string, unknown> {
  return { data: null, message: error.message, ...error.extra };
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
  return reply
    .code(error.statusCode)
    .type('application/json; charset=utf-8')
    .send(errorBody(error));
}
