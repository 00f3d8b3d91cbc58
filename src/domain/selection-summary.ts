import { groupedTwoDecimals, shortestNumber } from './value-text';
import { roundTwo } from './number-format';
import type { PriceTerms } from './price-terms';
import { isTapSelected, rowFigure, type StoneRow } from './stone-row';

/**
 * Which list keeps the summary: the search result list applies the price terms and shows the figures after
 * them; "grid" stands for the customer's lists and the offers, "newarrival" for the new arrivals.
 */
export type SummaryList = 'search' | 'grid' | 'newarrival';

export interface SummaryCell {
  readonly label: string;
  readonly value: string;
}

/** The order in which the terms come off the average price per carat. */
const TERM_ORDER = ['adat', 'webDiscount', 'webSpecial', 'webVolume'] as const;

const NO_TERMS: PriceTerms = { webSpecial: 0, webVolume: 0, webDiscount: 0, adat: 0 };

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

/**
 * The running summary of the selected rows of one stone list. The figures are running sums: each tap adds
 * or takes off one row's values to figures that carry the rounding of the tap before, so a tap costs the
 * same whatever the list's length; only select-all and clear walk the rows. An average whose divisor is 0
 * (no carats, no rap price) is 0, never NaN or Infinity.
 */
export class SelectionSummary {
  pcs = 0;
  cts = 0;
  rap = 0;
  amt = 0;
  avgrap = 0;
  avgprice = 0;
  avgdisc = 0;
  finalRapAvg = 0;
  finalPrice = 0;
  finalDisc = 0;
  finalAmt = 0;
  /** 1 after select-all, until clear or reset: the toggle then offers "Deselect". */
  selectAllYes = 0;

  constructor(
    readonly list: SummaryList,
    readonly terms: PriceTerms = NO_TERMS,
  ) {}

  /** A tap on a row: adds or takes it off, rounds the running sums, flips its flag. */
  toggle(row: StoneRow): void {
    const sign = isTapSelected(row) ? -1 : 1;
    this.count(row, sign);
    this.roundSums();
    if (this.list === 'search') {
      this.finalPrice = roundTwo(this.finalPrice);
      this.finalDisc = roundTwo(this.finalDisc);
      this.finalAmt = roundTwo(this.finalAmt);
    }
    row.active = sign > 0;
    // A delivered flag may have been counted nowhere; no selection never shows a negative count.
    if (this.pcs <= 0) this.zero();
  }

  /** "Select All": every row selected and counted once, rounded after the last one. */
  selectAll(rows: readonly StoneRow[]): void {
    this.zero();
    for (const row of rows) {
      row.active = true;
      this.count(row, 1);
    }
    this.roundSums();
    this.selectAllYes = 1;
  }

  /** "Deselect": every row's flag off, then the reset. */
  clear(rows: readonly StoneRow[]): void {
    for (const row of rows) row.active = false;
    this.reset();
  }

  /** Every figure 0 and the toggle back to "Select All"; the rows' flags stay as they are. */
  reset(): void {
    this.zero();
    this.selectAllYes = 0;
  }

  /** The strip's cells, left to right, with their values as the list shows them. */
  cells(): SummaryCell[] {
    if (this.list === 'search') {
      return [
        { label: 'Pcs', value: String(this.pcs) },
        { label: 'Cts', value: groupedTwoDecimals(this.cts) },
        { label: 'Disc%', value: groupedTwoDecimals(this.finalDisc) },
        { label: 'Price/cts', value: groupedTwoDecimals(this.finalPrice) },
        { label: 'Amt $', value: groupedTwoDecimals(this.finalAmt) },
      ];
    }
    return [
      { label: 'Pcs', value: shortestNumber(this.pcs) },
      { label: 'Cts', value: shortestNumber(this.cts) },
      { label: 'Rap', value: shortestNumber(this.list === 'grid' ? this.avgrap : this.rap) },
      { label: 'Disc%', value: shortestNumber(this.avgdisc) },
      { label: 'Price/cts', value: shortestNumber(this.avgprice) },
      { label: 'Amt $', value: shortestNumber(this.amt) },
    ];
  }

  /** The rows of the "Detail Calculation" popup: the averages before the terms, then the terms. */
  detailRows(): SummaryCell[] {
    const term = (n: number) => `-${groupedTwoDecimals(n)}`;
    return [
      { label: 'Avg Rap$', value: groupedTwoDecimals(this.finalRapAvg) },
      { label: 'Avg Disc%', value: groupedTwoDecimals(this.avgdisc) },
      { label: 'Avg $/CTS', value: groupedTwoDecimals(this.avgprice) },
      { label: 'Adat %', value: term(this.terms.adat) },
      { label: 'Online %', value: term(this.terms.webDiscount) },
      { label: 'Special Disc %', value: term(this.terms.webSpecial) },
      { label: 'Volume %', value: term(this.terms.webVolume) },
    ];
  }

  /** Adds or takes off one row, then the averages and, on the search list, the price after the terms. */
  private count(row: StoneRow, sign: 1 | -1): void {
    this.add(row, sign);
    this.averages();
    if (this.list === 'search') this.finalChain();
  }

  /** Rounds what both a tap and select-all round: the sums, the averages, and the rap figure of the list. */
  private roundSums(): void {
    this.cts = roundTwo(this.cts);
    this.rap = roundTwo(this.rap);
    this.amt = roundTwo(this.amt);
    this.avgprice = roundTwo(this.avgprice);
    this.avgdisc = roundTwo(this.avgdisc);
    if (this.list === 'search') this.finalRapAvg = roundTwo(this.finalRapAvg);
    else this.avgrap = roundTwo(this.avgrap);
  }

  private add(row: StoneRow, sign: 1 | -1): void {
    const carat = rowFigure(row.Carat);
    const rap = rowFigure(row.RAP);
    this.pcs += sign;
    this.cts += sign * carat;
    this.rap += sign * rap;
    this.amt += sign * rowFigure(row.Total);
    this.avgrap += sign * rap * carat;
  }

  private averages(): void {
    this.avgprice = this.cts === 0 ? 0 : finite(this.amt / this.cts);
    this.avgdisc = this.avgrap === 0 ? 0 : finite(100 - (100 * this.amt) / this.avgrap);
  }

  /** The price after the customer's terms, each taken off in turn and rounded, and what follows from it. */
  private finalChain(): void {
    this.finalRapAvg = this.cts === 0 ? 0 : finite(this.avgrap / this.cts);
    let p = this.avgprice;
    for (const key of TERM_ORDER) p = roundTwo(p - (p * this.terms[key]) / 100);
    this.finalPrice = finite(p);
    this.finalDisc = this.finalRapAvg === 0 ? 0 : finite(100 - (this.finalPrice / this.finalRapAvg) * 100);
    this.finalAmt = finite(this.finalPrice * this.cts);
  }

  private zero(): void {
    this.pcs = 0;
    this.cts = 0;
    this.rap = 0;
    this.amt = 0;
    this.avgrap = 0;
    this.avgprice = 0;
    this.avgdisc = 0;
    this.finalRapAvg = 0;
    this.finalPrice = 0;
    this.finalDisc = 0;
    this.finalAmt = 0;
  }
}
