/*
 * Checks the dashboard reply and the two stores it reads, the saved searches and the trade lists.
 * Each test builds its own server and gets its state as well, so it can change a store directly
 * and then see the change through the endpoint. The demo customer, C1001 with user id 101, and the
 * seeded lists are what the expected values rest on.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { addSavedSearch, listSavedSearches, removeSavedSearch } from '../stores/saved-searches';
import { findStone } from '../stores/catalogue';
import { addToCart } from '../stores/trade';

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  // Returns the status beside the parsed body, since an unknown customer is refused with 200 and a
  // malformed body with 400.
  const post = async (body: unknown) => {
    const res = await server.inject({ method: 'POST', url: '/Apivo/dashboard/', payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  return { state, post };
}

/**
 * A search without an id: `addSavedSearch` returns the record with `SAVE_SEARCH_ID` filled in.
 */
const SEARCH = {
  SAVE_SEARCH_NAME: 'Pears',
  ENTRY_DATE: '20-03-2026',
  ShapeList: 'PE',
  CaratList: '',
  ColorList: 'D',
  ClarityList: '',
  CutList: '',
  PolishList: '',
  SymmetryList: '',
  FCarat: '',
  TCarat: '',
  IsFancy: 0,
};

describe('the stand-in dashboard', () => {
  it("answers the demo customer's counts, sales person and every saved search", async () => {
    const { post } = await standIn();
    const { status, json } = await post({ pcode: 'C1001', userid: '101' });
    expect(status).toBe(200);
    // These counts are the seeded ones, so a change to the demo customer's trade lists has to be
    // made here too. `view` is filled from the store's `request` count.
    expect(json).toMatchObject({
      isSuccess: 1,
      confirm: 0,
      cart: 2,
      hold: 5,
      view: 1,
      offer: 3,
      s_name: 'Ravi Desai',
      s_email: 'ravi.sales@vantreldiam.test',
      s_mobile: '+91 98250 10001',
    });
    const searches = json.savesearch as Array<Record<string, unknown>>;
    expect(searches.length).toBeGreaterThanOrEqual(3);
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(searches[0]!)).toEqual([
      'SAVE_SEARCH_ID',
      'SAVE_SEARCH_NAME',
      'ENTRY_DATE',
      'ShapeList',
      'CaratList',
      'ColorList',
      'ClarityList',
      'CutList',
      'PolishList',
      'SymmetryList',
      'FCarat',
      'TCarat',
      'IsFancy',
    ]);
  });

  // Each body breaks one rule: order, a missing member, a type, an extra member. The bar in the
  // third pattern is escaped because it is part of the message text.
  it.each([
    [{ userid: '101', pcode: 'C1001' }, /out of order/],
    [{ pcode: 'C1001' }, /missing member "userid"/],
    [{ pcode: 'C1001', userid: 101 }, /"userid" must be string\|null/],
    [{ pcode: 'C1001', userid: '101', page: 1 }, /unexpected member/],
  ])('answers 400 naming the mismatch for %j', async (body, error) => {
    const { post } = await standIn();
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(String(json.error)).toMatch(error);
  });

  // All three pass the shape check and fail in the handler: an unknown code, a user id that is not
  // this customer's, and null, which is allowed as a type but equals no user id.
  it.each([
    { pcode: 'C9999', userid: '101' },
    { pcode: 'C1001', userid: '102' },
    { pcode: 'C1001', userid: null },
  ])('refuses a customer it does not know: %j', async (body) => {
    const { post } = await standIn();
    expect((await post(body)).json).toEqual({ isSuccess: 0, message: 'Customer not found' });
  });

  it('keeps saved searches per customer: added first, removed by id, restored by reset', async () => {
    const { state, post } = await standIn();
    // Taken before any change, as the measure for the later order and for the reset.
    const seeded = listSavedSearches(state.stores.savedSearches, 'C1001');
    const added = addSavedSearch(state.stores.savedSearches, 'C1001', SEARCH);
    expect(seeded.map((s) => s.SAVE_SEARCH_ID)).not.toContain(added.SAVE_SEARCH_ID);
    expect(listSavedSearches(state.stores.savedSearches, 'C1001')[0]).toEqual(added);
    // A customer with no searches gets an empty list, not an error.
    expect(listSavedSearches(state.stores.savedSearches, 'C2000')).toEqual([]);
    // The id is accepted as text and as a number. The second call returns false because the first
    // has already removed that search.
    expect(removeSavedSearch(state.stores.savedSearches, String(seeded[0]!.SAVE_SEARCH_ID))).toBe(true);
    expect(removeSavedSearch(state.stores.savedSearches, seeded[0]!.SAVE_SEARCH_ID)).toBe(false);
    const names = (
      (await post({ pcode: 'C1001', userid: '101' })).json.savesearch as Array<{
        SAVE_SEARCH_NAME: string;
      }>
    ).map((s) => s.SAVE_SEARCH_NAME);
    // The added search leads, and the seeded ones follow in their old order without the first,
    // which was removed.
    expect(names).toEqual(['Pears', ...seeded.slice(1).map((s) => s.SAVE_SEARCH_NAME)]);
    state.reset();
    expect(listSavedSearches(state.stores.savedSearches, 'C1001')).toEqual(seeded);
  });

  it('hands out copies, so a caller cannot change what it keeps', async () => {
    const { state } = await standIn();
    // Changes a listed record in place and lists again; if the store handed out its own records,
    // the new name would show up in the second list.
    listSavedSearches(state.stores.savedSearches, 'C1001')[0]!.SAVE_SEARCH_NAME = 'changed';
    expect(listSavedSearches(state.stores.savedSearches, 'C1001')[0]!.SAVE_SEARCH_NAME).not.toBe('changed');
  });

  it('counts what the trade lists hold now, so a stone put in the cart shows on the dashboard', async () => {
    const { state, post } = await standIn();
    const before = (await post({ pcode: 'C1001', userid: '101' })).json;
    // The stone must not be in the seeded cart already, as the test expects the count to rise by
    // exactly one.
    addToCart(state.stores.trade, 'C1001', [findStone(state.stores.catalogue, 'VD10007')!.row.Pid as string]);
    const after = (await post({ pcode: 'C1001', userid: '101' })).json;
    expect(after.cart).toBe((before.cart as number) + 1);
    // The other four counts are compared to show that the cart alone changed.
    expect([after.confirm, after.hold, after.view, after.offer]).toEqual([
      before.confirm,
      before.hold,
      before.view,
      before.offer,
    ]);
  });
});
