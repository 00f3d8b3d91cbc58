/*
 * Declares what pages may ask of the platform, as types alone: the imports are type-only, so
 * nothing here loads a service at run time. A page can narrow the whole to what it uses, as
 * VideoPage does with Pick, and then runs on any object that has those members.
 */
import type { PageParams } from '@domain/page-params';
import type { BuildSettings } from '@domain/settings';
import type { BackButton } from '@platform/back-button';
import type { BrowserOpener, Dialler, Permissions } from '@platform/device';
import type { Dialogs } from '@platform/dialog';
import type { EventBus } from '@platform/events';
import type { DebugLog } from '@platform/log';
import type { BarcodeScanner, Downloader, ImageViewer, ShareSheet } from '@platform/media';
import type { Modals } from '@platform/modal';
import type { Navigation } from '@platform/nav';
import type { LoadingOverlays } from '@platform/overlay';
import type { Redraw } from '@platform/redraw';
import type { Selects } from '@platform/select';
import type { SideMenu } from '@platform/side-menu';
import type { KeyValueStore } from '@platform/store';
import type { Timers } from '@platform/timers';
import type { Toasts } from '@platform/toast';

/** The web-service client as pages see it (built in providers/). */
export interface ApiCaller {
  readonly serverUrl: string;
  /**
   * Returns nothing to await: the outcome arrives through the callbacks. The reply is `unknown`,
   * so a caller must narrow it before reading a field.
   */
  apicall(
    endpoint: string,
    body: Record<string, unknown>,
    onReply: (reply: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void;
}

/** Every service a page gets; tests hand it fakes. */
export interface AppServices {
  readonly settings: BuildSettings;
  readonly nav: Navigation<PageParams>;
  readonly api: ApiCaller;
  readonly store: KeyValueStore;
  readonly events: EventBus;
  readonly overlays: LoadingOverlays;
  readonly toasts: Toasts;
  readonly dialogs: Dialogs;
  readonly selects: Selects;
  /** Full-screen modal sheets (viewers, pickers) of the platform. */
  readonly modals: Modals;
  readonly menu: SideMenu;
  /**
   * Dispose what hold() returns: with BackButtonDispatcher, one hold left in place makes claim()
   * return true on every later press, before any claimant is asked.
   */
  readonly back: BackButton;
  readonly scanner: BarcodeScanner;
  readonly dialler: Dialler;
  readonly browser: BrowserOpener;
  readonly share: ShareSheet;
  readonly downloader: Downloader;
  readonly permissions: Permissions;
  readonly imageViewer: ImageViewer;
  readonly log: DebugLog;
  readonly timers: Timers;
  readonly redraw: Redraw;
}
