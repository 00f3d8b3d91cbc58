/*
 * Drives cartList, mailFromGrid and removeFromCart through injected HTTP requests and compares the
 * replies with what the stores hold. Each test builds its own server and keeps the state behind
 * it, so ids and expected rows are read from the store instead of being written out. Two kinds of
 * refusal are told apart: 400 for a malformed body, and isSuccess 0 for a well-formed one whose
 * customer, list or stones are not found. Member order counts as part of the shape, so the bodies
 * are built in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { listRows } from '../stores/trade';
import { sentMails, upcomingRows } from './lists';

/**
 * Later tests count mails and cart rows from the starting data, so each one needs a server and
 * state of its own.
 */
async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  // The body travels as JSON, which keeps the members in the order written and drops those that
  // are undefined. Both matter to the shape checks.
  const post = async (endpoint: string, body: unknown) => {
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  return { state, post };
}

/**
 * The user id is text: the routes compare it strictly with String(customer.userid), and a number
 * would already fail the shape check.
 */
const who = { pcode: 'C1001', userId: '101' };
/**
 * Members stand in the order the route demands, with atype last. Without an atype the key is
 * absent, which the route reads as a request for the upcoming stones.
 */
const mail = (pid: string, atype?: string) => ({
  ...who,
  pid,
  emailId: '101',
  scode: 'S01',
  name: 'Demo Customer',
  ...(atype === undefined ? {} : { atype }),
});
type Row = Record<string, unknown>;

describe('the stand-in cartList', () => {
  // The counts are those of the demo data. With 0 confirmed rows the grade loop has nothing to
  // visit, and the reply must still be a success with an empty list.
  it.each([
    ['cart', 2, 'CT_Name'],
    ['confirm', 0, 'CTS_Name'],
    ['hold', 5, 'CTS_Name'],
    ['request', 1, 'CTS_Name'],
    ['offer', 3, 'CTS_Name'],
  ])('lists the demo customer\'s "%s" rows (%i) with their grade keys', async (type, count, grade) => {
    const { state, post } = await standIn();
    const { status, json } = await post('cartList', { ...who, type });
    expect(status).toBe(200);
    const data = json.data as Row[];
    expect([json.isSuccess, data.length]).toEqual([1, count]);
    // The cast only satisfies the compiler; at run time type is any of the five names in the
    // table.
    expect(data).toEqual(listRows(state.stores.trade, 'C1001', type as 'cart'));
    for (const row of data) expect(row).toHaveProperty(grade);
  });

  it('lists the upcoming stones for a body without a type', async () => {
    const { state, post } = await standIn();
    const { json } = await post('cartList', who);
    const data = json.data as Row[];
    // upcomingRows skips positions the stock does not have, so it could come back empty. Two empty
    // lists would then compare equal below.
    expect(data.length).toBeGreaterThan(0);
    expect(data).toEqual(upcomingRows(state));
    expect(data[0]).toHaveProperty('SYMS_Name');
  });

  it('answers an unknown customer without a list, and an unknown type with an empty one', async () => {
    const { post } = await standIn();
    expect((await post('cartList', { pcode: 'C9', userId: '101', type: 'cart' })).json).toEqual({
      isSuccess: 0,
      message: 'Customer not found',
    });
    // C1001 exists but 102 is not its user id, so the lookup fails as for an unknown pcode, and
    // the reply has no data member at all.
    expect((await post('cartList', { pcode: 'C1001', userId: '102', type: 'cart' })).json).not.toHaveProperty(
      'data',
    );
    // List names are matched by exact case. The customer is known here, so the reply carries an
    // empty list instead of none.
    expect((await post('cartList', { ...who, type: 'Cart' })).json).toMatchObject({ isSuccess: 0, data: [] });
  });

  // A null type is not the same as no type: the member is present, so it must be a string. A key
  // differing only in case, such as userid, counts as unexpected.
  it.each([
    [{ userId: '101', pcode: 'C1001' }, /out of order/],
    [{ ...who, userid: '101' }, /unexpected member/],
    [{ pcode: 'C1001' }, /missing member "userId"/],
    [{ ...who, type: null }, /"type" must be string/],
    [{ ...who, type: 'cart', x: 1 }, /unexpected member/],
  ])('refuses the body %j with 400 naming the mismatch', async (body, why) => {
    const { post } = await standIn();
    const res = await post('cartList', body);
    expect(res.status).toBe(400);
    expect(String(res.json.error)).toMatch(/^cartList: /);
    expect(String(res.json.error)).toMatch(why);
  });
});

