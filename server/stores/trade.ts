import { findStone, type CatalogueStone, type StoneListRow } from './catalogue';

/**
 * The customers' own stone lists as the service keeps them: the cart, the stones confirmed (bought), on
 * hold, requested, and the price offers. Rows are listed oldest first and shaped as "cartList" lists
 * them: the cart with `CT_Name`, `PL_Name`, `SYM_Name`, the other lists with `CTS_Name`, `PLS_Name`,
 * `SYMS_Name`; offer rows add the offer's figures. Every reader gets copies, so a route cannot change a
 * list by accident.
 */

export type TradeList = 'cart' | 'confirm' | 'hold' | 'request' | 'offer';

export const TRADE_LISTS: readonly TradeList[] = ['cart', 'confirm', 'hold', 'request', 'offer'];

/** The lists a stone action puts a stone on, by its code. */
export const ACTION_LISTS: Readonly<Record<string, 'confirm' | 'hold' | 'request'>> = {
  HL: 'hold',
  H: 'confirm',
  I: 'request',
};

/** The grades and prices every list row carries. */
interface RowBase {
  [key: string]: unknown;
  Pid: string;
  S_NAME: string;
  Carat: number;
  C_Name: string;
  Q_Name: string;
  FL_Name: string;
  CR_Name: string;
  RAP: number;
  Disc: number;
  Rate: number;
  Total: number;
}

export interface CartRow extends RowBase {
  CT_Name: string;
  PL_Name: string;
  SYM_Name: string;
}

export interface TradeRow extends RowBase {
  CTS_Name: string;
  PLS_Name: string;
  SYMS_Name: string;
}

export interface OfferRow extends TradeRow {
  /** The stone id as the offers list shows it. */
  PId: string;
  /** The rap price per carat at the time of the offer. */
  GRap: number;
  /** The offered discount, percent. */
  OFFPER: number;
  /** The offered price per carat. */
  OFFRATE: number;
  /** The offer's number, by which a mail names it. */
  OFFNO: number;
}

export type ListRow = CartRow | TradeRow | OfferRow;

/** One stone on a list, with what the service keeps beside the row. */
interface Entry<R extends ListRow = ListRow> {
  row: R;
  comment: string;
}

interface CustomerLists {
  cart: Entry<CartRow>[];
  confirm: Entry<TradeRow>[];
  hold: Entry<TradeRow>[];
  request: Entry<TradeRow>[];
  offer: Entry<OfferRow>[];
}

export interface TradeStore {
  /** The stock the lists draw their stones from. */
  stock: readonly CatalogueStone[];
  nextOffer: number;
  customers: Map<string, CustomerLists>;
}

/** The demo customer's lists at the start, as positions in the demo stock; the dashboard counts agree. */
const SEEDED: Readonly<Record<Exclude<TradeList, 'offer'>, readonly number[]>> = {
  cart: [12, 40],
  confirm: [],
  hold: [3, 18, 27, 55, 61],
  request: [7],
};

/** Seeded offers: a position in the stock and the discount offered above the listed one. */
const SEEDED_OFFERS: ReadonlyArray<readonly [index: number, difference: number]> = [
  [21, 0.5],
  [33, 1],
  [48, 0.5],
];

function base(row: StoneListRow): RowBase {
  return {
    Pid: row.Pid,
    S_NAME: row.S_NAME,
    Carat: row.Carat,
    C_Name: row.C_Name,
    Q_Name: row.Q_Name,
    FL_Name: row.FL_Name,
    CR_Name: row.CR_Name,
    RAP: row.RAP,
    Disc: row.Disc,
    Rate: row.Rate,
    Total: row.Total,
  };
}

/** The cart's row of a stone. */
export function cartRow(stone: CatalogueStone): CartRow {
  const r = stone.row;
  const { FL_Name, CR_Name, RAP, Disc, Rate, Total, ...head } = base(r);
  return {
    ...head,
    CT_Name: r.CT_Name,
    PL_Name: r.PL_Name,
    SYM_Name: r.SYM_Name,
    FL_Name,
    CR_Name,
    RAP,
    Disc,
    Rate,
    Total,
  };
}

