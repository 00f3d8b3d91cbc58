import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { SAVE_SEARCH_PARAM, type SavedSearch } from '@domain/saved-search';
import {
  searchTables,
  type CuletRow,
  type LabRow,
  type OptionRow,
  type ShapeRow,
} from '@domain/search-options';
import {
  completeStoneSearch,
  createSearchPost,
  loadSavedSearch,
  PLAIN_SEARCH,
  resetStoneForm,
  type CaratField,
  type SearchKind,
  type SearchPost,
  type StoneSearchForm,
} from '@domain/search-post';
import {
  applyExnonPreset,
  applyExPreset,
  applyVgPreset,
  chooseKtsNotUse,
  chooseKtsUse,
  toggleNoBgm,
} from '@domain/presets';
import { getGlobalValue } from '@providers/price-terms';
import { openSearchNameDialog } from '@components/dialogs';
import { openMultiSelect, type BoundMultiSelect, type SelectEntry } from '@components/multi-select';
import { PageNames } from '@app/page-names';
import { searchView } from './search.view';
import './search.css';

/** The parameter under which the result list receives the record itself. */
const SEARCH_POST_PARAM = 'searchPost';

/** The stone search form. */
export class SearchPage implements Page, StoneSearchForm {
  wtype: boolean;
  ftype: boolean;
  utype: boolean;
  ntype: boolean;
  exnon: boolean;
  ex: boolean;
  vg: boolean;
  nobgm: boolean;

  shapeArray: ShapeRow[];
  colorArray: OptionRow[];
  fancyArray: OptionRow[];
  intensityArray: OptionRow[];
  overtoneArray: OptionRow[];
  caratArray: OptionRow[];
  clarityArray: OptionRow[];
  cutArray: OptionRow[];
  polishArray: OptionRow[];
  symmetryArray: OptionRow[];
  haArray: OptionRow[];
  florArray: OptionRow[];
  certificateArray: LabRow[];
  shadeArray: OptionRow[];
  lusterArray: OptionRow[];
  ktsArray: OptionRow[];
  culetArray: CuletRow[];
  tablenattsArray: OptionRow[];
  sidenattsArray: OptionRow[];
  tableopenArray: OptionRow[];
  sideopenArray: OptionRow[];

  fromCarat: CaratField;
  toCarat: CaratField;
  caratList?: string[] | string;
  searchPost: SearchPost;
  show: boolean;
  savedSearch1?: SavedSearch;

  /** The screen's six multiple selects and what each is bound to. */
  readonly caratSelect: BoundMultiSelect;
  readonly fancySelect: BoundMultiSelect;
  readonly intensitySelect: BoundMultiSelect;
  readonly overtoneSelect: BoundMultiSelect;
  readonly ktsSelect: BoundMultiSelect;
  readonly culetSelect: BoundMultiSelect;

