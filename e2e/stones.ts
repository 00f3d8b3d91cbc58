import type { Page, Route } from '@playwright/test';

/**
 * A small fixture of stones that the journeys serve in place of the stand-in's lists, so that every figure
 * they expect is worked out by hand below, never by the app's own code.
 *
 * WHITE: 1 ct, RAP 8800, Total 5225. On its own its discount is 100 − 100 × 5225 / 8800 = 40.625, exactly
 * halfway, which rounds away from zero to 40.63.
 * FANCY: 0.5 ct, RAP 3000, Total 1200.
 */
const WHITE_ROW = {
  Pid: 'VD90001',
  PId: 'VD90001',
  S_NAME: 'Round',
  Carat: 1,
  C_Name: 'F',
  Q_Name: 'VS1',
  CT_Name: 'EX',
  PL_Name: 'EX',
  SYM_Name: 'EX',
  CTS_Name: 'EX',
  PLS_Name: 'EX',
  SYMS_Name: 'EX',
  FL_Name: 'NON',
  CR_Name: 'GIA',
  RAP: 8800,
  Disc: 40.63,
  Rate: 5225,
  Total: 5225,
  IMAGEPATH: '',
  Measurement: '6.41x6.44x3.97',
  Table1: 57,
  TotDepth: 61.8,
  JAN_NO: '',
  ISFancy: 0,
};

const FANCY_ROW = {
  Pid: 'VD90002',
  PId: 'VD90002',
  S_NAME: 'Pear',
  Carat: 0.5,
  C_Name: 'Fancy Yellow',
  Q_Name: 'SI1',
  CT_Name: 'VG',
  PL_Name: 'VG',
  SYM_Name: 'G',
  CTS_Name: 'VG',
  PLS_Name: 'VG',
  SYMS_Name: 'G',
  FL_Name: 'FNT',
  CR_Name: '',
  RAP: 3000,
  Disc: 20,
  Rate: 2400,
  Total: 1200,
  IMAGEPATH: '',
  Measurement: '7.02x4.51x2.80',
  Table1: 59,
  TotDepth: 62.1,
  JAN_NO: '',
  ISFancy: 1,
};

/** The two stones, white first, as every list delivers them. */
export const STONES = [WHITE_ROW, FANCY_ROW];

/** The same two stones as offers: the offer's own percentage and rate beside the stone's figures. */
export const OFFERS = [
  { ...WHITE_ROW, GRap: 8800, OFFPER: 42.5, OFFRATE: 5060, OFFNO: 9101 },
  { ...FANCY_ROW, GRap: 3000, OFFPER: 22.5, OFFRATE: 2325.5, OFFNO: 9102 },
];

/**
 * The customer's price terms the search list applies, taken off in the order adat, online (webDiscount),
 * special (webSpecial), volume (webVolume).
 */
export const TERMS = { webSpecial: 1, webVolume: 2, webDiscount: 0.5, adat: 0 };

/**
 * What the strip of the customer's lists and the offers shows (Pcs, Cts, Rap, Disc%, Price/cts, Amt $, plain
 * numbers), where Rap is the rap value RAP × Carat summed, rounded after each tap.
 * - WHITE alone: rap value 8800; Disc% 40.625 → 40.63; Price/cts 5225 / 1.
 * - then FANCY: Cts 1.5; rap value 8800 + 3000 × 0.5 = 10300; Amt 5225 + 1200 = 6425;
 *   Price/cts 6425 / 1.5 = 4283.333… → 4283.33; Disc% 100 − 642500 / 10300 = 37.6213… → 37.62.
 */
export const GRID_STRIP = {
  white: ['1', '1', '8800', '40.63', '5225', '5225'],
  both: ['2', '1.5', '10300', '37.62', '4283.33', '6425'],
};

/** The new arrivals show the sum of RAP in place of the rap value: 8800, then 8800 + 3000 = 11800. */
export const ARRIVAL_STRIP = {
  white: ['1', '1', '8800', '40.63', '5225', '5225'],
  both: ['2', '1.5', '11800', '37.62', '4283.33', '6425'],
};

/**
 * The search list's strip (Pcs, Cts, Disc%, Price/cts, Amt $, two decimals, grouped), after the terms:
 * - WHITE alone: 5225 − 0 % = 5225; − 0.5 % (26.125) = 5198.875, halfway, → 5198.88; − 1 % (51.9888) =
 *   5146.8912 → 5146.89; − 2 % (102.9378) = 5043.9522 → 5043.95. Disc% 100 − 5043.95 / 8800 × 100 =
 *   42.6823… → 42.68; Amt 5043.95 × 1.
 * - then FANCY: 4283.333… − 0 % → 4283.33; − 0.5 % (21.41665) = 4261.91335 → 4261.91; − 1 % (42.6191) =
 *   4219.2909 → 4219.29; − 2 % (84.3858) = 4134.9042 → 4134.90. Avg rap 10300 / 1.5 = 6866.666…;
 *   Disc% 100 − 4134.90 / 6866.666… × 100 = 39.7830… → 39.78; Amt 4134.90 × 1.5 = 6202.35.
 */
export const SEARCH_STRIP = {
  white: ['1', '1.00', '42.68', '5,043.95', '5,043.95'],
  both: ['2', '1.50', '39.78', '4,134.90', '6,202.35'],
};

/** The popup with both stones: the averages before the terms (6866.67, 37.62, 4283.33), then the terms. */
export const SEARCH_POPUP_BOTH = ['6,866.67', '37.62', '4,283.33', '-0.00', '-0.50', '-1.00', '-2.00'];

/**
 * Serves a reply of the app's web service from the fixture. The request still reaches the stand-in, so that
 * the journey can check what it received; only the reply the app sees is replaced.
 */
export async function serveReply(page: Page, endpoint: string, reply: (received: unknown) => unknown) {
  await page.route(`**/Apivo/${endpoint}/`, async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: reply(await response.json()) });
  });
}

/** Serves the fixture as the one page of a search result. */
export const serveSearch = (page: Page, rows: readonly object[] = STONES) =>
  serveReply(page, 'searchPagination', () => rows.map((row) => ({ ...row, TotalCount: rows.length })));

/** Serves the fixture as a list of the customer's (cart, hold, offers and the others) or of new arrivals. */
export const serveList = (page: Page, endpoint: 'cartList' | 'newarrival', rows: readonly object[]) =>
  serveReply(page, endpoint, () => ({ isSuccess: 1, message: 'Success', data: rows }));

/** Serves the fixture's price terms. */
export const serveTerms = (page: Page) =>
  serveReply(page, 'globalValue', () => ({ isSuccess: 1, message: 'Success', ...TERMS }));
