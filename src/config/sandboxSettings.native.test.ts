/*
 * Checks that "same-origin" throws without a page, despite a fallback, while a given address is
 * kept.
 */
import { resolveAddress } from './sandboxSettings';

it('refuses the page’s own address on a phone, which has no page', () => {
  expect(() => resolveAddress('same-origin', 'http://127.0.0.1:4010', 'origin')).toThrow(
    /web build only/,
  );
  expect(resolveAddress('http://10.0.2.2:4010', '', 'origin')).toBe('http://10.0.2.2:4010');
});
