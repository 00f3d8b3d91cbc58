import { render } from 'lit';
import { hasStoredSession } from '@domain/session';
import { serverUrlOf } from '@domain/settings';
import type { AppServices } from '@platform/app-services';
import { BackButtonDispatcher } from '@platform/back-button';
import {
  DocumentReady,
  ElementSplashScreen,
  TelLinkDialler,
  ThemeColourStatusBar,
  WebPermissions,
  WindowBrowserOpener,
} from '@platform/device';
import { ConnectionNotice } from '@platform/connection-notice';
import { ModalDialogs } from '@platform/dialog';
import { WebDownloader } from '@platform/downloader';
import { ZoomImageViewer } from '@platform/image-viewer';
import { SimpleEventBus } from '@platform/events';
import { HistorySync } from '@platform/history';
import { createScreenLayers } from '@platform/layers';
import { CONSOLE_LINE_LIMIT, ConsoleDebugLog } from '@platform/log';
import { ModalHost } from '@platform/modal';
import { NavStack } from '@platform/nav';
import { DomLoadingOverlays } from '@platform/overlay';
import { RedrawScheduler } from '@platform/redraw';
import { CameraBarcodeScanner } from '@platform/scanner';
import { WebShareSheet } from '@platform/share';
import { ModalSelects } from '@platform/select';
import { SideMenuController } from '@platform/side-menu';
import { StackView } from '@platform/stack-view';
import { LocalKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from '@platform/store';
import { BrowserTimers } from '@platform/timers';
import { DomToasts } from '@platform/toast';
import { GlobalServiceProvider } from '@providers/global-service/global-service';
import { PageNames } from '@domain/page-params';
import { PageRegistry } from '@app/page-registry';
import { RootComponent } from '@app/root-component';
import { plainHttpNotice, readSettings, type SettingsSource } from '@app/settings';

/** Events after which the top page is drawn again; pages never ask for it. */
const REDRAW_EVENTS = ['click', 'input', 'change', 'keydown', 'keyup', 'submit', 'focusout'];

function openStore(): KeyValueStore {
  try {
    localStorage.setItem('vantrel:probe', '1');
    localStorage.removeItem('vantrel:probe');
    return new LocalKeyValueStore(localStorage);
  } catch {
    return new MemoryKeyValueStore();
  }
}

/** Creates the app-wide services once, the root screen on top of them, and the page registry. */
export class RootModule {
  readonly services: AppServices;
  readonly root: RootComponent;
  readonly registry = new PageRegistry();
  readonly nav: NavStack;

  constructor(env: SettingsSource = import.meta.env as SettingsSource) {
    const settings = readSettings(env, window.location);
    const redraw = new RedrawScheduler();
    const log = new ConsoleDebugLog(undefined, import.meta.env.DEV ? undefined : CONSOLE_LINE_LIMIT);
    const layers = createScreenLayers();
    const back = new BackButtonDispatcher();
    const device = {
      ready: new DocumentReady(),
      statusBar: new ThemeColourStatusBar(),
      splash: new ElementSplashScreen(),
    };
    const notice = new ConnectionNotice(layers);
    const unreachable = plainHttpNotice(window.location, settings);
    const api = new GlobalServiceProvider(
      serverUrlOf(settings),
      (u, i) => fetch(u, i),
      redraw,
      log,
      unreachable === undefined ? undefined : { text: unreachable, tell: (text) => notice.show(text) },
    );
    const modals = new ModalHost(layers, back, redraw);
    const nav = new NavStack(this.registry, (cls, params) => new cls(this.services, params), redraw, log);
    this.nav = nav;
    this.services = {
      settings,
      nav,
      api,
      store: openStore(),
      events: new SimpleEventBus(redraw),
      overlays: new DomLoadingOverlays(layers, back),
      toasts: new DomToasts(layers),
      dialogs: new ModalDialogs(modals, redraw),
      selects: new ModalSelects(modals, redraw),
      modals,
      menu: new SideMenuController(redraw, back),
      back,
      scanner: new CameraBarcodeScanner(modals, redraw, log),
      dialler: new TelLinkDialler(log),
      browser: new WindowBrowserOpener(log),
      share: new WebShareSheet(modals, log),
      downloader: new WebDownloader(redraw),
      permissions: new WebPermissions(log),
      imageViewer: new ZoomImageViewer(modals, log),
      log,
      timers: new BrowserTimers(redraw),
      redraw,
    };
    this.root = new RootComponent(this.services, device);

    new HistorySync(nav, back);
    const menuHost = document.createElement('div');
    menuHost.className = 'menu-host';
    const stackHost = document.createElement('main');
    stackHost.className = 'stack';
    layers.app.append(menuHost, stackHost);
    const stackView = new StackView(nav, stackHost);
    redraw.setRenderer(() => {
      // The open side menu is modal: nothing of the stack beneath takes a tap or the focus.
      stackHost.inert = this.services.menu.isOpen;
      render(this.root.renderMenu(), menuHost);
      stackView.render();
    });
    for (const type of REDRAW_EVENTS) document.addEventListener(type, () => redraw.request());
    // The side menu is drawn in a turn of its own while the first page's chunk loads, so that neither the
    // start nor the page's first draw carries it.
    setTimeout(() => redraw.request(), 0);
    // A returning customer starts on the dashboard itself, which the login screen would only forward to:
    // its chunk loads at once, and the login screen's is never fetched.
    void nav.setRoot(hasStoredSession(this.services.store) ? PageNames.DashboardPage : this.root.rootPage);
  }
}
