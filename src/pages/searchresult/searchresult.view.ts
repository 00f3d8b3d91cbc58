/*
 * Turns the state of one result page into the template of its screen, from the header down to the
 * foot with its actions. Nothing is stored here: the functions read the page's fields at the
 * moment of drawing and hand taps back to the page's methods, so a change becomes visible with the
 * next render. The popup, the list under "More", the no-data picture and the loading spinner are
 * each drawn or left out by a field of the page.
 */
import { html, nothing } from 'lit';
import { actionBar, actionCell } from '@components/action-footer';
import { detailCalculation } from '@components/detail-calculation';
import { icon } from '@components/icons';
import { selectionStrip } from '@components/selection-strip';
import { listHeader } from '@stone-lists/list-views';
import type { SearchresultPage } from './searchresult.page';

/** A footer cell: the whole cell is the control, a picture above its label. */
function footerCell(label: string, picture: string, onTap: () => void) {
  // The picture is a bare file name, completed here with the icon folder. Callers pass arrow
  // functions so that the page's methods keep their this.
  return actionCell({ label, icon: `assets/icon/${picture}`, onTap }, 'result-cell');
}

/** The actions on the selected stones, at the foot of the screen under "More". */
function resultFooter(p: SearchresultPage) {
  // Hold, Confirm and Request share one method and differ only in the code passed: 'HL', 'H' and
  // 'I'. In the Offer cell the button around the picture is the control, so its name sits in
  // aria-label and the visible word is hidden from screen readers.
  return actionBar(
    'Stone actions',
    'result-footer',
    html`${footerCell('Add to Cart', 'cartb.svg', () => p.addtocart())}
      ${footerCell('Hold', 'holdstoneb.svg', () => p.holdstone('HL'))}
      ${footerCell('Confirm', 'confirmb.svg', () => p.holdstone('H'))}
      ${footerCell('Request', 'viewb.svg', () => p.holdstone('I'))}
      <div class="result-cell action-cell offer-cell">
        <button type="button" class="offer-picture" aria-label="Offer" @click=${() => p.sendoffer()}>
          <img src="assets/icon/offerb.svg" alt="" width="24" height="24" />
        </button>
        <span aria-hidden="true">Offer</span>
      </div>
      <div class="result-cell action-cell empty-cell" aria-hidden="true"></div>`,
  );
}

/** "More": opens above it the mail and spreadsheet buttons, mail first. */
function moreButton(p: SearchresultPage) {
  // The list exists in the page only while moreOpen is true. Its id and the button's aria-controls
  // must stay the same text. Both entries call getExcel, and the argument decides between mail and
  // spreadsheet; the pictures have an empty alt because the buttons carry the names.
  return html`<div class="more-fab">
    ${
      p.moreOpen
        ? html`<ul class="more-list" id="more-list" aria-label="More actions">
            <li>
              <button
                type="button"
                class="more-item"
                aria-label="Mail the selected stones"
                @click=${() => p.getExcel('mail')}
              >
                <img src="assets/icon/mailb.svg" alt="" width="24" height="24" />
              </button>
            </li>
            <li>
              <button
                type="button"
                class="more-item"
                aria-label="Export the selected stones as a spreadsheet"
                @click=${() => p.getExcel('excel')}
              >
                <img src="assets/icon/excelb.svg" alt="" width="24" height="24" />
              </button>
            </li>
          </ul>`
        : nothing
    }
    <button
      type="button"
      class="more-button"
      aria-expanded=${p.moreOpen ? 'true' : 'false'}
      aria-controls="more-list"
      @click=${() => p.toggleMore()}
    >
      More
    </button>
  </div>`;
}

/**
 * The two counts differ until the last page is loaded: totalCount is the rows in the list,
 * totalRecord the matches, as in "50 Diamonds 237".
 */
export function searchresultView(p: SearchresultPage) {
  // The no-data picture needs exactly 0, because -1 marks a search not yet answered. The sentinel
  // must follow the cards: its coming into view is what tells the scroll helper that the end is
  // reached. Without rows it is not drawn, so an empty list cannot ask for a next page.
  return html`${listHeader(p, 'Search Result')}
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
        ${icon('scanBarcode')}
      </button>
    </div>
    ${selectionStrip(p.summary, () => p.showPopmenu())}
    <div class="result-content">
      ${
        p.isNoDataSearch === 0
          ? html`<img class="no-data" src="assets/icon/nodatafound.svg" alt="No stones found" />`
          : nothing
      }
      ${
        p.totalCount !== 0
          ? html`${p.resultCards()}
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
    </div>
    <div class="result-foot">
      ${p.isPop === 1 ? detailCalculation(p.summary, () => p.hidePopmenu()) : nothing} ${resultFooter(p)}
      ${moreButton(p)}
    </div>`;
}
