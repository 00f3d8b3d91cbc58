/*
 * Checks two-decimal rounding at a tie, just below one, and for values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { roundTwo } from '@domain/number-format';

describe('two-decimal rounding', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1.0],
    [5372.673267, 5372.67],
    [2.675, 2.67],
    [-0.001, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%d gives %d', (value, rounded) => {
    expect(roundTwo(value)).toBe(rounded);
  });

  it('never gives a negative zero', () => {
    // Here toFixed gives "-0.00", which Number reads as -0; `|| 0` turns that into 0.
    expect(Object.is(roundTwo(-0.004), 0)).toBe(true);
  });
});
