import type { DebugLog } from '@platform/log';

/** The phone platform's readiness signal. */
export interface PlatformReady {
  /** Resolves once the platform is ready. */
  ready(): Promise<void>;
}

export class DocumentReady implements PlatformReady {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}

/** The phone's status bar. On the web its colour is the page's theme colour. */
export interface StatusBar {
  styleDefault(): void;
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(colour: string): void;
}

export class ThemeColourStatusBar implements StatusBar {
  style = 'default';
  overlay = true;

  styleDefault(): void {
    this.style = 'default';
    document.documentElement.dataset.statusBar = 'default';
  }

  overlaysWebView(overlay: boolean): void {
    this.overlay = overlay;
  }

  backgroundColorByHexString(colour: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = colour;
  }
}

/** The splash screen shown while the app starts. */
export interface SplashScreen {
  hide(): void;
}

export class ElementSplashScreen implements SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}

/** The phone dialler: calls a number at once. */
export interface Dialler {
  callNumber(number: string): void;
}

export class TelLinkDialler implements Dialler {
  constructor(
    private readonly log: DebugLog,
    private readonly go: (address: string) => void = (a) => window.location.assign(a),
  ) {}

  callNumber(number: string): void {
    // Keep only what a phone number can hold, so a reply cannot turn the address into something else.
    const digits = String(number ?? '').replace(/[^0-9+*#,;]/g, '');
    if (!digits) {
      this.log.debug('Dialler: no number to call');
      return;
    }
    this.go(`tel:${digits}`);
  }
}

/** Opens an address in the system browser. */
export interface BrowserOpener {
  /** Opens http(s) addresses only; anything else is refused and logged. Returns whether it opened. */
  open(address: string): boolean;
}

export class WindowBrowserOpener implements BrowserOpener {
  constructor(private readonly log: DebugLog) {}

  open(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      this.log.debug('Browser: not an address:', address);
      return false;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      this.log.debug('Browser: refused scheme', url.protocol);
      return false;
    }
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** The run-time permission to write to external storage. There is nothing to ask on the web. */
export interface Permissions {
  /** Asks whether the right is held, without asking the customer; onFailure when the check itself fails. */
  checkWriteExternalStorage(onResult: (granted: boolean) => void, onFailure: (error: unknown) => void): void;
  /** Requests the right (the customer is asked only while it is not granted); calls back with the outcome. */
  requestWriteExternalStorage(onResult: (granted: boolean) => void): void;
}

export class WebPermissions implements Permissions {
  constructor(private readonly log: DebugLog) {}

  checkWriteExternalStorage(onResult: (granted: boolean) => void): void {
    this.log.debug('Permission WRITE_EXTERNAL_STORAGE held: granted');
    onResult(true);
  }

  requestWriteExternalStorage(onResult: (granted: boolean) => void): void {
    this.log.debug('Permission WRITE_EXTERNAL_STORAGE: granted');
    onResult(true);
  }
}
