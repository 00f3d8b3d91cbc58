import { describe, expect, it } from 'vitest';
import { formatPlain, formatRaw, formatTwoDecimals, roundTwo } from '@domain/number-format';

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
    expect(Object.is(roundTwo(-0.004), 0)).toBe(true);
  });
});

describe('number formats', () => {
  it.each([
    [12345.678, '12,345.68'],
    [6950, '6,950.00'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.89'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    ['57', '57.00'],
    [undefined, ''],
    [null, ''],
    ['n/a', ''],
  ])('two decimals grouped: %j reads %j', (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  it.each([
    [8248.8, '8248.8'],
    [12404, '12404'],
    [2, '2'],
    [33.5, '33.5'],
    [NaN, '0'],
  ])('plain: %d reads %j', (value, text) => {
    expect(formatPlain(value)).toBe(text);
  });

  it.each([
    [10000, '10000'],
    [-2.5, '-2.5'],
    ['VS1', 'VS1'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('raw: %j reads %j', (value, text) => {
    expect(formatRaw(value)).toBe(text);
  });
});
