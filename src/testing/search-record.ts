/**
 * The criteria records the two search forms hand to the result list, written out once for every test
 * that checks them: a change to a record is made here and checked everywhere.
 */

/** The stone search form's record untouched, for the stored session C1001/101: 48 keys, in sending order. */
export const FRESH_STONE_RECORD: Readonly<Record<string, unknown>> = Object.freeze({
  fcarat: 0,
  tcarat: 0,
  caratlist: '',
  color: '',
  shape: '',
  clarity: '',
  flor: '',
  cert: '',
  cut: '',
  polish: '',
  sym: '',
  stoneid: '',
  shade: '',
  luster: '',
  ha: '',
  kts: '',
  fcolor: '',
  overtone: '',
  intensity: '',
  pcode: 'C1001',
  userid: '101',
  isfancy: 0,
  searchname: '',
  ssid: 0,
  page: 1,
  dia_from: '',
  dia_to: '',
  usd_from: '',
  usd_to: '',
  disc_from: '',
  disc_to: '',
  total_depth_from: '',
  total_depth_to: '',
  table_from: '',
  table_to: '',
  crown_height_from: '',
  crown_height_to: '',
  crown_angle_from: '',
  crown_angle_to: '',
  pavilion_height_from: '',
  pavilion_height_to: '',
  pavilion_angle_from: '',
  pavilion_angle_to: '',
  culet: '',
  table_natts: '',
  side_natts: '',
  table_open: '',
  side_open: '',
});

/** The twin-stone search form's record untouched: 17 keys, no stone id, no page, no fancycolor. */
export const FRESH_TWIN_RECORD: Readonly<Record<string, unknown>> = Object.freeze({
  fcarat: 0,
  tcarat: 0,
  caratlist: '',
  color: '',
  shape: '',
  clarity: '',
  flor: '',
  cert: '',
  cut: '',
  polish: '',
  sym: '',
  fcolor: '',
  overtone: '',
  intensity: '',
  pcode: 'C1001',
  userid: '101',
  searchname: '',
});

/** A stone record with some criteria set; the keys keep their sending order. */
export const stoneRecord = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...FRESH_STONE_RECORD,
  ...changes,
});

/** A twin record with some criteria set; the keys keep their sending order. */
export const twinRecord = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...FRESH_TWIN_RECORD,
  ...changes,
});
