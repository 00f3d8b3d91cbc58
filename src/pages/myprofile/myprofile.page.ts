import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SelectOption } from '@platform/select';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { readSession, type StoredSession } from '@domain/session';
import { COUNTRIES, type CountryRow } from '@domain/countries';
import { replyRecord, replyText } from '@domain/reply';
import { salesPersonOptions, type SalesPerson } from '@domain/sales-person';
import { deliveredText } from '@domain/value-text';

import { acceptedReply, request, type RequestServices } from '@providers/global-service/request';
import { myprofileView } from './myprofile.view';
import './myprofile.css';

/** What the page needs of the app. */
export type MyprofileServices = RequestServices & Pick<AppServices, 'menu' | 'selects' | 'store'>;

/** The customer's profile exactly as the web service delivered it, every key kept, edits written in. */
export type ProfileRecord = Record<string, unknown>;

/** The customer's contact person; shown and editable, never sent. */
export interface ContactPerson {
  CP_NAME?: unknown;
  CP_NO?: unknown;
  CP_EMAIL?: unknown;
  [key: string]: unknown;
}

export type ContactKey = 'CP_NAME' | 'CP_NO' | 'CP_EMAIL';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value compared as text; absent and null match nothing. */
const asChoice = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : deliveredText(value);

/** The customer's profile: loaded once when opened, sent back whole on each save. */
export class MyprofilePage implements Page {
  static readonly pageName = 'MyprofilePage';
  /** The profile record; an empty list until a load succeeds with one. */
  reglist: ProfileRecord | unknown[] = [];
  contactData?: ContactPerson;
  saleList?: SalesPerson[];
  countryArray: readonly CountryRow[];
  private readonly session: StoredSession;

  constructor(
    private readonly app: MyprofileServices,
    _params: NavParams<PageParams['MyprofilePage']>,
  ) {
    this.countryArray = COUNTRIES;
    this.session = readSession(app.store);
    this.loadprofile();
  }

  /** The loaded record, or undefined while none is held. */
  get record(): ProfileRecord | undefined {
    return isRecord(this.reglist) ? this.reglist : undefined;
  }

  get menu(): SideMenu {
    return this.app.menu;
  }

  loadprofile(): void {
    request(this.app, {
      endpoint: 'profileData',
      body: { userid: this.session.userid, pcode: this.session.pcode },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        const r = acceptedReply(this.app, reply);
        if (!r) return;
        // A success that lacks the record or the contact person leaves that part as it started.
        if (isRecord(r.data)) this.reglist = r.data;
        if (isRecord(r.dataContact)) this.contactData = r.dataContact;
        this.saleList = Array.isArray(r.saledata) ? (r.saledata as SalesPerson[]) : undefined;
      },
      fallback: PageNames.HomePage,
    });
  }

  saveprofile(): void {
    request(this.app, {
      endpoint: 'saveprofile',
      body: { pcode: this.session.pcode, r: this.reglist },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        this.app.toasts.native(replyText(replyRecord(reply)), '5000', 'center');
      },
      fallback: PageNames.DashboardPage,
    });
  }

  /** The text an input of the record shows: nothing for a missing or null value. */
  fieldText(key: string): string {
    return deliveredText(this.record?.[key]);
  }

  /** Writes a typed text into the record; while no record is held it goes nowhere. */
  setField(key: string, value: string): void {
    const record = this.record;
    if (record) record[key] = value;
  }

  contactText(key: ContactKey): string {
    return deliveredText(this.contactData?.[key]);
  }

  setContact(key: ContactKey, value: string): void {
    if (this.contactData) this.contactData[key] = value;
  }

  /** The country row whose value equals `COUNTRY` as text. */
  get chosenCountry(): CountryRow | undefined {
    const code = asChoice(this.record?.COUNTRY);
    return code === undefined ? undefined : this.countryArray.find((c) => c.value === code);
  }

  get saleOptions(): SelectOption[] {
    return salesPersonOptions(this.saleList);
  }

  /** The sales person whose `USERNAME` equals `PR_CODE` as text. */
  get chosenSalesPerson(): SelectOption | undefined {
    const code = asChoice(this.record?.PR_CODE);
    return code === undefined ? undefined : this.saleOptions.find((o) => o.value === code);
  }

  chooseCountry(): void {
    const chosen = this.chosenCountry;
    this.app.selects.open(
      {
        title: 'Select Country',
        multiple: false,
        presentation: 'popover',
        options: this.countryArray,
        selected: chosen ? [chosen.value] : [],
      },
      ([value]) => {
        if (value !== undefined) this.setField('COUNTRY', value);
      },
    );
  }

  chooseSalesperson(): void {
    const chosen = this.chosenSalesPerson;
    this.app.selects.open(
      {
        title: 'Sales Person',
        multiple: false,
        presentation: 'popover',
        options: this.saleOptions,
        selected: chosen ? [chosen.value] : [],
      },
      ([value]) => {
        if (value !== undefined) this.setField('PR_CODE', value);
      },
    );
  }

  render() {
    return myprofileView(this);
  }
}
