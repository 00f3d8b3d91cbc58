/*
 * Runs the list functions of the trade store against a small seeded stock held by a StandInState.
 * Each case builds its own state, so changes made in one do not reach the next. Stones are picked
 * by position in the stock or read from a seeded list, then added, moved, offered on or removed,
 * and the result is checked through the change report and by reading the lists again. C1001 is the
 * customer with seeded lists.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_SEED } from './catalogue';
import { StandInState } from '../state';
import {
  addOffers,
  addToCart,
  commentOf,
  listCounts,
  listRows,
  moveStones,
  removeStones,
  rowsByIds,
  splitIds,
} from './trade';

/** A state with a small stock; with "lists first" the lists are read before the stock is replaced. */
function freshState(order: 'stock first' | 'lists first' = 'stock first') {
  // The stock must hold at least 62 stones, because the seeded lists reach up to position 61; 200
  // also covers the positions the cases pick themselves.
  const demo = { username: 'demo@x.test', password: 'Demo@1' };
  if (order === 'stock first') return new StandInState(demo, { count: 200, seed: CATALOGUE_SEED });
  const state = new StandInState(demo);
  listCounts(state.stores.trade, 'C1001');
  state.restock({ count: 200, seed: CATALOGUE_SEED });
  return state;
}

/**
 * Positions 100, 101 and 150 used below are on no seeded list, so those stones start out free.
 */
const pidAt = (state: StandInState, i: number) => state.stores.catalogue[i]!.row.Pid;

