import type { SavedSearch } from './saved-search';
import type { StoredSession } from './session';
import { clearTable, codeList, type OptionRow, type SearchTables, type TwinTables } from './search-options';

/** A multiple select's value: the empty text until the select is first used, then the chosen values. */
export type ChoiceArray = string | string[];

/** A carat bound as the field holds it: the number 0 at first on the twin form, else the typed text. */
export type CaratValue = number | string;

/** A stored-session entry as read at creation: the text, or null when missing (sent as JSON null). */
export type StoredValue = string | null;

/** The parameter under which the result list receives the record itself. */
export const SEARCH_POST_PARAM = 'searchPost';

/**
 * The stone search form's criteria record, 48 keys in the order the service receives them. `fancycolor`
 * follows them once its select is first used (or Reset sets it). A type rather than an interface, so that
 * the result list can hold either form's record as the open record it posts.
 */
export type SearchPost = {
  fcarat: CaratValue;
  tcarat: CaratValue;
  caratlist: string;
  color: string;
  shape: string;
  clarity: string;
  flor: string;
  cert: string;
  cut: string;
  polish: string;
  sym: string;
  stoneid: string;
  shade: string;
  luster: string;
  ha: string;
  kts: ChoiceArray;
  fcolor: string;
  overtone: ChoiceArray;
  intensity: ChoiceArray;
  pcode: StoredValue;
  userid: StoredValue;
  isfancy: 0 | 1;
  searchname: string;
  ssid: number | string | null;
  page: number;
  dia_from: string;
  dia_to: string;
  usd_from: string;
  usd_to: string;
  disc_from: string;
  disc_to: string;
  total_depth_from: string;
  total_depth_to: string;
  table_from: string;
  table_to: string;
  crown_height_from: string;
  crown_height_to: string;
  crown_angle_from: string;
  crown_angle_to: string;
  pavilion_height_from: string;
  pavilion_height_to: string;
  pavilion_angle_from: string;
  pavilion_angle_to: string;
  culet: ChoiceArray;
  table_natts: string;
  side_natts: string;
  table_open: string;
  side_open: string;
  fancycolor?: ChoiceArray;
};

/**
 * The twin-stone search form's record, 17 keys in order. The result list adds `page` and, after a scan,
 * `stoneid`; the fancy colour select adds `fancycolor`.
 */
export type TwinSearchPost = {
  fcarat: CaratValue;
  tcarat: CaratValue;
  caratlist: ChoiceArray;
  color: string;
  shape: string;
  clarity: string;
  flor: string;
  cert: string;
  cut: string;
  polish: string;
  sym: string;
  fcolor: string;
  overtone: ChoiceArray;
  intensity: ChoiceArray;
  pcode: StoredValue;
  userid: StoredValue;
  searchname: string;
  fancycolor?: ChoiceArray;
  page?: number;
  stoneid?: string;
};

/** The 18 range keys of the stone search record, From before To. */
export const RANGE_KEYS = [
  'dia_from',
  'dia_to',
  'usd_from',
  'usd_to',
  'disc_from',
  'disc_to',
  'total_depth_from',
  'total_depth_to',
  'table_from',
  'table_to',
  'crown_height_from',
  'crown_height_to',
  'crown_angle_from',
  'crown_angle_to',
  'pavilion_height_from',
  'pavilion_height_to',
  'pavilion_angle_from',
  'pavilion_angle_to',
] as const;

export type RangeKey = (typeof RANGE_KEYS)[number];

/** The stored values a new search record carries. */
type SessionSource = Pick<StoredSession, 'pcode' | 'userid'>;

/** A new stone search record with its initial values and the stored `pcode` and `userid`. */
export function createSearchPost(session: SessionSource): SearchPost {
  const post: SearchPost = {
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
    pcode: '',
    userid: '',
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
  };
  post.pcode = session.pcode;
  post.userid = session.userid;
  return post;
}

/** A new twin-stone search record with its initial values and the stored `pcode` and `userid`. */
export function createTwinSearchPost(session: SessionSource): TwinSearchPost {
  const post: TwinSearchPost = {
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
    pcode: '',
    userid: '',
    searchname: '',
  };
  post.pcode = session.pcode;
  post.userid = session.userid;
  return post;
}

