import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { ApiError, badRequest, errorBody, sendError } from './envelope';
import { MALFORMED_ESCAPE } from './request-path';

/** The router's longest path parameter (its `maxParamLength`). */
export const MAX_PARAM_LENGTH = 200;

/** Turns any failure into the envelope with a message; client mistakes are always a 400. */
export function handleError(
  error: FastifyError | ApiError | Error,
  request: FastifyRequest,
  reply: FastifyReply,
  logError: (line: string) => void,
): FastifyReply {
  if (error instanceof ApiError) return sendError(reply, error);
  const code = 'code' in error ? error.code : undefined;
  const status = 'statusCode' in error ? error.statusCode : undefined;
  switch (code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return sendError(reply, badRequest('The request body is too large.'));
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return sendError(
        reply,
        badRequest('Send the request body as JSON (Content-Type: application/json).'),
      );
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return sendError(reply, badRequest('The request body is empty.'));
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return sendError(reply, badRequest('The Content-Length header does not match the body.'));
    default:
      break;
  }
  if (error instanceof SyntaxError || (status !== undefined && status >= 400 && status < 500)) {
    return sendError(reply, badRequest(`The request could not be read: ${error.message}`));
  }
  logError(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
  return sendError(reply, new ApiError(500, 'Something went wrong on our side. Please try again.'));
}

/** What the router refuses before any route or hook runs, in the envelope. */
export function handleFrameworkError(error: FastifyError, reply: FastifyReply): FastifyReply {
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
      return sendError(reply, badRequest(MALFORMED_ESCAPE));
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return sendError(
        reply,
        new ApiError(
          414,
          `A part of the request address is too long (at most ${MAX_PARAM_LENGTH} characters).`,
        ),
      );
    default:
      return sendError(reply, badRequest('The request could not be read.'));
  }
}

/**
 * Requests Node cannot read at all (a request line or headers beyond its limit, a garbled
 * request, a request that never finishes) still get the envelope and CORS headers, so a browser
 * sees the status and the message rather than a network error.
 */
export function handleClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request address or its headers are too long.']
        : [400, 'The request could not be read.'];
  const body = JSON.stringify(errorBody(new ApiError(status, message)));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}
