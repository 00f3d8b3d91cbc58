import type { StandInRoutes } from '../app';
import { listSavedSearches, useSavedSearches } from '../saved-searches';
import type { StandInState } from '../state';
import { salesPersonsOf } from './account';

/** How many stones the customer has in each list, under the reply's keys. */
export interface DashboardCounts {
  confirm: number;
  cart: number;
  hold: number;
  view: number;
  offer: number;
}

const COUNTS_KEY = 'dashboardCounts';

/** The sales persons' mobile numbers, by their code. */
const MOBILES: Readonly<Record<string, string>> = {
  S01: '+91 98250 10001',
  S02: '+91 98250 10002',
  S03: '+91 98250 10003',
};

function countsStore(state: StandInState): Map<string, DashboardCounts> {
  return state.extras.get(COUNTS_KEY) as Map<string, DashboardCounts>;
}

/** The customer's counts; a customer with no stones anywhere has all five 0. */
export function dashboardCounts(state: StandInState, pcode: string): DashboardCounts {
  return { ...(countsStore(state).get(pcode) ?? { confirm: 0, cart: 0, hold: 0, view: 0, offer: 0 }) };
}

export function dashboardRoutes({ route, state }: StandInRoutes): void {
  state.addSeeder((s) =>
    s.extras.set(COUNTS_KEY, new Map([['C1001', { confirm: 0, cart: 2, hold: 5, view: 1, offer: 3 }]])),
  );
  useSavedSearches(state);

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
      if (!customer || String(customer.userid) !== userid)
        return { isSuccess: 0, message: 'Customer not found' };
      const sales = salesPersonsOf(state).find((p) => p.scode === customer.scode);
      return {
        isSuccess: 1,
        message: 'Success',
        ...dashboardCounts(state, customer.pcode),
        s_name: sales?.USERFULL_NAME ?? '',
        s_email: sales?.email ?? customer.s_email,
        s_mobile: sales ? (MOBILES[sales.scode] ?? '') : '',
        savesearch: listSavedSearches(state, customer.pcode),
      };
    },
  );
}
