/*
 * Pins down which text a failed request yields, first with a server answer and then without one.
 * Both tables feed `messageFromFailure` directly, so no request is sent.
 */
import { messageFromFailure } from './messageFromFailure';

/**
 * The outer `message` matches no expected value, so a wrong fallback to the transport text would
 * fail these cases, including the two that expect undefined.
 */
const answered = (data: unknown) => ({
  message: 'Request failed with status code 400',
  response: { status: 400, data },
});

describe('the message of a failed request', () => {
  test.each([
    ['error and message: the error', { error: 'X', message: 'Y' }, 'X'],
    ['an empty error: the message', { error: '', message: 'Y' }, 'Y'],
    ['only a message', { message: 'Y' }, 'Y'],
    ['neither: no message', {}, undefined],
    ['a body that is no object: no message', 'Bad Gateway', undefined],
    ['an error that is no text: the message', { error: { code: 3 }, message: 'Y' }, 'Y'],
  ])('a server answer with %s', (_case, body, expected) => {
    expect(messageFromFailure(answered(body))).toBe(expected);
  });

  test.each([
    ['a network failure', new Error('Network Error'), 'Network Error'],
    [
      'a failure before sending',
      new TypeError('Cannot read properties of undefined'),
      'Cannot read properties of undefined',
    ],
    ['a bare text', 'offline', 'offline'],
  ])('without a server answer, %s gives the transport text', (_case, failure, expected) => {
    expect(messageFromFailure(failure)).toBe(expected);
  });
});
