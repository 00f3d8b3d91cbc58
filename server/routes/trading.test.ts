/*
 * Tests the calls that put stones on a customer's lists, send offers and export stones, each
 * against a server built for that test. Results are read back from the answer, from the lists in
 * the state or from the served file. Two kinds of refusal are kept apart: a malformed body is
 * answered 400, while a well-formed one that cannot be carried out gets `isSuccess: 0`. Key order
 * counts as part of the form, so the body builders must keep theirs.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { commentOf, listCounts, listRows } from '../stores/trade';

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  const post = async (endpoint: string, body: unknown) => {
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  // Counts from index 1000 of the catalogue: `pid(9)` is the stone at 1009, which the spreadsheet
  // test looks up directly.
  const pid = (i: number) => state.stores.catalogue[1000 + i]!.row.Pid;
  return { server, state, post, pid };
}

const WHO = { pcode: 'C1001', userid: '101' };
const cart = (pid: string) => ({ ...WHO, pid, fullname: 'Demo Customer' });
/**
 * Adds its keys after those of `cart`, in the order `confirmstone` wants; with `scode` ahead of
 * `comment` the body is answered 400.
 */
const action = (pid: string, atype: string, comment = '') => ({
  ...cart(pid),
  atype,
  comment,
  scode: 'S01',
});
/**
 * The export call spells `userId` with a capital I, unlike the cart calls. A null `emailId` is
 * sent as null, since the default applies only to undefined.
 */
const exportBody = (StoneList: string, type: string, emailId: string | null = 'demo@x.test') => ({
  pcode: 'C1001',
  userId: '101',
  StoneList,
  type,
  name: 'Demo Customer',
  emailId,
});

describe('the stand-in addtocart and confirmstone', () => {
  it('adds the stones to the cart once', async () => {
    const { state, post, pid } = await standIn();
    const first = await post('addtocart', cart(`${pid(1)},${pid(2)}`));
    expect(first).toEqual({ status: 200, json: { isSuccess: 1, message: '2 stones added to your cart' } });
    // New rows go to the end of the list, behind the two the cart is seeded with.
    expect(
      listRows(state.stores.trade, 'C1001', 'cart')
        .slice(-2)
        .map((r) => r.Pid),
    ).toEqual([pid(1), pid(2)]);
    const again = await post('addtocart', cart(pid(1)));
    expect(again.json.isSuccess).toBe(0);
  });

  it.each([
    ['HL', 'hold', '1 stone put on hold for you'],
    ['H', 'confirm', '1 stone confirmed'],
    ['I', 'request', 'Your request for 1 stone has been sent'],
  ] as const)('%s puts the stone on the %s list with the comment', async (atype, list, message) => {
    const { state, post, pid } = await standIn();
    const res = await post('confirmstone', action(pid(3), atype, 'for Friday'));
    expect(res.json).toEqual({ isSuccess: 1, message });
    expect(commentOf(state.stores.trade, 'C1001', list, pid(3))).toBe('for Friday');
  });

  // The first two rows pair a bad customer with the unknown id `X` and still expect the customer's
  // message, so the customer is checked before the stones.
  it.each([
    ['an unknown customer', { ...cart('X'), pcode: 'C9' }, 'Customer not found'],
    ['a userid of someone else', { ...cart('X'), userid: '7' }, 'Customer not found'],
    ['an unknown stone', cart('VD1'), 'No such stone: VD1'],
  ])('refuses %s', async (_what, body, message) => {
    const { post } = await standIn();
    expect((await post('addtocart', body)).json).toEqual({ isSuccess: 0, message });
  });

  // `pid` must be a list of ids joined by bare commas, such as `VD10001,VD10002`; a blank, an
  // empty list or a trailing comma breaks the form.
  it.each([
    ['keys out of order', { pid: 'VD10001', pcode: 'C1001', userid: '101', fullname: null }],
    ['a missing key', { pcode: 'C1001', userid: '101', pid: 'VD10001' }],
    ['ids with blanks', cart('VD10001, VD10002')],
    ['an empty id list', cart('')],
    ['a trailing comma', cart('VD10001,')],
    ['a number for pid', { ...WHO, pid: 10001, fullname: null }],
  ])('answers 400 to %s', async (_what, body) => {
    const { post } = await standIn();
    expect((await post('addtocart', body)).status).toBe(400);
  });

  it.each([
    ['an unknown action code', action('VD10001', 'X')],
    ['a missing comment', { ...cart('VD10001'), atype: 'HL', scode: 'S01' }],
    ['scode before comment', { ...cart('VD10001'), atype: 'HL', scode: 'S01', comment: '' }],
  ])('confirmstone answers 400 to %s', async (_what, body) => {
    const { post } = await standIn();
    const res = await post('confirmstone', body);
    expect(res.status).toBe(400);
    expect(JSON.stringify(res.json)).toMatch(/confirmstone: /);
  });

  it('reset brings the seeded lists back', async () => {
    const { state, post, pid } = await standIn();
    await post('confirmstone', action(pid(4), 'H'));
    state.reset();
    expect(listCounts(state.stores.trade, 'C1001')).toEqual({
      cart: 2,
      confirm: 0,
      hold: 5,
      request: 1,
      offer: 3,
    });
  });
});

