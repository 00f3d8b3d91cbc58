import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { contactMessagesOf } from './profile';

const DEMO = { username: 'demo@x.test', password: 'Demo@1' };
/**
 * profileData compares userid as text with the customer's number, so it is '101' here and not 101.
 */
const WHO = { userid: '101', pcode: 'C1001' };

async function standIn() {
  const { server, state } = await buildStandIn({ demo: DEMO });
  const post = async (endpoint: string, body: unknown) => {
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  const load = async () => (await post('profileData', WHO)).json;
  const record = async () => (await load()).data as Record<string, unknown>;
  // No userid here: the body of saveprofile may hold pcode and r only, in that order.
  const save = (r: unknown) => post('saveprofile', { pcode: 'C1001', r });
  return { server, state, post, load, record, save };
}

describe('the stand-in profile endpoints', () => {
  it('deliver the demo profile with its contact person and sales persons, and never a password', async () => {
    const { load, state } = await standIn();
    const reply = await load();
    expect(reply).toMatchObject({
      isSuccess: 1,
      dataContact: { CP_NAME: 'Kiran Mehta', CP_NO: '+91 98250 55555', CP_EMAIL: 'kiran@demogems.test' },
      saledata: [
        { USERNAME: 'ravi', USERFULL_NAME: 'Ravi Desai' },
        { USERNAME: 'meera', USERFULL_NAME: 'Meera Shah' },
        { USERNAME: 'arjun', USERFULL_NAME: 'Arjun Patel' },
      ],
    });
    const data = reply.data as Record<string, unknown>;
    expect(data).toMatchObject({ COUNTRY: 79, PR_CODE: 'ravi', LOGINNAME: DEMO.username, password: '' });
    // QQNAME is present but null while OTHERAPPNAME is absent; the save test below relies on both,
    // filling the one and adding the other.
    expect(data.QQNAME).toBeNull();
    expect('OTHERAPPNAME' in data).toBe(false);
    expect(JSON.stringify([...state.stores.profiles.values()])).not.toContain(DEMO.password);
  });

  it.each([
    ['an unknown pcode', { userid: '101', pcode: 'C9999' }],
    ['another userid', { userid: '102', pcode: 'C1001' }],
    ['no session', { userid: null, pcode: null }],
  ])('refuse the profile for %s', async (_n, body) => {
    const { post } = await standIn();
    expect((await post('profileData', body)).json).toEqual({ isSuccess: 0, message: 'Customer not found' });
  });

  it('keep a saved change, with a key the record lacked, for the next load; the contact person stays', async () => {
    const { record, save, load, state } = await standIn();
    const r = await record();
    // COUNTRY goes from the number 79 to the text '12' and QQNAME from null to a text: an edited
    // key may change its kind, but only to a text.
    const reply = await save({
      ...r,
      P_NAME: 'New Gems',
      COUNTRY: '12',
      QQNAME: '4455',
      OTHERAPPNAME: 'signal',
    });
    expect(reply.json).toEqual({ isSuccess: 1, message: 'Profile Updated Successfully' });
    const again = await load();
    expect(again.data).toEqual({
      ...r,
      P_NAME: 'New Gems',
      COUNTRY: '12',
      QQNAME: '4455',
      OTHERAPPNAME: 'signal',
    });
    // The next save compares key order with what was delivered, so an added key has to stay at the
    // end, where it was sent.
    expect(Object.keys(again.data as object).at(-1)).toBe('OTHERAPPNAME');
    expect((again.dataContact as Record<string, unknown>).CP_NAME).toBe('Kiran Mehta');
    state.reset();
    expect((await record()).P_NAME).toBe('Demo Gems Pvt. Ltd.');
  });

  it('take a record sent back untouched, and change nothing', async () => {
    const { record, save } = await standIn();
    const r = await record();
    // The empty password yields no new hash, and an unchanged COUNTRY and PR_CODE skip their
    // validity checks.
    expect((await save(r)).json.isSuccess).toBe(1);
    expect(await record()).toEqual(r);
  });

  it('let the customer log in with a new user name and password, and keep only the hash', async () => {
    const { record, save, post, state } = await standIn();
    const r = await record();
    expect(
      (await save({ ...r, LOGINNAME: 'kiran@demogems.test', password: 'N3w#Pass' })).json.isSuccess,
    ).toBe(1);
    // The old name no longer finds a customer, even with the old password; the next login has the
    // new name but the replaced password.
    expect((await post('login', { username: DEMO.username, password: DEMO.password })).json.isSuccess).toBe(
      0,
    );
    expect(
      (await post('login', { username: 'kiran@demogems.test', password: DEMO.password })).json.isSuccess,
    ).toBe(0);
    const login = await post('login', { username: 'kiran@demogems.test', password: 'N3w#Pass' });
    expect(login.json).toMatchObject({ isSuccess: 1, pcode: 'C1001' });
    expect((await record()).password).toBe('');
    expect(JSON.stringify([state.customers, [...state.stores.profiles.values()]])).not.toContain('N3w#Pass');
    // An empty password coming back leaves the password as it is.
    expect((await save({ ...(await record()), CITY: 'Mumbai' })).json.isSuccess).toBe(1);
    expect(
      (await post('login', { username: 'kiran@demogems.test', password: 'N3w#Pass' })).json.isSuccess,
    ).toBe(1);
  });

  // PR_CODE is kept in the profile record, while scode and s_email are copied to the customer; the
  // two reads together show that both moved in step.
  it('move the customer to the chosen sales person, whom the dashboard then names', async () => {
    const { record, save, post } = await standIn();
    expect((await save({ ...(await record()), PR_CODE: 'meera' })).json.isSuccess).toBe(1);
    const dashboard = await post('dashboard', { pcode: 'C1001', userid: '101' });
    expect(dashboard.json.s_name).toBe('Meera Shah');
    expect((await record()).PR_CODE).toBe('meera');
  });

  it('give a customer who registered a profile from the application', async () => {
    const { post } = await standIn();
    await post('registration', {
      email: 'asha@x.test',
      password: 'Asha#1',
      fname: 'Asha',
      mobile: '9800000000',
      companyname: 'Asha Gems',
      country: '79',
      saleperson: 'meera',
    });
    // The first load builds the profile and stores it; the new customer follows the demo one,
    // hence 102 and C1002. The country stays the text '79' from the application, unlike the number
    // 79 in the demo record.
    const reply = await post('profileData', { userid: '102', pcode: 'C1002' });
    expect(reply.json.data).toMatchObject({
      P_NAME: 'Asha Gems',
      COUNTRY: '79',
      PR_CODE: 'meera',
      password: '',
    });
    expect(reply.json.dataContact).toEqual({ CP_NAME: 'Asha', CP_NO: '9800000000', CP_EMAIL: 'asha@x.test' });
  });

  // Country numbers run from 1 to 203, so 204 is the first one refused at the top.
  it.each([
    ['an empty list, as the page sends before any profile arrived', () => [], 'Profile not loaded'],
    [
      'a user name another customer has',
      (r: Record<string, unknown>) => ({ ...r, LOGINNAME: 'taken@x.test' }),
      'already taken',
    ],
    ['an empty user name', (r: Record<string, unknown>) => ({ ...r, LOGINNAME: ' ' }), 'User Name'],
    ['a country outside the table', (r: Record<string, unknown>) => ({ ...r, COUNTRY: '204' }), 'country'],
    [
      'an unknown sales person',
      (r: Record<string, unknown>) => ({ ...r, PR_CODE: 'nobody' }),
      'sales person',
    ],
  ])('refuse %s and keep the profile', async (_n, change, message) => {
    const { record, save, state } = await standIn();
    // A copy of the demo customer under another name makes that name taken; its own pcode and
    // userid keep lookups of C1001 on the first customer.
    state.customers.push({ ...state.customers[0]!, username: 'taken@x.test', pcode: 'C1002', userid: 102 });
    const r = await record();
    const reply = await save(change(r));
    expect(reply.status).toBe(200);
    expect(reply.json.isSuccess).toBe(0);
    expect(reply.json.message).toContain(message);
    // Nothing is assigned until the last check has passed, so a refused save leaves even the valid
    // fields of the record as they were.
    expect(await record()).toEqual(r);
  });

  // The record checks run in a fixed order: missing keys, added keys, key order, then values. Each
  // case breaks one rule, so its pattern names the check that must answer. Moving PID to the end,
  // for example, leaves the same keys and values and fails on order alone.
  it.each([
    [
      'a missing key',
      ({ CREDITLIMIT: _, ...r }: Record<string, unknown>) => r,
      /missing member "CREDITLIMIT"/,
    ],
    [
      'a key the screen never edits, added',
      (r: Record<string, unknown>) => ({ ...r, SWIFTCODE: 'X' }),
      /unexpected member "SWIFTCODE"/,
    ],
    [
      'an added key that is not a text',
      (r: Record<string, unknown>) => ({ ...r, OTHERAPPNAME: 5 }),
      /must be string/,
    ],
    [
      'a hidden value changed',
      (r: Record<string, unknown>) => ({ ...r, CREDITLIMIT: 1 }),
      /CREDITLIMIT" is not edited/,
    ],
    [
      'a shown-only value changed',
      (r: Record<string, unknown>) => ({ ...r, ACTIVATIONDATE: 'now' }),
      /ACTIVATIONDATE" is not edited/,
    ],
    [
      'a value of another kind',
      (r: Record<string, unknown>) => ({ ...r, COUNTRY: true }),
      /"COUNTRY" must be number\|string, got boolean/,
    ],
    ['the keys out of order', ({ PID, ...r }: Record<string, unknown>) => ({ ...r, PID }), /out of order/],
    ['a list with members', () => [{}], /empty list/],
  ])('answer 400 to a record with %s', async (_n, change, error) => {
    const { record, save } = await standIn();
    const reply = await save(change(await record()));
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(error);
  });

  // Here the outer body fails before its record is looked at: an empty r would otherwise be
  // reported as a missing member, which matches none of these patterns.
  it.each([
    ['identity added', { pcode: 'C1001', userid: '101', r: {} }, /unexpected member/],
    ['the record as a text', { pcode: 'C1001', r: '{}' }, /"r" must be object\|array/],
    ['the keys swapped', { r: {}, pcode: 'C1001' }, /out of order/],
  ])('answer 400 to a save body with %s', async (_n, body, error) => {
    const { post } = await standIn();
    const reply = await post('saveprofile', body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(error);
  });
});

describe('the stand-in contact endpoint', () => {
  // A blank name, an email without @ and letters in the mobile all pass: only an exactly empty
  // field or a country other than two capital letters is refused.
  const MESSAGE = { name: '  ', email: 'no-at', mobile: '98 ABC', comment: 'Hello', country: 'AN' };

  it('keeps the message as sent and thanks the sender', async () => {
    const { post, state } = await standIn();
    const reply = await post('contactme', MESSAGE);
    expect(reply.json).toEqual({
      isSuccess: 1,
      message: 'Thank you for contacting us. We will get back to you soon.',
    });
    expect(contactMessagesOf(state)).toEqual([MESSAGE]);
    state.reset();
    expect(contactMessagesOf(state)).toEqual([]);
  });

  it.each([
    ['an empty field', { ...MESSAGE, comment: '' }],
    ['a country that is no code', { ...MESSAGE, country: 'India' }],
  ])('refuses %s with a message', async (_n, body) => {
    const { post, state } = await standIn();
    const reply = await post('contactme', body);
    expect(reply.json.isSuccess).toBe(0);
    expect(typeof reply.json.message).toBe('string');
    expect(contactMessagesOf(state)).toEqual([]);
  });

  // contactme takes exactly five texts, so a wrong kind, a missing key or an extra one is a shape
  // error and not a refusal with a message for the sender.
  it.each([
    ['a number as the mobile', { ...MESSAGE, mobile: 98 }, /"mobile" must be string/],
    ['no country', { name: 'a', email: 'b', mobile: 'c', comment: 'd' }, /missing member "country"/],
    ['the customer code', { ...MESSAGE, pcode: 'C1001' }, /unexpected member/],
  ])('answers 400 to %s', async (_n, body, error) => {
    const { post } = await standIn();
    const reply = await post('contactme', body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(error);
  });
});
