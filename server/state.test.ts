/*
 * Checks that states built with the same size and seed hold equal but separate stocks, and that a
 * reset rebuilds from whichever stock was set last.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from './state';

const DEMO = { username: 'demo@x.test', password: 'Demo@1' };
const SMALL = { count: 120, seed: 7 };

describe('the stand-in state', () => {
  it('draws the same stock for every state, each in a list of its own that a reset brings back', () => {
    const a = new StandInState(DEMO, SMALL);
    const b = new StandInState(DEMO, SMALL);
    const pids = a.stores.catalogue.map((s) => s.row.Pid);
    expect(pids).toHaveLength(120);
    expect(b.stores.catalogue.map((s) => s.row.Pid)).toEqual(pids);

    // Cuts ten stones out in place: a list shared between the states would leave the second with
    // 110 instead of 120.
    a.stores.catalogue.splice(0, 10);
    expect(b.stores.catalogue).toHaveLength(120);
    a.reset();
    expect(a.stores.catalogue.map((s) => s.row.Pid)).toEqual(pids);
  });

  it('keeps a restocked stock across resets, with the lists drawn from it', () => {
    const state = new StandInState(DEMO, SMALL);
    // restock() also replaces the stock settings that reset() seeds from; otherwise the reset
    // below would go back to 120 stones.
    state.restock({ count: 80, seed: 7 });
    state.reset();
    expect(state.stores.catalogue).toHaveLength(80);
    expect(state.stores.trade.customers.get('C1001')!.cart).toHaveLength(2);
  });
});
