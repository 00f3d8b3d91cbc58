import { asNumber } from './number-format';

/**
 * One stone of a stone list, with the web service's keys. Search rows carry the photo, measurements, memo
 * number, layout flag and total count; the customer lists use `CTS_Name`, `PLS_Name`, `SYMS_Name` for the
 * grades, new arrivals `PId` for the id, and offer rows their offer figures. `active` is the app's own
 * selection flag, kept on the row.
 */
export interface StoneRow {
  Pid?: string | number;
  PId?: string | number;
  S_NAME?: string;
  Carat?: number | string;
  C_Name?: string;
  Q_Name?: string;
  CT_Name?: string;
  PL_Name?: string;
  SYM_Name?: string;
  CTS_Name?: string;
  PLS_Name?: string;
  SYMS_Name?: string;
  FL_Name?: string;
  CR_Name?: string;
  RAP?: number | string;
  Disc?: number | string;
  Rate?: number | string;
  Total?: number | string;
  IMAGEPATH?: string;
  Measurement?: string;
  Table1?: number | string;
  TotDepth?: number | string;
  JAN_NO?: unknown;
  ISFancy?: unknown;
  TotalCount?: number | string;
  GRap?: number | string;
  OFFPER?: number | string;
  OFFRATE?: number | string;
  OFFNO?: number | string;
  active?: unknown;
  [key: string]: unknown;
}

/** How a tap reads the flag: 0, "0", false, the empty text, null and absent are unselected. */
export function isTapSelected(row: StoneRow): boolean {
  const flag = row.active;
  return !(
    flag === 0 ||
    flag === '0' ||
    flag === false ||
    flag === '' ||
    flag === null ||
    flag === undefined
  );
}

/** How the actions read the flag: only 1, "1" and true count as chosen. */
export function isChosen(row: StoneRow): boolean {
  return row.active === 1 || row.active === '1' || row.active === true;
}

/** The chosen rows, in list order. */
export function chosenRows<T extends StoneRow>(rows: readonly T[]): T[] {
  return rows.filter(isChosen);
}

/** Which card a search row gets: 0-like values the white card, 1-like the fancy card, anything else none. */
export function cardLayout(row: StoneRow): 'white' | 'fancy' | null {
  const f = row.ISFancy;
  if (f === 0 || f === '0' || f === '' || f === false) return 'white';
  if (f === 1 || f === '1' || f === true) return 'fancy';
  return null;
}

/** A stone on memo carries a memo number: anything but absent, null, the empty text, the number 0 or false. */
export function isOnMemo(row: StoneRow): boolean {
  const m = row.JAN_NO;
  return !(m === undefined || m === null || m === '' || m === 0 || m === false);
}

/** A summed row value as a number; a value that is no number counts as 0, so a sum never turns into text. */
export function rowFigure(value: unknown): number {
  return asNumber(value) ?? 0;
}

/** Pictures in the shape folder, under the lower-case shape names. */
export const SHAPE_PICTURES: ReadonlySet<string> = new Set([
  'round',
  'cushion',
  'oval',
  'heart',
  'marquise',
  'emerald',
  'radiant',
  'pear',
  'princess',
]);

/** The generic diamond, for a shape name that has no picture. */
export const GENERIC_SHAPE_PICTURE = 'assets/imgs/shape/diamb.svg';

/**
 * The card's shape picture: the shape name followed by "b" in the shape folder, found whatever the case
 * of the delivered name ("ROUND" and "round" alike), or the generic diamond for a name without one.
 */
export function shapePicture(name: unknown): string {
  const key = typeof name === 'string' ? name.toLowerCase() : '';
  return SHAPE_PICTURES.has(key) ? `assets/imgs/shape/${key}b.svg` : GENERIC_SHAPE_PICTURE;
}
