import type { StandInRoutes } from '../route-kit';
import { checkBody, type Member } from '../body-check';
import type { CatalogueStone, StoneListRow } from '../stores/catalogue';
import { saveSearchFromRecord } from './saved-search';

/** The service serves this many stones to a result page. */
export const PAGE_SIZE = 50;

/** The stone search form's record, key by key in its order. */
export const STONE_SEARCH_MEMBERS: readonly Member[] = [
  ['fcarat', 'number|string'],
  ['tcarat', 'number|string'],
  ['caratlist', 'string'],
  ['color', 'string'],
  ['shape', 'string'],
  ['clarity', 'string'],
  ['flor', 'string'],
  ['cert', 'string'],
  ['cut', 'string'],
  ['polish', 'string'],
  ['sym', 'string'],
  ['stoneid', 'string'],
  ['shade', 'string'],
  ['luster', 'string'],
  ['ha', 'string'],
  ['kts', 'string|array'],
  ['fcolor', 'string'],
  ['overtone', 'string|array'],
  ['intensity', 'string|array'],
  ['pcode', 'string|null'],
  ['userid', 'string|null'],
  ['isfancy', 'number'],
  ['searchname', 'string'],
  ['ssid', 'number|string'],
  ['page', 'number'],
  ['dia_from', 'string'],
  ['dia_to', 'string'],
  ['usd_from', 'string'],
  ['usd_to', 'string'],
  ['disc_from', 'string'],
  ['disc_to', 'string'],
  ['total_depth_from', 'string'],
  ['total_depth_to', 'string'],
  ['table_from', 'string'],
  ['table_to', 'string'],
  ['crown_height_from', 'string'],
  ['crown_height_to', 'string'],
  ['crown_angle_from', 'string'],
  ['crown_angle_to', 'string'],
  ['pavilion_height_from', 'string'],
  ['pavilion_height_to', 'string'],
  ['pavilion_angle_from', 'string'],
  ['pavilion_angle_to', 'string'],
  ['culet', 'string|array'],
  ['table_natts', 'string'],
  ['side_natts', 'string'],
  ['table_open', 'string'],
  ['side_open', 'string'],
];

/** The twin-stone search form's record, key by key in its order. */
export const TWIN_SEARCH_MEMBERS: readonly Member[] = [
  ['fcarat', 'number|string'],
  ['tcarat', 'number|string'],
  ['caratlist', 'string|array'],
  ['color', 'string'],
  ['shape', 'string'],
  ['clarity', 'string'],
  ['flor', 'string'],
  ['cert', 'string'],
  ['cut', 'string'],
  ['polish', 'string'],
  ['sym', 'string'],
  ['fcolor', 'string'],
  ['overtone', 'string|array'],
  ['intensity', 'string|array'],
  ['pcode', 'string|null'],
  ['userid', 'string|null'],
  ['searchname', 'string'],
];

/**
 * Keys that the twin form's record gains after its 17: `fancycolor` at the first use of its select (or the
 * empty text from Reset), `page` when a result list opens, `stoneid` after a scan there; their order
 * depends on what came first.
 */
const TWIN_LATER: Readonly<Record<string, string>> = {
  fancycolor: 'string|array',
  page: 'number',
  stoneid: 'string',
};

const ARRAY_KEYS = ['kts', 'overtone', 'intensity', 'culet', 'caratlist', 'fancycolor'];

export type SearchForm = 'stone' | 'twin';

/** Which form sent the record: the stone form's has `isfancy` or at least its 48 keys. */
function searchFormOf(record: Record<string, unknown>): SearchForm {
  const stone = 'isfancy' in record || Object.keys(record).length >= STONE_SEARCH_MEMBERS.length;
  return stone ? 'stone' : 'twin';
}

/**
 * Checks a search record strictly: the 48 keys of the stone search form in order (then `fancycolor` if
 * used), or the 17 keys of the twin form in order followed by `page` and any of `fancycolor` and
 * `stoneid`. Returns the form, or a text naming the first mismatch.
 */
