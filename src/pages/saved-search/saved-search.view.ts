/*
 * Puts the side-menu header above the shared saved-search panel in its list form, and hands over
 * the page's current list, count and cards at each draw.
 */
import { html, type TemplateResult } from 'lit';
import { menuHeader } from '@components/menu-header';
import { SavedSearchPanel } from '@components/saved-search';
import type { SavedSearchPage } from './saved-search.page';

export function savedSearchView(p: SavedSearchPage): TemplateResult {
  return html`${menuHeader(p.menu, 'Saved Search List')}
    <div class="saved-search">
      ${SavedSearchPanel({
        form: 'list',
        savesearch: p.savesearch,
        issavesearch: p.issavesearch,
        cards: p.cards,
      })}
    </div>`;
}
