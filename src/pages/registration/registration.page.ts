/*
 * Holds the sign-up form's state and turns it into requests. Creating the page starts the fetch of
 * the sales persons; the two choosers write the picked values into the same fields that sign-up
 * later reads. Sign-up sends nothing until the required fields are filled, then shows the server's
 * answer as a toast, and on success makes the login screen the new root.
 */
import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import { PageNames, type PageParams } from '@domain/page-params';
import type { SelectOption } from '@platform/select';
import { COUNTRIES, type CountryRow } from '@domain/countries';
import { isSuccess, replyList, replyRecord, replyText } from '@domain/reply';
import { salesPersonOptions, type SalesPerson } from '@domain/sales-person';
import { request, type RequestServices } from '@providers/global-service/request';
import { registrationView } from './registration.view';
import './registration.css';

/** What the page needs of the app. */
export type RegistrationServices = RequestServices & Pick<AppServices, 'selects' | 'settings'>;

/** A newcomer applies for an account. */
export class RegistrationPage implements Page {
  static readonly pageName = 'RegistrationPage';
  email?: string;
  password?: string;
  fname?: string;
  lname?: string;
  mobile?: string;
  company?: string;
  country?: string;
  salesperson?: string;
  countryArray: readonly CountryRow[];
  /**
   * Undefined until a fetch succeeds; a later refusal or failure leaves an earlier list in place.
   */
  saleList?: SalesPerson[];
  /** The last fetch of the sales persons failed; the customer may ask for them again. */
  saleListFailed = false;

  constructor(
    private readonly app: RegistrationServices,
    _params: NavParams<PageParams['RegistrationPage']>,
  ) {
    this.countryArray = COUNTRIES;
    this.loadSaleP();
  }

  /** Whether a page lies beneath, so the title bar's back button has somewhere to return to. */
  get canGoBack(): boolean {
    // With the login screen beneath, the length is 2 and this is true; a page set as root has
    // length 1 and gets false.
    return this.app.nav.length() > 1;
  }

  /** The sales-person select's options, in list order. */
  get saleOptions(): SelectOption[] {
    return salesPersonOptions(this.saleList);
  }

  loadSaleP(): void {
    // Reset before the request, so a retry starts without the earlier failure; onFailure sets it
    // again if needed.
    this.saleListFailed = false;
    request(this.app, {
      endpoint: 'getSaleperson',
      body: { email: this.app.settings.saleListEmail },
      loading: 'Please wait...',
      toast: 'native',
      // A refusal shows the server's text and leaves saleListFailed false, since it is an answer
      // and not a failed fetch.
      onReply: (reply) => {
        const r = replyRecord(reply);
        if (isSuccess(r)) this.saleList = replyList<SalesPerson>(r);
        else this.app.toasts.native(replyText(r, 'response'), '5000', 'center');
      },
      onFailure: () => (this.saleListFailed = true),
    });
  }

  signUp(): void {
    // The last name alone may be left empty.
    const required = [
      this.email,
      this.password,
      this.fname,
      this.mobile,
      this.company,
      this.country,
      this.salesperson,
    ];
    // Undefined and the empty text both count as missing. Nothing is trimmed, so a single space
    // passes.
    if (required.some((v) => !v)) {
      this.app.toasts.native('Please Enter username and password!', '5000', 'center');
      return;
    }
    request(this.app, {
      endpoint: 'registration',
      body: {
        email: this.email,
        password: this.password,
        fname: this.fname,
        // Never typed in: left out of the body; typed and erased: sent as the empty text.
        lname: this.lname,
        mobile: this.mobile,
        companyname: this.company,
        country: this.country,
        saleperson: this.salesperson,
      },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        const r = replyRecord(reply);
        this.app.toasts.native(replyText(r, 'response'), '5000', 'center');
        // After a refusal the page stays with its fields as typed, so the customer can correct
        // them and send again.
        if (isSuccess(r)) this.goToLogin();
      },
      fallback: PageNames.RegistrationPage,
    });
  }

  goToLogin(): void {
    void this.app.nav.setRoot(PageNames.HomePage);
  }

  back(): void {
    void this.app.nav.pop();
  }

  chooseCountry(): void {
    this.app.selects.open(
      {
        title: 'Select Country',
        multiple: false,
        presentation: 'popover',
        options: this.countryArray,
        selected: this.country === undefined ? [] : [this.country],
      },
      ([value]) => {
        // Confirming with nothing picked gives an empty array, so value is undefined and the
        // earlier choice stays.
        if (value !== undefined) this.country = value;
      },
    );
  }

  chooseSalesperson(): void {
    this.app.selects.open(
      {
        title: 'Sales Person',
        multiple: false,
        presentation: 'popover',
        options: this.saleOptions,
        selected: this.salesperson === undefined ? [] : [this.salesperson],
      },
      ([value]) => {
        // The test is against undefined, not for truth: an option whose value is the empty text is
        // stored, and signUp then counts it as missing.
        if (value !== undefined) this.salesperson = value;
      },
    );
  }

  render() {
    return registrationView(this);
  }
}
