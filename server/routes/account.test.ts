/*
 * Checks the account endpoints through requests injected into a server built afresh for each test,
 * so no test sees another's customers. Bodies start from one valid application and are changed in
 * a single respect. Two kinds of refusal are kept apart: a body of the wrong shape gets status
 * 400, while a well-formed body with unusable values gets status 200 with `isSuccess` 0.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';

const APPLICATION = {
  email: 'newcomer@x.test',
  password: 'N3w-pass',
  fname: 'Asha',
  mobile: '9800000000',
  companyname: 'Asha Gems',
  country: '79',
  saleperson: 'meera',
};

/** The application with its first two members swapped. */
function swapped() {
  // The rest keeps its order, so the swap is the one thing wrong with the body.
  const { email, password, ...rest } = APPLICATION;
  return { password, email, ...rest };
}

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  const post = async (endpoint: string, body: unknown) => {
    // The payload is sent as JSON, which drops members whose value is undefined; that is how a
    // case below leaves out `saleperson`.
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  return { server, state, post };
}

describe('the stand-in account endpoints', () => {
  it('registers a newcomer who can then log in, with a session of their own', async () => {
    const { post, state } = await standIn();
    const sales = await post('getSaleperson', { email: 'sales@vantreldiam.com' });
    expect(sales.json.isSuccess).toBe(1);
    expect((sales.json.data as unknown[])[1]).toEqual({ USERNAME: 'meera', USERFULL_NAME: 'Meera Shah' });

    // Registration has to come before the login below, which works from the customer it adds to
    // the state.
    expect((await post('registration', APPLICATION)).json.isSuccess).toBe(1);
    const login = await post('login', { username: APPLICATION.email, password: APPLICATION.password });
    // The new numbers follow the highest in use: the demo customer holds C1001 and 101, so the
    // newcomer gets C1002 and 102. With no last name given, the full name is the first name alone.
    expect(login.json).toMatchObject({
      isSuccess: 1,
      pcode: 'C1002',
      userid: 102,
      fullname: 'Asha',
      email: APPLICATION.email,
      scode: 'S02',
      s_email: 'meera.sales@vantreldiam.test',
    });
    expect(JSON.stringify(state.customers)).not.toContain(APPLICATION.password);
    // A reset drops registered customers, so the same login that worked above now fails.
    state.reset();
    expect(
      (await post('login', { username: APPLICATION.email, password: APPLICATION.password })).json.isSuccess,
    ).toBe(0);
  });

  it.each([
    ['an address already registered', { email: 'DEMO@x.test' }],
    ['an empty required field', { mobile: '' }],
    ['a country outside the table', { country: '204' }],
    ['a sales person nobody knows', { saleperson: '' }],
  ])('refuses %s with a response', async (_name, change) => {
    const { post, state } = await standIn();
    const reply = await post('registration', { ...APPLICATION, ...change });
    expect(reply.status).toBe(200);
    expect(reply.json.isSuccess).toBe(0);
    expect(typeof reply.json.response).toBe('string');
    // The demo customer is still the one entry: a refused application adds nothing.
    expect(state.customers).toHaveLength(1);
  });

  it.each([
    ['a member out of order', swapped(), /out of order/],
    ['a country sent as a number', { ...APPLICATION, country: 79 }, /"country" must be string/],
    ['a member the app never sends', { ...APPLICATION, pcode: 'C1001' }, /unexpected member/],
    ['no sales person', { ...APPLICATION, saleperson: undefined }, /missing member "saleperson"/],
  ])('answers 400 to a body with %s', async (_name, body, error) => {
    const { post } = await standIn();
    const reply = await post('registration', body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(error);
  });

  it('takes a body without the last name, and one with it empty', async () => {
    const { post } = await standIn();
    expect((await post('registration', APPLICATION)).json.isSuccess).toBe(1);
    const second = { ...APPLICATION, email: 'second@x.test' };
    // Taken apart so that `lname` can stand between `fname` and `mobile`; the check holds members
    // to their order.
    const { email, password, fname, ...rest } = second;
    expect((await post('registration', { email, password, fname, lname: '', ...rest })).json.isSuccess).toBe(
      1,
    );
  });

  // Addresses are compared trimmed and in lower case, so the second spelling finds the demo
  // customer too.
  it.each([
    ['demo@x.test', 1],
    [' Demo@X.test ', 1],
    ['nobody@x.test', 0],
  ])('answers "forget" for %j with isSuccess %i and a message', async (email, flag) => {
    const { post } = await standIn();
    const reply = await post('forget', { email });
    expect(reply.json.isSuccess).toBe(flag);
    expect(typeof reply.json.message).toBe('string');
  });
});
