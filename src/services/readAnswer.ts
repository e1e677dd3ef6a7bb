import type { UnreadAnswer } from '@/records';
import { readWith, UnreadAnswerSchema, type Schema } from '@/records/schemas';
import type { HttpResponse } from './HttpClient';

export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer the app cannot read';

/**
 * A success answer whose body has not the shape of its endpoint's answer. It fails like a
 * request without an answer, so the message rule shows its own text.
 */
export class UnreadableAnswer extends Error {
  constructor(readonly status: number) {
    super(UNREADABLE_ANSWER_MESSAGE);
    this.name = 'UnreadableAnswer';
  }
}

/** Reads a success answer's body with its schema; a body it cannot read fails the request. */
export function readAnswer<T>(schema: Schema<T>) {
  return (response: HttpResponse<unknown>): HttpResponse<T> => {
    const read = readWith(schema, response.data);
    if (!read) {
      throw new UnreadableAnswer(response.status);
    }
    return { ...response, data: read.value };
  };
}

/**
 * The answer of an endpoint whose body the client never reads: any success counts, whatever
 * its body (none, a 204, a list); a JSON object is handed on as it came, anything else as none.
 */
export function acceptAnyAnswer(
  response: HttpResponse<unknown>,
): HttpResponse<UnreadAnswer | undefined> {
  return { ...response, data: readWith(UnreadAnswerSchema, response.data)?.value };
}
