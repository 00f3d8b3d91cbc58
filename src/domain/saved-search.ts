/**
 * One saved search as the web service lists it ("dashboard" `savesearch`, "saveSearchList" `data`). The
 * service creates and keeps it; the app never builds or changes one, and hands it on as it came.
 */
export interface SavedSearch {
  SAVE_SEARCH_ID?: number | string;
  SAVE_SEARCH_NAME?: string;
  ENTRY_DATE?: unknown;
  /** Shape codes joined by ",". */
  ShapeList?: string;
  /** The five grade lists: option captions joined by ",". */
  ColorList?: string;
  ClarityList?: string;
  CutList?: string;
  PolishList?: string;
  SymmetryList?: string;
  /** The chosen carat groups, shown as they come. */
  CaratList?: unknown;
  FCarat?: number | string;
  TCarat?: number | string;
  IsFancy?: unknown;
  [key: string]: unknown;
}

/** The navigation parameter that hands a saved search to the stone search form. */
export const SAVE_SEARCH_PARAM = 'saveSearch';
