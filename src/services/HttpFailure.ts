/** The transport's text for a request that got no answer in time. */
export const TIMEOUT_MESSAGE = 'The server did not answer in time.';

/**
 * The transport's text for a request that got no answer at all (refused, cut or unreachable),
 * in place of the platform's own words, which differ from one browser or phone to the next.
 */
export const NO_ANSWER_MESSAGE = 'The server could not be reached.';

/** An answer of the server: its status, and its body parsed from JSON (the text when it is not). */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
}

/** Where a failed request went, for the logs; never its headers or body. */
export interface FailedRequest {
  method: string;
  url: string;
}

/** A failed request: `response` is set when the server answered (with a status outside 2xx). */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly request: FailedRequest,
    readonly response?: HttpResponse<unknown>,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}

export const timeoutFailure = (request: FailedRequest, cause?: unknown) =>
  new HttpFailure(TIMEOUT_MESSAGE, request, undefined, { cause });

export const noAnswerFailure = (request: FailedRequest, cause: unknown) =>
  new HttpFailure(NO_ANSWER_MESSAGE, request, undefined, { cause });

export const refusalFailure = (request: FailedRequest, response: HttpResponse<unknown>) =>
  new HttpFailure(`Request failed with status code ${response.status}`, request, response);