describe('the stand-in saveMultiOffer', () => {
  const offerBody = (offer: string) => ({ pcode: 'C1001', userId: '101', offer, scode: 'S01', name: 'D' });
  // Writes one offer as id, discount and amount, split by `$` and closed by `@`. With Disc 30, RAP
  // 10000, Rate 7000 and d 0.5, the discount is 30.5 and the amount 10000 - 7000 * 30.5 / 100 =
  // 7865, giving `$30.50$7865.00@` after the id. Entries are joined with nothing between them.
  const entry = (row: { Pid: string; Disc: number; RAP: number; Rate: number }, d: number) => {
    const disc = row.Disc + d;
    return `${row.Pid}$${disc.toFixed(2)}$${(row.RAP - (row.Rate * disc) / 100).toFixed(2)}@`;
  };

  it('records one offer per stone, listed on the offers list', async () => {
    const { state, post } = await standIn();
    const [a, b] = [state.stores.catalogue[1200]!.row, state.stores.catalogue[1201]!.row];
    const res = await post('saveMultiOffer', offerBody(entry(a, 0.5) + entry(b, 1)));
    expect(res.json).toEqual({ isSuccess: 1, message: 'Your offer for 2 stones has been sent' });
    const offers = listRows(state.stores.trade, 'C1001', 'offer').slice(-2);
    // The sum is rounded as in the text sent, because the server knows only that text and the raw
    // floating-point sum may differ.
    expect(offers.map((o) => [o.Pid, o.OFFPER])).toEqual([
      [a.Pid, Number((a.Disc + 0.5).toFixed(2))],
      [b.Pid, Number((b.Disc + 1).toFixed(2))],
    ]);
  });

  // Each function spoils one thing in a valid entry. The second turns `.50$` into `.5$`; the last
  // adds 3 to one figure and leaves the other, so the two no longer belong together.
  it.each([
    ['an entry without its "@"', (e: string) => e.slice(0, -1)],
    ['one decimal', (e: string) => e.replace(/(\.\d)\d\$/, '$1$')],
    ['a blank', (e: string) => ` ${e}`],
    [
      'figures that follow from no difference',
      (e: string) => e.replace(/\$(\d+)\./, (_m, n) => `$${+n + 3}.`),
    ],
  ])('answers 400 to %s', async (_what, spoil) => {
    const { state, post } = await standIn();
    const res = await post('saveMultiOffer', offerBody(spoil(entry(state.stores.catalogue[1300]!.row, 0.5))));
    expect(res.status).toBe(400);
  });
});

