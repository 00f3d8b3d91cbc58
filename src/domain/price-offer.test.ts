import { describe, expect, it } from 'vitest';
import { offerList, twoDecimals } from '@domain/price-offer';

describe('the offer figures', () => {
  it.each([
    [3757.125, '3757.13'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-1, '-1.00'],
    [-2.345, '-2.35'],
    [7865, '7865.00'],
    [123456.7, '123456.70'],
  ])('writes %d as %s: two decimals, no grouping, halfway away from zero', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('gives three entries in list order for three chosen rows, each ending with "@"', () => {
    const row = (Pid: string, active: unknown) => ({ Pid, RAP: 1000, Rate: 900, Disc: 10, active });
    const rows = [row('A', true), row('B', 0), row('C', '1'), row('D', 1)];
    expect(offerList(rows, 0.5)).toBe('A$10.50$905.50@C$10.50$905.50@D$10.50$905.50@');
    expect(offerList([row('A', 'yes')], 1)).toBe('');
  });
});
