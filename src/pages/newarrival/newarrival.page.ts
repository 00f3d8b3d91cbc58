import type { NavParams } from '@platform/nav';
import { PageNames, type PageParams } from '@domain/page-params';
import { replyList } from '@domain/reply';
import { SelectionSummary } from '@domain/selection-summary';
import type { StoneRow } from '@domain/stone-row';
import { COMMENT_TITLE, openDialogFrame, textField } from '@components/dialogs';
import { CustomerListPage, type ListLoad } from '@stone-lists/customer-list-page';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import { face, newarrivalView } from './newarrival.view';
import './newarrival.css';

/** Rows of the list, shown whatever the reply's `isSuccess` says; entries that are not records are no stones. */
function rowsOf(reply: unknown): StoneRow[] {
  // Without a list there is nothing to count: the failure path.
  return replyList(reply).filter(
    (r): r is StoneRow => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

/**
 * The stones the web service lists as new arrivals, all at once: select them by the circle of their card,
 * see the selection summed up, act on it, or open one stone's details.
 */
export class NewarrivalPage extends CustomerListPage {
  static readonly pageName = 'NewarrivalPage';
  constructor(app: StoneListServices, _params: NavParams<PageParams['NewarrivalPage']>) {
    super(app, {
      summary: new SelectionSummary('newarrival'),
      idKey: 'PId',
      // A failed hold, confirm or request starts the new arrivals afresh; a failed add to cart does not.
      actionFallback: (action) => (action === 'addtocart' ? PageNames.SearchPage : PageNames.NewarrivalPage),
      face,
      variant: 'grid',
      label: 'New arrivals',
    });
    this.loadData();
  }

  protected listLoad(): ListLoad {
    return { endpoint: 'newarrival', body: { pcode: this.pcode, userId: this.userid }, rows: rowsOf };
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
}
