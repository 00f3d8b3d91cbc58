import { html, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import './action-footer.css';

/**
 * The bar of actions at the foot of a stone list, the result list's and the customer lists': cells of a
 * picture above a label, equal while their labels fit on one row.
 */

export interface ActionCell {
  readonly label: string;
  /** The picture above the label, from the icon folder. */
  readonly icon: string;
  readonly onTap: () => void;
  /** Takes only the width it needs; the other cells share the rest equally. */
  readonly narrow?: boolean;
}

/** A cell that is one control as a whole; `kind` is the list's own class for its cells. */
export function actionCell(cell: ActionCell, kind: string): TemplateResult {
  return html`<button
    type="button"
    class=${classMap({ [kind]: true, 'action-cell': true, narrow: !!cell.narrow })}
    @click=${cell.onTap}
  >
    <img src=${cell.icon} alt="" width="24" height="24" />
    <span>${cell.label}</span>
  </button>`;
}

/** The bar, named for assistive technology; `kind` is the list's own class for it. */
export function actionBar(label: string, kind: string, cells: unknown): TemplateResult {
  return html`<nav class="${kind} action-bar" aria-label=${label}>${cells}</nav>`;
}
