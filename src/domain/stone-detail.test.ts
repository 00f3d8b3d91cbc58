/*
 * Pins the wording of the stone details for a full record, for no record and for the split into
 * three lists. The same sample record goes through detailLines and detailSections, so a line
 * added, moved or relabelled shows up both in the full listing and in the list it falls into.
 */
import { describe, expect, it } from 'vitest';
import { detailLines, detailSections, STONE_DETAIL_KEYS } from './stone-detail';

/**
 * The keys must stand in the order of STONE_DETAIL_KEYS, because the first test compares both
 * lists in order. HA_Name is null to give an empty value, and Total is a text whose comma must
 * survive.
 */
const DETAIL = {
  PId: 'VD10042',
  S_Name: 'pear',
  Carat: 1.01,
  C_Name: 'D',
  Q_Name: 'VS1',
  CT_Name: 'EX',
  PL_Name: 'VG',
  SYM_Name: 'G',
  FL_Name: 'NON',
  Country: 'India',
  CR_Name: 'GIA',
  CertNo: 2141438573,
  RAP: 10000,
  Disc: -2.5,
  Rate: 1234.5,
  Total: '12,345.00',
  BS_NAME: 'NONE',
  LU_Name: 'EX',
  HA_Name: null,
  TBIN_Name: 'N1',
  SBIN_Name: 'NON',
  Measurement: '7.61 x 4.75 x 2.94',
  Diameter: 4.75,
  Ratio: 1.6,
  TotDepth: 62.3,
  Table1: 57,
  CAngle: 34.5,
  CHeight: 14,
  PAngle: 40.8,
  PHeight: 43.1,
  CU_Name: 'NONE',
  Girdle: 3.5,
  GirdleDesc: 'MEDIUM - SLIGHTLY THICK',
  KeyToSym: 'CLOUD, PINPOINT',
};

describe('stone details', () => {
  // Five lines join several keys, four of them two and one three, which makes 11 keys; the other
  // 23 keys have a line each, so 34 keys give 28 lines.
  it('shows the 34 keys in 28 lines, values as delivered and joined lines with their joiners', () => {
    expect(STONE_DETAIL_KEYS).toHaveLength(34);
    expect(Object.keys(DETAIL)).toEqual([...STONE_DETAIL_KEYS]);
    const lines = detailLines(DETAIL);
    expect(lines).toHaveLength(28);
    expect(lines.map((l) => `${l.label}: ${l.value}`)).toEqual([
      'Stone Id: VD10042',
      'Shape - Carat: pear - 1.01ct',
      'Color - Clarity: D - VS1',
      'Cut - Polish - Symm.: EX - VG - G',
      'Florescense: NON',
      'Location: India',
      'LAB - Cert No.: GIA - 2141438573',
      'Rap Price: 10000',
      'Discount(%): -2.5',
      'Price: 1234.5',
      'Amount: 12,345.00',
      'Shade: NONE',
      'Luster: EX',
      'Heart & Arrow: ',
      'Table Black: N1',
      'Side Black: NON',
      'Measurement: 7.61 x 4.75 x 2.94',
      'Avg. dia./Ratio: 4.75/1.6',
      'Total Depth(%): 62.3',
      'Table(%): 57',
      'Crown Angle: 34.5',
      'Crown Height(%): 14',
      'Pavilion Angle: 40.8',
      'Pavilion Height: 43.1',
      'Culet: NONE',
      'Girdle(%): 3.5',
      'Girdle Name: MEDIUM - SLIGHTLY THICK',
      'Key to Symbol: CLOUD, PINPOINT',
    ]);
  });

  // A missing record makes each key read as the empty text, yet the joiners are still written:
  // three empty values joined by " - " leave two blanks between the dashes.
  it('stands every label with an empty value before a record, joined lines keeping joiners and unit', () => {
    const lines = detailLines(undefined);
    expect(lines).toHaveLength(28);
    // Keying by label works only while the labels differ; of two equal labels the later line would
    // replace the earlier one.
    const shown = Object.fromEntries(lines.map((l) => [l.label, l.value]));
    expect(shown['Stone Id']).toBe('');
    expect(shown['Shape - Carat']).toBe(' - ct');
    expect(shown['Color - Clarity']).toBe(' - ');
    expect(shown['Cut - Polish - Symm.']).toBe(' -  - ');
    expect(shown['LAB - Cert No.']).toBe(' - ');
    expect(shown['Avg. dia./Ratio']).toBe('/');
    expect(shown['Key to Symbol']).toBe('');
  });

  it('splits the lines into the stone, pricing and additional lists', () => {
    const s = detailSections(DETAIL);
    expect(s.stone.map((l) => l.label)).toEqual([
      'Stone Id',
      'Shape - Carat',
      'Color - Clarity',
      'Cut - Polish - Symm.',
      'Florescense',
      'Location',
      'LAB - Cert No.',
    ]);
    expect(s.pricing.map((l) => l.label)).toEqual(['Rap Price', 'Discount(%)', 'Price', 'Amount']);
    // Of 28 lines, 7 go to the stone and 4 to pricing, which leaves 17, beginning with the twelfth
    // line, Shade.
    expect(s.additional).toHaveLength(17);
    expect(s.additional[0]!.label).toBe('Shade');
  });
});
