/*
 * Loads and saves a customer's notification preferences over HTTP, and reads the store directly
 * through notificationsOf where a reply would not show enough. The two endpoints want their
 * leading members in opposite orders: userId then pcode to load, pcode then userId to save. Save
 * tests start from the valid body of saveBody and change only what they are about. A body refused
 * with 400 must leave the stored preferences as they were.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { notificationsOf } from './notification';

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  const post = async (endpoint: string, body: unknown) => {
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  return { state, post };
}

/**
 * The order a save body must list the kinds in, after pcode and userId. It is written out here and
 * not taken from SAVE_ORDER, so changing that order makes the saves below fail with 400.
 */
const ORDER = [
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
/**
 * Kinds whose week must be sent as a string, even with no day chosen. The other kinds may send
 * null or leave week out.
 */
const WEB = new Set(['stocklist', 'buyingtrend', 'pricerevised', 'newarrival', 'search']);

/** A save body as the app builds it: every kind off with no address, web kinds on no day. */
function saveBody(): Record<string, unknown> {
  // Insertion order becomes the order in the JSON, so pcode and userId must come first and the
  // kinds follow as in ORDER.
  const body: Record<string, unknown> = { pcode: 'C1001', userId: '101' };
  for (const kind of ORDER)
    body[kind] = { action: kind, status: 0, email: '', week: WEB.has(kind) ? '' : null };
  return body;
}

/** Swaps the places of two members of the body, values and all. */
function swap(body: Record<string, unknown>, a: string, b: string): void {
  const entries = Object.entries(body);
  const i = entries.findIndex(([k]) => k === a);
  const j = entries.findIndex(([k]) => k === b);
  [entries[i], entries[j]] = [entries[j]!, entries[i]!];
  // Assigning to an existing key keeps its old place, so every key is removed first and then added
  // again in the new order. The body is changed in place, as the callers keep their own reference
  // to it.
  for (const k of Object.keys(body)) delete body[k];
  Object.assign(body, Object.fromEntries(entries));
}

describe('the stand-in notification preferences', () => {
  it("answers the demo customer's addresses and ten records", async () => {
    const { post } = await standIn();
    const { status, json } = await post('notification', { userId: '101', pcode: 'C1001' });
    expect(status).toBe(200);
    expect(json).toMatchObject({ isSuccess: 1, message: 'Success' });
    expect(json.emails).toEqual([
      { email: 'demo@x.test' },
      { email: 'accounts@demo-customer.test' },
      { email: 'buyer@demo-customer.test' },
    ]);
    // Object.keys makes this a check of order too. A received record has an id and no action, so
    // it cannot be sent back unchanged as a save record.
    for (const kind of ORDER)
      expect(Object.keys(json[kind] as object)).toEqual(['id', 'email', 'week', 'status']);
    expect(json.stocklist).toMatchObject({ email: 'demo@x.test', week: 'Monday,Thursday', status: 1 });
  });

  // Null passes the shape check for both members, so the last body reaches the lookup and gets
  // isSuccess 0, not 400.
  it.each([
    [{ userId: '102', pcode: 'C1001' }],
    [{ userId: '101', pcode: 'C9999' }],
    [{ userId: null, pcode: null }],
  ])('refuses %j, a customer it does not know', async (body) => {
    const { post } = await standIn();
    expect((await post('notification', body)).json).toEqual({ isSuccess: 0, message: 'Customer not found' });
  });

  // The first body has the order of a save, which the load refuses.
  it.each([
    [{ pcode: 'C1001', userId: '101' }, 'members out of order'],
    [{ userId: 101, pcode: 'C1001' }, 'member "userId" must be string|null, got number'],
    [{ userId: '101' }, 'missing member "pcode"'],
  ])('answers 400 to the load body %j', async (body, error) => {
    const { post } = await standIn();
    const res = await post('notification', body);
    expect(res.status).toBe(400);
    expect(String(res.json.error)).toContain(error);
  });

  it('keeps a save, so that the next load shows it, until reset', async () => {
    const { post, state } = await standIn();
    const body = saveBody();
    // The address text and the day names are stored as sent: the stray "x" here and the misspelt
    // "Fridday" below must come back unchanged.
    body.hold = { action: 'hold', status: 1, email: 'buyer@demo-customer.test, x', week: 'Monday' };
    body.request = { action: 'request', status: 1, email: 'demo@x.test' };
    body.search = { action: 'search', status: 1, email: '', week: 'Sunday,Fridday' };
    const saved = await post('saveNotification', body);
    expect(saved).toEqual({
      status: 200,
      json: { isSuccess: 1, message: 'Notification Updated Successfully' },
    });
    const { json } = await post('notification', { userId: '101', pcode: 'C1001' });
    // The ids are not part of a save. They survive because the route overwrites only status, email
    // and week in the held record: hold keeps 2, request 3 and search 10, their places in ORDER.
    expect(json.hold).toEqual({ id: 2, email: 'buyer@demo-customer.test, x', week: 'Monday', status: 1 });
    // Sent without its days, a general kind keeps those held.
    expect(json.request).toEqual({ id: 3, email: 'demo@x.test', week: null, status: 1 });
    expect(json.search).toEqual({ id: 10, email: '', week: 'Sunday,Fridday', status: 1 });
    expect(json.confirm).toMatchObject({ email: '', status: 0 });
    state.reset();
    // Read afresh after the reset, because notificationsOf returns a copy that would not follow
    // later changes.
    expect(notificationsOf(state, 'C1001')!.settings.hold.status).toBe(1);
    expect(notificationsOf(state, 'C1001')!.settings.hold.email).toBe('demo@x.test');
  });

  it('refuses a save for a customer it does not know', async () => {
    const { post } = await standIn();
    // Overriding userId after the spread keeps its place in the body, so the order is still valid
    // and the refusal comes from the lookup.
    const res = await post('saveNotification', { ...saveBody(), userId: '999' });
    expect(res.json).toEqual({ isSuccess: 0, message: 'Customer not found' });
  });

  // Each entry gives a title, a change made to a valid body in place, and part of the expected
  // error. Assigning to a kind keeps its position, so only the intended mismatch is present.
  // Errors about the body as a whole have no prefix, while those inside a record begin with its
  // kind, such as "hold:".
  const spoilt: Array<[string, (b: Record<string, unknown>) => void, string]> = [
    ['offer before cart, as the screen shows them', (b) => swap(b, 'cart', 'offer'), 'members out of order'],
    ['a kind missing', (b) => delete b.search, 'missing member "search"'],
    ['a kind as a text', (b) => (b.cart = 'on'), 'member "cart" must be object'],
    [
      'a record with a received key',
      (b) => (b.hold = { action: 'hold', status: 0, email: '', week: null, id: 2 }),
      'hold: unexpected member(s): id',
    ],
    [
      'a record out of order',
      (b) => (b.hold = { status: 0, action: 'hold', email: '', week: null }),
      'hold: members out of order',
    ],
    [
      'a status as true',
      (b) => (b.hold = { action: 'hold', status: true, email: '', week: null }),
      'hold: member "status" must be number',
    ],
    [
      'a status of 2',
      (b) => (b.hold = { action: 'hold', status: 2, email: '', week: null }),
      'hold: member "status" must be 0 or 1',
    ],
    [
      'e-mails as a list',
      (b) => (b.confirm = { action: 'confirm', status: 0, email: ['a'], week: null }),
      'confirm: member "email" must be string',
    ],
    [
      'a wrong action',
      (b) => (b.offer = { action: 'cart', status: 0, email: '', week: null }),
      'offer: member "action" must be "offer"',
    ],
    [
      'a web kind without days',
      (b) => (b.stocklist = { action: 'stocklist', status: 0, email: '' }),
      'stocklist: missing member "week"',
    ],
    [
      'a web kind with null days',
      (b) => (b.search = { action: 'search', status: 0, email: '', week: null }),
      'search: member "week" must be string',
    ],
  ];
  it.each(spoilt)('answers 400 to a save body with %s and keeps nothing', async (_what, spoil, error) => {
    const { post, state } = await standIn();
    // This is a copy, so a save that did go through could not alter it and hide the difference
    // from the last check.
    const before = notificationsOf(state, 'C1001');
    const body = saveBody();
    spoil(body);
    const res = await post('saveNotification', body);
    expect(res.status).toBe(400);
    expect(String(res.json.error)).toContain(error);
    expect(notificationsOf(state, 'C1001')).toEqual(before);
  });
});