describe('the stand-in trade lists', () => {
  it('seeds the demo customer with the counts the dashboard shows', () => {
    const state = freshState();
    expect(listCounts(state.stores.trade, 'C1001')).toEqual({
      cart: 2,
      confirm: 0,
      hold: 5,
      request: 1,
      offer: 3,
    });
    // A pcode without lists gets five empty ones on first read, so the counts are zeros and not an
    // error.
    expect(listCounts(state.stores.trade, 'C9999')).toEqual({
      cart: 0,
      confirm: 0,
      hold: 0,
      request: 0,
      offer: 0,
    });
  });

  it('shapes the rows as each list is listed', () => {
    const state = freshState();
    const [cart] = listRows(state.stores.trade, 'C1001', 'cart');
    // Comparing the key arrays checks the order of the columns as well as their names.
    expect(Object.keys(cart!)).toEqual(
      'Pid S_NAME Carat C_Name Q_Name CT_Name PL_Name SYM_Name FL_Name CR_Name RAP Disc Rate Total'.split(
        ' ',
      ),
    );
    const [hold] = listRows(state.stores.trade, 'C1001', 'hold');
    expect(Object.keys(hold!)).toEqual(
      'Pid S_NAME Carat C_Name Q_Name CTS_Name PLS_Name SYMS_Name FL_Name CR_Name RAP Disc Rate Total'.split(
        ' ',
      ),
    );
    const [offer] = listRows(state.stores.trade, 'C1001', 'offer');
    expect(Object.keys(offer!)).toEqual(
      (
        'PId Pid S_NAME Carat C_Name Q_Name CTS_Name PLS_Name SYMS_Name FL_Name CR_Name RAP Disc Rate Total ' +
        'GRap OFFPER OFFRATE OFFNO'
      ).split(' '),
    );
    expect(offer!.PId).toBe(offer!.Pid);
    expect(offer!.GRap).toBe(offer!.RAP);
  });

  it('restores the seeded lists at reset, whether they were read before the stock was replaced or after', () => {
    for (const order of ['stock first', 'lists first'] as const) {
      const state = freshState(order);
      addToCart(state.stores.trade, 'C1001', [pidAt(state, 100)]);
      expect(listCounts(state.stores.trade, 'C1001').cart).toBe(3);
      state.reset();
      expect(listCounts(state.stores.trade, 'C1001')).toEqual({
        cart: 2,
        confirm: 0,
        hold: 5,
        request: 1,
        offer: 3,
      });
    }
  });

  it('adds to the cart once; unknown and bought stones are named apart', () => {
    const state = freshState();
    const a = pidAt(state, 100);
    const b = pidAt(state, 101);
    moveStones(state.stores.trade, 'C1001', [b], 'confirm', '');
    // The first `a` goes into the cart and the second finds it there; `b` is refused because it is
    // on the confirmed list, though the cart lacks it.
    expect(addToCart(state.stores.trade, 'C1001', [a, a, 'VD0', b])).toEqual({
      done: [a],
      unknown: ['VD0'],
      unchanged: [a, b],
    });
    expect(listRows(state.stores.trade, 'C1001', 'cart').map((r) => r.Pid)).toContain(a);
  });

  it('moves a stone from the cart to hold with its comment, then to confirm', () => {
    const state = freshState();
    const [first] = listRows(state.stores.trade, 'C1001', 'cart');
    const pid = first!.Pid;
    expect(moveStones(state.stores.trade, 'C1001', [pid], 'hold', 'till Friday').done).toEqual([pid]);
    expect(listRows(state.stores.trade, 'C1001', 'cart').map((r) => r.Pid)).not.toContain(pid);
    // A moved stone is appended, so it is the last hold row; its grade comes from the same stock
    // value under the other key.
    expect(listRows(state.stores.trade, 'C1001', 'hold').at(-1)).toMatchObject({
      Pid: pid,
      CTS_Name: first!.CT_Name,
    });
    expect(commentOf(state.stores.trade, 'C1001', 'hold', pid)).toBe('till Friday');
    moveStones(state.stores.trade, 'C1001', [pid], 'confirm', 'bought');
    expect(commentOf(state.stores.trade, 'C1001', 'hold', pid)).toBeUndefined();
    // A bought stone cannot go back to another list, so the request leaves the confirmed count at
    // 1.
    expect(moveStones(state.stores.trade, 'C1001', [pid], 'request', '').unchanged).toEqual([pid]);
    expect(listCounts(state.stores.trade, 'C1001').confirm).toBe(1);
  });

  it('records offers with new numbers, one per stone, and removes them by number', () => {
    const state = freshState();
    const pid = pidAt(state, 150);
    const first = addOffers(state.stores.trade, 'C1001', [{ pid, disc: 30.5, rate: 7865 }]);
    const second = addOffers(state.stores.trade, 'C1001', [
      { pid, disc: 31, rate: 7830 },
      { pid: 'nope', disc: 1, rate: 1 },
    ]);
    // Seeding uses numbers 5001 to 5003, so these offers get 5004 and 5005; the unknown stone uses
    // up none.
    expect(second.offnos[0]).toBeGreaterThan(first.offnos[0]!);
    expect(second.unknown).toEqual(['nope']);
    const offers = listRows(state.stores.trade, 'C1001', 'offer').filter((r) => r.Pid === pid);
    // Exactly one row is left because the second offer removes the first before it is added.
    expect(offers).toEqual([expect.objectContaining({ OFFPER: 31, OFFRATE: 7830, OFFNO: second.offnos[0] })]);
    expect(rowsByIds(state.stores.trade, 'C1001', 'offer', [String(second.offnos[0])])).toHaveLength(1);
    expect(removeStones(state.stores.trade, 'C1001', 'offer', [String(second.offnos[0])]).done).toHaveLength(
      1,
    );
    // Three seeded offers, plus one, less the one removed by number.
    expect(listCounts(state.stores.trade, 'C1001').offer).toBe(3);
  });

  it('hands out copies: changing a listed row changes no list', () => {
    const state = freshState();
    const [row] = listRows(state.stores.trade, 'C1001', 'cart');
    row!.Pid = 'changed';
    expect(listRows(state.stores.trade, 'C1001', 'cart')[0]!.Pid).not.toBe('changed');
  });

  // The last text splits into four pieces, two of them empty, and the empty ones are dropped; an
  // empty text gives one empty piece and so no ids.
  it.each([
    ['VD1,VD2', ['VD1', 'VD2']],
    ['', []],
    ['VD1,,VD2,', ['VD1', 'VD2']],
  ])('splits the id list %j', (text, ids) => {
    expect(splitIds(text)).toEqual(ids);
  });
});
