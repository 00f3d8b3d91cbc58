/*
 * Drives the running summary of selected stones through taps, select-all, deselect and reset, and
 * compares the figures and formatted cells with hand-checkable numbers. The first group covers the
 * search list, whose price terms come off the average price; the others cover the lists without
 * terms, then the flags and edge cases common to them. Most cases start from the same two stones.
 * The summary writes the selected flag onto the rows it is given, so the order of taps within a
 * case matters.
 */
import { describe, expect, it } from 'vitest';
import { SelectionSummary, type SummaryList } from '@domain/selection-summary';
import type { PriceTerms } from '@domain/price-terms';
import type { StoneRow } from '@domain/stone-row';

const TERMS: PriceTerms = { adat: 1, webDiscount: 2, webSpecial: 0, webVolume: 0 };

/**
 * Builds new row objects on each call, because toggling sets their active flag and shared rows
 * would carry a selection into the next case.
 */
const twoStones = (): StoneRow[] => [
  { Pid: 'A1', Carat: 1.01, RAP: 8400, Total: 5426.4 },
  { Pid: 'B2', Carat: 0.7, RAP: 5600, Total: 2822.4 },
];

const strip = (s: SelectionSummary) => s.cells().map((c) => c.value);

describe('selection summary on the search list', () => {
  it('applies the price terms to the first stone and then to both', () => {
    const rows = twoStones();
    const s = new SelectionSummary('search', TERMS);
    s.toggle(rows[0]!);
    expect([s.avgprice, s.avgdisc, s.finalRapAvg]).toEqual([5372.67, 36.04, 8400]);
    expect(s.finalPrice).toBe(5212.57);
    // The average 5426.4 / 1.01 = 5372.673 loses 1% and is rounded to 5318.95, then loses 2% to
    // give 5212.57. Against the rap average 8400 that is 37.95% off, and times 1.01 carats it is
    // 5264.70.
    expect(strip(s)).toEqual(['1', '1.01', '37.95', '5,212.57', '5,264.70']);
    expect(rows[0]!.active).toBe(true);

    s.toggle(rows[1]!);
    // Sums are now 8248.8 over 1.71 carats, an average of 4823.86. The terms give 4775.62, then
    // 4680.11; times 1.71 that is 8002.99.
    expect(strip(s)).toEqual(['2', '1.71', '35.48', '4,680.11', '8,002.99']);
    // The averages here are those before the terms. Avg Rap$ is weighted by carat: (8400 × 1.01 +
    // 5600 × 0.7) / 1.71 = 7253.80, not the plain mean 7000.
    expect(s.detailRows()).toEqual([
      { label: 'Avg Rap$', value: '7,253.80' },
      { label: 'Avg Disc%', value: '33.50' },
      { label: 'Avg $/CTS', value: '4,823.86' },
      { label: 'Adat %', value: '-1.00' },
      { label: 'Online %', value: '-2.00' },
      { label: 'Special Disc %', value: '-0.00' },
      { label: 'Volume %', value: '-0.00' },
    ]);
    expect(s.cells().map((c) => c.label)).toEqual(['Pcs', 'Cts', 'Disc%', 'Price/cts', 'Amt $']);
  });

  it('gives the same strip by "Select All" and then offers "Deselect"', () => {
    const rows = twoStones();
    const s = new SelectionSummary('search', TERMS);
    s.selectAll(rows);
    expect(strip(s)).toEqual(['2', '1.71', '35.48', '4,680.11', '8,002.99']);
    expect(
      s
        .detailRows()
        .slice(0, 3)
        .map((r) => r.value),
    ).toEqual(['7,253.80', '33.50', '4,823.86']);
    expect(s.selectAllYes).toBe(1);
    expect(rows.map((r) => r.active)).toEqual([true, true]);
  });

  it('shows 0 everywhere once the last selected row is unselected', () => {
    const rows = twoStones();
    const s = new SelectionSummary('search', TERMS);
    s.toggle(rows[0]!);
    s.toggle(rows[1]!);
    s.toggle(rows[1]!);
    s.toggle(rows[0]!);
    // When the count falls to 0, toggle zeroes every figure, so no rounding remainder from the
    // earlier taps can survive.
    expect(strip(s)).toEqual(['0', '0.00', '0.00', '0.00', '0.00']);
    expect(
      s
        .detailRows()
        .slice(0, 3)
        .map((r) => r.value),
    ).toEqual(['0.00', '0.00', '0.00']);
    expect(rows.map((r) => r.active)).toEqual([false, false]);
  });

  it('without price terms keeps the average price, and shows the terms as -0.00', () => {
    const s = new SelectionSummary('search');
    const rows = twoStones();
    s.toggle(rows[0]!);
    s.toggle(rows[1]!);
    expect(s.finalPrice).toBe(s.avgprice);
    expect(s.finalPrice).toBe(4823.86);
    // The minus sign is a fixed prefix, so a term of 0 also shows it.
    expect(
      s
        .detailRows()
        .slice(3)
        .map((r) => r.value),
    ).toEqual(['-0.00', '-0.00', '-0.00', '-0.00']);
  });

  it('"Deselect" clears every flag and every figure', () => {
    const rows = twoStones();
    const s = new SelectionSummary('search', TERMS);
    s.selectAll(rows);
    s.clear(rows);
    expect(strip(s)).toEqual(['0', '0.00', '0.00', '0.00', '0.00']);
    expect(s.selectAllYes).toBe(0);
    expect(rows.map((r) => r.active)).toEqual([false, false]);
  });
});

