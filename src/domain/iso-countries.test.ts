/*
 * Checks the form of every row of the ISO country table, the order of the whole table and the
 * exact wording of chosen rows. The order is judged on keys made by `sortKey`, because in the raw
 * labels accents, blanks and punctuation would affect a row's place.
 */
import { describe, expect, it } from 'vitest';
import { ISO_COUNTRIES } from '@domain/iso-countries';

/** The label as the table sorts it: accents folded; case, blanks and punctuation ignored. */
const sortKey = (label: string) =>
  label
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');

describe('the ISO country table', () => {
  it('holds 246 rows, each a distinct two-letter code with a name', () => {
    expect(ISO_COUNTRIES).toHaveLength(246);
    // A set drops duplicates, so a repeated code would make it smaller than the table.
    expect(new Set(ISO_COUNTRIES.map((c) => c.value)).size).toBe(246);
    for (const row of ISO_COUNTRIES) {
      expect(row.value).toMatch(/^[A-Z]{2}$/);
      expect(row.label.trim()).toBe(row.label);
      expect(row.label).not.toBe('');
    }
  });

  it('stands in alphabetical order of its labels, accents folded and punctuation ignored', () => {
    const keys = ISO_COUNTRIES.map((c) => sortKey(c.label));
    // Plain `sort()` is enough because the keys hold only a-z and 0-9: 'Åland Islands' becomes
    // 'alandislands' and falls after 'afghanistan'.
    expect(keys).toEqual([...keys].sort());
  });

  it('keeps the Netherlands Antilles and lacks the codes made when it and Sudan split', () => {
    const values = new Set(ISO_COUNTRIES.map((c) => c.value));
    expect(values.has('AN')).toBe(true);
    for (const code of ['BQ', 'CW', 'SS', 'SX']) expect(values.has(code)).toBe(false);
  });

  it.each([
    [0, 'AF', 'Afghanistan'],
    [1, 'AX', 'Åland Islands'],
    [54, 'CI', 'Côte d’Ivoire'],
    [153, 'AN', 'Netherlands Antilles'],
    [245, 'ZW', 'Zimbabwe'],
  ])('row %i is %s %j', (index, value, label) => {
    expect(ISO_COUNTRIES[index]).toEqual({ value, label });
  });

  it.each([
    ['AN', 'Netherlands Antilles'],
    ['GB', 'United Kingdom'],
    ['RU', 'Russia'],
    ['UM', 'U.S. Outlying Islands'],
    ['KP', 'North Korea'],
  ])('names %s in its own wording: %j', (value, label) => {
    // Found by code, so these rows may move; a lost code gives undefined and fails the comparison.
    expect(ISO_COUNTRIES.find((c) => c.value === value)?.label).toBe(label);
  });

  it('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(ISO_COUNTRIES)).toBe(true);
    expect(Object.isFrozen(ISO_COUNTRIES[0])).toBe(true);
  });
});
