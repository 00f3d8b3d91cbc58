/** One saved search as the web service lists it, with the web service's keys. */
export interface StandInSavedSearch {
  SAVE_SEARCH_ID: number;
  SAVE_SEARCH_NAME: string;
  ENTRY_DATE: string;
  ShapeList: string;
  CaratList: string;
  ColorList: string;
  ClarityList: string;
  CutList: string;
  PolishList: string;
  SymmetryList: string;
  FCarat: number | string;
  TCarat: number | string;
  IsFancy: number;
}

export interface SavedSearchStore {
  nextId: number;
  rows: Array<{ pcode: string; search: StandInSavedSearch }>;
}

/** The demo customer's saved searches, newest first, in the shape and grade captions the forms use. */
const SEEDED: ReadonlyArray<Omit<StandInSavedSearch, 'SAVE_SEARCH_ID'>> = [
  {
    SAVE_SEARCH_NAME: 'Round 1ct EX',
    ENTRY_DATE: '14-03-2026',
    ShapeList: 'R',
    CaratList: '1.00 - 1.49',
    ColorList: 'D,E,F',
    ClarityList: 'IF,VVS1,VVS2',
    CutList: 'EX',
    PolishList: 'EX',
    SymmetryList: 'EX',
    FCarat: 1,
    TCarat: 1.49,
    IsFancy: 0,
  },
  {
    SAVE_SEARCH_NAME: 'Fancy shapes',
    ENTRY_DATE: '02-03-2026',
    ShapeList: 'CU,O,PE,EM',
    CaratList: '0.50 - 0.69,0.70 - 0.89',
    ColorList: 'G,H,I',
    ClarityList: 'VS1,VS2',
    CutList: '',
    PolishList: 'EX,VG',
    SymmetryList: 'EX,VG',
    FCarat: '',
    TCarat: '',
    IsFancy: 0,
  },
  {
    SAVE_SEARCH_NAME: 'Small parcels',
    ENTRY_DATE: '18-02-2026',
    ShapeList: 'R,PR',
    CaratList: '0.30 - 0.39',
    ColorList: 'J,K,O - z',
    ClarityList: 'SI1,SI2',
    CutList: 'VG,G',
    PolishList: 'VG,G',
    SymmetryList: 'VG,G',
    FCarat: 0.3,
    TCarat: 0.39,
    IsFancy: 0,
  },
];

/** The saved searches of every customer at the start: the demo customer's. */
export function seedSavedSearches(): SavedSearchStore {
  const store: SavedSearchStore = { nextId: 1, rows: [] };
  for (const search of SEEDED)
    store.rows.push({ pcode: 'C1001', search: { SAVE_SEARCH_ID: store.nextId++, ...search } });
  return store;
}

/** The customer's saved searches, in listing order (copies: a caller cannot change the store). */
export function listSavedSearches(store: SavedSearchStore, pcode: string): StandInSavedSearch[] {
  return store.rows.filter((r) => r.pcode === pcode).map((r) => ({ ...r.search }));
}

/** Saves a search for the customer, listed first; returns it with its new id. */
export function addSavedSearch(
  store: SavedSearchStore,
  pcode: string,
  search: Omit<StandInSavedSearch, 'SAVE_SEARCH_ID'>,
): StandInSavedSearch {
  const saved = { ...search, SAVE_SEARCH_ID: store.nextId++ };
  store.rows.unshift({ pcode, search: saved });
  return { ...saved };
}

/** Removes the saved search with the id (a number or its digits); false when there is none. */
export function removeSavedSearch(store: SavedSearchStore, id: unknown): boolean {
  const i = store.rows.findIndex((r) => String(r.search.SAVE_SEARCH_ID) === String(id));
  if (i < 0) return false;
  store.rows.splice(i, 1);
  return true;
}
