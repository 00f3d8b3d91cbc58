/*
 * Checks globalValue, which answers the price terms held for a pcode. Requests go through the
 * server, while one test writes to the store through priceTermsOf to show that the route reads its
 * current content and that a reset restores it.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { priceTermsOf } from './price-terms';

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  const post = async (endpoint: string, body: unknown) => {
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  return { state, post };
}

describe('the stand-in price terms', () => {
  it('answers the demo customer with terms that are not all zero', async () => {
    const { post } = await standIn();
    const reply = await post('globalValue', { pcode: 'C1001' });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      isSuccess: 1,
      webSpecial: 1,
      webVolume: 2,
      webDiscount: 0.5,
      adat: 0,
    });
  });

  // A null pcode is an allowed shape, so it is refused as an unknown customer; leaving the member
  // out is a 400, as the next table shows.
  it.each([
    ['an unknown customer', { pcode: 'C9999' }],
    ['a missing stored pcode', { pcode: null }],
  ])('refuses %s with isSuccess 0', async (_case, body) => {
    const { post } = await standIn();
    expect((await post('globalValue', body)).json.isSuccess).toBe(0);
  });

  // This body takes pcode alone, so even the userid of a real customer is unexpected.
  it.each([
    ['no pcode', {}, 'missing member "pcode"'],
    ['a number', { pcode: 1001 }, 'member "pcode" must be string|null'],
    ['an extra member', { pcode: 'C1001', userid: '101' }, 'unexpected member(s): userid'],
  ])('answers 400 for %s', async (_case, body, error) => {
    const { post } = await standIn();
    const reply = await post('globalValue', body);
    expect(reply.status).toBe(400);
    expect(String(reply.json.error)).toContain(error);
  });

  it('restores changed terms on reset', async () => {
    const { post, state } = await standIn();
    // Written straight to the store under the pcode: adat goes from 0 to 7, and the reset brings
    // back 0.
    priceTermsOf(state).set('C1001', { webSpecial: 0, webVolume: 0, webDiscount: 0, adat: 7 });
    expect((await post('globalValue', { pcode: 'C1001' })).json.adat).toBe(7);
    state.reset();
    expect((await post('globalValue', { pcode: 'C1001' })).json.adat).toBe(0);
  });
});
