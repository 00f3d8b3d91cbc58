// @vitest-environment happy-dom
import { render, type TemplateResult } from 'lit';
import { describe, expect, it } from 'vitest';
import { bottomBar } from '@components/bottom-bar';
import {
  chosenValues,
  multiSelectField,
  openMultiSelect,
  selectCaption,
  type BoundMultiSelect,
} from '@components/multi-select';
import { labTiles, shapeTiles } from '@components/option-tiles';
import { inputField } from '@components/search-form';
import { FakeSelects } from '@testing/fake-app';

/**
 * Passing the host of an earlier draw makes lit update the elements already in it, which a test
 * needs to follow one input over two draws.
 */
function draw(view: TemplateResult | TemplateResult[], host = document.createElement('div')) {
  render(view, host);
  return host;
}

/**
 * `get` reads the record at each call, so a value confirmed later shows in the next caption.
 * `extra` comes last and can replace any part, the options included.
 */
function boundTo(record: Record<string, unknown>, key: string, extra: Partial<BoundMultiSelect> = {}) {
  // The third option ends in a space, in both name and value: captions are trimmed, but the value
  // must keep the space to match what is stored.
  const select: BoundMultiSelect = {
    title: 'Overtone',
    placeholder: 'Overtone',
    presentation: 'alert',
    options: [
      { name: 'Brownish', value: 'Brownish' },
      { name: 'Yellowish', value: 'Yellowish' },
      { name: 'Brownish Greenish ', value: 'Brownish Greenish ' },
    ],
    get: () => record[key],
    set: (values) => (record[key] = values),
    ...extra,
  };
  return select;
}

describe('multiple select field', () => {
  // Each case: the bound value, what the field shows, whether it looks like its placeholder, and the values
  // ticked when its choices open.
  it.each([
    ['never used (the empty text)', '', 'Overtone', true, []],
    ['absent', undefined, 'Overtone', true, []],
    ['confirmed with nothing', [], 'Overtone', true, []],
    ['received as the empty text, held as one empty entry', [''], 'Overtone', true, []],
    ['empty entries beside a chosen one', ['', 'Yellowish', ''], 'Yellowish', false, ['Yellowish']],
    ['an entry no option stands for', ['Bluish'], 'Overtone', true, ['Bluish']],
    [
      'two chosen, shown in table order and trimmed',
      ['Brownish Greenish ', 'Brownish'],
      'Brownish, Brownish Greenish',
      false,
      ['Brownish Greenish ', 'Brownish'],
    ],
  ])('shows its placeholder or the chosen captions: %s', (_case, value, shown, looksEmpty, ticked) => {
    const select = boundTo({ overtone: value }, 'overtone');
    // The plain caption and the drawn field must agree for each case, as both start from the same
    // captions.
    expect(selectCaption(select)).toBe(shown);
    const host = draw(multiSelectField(select, () => undefined));
    expect(host.querySelector('.select-text')?.textContent).toBe(shown);
    expect(host.querySelector('.select-field')!.classList.contains('placeholder')).toBe(looksEmpty);
    // The title names the control but is not shown.
    expect(host.querySelector('.visually-hidden')?.textContent).toBe('Overtone: ');
    const selects = new FakeSelects();
    openMultiSelect(selects, select);
    // The ticked values are the held ones without empty entries, neither sorted nor checked
    // against the options. So "Bluish" is passed on although the field shows its placeholder, and
    // two chosen values keep the order in which they were held.
    expect(selects.requests[0]!.request.selected).toEqual(ticked);
  });

  it('opens its choices with the title and the bound values, and writes the confirmed values in table order', () => {
    const record: Record<string, unknown> = { overtone: ['Yellowish'] };
    const selects = new FakeSelects();
    openMultiSelect(
      selects,
      boundTo(record, 'overtone', { title: 'Overtone list', presentation: 'popover' }),
    );
    const { request } = selects.requests[0]!;
    expect(request).toMatchObject({ title: 'Overtone list', multiple: true, presentation: 'popover' });
    expect(request.selected).toEqual(['Yellowish']);
    // Only the label is trimmed. Trimming the value too would store "Brownish Greenish" without
    // its space, and the option would no longer be recognised as chosen.
    expect(request.options[2]).toEqual({ value: 'Brownish Greenish ', label: 'Brownish Greenish' });
    // Confirmed in reverse on purpose. `openMultiSelect` hands the values on unchanged, so the
    // table order expected below has to be in place before its callback runs; a `Selects`
    // implementation must keep to that.
    selects.confirm(['Brownish Greenish ', 'Brownish']);
    expect(record.overtone).toEqual(['Brownish', 'Brownish Greenish ']);
  });

  // These options have a name only, so the name serves as the value in the request, in the record
  // and when the caption is looked up.
  it('stands for the caption where an option has no value of its own', () => {
    const record: Record<string, unknown> = { culet: '' };
    const selects = new FakeSelects();
    const culet = boundTo(record, 'culet', {
      options: [{ name: 'ANY' }, { name: 'NONE' }, { name: 'SMALL' }, { name: 'VERY SMALL' }],
    });
    openMultiSelect(selects, culet);
    selects.confirm(['VERY SMALL', 'NONE']);
    expect(record.culet).toEqual(['NONE', 'VERY SMALL']);
    // Uses the same binding after confirming, which shows that the caption is read from the record
    // afresh.
    expect(selectCaption(culet)).toBe('NONE, VERY SMALL');
  });

  it('reads only a list as chosen values', () => {
    expect(chosenValues(['1', '3'])).toEqual(['1', '3']);
    // A joined text is not split here: "1,3" counts as nothing chosen, so it has to be made a list
    // before it is bound.
    expect(chosenValues('1,3')).toEqual([]);
    expect(chosenValues(null)).toEqual([]);
  });
});

