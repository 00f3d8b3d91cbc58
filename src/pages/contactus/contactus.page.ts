import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { readSession } from '@domain/session';
import { ISO_COUNTRIES, type IsoCountryRow } from '@domain/iso-countries';
import { replyRecord, replyText } from '@domain/reply';
import { request, type RequestServices } from '@providers/global-service/request';
import { contactusView } from './contactus.view';
import './contactus.css';

/** What the page needs of the app. */
export type ContactusServices = RequestServices &
  Pick<AppServices, 'dialler' | 'menu' | 'selects' | 'settings' | 'store'>;

/** A stored entry as a start value: a missing entry starts the field empty. */
const startValue = (stored: string | null): string | undefined => stored ?? undefined;

/** The customer writes to the company; the page also shows how to reach it. */
export class ContactusPage implements Page {
  static readonly pageName = 'ContactusPage';
  countryArray: readonly IsoCountryRow[];
  name?: string;
  email?: string;
  country?: string;
  number?: string;
  message?: string;

  constructor(
    private readonly app: ContactusServices,
    _params: NavParams<PageParams['ContactusPage']>,
  ) {
    this.countryArray = ISO_COUNTRIES;
    this.email = startValue(readSession(app.store).email);
    this.name = startValue(app.store.get('name'));
  }

  get menu(): SideMenu {
    return this.app.menu;
  }

  /** The company's telephone number, shown and dialled. */
  get phone(): string {
    return this.app.settings.contactPhone;
  }

  /** The company's e-mail address: the one the side-menu header shows before a login. */
  get companyEmail(): string {
    return this.app.settings.companyEmail;
  }

  /** The company's postal address, one line of the setting per line on screen. */
  get addressLines(): string[] {
    return this.app.settings.contactAddress
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }

  /** The label of the chosen country. */
  get countryLabel(): string | undefined {
    return this.country === undefined
      ? undefined
      : this.countryArray.find((c) => c.value === this.country)?.label;
  }

  sendContact(): void {
    // Only absence and the empty text count as missing: nothing is trimmed or checked for its form.
    const values = [this.country, this.name, this.email, this.number, this.message];
    if (values.some((v) => v === undefined || v === '')) {
      this.app.toasts.native('Please Fill All detail', '5000', 'center');
      return;
    }
    request(this.app, {
      endpoint: 'contactme',
      body: {
        name: this.name,
        email: this.email,
        mobile: this.number,
        comment: this.message,
        country: this.country,
      },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply, context) => {
        // Whatever the outcome, the reply's message is shown and the customer is taken to the dashboard.
        this.app.toasts.native(replyText(replyRecord(reply)), '5000', 'center');
        context.dismissOverlay();
        void this.app.nav.setRoot(PageNames.DashboardPage);
      },
    });
  }

  callnow(): void {
    try {
      this.app.dialler.callNumber(this.phone);
      this.app.log.debug('Launched dialer!');
    } catch (error) {
      this.app.log.debug('Error launching dialer', error);
    }
  }

  /** The e-mail row is a tap target that does nothing. */
  sendmail(): void {}

  chooseCountry(): void {
    this.app.selects.open(
      {
        title: 'Country',
        multiple: false,
        presentation: 'alert',
        options: this.countryArray,
        selected: this.country === undefined ? [] : [this.country],
      },
      ([value]) => {
        if (value !== undefined) this.country = value;
      },
    );
  }

  render() {
    return contactusView(this);
  }
}
