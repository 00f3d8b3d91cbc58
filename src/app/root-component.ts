import { guard } from 'lit/directives/guard.js';
import { createRef, type Ref } from 'lit/directives/ref.js';
import type { GridListType } from '@domain/list-type';
import { GRID_TYPE_PARAM } from '@domain/list-type';
import { SESSION_ENTRIES } from '@domain/session';
import { textOrEmpty } from '@domain/value-text';
import type { AppServices } from '@platform/app-services';
import type { PlatformReady, SplashScreen, StatusBar } from '@platform/device';
import type { Disposable } from '@platform/disposable';
import { PageNames } from '@domain/page-params';
import { sideMenuView } from '@app/side-menu.view';
import { APP_COLOUR } from '@app/theme';

/** What the root screen needs of the app. */
export type RootServices = Pick<AppServices, 'events' | 'log' | 'menu' | 'nav' | 'settings' | 'store'>;

/** The side menu's highlight flags; an entry whose flag is set is drawn highlighted. */
export const HIGHLIGHT_FLAGS = [
  'dash',
  'sstone',
  'cstone',
  'mcart',
  'hstone',
  'vr',
  'offer',
  'na',
  'up',
  'pro',
  'not',
  'aus',
  'lout',
  'cus',
] as const;

export type HighlightFlag = (typeof HIGHLIGHT_FLAGS)[number];

/** The flag that a tap on a list entry of the menu sets; "Upcoming" opens the grid without a type. */
const GRID_FLAGS: Record<GridListType, HighlightFlag> = {
  confirm: 'cstone',
  cart: 'mcart',
  hold: 'hstone',
  request: 'vr',
};

/** The root screen: the side menu beside the one navigation stack. */
export class RootComponent implements Record<HighlightFlag, boolean> {
  /** The first page of the root navigation stack. */
  rootPage = '';
  /** First and second line of the side-menu header. */
  name = '';
  email = '';
  dash = false;
  sstone = false;
  cstone = false;
  mcart = false;
  hstone = false;
  vr = false;
  offer = false;
  na = false;
  up = false;
  pro = false;
  not = false;
  aus = false;
  lout = false;
  cus = false;
  private readonly subscription: Disposable;
  /** The menu's panel, which takes the focus while the menu is open. */
  readonly panel: Ref<HTMLElement> = createRef();
  private drawnOpen = false;
  private returnFocus: HTMLElement | null = null;

  constructor(
    private readonly app: RootServices,
    private readonly device: { ready: PlatformReady; statusBar: StatusBar; splash: SplashScreen },
  ) {
    this.rootPage = 'HomePage';
    this.highlight(undefined);
    this.name = app.settings.companyName;
    this.email = app.settings.companyEmail;
    void device.ready.ready().then(() => this.initializeApp());
    this.subscription = app.events.subscribe('userLogged', (reply) => this.onUserLogged(reply));
  }

  initializeApp(): void {
    this.device.statusBar.styleDefault();
    this.device.statusBar.overlaysWebView(false);
    this.device.statusBar.backgroundColorByHexString(APP_COLOUR);
    this.device.splash.hide();
  }

  private onUserLogged(reply: unknown): void {
    const r = (reply ?? {}) as Record<string, unknown>;
    this.name = textOrEmpty(r.fullname);
    this.email = textOrEmpty(r.email);
  }

  /** Sets the one flag and clears the thirteen others; no flag clears them all. */
  private highlight(flag: HighlightFlag | undefined): void {
    for (const f of HIGHLIGHT_FLAGS) this[f] = f === flag;
  }

  get menuOpen(): boolean {
    return this.app.menu.isOpen;
  }

  closeMenu(): void {
    this.app.menu.close();
  }

  gotodashboard(): void {
    this.app.menu.close();
    void this.app.nav.setRoot(PageNames.DashboardPage);
    this.highlight('dash');
  }

  gotosearch(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.SearchPage);
    this.highlight('sstone');
  }

  gotoTwin(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.TwinsearchPage);
  }

  gotoSavedSearch(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.SavedSearchPage);
  }

  gotogrid(type?: GridListType): void {
    this.app.menu.close();
    this.app.log.debug(`Menu: ${type ?? ''}`);
    void this.app.nav.push(PageNames.GridPage, type === undefined ? undefined : { [GRID_TYPE_PARAM]: type });
    this.highlight(type === undefined ? 'up' : GRID_FLAGS[type]);
  }

  gotoOffer(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.MyofferPage);
    this.highlight('offer');
  }

  newArrival(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.NewarrivalPage);
    this.highlight('na');
  }

  gotoProfile(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.MyprofilePage);
    this.highlight('pro');
  }

  gotonotification(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.NotificationPage);
    this.highlight('not');
  }

  gotoaboutus(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.AboutusPage);
    this.highlight('aus');
  }

  gotocontactus(): void {
    this.app.menu.close();
    void this.app.nav.push(PageNames.ContactusPage);
    this.highlight('cus');
  }

  /**
   * Resets the stored session (`pcode` "null", the five others empty; the price terms and everything else
   * stay) and returns to the login screen. The header keeps the name of the customer who logged out.
   */
  logout(): void {
    this.app.menu.close();
    for (const [entry] of SESSION_ENTRIES) this.app.store.set(entry, entry === 'pcode' ? 'null' : '');
    void this.app.nav.setRoot(PageNames.HomePage);
    this.highlight('lout');
  }

  /** The side menu; drawn beside the stack on every redraw, shown over it while open. */
  renderMenu(): unknown {
    const open = this.app.menu.isOpen;
    if (open !== this.drawnOpen) {
      this.drawnOpen = open;
      this.moveFocus(open);
    }
    // The menu is drawn on every redraw of the app; it is built again only when something it shows changed.
    return guard([open, this.name, this.email, ...HIGHLIGHT_FLAGS.map((f) => this[f])], () =>
      sideMenuView(this),
    );
  }

  /** Focus goes into the menu as it opens and back where it was once it closes. */
  private moveFocus(opening: boolean): void {
    if (typeof document === 'undefined') return;
    if (opening) {
      this.returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // After this redraw has drawn the panel.
      queueMicrotask(() => this.panel.value?.focus());
      return;
    }
    const back = this.returnFocus;
    this.returnFocus = null;
    queueMicrotask(() => {
      const active = document.activeElement;
      const focusLost = !active || active === document.body || !!this.panel.value?.contains(active);
      if (focusLost && back?.isConnected) back.focus();
    });
  }

  dispose(): void {
    this.subscription.dispose();
  }
}
