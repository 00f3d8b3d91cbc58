/*
 * Builds the search form's template from the page object: the header, a block of sections that
 * each receive the page, then the search bar beneath. The carat section also gets explicit
 * bindings that read and write the page's searchPost record directly.
 */
import { html } from 'lit';
import type { CaratValue, TwinSearchPost } from '@domain/search-post';
import { menuHeader } from '@components/menu-header';
import {
  caratSection,
  claritySection,
  colourSection,
  floSection,
  gradeSections,
  labSection,
  quickTilesSection,
  searchBar,
  shapeSection,
  type FieldBinding,
} from '@components/search-form';
import type { TwinsearchPage } from './twinsearch.page';

/** From and To write the record's carat keys themselves, so an emptied field sends the empty text. */
const caratKey = (post: TwinSearchPost, key: 'fcarat' | 'tcarat'): FieldBinding => ({
  value: post[key],
  // `post` is captured at render, so a binding keeps writing to the record it was drawn with.
  set: (text: CaratValue) => (post[key] = text),
});

export function twinsearchView(p: TwinsearchPage) {
  const post = p.searchPost;
  return html`${menuHeader(p.menu, 'Twin Stone Search')}
    <div class="search-rows twin-search">
      ${shapeSection(p)} ${caratSection(p, caratKey(post, 'fcarat'), caratKey(post, 'tcarat'), 'text')}
      ${colourSection(p)} ${claritySection(p)} ${quickTilesSection(p, 'NO')} ${gradeSections(p)}
      ${floSection(p)} ${labSection(p)}
    </div>
    ${searchBar(p)}`;
}