describe('selection summary on the other lists', () => {
  // Only the Rap cell differs: grid shows rap times carat summed, 8484 + 3920 = 12404, while
  // newarrival shows the plain sum 8400 + 5600 = 14000.
  it.each<[SummaryList, string[]]>([
    ['grid', ['2', '1.71', '12404', '33.5', '4823.86', '8248.8']],
    ['newarrival', ['2', '1.71', '14000', '33.5', '4823.86', '8248.8']],
  ])('%s shows plain numbers after two stones', (list, values) => {
    const rows = twoStones();
    const s = new SelectionSummary(list, TERMS);
    s.toggle(rows[0]!);
    s.toggle(rows[1]!);
    expect(strip(s)).toEqual(values);
    expect(s.cells().map((c) => c.label)).toEqual(['Pcs', 'Cts', 'Rap', 'Disc%', 'Price/cts', 'Amt $']);
    // The terms belong to the search list alone.
    expect([s.finalPrice, s.finalDisc, s.finalAmt]).toEqual([0, 0, 0]);
  });

  it('rounds the rap value of the selection after each tap, unlike the search list', () => {
    const row = { Carat: 0.333, RAP: 1001, Total: 100 };
    const grid = new SelectionSummary('grid');
    const search = new SelectionSummary('search');
    // Each summary gets its own copy; with a shared object the first tap would set active, and the
    // second summary would take the row off instead of adding it.
    grid.toggle({ ...row });
    search.toggle({ ...row });
    expect(grid.avgrap).toBe(333.33);
    expect(search.avgrap).toBeCloseTo(333.333, 6);
  });
});

describe('selection flags and select-all', () => {
  it.each([0, '0', false, '', null, undefined])(
    'a row delivered with active %j is selected by a tap',
    (flag) => {
      const s = new SelectionSummary('grid');
      const row: StoneRow = { Carat: 1, RAP: 100, Total: 50, active: flag };
      s.toggle(row);
      expect([s.pcs, row.active]).toEqual([1, true]);
    },
  );

  it('counts a row selected before "Select All" once, and an empty list selects nothing', () => {
    const rows: StoneRow[] = [
      { Carat: 1, RAP: 100, Total: 50 },
      { Carat: 2, RAP: 100, Total: 100 },
      { Carat: 3, RAP: 100, Total: 150 },
    ];
    const s = new SelectionSummary('grid');
    s.toggle(rows[1]!);
    s.selectAll(rows);
    // Select-all zeroes the figures before counting; otherwise the tapped row would count twice,
    // giving 4 stones, 8 carats and 400.
    expect([s.pcs, s.cts, s.amt]).toEqual([3, 6, 300]);

    const empty = new SelectionSummary('search');
    empty.selectAll([]);
    // The toggle moves to "Deselect" even though nothing was there to select.
    expect([empty.pcs, empty.selectAllYes]).toEqual([0, 1]);
  });

  it('keeps the toggle on "Select All" when every row is tapped, and on "Deselect" after one is untapped', () => {
    const rows = twoStones();
    const s = new SelectionSummary('search');
    for (const r of rows) s.toggle(r);
    // Only select-all, clear and reset change selectAllYes; taps leave it alone, whatever the
    // count.
    expect(s.selectAllYes).toBe(0);
    s.selectAll(rows);
    s.toggle(rows[0]!);
    expect([s.selectAllYes, s.pcs]).toEqual([1, 1]);
  });

  it('shows 0, never NaN, for a selection without carats or without a rap price', () => {
    const s = new SelectionSummary('search', TERMS);
    s.toggle({ Carat: 0, RAP: 0, Total: 500 });
    // The 500 total does not appear, because the search list's amount is the final price times
    // carats, here 0 × 0.
    expect(strip(s)).toEqual(['1', '0.00', '0.00', '0.00', '0.00']);
    const g = new SelectionSummary('grid');
    g.toggle({ Carat: 1.2, RAP: 0, Total: 600 });
    // Only the discount needs a rap value, so the price is still 600 / 1.2 = 500.
    expect(strip(g)).toEqual(['1', '1.2', '0', '0', '500', '600']);
    const all = new SelectionSummary('search', TERMS);
    all.selectAll([{ Carat: 0, RAP: 0, Total: 0 }]);
    expect(all.cells().some((c) => /NaN|Infinity/.test(c.value))).toBe(false);
  });

  it('sums figures delivered as text as numbers', () => {
    const s = new SelectionSummary('grid');
    s.toggle({ Carat: '1.01', RAP: '8400', Total: '5426.40' });
    s.toggle({ Carat: 0.7, RAP: 5600, Total: 2822.4 });
    expect(strip(s)).toEqual(['2', '1.71', '12404', '33.5', '4823.86', '8248.8']);
  });

  it('reset keeps the rows flags', () => {
    const rows = twoStones();
    const s = new SelectionSummary('search');
    s.toggle(rows[0]!);
    s.reset();
    // Unlike clear, reset never touches the rows, so the flag and the count disagree afterwards.
    expect([s.pcs, rows[0]!.active]).toEqual([0, true]);
  });
});
