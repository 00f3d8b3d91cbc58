/*
 * Holds the stone search form's state and connects it with its selects, presets, dialogs and
 * scanner. On creation it reads the stored session, binds the selects, loads a saved search if the
 * navigation brought one, and then asks for the price terms. Plain search, named search and
 * barcode scan all end in one private method, which completes the form's record and pushes the
 * result list with it. The preset methods hand the form itself to shared functions that work on
 * its state.
 */
import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { readSession } from '@domain/session';
import { SAVE_SEARCH_PARAM, type SavedSearch } from '@domain/saved-search';
import { StoneSearchState } from '@domain/search-form-state';
import {
  completeStoneSearch,
  loadSavedSearch,
  PLAIN_SEARCH,
  resetStoneForm,
  type SearchKind,
  SEARCH_POST_PARAM,
} from '@domain/search-post';
import {
  applyExnonPreset,
  applyExPreset,
  applyVgPreset,
  chooseKtsNotUse,
  chooseKtsUse,
  toggleNoBgm,
} from '@domain/presets';
import { getGlobalValue, type PriceTermServices } from '@providers/price-terms';
import { openSearchNameDialog, type DialogServices } from '@components/dialogs';
import { openMultiSelect, type BoundMultiSelect } from '@components/multi-select';
import { boundSelect, caratGroupSelect, fancySelects } from '@components/search-selects';
import { searchView } from './search.view';
import './search.css';

/** What the page needs of the app. */
export type SearchServices = PriceTermServices &
  DialogServices &
  Pick<AppServices, 'menu' | 'scanner' | 'selects'>;

/** The stone search form: the form's state, which its view, presets and search work on, and its screen. */
export class SearchPage extends StoneSearchState implements Page {
  static readonly pageName = 'SearchPage';
  /**
   * Whether the advanced block is drawn. Closing the block doesn't clear what was typed in it,
   * since those values live in the search record.
   */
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
    private readonly app: SearchServices,
    params: NavParams<PageParams['SearchPage']>,
  ) {
    // The record comes with the stored pcode and userid, as they stand now.
    super(readSession(app.store));
    this.show = false;

    // A function and not a stored reference, so that the selects read and write whichever record
    // the form holds when they are used.
    const post = () => this.searchPost;
    this.caratSelect = caratGroupSelect(this.caratArray, {
      get: () => this.caratList,
      set: (v) => (this.caratList = v),
    });
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block and not as a destructuring assignment.
    ({
      fancySelect: this.fancySelect,
      intensitySelect: this.intensitySelect,
      overtoneSelect: this.overtoneSelect,
    } = fancySelects(this, post));
    this.ktsSelect = boundSelect(
      'Key Of Symbol',
      'Select KTS',
      this.ktsArray,
      { get: () => post().kts, set: (v) => (post().kts = v) },
      'popover',
    );
    this.culetSelect = boundSelect('Culet', 'Select Option', this.culetArray, {
      get: () => post().culet,
      set: (v) => (post().culet = v),
    });

    // Undefined when the page is opened without a saved search; the form then keeps its fresh
    // state.
    this.savedSearch1 = params.get(SAVE_SEARCH_PARAM);
    if (this.savedSearch1) this.setSearch();
    this.getGlobalValue();
  }

  /**
   * Flips the table entry in place, so the same tap handler both chooses and clears a tile.
   */
  colorClass(entry: { active: boolean }): void {
    entry.active = !entry.active;
  }

  /**
   * The two tabs exclude each other, so both flags are always set together. Choices made on the
   * other tab are left as they are.
   */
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
    // The search runs inside the dialog's callback, so closing the dialog without a name sends
    // nothing.
    openSearchNameDialog(this.app, (name) => this.search({ kind: 'save', name }));
  }

  resetPost(): void {
    resetStoneForm(this);
  }

  /**
   * Needs savedSearch1 to be set, which the constructor checks before it calls this.
   */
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
        // Replaces any typed ids and must come before the search, which sends the record as it
        // stands at that moment.
        this.searchPost.stoneid = text;
        this.goTosearchresult();
      },
      // A cancelled scan arrives here too: it changes nothing and searches nothing.
      (error) => this.app.log.debug('Error', error),
    );
  }

  private search(how: SearchKind): void {
    // Completing depends on the kind: a plain search clears the name and the saved search id,
    // while a save writes the name and keeps the id. The callback only logs the record.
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
