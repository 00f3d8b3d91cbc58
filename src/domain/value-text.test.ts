/*
 * Runs the value-to-text helpers through one table of helper name, input and expected text.
 * Keeping them together shows where they part on the same input: null gives "" from deliveredText
 * but "null" from storedText, and an array is JSON in one and comma-joined in another.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveredText,
  fixedTwoDecimals,
  groupedTwoDecimals,
  shortestNumber,
  storedText,
  textOrEmpty,
} from '@domain/value-text';

/**
 * The table picks a helper by its key here, so a new helper must be added to this object before
 * rows can name it.
 */
const HELPERS = {
  groupedTwoDecimals,
  // This helper and shortestNumber take only numbers, while the table's inputs are unknown; the
  // casts bridge that, so rows for these two must hold numbers.
  fixedTwoDecimals: (value: unknown) => fixedTwoDecimals(value as number),
  shortestNumber: (value: unknown) => shortestNumber(value as number),
  deliveredText,
  textOrEmpty,
  storedText,
};

describe('value to text', () => {
  // Rounding works on the stored double: 0.125 is stored exactly, so the half goes away from zero
  // to 0.13, while 1.005 is stored slightly below its written value and gives 1.00. With grouping,
  // -0.001 rounds to 0.00 and loses its sign.
  it.each<[keyof typeof HELPERS, unknown, string]>([
    ['groupedTwoDecimals', 12345.678, '12,345.68'],
    ['groupedTwoDecimals', 6950, '6,950.00'],
    ['groupedTwoDecimals', 0.5, '0.50'],
    ['groupedTwoDecimals', 1234567.891, '1,234,567.89'],
    ['groupedTwoDecimals', -2.5, '-2.50'],
    ['groupedTwoDecimals', -0.001, '0.00'],
    ['groupedTwoDecimals', 0, '0.00'],
    ['groupedTwoDecimals', '57', '57.00'],
    ['groupedTwoDecimals', undefined, ''],
    ['groupedTwoDecimals', null, ''],
    ['groupedTwoDecimals', 'n/a', ''],
    ['groupedTwoDecimals', '', ''],

    ['fixedTwoDecimals', 3757.125, '3757.13'],
    ['fixedTwoDecimals', 0.125, '0.13'],
    ['fixedTwoDecimals', 1.005, '1.00'],
    ['fixedTwoDecimals', -1, '-1.00'],
    ['fixedTwoDecimals', -2.345, '-2.35'],
    ['fixedTwoDecimals', 7865, '7865.00'],
    ['fixedTwoDecimals', 123456.7, '123456.70'],

    ['shortestNumber', 8248.8, '8248.8'],
    ['shortestNumber', 12404, '12404'],
    ['shortestNumber', 2, '2'],
    ['shortestNumber', 33.5, '33.5'],
    ['shortestNumber', 0, '0'],
    ['shortestNumber', -0, '0'],
    ['shortestNumber', NaN, '0'],
    ['shortestNumber', Infinity, '0'],

    ['deliveredText', 10000, '10000'],
    ['deliveredText', -2.5, '-2.5'],
    ['deliveredText', 0, '0'],
    ['deliveredText', -0, '0'],
    ['deliveredText', 'VS1', 'VS1'],
    ['deliveredText', '', ''],
    ['deliveredText', ' 07 ', ' 07 '],
    ['deliveredText', true, 'true'],
    ['deliveredText', ['a', 1], '["a",1]'],
    ['deliveredText', { a: 1 }, '{"a":1}'],
    ['deliveredText', undefined, ''],
    ['deliveredText', null, ''],

    ['textOrEmpty', 0, '0'],
    ['textOrEmpty', 2.5, '2.5'],
    ['textOrEmpty', 'demo@x.test', 'demo@x.test'],
    ['textOrEmpty', '', ''],
    ['textOrEmpty', false, 'false'],
    ['textOrEmpty', ['a', 'b'], 'a,b'],
    ['textOrEmpty', undefined, ''],
    ['textOrEmpty', null, ''],

    ['storedText', 'C1', 'C1'],
    ['storedText', 101, '101'],
    ['storedText', 2.5, '2.5'],
    ['storedText', null, 'null'],
    ['storedText', true, 'true'],
    ['storedText', undefined, ''],
    ['storedText', { a: 1 }, '{"a":1}'],
  ])('%s of %j reads %j', (helper, value, text) => {
    expect(HELPERS[helper](value)).toBe(text);
  });
});
