/*
 * Checks reading the login entries back from an in-memory store, and which pcode values count as a
 * stored session.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@platform/store';
import { hasStoredSession, readSession, SESSION_ENTRIES } from '@domain/session';

describe('the stored session', () => {
  it('reads back every entry the login writes, under the same name', () => {
    const store = new MemoryKeyValueStore();
    // Each value contains its own entry name, so two entries read from each other's keys would
    // fail.
    for (const [entry] of SESSION_ENTRIES) store.set(entry, `${entry}-value`);
    // An entry outside the session list, which the key comparison below proves is not picked up.
    store.set('webDiscount', '2');
    const session = readSession(store);
    expect(Object.keys(session).sort()).toEqual(SESSION_ENTRIES.map(([entry]) => entry).sort());
    for (const [entry] of SESSION_ENTRIES) expect(session[entry]).toBe(`${entry}-value`);
  });

  it('gives null for an entry never written and keeps a written empty text or "null" as it is', () => {
    const store = new MemoryKeyValueStore();
    store.set('pcode', 'null');
    store.set('email', '');
    expect(readSession(store)).toEqual({
      pcode: 'null',
      email: '',
      fullname: null,
      scode: null,
      semail: null,
      userid: null,
    });
  });

  it.each([
    ['C1001', true],
    ['', false],
    ['null', false],
    [undefined, false],
  ])('counts pcode %j as a session: %s', (pcode, expected) => {
    const store = new MemoryKeyValueStore();
    // The undefined case leaves the entry unwritten, which differs from storing an empty text,
    // though both count as no session.
    if (pcode !== undefined) store.set('pcode', pcode);
    expect(hasStoredSession(store)).toBe(expected);
  });
});
