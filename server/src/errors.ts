// Every failure leaves the server as a JSON ApiErrorBody {message, statusCode, reason?, token?}.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/**
 * Gives failures one JSON shape. An ApiError carries its own status and text, which go to the
 * client unchanged; other errors reaching the handler are reduced to prepared sentences so that
 * their internal text stays on the server. Errors raised during routing and those raised before it
 * have separate handlers, and both answer through sendBody. The optional fields here travel from
 * the thrown error into the body.
 */
export interface ApiErrorExtra {
  reason?: string;
  token?: string;
}

/**
 * The statusCode is also used as the HTTP status by sendBody, so body and response cannot
 * disagree.
 */
export interface ApiErrorBody extends ApiErrorExtra {
  message: string;
  statusCode: number;
}

/**
 * The message is shown to the client word for word and is not logged by the handler, whatever the
 * status, so it must be written for users.
 */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly extra: ApiErrorExtra;

  constructor(statusCode: number, message: string, extra: ApiErrorExtra = {}) {
    super(message);
    this.name = "ApiError";
    this.statusCode = statusCode;
    this.extra = extra;
  }

  toBody(): ApiErrorBody {
    // With no extra fields the spread adds nothing, so reason and token are missing from the body
    // instead of null.
    return { message: this.message, statusCode: this.statusCode, ...this.extra };
  }
}

export const badRequest = (message: string, extra?: ApiErrorExtra) => new ApiError(400, message, extra);
export const notFound = (message = "Not found.") => new ApiError(404, message);
export const forbidden = (message = "You are not allowed to do this.", extra?: ApiErrorExtra) => new ApiError(403, message, extra);
export const unauthorized = (message = "Please sign in again.") => new ApiError(401, message);

export function sendBody(reply: FastifyReply, body: ApiErrorBody) {
  return reply.status(body.statusCode).type("application/json; charset=utf-8").send(body);
}

/** Maps errors raised by Fastify itself (parsing, limits, validation) to a readable message. */
function frameworkMessage(error: FastifyError): string | null {
  // Null means the code is not known here; both callers then use a general sentence in place of
  // the framework's own text.
  switch (error.code) {
    case "FST_ERR_CTP_EMPTY_JSON_BODY":
      return "The request body is empty.";
    case "FST_ERR_CTP_INVALID_JSON_BODY":
      return "The request body is not valid JSON.";
    case "FST_ERR_CTP_BODY_TOO_LARGE":
      return "The request body is too large.";
    case "FST_ERR_BAD_URL":
      return "The address of this request is not valid.";
    case "FST_ERR_CTP_INVALID_MEDIA_TYPE":
      return "This content type is not supported.";
    case "FST_REQ_FILE_TOO_LARGE":
      return "The file is too large.";
    case "FST_INVALID_MULTIPART_CONTENT_TYPE":
      return "The request is not a multipart upload.";
    case "FST_PARTS_LIMIT":
    case "FST_FILES_LIMIT":
    case "FST_FIELDS_LIMIT":
      return "The upload has too many parts.";
    default:
      return null;
  }
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    // This test must come first: an ApiError has a statusCode too, and a 4xx one would otherwise
    // lose its message in the branch below.
    if (error instanceof ApiError) return sendBody(reply, error.toBody());
    const fastifyError = error as FastifyError;
    if (fastifyError.validation) {
      return sendBody(reply, { message: "Some of the data sent is missing or invalid.", statusCode: 400 });
    }
    // An error without a status, such as a plain exception, counts as 500 and is logged.
    const status = fastifyError.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = frameworkMessage(fastifyError) ?? "The request could not be handled.";
      return sendBody(reply, { message, statusCode: status });
    }
    // Only this branch logs the error, as the client's answer says nothing about the cause.
    request.log.error({ err: error }, "request failed");
    return sendBody(reply, { message: "Something went wrong on the server. Please try again.", statusCode: 500 });
  });
}

/** For Fastify's `frameworkErrors` option: errors raised before routing (a malformed address). */
export function frameworkErrorHandler(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  // Anything outside 400 to 499 becomes 400: a missing status or a 500 is still reported as a bad
  // request, while 414 stays 414.
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  return sendBody(reply, { message: frameworkMessage(error) ?? "The request could not be handled.", statusCode: status });
}
