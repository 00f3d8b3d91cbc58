import type { AppServices } from '@platform/app-services';
import { DisposableBag } from '@platform/disposable';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { idList } from '@domain/id-list';
import { GRID_TYPE_PARAM, gridTitle } from '@domain/list-type';
import { isSuccess, replyRecord, replyText } from '@domain/reply';
import { SelectionSummary } from '@domain/selection-summary';
import type { StoneActionCode } from '@domain/stone-action';
import type { StoneRow } from '@domain/stone-row';
import { readSession, type StoredSession } from '@domain/session';
import { LIST_LOADING, loadCustomerList, mailFromGrid } from '@providers/customer-list';
import { request } from '@providers/global-service/request';
import { NO_STONE_SELECTED, StoneActions, type StoneActionServices } from '@providers/stone-actions';
import { openStoneActionDialog, type DialogServices } from '@components/dialogs';
import { PageNames } from '@app/page-names';
import { gridView } from './grid.view';
import './grid.css';

/** What the list needs of the app. */
export type GridServices = StoneActionServices & DialogServices & Pick<AppServices, 'menu'>;

/** The footer cells a list may show, in their order. */
export type GridAction = 'addtocart' | 'remove' | 'hold' | 'confirm' | 'request' | 'mail';

const CUSTOMER_LISTS = new Set(['cart', 'confirm', 'hold', 'request']);

/**
 * The footer of a list, left to right: add to cart on a list that is none of the customer's four (the
 * "Upcoming" list has no type), removal on the cart only, no hold of held or bought stones, no second
 * confirm, no request of requested or bought stones, and mail always, last.
 */
export function gridActions(type: string | undefined): GridAction[] {
  const actions: GridAction[] = [];
  if (type === undefined || !CUSTOMER_LISTS.has(type)) actions.push('addtocart');
  if (type === 'cart') actions.push('remove');
  if (type !== 'hold' && type !== 'confirm') actions.push('hold');
  if (type !== 'confirm') actions.push('confirm');
  if (type !== 'request' && type !== 'confirm') actions.push('request');
  actions.push('mail');
  return actions;
}

/** Cut, polish and symmetry: the cart lists them under the search keys, every other list under its own. */
export function gradeKeys(type: string | undefined): readonly [string, string, string] {
  return type === 'cart' ? ['CT_Name', 'PL_Name', 'SYM_Name'] : ['CTS_Name', 'PLS_Name', 'SYMS_Name'];
}

/**
 * One of the customer's own lists, chosen by `type`: the cart, the confirmed, held or requested stones, or,
 * opened without a type ("Upcoming"), whatever the web service lists for none. The whole list comes in one
 * request; it is loaded at creation and again only after one of the page's own actions succeeded.
 */
export class GridPage implements Page {
  /** The list shown; undefined when the page was opened without one. */
  readonly type: string | undefined;
  readonly typeLable: string;
  searchResult?: StoneRow[];
  countData?: number;
  readonly summary = new SelectionSummary('grid');
  readonly actions: readonly GridAction[];

  private readonly session: StoredSession;
  private readonly bag = new DisposableBag();
  private readonly stoneActions: StoneActions;
  /** Counts loads, so that the reply to a load overtaken by a newer one is dropped. */
  private loadCall = 0;

  constructor(
    private readonly app: GridServices,
    params: NavParams,
  ) {
    this.session = readSession(app.store);
    const type = params.get<unknown>(GRID_TYPE_PARAM);
    this.type = type === undefined || type === null ? undefined : String(type);
    this.typeLable = gridTitle(this.type);
    this.actions = gridActions(this.type);
    this.stoneActions = this.bag.add(
      new StoneActions(app, {
        ids: () => idList(this.searchResult ?? []),
        commentDialog: (code, go) => openStoneActionDialog(app, code, go),
        reload: () => this.loadData(),
        fallback: PageNames.SearchPage,
        session: this.session,
      }),
    );
    this.loadData();
  }

  get menu(): SideMenu {
    return this.app.menu;
  }

  get selectAllYes(): number {
    return this.summary.selectAllYes;
  }

  /** Loads the list; its rows replace the old ones, with their flags, and the summary starts again. */
  loadData(): void {
    const call = ++this.loadCall;
    loadCustomerList(this.app, {
      session: this.session,
      type: this.type,
      fallback: PageNames.DashboardPage,
      onRows: (rows) => {
        if (call !== this.loadCall) return;
        this.searchResult = rows;
        this.countData = rows.length;
        this.summary.reset();
      },
    });
  }

  getMail(): void {
    const pid = idList(this.searchResult ?? []);
    if (pid === '') {
      this.app.toasts.inApp(NO_STONE_SELECTED);
      return;
    }
    mailFromGrid(this.app, { session: this.session, pid, type: this.type, fallback: PageNames.SearchPage });
  }

  /** Takes the selected stones out of the cart; a success loads the list again at once. */
  removeStone(): void {
    const pid = idList(this.searchResult ?? []);
    if (pid === '') {
      this.app.toasts.inApp(NO_STONE_SELECTED);
      return;
    }
    request(this.app, {
      endpoint: 'removeFromCart',
      body: { pcode: this.session.pcode, userId: this.session.userid, pid },
      loading: LIST_LOADING,
      toast: 'inApp',
      fallback: PageNames.SearchPage,
      onReply: (reply, context) => {
        const r = replyRecord(reply);
        this.app.toasts.inApp(replyText(r));
        if (!isSuccess(r)) return;
        // The reload brings its own overlay; this one goes first.
        context.dismissOverlay();
        this.loadData();
      },
    });
  }

  /** "Add to Cart" of a list that is none of the customer's own: as on the other stone lists. */
  addtocart(): void {
    this.stoneActions.addtocart();
  }

  holdstone(code: StoneActionCode): void {
    this.stoneActions.holdstone(code);
  }

  confirmstone(code: StoneActionCode, comment: string, ids: string): void {
    this.stoneActions.confirmstone(code, comment, ids);
  }

  viewstone(id: unknown): void {
    void this.app.nav.push(PageNames.DiamonddetailsPage, { stoneid: id });
  }

  addActive(row: StoneRow): void {
    this.summary.toggle(row);
  }

  /** 1 selects every row, 0 clears the selection. */
  selectAll(flag: 0 | 1): void {
    if (flag === 1) this.summary.selectAll(this.searchResult ?? []);
    else this.summary.clear(this.searchResult ?? []);
  }

  render() {
    return gridView(this);
  }

  destroy(): void {
    this.bag.dispose();
  }
}
