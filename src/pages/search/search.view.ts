/*
 * Draws the stone search form as a lit template, a pure function of the page object's current
 * state. Text inputs write straight into `p.searchPost`, the carat limits go to two fields of the
 * page itself, and tile taps are handed to the page's `colorClass`. Nothing is kept here between
 * renders: an edit or tap changes the page, and the next render reads it back. The advanced ranges
 * and inclusion tiles are in the DOM only while `p.show` is set.
 */
import { html, nothing } from 'lit';
import type { RangeKey, SearchPost } from '@domain/search-post';
import { icon } from '@components/icons';
import { menuHeader } from '@components/menu-header';
import { captionTile, entryTiles, tileRow, type TileEntry } from '@components/option-tiles';
import {
  caratSection,
  claritySection,
  colourSection,
  floSection,
  gradeSections,
  inputField,
  labSection,
  quickTilesSection,
  rangeFields,
  searchBar,
  searchRow,
  select,
  shapeSection,
  tableRow,
  type FieldBinding,
} from '@components/search-form';
import type { SearchPage } from './search.page';

type TextKey = RangeKey | 'stoneid';

/** An input bound to a text key of the record. */
const recordKey = (post: SearchPost, key: TextKey): FieldBinding => ({
  value: post[key],
  // Changes the record in place. `value` was read when the binding was made, so a later change of
  // the key shows only after the next render builds a new binding.
  set: (text) => (post[key] = text),
});

/** The seven measure ranges of the advanced block, in screen order (not the record's). */
const MEASURES: ReadonlyArray<readonly [caption: string, from: RangeKey, to: RangeKey]> = [
  ['Diameter', 'dia_from', 'dia_to'],
  ['Total Depth', 'total_depth_from', 'total_depth_to'],
  ['Table', 'table_from', 'table_to'],
  ['Crown Height', 'crown_height_from', 'crown_height_to'],
  ['Pavilion Height', 'pavilion_height_from', 'pavilion_height_to'],
  ['Pavilion Angle', 'pavilion_angle_from', 'pavilion_angle_to'],
  ['Crown Angle', 'crown_angle_from', 'crown_angle_to'],
];

/**
 * A caption with two inputs bound to the record's lower and upper keys. It passes 'number' to
 * `rangeFields`, which the ranges of the advanced block leave out.
 */
function priceRange(p: SearchPage, caption: string, from: RangeKey, to: RangeKey) {
  const post = p.searchPost;
  return searchRow(
    caption,
    html`<div class="field-row">
      ${rangeFields(caption, recordKey(post, from), recordKey(post, to), 'number')}
    </div>`,
  );
}

function advancedBlock(p: SearchPage) {
  const post = p.searchPost;
  const tap = (e: TileEntry) => p.colorClass(e);
  // Shared by the four inclusion rows, so that they all report taps through the same `tap` and
  // take the same 'thirds' layout.
  const inclusion = (caption: string, entries: readonly TileEntry[]) =>
    searchRow(caption, tileRow(caption, entryTiles(entries, tap)), 'thirds');
  // The id must stay equal to the `aria-controls` value of the toggle button in `searchView`,
  // which names it only while this block is drawn.
  return html`<div class="advanced-block" id="advanced-block">
    ${MEASURES.map(([caption, from, to]) =>
      searchRow(
        caption,
        html`<div class="field-row">
          ${rangeFields(caption, recordKey(post, from), recordKey(post, to))}
        </div>`,
        'thirds',
      ),
    )}
    <h2 class="row-caption search-heading">Inclusion</h2>
    ${searchRow('Culet', select(p, p.culetSelect), 'thirds')} ${inclusion('Table NATTS', p.tablenattsArray)}
    ${inclusion('Side NATTS', p.sidenattsArray)} ${inclusion('Table Open', p.tableopenArray)}
    ${inclusion('Side Open', p.sideopenArray)}
  </div>`;
}

export function searchView(p: SearchPage) {
  const post = p.searchPost;
  const tap = (e: TileEntry) => p.colorClass(e);
  // The carat limits are fields of the page, not keys of the record, so `recordKey` cannot bind
  // them. `get` is called at once, for this render's value; `set` runs later, on input.
  const carat = (get: () => unknown, set: (t: string) => void): FieldBinding => ({ value: get(), set });
  return html`${menuHeader(
      p.menu,
      'Stone Search',
      html`<button
        type="button"
        class="icon-button"
        aria-label="Scan barcode"
        @click=${() => p.openBarcodeView()}
      >
        ${icon('barcode')}
      </button>`,
    )}
    <div class="search-rows stone-search">
      ${shapeSection(p)}
      ${searchRow(
        'SID/Cert',
        inputField('SID/Cert', 'Enter Stone Id or Certification No', recordKey(post, 'stoneid')),
      )}
      ${caratSection(
        p,
        carat(
          () => p.fromCarat,
          (t) => (p.fromCarat = t),
        ),
        carat(
          () => p.toCarat,
          (t) => (p.toCarat = t),
        ),
        'number',
      )}
      ${colourSection(p)} ${claritySection(p)} ${quickTilesSection(p, 'NO BGM')} ${gradeSections(p)}
      ${floSection(p)} ${tableRow('Shade', p.shadeArray, tap)} ${tableRow('Luster', p.lusterArray, tap)}
      ${tableRow('H & A', p.haArray, tap)} ${labSection(p)}
      ${priceRange(p, 'Dis.(%)', 'disc_from', 'disc_to')} ${priceRange(p, 'Us$ / ct', 'usd_from', 'usd_to')}
      ${searchRow(
        'KTS',
        html`<div class="kts-row">
          ${select(p, p.ktsSelect)} ${captionTile('Use', p.utype, () => p.useFilter())}
          ${captionTile('Not Use', p.ntype, () => p.notuseFilter())}
        </div>`,
      )}
      <button
        type="button"
        class="advance-toggle"
        aria-expanded=${p.show ? 'true' : 'false'}
        aria-controls=${p.show ? 'advanced-block' : nothing}
        @click=${() => p.advanceFilter()}
      >
        ${icon('eye')}<span>Show Advance Parameter</span>
      </button>
      ${p.show ? advancedBlock(p) : nothing}
    </div>
    ${searchBar(p)}`;
}
