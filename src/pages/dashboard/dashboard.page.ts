import type { AppServices } from '@platform/app-services';
import { DisposableBag, type Disposable } from '@platform/disposable';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { GRID_TYPE_PARAM, type GridListType } from '@domain/list-type';
import { replyList } from '@domain/reply';
import { SAVE_SEARCH_PARAM, type SavedSearch } from '@domain/saved-search';
import { hasStoredSession, SKIP_FORWARD, readSession, type StoredSession } from '@domain/session';
import { deliveredText } from '@domain/value-text';

import { acceptedReply, request, type RequestServices } from '@providers/global-service/request';
import { SavedSearchCards } from '@components/saved-search';
import { dashboardView } from './dashboard.view';
import './dashboard.css';

/** What the page needs of the app. */
export type DashboardServices = RequestServices & Pick<AppServices, 'dialler' | 'menu' | 'store' | 'timers'>;

/** The two pictures of the slides (assets/imgs/), in the order they show. */
export const SLIDES = ['b2', 'b1'] as const;
/** How often the slides advance, and how long one move takes. */
export const SLIDE_EVERY_MS = 5000;
export const SLIDE_MOVE_MS = 1000;
/** The light grey the "Twin Search" card keeps once it has been tapped. */
export const TWIN_TAPPED = '#e0e0e0';

/** The page a logged-in customer lands on: counts of the five lists, saved searches, sales person. */
export class DashboardPage implements Page {
  static readonly pageName = 'DashboardPage';
  confirm: unknown = 0;
  cart: unknown = 0;
  hold: unknown = 0;
  request: unknown = 0;
  offer: unknown = 0;
  private readonly session: StoredSession;
  s_name?: unknown;
  s_mobile?: unknown;
  s_email?: unknown;
  savesearch?: SavedSearch[];
  issavesearch = 0;
  twinColor?: string;
  /**
   * Position of the slides: 0 and 1 are the two pictures, 2 the first one again, so that the loop goes on
   * forward; once the move onto it ends, the slides jump back to 0 without moving.
   */
  slide = 0;
  slideMoving = false;
  readonly savedSearchCards = new SavedSearchCards('dashboard', {
    selectSearch: (record) => this.selectSearch(record),
  });
  private readonly bag = new DisposableBag();
  /** The slides' interval, while it runs. */
  private slides?: Disposable;

  constructor(
    private readonly app: DashboardServices,
    _params: NavParams<PageParams['DashboardPage']>,
  ) {
    this.session = readSession(app.store);
    if (!hasStoredSession(app.store)) {
      void app.nav.setRoot(PageNames.HomePage);
      return;
    }
    this.startSlides();
    this.getData();
  }

  getData(): void {
    request(this.app, {
      endpoint: 'dashboard',
      body: { pcode: this.session.pcode, userid: this.session.userid },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        const r = acceptedReply(this.app, reply);
        if (!r) return;
        // A reply that cannot say how many saved searches there are is a failure, like no reply at all.
        const savesearch = replyList<SavedSearch>(r, 'savesearch');
        this.cart = r.cart;
        this.confirm = r.confirm;
        this.hold = r.hold;
        this.request = r.view;
        this.offer = r.offer;
        this.s_name = r.s_name;
        this.s_email = r.s_email;
        this.s_mobile = r.s_mobile;
        this.savesearch = savesearch;
        this.issavesearch = savesearch.length;
      },
      // The login screen would forward straight back here while a session is stored; with a server that
      // keeps failing the two would replace each other without end, so it shows its form this once.
      onFailure: () => void this.app.nav.setRoot(PageNames.HomePage, { [SKIP_FORWARD]: true }),
    });
  }

  gotogrid(type: GridListType): void {
    void this.app.nav.push(PageNames.GridPage, { [GRID_TYPE_PARAM]: type });
  }

  gotoOffer(): void {
    void this.app.nav.push(PageNames.MyofferPage);
  }

  gotosearch(): void {
    void this.app.nav.push(PageNames.SearchPage);
  }

  gototwinsearch(): void {
    void this.app.nav.push(PageNames.TwinsearchPage);
    this.twinColor = TWIN_TAPPED;
  }

  gotoSaveSearch(): void {
    void this.app.nav.push(PageNames.SavedSearchPage);
  }

  selectSearch(record: SavedSearch): void {
    void this.app.nav.setRoot(PageNames.SearchPage, { [SAVE_SEARCH_PARAM]: record });
  }

  callnow(): void {
    try {
      this.app.dialler.callNumber(deliveredText(this.s_mobile));
      this.app.log.debug('Launched dialer!');
    } catch (error) {
      this.app.log.debug('Error launching dialer', error);
    }
  }

  /** The e-mail line is a tap target that does nothing. */
  sendmail(): void {}

  /** The side menu, which the header's button opens. */
  get menu(): SideMenu {
    return this.app.menu;
  }

  /** The picture now in view. */
  get shownSlide(): string {
    return SLIDES[this.slide % SLIDES.length]!;
  }

  /** The slides run only while the page is on top: each tick redraws the top page, whichever it is. */
  shown(on: boolean): void {
    if (on) this.startSlides();
    else this.stopSlides();
  }

  private startSlides(): void {
    if (this.slides) return;
    this.slides = this.bag.add(
      this.app.timers.setInterval(() => {
        this.slideMoving = true;
        this.slide += 1;
        if (this.slide < SLIDES.length) return;
        const snap = this.bag.add(
          this.app.timers.setTimeout(() => {
            this.bag.delete(snap);
            this.slideMoving = false;
            this.slide = 0;
          }, SLIDE_MOVE_MS),
        );
      }, SLIDE_EVERY_MS),
    );
  }

  private stopSlides(): void {
    if (!this.slides) return;
    this.slides.dispose();
    this.bag.delete(this.slides);
    this.slides = undefined;
  }

  destroy(): void {
    this.bag.dispose();
  }

  render() {
    return dashboardView(this);
  }
}
