/**
 * The app's number forms. Held two-decimal values are rounded to the nearer two-decimal neighbour of the
 * exact stored double, a value exactly halfway going away from zero; the formats show what a screen prints.
 */

/** A finite number from a number or a numeric text; anything else is undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * Rounds to two decimals and reads the result back as a number. toFixed works on the exact value of the
 * double and breaks ties away from zero, which is the rule: 0.125 gives 0.13, 1.005 (stored a little
 * below) gives 1.00. A value that is not a finite number gives 0.
 */
export function roundTwo(value: number): number {
  if (!Number.isFinite(value)) return 0;
  // -0 reads back as 0.
  return Number(value.toFixed(2)) || 0;
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The two-decimal grouped format: at least one integer digit, exactly two decimals, thousands grouped by
 * "," (12345.678 gives "12,345.68"). A value that is not a number, absent included, gives the empty text.
 */
export function formatTwoDecimals(value: unknown): string {
  const n = asNumber(value);
  if (n === undefined) return '';
  const fixed = Math.abs(n).toFixed(2);
  const negative = n < 0 && fixed !== '0.00';
  const [whole, fraction] = fixed.split('.') as [string, string];
  return `${negative ? '-' : ''}${group(whole)}.${fraction}`;
}

/** A figure in its shortest decimal form, without grouping or trailing zeros (8248.8, 33.5, 2). */
export function formatPlain(value: number): string {
  return String(Number.isFinite(value) ? value || 0 : 0);
}

/** A delivered value as it comes: a number in its shortest decimal form, a text unchanged, absent as nothing. */
export function formatRaw(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return formatPlain(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
