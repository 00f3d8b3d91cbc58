// @vitest-environment happy-dom
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { BLOCK, CardBlocks, cards, GROUP } from '@components/card-blocks';
import { markup } from '@components/markup';

/**
 * The tap handler flips `on` in place; the list finds a row by object identity, not by `n`.
 */
interface Row {
  n: number;
  on: boolean;
}

function draw(count: number) {
  const taps: number[] = [];
  const list = new CardBlocks<Row>({
    blockClass: 'b',
    // The markup is built unpressed whatever the row says, so a pressed button in the page proves
    // that `look` ran.
    markup: (row) => markup`<li><button type="button" aria-pressed="false">${row.n}</button></li>`,
    target: (item) => item.firstElementChild,
    look: (button, row) => button.setAttribute('aria-pressed', String(row.on)),
    tap: (row) => {
      taps.push(row.n);
      row.on = !row.on;
      // This only marks the row; its button changes at the next paint.
      list.changed(row);
    },
  });
  let rows: Row[] = Array.from({ length: count }, (_, n) => ({ n, on: false }));
  const host = document.createElement('div');
  // Drops the previous test's list, so that document-wide queries meet this one alone.
  document.body.replaceChildren(host);
  const paint = () => render(html`<div class="l" @click=${list.onClick} ${cards(list, rows)}></div>`, host);
  paint();
  const button = (n: number) => host.querySelectorAll('button')[n]!;
  // Gives the item count of each block, nested by group, and checks the class names on the way; 60
  // rows give [[50, 10]].
  const shape = () =>
    [...host.querySelector('.l')!.children].map((g) => {
      expect(g.className).toBe('card-group');
      return [...g.children].map((b) => (expect(b.className).toBe('card-block b'), b.children.length));
    });
  const more = (k: number) => {
    rows = [...rows, ...Array.from({ length: k }, (_, i) => ({ n: rows.length + i, on: false }))];
    paint();
  };
  const replace = (k: number) => {
    // A new array makes the list empty its element and build from row 0.
    rows = Array.from({ length: k }, (_, n) => ({ n, on: false }));
    paint();
  };
  // Another template: the same rows land in a new list element.
  const moveList = () =>
    render(html`<section><div class="l" @click=${list.onClick} ${cards(list, rows)}></div></section>`, host);
  return { list, taps, paint, button, shape, more, replace, moveList, rows: () => rows };
}

describe('card blocks', () => {
  it('keeps the rows in blocks of 50, twenty blocks to a group, filling the last block first', () => {
    // The counts below are worked out for these two sizes, so a change to either shows here first.
    expect([BLOCK, GROUP]).toEqual([50, 20]);
    // 1020 rows are 20 full blocks, which fill the first group, and 20 rows in a second group. At
    // 1050 that block is full; at 1101 there is one more full block and a single row.
    const { shape, more } = draw(1020);
    expect(shape()).toEqual([Array(20).fill(50), [20]]);
    more(30);
    expect(shape()).toEqual([Array(20).fill(50), [50]]);
    more(51);
    expect(shape()).toEqual([Array(20).fill(50), [50, 50, 1]]);
  });

  it('hands a tap in any group to its own row, and restyles that card only', () => {
    const { list, taps, paint, button, more, rows } = draw(999);
    more(1102);
    // First row, last of the first group, first and last of later groups, and a row of a block filled in two goes.
    for (const n of [0, 999, 1000, 2000, 2100, 998]) button(n).click();
    expect(taps).toEqual([0, 999, 1000, 2000, 2100, 998]);
    paint();
    // Read in page order, so the numbers come out ascending, unlike the taps, which keep the order
    // of the clicks.
    const pressed = [...document.querySelectorAll('[aria-pressed="true"]')].map((b) => Number(b.textContent));
    expect(pressed).toEqual([0, 998, 999, 1000, 2000, 2100]);
    // A change not made by a tap finds its row too.
    const row = rows()[1500]!;
    row.on = true;
    list.changed(row);
    // Looks like a row but is not an object of the list, so it is ignored and 7 stays out of the
    // result below.
    list.changed({ n: 7, on: true });
    paint();
    const now = [...document.querySelectorAll('[aria-pressed="true"]')].map((b) => Number(b.textContent));
    expect(now).toEqual([0, 998, 999, 1000, 1500, 2000, 2100]);
  });

  it('ignores a tap outside the items, and starts again on a new list of rows', () => {
    const { list, taps, button, rows, shape, replace } = draw(60);
    const other = document.createElement('div');
    document.body.append(other);
    // The handler reads only `target`, so a bare object will do; with no enclosing `li` it returns
    // before looking up a row.
    list.onClick({ target: other } as unknown as Event);
    expect(taps).toEqual([]);
    // Row 59 is item 9 of block 1: 1 * 50 + 9.
    button(59).click();
    expect(taps).toEqual([59]);
    expect(rows()[59]!.on).toBe(true);
    expect(shape()).toEqual([[50, 10]]);
    replace(3);
    expect(shape()).toEqual([[3]]);
    button(2).click();
    expect(taps).toEqual([59, 2]);
  });

  it('fills a new list element with the same rows, and hands its taps to them', () => {
    const { taps, button, shape, moveList } = draw(60);
    // The rows array is unchanged here, so the new element alone must trigger the rebuild. A tap
    // is dropped unless its block lies under the element the list last synced with.
    moveList();
    expect(shape()).toEqual([[50, 10]]);
    button(59).click();
    expect(taps).toEqual([59]);
  });
});
