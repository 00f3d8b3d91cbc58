import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { readSession } from '@domain/session';
import { TwinSearchState } from '@domain/search-form-state';
import { completeTwinSearch, resetTwinForm, SEARCH_POST_PARAM } from '@domain/search-post';
import { applyExnonPreset, applyExPreset, applyVgPreset, toggleTwinNo } from '@domain/presets';
import { openCommentDialog, type DialogServices } from '@components/dialogs';
import { openMultiSelect, type BoundMultiSelect } from '@components/multi-select';
import { caratGroupSelect, fancySelects } from '@components/search-selects';
import { twinsearchView } from './twinsearch.view';
import './twinsearch.css';

/** What the page needs of the app. */
export type TwinsearchServices = DialogServices & Pick<AppServices, 'menu' | 'nav' | 'selects' | 'store'>;

/** The twin-stone search form: no stone id, ranges, finer criteria, scan or price terms; it requests nothing. */
export class TwinsearchPage extends TwinSearchState implements Page {
  static readonly pageName = 'TwinsearchPage';
  /** The carat groups and the Fancy tab's selects write the record's keys themselves. */
  readonly caratSelect: BoundMultiSelect;
  readonly fancySelect: BoundMultiSelect;
  readonly intensitySelect: BoundMultiSelect;
  readonly overtoneSelect: BoundMultiSelect;

  constructor(
    private readonly app: TwinsearchServices,
    _params: NavParams<PageParams['TwinsearchPage']>,
  ) {
    // The stored pcode and userid as they stand now; a missing one goes as null.
    super(readSession(app.store));

    this.caratSelect = caratGroupSelect(this.caratArray, {
      get: () => this.searchPost.caratlist,
      set: (v) => (this.searchPost.caratlist = v),
    });
    ({
      fancySelect: this.fancySelect,
      intensitySelect: this.intensitySelect,
      overtoneSelect: this.overtoneSelect,
    } = fancySelects(this, () => this.searchPost));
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

  exnonFilter(): void {
    applyExnonPreset(this);
  }

  exFilter(): void {
    applyExPreset(this);
  }

  vgFilter(): void {
    applyVgPreset(this);
  }

  /** "NO": only the tile's own state; this form has no shade or luster. */
  nobgmFilter(): void {
    toggleTwinNo(this);
  }

  openSelect(select: BoundMultiSelect): void {
    openMultiSelect(this.app.selects, select);
  }

  goTosearchresult(): void {
    const post = completeTwinSearch(this, (p) => this.app.log.debug('Twin search:', p));
    void this.app.nav.push(PageNames.SearchresultPage, { [SEARCH_POST_PARAM]: post });
  }

  /** The comment names the search, and stays its name for every later search from this page. */
  saveSearch(): void {
    openCommentDialog(this.app, 'Search', (comment) => {
      this.searchPost.searchname = comment;
      this.goTosearchresult();
    });
  }

  resetPost(): void {
    resetTwinForm(this);
  }

  /** The side menu, which the header's button opens. */
  get menu(): SideMenu {
    return this.app.menu;
  }

  render() {
    return twinsearchView(this);
  }
}
