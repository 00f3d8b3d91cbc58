import type { StandInRoutes } from '../route-kit';
import {
  addSavedSearch,
  listSavedSearches,
  removeSavedSearch,
  type StandInSavedSearch,
} from '../stores/saved-searches';
import type { StandInState } from '../state';

/** The service's captions of the colour, clarity and grade codes, as it lists them in a saved search. */
const COLOUR_NAMES: Readonly<Record<string, string>> = {
  '1': 'D',
  '2': 'E',
  '3': 'F',
  '4': 'G',
  '5': 'H',
  '6': 'I',
  '7': 'J',
  '8': 'K',
  '9': 'L',
  '10': 'M',
  '11': 'N',
  '12': 'O - z',
};

const CLARITY_NAMES: Readonly<Record<string, string>> = {
  '12': 'FL',
  '1': 'IF',
  '2': 'VVS1',
  '3': 'VVS2',
  '4': 'VS1',
  '5': 'VS2',
  '6': 'SI1',
  '7': 'SI2',
  '9': 'I1',
  '10': 'I2',
};

const GRADE_NAMES: Readonly<Record<string, string>> = { '1': 'EX', '2': 'VG', '3': 'G', '4': 'F' };

const SHAPE_CODES = new Set(['R', 'CU', 'O', 'H', 'M', 'EM', 'SQ', 'PE', 'PR', 'OT']);

/** Carat groups by code; the twin form's codes name other bands from "3" on. */
const CARAT_NAMES: Record<'stone' | 'twin', Readonly<Record<string, string>>> = {
  stone: {
    '1': '0.30 - 0.39',
    '2': '0.40 - 0.49',
    '3': '0.50 - 0.69',
    '4': '0.70 - 0.89',
    '5': '0.90 - 0.99',
    '6': '1.00 - 1.49',
    '7': '1.50 - 1.99',
    '8': '2.00 - 2.99',
    '9': '3.00 - 3.99',
    '10': '4+',
  },
  twin: {
    '1': '0.30 - 0.39',
    '2': '0.40 - 0.49',
    '3': '0.50 - 0.59',
    '4': '0.60 - 0.69',
    '5': '0.70 - 0.79',
    '6': '0.80 - 0.89',
    '7': '0.90 - 1.00',
    '8': '1.00 - 1.49',
    '9': '1.50 - 1.99',
    '10': '2.00 - 2.99',
    '11': '3.00 - 3.99',
    '12': '4+',
  },
};

/** The codes of a code list ("1,2") or a choice array. */
function codes(value: unknown): string[] {
  const items = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : [];
  return items.filter((s) => s !== '');
}

/** Captions of the codes the table knows, joined by "," as the service lists them; unknown codes drop. */
function captions(value: unknown, table: Readonly<Record<string, string>>): string {
  return codes(value)
    .map((c) => table[c])
    .filter((name) => name !== undefined)
    .join(',');
}

/** A carat bound as the service keeps it: the empty text for an open end (the stone form sends 0). */
function caratBound(value: unknown): number | string {
  if (value === 0 || value === '' || value === null || value === undefined) return '';
  return typeof value === 'number' ? value : String(value);
}

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

type NewSearch = Omit<StandInSavedSearch, 'SAVE_SEARCH_ID'>;

/** Same name and criteria; the id and the date do not count. */
const sameSearch = (a: NewSearch, b: NewSearch) =>
  (Object.keys(b) as Array<keyof NewSearch>).every(
    (k) => k === 'ENTRY_DATE' || String(a[k]) === String(b[k]),
  );

/**
 * Saves the search a "searchPagination" record names in `searchname`, for the customer of its `pcode`, and
 * returns it; nothing is saved for an unknown customer. A record that names a search the customer already
 * has with the same criteria saves nothing again: the result list posts the same record again after a scan,
 * and the twin form keeps its name for every later search.
 */
export function saveSearchFromRecord(
  state: StandInState,
  record: Record<string, unknown>,
  form: 'stone' | 'twin',
): StandInSavedSearch | undefined {
  const name = record.searchname;
  const customer = state.customerByPcode(record.pcode);
  if (typeof name !== 'string' || name === '' || !customer) return undefined;
  const search: NewSearch = {
    SAVE_SEARCH_NAME: name,
    ENTRY_DATE: today(),
    ShapeList: codes(record.shape)
      .filter((c) => SHAPE_CODES.has(c))
      .join(','),
    CaratList: captions(record.caratlist, CARAT_NAMES[form]),
    ColorList: captions(record.color, COLOUR_NAMES),
    ClarityList: captions(record.clarity, CLARITY_NAMES),
    CutList: captions(record.cut, GRADE_NAMES),
    PolishList: captions(record.polish, GRADE_NAMES),
    SymmetryList: captions(record.sym, GRADE_NAMES),
    FCarat: caratBound(record.fcarat),
    TCarat: caratBound(record.tcarat),
    IsFancy: record.isfancy === 1 ? 1 : 0,
  };
  const existing = listSavedSearches(state.stores.savedSearches, customer.pcode).find((s) =>
    sameSearch(s, search),
  );
  return existing ?? addSavedSearch(state.stores.savedSearches, customer.pcode, search);
}

export function savedSearchRoutes({ route, state }: StandInRoutes): void {
  route('saveSearchList', { members: [['pcode', 'string']] }, (body) => {
    const customer = state.customerByPcode(body.pcode);
    if (!customer) return { isSuccess: 0, message: 'Customer not found' };
    return {
      isSuccess: 1,
      message: 'Success',
      data: listSavedSearches(state.stores.savedSearches, customer.pcode),
    };
  });

  route('removeSaveSearch', { members: [['pid', 'number|string']] }, (body) => {
    if (!removeSavedSearch(state.stores.savedSearches, body.pid))
      return { isSuccess: 0, message: 'Saved Search not found' };
    return { isSuccess: 1, message: 'Saved Search Deleted Successfully' };
  });
}
