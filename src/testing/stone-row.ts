import type { StoneRow } from '@domain/stone-row';

/**
 * The stone rows of the lists' tests, written out once: a change to a row is made here and seen by every
 * list.
 */

/**
 * Stone `n` with every key a card of any of the lists reads. Keys that one list reads where another reads
 * their neighbour carry different values (CT_Name EX against CTS_Name VG, RAP against GRap, Disc against
 * OFFPER, Rate against OFFRATE), so that a card reading the wrong one shows it. The id is `Pid` alone: a
 * list that shows `PId` gets it from its own tests, so a card reading the other id shows none.
 */
export function stoneRow(n: number, change: Partial<StoneRow> = {}): StoneRow {
  return {
    Pid: `VD${n}`,
    S_NAME: 'ROUND',
    Carat: 1.5,
    C_Name: 'D',
    Q_Name: 'VS1',
    CT_Name: 'EX',
    PL_Name: 'EX',
    SYM_Name: 'EX',
    CTS_Name: 'VG',
    PLS_Name: 'G',
    SYMS_Name: 'F',
    FL_Name: 'NON',
    CR_Name: 'GIA',
    RAP: 10000,
    Disc: 30.5,
    Rate: 6950,
    Total: 10425,
    GRap: 9800,
    OFFPER: 31.5,
    OFFRATE: 6400,
    OFFNO: 5000 + n,
    IMAGEPATH: `/photos/VD${n}.svg`,
    Measurement: '6.45 - 6.48 x 3.99',
    Table1: 57,
    TotDepth: 62.3,
    JAN_NO: '',
    ISFancy: 0,
    ...change,
  };
}

/**
 * The two stones of the selection strip's worked example, built by `row`: 1.01 ct at RAP 8400 for 5426.40,
 * and 0.70 ct at RAP 5600 for 2822.40.
 */
export function workedPair(row: (n: number, change: Partial<StoneRow>) => StoneRow = stoneRow): StoneRow[] {
  return [
    row(1, { Carat: 1.01, RAP: 8400, Total: 5426.4 }),
    row(2, { Carat: 0.7, RAP: 5600, Total: 2822.4 }),
  ];
}

/** Stone `n` as a search delivers it: the worked example's first stone, with the count the search matches. */
export function searchRow(n: number, total: number, change: Partial<StoneRow> = {}): StoneRow {
  return stoneRow(n, {
    S_NAME: 'round',
    Carat: 1.01,
    RAP: 8400,
    Disc: 36.04,
    Rate: 5372.67,
    Total: 5426.4,
    TotalCount: total,
    ...change,
  });
}

/** A page of `count` search rows numbered from `from`, of a search that matches `total`. */
export function searchRows(count: number, total = count, from = 1): StoneRow[] {
  return Array.from({ length: count }, (_, i) => searchRow(from + i, total));
}
