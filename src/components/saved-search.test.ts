// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import type { SavedSearch } from '@domain/saved-search';
import { SavedSearchCards, SavedSearchPanel, type SavedSearchPanelProps } from '@components/saved-search';

/**
 * A record whose id and name follow from `n`. `extra` is spread last, so an explicit undefined or
 * null in it also replaces the default.
 */
const record = (n: number, extra: Partial<SavedSearch> = {}): SavedSearch => ({
  SAVE_SEARCH_ID: n,
  SAVE_SEARCH_NAME: `Search ${n}`,
  ENTRY_DATE: '2026-03-14',
  ShapeList: 'R,CU',
  CaratList: '4+,0.30 - 0.39',
  ColorList: 'D,O - z',
  ClarityList: 'vvs1',
  CutList: 'EX',
  PolishList: 'VG',
  SymmetryList: 'G',
  FCarat: 1,
  TCarat: 2,
  IsFancy: 0,
  ...extra,
});

type Form = 'dashboard' | 'list';

/**
 * The count follows the list's length unless given. It is a parameter of its own because the panel
 * decides on its empty text by the count and not by the list.
 */
function draw(form: Form, savesearch: SavedSearch[] | undefined, issavesearch = savesearch?.length ?? 0) {
  const calls: string[] = [];
  const selected: SavedSearch[] = [];
  const cards = new SavedSearchCards(form, {
    // Logs the id for checks of order and keeps the record itself, so that a test can compare its
    // identity.
    selectSearch: (r: SavedSearch) => void (selected.push(r), calls.push(`select ${r.SAVE_SEARCH_ID}`)),
    deleteSearch: (r) => void calls.push(`delete ${r.SAVE_SEARCH_ID}`),
  });
  const common = { savesearch, issavesearch, cards };
  // Built separately for each form, since only the dashboard's props have `gotoSaveSearch`.
  const props: SavedSearchPanelProps =
    form === 'dashboard'
      ? { ...common, form, gotoSaveSearch: () => calls.push('view all') }
      : { ...common, form };
  // The host is never put into the document; a click still bubbles inside it up to the one
  // listener on the cards' container.
  const host = document.createElement('div');
  render(SavedSearchPanel(props), host);
  return { host, calls, selected };
}

/**
 * Runs of white space become one space, because the line breaks and indents of the templates are
 * part of `textContent`.
 */
