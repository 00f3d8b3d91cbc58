import type { AppServices } from '@platform/app-services';
import { InfiniteScroll, type InfiniteScrollHandle } from '@platform/infinite-scroll';
import type { NavParams } from '@platform/nav';
import { PageNames, type PageParams } from '@domain/page-params';
import type { AlertValues } from '@platform/dialog';
import { idList } from '@domain/id-list';
import { asNumber } from '@domain/number-format';
import { offerList } from '@domain/price-offer';
import { readPriceTerms } from '@domain/price-terms';
import { isSuccess, replyRecord, replyText } from '@domain/reply';
import { spreadsheetAddress } from '@domain/spreadsheet-address';
import { SelectionSummary } from '@domain/selection-summary';
import { rowFigure, type StoneRow } from '@domain/stone-row';
import { stoneWebPageAddress } from '@domain/stone-web-page';
import { SEARCH_POST_PARAM } from '@domain/search-post';
import { readSession } from '@domain/session';
import { textOrEmpty } from '@domain/value-text';
import { request } from '@providers/global-service/request';
import { openDialogFrame, radioChoice } from '@components/dialogs';
import { ResultCards } from '@components/result-card';
import { StoneListPage, type StoneListServices } from '@stone-lists/stone-list-page';
import { searchresultView } from './searchresult.view';
import './searchresult.css';

/** What the result list needs of the app. */
export type SearchresultServices = StoneListServices &
  Pick<
    AppServices,
    'browser' | 'downloader' | 'imageViewer' | 'permissions' | 'redraw' | 'scanner' | 'settings'
  >;

/** The web service serves this many stones to a result page. */
export const PAGE_SIZE = 50;

const ENDPOINT = 'searchPagination';

/** Where the exported spreadsheet is saved, below the external storage root; each export replaces it. */
export const SPREADSHEET_PATH = 'Download/VANTRELDiam.xlsx';

/** How the selected stones leave the app: mailed by the web service, or saved as a spreadsheet. */
export type ExportMode = 'mail' | 'excel';

/** The stone rows of a reply; a reply that is not an array has none, and entries that are not records are no stones. */
function rowsOf(reply: unknown): StoneRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((r): r is StoneRow => r !== null && typeof r === 'object' && !Array.isArray(r));
}

/**
 * The stones matching one search, page by page. The search form's own record is posted: this page writes
 * only its `page` and, after a scan, its `stoneid`, so the form below shows them when the customer returns.
 */
export class SearchresultPage extends StoneListPage {
  static readonly pageName = 'SearchresultPage';
  /** The search form's record itself, not a copy. */
  searchPost: Record<string, unknown>;
  searchResult: StoneRow[] = [];
  totalCount = 0;
  totalRecord = 0;
  totalPage = 0;
  /** -1 until the first reply, then the number of rows; 0 shows the no-data picture. */
  isNoDataSearch = -1;
  /** The stone-id filter: the record's id at creation, then one text per scan. */
  scanId: string[];
  email: string | null;
  adat: number;
  webDiscount: number;
  webSpecial: number;
  webVolume: number;
  /** 1 while the "Detail Calculation" popup is shown. */
  isPop = 0;
  /** Next-page loading when the list is scrolled near its end. */
  readonly infinite: InfiniteScroll;
  /** Whether the "More" button shows its mail and spreadsheet buttons. */
  moreOpen = false;
  declare protected readonly app: SearchresultServices;
  protected readonly cards: ResultCards;

  /** Counts searches, so that a reply to a replaced list is told apart and dropped. */
  private searchCall = 0;
  private searching = false;