/** The row of a stone on the confirmed, held or requested list. */
export function tradeRow(stone: CatalogueStone): TradeRow {
  const r = stone.row;
  const { FL_Name, CR_Name, RAP, Disc, Rate, Total, ...head } = base(r);
  return {
    ...head,
    CTS_Name: r.CT_Name,
    PLS_Name: r.PL_Name,
    SYMS_Name: r.SYM_Name,
    FL_Name,
    CR_Name,
    RAP,
    Disc,
    Rate,
    Total,
  };
}

function offerRow(stone: CatalogueStone, offno: number, disc: number, rate: number): OfferRow {
  return {
    PId: stone.row.Pid,
    ...tradeRow(stone),
    GRap: stone.row.RAP,
    OFFPER: disc,
    OFFRATE: rate,
    OFFNO: offno,
  };
}

function emptyLists(): CustomerLists {
  return { cart: [], confirm: [], hold: [], request: [], offer: [] };
}

/** The lists of every customer at the start: the demo customer's, from positions in the stock. */
export function seedTradeStore(stock: readonly CatalogueStone[]): TradeStore {
  const store: TradeStore = { stock, nextOffer: 5001, customers: new Map() };
  const demo = emptyLists();
  demo.cart = SEEDED.cart.map((i) => ({ row: cartRow(stock[i]!), comment: '' }));
  for (const list of ['confirm', 'hold', 'request'] as const)
    demo[list] = SEEDED[list].map((i) => ({ row: tradeRow(stock[i]!), comment: '' }));
  demo.offer = SEEDED_OFFERS.map(([i, diff]) => {
    const stone = stock[i]!;
    const disc = Math.round((stone.row.Disc + diff) * 100) / 100;
    const rate = Math.round((stone.row.RAP - (stone.row.Rate * disc) / 100) * 100) / 100;
    return { row: offerRow(stone, store.nextOffer++, disc, rate), comment: '' };
  });
  store.customers.set('C1001', demo);
  return store;
}

function listsOf(store: TradeStore, pcode: string): CustomerLists {
  let lists = store.customers.get(pcode);
  if (!lists) {
    lists = emptyLists();
    store.customers.set(pcode, lists);
  }
  return lists;
}

