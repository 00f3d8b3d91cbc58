import { html, type TemplateResult } from 'lit';
import type { SideMenu } from '@platform/side-menu';
import { menuHeader } from '@components/menu-header';
import { selectAllToggle } from '@components/select-all-toggle';
import { selectionStrip } from '@components/selection-strip';
import { actionBar, actionCell, type ActionCell } from '@components/action-footer';
import type { CustomerListPage } from './customer-list-page';
import './list-views.css';

/** What the title bar of a stone list reads and calls. */
export interface ListTitleBar {
  readonly menu: SideMenu;
  readonly selectAllYes: number;
  selectAll(flag: 0 | 1): void;
}

/** The title bar of a stone list: the menu, the title and "Select All" / "Deselect". */
export function listHeader(p: ListTitleBar, title: string): TemplateResult {
  return menuHeader(
    p.menu,
    title,
    selectAllToggle(p.selectAllYes, (flag) => p.selectAll(flag), { capitals: true }),
  );
}

/** What differs between the lists that come whole: the title, the footer's name and its cells. */
export interface CustomerListTexts {
  title: string;
  footerLabel: string;
  cells: readonly ActionCell[];
}

/** The band under the title: the diamond and the number of rows listed (empty until the first load). */
function countBand(count: number | undefined): TemplateResult {
  return html`<div class="list-band">
    <img src="assets/imgs/shape/diam.svg" alt="" width="18" height="18" />
    <span class="list-count">${count ?? ''} Diamonds</span>
  </div>`;
}

/** The footer stuck to the foot of the screen, after the spacer that keeps it there under a short list. */
function listFooter(label: string, cells: readonly ActionCell[]): TemplateResult {
  return html`<div class="list-footer-spacer" aria-hidden="true"></div>
    ${actionBar(
      label,
      'list-footer',
      cells.map((c) => actionCell(c, 'footer-cell')),
    )}`;
}

/** A list that comes whole: the title bar, the count, the selection strip, the cards and the footer. */
export function customerListView(p: CustomerListPage, texts: CustomerListTexts): TemplateResult {
  return html`${listHeader(p, texts.title)} ${countBand(p.countData)} ${selectionStrip(p.summary)}
    <div class="list-content">${p.listCards()}</div>
    ${listFooter(texts.footerLabel, texts.cells)}`;
}
