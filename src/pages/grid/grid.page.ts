import type { NavParams } from '@platform/nav';
import { PageNames, type PageParams } from '@domain/page-params';
import { idList } from '@domain/id-list';
import { GRID_TYPE_PARAM, gridTitle } from '@domain/list-type';
import { isSuccess, replyRecord, replyText } from '@domain/reply';
import { SelectionSummary } from '@domain/selection-summary';
import { cartListLoad, LIST_LOADING } from '@providers/customer-list';
import { request } from '@providers/global-service/request';
import { CustomerListPage, type ListLoad } from '@stone-lists/customer-list-page';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import { face, gridView } from './grid.view';
import './grid.css';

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

const typeOf = (params: NavParams<PageParams['GridPage']>) => {
  const type = params.get(GRID_TYPE_PARAM);
  return type === undefined || type === null ? undefined : String(type);
};

/**
 * One of the customer's own lists, chosen by `type`: the cart, the confirmed, held or requested stones, or,
 * opened without a type ("Upcoming"), whatever the web service lists for none. The whole list comes in one
 * request; it is loaded at creation and again only after one of the page's own actions succeeded.
 */
export class GridPage extends CustomerListPage {
  static readonly pageName = 'GridPage';
  /** The list shown; undefined when the page was opened without one. */
  readonly type: string | undefined;
  readonly typeLable: string;
  readonly actions: readonly GridAction[];

  constructor(app: StoneListServices, params: NavParams<PageParams['GridPage']>) {
    const type = typeOf(params);
    const grades = gradeKeys(type);
    super(app, {
      summary: new SelectionSummary('grid'),
      face: (row) => face(row, grades),
      variant: 'grid',
      label: 'Stones',
    });
    this.type = type;
    this.typeLable = gridTitle(type);
    this.actions = gridActions(type);
    this.loadData();
  }

  protected listLoad(): ListLoad {
    return cartListLoad(this.session, this.type);
  }

  getMail(): void {
    this.mail(idList(this.listRows()), this.type);
  }

  /** Takes the selected stones out of the cart; a success loads the list again at once. */
  removeStone(): void {
    const pid = idList(this.listRows());
    if (!this.someSelected(pid)) return;
    request(this.app, {
      endpoint: 'removeFromCart',
      body: { pcode: this.pcode, userId: this.userid, pid },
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

  render() {
    return gridView(this);
  }
}
