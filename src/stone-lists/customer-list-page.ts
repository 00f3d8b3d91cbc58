/**
 * A list that comes whole in one request (the customer's own lists, the offers, the new arrivals): loaded at
 * creation and again after one of the page's own actions succeeded; a reply overtaken by a newer load is
 * dropped. Its cards are the six-column cards, built once per row from the page's columns.
 */
import type { StoneRow } from '@domain/stone-row';
import type { RequestBody } from '@providers/global-service/global-service';
import { request } from '@providers/global-service/request';
import { LIST_LOADING, mailFromGrid } from '@providers/customer-list';
import { ListCards, type ListCardFace, type ListCardVariant } from '@components/customer-list-card';
import { PageNames } from '@domain/page-params';
import { StoneListPage, type StoneListOptions, type StoneListServices } from './stone-list-page';

/** The request a list is loaded with, and how its reply gives the rows. */
export interface ListLoad {
  endpoint: string;
  body: RequestBody;
  rows(reply: unknown): StoneRow[];
}

export interface CustomerListOptions extends StoneListOptions {
  /** The card's columns for a row. */
  face(row: StoneRow): ListCardFace;
  variant: ListCardVariant;
  /** The name of the list of cards, for assistive technology. */
  label: string;
}

export abstract class CustomerListPage extends StoneListPage {
  /** The rows of the last reply, in reply order; unset until the first reply. */
  searchResult?: StoneRow[];
  /** How many stones the list holds; unset until the first reply. */
  countData?: number;
  protected readonly cards: ListCards;
  /** Counts loads, so that the reply to a load overtaken by a newer one is dropped. */
  private loadCall = 0;

  constructor(app: StoneListServices, options: CustomerListOptions) {
    super(app, options);
    this.cards = new ListCards(
      options.face,
      { addActive: (row) => this.addActive(row), viewstone: (id) => this.viewstone(id) },
      options.variant,
      options.label,
    );
  }

  /** The list's request, built at each load. */
  protected abstract listLoad(): ListLoad;

  protected listRows(): StoneRow[] {
    return this.searchResult ?? [];
  }

  protected reload(): void {
    this.loadData();
  }

  /** Loads the list; its rows replace the old ones, with their flags, and the summary starts again. */
  loadData(): void {
    const call = ++this.loadCall;
    const load = this.listLoad();
    request(this.app, {
      endpoint: load.endpoint,
      body: load.body,
      loading: LIST_LOADING,
      toast: 'inApp',
      fallback: PageNames.DashboardPage,
      onReply: (reply) => {
        if (call !== this.loadCall) return;
        const rows = load.rows(reply);
        this.searchResult = rows;
        this.countData = rows.length;
        this.summary.reset();
      },
    });
  }

  /** The stone id and "View Detail": the stone's details. */
  viewstone(id: unknown): void {
    this.openDetails(id);
  }

  /** Has the web service mail the selection, named by `pid`; `atype` is the list's type. */
  protected mail(pid: string, type: string | undefined): void {
    if (!this.someSelected(pid)) return;
    mailFromGrid(this.app, { session: this.session, pid, type, fallback: PageNames.SearchPage });
  }

  /** The cards of the rows, drawn in blocks. */
  listCards() {
    return this.cards.render(this.listRows());
  }
}
