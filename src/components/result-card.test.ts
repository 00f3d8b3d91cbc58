// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import type { StoneRow } from '@domain/stone-row';
import { ResultCards, type ResultCardActions } from '@components/result-card';
import { stoneRow } from '@testing/stone-row';

/**
 * Tests draw spread copies of this row, since a tap writes `active` on the row it is given and
 * would otherwise carry a selection over to the next test.
 */
const WHITE: StoneRow = stoneRow(10001, { S_NAME: 'round', Measurement: '7.30 - 7.34 x 4.55' });

/**
 * Draws the rows into the page and logs each action in `calls`, so that a test can check the order
 * in which a tap runs them.
 */
function draw(rows: StoneRow[]) {
  const calls: string[] = [];
  const actions: ResultCardActions = {
    addActive: (row) => {
      calls.push(`toggle ${row.Pid}`);
      row.active = !row.active;
      // `list` is declared further down; that works because this runs on a tap, after the list has
      // been built. The list has to be told, as a plain write to `row.active` redraws nothing.
      list.changed(row);
    },
    presentImage: (photo, id) => void calls.push(`photo ${photo} ${id}`),
    viewstone: (_row, id) => void calls.push(`details ${id}`),
    showvideo: (id) => void calls.push(`web ${id}`),
  };
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  const list = new ResultCards(actions);
  const paint = () => render(list.render(rows), host);
  paint();
  // The texts of card `i`, one array per card line. Icon spans are skipped and the stone id is
  // added by its class, because it is a button and not a span.
  const lines = (i = 0) =>
    [...host.querySelectorAll('.stone-item')[i]!.querySelectorAll('.card-line')].map((line) =>
      [...line.querySelectorAll('span:not(.icon), .stone-id')].map((c) => c.textContent!.trim()),
    );
  return { host, calls, paint, lines };
}

describe('result stone cards', () => {
  it('draws the white card of the example', () => {
    const { lines, host } = draw([{ ...WHITE }]);
    expect(lines()).toEqual([
      ['ROUND', 'CT:1.50', 'D-VS1', 'EX-EX-EX-NON', 'GIA'],
      ['VD10001', '7.30 - 7.34 x 4.55', 'T: 57.00 | D: 62.30'],
      ['10000', 'Disc:30.5%', '$/CT:6,950.00', 'Amt:10,425.00'],
    ]);
    expect(host.querySelector('.shape-picture')!.getAttribute('src')).toBe('assets/imgs/shape/roundb.svg');
  });

  it('draws the fancy card for ISFancy "1", and an empty item for 2 or none', () => {
    const fancy = { ...WHITE, ISFancy: '1', C_Name: 'Fancy Yellow', Q_Name: 'VVS2', S_NAME: 'Cushion' };
    const odd = { ...fancy, S_NAME: 'Shield' };
    // Two of the four rows have no layout: the number 2 and an absent flag. Each still yields its
    // list item, without children, so items and rows stay aligned by index.
    const { lines, host } = draw([fancy, { ...WHITE, ISFancy: 2 }, { ...WHITE, ISFancy: undefined }, odd]);
    expect(lines()).toEqual([
      ['CUSHION', 'CT:1.50', 'VVS2', 'EX-EX-EX-NON', 'GIA'],
      ['VD10001', 'Fancy Yellow-VVS2'],
      ['10000', 'Disc:30.5%', '$/CT:6,950.00', 'Amt:10,425.00'],
    ]);
    const items = host.querySelectorAll('.stone-item');
    expect([items.length, items[1]!.childElementCount, items[2]!.childElementCount]).toEqual([4, 0, 0]);
    // A shape name without a picture shows the generic diamond.
    const pictures = [...host.querySelectorAll('.shape-picture')].map((i) => i.getAttribute('src'));
    // Two pictures for four rows, as the empty items hold none. The file name is in lower case
    // although the row says "Cushion".
    expect(pictures).toEqual(['assets/imgs/shape/cushionb.svg', 'assets/imgs/shape/diamb.svg']);
  });

  // The number is the index of the card line. An empty laboratory name reads "-", an absent one
  // stays blank.
  it.each([
    [{ CR_Name: '' }, 0, '-'],
    [{ CR_Name: undefined }, 0, ''],
    [{ Rate: 12345.678 }, 2, '$/CT:12,345.68'],
    [{ Disc: -2.5 }, 2, 'Disc:-2.5%'],
  ])('with %j reads the cell as expected', (change, line, text) => {
    const { lines } = draw([{ ...WHITE, ...change }]);
    // On an array this looks for a whole cell, so the empty text matches a blank cell only and not
    // just any line.
    expect(lines()[line]).toContain(text);
  });

  // The text "0" counts as a memo number, while the number 0 and the empty text do not.
  it.each([
    ['', false, false],
    [0, false, false],
    ['0', false, true],
    ['M-2041', true, true],
  ])('memo %j, selected %s: border and yellow combine', (memo, selected, yellow) => {
    const { host } = draw([{ ...WHITE, JAN_NO: memo, active: selected }]);
    const card = host.querySelector('.stone-card')!;
    expect([card.classList.contains('selected'), card.classList.contains('memo')]).toEqual([
      selected,
      yellow,
    ]);
    expect(card.querySelector('.select-circle')!.getAttribute('aria-pressed')).toBe(String(selected));
  });

  it('runs each control first and then toggles the stone, redrawing the card at once', () => {
    const { host, calls, paint } = draw([{ ...WHITE }]);
    const card = () => host.querySelector<HTMLElement>('.stone-card')!;
    host.querySelector<HTMLElement>('[aria-label="Photo of stone VD10001"]')!.click();
    host.querySelector<HTMLElement>('.stone-id')!.click();
    host.querySelector<HTMLElement>('[aria-label="Web page of stone VD10001"]')!.click();
    host.querySelector<HTMLElement>('.select-circle')!.click();
    card().click();
    // Five taps give five toggles, so a stone that starts unselected ends selected. The circle has
    // no operation of its own, hence a lone toggle like that of the bare card.
    expect(calls).toEqual([
      'photo /photos/VD10001.svg VD10001',
      'toggle VD10001',
      'details VD10001',
      'toggle VD10001',
      'web VD10001',
      'toggle VD10001',
      'toggle VD10001',
      'toggle VD10001',
    ]);
    paint();
    expect(card().classList.contains('selected')).toBe(true);
  });
});
