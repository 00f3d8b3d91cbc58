import type { StandInRoutes } from '../route-kit';
import type { StandInState } from '../state';
import type { Customer } from '../stores/customers';
import type { SentMail } from '../stores/sent-mails';
import {
  listRows,
  removeStones,
  rowsByIds,
  tradeRow,
  TRADE_LISTS,
  type TradeList,
  type TradeRow,
} from '../stores/trade';

/**
 * The stones the service lists as upcoming, for a "cartList" without a type: a fixed handful of the demo
 * stock, shown with the grade keys of the customer's lists. Positions in the stock.
 */
const UPCOMING: readonly number[] = [5, 14, 29, 36, 52, 77];

/** The mails sent since the last reset, oldest first. */
export function sentMails(state: StandInState): SentMail[] {
  return [...state.stores.sentMails];
}

export function upcomingRows(state: StandInState): TradeRow[] {
  const stock = state.stores.catalogue;
  return UPCOMING.map((i) => stock[i]).flatMap((stone) => (stone ? [tradeRow(stone)] : []));
}

const isTradeList = (type: unknown): type is TradeList => TRADE_LISTS.includes(type as TradeList);

/** The customer of the body; the user id must be the customer's own. */
function customerOf(state: StandInState, body: Record<string, unknown>): Customer | undefined {
  const customer = state.customerByPcode(body.pcode);
  return customer && String(customer.userid) === body.userId ? customer : undefined;
}

const NOT_FOUND = { isSuccess: 0, message: 'Customer not found' };

/**
 * The ids of a selection as the app must send it: joined by "," with no blanks and no empty entry. Anything
 * else is answered with 400 naming it, like a body of the wrong shape.
 */
function idsOf(endpoint: string, text: string): string[] {
  if (/^[^,\s]+(,[^,\s]+)*$/.test(text)) return text.split(',');
  const error = new Error(
    `${endpoint}: member "pid" must list ids joined by "," with no blanks, got ${JSON.stringify(text)}`,
  ) as Error & { statusCode: number };
  error.statusCode = 400;
  throw error;
}

export function listRoutes({ route, state }: StandInRoutes): void {
  route(
    'cartList',
    {
      members: [
        ['pcode', 'string|null'],
        ['userId', 'string|null'],
        ['type', 'string'],
      ],
      optional: ['type'],
    },
    (body) => {
      const customer = customerOf(state, body);
      // No list at all: the app handles such a reply as a failed load.
      if (!customer) return NOT_FOUND;
      if (!('type' in body)) return { isSuccess: 1, message: 'Success', data: upcomingRows(state) };
      if (!isTradeList(body.type)) return { isSuccess: 0, message: 'Unknown list', data: [] };
      return {
        isSuccess: 1,
        message: 'Success',
        data: listRows(state.stores.trade, customer.pcode, body.type),
      };
    },
  );

  route(
    'mailFromGrid',
    {
      members: [
        ['pcode', 'string|null'],
        ['userId', 'string|null'],
        ['pid', 'string'],
        ['emailId', 'string|null'],
        ['scode', 'string|null'],
        ['name', 'string|null'],
        ['atype', 'string'],
      ],
      optional: ['atype'],
    },
    (body) => {
      const ids = idsOf('mailFromGrid', body.pid as string);
      const customer = customerOf(state, body);
      if (!customer) return NOT_FOUND;
      let list: SentMail['list'];
      let rows: SentMail['rows'];
      if (!('atype' in body)) {
        list = 'upcoming';
        const upcoming = upcomingRows(state);
        rows = ids.flatMap((id) => upcoming.filter((r) => r.Pid === id));
      } else if (isTradeList(body.atype)) {
        list = body.atype;
        rows = rowsByIds(state.stores.trade, customer.pcode, list, ids);
      } else return { isSuccess: 0, message: 'Unknown list' };
      if (rows.length === 0) return { isSuccess: 0, message: 'No stone found to mail' };
      state.stores.sentMails.push({ to: customer.email, list, rows });
      return { isSuccess: 1, message: 'Mail Sent Successfully' };
    },
  );

  route(
    'removeFromCart',
    {
      members: [
        ['pcode', 'string|null'],
        ['userId', 'string|null'],
        ['pid', 'string'],
      ],
    },
    (body) => {
      const ids = idsOf('removeFromCart', body.pid as string);
      const customer = customerOf(state, body);
      if (!customer) return NOT_FOUND;
      const change = removeStones(state.stores.trade, customer.pcode, 'cart', ids);
      if (change.done.length === 0) return { isSuccess: 0, message: 'Stone not found in cart' };
      return { isSuccess: 1, message: 'Stone Removed Successfully' };
    },
  );
}