  constructor(app: SearchresultServices, params: NavParams<PageParams['SearchresultPage']>) {
    const terms = readPriceTerms(app.store);
    super(app, { summary: new SelectionSummary('search', terms), onActionSuccess: () => this.resetAll() });
    this.email = readSession(app.store).email;
    this.cards = new ResultCards(this);
    this.webSpecial = terms.webSpecial;
    this.webVolume = terms.webVolume;
    this.webDiscount = terms.webDiscount;
    this.adat = terms.adat;

    const record = params.get(SEARCH_POST_PARAM);
    if (record === null || typeof record !== 'object') app.log.debug('Search result: no search record given');
    this.searchPost = record !== null && typeof record === 'object' ? record : {};
    const stoneid = this.searchPost.stoneid;
    this.scanId = [textOrEmpty(stoneid)];
    this.infinite = this.bag.add(new InfiniteScroll((handle) => this.doInfinite(handle), app.redraw));

    this.search();
    this.askWritePermission();
  }

  protected listRows(): StoneRow[] {
    return this.searchResult;
  }

  protected reload(): void {
    this.search();
  }

  /** The result cards, drawn in blocks. */
  resultCards() {
    return this.cards.render(this.searchResult);
  }

  /** The search from its first page; the rows replace the list. */
  search(): void {
    const call = ++this.searchCall;
    this.searching = true;
    this.searchPost.page = 1;
    request(this.app, {
      endpoint: ENDPOINT,
      body: this.searchPost,
      loading: 'Searching...',
      toast: 'inApp',
      fallback: PageNames.DashboardPage,
      onReply: (reply) => {
        if (call !== this.searchCall) return;
        this.searching = false;
        const rows = rowsOf(reply);
        this.searchResult = rows;
        this.totalCount = rows.length;
        this.isNoDataSearch = rows.length;
        this.totalRecord = rows.length > 0 ? rowFigure(rows[0]!.TotalCount) : 0;
        this.totalPage = rows.length > 0 ? Math.ceil(this.totalRecord / PAGE_SIZE) : 0;
        this.resetAll();
        this.infinite.enable(true);
      },
      onFailure: () => {
        if (call === this.searchCall) this.searching = false;
      },
    });
  }

  /** The next result page, asked for by the infinite scroll near the end of the list. */
  doInfinite(handle: InfiniteScrollHandle): void {
    // While a search runs the list is about to be replaced; its next page is asked for afterwards.
    if (this.searching) {
      handle.complete();
      return;
    }
    const page = (asNumber(this.searchPost.page) ?? 1) + 1;
    this.searchPost.page = page;
    if (page > this.totalPage) {
      handle.enable(false);
      return;
    }
    const call = this.searchCall;
    request(this.app, {
      endpoint: ENDPOINT,
      body: this.searchPost,
      toast: 'inApp',
      onReply: (reply) => {
        // A newer search has replaced the list: these rows belong to the old one.
        if (call === this.searchCall) {
          this.searchResult.push(...rowsOf(reply));
          this.totalCount = this.searchResult.length;
          this.isNoDataSearch = this.searchResult.length;
        }
        handle.complete();
      },
      onFailure: () => {
        // The same page is asked for again at the next approach, so that no stones are skipped.
        if (call === this.searchCall && this.searchPost.page === page) this.searchPost.page = page - 1;
        handle.complete();
      },
    });
  }

  /** Scans a stone id, adds it to the filter and searches again. */
  openBarcodeView(): void {
    this.app.scanner.scan(
      (text) => {
        this.scanId.push(text);
        this.searchPost.stoneid = this.scanId.join(' ');
        this.search();
      },
      (error) => this.app.log.debug('Barcode scan failed:', error),
    );
  }

  /** "Modify": back to the search form, which shows its criteria as they were. */
  backToSearch(): void {
    void this.app.nav.pop();
  }

  viewstone(_row: StoneRow, id: unknown): void {
    this.openDetails(id);
  }

  presentImage(photo: unknown, id?: unknown): void {
    this.app.imageViewer.show(typeof photo === 'string' ? photo : '', `Photo of stone ${id ?? ''}`.trim());
  }

