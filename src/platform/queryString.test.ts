/*
 * Compares queryString with the runtime's own URLSearchParams on generated pairs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { queryString } from './queryString';

describe('queryString', () => {
  it('escapes every pair as the browser does', () => {
    // Mixes plain letters with characters that encodeURIComponent and URLSearchParams escape
    // differently, such as space, "!" and "~".
    const text = fc.string({
      unit: fc.constantFrom('a', 'Z', '0', ' ', '&', '=', '+', '%', '!', "'", '(', ')', '~', '*', '-', '.', '_', '中', '/', '?', '#'),
    });
    fc.assert(
      fc.property(fc.array(fc.tuple(text, text), { maxLength: 4 }), (pairs) => {
        expect(queryString(pairs)).toBe(new URLSearchParams(pairs).toString());
      }),
    );
  });
});
