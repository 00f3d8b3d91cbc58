import { describe, expect, it } from 'vitest';
import { readPriceTerm, readPriceTerms } from '@domain/price-terms';
import { getGlobalValue } from '@providers/price-terms';
import { createFakeApp } from '@testing/fake-app';

const OLD = { webSpecial: '9', webVolume: '9', webDiscount: '9', adat: '9' };

function fetchTerms(store: Record<string, string> = { pcode: 'C1001', ...OLD }) {
  const app = createFakeApp({ store });
  const writes: string[] = [];
  const set = app.store.set.bind(app.store);
  app.store.set = (key, value) => (writes.push(`${key}=${value}`), set(key, value));
  getGlobalValue(app);
  return { app, writes };
}

describe('the price-term fetch', () => {
  it('posts the stored pcode without an overlay and logs the body', () => {
    const { app } = fetchTerms();
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([['globalValue', '{"pcode":"C1001"}']]);
    expect(app.overlays.created).toEqual([]);
    expect(app.log.lines).toContain('globalValue request: {"pcode":"C1001"}');
  });

  it('sends a missing stored pcode as null, all the same', () => {
    const { app } = fetchTerms({});
    expect(app.api.calls[0]!.json).toBe('{"pcode":null}');
  });

  it.each([1, '1', true])('stores the four terms as texts, in order, when isSuccess is %j', (flag) => {
    const { app, writes } = fetchTerms();
    app.api.reply({ isSuccess: flag, adat: 0, webDiscount: 0.5, webVolume: 1, webSpecial: 2.5 });
    expect(writes).toEqual(['webSpecial=2.5', 'webVolume=1', 'webDiscount=0.5', 'adat=0']);
    expect(app.log.lines.some((l) => l.startsWith('globalValue reply:'))).toBe(true);
    expect(readPriceTerms(app.store)).toEqual({ webSpecial: 2.5, webVolume: 1, webDiscount: 0.5, adat: 0 });
  });

  it('leaves a text for a missing member that every reader counts as 0, and keeps texts and null as given', () => {
    const { app } = fetchTerms();
    app.api.reply({ isSuccess: 1, webSpecial: '3.25', webVolume: null, webDiscount: -1 });
    expect(['webSpecial', 'webVolume', 'webDiscount'].map((k) => app.store.get(k))).toEqual([
      '3.25',
      'null',
      '-1',
    ]);
    expect(readPriceTerm(app.store.get('adat'))).toBe(0);
    expect(readPriceTerms(app.store)).toEqual({ webSpecial: 3.25, webVolume: 0, webDiscount: -1, adat: 0 });
  });

  it.each([
    ['isSuccess 0', { isSuccess: 0, webSpecial: 1, webVolume: 1, webDiscount: 1, adat: 1, message: 'No' }],
    ['isSuccess "0"', { isSuccess: '0', webSpecial: 1 }],
    ['no isSuccess', { webSpecial: 1 }],
    ['a list', [{ isSuccess: 1 }]],
    ['null', null],
  ])('keeps the old entries and shows nothing on a reply with %s', (_case, reply) => {
    const { app, writes } = fetchTerms();
    app.api.reply(reply);
    expect(writes).toEqual([]);
    expect(readPriceTerms(app.store)).toEqual({ webSpecial: 9, webVolume: 9, webDiscount: 9, adat: 9 });
    expect(app.toasts.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  it('on a failed request only writes the error to the debug log', () => {
    const { app, writes } = fetchTerms();
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
    expect(app.log.lines).toContain('API Error : Http failure response: 500 Internal Server Error');
    expect(writes).toEqual([]);
    expect(app.toasts.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
  });

  it('lets the reply handled last win when two forms fetch', () => {
    const app = createFakeApp({ store: { pcode: 'C1001' } });
    getGlobalValue(app);
    getGlobalValue(app);
    app.api.reply({ isSuccess: 1, webSpecial: 2, webVolume: 2, webDiscount: 2, adat: 2 });
    app.api.reply({ isSuccess: 1, webSpecial: 1, webVolume: 1, webDiscount: 1, adat: 1 });
    expect(readPriceTerms(app.store)).toEqual({ webSpecial: 1, webVolume: 1, webDiscount: 1, adat: 1 });
  });
});

describe('a price-term reply that arrives after the session changed', () => {
  const TERMS = { isSuccess: 1, webSpecial: 2, webVolume: 2, webDiscount: 2, adat: 2 };
  it.each<[string, Record<string, string>, Record<string, number>]>([
    // The login clears the store; the terms fetched for the customer before are not the new customer's.
    [
      'another customer logged in',
      { pcode: 'C2002' },
      { webSpecial: 0, webVolume: 0, webDiscount: 0, adat: 0 },
    ],
    // A logout leaves the price terms as they are, so the reply of the customer's own fetch still lands.
    ['the customer logged out', { pcode: 'null' }, { webSpecial: 2, webVolume: 2, webDiscount: 2, adat: 2 }],
    [
      'the same customer logged in again',
      { pcode: 'C1001' },
      { webSpecial: 2, webVolume: 2, webDiscount: 2, adat: 2 },
    ],
  ])('when %s', (_case, session, terms) => {
    const app = createFakeApp({ store: { pcode: 'C1001' } });
    getGlobalValue(app);
    app.store.clear();
    for (const [key, value] of Object.entries(session)) app.store.set(key, value);
    app.api.reply(TERMS);
    expect(readPriceTerms(app.store)).toEqual(terms);
  });
});

describe('the reading rule', () => {
  it.each<[string | null, number]>([
    ['2.5', 2.5],
    ['-1', -1],
    ['+3', 3],
    ['1.', 0],
    ['.5', 0],
    ['1e3', 0],
    ['abc', 0],
    ['', 0],
    ['null', 0],
    [null, 0],
  ])('reads %j as %d', (text, value) => {
    expect(readPriceTerm(text)).toBe(value);
  });
});
