import type { AppServices } from '@platform/app-services';
import type { NavParams, Page } from '@platform/nav';
import type { SideMenu } from '@platform/side-menu';
import { PageNames, type PageParams } from '@domain/page-params';
import { readSession, type StoredSession } from '@domain/session';
import {
  choiceToHold,
  dayTable,
  heldSetting,
  NOTIFICATION_KINDS,
  SAVE_ORDER,
  sentSetting,
  statusBit,
  type Day,
  type HeldSetting,
  type NotificationEmail,
  type NotificationKey,
  type SentSetting,
} from '@domain/notification';
import { isSuccess, replyRecord, replyText } from '@domain/reply';
import { deliveredText } from '@domain/value-text';

import { acceptedReply, request, type RequestServices } from '@providers/global-service/request';
import { openMultiSelect, type BoundMultiSelect } from '@components/multi-select';
import { notificationView } from './notification.view';
import './notification.css';

/** What the page needs of the app. */
export type NotificationServices = RequestServices & Pick<AppServices, 'menu' | 'selects' | 'store'>;

/** Which notices the customer receives, at which addresses and, for the web notices, on which days. */
export class NotificationPage implements Page {
  static readonly pageName = 'NotificationPage';
  emails: NotificationEmail[] = [];
  confirm?: HeldSetting;
  hold?: HeldSetting;
  request?: HeldSetting;
  offer?: HeldSetting;
  cart?: HeldSetting;
  stocklist?: HeldSetting;
  pricerevised?: HeldSetting;
  newarrival?: HeldSetting;
  buyingtrend?: HeldSetting;
  search?: HeldSetting;
  dayArray: Day[];
  private readonly session: StoredSession;

  constructor(
    private readonly app: NotificationServices,
    _params: NavParams<PageParams['NotificationPage']>,
  ) {
    this.emails = [];
    this.dayArray = dayTable();
    this.session = readSession(app.store);
    this.loaddata();
  }

  loaddata(): void {
    request(this.app, {
      endpoint: 'notification',
      body: { userId: this.session.userid, pcode: this.session.pcode },
      loading: 'Please wait...',
      toast: 'native',
      onReply: (reply) => {
        const r = acceptedReply(this.app, reply);
        if (!r) return;
        // Every record is read before any is replaced: a reply the page cannot use leaves nothing half-held.
        const held = NOTIFICATION_KINDS.map(({ key }) => [key, heldSetting(key, r[key])] as const);
        this.emails = Array.isArray(r.emails) ? (r.emails as NotificationEmail[]) : [];
        for (const [key, setting] of held) this[key] = setting;
      },
      fallback: PageNames.DashboardPage,
    });
  }

  saveNoti(): void {
    const held = this.heldRecords();
    if (!held) return;
    const body: Record<string, unknown> = { pcode: this.session.pcode, userId: this.session.userid };
    for (const key of SAVE_ORDER) body[key] = this.changeStatus(sentSetting(key, held[key]));
    request(this.app, {
      endpoint: 'saveNotification',
      body,
      loading: 'Saving Notification...',
      toast: 'native',
      onReply: (reply) => {
        const r = replyRecord(reply);
        this.app.toasts.native(replyText(r), '5000', 'center');
        // The reload's overlay comes up before this one goes, so the screen stays blocked throughout.
        if (isSuccess(r)) this.loaddata();
      },
      fallback: PageNames.DashboardPage,
    });
  }

  changeStatus(record: SentSetting): SentSetting {
    record.status = statusBit(record.status);
    return record;
  }

  /** Flips a kind's toggle; before the first load there is no record to hold it. */
  setStatus(key: NotificationKey, on: boolean): void {
    const record = this[key];
    if (record) record.status = on;
  }

  /** The e-mail select of a kind, offering every address of the reply. */
  emailSelect(key: NotificationKey, title: string): BoundMultiSelect {
    const options = this.emails.map((e) => ({ name: deliveredText(e.email) }));
    return this.boundList(key, 'email', `${title} Emails`, 'Select Emails', options);
  }

  /** The days select of a web kind. */
  daySelect(key: NotificationKey, title: string): BoundMultiSelect {
    const options = this.dayArray.map((d) => ({ name: d.label }));
    return this.boundList(key, 'week', `${title} Days`, 'Select Days', options);
  }

  openSelect(select: BoundMultiSelect): void {
    openMultiSelect(this.app.selects, select);
  }

  /** The side menu, which the header's button opens. */
  get menu(): SideMenu {
    return this.app.menu;
  }

  private boundList(
    key: NotificationKey,
    member: 'email' | 'week',
    title: string,
    placeholder: string,
    options: Array<{ name: string }>,
  ): BoundMultiSelect {
    return {
      title,
      placeholder,
      options,
      presentation: 'popover',
      get: () => this[key]?.[member],
      set: (values) => {
        const record = this[key];
        if (!record) return;
        const held = Array.isArray(record[member]) ? (record[member] as string[]) : [];
        const changed = choiceToHold(
          options.map((o) => o.name),
          held,
          values,
        );
        if (changed) record[member] = changed;
      },
    };
  }

  /** All ten held records, or none while no load has succeeded. */
  private heldRecords(): Record<NotificationKey, HeldSetting> | undefined {
    const held: Partial<Record<NotificationKey, HeldSetting>> = {};
    for (const { key } of NOTIFICATION_KINDS) {
      const record = this[key];
      if (!record) return undefined;
      held[key] = record;
    }
    return held as Record<NotificationKey, HeldSetting>;
  }

  render() {
    return notificationView(this);
  }
}