describe('the stand-in mailFromGrid', () => {
  it('mails the named rows of the list, offers by their numbers, to the customer', async () => {
    const { state, post } = await standIn();
    const holds = listRows(state.stores.trade, 'C1001', 'hold');
    const offers = listRows(state.stores.trade, 'C1001', 'offer');
    // Row 3 is named before row 0 so that the later check can tell the order of the ids sent from
    // the order of the list.
    expect((await post('mailFromGrid', mail(`${holds[3]!.Pid},${holds[0]!.Pid}`, 'hold'))).json).toEqual({
      isSuccess: 1,
      message: 'Mail Sent Successfully',
    });
    // Offers are picked by OFFNO, where the other lists go by Pid.
    await post('mailFromGrid', mail(`${offers[2]!.OFFNO},${offers[0]!.OFFNO}`, 'offer'));
    const [first, second] = sentMails(state);
    expect(first).toMatchObject({ to: 'demo@x.test', list: 'hold' });
    expect(first!.rows.map((r) => r.Pid)).toEqual([holds[3]!.Pid, holds[0]!.Pid]);
    expect(second!.rows.map((r) => (r as Row).OFFNO)).toEqual([offers[2]!.OFFNO, offers[0]!.OFFNO]);
  });

  it('mails upcoming stones without atype; refuses ids that are on no such list', async () => {
    const { state, post } = await standIn();
    const upcoming = upcomingRows(state);
    expect((await post('mailFromGrid', mail(upcoming[1]!.Pid))).json.isSuccess).toBe(1);
    expect(sentMails(state)[0]!.list).toBe('upcoming');
    const cart = listRows(state.stores.trade, 'C1001', 'cart');
    // The stone is in the cart but not on hold. Ids are looked up only in the list that atype
    // names, so no row is found.
    expect((await post('mailFromGrid', mail(cart[0]!.Pid, 'hold'))).json).toEqual({
      isSuccess: 0,
      message: 'No stone found to mail',
    });
    expect((await post('mailFromGrid', mail('VD1', 'wish'))).json.isSuccess).toBe(0);
    // Only the upcoming mail was recorded; both refusals return before anything is pushed.
    expect(sentMails(state)).toHaveLength(1);
  });

  // The undefined emailId vanishes when the body becomes JSON, so the server sees it as missing.
  it.each([
    [{ ...mail('A', 'cart'), emailId: undefined }, /missing member "emailId"/],
    [{ ...mail('A'), atype: 1 }, /"atype" must be string/],
    [{ pid: 'A', ...who, emailId: '101', scode: 'S01', name: 'D' }, /out of order/],
    [{ ...mail('A', 'cart'), pid: ['A'] }, /"pid" must be string/],
  ])('refuses the body %j with 400', async (body, why) => {
    const { post } = await standIn();
    const res = await post('mailFromGrid', body);
    expect(res.status).toBe(400);
    expect(String(res.json.error)).toMatch(why);
  });
});

describe('the id lists of mailFromGrid and removeFromCart', () => {
  // These bodies have the right shape, since pid is a string. They fail afterwards, when the text
  // is split into ids, and that happens before the customer is looked up.
  it.each([
    ['mailFromGrid', mail('VD1, VD2', 'cart')],
    ['mailFromGrid', mail('', 'cart')],
    ['removeFromCart', { ...who, pid: 'VD1,,VD2' }],
    ['removeFromCart', { ...who, pid: 'VD1,' }],
  ])('%s refuses the id list of %j with 400 naming it', async (endpoint, body) => {
    const { post } = await standIn();
    const res = await post(endpoint, body);
    expect(res.status).toBe(400);
    // This refusal is a thrown error carrying a status code, and its text arrives under message;
    // shape mismatches arrive under error.
    expect(String(res.json.message)).toMatch(new RegExp(`^${endpoint}: member "pid" must list ids`));
  });
});

describe('the stand-in removeFromCart', () => {
  // The demo cart holds two stones, so naming both empties it. Removing one of them again changes
  // nothing, which the route reports as isSuccess 0.
  it('takes the named stones out of the cart; a second removal finds nothing', async () => {
    const { state, post } = await standIn();
    const [a, b] = listRows(state.stores.trade, 'C1001', 'cart');
    expect((await post('removeFromCart', { ...who, pid: `${a!.Pid},${b!.Pid}` })).json).toEqual({
      isSuccess: 1,
      message: 'Stone Removed Successfully',
    });
    expect(listRows(state.stores.trade, 'C1001', 'cart')).toEqual([]);
    expect((await post('removeFromCart', { ...who, pid: a!.Pid })).json).toEqual({
      isSuccess: 0,
      message: 'Stone not found in cart',
    });
    // The reset acts on the same state object the server uses and puts both stones back.
    state.reset();
    expect(listRows(state.stores.trade, 'C1001', 'cart')).toHaveLength(2);
  });

  // The last body lacks userId as well as having a stray userid; the answer must name the stray
  // one.
  it.each([
    [{ ...who, pid: 'A', type: 'cart' }, /unexpected member/],
    [{ ...who }, /missing member "pid"/],
    [{ pcode: 'C1001', userid: '101', pid: 'A' }, /unexpected member/],
  ])('refuses the body %j with 400', async (body, why) => {
    const { post } = await standIn();
    const res = await post('removeFromCart', body);
    expect(res.status).toBe(400);
    expect(String(res.json.error)).toMatch(why);
  });

  it("refuses a user id that is not the customer's", async () => {
    const { state, post } = await standIn();
    const [a] = listRows(state.stores.trade, 'C1001', 'cart');
    expect((await post('removeFromCart', { pcode: 'C1001', userId: '7', pid: a!.Pid })).json).toEqual({
      isSuccess: 0,
      message: 'Customer not found',
    });
    // The customer check comes before the removal, so the cart still has its two stones.
    expect(listRows(state.stores.trade, 'C1001', 'cart')).toHaveLength(2);
  });
});
