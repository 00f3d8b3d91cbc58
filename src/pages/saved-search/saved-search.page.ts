import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { isSuccess, replyList, replyRecord, replyText } from '@domain/reply';
import { SAVE_SEARCH_PARAM, type SavedSearch } from '@domain/saved-search';
import { hasStoredSession, readSession, type StoredSession } from '@domain/session';
import { acceptedReply, request, type RequestServices } from '@providers/global-service/request';
import { openDeleteSearchDialog, type DialogServices } from '@components/dialogs';
import { SavedSearchCards } from '@components/saved-search';
import { savedSearchView } from './saved-search.view';
import './saved-search.css';

/** What the page needs of the app. */
export type SavedSearchServices = RequestServices & DialogServices & Pick<AppServices, 'menu' | 'store'>;

/** Every saved search of the customer: a tap opens it in the stone search form, the trash icon deletes it. */
export class SavedSearchPage implements Page {
  static readonly pageName = 'SavedSearchPage';
  private readonly session: StoredSession;
  savesearch?: SavedSearch[];
  issavesearch = 0;
  readonly cards = new SavedSearchCards('list', {
    selectSearch: (record) => this.selectSearch(record),
    deleteSearch: (record) => this.deleteSearch(record),
  });

  constructor(
    private readonly app: SavedSearchServices,
    _params: NavParams<PageParams['SavedSearchPage']>,
  ) {
    this.savesearch = undefined;
    this.issavesearch = 0;
    this.session = readSession(app.store);
    if (!hasStoredSession(app.store)) {
      void app.nav.setRoot(PageNames.HomePage);
      return;
    }
    this.getData();
  }

  getData(): void {
    request(this.app, {
      endpoint: 'saveSearchList',
      body: { pcode: this.session.pcode },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        const r = acceptedReply(this.app, reply);
        if (!r) return;
        // A reply that cannot say how many saved searches there are is a failure, like no reply at all.
        const data = replyList<SavedSearch>(r, 'data');
        this.savesearch = data;
        this.issavesearch = data.length;
      },
      fallback: PageNames.HomePage,
    });
  }

  selectSearch(record: SavedSearch): void {
    this.app.log.debug('dashboard -- save search', record);
    void this.app.nav.setRoot(PageNames.SearchPage, { [SAVE_SEARCH_PARAM]: record });
  }

  deleteSearch(record: SavedSearch): void {
    openDeleteSearchDialog(this.app, () => {
      this.app.log.debug('yes');
      request(this.app, {
        endpoint: 'removeSaveSearch',
        body: { pid: record.SAVE_SEARCH_ID },
        loading: 'Deleting Saved Search...',
        toast: 'inApp',
        onReply: (reply, context) => {
          const r = replyRecord(reply);
          this.app.toasts.inApp(replyText(r));
          // The reload brings its own overlay; this one must be gone first.
          context.dismissOverlay();
          if (isSuccess(r)) this.getData();
        },
        fallback: PageNames.SearchPage,
      });
    });
  }

  /** The side menu, which the header's button opens. */
  get menu(): SideMenu {
    return this.app.menu;
  }

  render() {
    return savedSearchView(this);
  }
}
