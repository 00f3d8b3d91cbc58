/*
 * Checks which rows enter the offer text and how their figures are worked out.
 */
import { describe, expect, it } from 'vitest';
import { offerList } from '@domain/price-offer';

describe('the offer figures', () => {
  it('gives three entries in list order for three chosen rows, each ending with "@"', () => {
    const row = (Pid: string, active: unknown) => ({ Pid, RAP: 1000, Rate: 900, Disc: 10, active });
    const rows = [row('A', true), row('B', 0), row('C', '1'), row('D', 1)];
    // The discount is 10 + 0.5 = 10.5 and the rate 1000 - 900 * 10.5 / 100 = 905.5; row B has
    // `active` 0.
    expect(offerList(rows, 0.5)).toBe('A$10.50$905.50@C$10.50$905.50@D$10.50$905.50@');
    expect(offerList([row('A', 'yes')], 1)).toBe('');
  });
});