export function checkSearchRecord(body: unknown): { form: SearchForm } | { error: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { error: 'body must be a JSON object' };
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  const form = searchFormOf(record);
  if (form === 'stone') {
    const mismatch = checkBody(record, {
      // Reset leaves `fancycolor` the empty text, whether or not its select was used.
      members: [...STONE_SEARCH_MEMBERS, ['fancycolor', 'string|array']],
      optional: ['fancycolor'],
    });
    if (mismatch) return { error: `stone search record: ${mismatch}` };
  } else {
    const head = Object.fromEntries(keys.slice(0, TWIN_SEARCH_MEMBERS.length).map((k) => [k, record[k]]));
    const mismatch = checkBody(head, { members: TWIN_SEARCH_MEMBERS });
    if (mismatch) return { error: `twin search record: ${mismatch}` };
    const later = keys.slice(TWIN_SEARCH_MEMBERS.length);
    for (const key of later) {
      const kind = TWIN_LATER[key];
      if (!kind) return { error: `twin search record: unexpected member "${key}"` };
      const value = record[key];
      const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
      if (!kind.split('|').includes(got))
        return { error: `twin search record: member "${key}" must be ${kind}, got ${got}` };
    }
    if (!later.includes('page')) return { error: 'twin search record: missing member "page"' };
  }
  for (const key of ARRAY_KEYS) {
    const value = record[key];
    if (Array.isArray(value) && value.some((v) => typeof v !== 'string'))
      return { error: `${form} search record: member "${key}" must list texts only` };
  }
  const page = record.page as number;
  if (!Number.isInteger(page) || page < 1) return { error: `${form} search record: page must be 1 or more` };
  return { form };
}

/** Carat groups by code: the two forms share the codes but not, from "3" on, their bands. */
const CARAT_GROUPS: Record<SearchForm, Record<string, readonly [number, number]>> = {
  stone: {
    '1': [0.3, 0.39],
    '2': [0.4, 0.49],
    '3': [0.5, 0.69],
    '4': [0.7, 0.89],
    '5': [0.9, 0.99],
    '6': [1.0, 1.49],
    '7': [1.5, 1.99],
    '8': [2.0, 2.99],
    '9': [3.0, 3.99],
    '10': [4.0, Infinity],
  },
  twin: {
    '1': [0.3, 0.39],
    '2': [0.4, 0.49],
    '3': [0.5, 0.59],
    '4': [0.6, 0.69],
    '5': [0.7, 0.79],
    '6': [0.8, 0.89],
    '7': [0.9, 1.0],
    '8': [1.0, 1.49],
    '9': [1.5, 1.99],
    '10': [2.0, 2.99],
    '11': [3.0, 3.99],
    '12': [4.0, Infinity],
  },
};

/** A code list ("R,PE") or a choice array as a set; null when nothing is chosen, which filters nothing. */
function chosen(value: unknown): Set<string> | null {
  const items = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : [];
  // Codes are kept as sent: an overtone may end in a blank.
  const set = new Set(items.filter((s) => s.trim() !== ''));
  return set.size > 0 ? set : null;
}

/** A typed bound: a number, or open for the empty text, 0 (the carat fields' "none") and anything else. */
function bound(value: unknown, zeroIsOpen = false): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(n) || (zeroIsOpen && n === 0)) return null;
  return n;
}

function inRange(value: number, from: unknown, to: unknown, zeroIsOpen = false): boolean {
  const lo = bound(from, zeroIsOpen);
  const hi = bound(to, zeroIsOpen);
  return (lo === null || value >= lo) && (hi === null || value <= hi);
}

const RANGES: ReadonlyArray<[key: string, value: (s: CatalogueStone) => number]> = [
  ['dia', (s) => s.diameter],
  ['usd', (s) => s.row.Rate],
  ['disc', (s) => s.row.Disc],
  ['total_depth', (s) => s.row.TotDepth],
  ['table', (s) => s.row.Table1],
  ['crown_height', (s) => s.crownHeight],
  ['crown_angle', (s) => s.crownAngle],
  ['pavilion_height', (s) => s.pavilionHeight],
  ['pavilion_angle', (s) => s.pavilionAngle],
];

