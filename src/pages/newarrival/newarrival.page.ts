import type { AppServices } from '@platform/app-services';
import { DisposableBag } from '@platform/disposable';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { idList } from '@domain/id-list';
import { replyList } from '@domain/reply';
import { SelectionSummary } from '@domain/selection-summary';
import type { StoneActionCode } from '@domain/stone-action';
import type { StoneRow } from '@domain/stone-row';
import { readSession, type StoredSession } from '@domain/session';
import {
  COMMENT_TITLE,
  openDialogFrame,
  openStoneActionDialog,
  textField,
  type DialogServices,
} from '@components/dialogs';
import { StoneActions, type StoneActionServices } from '@providers/stone-actions';
import { request } from '@providers/global-service/request';
import { PageNames } from '@app/page-names';
import { newarrivalView } from './newarrival.view';
import './newarrival.css';

/** What the new arrivals need of the app. */
export type NewarrivalServices = StoneActionServices & DialogServices & Pick<AppServices, 'menu'>;

/** Rows of the list; entries that are not records are no stones. */
function rowsOf(list: unknown[]): StoneRow[] {
  return list.filter((r): r is StoneRow => r !== null && typeof r === 'object' && !Array.isArray(r));
}

/**
 * The stones the web service lists as new arrivals, all at once: select them by the circle of their card,
 * see the selection summed up, act on it, or open one stone's details.
 */
export class NewarrivalPage implements Page {
  /** The rows of the last reply, in reply order; unset until the first reply. */
  searchResult?: StoneRow[];
  /** How many stones the list holds; unset until the first reply. */
  countData?: number;
  readonly summary = new SelectionSummary('newarrival');

  private readonly session: StoredSession;
  private readonly bag = new DisposableBag();
  private readonly actions: StoneActions;
  /** Counts loads, so that a reply to an older one is told apart and dropped. */
  private loadCall = 0;

  constructor(
    private readonly app: NewarrivalServices,
    _params: NavParams,
  ) {
    this.session = readSession(app.store);
    this.actions = this.bag.add(
      new StoneActions(app, {
        ids: () => idList(this.searchResult ?? [], 'PId'),
        commentDialog: (code, onComment) => openStoneActionDialog(app, code, onComment),
        reload: () => this.loadData(),
        // A failed hold, confirm or request starts the new arrivals afresh; a failed add to cart does not.
        fallback: (action) => (action === 'addtocart' ? PageNames.SearchPage : PageNames.NewarrivalPage),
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

  /** Loads the list; the rows are shown whatever the reply's `isSuccess` says. */
  loadData(): void {
    const call = ++this.loadCall;
    request(this.app, {
      endpoint: 'newarrival',
      body: { pcode: this.session.pcode, userId: this.session.userid },
      loading: 'Please Wait...',
      toast: 'inApp',
      fallback: PageNames.DashboardPage,
      onReply: (reply) => {
        if (call !== this.loadCall) return;
        // Without a list there is nothing to count: the failure path.
        const rows = rowsOf(replyList(reply));
        this.searchResult = rows;
        this.countData = rows.length;
        this.summary.reset();
      },
    });
  }

  addActive(row: StoneRow): void {
    this.summary.toggle(row);
  }

  /** 1 selects every row, 0 clears the selection. */
  selectAll(flag: 0 | 1): void {
    const rows = this.searchResult ?? [];
    if (flag === 1) this.summary.selectAll(rows);
    else this.summary.clear(rows);
  }

  viewstone(_row: StoneRow, id: unknown): void {
    void this.app.nav.push(PageNames.DiamonddetailsPage, { stoneid: id });
  }

  addtocart(): void {
    this.actions.addtocart();
  }

  holdstone(code: StoneActionCode): void {
    this.actions.holdstone(code);
  }

  confirmstone(code: StoneActionCode, comment: string, ids: string): void {
    this.actions.confirmstone(code, comment, ids);
  }

  /** "Offer" and "Mail": the company-comment prompt, whose entries nothing uses; nothing is sent. */
  sendoffer(): void {
    openDialogFrame(this.app, {
      title: COMMENT_TITLE,
      inputs: [textField('Enter Compapny'), textField('Enter Comment')],
      action: 'Request Stone',
      onAction: () => this.app.log.debug('request clicked'),
    });
  }

  render() {
    return newarrivalView(this);
  }

  destroy(): void {
    this.bag.dispose();
  }
}