/** What a Carat From or To field of the stone search form may hold (a saved search puts numbers there). */
export type CaratField = string | number | null | undefined;

/** The colour-tab and grade-tile flags both search forms have. */
export interface TabAndTileFlags {
  wtype: boolean;
  ftype: boolean;
  exnon: boolean;
  ex: boolean;
  vg: boolean;
  nobgm: boolean;
}

/** The colour-tab and quick-tile flags of the stone search form: the shared ones and the KTS pair. */
export interface StoneFormFlags extends TabAndTileFlags {
  utype: boolean;
  ntype: boolean;
}

/** The parts of the stone search form that completion, Reset and loading work on. */
export interface StoneSearchForm extends SearchTables, StoneFormFlags {
  fromCarat: CaratField;
  toCarat: CaratField;
  /** The codes chosen in the "Cts" select: absent until first used, the empty text after Reset. */
  caratList?: string[] | string;
  searchPost: SearchPost;
}

/** The parts of the twin-stone search form that completion and Reset work on. */
export interface TwinSearchForm extends TwinTables, TabAndTileFlags {
  searchPost: TwinSearchPost;
}

/** How a search was started: a plain Search (button or scan) or "Save & Search" with the typed name. */
export type SearchKind = { kind: 'search' } | { kind: 'save'; name: string };

export const PLAIN_SEARCH: SearchKind = { kind: 'search' };

/** The carat rule: the field's text, or 0 when the field is empty. */
function caratBound(field: CaratField): CaratValue {
  if (field === null || field === undefined || field === '') return 0;
  return typeof field === 'number' ? String(field) : field;
}

/** The chosen carat-group codes in table order; codes the table lacks are dropped. */
function caratCodes(table: readonly OptionRow[], chosen: string[] | string): string {
  const picked = Array.isArray(chosen) ? chosen : chosen === '' ? [] : chosen.split(',');
  return table
    .filter((row) => picked.includes(row.value))
    .map((row) => row.value)
    .join(',');
}

/**
 * Completes the stone search record before it is handed to the result list. `log` runs once the code lists
 * are written, before the carat range and the rest, which is where the record goes to the debug log.
 */
export function completeStoneSearch(
  form: StoneSearchForm,
  how: SearchKind,
  log: (post: SearchPost) => void = () => undefined,
): SearchPost {
  const post = form.searchPost;
  post.shape = codeList(form.shapeArray);
  post.color = codeList(form.colorArray);
  post.clarity = codeList(form.clarityArray);
  post.flor = codeList(form.florArray);
  post.cut = codeList(form.cutArray);
  post.polish = codeList(form.polishArray);
  post.sym = codeList(form.symmetryArray);
  post.shade = codeList(form.shadeArray);
  post.luster = codeList(form.lusterArray);
  post.ha = codeList(form.haArray);
  post.cert = codeList(form.certificateArray);
  post.table_natts = codeList(form.tablenattsArray);
  post.side_natts = codeList(form.sidenattsArray);
  post.table_open = codeList(form.tableopenArray);
  post.side_open = codeList(form.sideopenArray);
  log(post);
  post.fcarat = caratBound(form.fromCarat);
  post.tcarat = caratBound(form.toCarat);
  post.isfancy = form.ftype ? 1 : 0;
  if (form.caratList !== undefined) post.caratlist = caratCodes(form.caratArray, form.caratList);
  if (how.kind === 'save') {
    post.searchname = how.name;
  } else {
    post.searchname = '';
    post.ssid = 0;
  }
  return post;
}

/**
 * Completes the twin-stone search record: only the eight code lists. The carat keys and selects go as their
 * controls left them and `searchname` keeps its last value.
 */
export function completeTwinSearch(
  form: TwinSearchForm,
  log: (post: TwinSearchPost) => void = () => undefined,
): TwinSearchPost {
  const post = form.searchPost;
  post.shape = codeList(form.shapeArray);
  post.color = codeList(form.colorArray);
  post.clarity = codeList(form.clarityArray);
  post.flor = codeList(form.florArray);
  post.cut = codeList(form.cutArray);
  post.polish = codeList(form.polishArray);
  post.sym = codeList(form.symmetryArray);
  post.cert = codeList(form.certificateArray);
  log(post);
  return post;
}