/** The stones whose id or certificate number the record lists, separated by blanks or commas; null for none. */
function idFilter(record: Record<string, unknown>): ((s: CatalogueStone) => boolean) | null {
  const ids = typeof record.stoneid === 'string' ? record.stoneid.split(/[\s,]+/).filter(Boolean) : [];
  if (ids.length === 0) return null;
  const wanted = new Set(ids.map((id) => id.toUpperCase()));
  return (s) => wanted.has(s.row.Pid.toUpperCase()) || (s.certNo !== '' && wanted.has(s.certNo));
}

/** Builds the test of one search: every criterion the record names must hold. */
export function stoneFilter(
  record: Record<string, unknown>,
  form: SearchForm,
  withIds = true,
): (s: CatalogueStone) => boolean {
  const tests: Array<(s: CatalogueStone) => boolean> = [];
  const code = (key: string, of: (s: CatalogueStone) => string) => {
    const set = chosen(record[key]);
    if (set) tests.push((s) => set.has(of(s)));
  };
  code('shape', (s) => s.shape);
  code('clarity', (s) => s.clarity);
  code('flor', (s) => s.flor);
  code('cert', (s) => s.cert);
  code('cut', (s) => s.cut);
  code('polish', (s) => s.polish);
  code('sym', (s) => s.sym);
  code('shade', (s) => s.shade);
  code('luster', (s) => s.luster);
  code('ha', (s) => s.ha);
  code('table_natts', (s) => s.tableNatts);
  code('side_natts', (s) => s.sideNatts);
  code('table_open', (s) => s.tableOpen);
  code('side_open', (s) => s.sideOpen);

  tests.push((s) => inRange(s.row.Carat, record.fcarat, record.tcarat, true));
  const groups = chosen(record.caratlist);
  if (groups) {
    const bands = [...groups].map((g) => CARAT_GROUPS[form][g]).filter((b) => b !== undefined);
    tests.push((s) => bands.some(([lo, hi]) => s.row.Carat >= lo && s.row.Carat <= hi));
  }
  for (const [key, value] of RANGES) {
    if (bound(record[`${key}_from`]) !== null || bound(record[`${key}_to`]) !== null)
      tests.push((s) => inRange(value(s), record[`${key}_from`], record[`${key}_to`]));
  }
  const kts = chosen(record.kts);
  if (kts) tests.push((s) => s.kts.some((k) => kts.has(k)));
  const culet = chosen(record.culet);
  if (culet && !culet.has('ANY')) tests.push((s) => culet.has(s.culet));

  if (withIds) {
    const listed = idFilter(record);
    if (listed) tests.push(listed);
  }

  const colours = chosen(record.color);
  const fancyColours = chosen(record.fancycolor);
  const intensities = chosen(record.intensity);
  const overtones = chosen(record.overtone);
  const white = (s: CatalogueStone) => s.row.ISFancy === 0 && (!colours || colours.has(s.color));
  const fancy = (s: CatalogueStone) =>
    s.row.ISFancy === 1 &&
    (!fancyColours || fancyColours.has(s.fancyColor)) &&
    (!intensities || intensities.has(s.intensity)) &&
    (!overtones || overtones.has(s.overtone));
  if (form === 'stone') {
    // The tab alone decides: the choices of the other tab travel along but do not count.
    tests.push(record.isfancy === 1 ? fancy : white);
  } else {
    // The twin form tells no tab: white colours pick white stones, fancy choices fancy ones.
    const anyFancy = fancyColours || intensities || overtones;
    if (colours && anyFancy) tests.push((s) => white(s) || fancy(s));
    else if (colours) tests.push(white);
    else if (anyFancy) tests.push(fancy);
  }
  return (s) => tests.every((t) => t(s));
}

/** The stones matching a record, in listing order; the twin search lists only pairs, side by side. */
export function searchStones(
  stones: readonly CatalogueStone[],
  record: Record<string, unknown>,
  form: SearchForm,
): CatalogueStone[] {
  if (form === 'stone') return stones.filter(stoneFilter(record, form));
  // A pair is listed when both its stones meet the criteria and, if ids are given, one of them is listed.
  const matches = stones.filter(stoneFilter(record, form, false));
  const count = new Map<string, number>();
  for (const s of matches) if (s.pair) count.set(s.pair, (count.get(s.pair) ?? 0) + 1);
  const pairs = matches.filter((s) => s.pair && count.get(s.pair) === 2);
  const listed = idFilter(record);
  if (!listed) return pairs;
  const wanted = new Set(pairs.filter(listed).map((s) => s.pair));
  return pairs.filter((s) => wanted.has(s.pair));
}

