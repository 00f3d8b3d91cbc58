/*
 * Follows a notification setting from the received record through `heldSetting` to the record that
 * `sentSetting` builds, and checks the helpers around that path. Joined texts are held as lists,
 * untrimmed, and input of an unusable type throws instead of being held.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceToHold,
  dayTable,
  heldSetting,
  NOTIFICATION_KINDS,
  SAVE_ORDER,
  sentSetting,
  splitJoined,
  statusBit,
} from '@domain/notification';

describe('notification kinds and days', () => {
  it('the save order holds the same ten kinds, cart before offer and buyingtrend before pricerevised', () => {
    // Sorting both sides ignores order but catches a missing or doubled key; the copy keeps
    // `SAVE_ORDER` itself unsorted for the `indexOf` checks.
    expect([...SAVE_ORDER].sort()).toEqual(NOTIFICATION_KINDS.map((k) => k.key).sort());
    expect(SAVE_ORDER.indexOf('cart')).toBeLessThan(SAVE_ORDER.indexOf('offer'));
    expect(SAVE_ORDER.indexOf('buyingtrend')).toBeLessThan(SAVE_ORDER.indexOf('pricerevised'));
  });

  it('the day table runs Sunday to Saturday with the sixth day spelt "Fridday"; each call gives a fresh table', () => {
    const days = dayTable();
    expect(days.map((d) => d.label)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Fridday',
      'Saturday',
    ]);
    expect(days.every((d) => Object.keys(d).join() === 'label')).toBe(true);
    expect(dayTable()).not.toBe(days);
  });
});

describe('received lists', () => {
  it.each([
    [null, []],
    [undefined, []],
    ['', ['']],
    ['a@x.test', ['a@x.test']],
    ['a@x.test,b@x.test', ['a@x.test', 'b@x.test']],
    ['a@x.test, b@x.test', ['a@x.test', ' b@x.test']],
    ['Monday,,Fridday', ['Monday', '', 'Fridday']],
  ])('%j splits into %j, nothing trimmed', (value, list) => {
    // The empty text gives one empty entry, while null and undefined give an empty list.
    expect(splitJoined(value, 'email')).toEqual(list);
  });

  it.each([[3], [true], [['a@x.test']], [{}]])('%j is no text and cannot be held', (value) => {
    // The second argument names the field in the error; an array is refused even when it holds
    // texts.
    expect(() => splitJoined(value, 'hold email')).toThrow(/hold email/);
  });

  it.each([[null], [undefined], ['on'], [1], [[]]])('a kind received as %j cannot be held', (value) => {
    expect(() => heldSetting('confirm', value)).toThrow(/"confirm"/);
  });

  it("a general kind's days are held and sent as received; a web kind's are split and joined again", () => {
    const general = heldSetting('hold', { email: 'a@x.test', week: 'Monday', status: 1 });
    expect(general).toEqual({ email: ['a@x.test'], week: 'Monday', status: 1 });
    expect(heldSetting('hold', { email: null, week: 7, status: 1 }).week).toBe(7);
    const web = heldSetting('stocklist', { email: 'a@x.test', week: 'Monday,Fridday', status: 1 });
    expect(web.week).toEqual(['Monday', 'Fridday']);
    expect(sentSetting('stocklist', web)).toEqual({
      action: 'stocklist',
      status: 1,
      email: 'a@x.test',
      week: 'Monday,Fridday',
    });
    // The same 7 is held for 'hold', whose week is not split, but throws here.
    expect(() => heldSetting('stocklist', { email: null, week: 7, status: 1 })).toThrow(/week/);
  });

  it('a sent record has action, status, email and week in that order and nothing else received', () => {
    const held = heldSetting('cart', { id: 9, week: null, status: 0, email: 'a@x.test', other: 'x' });
    // Compared as JSON text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(sentSetting('cart', held))).toBe(
      '{"action":"cart","status":0,"email":"a@x.test","week":null}',
    );
    const noWeek = heldSetting('cart', { status: 0 });
    // A week that was not received stays out, yet `email` is sent even when absent from the input.
    expect(Object.keys(sentSetting('cart', noWeek))).toEqual(['action', 'status', 'email']);
  });
});

describe('the status sent', () => {
  it.each([
    [0, 0],
    [-0, 0],
    [false, 0],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['0.00', 0],
    [1, 1],
    [2, 1],
    [-1, 1],
    [Number.NaN, 1],
    [true, 1],
    ['1', 1],
    ['off', 1],
    ['false', 1],
    [null, 1],
    [undefined, 1],
  ])('%j is sent as %i', (status, bit) => {
    // Text counts by its numeric value, so '0.00' and blanks give 0 while 'off' gives 1. `toBe`
    // tells -0 from 0, so -0 must come out as plain 0.
    expect(statusBit(status)).toBe(bit);
  });
});

describe('what a select writes back', () => {
  const options = ['a@x.test', 'b@x.test', 'c@x.test'];

  it('the choice it showed keeps the held list, entries matching no option included', () => {
    expect(choiceToHold(options, ['a@x.test', ' b@x.test'], ['a@x.test'])).toBeNull();
    expect(choiceToHold(options, [''], [])).toBeNull();
    expect(choiceToHold([], ['a@x.test'], [])).toBeNull();
  });

  it('a changed choice replaces the list by the chosen options alone', () => {
    expect(choiceToHold(options, ['a@x.test', ' b@x.test'], ['a@x.test', 'b@x.test'])).toEqual([
      'a@x.test',
      'b@x.test',
    ]);
    // An empty list, unlike null, does replace the held one, and the unmatched 'zz' goes with it.
    expect(choiceToHold(options, ['a@x.test', 'zz'], [])).toEqual([]);
  });
});