  /** The company's web page of the stone, in the system browser. */
  showvideo(id: unknown): void {
    const address = stoneWebPageAddress(this.app.settings.serverHost, id);
    if (!address) {
      this.app.log.debug('Stone web page: no address for the stone id', id);
      return;
    }
    this.app.browser.open(address);
  }

  /** The price offer: the difference first, then the selection is read. */
  sendoffer(): void {
    openDialogFrame(this.app, {
      title: 'Your Offer Difference.',
      inputs: [radioChoice('0.5 Diff', '0.5', true), radioChoice('1 Diff', '1')],
      action: 'Make Offer',
      onAction: (value) => this.makeOffer(value),
    });
  }

  private makeOffer(value: AlertValues): void {
    const difference = typeof value === 'string' ? asNumber(value) : undefined;
    if (difference === undefined) {
      this.app.toasts.inApp('Please Select Difference!');
      return;
    }
    const offer = offerList(this.searchResult, difference);
    if (!this.someSelected(offer)) return;
    request(this.app, {
      endpoint: 'saveMultiOffer',
      body: { pcode: this.pcode, userId: this.userid, offer, scode: this.scode, name: this.fullname },
      loading: 'Please Wait...',
      toast: 'inApp',
      fallback: PageNames.SearchPage,
      onReply: (reply) => {
        const r = replyRecord(reply);
        if (!isSuccess(r)) return;
        this.app.toasts.inApp(replyText(r));
        this.selectAll(0);
      },
    });
  }

  toggleMore(): void {
    this.moreOpen = !this.moreOpen;
  }

  /** Mails the selected stones ("mail") or saves them as a spreadsheet ("excel"). */
  getExcel(type: ExportMode): void {
    this.moreOpen = false;
    const ids = idList(this.searchResult);
    if (!this.someSelected(ids)) return;
    request(this.app, {
      endpoint: 'excelExport',
      body: {
        pcode: this.pcode,
        userId: this.userid,
        StoneList: ids,
        type,
        name: this.fullname,
        emailId: this.email,
      },
      loading: 'Please Wait...',
      toast: 'inApp',
      fallback: PageNames.SearchPage,
      onReply: (reply) => {
        const r = replyRecord(reply);
        if (!isSuccess(r)) return;
        if (type === 'excel') this.download(r.url);
        else this.app.toasts.inApp(replyText(r));
        // Cleared at once: the download goes on by itself.
        this.selectAll(0);
      },
    });
  }

  /** Saves the prepared spreadsheet under its one name; the customer is told nothing either way. */
  download(url: unknown): void {
    const saving = this.app.overlays.create('Saving...');
    saving.present();
    const address = spreadsheetAddress(url, this.app.settings.serverHost);
    if (address === null) {
      this.app.log.debug('Download refused: not an address on the company server:', url);
      saving.dismiss();
      return;
    }
    const downloader = this.app.downloader;
    downloader.download(
      address,
      downloader.externalRootDirectory + SPREADSHEET_PATH,
      (saved) => {
        this.app.log.debug('download complete: ' + saved);
        saving.dismiss();
      },
      (error) => {
        this.app.log.debug(error);
        saving.dismiss();
      },
    );
  }

  /** The right to write the spreadsheet: the check is only logged, the request goes out at once. */
  private askWritePermission(): void {
    const { permissions, log } = this.app;
    const logRequest = (granted: boolean) => log.debug('WRITE_EXTERNAL_STORAGE granted:', granted);
    permissions.checkWriteExternalStorage(
      (granted) => log.debug('Has permission?', granted),
      (error) => {
        log.debug('Permission check failed:', error);
        permissions.requestWriteExternalStorage(logRequest);
      },
    );
    permissions.requestWriteExternalStorage(logRequest);
  }

  resetAll(): void {
    this.summary.reset();
  }

  showPopmenu(): void {
    this.isPop = 1;
  }

  hidePopmenu(): void {
    this.isPop = 0;
  }

  render() {
    return searchresultView(this);
  }
}
