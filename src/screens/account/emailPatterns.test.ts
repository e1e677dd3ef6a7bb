/*
 * Pins down where the two address patterns agree and where they part. Typing accepts capitals and
 * underscores but no dot or plus before the @ and no ending over three letters; submit accepts
 * those, up to four letters, but no capitals, as it expects lower-cased text.
 */
import { matchesSubmitPattern, matchesTypingPattern } from './emailPatterns';

describe('e-mail patterns', () => {
  // [address, typing pattern, submit pattern]
  test.each([
    ['ann@example.com', true, true],
    ['ann@example.co', true, true],
    ['ann@example.info', false, true],
    ['ann@example.museum', false, false],
    ['ann@example.c', false, false],
    ['ann.lee@example.com', false, true],
    ['ann+hunt@example.com', false, true],
    ['ann@mail.example.com', false, true],
    ['ann@my-site.com', false, true],
    ['ann_lee@ex_ample.com', true, false],
    ['Ann@Example.com', true, false],
    ['ann@example', false, false],
    ['@example.com', false, false],
    ['ann example@example.com', false, false],
    ['ann@example.com ', false, false],
    ['', false, false],
  ])('%p: typing %p, submit %p', (address, typing, submit) => {
    expect(matchesTypingPattern(address)).toBe(typing);
    expect(matchesSubmitPattern(address)).toBe(submit);
  });
});
