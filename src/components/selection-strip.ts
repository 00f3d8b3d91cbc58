import { html, nothing, type TemplateResult } from 'lit';
import type { SelectionSummary } from '@domain/selection-summary';
import { icon } from '@components/icons';
import './selection-strip.css';

/**
 * The strip under a stone list's title: its cells and values as the list shows them. The search list
 * puts the calculator, which opens the "Detail Calculation" popup, at its left.
 */
export function selectionStrip(summary: SelectionSummary, onCalculator?: () => void): TemplateResult {
  return html`<div class="summary-strip">
    ${
      onCalculator
        ? html`<button
            type="button"
            class="icon-button strip-calculator"
            aria-label="Detail Calculation"
            @click=${onCalculator}
          >
            ${icon('calculator')}
          </button>`
        : nothing
    }
    <dl class="strip-cells">
      ${summary.cells().map(
        (c) =>
          html`<div class="strip-cell">
            <dt>${c.label}</dt>
            <dd>${c.value}</dd>
          </div>`,
      )}
    </dl>
  </div>`;
}