/** What Reset clears on either record: the carat range and groups, and the Fancy tab's three selects. */
function resetCaratAndFancy(post: SearchPost | TwinSearchPost): void {
  post.fcarat = 0;
  post.tcarat = 0;
  post.caratlist = '';
  post.intensity = '';
  post.overtone = '';
  post.fancycolor = '';
}

/** Reset's effect on the stone search record; the code lists are rewritten from the tiles at the next Search. */
export function resetSearchPost(post: SearchPost): void {
  resetCaratAndFancy(post);
  post.stoneid = '';
  post.kts = '';
  post.culet = '';
  post.table_natts = '';
  post.side_natts = '';
  post.table_open = '';
  post.side_open = '';
  for (const key of RANGE_KEYS) post[key] = '';
}

/** What Reset does on either form: the tiles both forms show unchosen, the White tab, grade tiles off. */
function resetSharedForm(form: TwinTables & TabAndTileFlags): void {
  for (const table of [
    form.colorArray,
    form.shapeArray,
    form.fancyArray,
    form.intensityArray,
    form.overtoneArray,
    form.clarityArray,
    form.cutArray,
    form.certificateArray,
    form.florArray,
    form.polishArray,
    form.symmetryArray,
  ])
    clearTable(table);
  form.wtype = true;
  form.ftype = false;
  form.exnon = false;
  form.ex = false;
  form.vg = false;
  form.nobgm = false;
}

/** "Reset" on the stone search form: every tile unchosen, flags off, White tab, carat fields and record cleared. */
export function resetStoneForm(form: StoneSearchForm): void {
  resetSharedForm(form);
  for (const table of [
    form.shadeArray,
    form.lusterArray,
    form.haArray,
    form.ktsArray,
    form.culetArray,
    form.tablenattsArray,
    form.sidenattsArray,
    form.tableopenArray,
    form.sideopenArray,
  ])
    clearTable(table);
  form.utype = false;
  form.ntype = false;
  form.caratList = '';
  form.fromCarat = '';
  form.toCarat = '';
  resetSearchPost(form.searchPost);
}

/** "Reset" on the twin-stone search form; `searchname`, and what the result list wrote, stay on the record. */
export function resetTwinForm(form: TwinSearchForm): void {
  resetSharedForm(form);
  resetCaratAndFancy(form.searchPost);
}

/** Chooses the entries whose `key` equals an item of the comma-joined list exactly (case and blanks count). */
function chooseListed(table: readonly OptionRow[], list: unknown, key: 'name' | 'value'): void {
  if (typeof list !== 'string' || list === '') return;
  const items = list.split(',');
  for (const row of table) if (items.includes(row[key])) row.active = true;
}

/** A bound as the From and To fields can show it; anything that is neither text nor number shows nothing. */
function caratAsDelivered(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** Whether a saved search asks for the Fancy tab: any `IsFancy` but absent, 0, false, the empty text, null. */
export function savedSearchIsFancy(isFancy: unknown): boolean {
  return isFancy !== undefined && isFancy !== 0 && isFancy !== false && isFancy !== '' && isFancy !== null;
}

/**
 * Loads a saved search into a freshly built stone search form: shapes by code, the five grade lists by
 * caption, the carat bounds into the From and To fields, the colour tab, and `ssid`. Starts no search.
 */
export function loadSavedSearch(form: StoneSearchForm, saved: SavedSearch): void {
  chooseListed(form.clarityArray, saved.ClarityList, 'name');
  chooseListed(form.shapeArray, saved.ShapeList, 'value');
  chooseListed(form.colorArray, saved.ColorList, 'name');
  chooseListed(form.cutArray, saved.CutList, 'name');
  chooseListed(form.polishArray, saved.PolishList, 'name');
  chooseListed(form.symmetryArray, saved.SymmetryList, 'name');
  form.fromCarat = caratAsDelivered(saved.FCarat);
  form.toCarat = caratAsDelivered(saved.TCarat);
  const fancy = savedSearchIsFancy(saved.IsFancy);
  form.ftype = fancy;
  form.wtype = !fancy;
  // A saved search without an id keeps 0: an absent member would drop `ssid` from the body.
  if (saved.SAVE_SEARCH_ID !== undefined) form.searchPost.ssid = saved.SAVE_SEARCH_ID;
}
