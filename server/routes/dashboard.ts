/*
 * Answers the dashboard request with a customer's list counts, sales person and saved searches.
 * The customer is looked up by `pcode` and must also match the `userid` sent; after that,
 * everything is read from the shared state at the time of the request and nothing is changed.
 */
import type { StandInRoutes } from '../route-kit';
import { listSavedSearches } from '../stores/saved-searches';
import type { StandInState } from '../state';
import { listCounts } from '../stores/trade';
import { salesPersonsOf } from './account';

/** How many stones the customer has in each list, under the reply's keys. */
export interface DashboardCounts {
  confirm: number;
  cart: number;
  hold: number;
  /**
   * Filled from the trade store's `request` count; the other keys have the same name on both
   * sides.
   */
  view: number;
  offer: number;
}

/** The sales persons' mobile numbers, by their code. */
const MOBILES: Readonly<Record<string, string>> = {
  S01: '+91 98250 10001',
  S02: '+91 98250 10002',
  S03: '+91 98250 10003',
};

/** The customer's counts, as the stand-in's trade lists hold them now. */
export function dashboardCounts(state: StandInState, pcode: string): DashboardCounts {
  const n = listCounts(state.stores.trade, pcode);
  return { confirm: n.confirm, cart: n.cart, hold: n.hold, view: n.request, offer: n.offer };
}

export function dashboardRoutes({ route, state }: StandInRoutes): void {
  route(
    'dashboard',
    {
      members: [
        ['pcode', 'string'],
        ['userid', 'string|null'],
      ],
    },
    (body) => {
      const { pcode, userid } = body as { pcode: string; userid: string | null };
      const customer = state.customerByPcode(pcode);
      // The stored id is a number and the sent one text, so 101 is compared as "101". A null
      // `userid` passes the body check but matches nobody here.
      if (!customer || String(customer.userid) !== userid)
        return { isSuccess: 0, message: 'Customer not found' };
      // If no sales person has the customer's code, name and mobile become empty texts and the
      // address falls back to the customer's own `s_email`.
      const sales = salesPersonsOf(state).find((p) => p.scode === customer.scode);
      return {
        isSuccess: 1,
        message: 'Success',
        ...dashboardCounts(state, customer.pcode),
        s_name: sales?.USERFULL_NAME ?? '',
        s_email: sales?.email ?? customer.s_email,
        s_mobile: sales ? (MOBILES[sales.scode] ?? '') : '',
        savesearch: listSavedSearches(state.stores.savedSearches, customer.pcode),
      };
    },
  );
}
