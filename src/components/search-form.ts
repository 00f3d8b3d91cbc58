import { html, nothing, type TemplateResult } from 'lit';
import { textOrEmpty } from '@domain/value-text';
import { live } from 'lit/directives/live.js';
import { bottomBar } from '@components/bottom-bar';
import { multiSelectField, type BoundMultiSelect } from '@components/multi-select';
import {
  captionTile,
  entryTiles,
  hScroller,
  labTiles,
  shapeTiles,
  tileRow,
  type TileEntry,
} from '@components/option-tiles';
import './search-screen.css';

/** What the rows shared by the stone and twin-stone search screens read and call on their form. */
export interface SearchFormScreen {
  readonly shapeArray: readonly TileEntry[];
  readonly colorArray: readonly TileEntry[];
  readonly clarityArray: readonly TileEntry[];
  readonly cutArray: readonly TileEntry[];
  readonly polishArray: readonly TileEntry[];
  readonly symmetryArray: readonly TileEntry[];
  readonly florArray: readonly TileEntry[];
  readonly certificateArray: readonly TileEntry[];
  readonly wtype: boolean;
  readonly ftype: boolean;
  readonly exnon: boolean;
  readonly ex: boolean;
  readonly vg: boolean;
  readonly nobgm: boolean;
  readonly caratSelect: BoundMultiSelect;
  readonly fancySelect: BoundMultiSelect;
  readonly intensitySelect: BoundMultiSelect;
  readonly overtoneSelect: BoundMultiSelect;
  colorClass(entry: TileEntry): void;
  whiteFilter(): void;
  fancyFilter(): void;
  exnonFilter(): void;
  exFilter(): void;
  vgFilter(): void;
  nobgmFilter(): void;
  openSelect(select: BoundMultiSelect): void;
  resetPost(): void;
  goTosearchresult(): void;
  saveSearch(): void;
}

/** A text bound to an input: shown as it stands (0 as "0"), every change written back at once. */
export interface FieldBinding {
  readonly value: unknown;
  set(text: string): void;
}

export type FieldType = 'text' | 'number';

/**
 * An input bound to a value; its placeholder is its visible label, the caption of its row completes it.
 * Number fields keep the phone's own number keyboard: a decimal keypad has no minus sign, and discounts
 * are typed below zero.
 */
export function inputField(
  label: string,
  placeholder: string,
  binding: FieldBinding,
  type: FieldType = 'text',
): TemplateResult {
  return html`<input
    class="search-input"
    type=${type}
    step=${type === 'number' ? 'any' : nothing}
    aria-label=${label}
    placeholder=${placeholder}
    .value=${live(textOrEmpty(binding.value))}
    @input=${(e: Event) => binding.set((e.target as HTMLInputElement).value)}
  />`;
}

/** The "From" and "To" inputs of a range. */
export function rangeFields(
  caption: string,
  from: FieldBinding,
  to: FieldBinding,
  type: FieldType = 'text',
): TemplateResult[] {
  return [inputField(`${caption} From`, 'From', from, type), inputField(`${caption} To`, 'To', to, type)];
}

export type RowLayout =
  /** The caption in a narrow column at the left, the controls in the rest. */
  | 'caption'
  /** Three equal columns: caption, then two controls (or one control over the other two). */
  | 'thirds';

/** One section of a search screen; a section without a caption uses the whole width. */
export function searchRow(
  caption: string | undefined,
  body: TemplateResult | readonly TemplateResult[],
  layout: RowLayout = 'caption',
): TemplateResult {
  return html`<div class="search-row ${caption === undefined ? 'no-caption' : `layout-${layout}`}">
    ${caption === undefined ? nothing : html`<h2 class="row-caption">${caption}</h2>`}
    <div class="row-body">${body}</div>
  </div>`;
}

