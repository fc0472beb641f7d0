/** The services' JSON error body. */
export type ApiErrorBody = {
  message: string;
  reason?: string;
  token?: string;
  statusCode?: number;
};

/**
 * The error of every failed request through the clients. For an answered failure `message` is the answer's body
 * as JSON text; without an answer it is the HTTP client's own text ("Network Error", the time-out text).
 * It deliberately carries nothing else: no request, headers or bodies.
 */
export class RequestError extends Error {
  readonly hasAnswer: boolean;

  constructor(message: string, hasAnswer: boolean) {
    super(message);
    this.name = "RequestError";
    this.hasAnswer = hasAnswer;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}
