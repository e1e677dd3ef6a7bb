/** The body of a failure answer of the server. */
export interface ServerFailureBody {
  error?: string;
  message?: string;
}

/**
 * How every failed request reaches the actions: the transport's own text, and the server's
 * answer when there was one.
 */
export interface RequestFailure {
  message: string;
  response?: { status: number; data: unknown };
}

/** Reads any thrown value as a request failure; a value that is not one keeps its text. */
export function asRequestFailure(failure: unknown): RequestFailure {
  if (typeof failure === 'object' && failure !== null) {
    const { message, response } = failure as { message?: unknown; response?: unknown };
    const text = typeof message === 'string' ? message : String(failure);
    if (typeof response === 'object' && response !== null) {
      const { status, data } = response as { status?: unknown; data?: unknown };
      return { message: text, response: { status: typeof status === 'number' ? status : 0, data } };
    }
    return { message: text };
  }
  return { message: typeof failure === 'string' ? failure : String(failure) };
}
