import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import type { ListType } from '@domain/list-type';
import { SelectionSummary } from '@domain/selection-summary';
import { chosenRows, type StoneRow } from '@domain/stone-row';
import { readSession, type StoredSession } from '@domain/session';
import type { RequestServices } from '@providers/global-service/request';
import { loadCustomerList, mailFromGrid } from '@providers/customer-list';
import { NO_STONE_SELECTED } from '@providers/stone-actions';
import { PageNames } from '@app/page-names';
import { myofferView } from './myoffer.view';
import './myoffer.css';

/** What the offers need of the app. */
export type MyofferServices = RequestServices & Pick<AppServices, 'menu' | 'store'>;

/**
 * The offers of the selected rows for the mail: their offer numbers, in list order, joined by ",". A chosen
 * row without an offer number adds nothing.
 */
export function offerNumbers(rows: readonly StoneRow[]): string {
  return chosenRows(rows)
    .map((r) => r.OFFNO)
    .filter((n) => n !== undefined && n !== null && n !== '')
    .map(String)
    .join(',');
}

/**
 * The customer's price offers: the customer list of type "offer" with its own card and a single action,
 * the mail of the selected offers. Nothing on it changes the list, so it loads once, when it is created.
 */
export class MyofferPage implements Page {
  readonly type: ListType = 'offer';
  readonly typeLable = 'My Offer';
  searchResult?: StoneRow[];
  countData?: number;
  readonly summary = new SelectionSummary('grid');
  private readonly session: StoredSession;

  constructor(
    private readonly app: MyofferServices,
    _params: NavParams,
  ) {
    this.session = readSession(app.store);
    this.loadData();
  }

  get menu(): SideMenu {
    return this.app.menu;
  }

  get selectAllYes(): number {
    return this.summary.selectAllYes;
  }

  loadData(): void {
    loadCustomerList(this.app, {
      session: this.session,
      type: this.type,
      fallback: PageNames.DashboardPage,
      onRows: (rows) => {
        this.searchResult = rows;
        this.countData = rows.length;
        this.summary.reset();
      },
    });
  }

  /** Mails the selected offers, named by their offer numbers rather than their stone ids. */
  getMail(): void {
    const pid = offerNumbers(this.searchResult ?? []);
    if (pid === '') {
      this.app.toasts.inApp(NO_STONE_SELECTED);
      return;
    }
    mailFromGrid(this.app, { session: this.session, pid, type: this.type, fallback: PageNames.SearchPage });
  }

  /** The card shows `PId`; the details open with `Pid`. */
  viewstone(id: unknown): void {
    void this.app.nav.push(PageNames.DiamonddetailsPage, { stoneid: id });
  }

  addActive(row: StoneRow): void {
    this.summary.toggle(row);
  }

  selectAll(flag: 0 | 1): void {
    if (flag === 1) this.summary.selectAll(this.searchResult ?? []);
    else this.summary.clear(this.searchResult ?? []);
  }

  render() {
    return myofferView(this);
  }
}
