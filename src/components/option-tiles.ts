import { html, nothing, type TemplateResult } from 'lit';
import './search-screen.css';

/** One entry of an option table as a tile shows it. */
export interface TileEntry {
  readonly name: string;
  readonly active: boolean;
  /** The picture of shape and laboratory rows; shape rows swap to imagew while chosen. */
  readonly image?: string;
  readonly imagew?: string;
}

/**
 * A caption tile: its caption in capitals, outlined in the app colour, filled with it while chosen. Used for
 * option entries and for the tabs and quick tiles, whose chosen state is a flag of the form.
 */
export function captionTile(caption: string, chosen: boolean, onTap: () => void): TemplateResult {
  return html`<button
    type="button"
    class="tile caption-tile ${chosen ? 'chosen' : ''}"
    aria-pressed=${chosen ? 'true' : 'false'}
    @click=${onTap}
  >
    ${caption}
  </button>`;
}

/** A group of caption tiles side by side, sharing the width of their row. */
export function tileRow(label: string, tiles: readonly TemplateResult[]): TemplateResult {
  return html`<div class="tile-row" role="group" aria-label=${label}>${tiles}</div>`;
}

/** Keyboard focus brings a tile wholly into its row, ring and all: the browser leaves one half in sight. */
function revealFocused(e: FocusEvent) {
  const tile = e.target as HTMLElement;
  if (tile.matches(':focus-visible')) tile.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** A row that scrolls sideways by itself, so that the page never does. */
export function hScroller(label: string, tiles: readonly TemplateResult[]): TemplateResult {
  return html`<div class="h-scroller" role="group" aria-label=${label} @focusin=${revealFocused}>
    ${tiles}
  </div>`;
}

/** One caption tile per entry, in table order; each tap flips its own entry. */
export function entryTiles<E extends TileEntry>(entries: readonly E[], onTap: (entry: E) => void) {
  return entries.map((e) => captionTile(e.name, e.active, () => onTap(e)));
}

function pictureTile<E extends TileEntry>(
  entry: E,
  onTap: (entry: E) => void,
  picture: string | undefined,
  caption: boolean,
): TemplateResult {
  return html`<button
    type="button"
    class="tile picture-tile ${entry.active ? 'chosen' : ''}"
    aria-pressed=${entry.active ? 'true' : 'false'}
    aria-label=${caption ? nothing : entry.name.toUpperCase()}
    @click=${() => onTap(entry)}
  >
    <img src=${picture ?? ''} alt="" width="36" height="36" />
    ${caption ? html`<span class="picture-caption">${entry.name}</span>` : nothing}
  </button>`;
}

/** Shape tiles, five to a row: the picture (imagew while chosen, else image) above the caption. */
export function shapeTiles<E extends TileEntry>(entries: readonly E[], onTap: (entry: E) => void) {
  return html`<div class="shape-grid" role="group" aria-label="Shape">
    ${entries.map((e) => pictureTile(e, onTap, e.active ? e.imagew : e.image, true))}
  </div>`;
}

/** Laboratory tiles, all in one row: the picture alone, the same in both states. */
export function labTiles<E extends TileEntry>(entries: readonly E[], onTap: (entry: E) => void) {
  return html`<div class="lab-row" role="group" aria-label="Laboratory">
    ${entries.map((e) => pictureTile(e, onTap, e.image, false))}
  </div>`;
}