/** Caption tiles of one option table in one row, captioned at the left. */
export function tableRow(caption: string, entries: readonly TileEntry[], onTap: (e: TileEntry) => void) {
  return searchRow(caption, tileRow(caption, entryTiles(entries, onTap)));
}

/** Caption tiles of one option table in a sideways scroller, captioned at the left. */
export function scrollerRow(caption: string, entries: readonly TileEntry[], onTap: (e: TileEntry) => void) {
  return searchRow(caption, hScroller(caption, entryTiles(entries, onTap)));
}

/** A multiple select of the form, opened through the form's own operation. */
export function select(f: Pick<SearchFormScreen, 'openSelect'>, s: BoundMultiSelect): TemplateResult {
  return multiSelectField(s, () => f.openSelect(s));
}

export function shapeSection(f: SearchFormScreen): TemplateResult {
  return searchRow(
    undefined,
    shapeTiles(f.shapeArray, (e) => f.colorClass(e)),
  );
}

/** "Carat": From and To (number fields of the form or text fields of the record), and the groups select. */
export function caratSection(
  f: SearchFormScreen,
  from: FieldBinding,
  to: FieldBinding,
  type: FieldType,
): TemplateResult {
  return searchRow(
    'Carat',
    html`<div class="field-row">${rangeFields('Carat', from, to, type)} ${select(f, f.caratSelect)}</div>`,
  );
}

/** "Color": the White and Fancy tabs, then the colour tiles or the three fancy selects. */
export function colourSection(f: SearchFormScreen): TemplateResult {
  return searchRow(
    'Color',
    html`${tileRow('Color tab', [
      captionTile('White', f.wtype, () => f.whiteFilter()),
      captionTile('Fancy', f.ftype, () => f.fancyFilter()),
    ])}
    ${
      f.wtype
        ? hScroller(
            'White color',
            entryTiles(f.colorArray, (e) => f.colorClass(e)),
          )
        : nothing
    }
    ${
      f.ftype
        ? html`<div class="field-row">
            ${select(f, f.fancySelect)} ${select(f, f.intensitySelect)} ${select(f, f.overtoneSelect)}
          </div>`
        : nothing
    }`,
  );
}

export function claritySection(f: SearchFormScreen): TemplateResult {
  return scrollerRow('Clarity', f.clarityArray, (e) => f.colorClass(e));
}

/** The four quick tiles; the fourth reads "NO BGM" on the stone search and "NO" on the twin search. */
export function quickTilesSection(f: SearchFormScreen, fourth: string): TemplateResult {
  return searchRow(
    undefined,
    tileRow('Quick grades', [
      captionTile('3EX-NON', f.exnon, () => f.exnonFilter()),
      captionTile('3EX', f.ex, () => f.exFilter()),
      captionTile('3VG+', f.vg, () => f.vgFilter()),
      captionTile(fourth, f.nobgm, () => f.nobgmFilter()),
    ]),
  );
}

/** "Cut", "Polish" and "Sym". */
export function gradeSections(f: SearchFormScreen): TemplateResult[] {
  const tap = (e: TileEntry) => f.colorClass(e);
  return [
    tableRow('Cut', f.cutArray, tap),
    tableRow('Polish', f.polishArray, tap),
    tableRow('Sym', f.symmetryArray, tap),
  ];
}

export function floSection(f: SearchFormScreen): TemplateResult {
  return scrollerRow('Flo', f.florArray, (e) => f.colorClass(e));
}

export function labSection(f: SearchFormScreen): TemplateResult {
  return searchRow(
    undefined,
    labTiles(f.certificateArray, (e) => f.colorClass(e)),
  );
}

/** The fixed bar of both search screens. */
export function searchBar(f: SearchFormScreen): TemplateResult {
  return bottomBar('Search actions', [
    { text: 'Reset', onTap: () => f.resetPost() },
    { text: 'Search', onTap: () => f.goTosearchresult() },
    { text: 'Save & Search', onTap: () => f.saveSearch() },
  ]);
}
