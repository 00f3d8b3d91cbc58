/*
 * Draws the notification settings screen as lit templates that read the page object and hand the
 * user's actions back to it. The exported function sorts the kinds into a general and a web group
 * and draws a section per kind, with an e-mail select, a toggle and, outside the general group, a
 * day select. Nothing is kept here: changes go to the page, and the bottom button starts its save.
 */
import { html, type TemplateResult } from 'lit';
import { NOTIFICATION_KINDS, statusIsOn, type NotificationKind } from '@domain/notification';
import { bottomBar } from '@components/bottom-bar';
import { menuHeader } from '@components/menu-header';
import { multiSelectField, type BoundMultiSelect } from '@components/multi-select';
import { onOffToggle } from '@components/toggle';
import type { NotificationPage } from './notification.page';

function select(p: NotificationPage, s: BoundMultiSelect): TemplateResult {
  return multiSelectField(s, () => p.openSelect(s));
}

function toggle(p: NotificationPage, kind: NotificationKind): TemplateResult {
  // No record before the first load: the toggle shows off.
  const record = p[kind.key];
  return onOffToggle(kind.title, record ? statusIsOn(record.status) : false, (on) =>
    p.setStatus(kind.key, on),
  );
}

function block(p: NotificationPage, kind: NotificationKind): TemplateResult {
  // Ties the section to its heading through aria-labelledby, so it must differ between kinds.
  const id = `noti-${kind.key}`;
  const emails = select(p, p.emailSelect(kind.key, kind.title));
  return html`<section class="noti-block" aria-labelledby=${id}>
    <h3 class="noti-title" id=${id}>${kind.title}</h3>
    ${
      kind.group === 'general'
        ? html`<div class="noti-line">${emails}${toggle(p, kind)}</div>`
        : html`<div class="noti-line">${emails}</div>
            <div class="noti-line">${select(p, p.daySelect(kind.key, kind.title))}${toggle(p, kind)}</div>`
    }
  </section>`;
}

export function notificationView(p: NotificationPage): TemplateResult {
  // filter keeps the table's order, so kinds appear within their group as NOTIFICATION_KINDS lists
  // them.
  const group = (g: NotificationKind['group']) =>
    NOTIFICATION_KINDS.filter((k) => k.group === g).map((k) => block(p, k));
  return html`${menuHeader(p.menu, 'Notification')}
    <div class="notification">
      <h2 class="noti-heading">General Notification</h2>
      ${group('general')}
      <h2 class="noti-heading">Web Notification</h2>
      ${group('web')}
    </div>
    ${bottomBar('Notification', [{ text: 'Save Notification', onTap: () => p.saveNoti() }])}`;
}
