import { nothing, type TemplateResult } from 'lit';
import type { AppServices } from '@platform/app-services';
import type { PlatformReady, SplashScreen, StatusBar } from '@platform/device';
import type { Disposable } from '@platform/disposable';
import { APP_COLOUR } from '@app/theme';

/** The root screen: the side menu beside the one navigation stack. */
export class RootComponent {
  /** The first page of the root navigation stack. */
  rootPage = '';
  /** First and second line of the side-menu header. */
  name = '';
  email = '';
  private readonly subscription: Disposable;

  constructor(
    private readonly app: AppServices,
    private readonly device: { ready: PlatformReady; statusBar: StatusBar; splash: SplashScreen },
  ) {
    this.rootPage = 'HomePage';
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
    this.name = r.fullname == null ? '' : String(r.fullname);
    this.email = r.email == null ? '' : String(r.email);
  }

  /** The side menu; shown over the stack while open. */
  renderMenu(): TemplateResult | typeof nothing {
    return nothing;
  }

  dispose(): void {
    this.subscription.dispose();
  }
}