/** The colour a photo is drawn in. */
const TINTS: Record<string, string> = {
  Yellow: '#f5d90a',
  Pink: '#f4a6c6',
  Blue: '#7fb4e8',
  Red: '#d9434f',
  Green: '#7ccf8a',
  Purple: '#a277c9',
  Gray: '#a6adb4',
  Violet: '#8f7ae0',
  Brown: '#a47148',
  Black: '#2b2b2b',
  Champagne: '#e8cf9e',
  Cognac: '#b5651d',
  Chameleon: '#8fa35a',
  Other: '#c9c9c9',
  'Pink Purple': '#c98bc9',
  'Very Light Brown': '#d2b48c',
  'Very Light Pink Brown': '#ddb7a8',
  'Yellow-Green': '#c6d94a',
  'Orange-Yellow': '#f4b942',
};

const OUTLINES: Record<string, string> = {
  R: '<circle cx="200" cy="200" r="150"/>',
  CU: '<rect x="60" y="55" width="280" height="290" rx="80"/>',
  O: '<ellipse cx="200" cy="200" rx="115" ry="165"/>',
  H: '<path d="M200 350 C70 260 40 190 55 140 C70 85 130 60 170 90 C185 100 195 115 200 125 C205 115 215 100 230 90 C270 60 330 85 345 140 C360 190 330 260 200 350 Z"/>',
  M: '<path d="M200 30 C290 110 290 290 200 370 C110 290 110 110 200 30 Z"/>',
  EM: '<polygon points="140,40 260,40 310,90 310,310 260,360 140,360 90,310 90,90"/>',
  SQ: '<polygon points="110,50 290,50 340,100 340,300 290,350 110,350 60,300 60,100"/>',
  PE: '<path d="M200 30 C260 110 320 180 320 250 C320 320 265 365 200 365 C135 365 80 320 80 250 C80 180 140 110 200 30 Z"/>',
  PR: '<rect x="60" y="60" width="280" height="280"/>',
  OT: '<polygon points="200,40 350,150 300,350 100,350 50,150"/>',
};

/** A photo of the stone: our own drawing of its outline in its colour, with a glint of facets. */
export function stonePhoto(stone: CatalogueStone): string {
  const fill = stone.row.ISFancy === 1 ? (TINTS[stone.fancyColor] ?? '#ddd') : '#eaf2f8';
  const outline = OUTLINES[stone.shape] ?? OUTLINES.OT!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#101820"/>
<g fill="${fill}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round">${outline}</g>
<g stroke="#ffffff" stroke-opacity="0.55" stroke-width="2" fill="none"><path d="M200 60 L200 340 M80 200 L320 200 M115 115 L285 285 M285 115 L115 285"/></g>
<text x="200" y="390" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#ffffff">${stone.row.Pid}</text>
</svg>
`;
}

export function stoneRoutes({ route, file, state }: StandInRoutes): void {
  // The body is one of two record shapes, which one shape cannot state.
  const check = (body: unknown) => {
    const checked = checkSearchRecord(body);
    return 'error' in checked ? checked.error : null;
  };
  route('searchPagination', check, (record) => {
    const form = searchFormOf(record);
    const page = record.page as number;
    // A first page asked for with a non-empty `searchname` saves the search under that name.
    if (page === 1) saveSearchFromRecord(state, record, form);
    const matches = searchStones(state.stores.catalogue, record, form);
    const rows: Array<StoneListRow & { TotalCount: number }> = matches
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((s) => ({ ...s.row, TotalCount: matches.length }));
    return rows;
  });

  file('photos/:file', 'No such photo', (params) => {
    const pid = /^(VD\d+)\.svg$/.exec(params.file ?? '')?.[1];
    const stone = pid ? state.stores.catalogue.find((s) => s.row.Pid === pid) : undefined;
    return stone && { type: 'image/svg+xml', content: stonePhoto(stone) };
  });
}
