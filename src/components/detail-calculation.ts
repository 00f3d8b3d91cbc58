import { html, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import type { SelectionSummary } from '@domain/selection-summary';
import './selection-strip.css';

const focusOnce = ref((el) => {
  if (el instanceof HTMLElement && !el.dataset.focused) {
    el.dataset.focused = '1';
    el.focus();
  }
});

/**
 * The search list's "Detail Calculation" popup: the averages before the price terms and the terms. It lies
 * over the page under a dark layer that takes no tap; only "X" closes it. The list's footer stays above it.
 */
export function detailCalculation(summary: SelectionSummary, hidePopmenu: () => void): TemplateResult {
  return html`<div class="detail-layer">
    <div class="detail-shade"></div>
    <section class="detail-box" role="dialog" aria-labelledby="detail-calculation-title">
      <button
        type="button"
        class="detail-close"
        aria-label="Close Detail Calculation"
        @click=${hidePopmenu}
        ${focusOnce}
      >
        X
      </button>
      <h2 id="detail-calculation-title">Detail Calculation</h2>
      <dl class="detail-rows">
        ${summary.detailRows().map(
          (r) =>
            html`<div class="detail-row">
              <dt>${r.label}</dt>
              <dd>${r.value}</dd>
            </div>`,
        )}
      </dl>
    </section>
  </div>`;
}
