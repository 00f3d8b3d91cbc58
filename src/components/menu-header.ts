import { html, nothing, type TemplateResult } from 'lit';
import type { SideMenu } from '@platform/side-menu';
import { icon } from '@components/icons';

/**
 * The header of most pages: the menu button, which opens the side menu (also on pushed pages: it is
 * never a back button), and the page's title. A page may add controls at the end. An empty title
 * leaves the heading out, so that no empty heading is announced; the controls keep their place.
 */
export function menuHeader(menu: SideMenu, title: string, end?: TemplateResult): TemplateResult {
  return html`<header class="menu-header">
    <button
      type="button"
      class="icon-button menu-button"
      aria-label="Menu"
      aria-expanded=${menu.isOpen ? 'true' : 'false'}
      @click=${() => menu.toggle()}
    >
      ${icon('menu')}
    </button>
    ${title ? html`<h1>${title}</h1>` : nothing}
    <div class="header-end">${end ?? nothing}</div>
  </header>`;
}
