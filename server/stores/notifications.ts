import type { Customer } from './customers';

/** The kinds in the order of the save body. */
export const SAVE_ORDER = [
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
] as const;

export type NotificationKind = (typeof SAVE_ORDER)[number];

/** One kind's preferences as the service keeps them. */
export interface StoredSetting {
  /** The service's own row id; sent with the record and never expected back. */
  id: number;
  email: string | null;
  week: string | null;
  status: 0 | 1;
}

export type StoredSettings = Record<NotificationKind, StoredSetting>;

export interface CustomerNotifications {
  /** The customer's addresses, offered for every kind. */
  emails: string[];
  settings: StoredSettings;
}

function seedFor(customer: Customer): CustomerNotifications {
  const row = (id: number, email: string | null, week: string | null, status: 0 | 1): StoredSetting => ({
    id,
    email,
    week,
    status,
  });
  const main = customer.email;
  const accounts = 'accounts@demo-customer.test';
  const buyer = 'buyer@demo-customer.test';
  return {
    emails: [main, accounts, buyer],
    settings: {
      // The service keeps a days column for the general kinds too, which they never use.
      confirm: row(1, `${main},${accounts}`, null, 1),
      hold: row(2, main, null, 1),
      request: row(3, null, null, 0),
      offer: row(4, buyer, '', 1),
      cart: row(5, '', null, 0),
      stocklist: row(6, main, 'Monday,Thursday', 1),
      pricerevised: row(7, buyer, 'Fridday', 0),
      newarrival: row(8, `${main},${buyer}`, 'Sunday,Monday,Tuesday,Wednesday,Thursday,Fridday,Saturday', 1),
      buyingtrend: row(9, null, null, 0),
      search: row(10, accounts, 'Saturday', 1),
    },
  };
}

/** The preferences of each customer by pcode, as the service holds them at the start. */
export function seedNotifications(customers: readonly Customer[]): Map<string, CustomerNotifications> {
  return new Map(customers.map((c) => [c.pcode, seedFor(c)] as const));
}
