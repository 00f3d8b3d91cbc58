/**
 * A value turned into the text a screen shows, a request carries or the store keeps. Two-decimal forms
 * round the exact stored double, a value exactly halfway going away from zero (toFixed's rule).
 */
import { asNumber } from './number-format';

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * At least one integer digit, exactly two decimals, thousands grouped by "," (12345.678 gives "12,345.68"),
 * never "-0.00"; a numeric text counts as its number. What is not a number, absent included, gives "".
 */
export function groupedTwoDecimals(value: unknown): string {
  const n = asNumber(value);
  if (n === undefined) return '';
  const fixed = Math.abs(n).toFixed(2);
  const negative = n < 0 && fixed !== '0.00';
  const [whole, fraction] = fixed.split('.') as [string, string];
  return `${negative ? '-' : ''}${group(whole)}.${fraction}`;
}

/** Exactly two decimals, no grouping, "-" before a negative value (3757.125 gives "3757.13"). */
export function fixedTwoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The shortest decimal form, no grouping, no trailing zeros (8248.8, 2); "0" for zero and for what is no finite number. */
export function shortestNumber(value: number): string {
  return String(Number.isFinite(value) ? value || 0 : 0);
}

/**
 * A reply value as it was delivered: a text unchanged, a number in its shortest form, true or false, any
 * other value as its JSON; absent and null give "".
 */
export function deliveredText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return shortestNumber(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Absent and null give ""; any other value its own text, so 0 reads "0". */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The text the store keeps for a reply value: absent gives "", null "null", a number its digits. */
export function storedText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
