import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import { PageNames, type PageParams } from '@domain/page-params';

import { hasStoredSession, SESSION_ENTRIES, SKIP_FORWARD } from '@domain/session';
import { storedText } from '@domain/value-text';
import { acceptedReply, request, type RequestServices } from '@providers/global-service/request';
import { homeView } from './home.view';
import './home.css';

/** What the page needs of the app. */
export type HomeServices = RequestServices & Pick<AppServices, 'events' | 'store'>;

/** The login screen. */
export class HomePage implements Page {
  static readonly pageName = 'HomePage';
  username?: string;
  password?: string;
  passwordType: 'password' | 'text' = 'password';
  passwordshown = false;
  isRemember = false;

  constructor(
    private readonly app: HomeServices,
    params: NavParams<PageParams['HomePage']>,
  ) {
    this.passwordType = 'password';
    this.passwordshown = false;
    this.isRemember = false;
    // A dashboard that could not load sends the customer here; forwarding back would swap the two pages
    // without end while the server keeps failing.
    if (hasStoredSession(app.store) && params.get(SKIP_FORWARD) !== true) {
      void app.nav.setRoot(PageNames.DashboardPage);
    }
  }

  doLogin(): void {
    if (!this.username || !this.password) {
      this.app.toasts.native('Please Enter username and password!', '5000', 'center');
      return;
    }
    request(this.app, {
      endpoint: 'login',
      body: { username: this.username, password: this.password },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        const r = acceptedReply(this.app, reply);
        if (!r) return;
        this.app.store.clear();
        for (const [entry, key] of SESSION_ENTRIES) this.app.store.set(entry, storedText(r[key]));
        this.app.events.publish('userLogged', r);
        void this.app.nav.setRoot(PageNames.DashboardPage);
      },
    });
  }

  hideShowPassword(): void {
    if (this.passwordshown) {
      this.passwordshown = false;
      this.passwordType = 'password';
    } else {
      this.passwordshown = true;
      this.passwordType = 'text';
    }
  }

  goToforgotpswd(): void {
    void this.app.nav.push(PageNames.ForgotpswdPage);
  }

  goToreg(): void {
    void this.app.nav.push(PageNames.RegistrationPage);
  }

  render() {
    return homeView(this);
  }
}
