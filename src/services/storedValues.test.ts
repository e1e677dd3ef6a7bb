/*
 * Runs both readers over tables of raw stored texts, so that absent, malformed and wrongly typed
 * values are held to read as not set.
 */
import { storedFlag, storedText } from './storedValues';

describe('stored preference values', () => {
  it.each([
    ['"Bearer abc"', 'Bearer abc'],
    ['""', null],
    ['null', null],
    ['true', null],
    ['not json', null],
    [null, null],
  ])('the text stored as %p reads %p', (stored, expected) => {
    expect(storedText(stored)).toBe(expected);
  });

  // The quoted `"true"` parses to a JSON string, not a boolean, so it must read false.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    ['null', false],
    ['{', false],
    [null, false],
  ])('the flag stored as %p reads %p', (stored, expected) => {
    expect(storedFlag(stored)).toBe(expected);
  });
});
