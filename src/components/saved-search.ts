import { html, nothing, type TemplateResult } from 'lit';
import type { SavedSearch } from '@domain/saved-search';
import { shownText } from '@domain/shown';
import { ICONS, icon } from '@components/icons';
import './saved-search.css';

/** How many saved searches the dashboard shows; the saved-search list shows them all. */
export const DASHBOARD_SAVED_SEARCHES = 2;

interface PanelCommon {
  /** The page's list; absent until its first successful reply. */
  savesearch: readonly SavedSearch[] | null | undefined;
  /** The page's count of loaded saved searches; while it is 0 the panel says there are none. */
  issavesearch: number;
  /** Opens the stone search form filled in from the record. */
  selectSearch: (record: SavedSearch) => void;
}

/** The dashboard's panel: the first two records, each card one tap target, and "View All" at the foot. */
export interface DashboardPanel extends PanelCommon {
  form: 'dashboard';
  gotoSaveSearch: () => void;
}

/** The saved-search list's panel: every record, tapped on its name and grade rows, each with a trash icon. */
export interface ListPanel extends PanelCommon {
  form: 'list';
  deleteSearch: (record: SavedSearch) => void;
}

export type SavedSearchPanelProps = DashboardPanel | ListPanel;

/** The titled card that holds the cards of a list of saved searches, or a short text without any. */
export function SavedSearchPanel(p: SavedSearchPanelProps): TemplateResult {
  const all = Array.isArray(p.savesearch) ? p.savesearch : [];
  const records = p.form === 'dashboard' ? all.slice(0, DASHBOARD_SAVED_SEARCHES) : all;
  // Until the dashboard's reply, the panel keeps the room of two cards, so that nothing below it moves.
  const waiting = p.form === 'dashboard' && !Array.isArray(p.savesearch);
  return html`<section class="ss-panel ss-panel-${p.form} ${waiting ? 'ss-waiting' : ''}">
    <h2 class="ss-title">Saved Search</h2>
    ${records.map((record) =>
      p.form === 'dashboard'
        ? SavedSearchCard({ record, form: 'dashboard', selectSearch: p.selectSearch })
        : SavedSearchCard({
            record,
            form: 'list',
            selectSearch: p.selectSearch,
            deleteSearch: p.deleteSearch,
          }),
    )}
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

export type SavedSearchCardProps =
  | { record: SavedSearch; form: 'dashboard'; selectSearch: (record: SavedSearch) => void }
  | {
      record: SavedSearch;
      form: 'list';
      selectSearch: (record: SavedSearch) => void;
      deleteSearch: (record: SavedSearch) => void;
    };

const GRADES: ReadonlyArray<readonly [caption: string, key: keyof SavedSearch]> = [
  ['Color', 'ColorList'],
  ['Clarity', 'ClarityList'],
  ['Cut', 'CutList'],
  ['Polish', 'PolishList'],
  ['Symmetry', 'SymmetryList'],
];

/** Grades and carat groups show in capitals; the record itself stays as delivered. */
const capitals = (value: unknown) => shownText(value).toUpperCase();

/** One saved search in four rows: name and date, shapes, carat groups, the five grades. */
export function SavedSearchCard(p: SavedSearchCardProps): TemplateResult {
  const r = p.record;
  const select = () => p.selectSearch(r);
  const nameRow = html`<span class="ss-name">${shownText(r.SAVE_SEARCH_NAME)}</span>
    <span class="ss-date">${icon(ICONS.calendar, 'ss-date-icon')}${shownText(r.ENTRY_DATE)}</span>`;
  const shapeRow = html`<span class="ss-shapes">${shownText(r.ShapeList)}</span>`;
  const caratRow = html`<span class="ss-caption">Carat:</span>
    <span class="ss-carat">${capitals(r.CaratList)}</span>`;
  const gradeRow = GRADES.map(
    ([caption, key]) =>
      html`<span class="ss-grade"
        ><span class="ss-caption">${caption}</span><span class="ss-value">${capitals(r[key])}</span></span
      >`,
  );
  if (p.form === 'dashboard') {
    // The whole card is one tap target on the dashboard.
    return html`<button type="button" class="ss-card ss-card-whole" @click=${select}>
      <span class="ss-row ss-name-row">${nameRow}</span>
      <span class="ss-row ss-shape-row">${shapeRow}</span>
      <span class="ss-row ss-carat-row">${caratRow}</span>
      <span class="ss-row ss-grade-row">${gradeRow}</span>
    </button>`;
  }
  const remove = p.deleteSearch;
  return html`<div class="ss-card">
    <button type="button" class="ss-row ss-name-row" @click=${select}>${nameRow}</button>
    <button
      type="button"
      class="icon-button ss-delete"
      aria-label=${`Delete ${shownText(r.SAVE_SEARCH_NAME) || 'saved search'}`}
      @click=${() => remove(r)}
    >
      ${icon(ICONS.trash)}
    </button>
    <div class="ss-row ss-shape-row">${shapeRow}</div>
    <div class="ss-row ss-carat-row">${caratRow}</div>
    <button type="button" class="ss-row ss-grade-row" @click=${select}>${gradeRow}</button>
  </div>`;
}