describe('picture tiles', () => {
  // One entry in each state, with different files for the two pictures, so that a mix-up shows in
  // the `src`.
  const shapes = () => [
    { name: 'Heart', active: false, image: 'h-b.svg', imagew: 'h-w.svg' },
    { name: 'Pear', active: true, image: 'p-b.svg', imagew: 'p-w.svg' },
  ];

  it('show a shape by its image, and by its imagew while chosen, with the caption', () => {
    const tapped: string[] = [];
    const host = draw(shapeTiles(shapes(), (e) => tapped.push(e.name)));
    const tiles = [...host.querySelectorAll('button')];
    // Heart is not chosen and shows its `image`; Pear is chosen and shows its `imagew`.
    expect(tiles.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(['h-b.svg', 'p-w.svg']);
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['Heart', 'Pear']);
    tiles[0]!.click();
    expect(tapped).toEqual(['Heart']);
  });

  it('show a laboratory by its image alone in both states, named for assistive technology', () => {
    const host = draw(labTiles(shapes(), () => undefined));
    const tiles = [...host.querySelectorAll('button')];
    // Pear is chosen here too but keeps "p-b.svg", since laboratory tiles ignore `imagew`.
    expect(tiles.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(['h-b.svg', 'p-b.svg']);
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['', '']);
    // With no caption and an empty `alt` on the picture, the label is all that names the button.
    // Shape tiles go without one, as their caption does that.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['HEART', 'PEAR']);
  });
});

describe('bound input', () => {
  it('shows the number 0 as "0", writes every change, and shows a value reset behind its back', () => {
    const record: Record<string, unknown> = { fcarat: 0 };
    // A function, so that each draw takes the record's value of that moment, as a page does when
    // it redraws.
    const binding = () => ({ value: record.fcarat, set: (t: string) => (record.fcarat = t) });
    const host = draw(inputField('Carat From', 'From', binding()));
    const input = host.querySelector('input')!;
    // 0 is a value and not an absence; a test for truthiness would leave the field blank.
    expect(input.value).toBe('0');
    input.value = '';
    // Setting `value` from a script fires no event, so the typing has to be announced by hand.
    input.dispatchEvent(new Event('input'));
    expect(record.fcarat).toBe('');
    input.value = '1.5';
    input.dispatchEvent(new Event('input'));
    record.fcarat = 0;
    // Both draws bind 0 while the input holds "1.5". Comparing with the last bound value alone
    // would find no change and leave "1.5" standing; the field has to compare with what the input
    // really holds.
    draw(inputField('Carat From', 'From', binding()), host);
    expect(input.value).toBe('0');
  });

  it('a number field takes a discount below zero and keeps the keyboard that has a minus sign', () => {
    const record: Record<string, unknown> = { disc_from: '' };
    const binding = { value: record.disc_from, set: (t: string) => (record.disc_from = t) };
    const input = draw(inputField('Dis.(%) From', 'From', binding, 'number')).querySelector('input')!;
    expect(input.type).toBe('number');
    // The decimal keypad of the phones offers no minus sign.
    expect(input.getAttribute('inputmode')).not.toBe('decimal');
    input.value = '-20';
    input.dispatchEvent(new Event('input'));
    // The record receives the input's text, "-20", and not a number, in a number field as well.
    expect(record.disc_from).toBe('-20');
  });
});

describe('bottom bar', () => {
  it('holds the buttons in order after a spacer', () => {
    const tapped: string[] = [];
    const host = draw(
      bottomBar('Search actions', [
        { text: 'Reset', onTap: () => tapped.push('reset') },
        { text: 'Search', onTap: () => tapped.push('search') },
      ]),
    );
    expect(host.firstElementChild?.className).toBe('bar-spacer');
    // Taken from inside the `nav`, so the order checked is that of the bar's own buttons.
    const buttons = [...host.querySelectorAll('nav button')] as HTMLButtonElement[];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Reset', 'Search']);
    buttons[1]!.click();
    // Only the tapped button's own callback has run; Reset left no entry.
    expect(tapped).toEqual(['search']);
  });
});
