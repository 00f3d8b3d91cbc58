/**
 * The load and the mail of the customer's own lists (cart, confirmed, held, requested, offers): the requests
 * that the grid page and the offers page share.
 */
import { replyList, replyRecord, replyText } from '@domain/reply';
import type { StoneRow } from '@domain/stone-row';
import type { PageName } from '@domain/page-params';
import type { StoredSession } from '@domain/session';
import { request, type RequestServices } from '@providers/global-service/request';

/** The stored values the list requests carry, read once when the page is created; absent ones go as null. */
export type CustomerListSession = Pick<StoredSession, 'pcode' | 'userid' | 'fullname' | 'scode'>;

export const LIST_LOADING = 'Please Wait...';

/** Body of "cartList": a list without a type sends no `type` at all. */
export function cartListBody(
  session: CustomerListSession,
  type: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pcode: session.pcode, userId: session.userid };
  if (type !== undefined) body.type = type;
  return body;
}

/**
 * Body of "mailFromGrid": the selection as one text, the stored user id both as `userId` and `emailId`, and
 * `atype` last, left out for a list without a type.
 */
export function mailBody(
  session: CustomerListSession,
  pid: string,
  type: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pcode: session.pcode,
    userId: session.userid,
    pid,
    emailId: session.userid,
    scode: session.scode,
    name: session.fullname,
  };
  if (type !== undefined) body.atype = type;
  return body;
}

/** The rows of a "cartList" reply; a reply without a `data` list raises, so the load takes its failure path. */
export function listRows(reply: unknown): StoneRow[] {
  // Entries that are no records are no stones: nothing could be drawn or selected for them.
  return replyList<unknown>(reply, 'data').filter(
    (r): r is StoneRow => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}

/** The request of one list: its body and how the reply gives the rows. */
export function cartListLoad(session: CustomerListSession, type: string | undefined) {
  return { endpoint: 'cartList', body: cartListBody(session, type), rows: listRows };
}

export interface MailRequest {
  session: CustomerListSession;
  /** The selection, joined by ","; the caller has checked that it is not empty. */
  pid: string;
  type: string | undefined;
  fallback: PageName;
}

/** Has the web service mail the selection; its message is shown whatever it says, and nothing else changes. */
export function mailFromGrid(app: RequestServices, mail: MailRequest): void {
  request(app, {
    endpoint: 'mailFromGrid',
    body: mailBody(mail.session, mail.pid, mail.type),
    loading: LIST_LOADING,
    toast: 'inApp',
    fallback: mail.fallback,
    onReply: (reply) => app.toasts.inApp(replyText(replyRecord(reply))),
  });
}