/** An id list as the app sends it ("VD10001,VD10007"): its ids in order, blanks and empty entries dropped. */
export function splitIds(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The customer's rows of one list, oldest first (copies). */
export function listRows(trade: TradeStore, pcode: string, list: 'cart'): CartRow[];
export function listRows(trade: TradeStore, pcode: string, list: 'offer'): OfferRow[];
export function listRows(trade: TradeStore, pcode: string, list: TradeList): ListRow[];
export function listRows(trade: TradeStore, pcode: string, list: TradeList): ListRow[] {
  return listsOf(trade, pcode)[list].map((e) => ({ ...e.row }));
}

/** How many rows each of the customer's lists holds. */
export function listCounts(trade: TradeStore, pcode: string): Record<TradeList, number> {
  const lists = listsOf(trade, pcode);
  return {
    cart: lists.cart.length,
    confirm: lists.confirm.length,
    hold: lists.hold.length,
    request: lists.request.length,
    offer: lists.offer.length,
  };
}

/** The comment kept with a stone on a list; undefined when the stone is not on it. */
export function commentOf(
  trade: TradeStore,
  pcode: string,
  list: TradeList,
  pid: string,
): string | undefined {
  return (listsOf(trade, pcode)[list] as Entry[]).find((e) => e.row.Pid === pid)?.comment;
}

export interface ListChange {
  /** Ids acted on, in the order given. */
  done: string[];
  /** Ids the demo stock does not hold. */
  unknown: string[];
  /** Ids left as they were: already on the list, or already bought. */
  unchanged: string[];
}

/** Puts stones into the customer's cart; a stone already in it, or already bought, stays as it was. */
export function addToCart(trade: TradeStore, pcode: string, pids: readonly string[]): ListChange {
  const lists = listsOf(trade, pcode);
  const change: ListChange = { done: [], unknown: [], unchanged: [] };
  for (const pid of pids) {
    const stone = findStone(trade.stock, pid);
    if (!stone) change.unknown.push(pid);
    else if (lists.cart.some((e) => e.row.Pid === pid) || lists.confirm.some((e) => e.row.Pid === pid))
      change.unchanged.push(pid);
    else {
      lists.cart.push({ row: cartRow(stone), comment: '' });
      change.done.push(pid);
    }
  }
  return change;
}

/**
 * Moves stones to the confirmed, held or requested list with the customer's comment: each leaves the
 * cart and the other two lists. A stone already bought stays bought; a stone already on the target list
 * keeps its place and takes the new comment.
 */
export function moveStones(
  trade: TradeStore,
  pcode: string,
  pids: readonly string[],
  to: 'confirm' | 'hold' | 'request',
  comment: string,
): ListChange {
  const lists = listsOf(trade, pcode);
  const change: ListChange = { done: [], unknown: [], unchanged: [] };
  for (const pid of pids) {
    const stone = findStone(trade.stock, pid);
    if (!stone) {
      change.unknown.push(pid);
      continue;
    }
    const already = lists[to].find((e) => e.row.Pid === pid);
    if (to !== 'confirm' && lists.confirm.some((e) => e.row.Pid === pid)) {
      change.unchanged.push(pid);
      continue;
    }
    for (const list of ['cart', 'confirm', 'hold', 'request'] as const) {
      if (list === to) continue;
      const entries = lists[list] as Entry[];
      const i = entries.findIndex((e) => e.row.Pid === pid);
      if (i >= 0) entries.splice(i, 1);
    }
    if (already) already.comment = comment;
    else lists[to].push({ row: tradeRow(stone), comment });
    change.done.push(pid);
  }
  return change;
}

/** Takes stones off one of the customer's lists (offers by their number, as text, or by stone id). */
export function removeStones(
  trade: TradeStore,
  pcode: string,
  list: TradeList,
  ids: readonly string[],
): ListChange {
  const lists = listsOf(trade, pcode);
  const change: ListChange = { done: [], unknown: [], unchanged: [] };
  const entries = lists[list] as Entry[];
  for (const id of ids) {
    const i = entries.findIndex((e) => e.row.Pid === id || ('OFFNO' in e.row && String(e.row.OFFNO) === id));
    if (i < 0) change.unchanged.push(id);
    else {
      entries.splice(i, 1);
      change.done.push(id);
    }
  }
  return change;
}

/** One stone's offer as the offer list carries it. */
export interface OfferTerms {
  pid: string;
  disc: number;
  rate: number;
}

/**
 * Records price offers; each gets its own number, listed last. An offer on a stone the customer already
 * offered on replaces the earlier one. Returns the new offer numbers in order; a stone the stock lacks
 * is skipped and named in `unknown`.
 */
export function addOffers(
  trade: TradeStore,
  pcode: string,
  offers: readonly OfferTerms[],
): { offnos: number[]; unknown: string[] } {
  const lists = listsOf(trade, pcode);
  const result = { offnos: [] as number[], unknown: [] as string[] };
  for (const offer of offers) {
    const stone = findStone(trade.stock, offer.pid);
    if (!stone) {
      result.unknown.push(offer.pid);
      continue;
    }
    const earlier = lists.offer.findIndex((e) => e.row.Pid === offer.pid);
    if (earlier >= 0) lists.offer.splice(earlier, 1);
    const offno = trade.nextOffer++;
    lists.offer.push({ row: offerRow(stone, offno, offer.disc, offer.rate), comment: '' });
    result.offnos.push(offno);
  }
  return result;
}

/** Rows of a list named by id (offers by their number or stone id), in the order given; unknown ids skipped. */
export function rowsByIds(
  trade: TradeStore,
  pcode: string,
  list: TradeList,
  ids: readonly string[],
): ListRow[] {
  const entries = listsOf(trade, pcode)[list] as Entry[];
  const rows: ListRow[] = [];
  for (const id of ids) {
    const e = entries.find((x) => x.row.Pid === id || ('OFFNO' in x.row && String(x.row.OFFNO) === id));
    if (e) rows.push({ ...e.row });
  }
  return rows;
}
