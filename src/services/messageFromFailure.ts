import { asRequestFailure } from '@/records';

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
  const { message, response } = asRequestFailure(failure);
  if (response) {
    const error = textField(response.data, 'error');
    return error ? error : textField(response.data, 'message');
  }
  return message;
}
