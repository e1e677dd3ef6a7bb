/*
 * Pins the sign that `compareVersions` gives for pairs of version texts.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  // Plain text order would put 1.10 before 1.9; as numbers, 10 against 9 gives 1.
  test.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1', '1.0.1', -1],
    ['1.2.1', '1.2', 1],
    ['1.02', '1.2', 0],
    ['1.0.0', '0.9.9', 1],
    ['1.2.beta', '1.2.alpha', 1],
    ['1.2.rc', '1.2.3', 1],
    ['1.2', '1.2.rc', -1],
    ['', '1.0.0', -1],
  ])('%p against %p gives %p', (left, right, expected) => {
    expect(compareVersions(left, right)).toBe(expected);
  });
});
