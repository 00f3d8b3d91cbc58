import { deliveredText } from './value-text';

/** The record of a "detail" reply: 34 keys, every value shown as delivered. */
export type StoneDetail = Record<string, unknown>;

/** The 34 keys of a `StoneDetail`, in the order its lines show them. */
export const STONE_DETAIL_KEYS = [
  'PId',
  'S_Name',
  'Carat',
  'C_Name',
  'Q_Name',
  'CT_Name',
  'PL_Name',
  'SYM_Name',
  'FL_Name',
  'Country',
  'CR_Name',
  'CertNo',
  'RAP',
  'Disc',
  'Rate',
  'Total',
  'BS_NAME',
  'LU_Name',
  'HA_Name',
  'TBIN_Name',
  'SBIN_Name',
  'Measurement',
  'Diameter',
  'Ratio',
  'TotDepth',
  'Table1',
  'CAngle',
  'CHeight',
  'PAngle',
  'PHeight',
  'CU_Name',
  'Girdle',
  'GirdleDesc',
  'KeyToSym',
] as const;

export interface DetailLine {
  readonly label: string;
  readonly value: string;
}

interface LineRule {
  readonly label: string;
  readonly keys: readonly string[];
  /** Joins the values; the joiners (and a unit) stand whatever the values are. */
  readonly show?: (values: string[]) => string;
}

const joinedBy =
  (joiner: string) =>
  (values: string[]): string =>
    values.join(joiner);

/** The 28 lines: label, keys, and how a joined line is written. */
const LINES: readonly LineRule[] = [
  { label: 'Stone Id', keys: ['PId'] },
  { label: 'Shape - Carat', keys: ['S_Name', 'Carat'], show: ([s, c]) => `${s} - ${c}ct` },
  { label: 'Color - Clarity', keys: ['C_Name', 'Q_Name'], show: joinedBy(' - ') },
  { label: 'Cut - Polish - Symm.', keys: ['CT_Name', 'PL_Name', 'SYM_Name'], show: joinedBy(' - ') },
  { label: 'Florescense', keys: ['FL_Name'] },
  { label: 'Location', keys: ['Country'] },
  { label: 'LAB - Cert No.', keys: ['CR_Name', 'CertNo'], show: joinedBy(' - ') },
  { label: 'Rap Price', keys: ['RAP'] },
  { label: 'Discount(%)', keys: ['Disc'] },
  { label: 'Price', keys: ['Rate'] },
  { label: 'Amount', keys: ['Total'] },
  { label: 'Shade', keys: ['BS_NAME'] },
  { label: 'Luster', keys: ['LU_Name'] },
  { label: 'Heart & Arrow', keys: ['HA_Name'] },
  { label: 'Table Black', keys: ['TBIN_Name'] },
  { label: 'Side Black', keys: ['SBIN_Name'] },
  { label: 'Measurement', keys: ['Measurement'] },
  { label: 'Avg. dia./Ratio', keys: ['Diameter', 'Ratio'], show: joinedBy('/') },
  { label: 'Total Depth(%)', keys: ['TotDepth'] },
  { label: 'Table(%)', keys: ['Table1'] },
  { label: 'Crown Angle', keys: ['CAngle'] },
  { label: 'Crown Height(%)', keys: ['CHeight'] },
  { label: 'Pavilion Angle', keys: ['PAngle'] },
  { label: 'Pavilion Height', keys: ['PHeight'] },
  { label: 'Culet', keys: ['CU_Name'] },
  { label: 'Girdle(%)', keys: ['Girdle'] },
  { label: 'Girdle Name', keys: ['GirdleDesc'] },
  { label: 'Key to Symbol', keys: ['KeyToSym'] },
];

/** The three lists of the details: the stone (lines 1 to 7), pricing (8 to 11), the rest (12 to 28). */
export interface DetailSections {
  readonly stone: DetailLine[];
  readonly pricing: DetailLine[];
  readonly additional: DetailLine[];
}

/**
 * The details as the screen shows them, without any number format: a number in its shortest form, a text
 * unchanged, absent or null as the empty text. Without a record every line stands with an empty value.
 */
export function detailLines(detail: StoneDetail | undefined): DetailLine[] {
  return LINES.map((line) => {
    const values = line.keys.map((key) => deliveredText(detail?.[key]));
    return { label: line.label, value: line.show ? line.show(values) : values[0]! };
  });
}

export function detailSections(detail: StoneDetail | undefined): DetailSections {
  const lines = detailLines(detail);
  return { stone: lines.slice(0, 7), pricing: lines.slice(7, 11), additional: lines.slice(11) };
}
