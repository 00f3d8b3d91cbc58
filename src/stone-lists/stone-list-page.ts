/**
 * What every stone list page shares: the stored session, the rows' selection with its summary and cards,
 * add to cart and hold, confirm or request with the comment dialog, the check that something is selected,
 * and the reload after an action. A page keeps only its endpoint, texts, footer entries and columns.
 */
import type { AppServices } from '@platform/app-services';
import { DisposableBag } from '@platform/disposable';
import type { Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { idList } from '@domain/id-list';
import { PageNames, type PageName } from '@domain/page-params';
import type { SelectionSummary } from '@domain/selection-summary';
import type { StoneActionCode } from '@domain/stone-action';
import type { StoneRow } from '@domain/stone-row';
import { readSession } from '@domain/session';
import type { CustomerListSession } from '@providers/customer-list';
import {
  NO_STONE_SELECTED,
  StoneActions,
  type StoneActionKind,
  type StoneActionServices,
} from '@providers/stone-actions';
import { openStoneActionDialog, type DialogServices } from '@components/dialogs';

/** The cards of a list: told of each selection change, so that a redraw restyles only those cards. */
export interface SelectionLook {
  changed(row: StoneRow): void;
  changedAll(): void;
}

/** What every stone list needs of the app. */
export type StoneListServices = StoneActionServices & DialogServices & Pick<AppServices, 'menu'>;

export interface StoneListOptions {
  summary: SelectionSummary;
  /** The key under which the actions read a row's id. */
  idKey?: 'Pid' | 'PId';
  /** The page set as root after a failed action. */
  actionFallback?: PageName | ((action: StoneActionKind) => PageName);
  /** Runs at once after a successful action, before the reload. */
  onActionSuccess?: () => void;
}

export abstract class StoneListPage implements Page {
  readonly pcode: string | null;
  readonly userid: string | null;
  readonly fullname: string | null;
  readonly scode: string | null;
  readonly summary: SelectionSummary;
  /** The cards; set by the page once its columns are known. */
  protected abstract readonly cards: SelectionLook;
  protected readonly bag = new DisposableBag();
  protected readonly stoneActions: StoneActions;

  constructor(
    protected readonly app: StoneListServices,
    options: StoneListOptions,
  ) {
    const session = readSession(app.store);
    this.pcode = session.pcode;
    this.userid = session.userid;
    this.fullname = session.fullname;
    this.scode = session.scode;
    this.summary = options.summary;
    const idKey = options.idKey ?? 'Pid';
    this.stoneActions = this.bag.add(
      new StoneActions(app, {
        ids: () => idList(this.listRows(), idKey),
        commentDialog: (code, go) => openStoneActionDialog(app, code, go),
        onSuccess: options.onActionSuccess,
        reload: () => this.reload(),
        fallback: options.actionFallback ?? PageNames.SearchPage,
        session,
      }),
    );
  }

  /** The rows shown now, in list order. */
  protected abstract listRows(): StoneRow[];

  /** Loads the list again from its first rows; also after a successful action. */
  protected abstract reload(): void;

  abstract render(): unknown;

  get menu(): SideMenu {
    return this.app.menu;
  }

  get selectAllYes(): number {
    return this.summary.selectAllYes;
  }

  protected get session(): CustomerListSession {
    return { pcode: this.pcode, userid: this.userid, fullname: this.fullname, scode: this.scode };
  }

  /** A tap on a row's selection. */
  addActive(row: StoneRow): void {
    this.summary.toggle(row);
    this.cards.changed(row);
  }

  /** 1 selects every row, 0 clears the selection. */
  selectAll(flag: 0 | 1): void {
    const rows = this.listRows();
    if (flag === 1) this.summary.selectAll(rows);
    else this.summary.clear(rows);
    this.cards.changedAll();
  }

  addtocart(): void {
    this.stoneActions.addtocart();
  }

  /** Hold ("HL"), confirm ("H") or request ("I"): checks the selection, then asks for the comment. */
  holdstone(code: StoneActionCode): void {
    this.stoneActions.holdstone(code);
  }

  confirmstone(code: StoneActionCode, comment: string, ids: string): void {
    this.stoneActions.confirmstone(code, comment, ids);
  }

  /** The stone's details. */
  protected openDetails(id: unknown): void {
    void this.app.nav.push(PageNames.DiamonddetailsPage, { stoneid: id });
  }

  /** Whether the selection's text names a stone; an empty one shows "Please Select Stone First!". */
  protected someSelected(ids: string): boolean {
    if (ids !== '') return true;
    this.app.toasts.inApp(NO_STONE_SELECTED);
    return false;
  }

  destroy(): void {
    this.bag.dispose();
  }
}
