/*
 * Pins the country table, in which a row's `value` is its position counted from 1. Length and
 * numbering are checked over the whole table, wording only for sampled rows, and alphabetical
 * order for all but the last row.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '@domain/countries';

describe('the numbered country table', () => {
  it('numbers its 203 rows 1 to 203 in order, as texts without leading zeros', () => {
    expect(COUNTRIES).toHaveLength(203);
    expect(COUNTRIES.map((c) => c.value)).toEqual(Array.from({ length: 203 }, (_, i) => String(i + 1)));
  });

  it.each([
    ['1', 'Afghanistan'],
    ['7', 'Arabia'],
    ['29', 'Burma (Myanmar)'],
    ['64', 'Gambia, The'],
    ['79', 'India'],
    ['93', 'Korea,'],
    ['132', 'North Korea,'],
    ['138', 'Palestinian State*'],
    ['169', 'St. Vincent & The Grenadines'],
    ['202', 'Zimbabwe'],
    ['203', 'Hong Kong'],
  ])('row %s is %j', (value, label) => {
    // The array counts from 0, so row '79' is read at index 78 and must be India.
    expect(COUNTRIES[Number(value) - 1]).toEqual({ value, label });
  });

  it('keeps rows 1 to 202 in alphabetical order, with Hong Kong after Zimbabwe', () => {
    const labels = COUNTRIES.slice(0, 202).map((c) => c.label);
    const sorted = [...labels].sort((a, b) => a.localeCompare(b, 'en'));
    expect(labels).toEqual(sorted);
    expect(COUNTRIES.filter((c) => c.label === 'Hong Kong').map((c) => c.value)).toEqual(['203']);
  });

  it('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(COUNTRIES)).toBe(true);
    // `Object.isFrozen` is shallow, so a row is checked as well as the array.
    expect(Object.isFrozen(COUNTRIES[78])).toBe(true);
  });
});