  constructor(
    private readonly app: AppServices,
    params: NavParams,
  ) {
    this.wtype = true;
    this.ftype = false;
    this.utype = false;
    this.ntype = false;
    this.exnon = false;
    this.ex = false;
    this.vg = false;
    this.nobgm = false;

    const tables = searchTables();
    this.shapeArray = tables.shapeArray;
    this.colorArray = tables.colorArray;
    this.fancyArray = tables.fancyArray;
    this.intensityArray = tables.intensityArray;
    this.overtoneArray = tables.overtoneArray;
    this.caratArray = tables.caratArray;
    this.clarityArray = tables.clarityArray;
    this.cutArray = tables.cutArray;
    this.polishArray = tables.polishArray;
    this.symmetryArray = tables.symmetryArray;
    this.haArray = tables.haArray;
    this.florArray = tables.florArray;
    this.certificateArray = tables.certificateArray;
    this.shadeArray = tables.shadeArray;
    this.lusterArray = tables.lusterArray;
    this.ktsArray = tables.ktsArray;
    this.culetArray = tables.culetArray;
    this.tablenattsArray = tables.tablenattsArray;
    this.sidenattsArray = tables.sidenattsArray;
    this.tableopenArray = tables.tableopenArray;
    this.sideopenArray = tables.sideopenArray;

    this.fromCarat = '';
    this.toCarat = '';

    // The record comes with the stored pcode and userid, as they stand now.
    this.searchPost = createSearchPost(app.store);
    this.show = false;

    const post = () => this.searchPost;
    this.caratSelect = this.bound('Carat', 'Cts', this.caratArray, 'alert', {
      get: () => this.caratList,
      set: (v) => (this.caratList = v),
    });
    this.fancySelect = this.bound('Fancy Color', 'Fancy Color', this.fancyArray, 'alert', {
      get: () => post().fancycolor,
      set: (v) => (post().fancycolor = v),
    });
    this.intensitySelect = this.bound('Fancy Color Intensity', 'Intesity', this.intensityArray, 'alert', {
      get: () => post().intensity,
      set: (v) => (post().intensity = v),
    });
    this.overtoneSelect = this.bound('Overtone', 'Overtone', this.overtoneArray, 'alert', {
      get: () => post().overtone,
      set: (v) => (post().overtone = v),
    });
    this.ktsSelect = this.bound('Key Of Symbol', 'Select KTS', this.ktsArray, 'popover', {
      get: () => post().kts,
      set: (v) => (post().kts = v),
    });
    this.culetSelect = this.bound('Culet', 'Select Option', this.culetArray, 'alert', {
      get: () => post().culet,
      set: (v) => (post().culet = v),
    });

    this.savedSearch1 = params.get<SavedSearch>(SAVE_SEARCH_PARAM);
    if (this.savedSearch1) this.setSearch();
    this.getGlobalValue();
  }

  private bound(
    title: string,
    placeholder: string,
    options: readonly SelectEntry[],
    presentation: BoundMultiSelect['presentation'],
    binding: Pick<BoundMultiSelect, 'get' | 'set'>,
  ): BoundMultiSelect {
    return { title, placeholder, options, presentation, ...binding };
  }

  colorClass(entry: { active: boolean }): void {
    entry.active = !entry.active;
  }

  whiteFilter(): void {
    this.wtype = true;
    this.ftype = false;
  }

  fancyFilter(): void {
    this.wtype = false;
    this.ftype = true;
  }

  advanceFilter(): void {
    this.show = !this.show;
  }

  useFilter(): void {
    chooseKtsUse(this);
  }

  notuseFilter(): void {
    chooseKtsNotUse(this);
  }

  exnonFilter(): void {
    applyExnonPreset(this);
  }

  exFilter(): void {
    applyExPreset(this);
  }

  vgFilter(): void {
    applyVgPreset(this);
  }

  nobgmFilter(): void {
    toggleNoBgm(this);
  }

  openSelect(select: BoundMultiSelect): void {
    openMultiSelect(this.app.selects, select);
  }

  goTosearchresult(): void {
    this.search(PLAIN_SEARCH);
  }

  saveSearch(): void {
    openSearchNameDialog(this.app, (name) => this.search({ kind: 'save', name }));
  }

  resetPost(): void {
    resetStoneForm(this);
  }

  setSearch(): void {
    this.app.log.debug('Saved search:', this.savedSearch1);
    loadSavedSearch(this, this.savedSearch1!);
  }

  getGlobalValue(): void {
    getGlobalValue(this.app);
  }

  openBarcodeView(): void {
    this.app.scanner.scan(
      (text) => {
        this.app.log.debug('Barcode data', text);
        this.searchPost.stoneid = text;
        this.goTosearchresult();
      },
      // A cancelled scan arrives here too: it changes nothing and searches nothing.
      (error) => this.app.log.debug('Error', error),
    );
  }

  private search(how: SearchKind): void {
    const post = completeStoneSearch(this, how, (p) => this.app.log.debug('Search:', p));
    void this.app.nav.push(PageNames.SearchresultPage, { [SEARCH_POST_PARAM]: post });
  }

  /** The side menu, which the header's button opens. */
  get menu(): SideMenu {
    return this.app.menu;
  }

  render() {
    return searchView(this);
  }
}
