import { StoneSearchTables, TwinSearchTables } from './search-options';
import {
  createSearchPost,
  createTwinSearchPost,
  type CaratField,
  type SearchPost,
  type StoneSearchForm,
  type TwinSearchForm,
  type TwinSearchPost,
} from './search-post';
import type { StoredSession } from './session';

/** The stored values a new search record carries. */
type RecordSession = Pick<StoredSession, 'pcode' | 'userid'>;

/**
 * The state of a new stone search form: its 21 tables, the White tab and no quick tile chosen, empty carat
 * fields, and a new criteria record with the stored `pcode` and `userid` as they stand now.
 */
export class StoneSearchState extends StoneSearchTables implements StoneSearchForm {
  wtype = true;
  ftype = false;
  utype = false;
  ntype = false;
  exnon = false;
  ex = false;
  vg = false;
  nobgm = false;
  fromCarat: CaratField = '';
  toCarat: CaratField = '';
  caratList?: string[] | string;
  searchPost: SearchPost;

  constructor(session: RecordSession) {
    super();
    this.searchPost = createSearchPost(session);
  }
}

/** The state of a new twin-stone search form: its 12 tables, the White tab, and a new criteria record. */
export class TwinSearchState extends TwinSearchTables implements TwinSearchForm {
  wtype = true;
  ftype = false;
  exnon = false;
  ex = false;
  vg = false;
  nobgm = false;
  searchPost: TwinSearchPost;

  constructor(session: RecordSession) {
    super();
    this.searchPost = createTwinSearchPost(session);
  }
}
