/*
 * Checks the frozen acknowledged marker and how the two predicates sort each kind of message
 * value; no value satisfies both.
 */
import {
  ACKNOWLEDGED_MESSAGE,
  isAcknowledgedMessage,
  isMessageToShow,
  type MessageValue,
} from './messageValue';

describe('message value', () => {
  it('the acknowledged marker is a frozen record whose only field text is empty', () => {
    expect(ACKNOWLEDGED_MESSAGE).toStrictEqual({ text: '' });
    expect(Object.isFrozen(ACKNOWLEDGED_MESSAGE)).toBe(true);
  });

  // The last two columns are the expected results of `isMessageToShow` and
  // `isAcknowledgedMessage`. The `null` row matters because `typeof null` is 'object'.
  it.each<[string, MessageValue | undefined, boolean, boolean]>([
    ['a message text', 'Check internet connection', true, false],
    ['a text of one space', ' ', true, false],
    ['the empty text', '', false, false],
    ['none', null, false, false],
    ['absent', undefined, false, false],
    ['the acknowledged marker', ACKNOWLEDGED_MESSAGE, false, true],
    ['another record with an empty text', { text: '' }, false, true],
  ])('%s: to show %s, acknowledged %s', (_label, value, toShow, acknowledged) => {
    expect(isMessageToShow(value)).toBe(toShow);
    expect(isAcknowledgedMessage(value)).toBe(acknowledged);
  });
});