const texts = (host: ParentNode, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('the saved-search panel', () => {
  it.each<[Form, SavedSearch[] | undefined, number]>([
    ['dashboard', undefined, 0],
    ['dashboard', [], 0],
    ['list', [], 0],
    ['list', undefined, 0],
  ])('in its %s form with the list %j shows no card and "You have no Saved Search"', (form, list, n) => {
    const { host } = draw(form, list, n);
    expect(texts(host, '.ss-title')).toEqual(['Saved Search']);
    expect(host.querySelectorAll('.ss-card')).toHaveLength(0);
    expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
  });

  // List and count are independent inputs: one record with count 0 draws its card and the empty
  // text together.
  it('keeps the empty text while the count is 0, even beside cards', () => {
    const { host } = draw('list', [record(1)], 0);
    expect(host.querySelectorAll('.ss-card')).toHaveLength(1);
    expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
  });

  it.each<[Form, string[], boolean]>([
    ['dashboard', ['Search 1', 'Search 2'], true],
    ['list', ['Search 1', 'Search 2', 'Search 3'], false],
  ])('in its %s form with three records shows %j; "View All": %s', (form, names, viewAll) => {
    // Three records are one more than the dashboard shows, so the cut to two is visible there
    // while the list keeps all three.
    const { host, calls } = draw(form, [record(1), record(2), record(3)]);
    expect(texts(host, '.ss-name')).toEqual(names);
    expect(host.querySelector('.ss-empty')).toBeNull();
    const link = host.querySelector<HTMLAnchorElement>('.ss-foot a');
    // The list form has no foot link, so the optional chain gives undefined here, and the click
    // below does nothing.
    expect(link?.textContent?.trim()).toBe(viewAll ? 'View All' : undefined);
    link?.click();
    expect(calls).toEqual(viewAll ? ['view all'] : []);
    expect(host.querySelectorAll('.ss-delete')).toHaveLength(form === 'list' ? 3 : 0);
  });

  it('shows a card in four rows: name and date, shapes as delivered, carats and grades in capitals', () => {
    const r = record(1);
    const { host } = draw('dashboard', [r]);
    expect(texts(host, '.ss-name-row')).toEqual(['Search 1 2026-03-14']);
    expect(texts(host, '.ss-shapes')).toEqual(['R,CU']);
    expect(texts(host, '.ss-carat-row')).toEqual(['Carat: 4+,0.30 - 0.39']);
    expect(texts(host, '.ss-grade .ss-caption')).toEqual(['Color', 'Clarity', 'Cut', 'Polish', 'Symmetry']);
    // The record holds "O - z" and "vvs1"; capitals are applied only as the card's text is made.
    expect(texts(host, '.ss-grade .ss-value')).toEqual(['D,O - Z', 'VVS1', 'EX', 'VG', 'G']);
    // The record itself is handed on as delivered.
    expect([r.ColorList, r.ClarityList]).toEqual(['D,O - z', 'vvs1']);
  });

  it('leaves an empty or absent value blank and keeps every caption', () => {
    // Three ways to have no value: empty, undefined and null. None of them may show up as a word
    // such as "null".
    const { host } = draw('dashboard', [record(1, { ColorList: '', CutList: undefined, CaratList: null })]);
    expect(texts(host, '.ss-grade .ss-caption')).toEqual(['Color', 'Clarity', 'Cut', 'Polish', 'Symmetry']);
    // Blanks keep their places, so each value still stands under its own caption: Color and Cut
    // are empty, Clarity stays second.
    expect(texts(host, '.ss-grade .ss-value')).toEqual(['', 'VVS1', '', 'VG', 'G']);
    expect(texts(host, '.ss-carat-row')).toEqual(['Carat:']);
  });

  it('shows texts from the service as text, never as markup', () => {
    const { host } = draw('dashboard', [record(1, { SAVE_SEARCH_NAME: '<img src=x onerror=alert(1)>' })]);
    // The name must not become an element; the next check makes sure that it was not dropped
    // either, but is readable in full.
    expect(host.querySelector('.ss-name img')).toBeNull();
    expect(texts(host, '.ss-name')).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it.each(['.ss-name', '.ss-shapes', '.ss-carat', '.ss-value'])(
    'on the dashboard a tap on %s selects that very record',
    (selector) => {
      const list = [record(1), record(2)];
      const { host, selected } = draw('dashboard', list);
      // The second card is tapped, so a handler that picked the first record regardless would
      // fail.
      host.querySelectorAll('.ss-card')[1]!.querySelector<HTMLElement>(selector)!.click();
      expect(selected).toHaveLength(1);
      // Compares identity: the action gets the object from the list and not a copy of it.
      expect(selected[0]).toBe(list[1]);
    },
  );

  // On the list, only the name row, the grade row and the trash icon carry `data-do`. A tap on
  // shapes or carats finds none on its way up, so no action runs.
  it.each<[string, string[]]>([
    ['.ss-name', ['select 2']],
    ['.ss-value', ['select 2']],
    ['.ss-shapes', []],
    ['.ss-carat', []],
    ['.ss-delete', ['delete 2']],
  ])('on the saved-search list a tap on %s gives %j', (selector, expected) => {
    const { host, calls } = draw('list', [record(1), record(2)]);
    host.querySelectorAll('.ss-card')[1]!.querySelector<HTMLElement>(selector)!.click();
    expect(calls).toEqual(expected);
  });
});
