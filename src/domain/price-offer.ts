import { isChosen, rowFigure, type StoneRow } from './stone-row';
import { fixedTwoDecimals } from './value-text';

/** The differences the offer dialog offers, as the values its choices hand over. */
export const OFFER_DIFFERENCES = ['0.5', '1'] as const;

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
    offer += `${String(row.Pid ?? '')}$${fixedTwoDecimals(discount)}$${fixedTwoDecimals(offerRate(row, discount))}@`;
  }
  return offer;
}
