import { html, nothing } from 'lit';
import scanBarcode from 'lucide-static/icons/scan-barcode.svg?raw';
import { detailCalculation } from '@components/detail-calculation';
import { icon } from '@components/icons';
import { menuHeader } from '@components/menu-header';
import { selectAllToggle } from '@components/select-all-toggle';
import { selectionStrip } from '@components/selection-strip';
import { stoneCards } from '@components/stone-card';
import type { SearchresultPage } from './searchresult.page';

export function searchresultView(p: SearchresultPage) {
  return html`${menuHeader(
      p.menu,
      'Search Result',
      selectAllToggle(p.selectAllYes, (flag) => p.selectAll(flag), { capitals: true }),
    )}
    <div class="result-band">
      <button type="button" class="band-modify" @click=${() => p.backToSearch()}>Modify</button>
      <p class="count-line">
        <img src="assets/imgs/shape/diam.svg" alt="" width="18" height="18" />
        <span>${p.totalCount} Diamonds ${p.totalRecord}</span>
      </p>
      <button
        type="button"
        class="icon-button band-scan"
        aria-label="Scan stone id"
        @click=${() => p.openBarcodeView()}
      >
        ${icon(scanBarcode)}
      </button>
    </div>
    ${selectionStrip(p.summary, () => p.showPopmenu())}
    ${p.isPop === 1 ? detailCalculation(p.summary, () => p.hidePopmenu()) : nothing}
    <div class="result-content">
      ${
        p.isNoDataSearch === 0
          ? html`<img class="no-data" src="assets/icon/nodatafound.svg" alt="No stones found" />`
          : nothing
      }
      ${
        p.totalCount !== 0
          ? html`${stoneCards(p.searchResult, p)}
              <div class="list-end" ${p.infinite.sentinel}></div>
              ${
                p.infinite.loading
                  ? html`<div class="next-page" role="status" aria-label="Loading more stones">
                      <span class="spinner"></span>
                    </div>`
                  : nothing
              }`
          : nothing
      }
    </div>`;
}
