interface FailureShape {
  message?: unknown;
  response?: { data?: unknown };
}

function textField(body: unknown, field: 'error' | 'message'): string | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The message to show for a failed request: with a server answer, its `error` when non-empty,
 * else its `message`, else none; without an answer, the transport's own error text.
 */
export function messageFromFailure(failure: unknown): string | undefined {
  const shape = (typeof failure === 'object' && failure !== null ? failure : {}) as FailureShape;
  if (shape.response) {
    const body = shape.response.data;
    const error = textField(body, 'error');
    return error ? error : textField(body, 'message');
  }
  if (typeof shape.message === 'string') {
    return shape.message;
  }
  return typeof failure === 'string' ? failure : String(failure);
}