describe('the stand-in excelExport', () => {
  it('mails the stones to the address given, and refuses without one', async () => {
    const { post, pid } = await standIn();
    expect((await post('excelExport', exportBody(`${pid(1)},${pid(2)}`, 'mail'))).json).toEqual({
      isSuccess: 1,
      message: '2 stones mailed to demo@x.test',
    });
    // A null address passes the form check and is refused by the call itself, whereas a body
    // without the key is answered 400.
    expect((await post('excelExport', exportBody(pid(1), 'mail', null))).json.isSuccess).toBe(0);
  });

  it('prepares a real spreadsheet of the stones, in order, served at the address on the host asked', async () => {
    const { server, state, post, pid } = await standIn();
    // Sent directly because `post` sets no headers, and the address in the answer is built from
    // the host asked.
    const res = await server.inject({
      method: 'POST',
      url: '/Apivo/excelExport/',
      headers: { host: 'localhost:4321' },
      payload: exportBody(`${pid(9)},${pid(5)}`, 'excel'),
    });
    const json = res.json() as { isSuccess: number; url: string };
    expect(json.isSuccess).toBe(1);
    const url = new URL(json.url);
    expect([url.protocol, url.host]).toEqual(['http:', 'localhost:4321']);
    expect(url.pathname).toMatch(/^\/Apivo\/exports\/[0-9a-f]{24}\/VANTRELDiam\.xlsx$/);
    const file = await server.inject({ method: 'GET', url: url.pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('spreadsheetml');
    const book = new ExcelJS.Workbook();
    // exceljs is typed against an older Buffer.
    await book.xlsx.load(file.rawPayload as unknown as Parameters<typeof book.xlsx.load>[0]);
    const sheet = book.getWorksheet('Stones')!;
    expect(sheet.getRow(1).getCell(1).value).toBe('Stone Id');
    // Row 1 holds the headings. Stone 9 comes before 5, as in the request, although 5 is earlier
    // in the catalogue.
    expect([sheet.getRow(2).getCell(1).value, sheet.getRow(3).getCell(1).value]).toEqual([pid(9), pid(5)]);
    // Column 15 is the Total, kept as a number equal to the catalogue's rather than as formatted
    // text.
    expect(sheet.getRow(2).getCell(15).value).toBe(state.stores.catalogue[1009]!.row.Total);
    expect((await post('excelExport', exportBody(pid(1), 'excel'))).json.url).not.toBe(json.url);
    // Reset also drops the prepared files, so an address that worked a moment ago answers 404.
    state.reset();
    expect((await server.inject({ method: 'GET', url: url.pathname })).statusCode).toBe(404);
  });

  // In the last row the undefined `userId` vanishes when the body is turned into JSON, which
  // leaves only `userid`.
  it.each([
    ['an unknown type', exportBody('VD10001', 'pdf')],
    ['ids with blanks', exportBody('VD10001, VD10002', 'excel')],
    ['emailId missing', { pcode: 'C1001', userId: '101', StoneList: 'VD10001', type: 'mail', name: 'D' }],
    ['userid in place of userId', { ...exportBody('VD10001', 'mail'), userId: undefined, userid: '101' }],
  ])('answers 400 to %s', async (_what, body) => {
    const { post } = await standIn();
    expect((await post('excelExport', body)).status).toBe(400);
  });

  it('refuses an unknown stone', async () => {
    const { post } = await standIn();
    expect((await post('excelExport', exportBody('VD1', 'excel'))).json).toEqual({
      isSuccess: 0,
      message: 'No such stone: VD1',
    });
  });

  it('answers 404 for an export it does not hold', async () => {
    const { server } = await standIn();
    const res = await server.inject({ method: 'GET', url: '/Apivo/exports/abc/VANTRELDiam.xlsx' });
    expect(res.statusCode).toBe(404);
  });
});
