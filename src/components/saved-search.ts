import { html, nothing, type TemplateResult } from 'lit';
import type { SavedSearch } from '@domain/saved-search';
import { deliveredText } from '@domain/value-text';
import { CardBlocks, cards } from '@components/card-blocks';
import { markup, type Markup } from '@components/markup';
import { maskIconMarkup } from '@components/icons';
import './saved-search.css';

const NONE: readonly SavedSearch[] = [];

/** How many saved searches the dashboard shows; the saved-search list shows them all. */
export const DASHBOARD_SAVED_SEARCHES = 2;

interface PanelCommon {
  /** The page's list; absent until its first successful reply. */
  savesearch: readonly SavedSearch[] | null | undefined;
  /** The page's count of loaded saved searches; while it is 0 the panel says there are none. */
  issavesearch: number;
  /** The cards, kept by the page from one draw to the next. */
  cards: SavedSearchCards;
}

/** The dashboard's panel: the first two records, each card one tap target, and "View All" at the foot. */
export interface DashboardPanel extends PanelCommon {
  form: 'dashboard';
  gotoSaveSearch: () => void;
}

/** The saved-search list's panel: every record, tapped on its name and grade rows, each with a trash icon. */
export interface ListPanel extends PanelCommon {
  form: 'list';
}

export type SavedSearchPanelProps = DashboardPanel | ListPanel;

/** The titled card that holds the cards of a list of saved searches, or a short text without any. */
export function SavedSearchPanel(p: SavedSearchPanelProps): TemplateResult {
  const all = Array.isArray(p.savesearch) ? p.savesearch : NONE;
  // Until the dashboard's reply, the panel keeps the room of two cards, so that nothing below it moves.
  const waiting = p.form === 'dashboard' && !Array.isArray(p.savesearch);
  return html`<section class="ss-panel ss-panel-${p.form} ${waiting ? 'ss-waiting' : ''}">
    <h2 class="ss-title">Saved Search</h2>
    ${p.cards.render(all)}
    ${p.issavesearch === 0 ? html`<p class="ss-empty">You have no Saved Search</p>` : nothing}
    ${
      p.form === 'dashboard'
        ? html`<p class="ss-foot">
            <a
              href="#/saved-search"
              @click=${(e: Event) => {
                e.preventDefault();
                p.gotoSaveSearch();
              }}
              >View All</a
            >
          </p>`
        : nothing
    }
  </section>`;
}

/** What a saved-search card calls. */
export interface SavedSearchActions {
  /** Opens the stone search form filled in from the record. */
  selectSearch(record: SavedSearch): void;
  /** The trash icon of the list's cards. */
  deleteSearch?(record: SavedSearch): void;
}

const GRADES: ReadonlyArray<readonly [caption: string, key: keyof SavedSearch]> = [
  ['Color', 'ColorList'],
  ['Clarity', 'ClarityList'],
  ['Cut', 'CutList'],
  ['Polish', 'PolishList'],
  ['Symmetry', 'SymmetryList'],
];

const text = (value: unknown) => deliveredText(value);
/** Grades and carat groups show in capitals; the record itself stays as delivered. */
const capitals = (value: unknown) => deliveredText(value).toUpperCase();
const CALENDAR = maskIconMarkup('calendar', 'ss-date-icon');
const TRASH = maskIconMarkup('trash');

/**
 * One saved search in four rows: name and date, shapes, carat groups, the five grades. On the dashboard the
 * whole card is one tap target; on the list the name and grade rows select and the trash icon deletes.
 */
export function savedSearchMarkup(r: SavedSearch, form: 'dashboard' | 'list'): Markup {
  const nameRow = markup`
    <span class="ss-name">${text(r.SAVE_SEARCH_NAME)}</span>
    <span class="ss-date">${CALENDAR}${text(r.ENTRY_DATE)}</span>
  `;
  const shapeRow = markup`<span class="ss-shapes">${text(r.ShapeList)}</span>`;
  const caratRow = markup`<span class="ss-caption">Carat:</span> <span class="ss-carat">${capitals(r.CaratList)}</span>`;
  const gradeRow = GRADES.map(
    ([caption, key]) =>
      markup`<span class="ss-grade"><span class="ss-caption">${caption}</span><span class="ss-value">${capitals(r[key])}</span></span>`,
  );
  if (form === 'dashboard') {
    return markup`
      <li class="ss-item"><button type="button" class="ss-card ss-card-whole" data-do="select">
      <span class="ss-row ss-name-row">${nameRow}</span> <span class="ss-row ss-shape-row">${shapeRow}</span>
      <span class="ss-row ss-carat-row">${caratRow}</span> <span class="ss-row ss-grade-row">${gradeRow}</span>
      </button></li>
    `;
  }
  const label = deliveredText(r.SAVE_SEARCH_NAME) || 'saved search';
  return markup`
    <li class="ss-item"><div class="ss-card">
    <button type="button" class="ss-row ss-name-row" data-do="select">${nameRow}</button>
    <button type="button" class="icon-button ss-delete" data-do="delete" aria-label="Delete ${label}">${TRASH}</button>
    <div class="ss-row ss-shape-row">${shapeRow}</div> <div class="ss-row ss-carat-row">${caratRow}</div>
    <button type="button" class="ss-row ss-grade-row" data-do="select">${gradeRow}</button>
    </div></li>
  `;
}

/**
 * The cards of a list of saved searches, built once per record in blocks of 50 with one listener, so that
 * thousands of them neither hold the overlay up nor slow a later tap. The dashboard shows the first two.
 */
export class SavedSearchCards extends CardBlocks<SavedSearch> {
  private source: readonly SavedSearch[] = [];
  private shown: readonly SavedSearch[] = [];

  constructor(
    private readonly form: 'dashboard' | 'list',
    actions: SavedSearchActions,
  ) {
    super({
      blockClass: 'ss-block',
      markup: (record) => savedSearchMarkup(record, form),
      // Saved searches are not selected: nothing to find or show.
      target: () => null,
      look: () => {},
      tap: (record, target) => {
        const act = target.closest('[data-do]')?.getAttribute('data-do');
        if (act === 'select') actions.selectSearch(record);
        else if (act === 'delete') actions.deleteSearch?.(record);
      },
    });
  }

  render(records: readonly SavedSearch[]): TemplateResult {
    if (records !== this.source) {
      this.source = records;
      this.shown = this.form === 'dashboard' ? records.slice(0, DASHBOARD_SAVED_SEARCHES) : records;
    }
    return html`<div class="ss-cards" @click=${this.onClick} ${cards(this, this.shown)}></div>`;
  }
}
