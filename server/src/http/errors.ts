import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, badRequest, sendError } from './envelope';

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
