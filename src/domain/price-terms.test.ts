/*
 * Pins the reading rule for stored price terms: a text outside the plain decimal pattern counts as
 * 0, even "1e3" or ".5", which Number alone would accept.
 */
import { describe, expect, it } from 'vitest';
import { readPriceTerm, readPriceTerms } from '@domain/price-terms';

describe('reading a stored price term', () => {
  it.each([
    ['2.5', 2.5],
    ['0', 0],
    ['-1.25', -1.25],
    ['+3', 3],
    ['007', 7],
    [null, 0],
    ['', 0],
    ['null', 0],
    ['undefined', 0],
    ['1e3', 0],
    ['.5', 0],
    ['5.', 0],
    [' 2', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1,5', 0],
  ])('%j reads as %d', (text, value) => {
    expect(readPriceTerm(text)).toBe(value);
  });

  it('reads the four terms, a missing one as 0', () => {
    const entries: Record<string, string> = { webSpecial: '2.5', webVolume: '1', webDiscount: '0.5' };
    // `get` gives null for `adat`, which has no entry, and null reads as 0.
    expect(readPriceTerms({ get: (k) => entries[k] ?? null })).toEqual({
      webSpecial: 2.5,
      webVolume: 1,
      webDiscount: 0.5,
      adat: 0,
    });
  });
});
