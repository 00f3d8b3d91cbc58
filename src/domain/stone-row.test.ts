/*
 * Checks how loosely typed reply values steer a stone row: its card, its memo highlight, its
 * selection and its shape picture, and then the web address built from a stone id. The tables give
 * the same meaning in several types, such as 0, "0" and false, because the helpers compare with
 * exact values and not by truthiness.
 */
import { describe, expect, it } from 'vitest';
import { cardLayout, chosenRows, isOnMemo, shapePicture } from '@domain/stone-row';
import { stoneWebPageAddress } from '@domain/stone-web-page';

describe('stone rows', () => {
  // A flag outside the known values, here 2, null or absent, gives no card at all instead of
  // falling back to the white one.
  it.each([
    [0, 'white'],
    ['0', 'white'],
    ['', 'white'],
    [false, 'white'],
    [1, 'fancy'],
    ['1', 'fancy'],
    [true, 'fancy'],
    [2, null],
    [null, null],
    [undefined, null],
  ])('ISFancy %j draws the %s card', (flag, layout) => {
    expect(cardLayout({ ISFancy: flag })).toBe(layout);
  });

  // The number 0 means no memo, but the text "0" counts as a memo number, unlike the layout flag,
  // where both mean the same.
  it.each([
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    [false, false],
    ['0', true],
    ['M-2041', true],
    [8812, true],
  ])('memo number %j highlights: %s', (memo, highlighted) => {
    expect(isOnMemo({ JAN_NO: memo })).toBe(highlighted);
  });

  // The text "yes" would count as selected for a tap, but the actions leave that row out.
  it('takes only rows flagged 1, "1" or true for the actions, in list order', () => {
    const rows = [
      { Pid: 'a', active: true },
      { Pid: 'b', active: 'yes' },
      { Pid: 'c', active: 1 },
      { Pid: 'd' },
      { Pid: 'e', active: '1' },
    ];
    expect(chosenRows(rows).map((r) => r.Pid)).toEqual(['a', 'c', 'e']);
  });

  // The name is looked up in a fixed set before it goes into a path, so "../icon/x" gets the
  // generic picture.
  it.each([
    ['round', 'assets/imgs/shape/roundb.svg'],
    ['princess', 'assets/imgs/shape/princessb.svg'],
    ['ROUND', 'assets/imgs/shape/roundb.svg'],
    ['other', 'assets/imgs/shape/diamb.svg'],
    ['../icon/x', 'assets/imgs/shape/diamb.svg'],
    [undefined, 'assets/imgs/shape/diamb.svg'],
  ])('shape %j is drawn by %s', (name, picture) => {
    expect(shapePicture(name)).toBe(picture);
  });
});

describe('the stone web page', () => {
  // The id is encoded before it joins the query, so "&trd=false#x" stays inside stoneId and the
  // real trd=true still follows it.
  it.each([
    ['VD10001', 'https://shop.example.test/Stone/Index?stoneId=VD10001&trd=true'],
    [12345, 'https://shop.example.test/Stone/Index?stoneId=12345&trd=true'],
    ['A&trd=false#x', 'https://shop.example.test/Stone/Index?stoneId=A%26trd%3Dfalse%23x&trd=true'],
    ['@evil.test/', 'https://shop.example.test/Stone/Index?stoneId=%40evil.test%2F&trd=true'],
  ])('for stone %j is %s', (id, address) => {
    expect(stoneWebPageAddress('shop.example.test', id)).toBe(address);
  });

  it('keeps a port of the host and gives nothing without an id', () => {
    expect(stoneWebPageAddress('localhost:8443', 'X')).toBe(
      'https://localhost:8443/Stone/Index?stoneId=X&trd=true',
    );
    expect(stoneWebPageAddress('shop.example.test', undefined)).toBeNull();
    expect(stoneWebPageAddress('shop.example.test', '')).toBeNull();
    // An object is refused because only a text or a number can serve as an id; otherwise it would
    // read "[object Object]".
    expect(stoneWebPageAddress('shop.example.test', { id: 1 })).toBeNull();
  });
});
