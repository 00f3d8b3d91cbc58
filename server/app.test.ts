import { describe, expect, it } from 'vitest';
import { buildStandIn } from './app';

const DEMO = { username: 'demo@x.test', password: 'Demo@1' };

/** A login that passes its check, then one the check refuses. */
async function twoLogins(testHooks: boolean) {
  const { server, state } = await buildStandIn({ demo: DEMO, testHooks });
  // The number 7 breaks the expected kind of the password, so the second body is the refused one.
  const sent = [
    { username: DEMO.username, password: 'a secret of the customer' },
    { username: DEMO.username, password: 7 },
  ];
  // Awaited one by one, so the log order is the order of sent.
  for (const payload of sent) await server.inject({ method: 'POST', url: '/Apivo/login/', payload });
  return { server, state, sent };
}

describe('what the stand-in keeps of a request', () => {
  it('keeps no body once answered when started without the test hooks, and offers no log', async () => {
    const { server, state } = await twoLogins(false);
    expect(state.received).toEqual([]);
    // The hook routes are registered only with testHooks on, so both paths answer 404 here.
    expect((await server.inject({ url: '/__test/received' })).statusCode).toBe(404);
    expect((await server.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
  });

  it('logs every body in order with the test hooks on, a refused one too, until a reset', async () => {
    const { server, state, sent } = await twoLogins(true);
    const log = sent.map((body) => ({ endpoint: 'login', body }));
    expect(state.received).toEqual(log);
    expect((await server.inject({ url: '/__test/received' })).json()).toEqual(log);
    await server.inject({ method: 'POST', url: '/__test/reset' });
    expect(state.received).toEqual([]);
  });
});
