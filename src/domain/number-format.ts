/**
 * The app's numbers. Held two-decimal values are rounded to the nearer two-decimal neighbour of the exact
 * stored double, a value exactly halfway going away from zero; their texts are in value-text.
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
