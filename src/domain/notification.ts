/** The key of a kind of notice: names its record in both requests, its `action`, and the page's field. */
export type NotificationKey =
  | 'confirm'
  | 'hold'
  | 'request'
  | 'offer'
  | 'cart'
  | 'stocklist'
  | 'pricerevised'
  | 'newarrival'
  | 'buyingtrend'
  | 'search';

/** General kinds carry no days the customer edits; web kinds add a choice of days. */
export type NotificationGroup = 'general' | 'web';

export interface NotificationKind {
  readonly key: NotificationKey;
  readonly title: string;
  readonly group: NotificationGroup;
}

/** The ten kinds in the order the screen shows them. */
export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  { key: 'confirm', title: 'Confirm', group: 'general' },
  { key: 'hold', title: 'Hold', group: 'general' },
  { key: 'request', title: 'View Request', group: 'general' },
  { key: 'offer', title: 'Offer', group: 'general' },
  { key: 'cart', title: 'Add to Cart', group: 'general' },
  { key: 'stocklist', title: 'Stock List', group: 'web' },
  { key: 'pricerevised', title: 'Price Revised', group: 'web' },
  { key: 'newarrival', title: 'New Arrival', group: 'web' },
  { key: 'buyingtrend', title: 'Buying Trend', group: 'web' },
  { key: 'search', title: 'Save Search', group: 'web' },
];

/** The order of the kinds in the save body, which differs from the screen's. */
export const SAVE_ORDER: readonly NotificationKey[] = [
  'confirm',
  'hold',
  'request',
  'cart',
  'offer',
  'stocklist',
  'buyingtrend',
  'pricerevised',
  'newarrival',
  'search',
];

export const isWebKind = (key: NotificationKey): boolean =>
  NOTIFICATION_KINDS.find((k) => k.key === key)?.group === 'web';

/** One row of the day table: the label is both shown and sent. */
export interface Day {
  readonly label: string;
}

/** The day table. The service spells the sixth day "Fridday", and that is what it receives. */
export function dayTable(): Day[] {
  return ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Fridday', 'Saturday'].map((label) => ({
    label,
  }));
}

/** One of the customer's addresses, as the "notification" reply lists them. */
export interface NotificationEmail {
  email: unknown;
  [key: string]: unknown;
}

/**
 * One kind's preferences as the page holds them: `email` (and a web kind's `week`) split into lists,
 * `status` as received until the customer flips it; any other received key stays but is never sent.
 */
export interface HeldSetting {
  email: string[];
  week?: unknown;
  status?: unknown;
  [key: string]: unknown;
}

/** One kind's record as "saveNotification" receives it, keys in this order. */
export interface SentSetting {
  action: NotificationKey;
  status: unknown;
  email: string;
  week?: unknown;
}

/**
 * A received comma-joined text as a list, in order, nothing trimmed (the empty text gives one empty entry);
 * null or absent gives none. Anything else is a reply the page cannot use.
 */
export function splitJoined(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'string') throw new TypeError(`The reply's ${what} is not a text`);
  return value.split(',');
}

/** A kind's record of the "notification" reply as the page holds it; a missing or unusable one throws. */
export function heldSetting(key: NotificationKey, received: unknown): HeldSetting {
  if (received === null || typeof received !== 'object' || Array.isArray(received))
    throw new TypeError(`The reply has no record "${key}"`);
  const record = received as Record<string, unknown>;
  const held: HeldSetting = { ...record, email: splitJoined(record.email, `${key} email`) };
  if (isWebKind(key)) held.week = splitJoined(record.week, `${key} week`);
  return held;
}

/** The record sent for a kind, built afresh so that the held one, which the screen shows, stays as it is. */
export function sentSetting(key: NotificationKey, held: HeldSetting): SentSetting {
  const sent: SentSetting = { action: key, status: held.status, email: held.email.join(',') };
  if (isWebKind(key)) sent.week = Array.isArray(held.week) ? held.week.join(',') : '';
  // A general kind's days go back exactly as received; a record received without them is sent without.
  else if ('week' in held) sent.week = held.week;
  return sent;
}

/**
 * The service's 0 or 1 for a status, as its loose comparison with 0 reads it: 0 for the number 0, false and
 * a text that reads as zero (the empty text and blanks among them); 1 for everything else, null and
 * absent included.
 */
export function statusBit(status: unknown): 0 | 1 {
  if (typeof status === 'number') return status === 0 ? 0 : 1;
  if (typeof status === 'boolean') return status ? 1 : 0;
  if (typeof status === 'string') return Number(status) === 0 ? 0 : 1;
  return 1;
}

/** Whether a toggle shows the kind as on: as the save would send it, so the screen never hides a change. */
export function statusIsOn(status: unknown): boolean {
  return statusBit(status) === 1;
}

/**
 * What a multiple select writes back: the customer's new choice, or the held list untouched when the choice
 * is the one the select showed, so that entries matching no option survive a select opened and left.
 */
export function choiceToHold(
  options: readonly string[],
  held: readonly string[],
  chosen: string[],
): string[] | null {
  const shown = options.filter((o) => held.includes(o));
  const same = shown.length === chosen.length && shown.every((v, i) => v === chosen[i]);
  return same ? null : chosen;
}
