import { isChosen, rowFigure, type StoneRow } from './stone-row';

/** The differences the offer dialog offers, as the values its choices hand over. */
export const OFFER_DIFFERENCES = ['0.5', '1'] as const;

/**
 * Fixed point with exactly two decimals, no grouping, "-" for a negative value. toFixed rounds the exact
 * value of the double and takes the larger magnitude on a tie, so 3757.125 gives "3757.13".
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The offered discount: the listed one plus the difference. */
export function offerDiscount(row: StoneRow, difference: number): number {
  return rowFigure(row.Disc) + difference;
}

/** The offered price per carat: the rap price less the listed price per carat times the new discount. */
export function offerRate(row: StoneRow, discount: number): number {
  return rowFigure(row.RAP) - (rowFigure(row.Rate) * discount) / 100;
}

/**
 * The offer list: for each chosen row in list order its `Pid`, "$", the new discount, "$", the new price
 * per carat, "@"; every entry ends with "@". The empty text when no row is chosen.
 */
export function offerList(rows: readonly StoneRow[], difference: number): string {
  let offer = '';
  for (const row of rows) {
    if (!isChosen(row)) continue;
    const discount = offerDiscount(row, difference);
    offer += `${String(row.Pid ?? '')}$${twoDecimals(discount)}$${twoDecimals(offerRate(row, discount))}@`;
  }
  return offer;
}
