import type { StandInRoutes } from '../route-kit';
import { checkBody, type BodyShape } from '../body-check';
import type { StandInState } from '../state';
import type { Customer } from '../stores/customers';
import {
  SAVE_ORDER,
  type CustomerNotifications,
  type NotificationKind as Kind,
} from '../stores/notifications';

/** The kinds that add a choice of days; the others carry none the customer edits. */
const WEB_KINDS: ReadonlySet<Kind> = new Set([
  'stocklist',
  'buyingtrend',
  'pricerevised',
  'newarrival',
  'search',
]);

const isWeb = (kind: Kind) => WEB_KINDS.has(kind);

/** The customer's preferences, a copy; undefined for a customer the service does not know. */
export function notificationsOf(state: StandInState, pcode: string): CustomerNotifications | undefined {
  const kept = state.stores.notifications.get(pcode);
  return kept && structuredClone(kept);
}

/** The customer of a body's pcode and user id, when both name the same one. */
function customerOf(state: StandInState, pcode: unknown, userId: unknown): Customer | undefined {
  const customer = state.customerByPcode(pcode);
  return customer && String(customer.userid) === userId ? customer : undefined;
}

const SAVE_BODY: BodyShape = {
  members: [
    ['pcode', 'string|null'],
    ['userId', 'string|null'],
    ...SAVE_ORDER.map((kind) => [kind, 'object'] as const),
  ],
};

/** A sent record: action, status, email and week in this order; a general kind's days as it received them. */
function checkRecord(kind: Kind, record: Record<string, unknown>): string | null {
  const mismatch = checkBody(record, {
    members: [
      ['action', 'string'],
      ['status', 'number'],
      ['email', 'string'],
      ['week', isWeb(kind) ? 'string' : 'string|null'],
    ],
    optional: isWeb(kind) ? [] : ['week'],
  });
  if (mismatch) return `${kind}: ${mismatch}`;
  if (record.action !== kind) return `${kind}: member "action" must be "${kind}"`;
  if (record.status !== 0 && record.status !== 1) return `${kind}: member "status" must be 0 or 1`;
  return null;
}

/** Checks the whole save body; a text naming the first mismatch, or null. */
export function checkSaveBody(body: unknown): string | null {
  const mismatch = checkBody(body, SAVE_BODY);
  if (mismatch) return mismatch;
  const record = body as Record<string, Record<string, unknown>>;
  for (const kind of SAVE_ORDER) {
    const wrong = checkRecord(kind, record[kind]!);
    if (wrong) return wrong;
  }
  return null;
}

export function notificationRoutes({ route, state }: StandInRoutes): void {
  route(
    'notification',
    {
      members: [
        ['userId', 'string|null'],
        ['pcode', 'string|null'],
      ],
    },
    (body) => {
      const customer = customerOf(state, body.pcode, body.userId);
      const kept = customer && state.stores.notifications.get(customer.pcode);
      if (!kept) return { isSuccess: 0, message: 'Customer not found' };
      return {
        isSuccess: 1,
        message: 'Success',
        emails: kept.emails.map((email) => ({ email })),
        ...structuredClone(kept.settings),
      };
    },
  );

  // The ten records inside the body are checked too, each answering 400 on a mismatch.
  route('saveNotification', checkSaveBody, (body) => {
    const customer = customerOf(state, body.pcode, body.userId);
    const kept = customer && state.stores.notifications.get(customer.pcode);
    if (!kept) return { isSuccess: 0, message: 'Customer not found' };
    for (const kind of SAVE_ORDER) {
      const sent = body[kind] as { status: 0 | 1; email: string; week?: string | null };
      const setting = kept.settings[kind];
      setting.status = sent.status;
      setting.email = sent.email;
      // A general kind sent without its days keeps those the service holds.
      if ('week' in sent) setting.week = sent.week ?? null;
    }
    return { isSuccess: 1, message: 'Notification Updated Successfully' };
  });
}
