import type { NavParams } from '@platform/nav';
import type { PageParams } from '@domain/page-params';
import type { ListType } from '@domain/list-type';
import { SelectionSummary } from '@domain/selection-summary';
import { chosenRows, type StoneRow } from '@domain/stone-row';
import { cartListLoad } from '@providers/customer-list';
import { CustomerListPage, type ListLoad } from '@stone-lists/customer-list-page';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import { face, myofferView } from './myoffer.view';
import './myoffer.css';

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
export class MyofferPage extends CustomerListPage {
  static readonly pageName = 'MyofferPage';
  readonly type: ListType = 'offer';
  readonly typeLable = 'My Offer';

  constructor(app: StoneListServices, _params: NavParams<PageParams['MyofferPage']>) {
    super(app, { summary: new SelectionSummary('grid'), face, variant: 'offer', label: 'Offers' });
    this.loadData();
  }

  protected listLoad(): ListLoad {
    return cartListLoad(this.session, this.type);
  }

  /** Mails the selected offers, named by their offer numbers rather than their stone ids. */
  getMail(): void {
    this.mail(offerNumbers(this.listRows()), this.type);
  }

  render() {
    return myofferView(this);
  }
}
