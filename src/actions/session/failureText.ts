import { asRequestFailure } from '@/records';

/** The failure's own text: what Firebase, Facebook or the transport said about it. */
export function failureText(failure: unknown): string {
  return asRequestFailure(failure).message;
}
