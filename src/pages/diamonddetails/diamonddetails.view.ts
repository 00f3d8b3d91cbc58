/*
 * Draws the stone page from the page object: a menu header with a back button, the media card,
 * three lists of details and a footer with the stone actions. It holds no state; taps call page
 * methods, which change fields such as diamond and shareOpen, and the next draw reads them. Before
 * a successful reply the same layout appears with empty values, so nothing here waits for data.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { webFrame } from '@platform/web-frame';
import type { DetailLine } from '@domain/stone-detail';
import { icon } from '@components/icons';
import { menuHeader } from '@components/menu-header';
import type { DiamonddetailsPage, MediaChoice, ShareChoice } from './diamonddetails.page';

/**
 * Value and label of each segment button, in display order. The value goes to setDiamond and is
 * compared with p.diamond to mark the chosen button.
 */
const CHOICES: ReadonlyArray<readonly [MediaChoice, string]> = [
  ['image', 'Image'],
  ['video', 'Video'],
  ['certificate', 'Certificate'],
];

/**
 * The number for shareImageVideoPdf, the file name of the picture without ".svg", and the label.
 * The button shows a picture with an empty alt, so the label is its only name for a screen reader.
 */
const SHARES: ReadonlyArray<readonly [ShareChoice, string, string]> = [
  [1, 'ic_share_image', 'Share image'],
  [2, 'ic_share_video', 'Share video'],
  [3, 'ic_share_certificate', 'Share certificate'],
];

function media(p: DiamonddetailsPage): TemplateResult | typeof nothing {
  // Empty until a successful reply; the trim below then turns "Video of stone " into "Video of
  // stone".
  const name = p.replyId ?? '';
  switch (p.diamond) {
    case 'image':
      return html`<img
        class="detail-picture"
        src=${p.imageurl}
        alt=${p.imageurl ? `Picture of stone ${name}`.trim() : ''}
      />`;
    case 'video':
      // A new frame each time the choice is made, so the video starts afresh and stops when left.
      return webFrame(p.videourl, { title: `Video of stone ${name}`.trim(), height: 320 });
    // The certificate has no place in the card: setDiamond has already opened it in the browser,
    // so the area stays empty.
    default:
      return nothing;
  }
}

/**
 * Label and value pairs as a description list. An empty value still gets its row, so the labels
 * stay in place before the details arrive.
 */
function lines(list: readonly DetailLine[]): TemplateResult {
  return html`<dl class="detail-lines">
    ${list.map(
      (line) =>
        html`<div class="detail-line">
          <dt>${line.label}</dt>
          <dd>${line.value}</dd>
        </div>`,
    )}
  </dl>`;
}

export function diamonddetailsView(p: DiamonddetailsPage) {
  // The getter builds the lists at each read, so it is read once per draw and shared by the three
  // sections.
  const sections = p.sections;
  // Hold ('HL') and Confirm Stone ('H') both call holdstone, which opens the comment dialog; the
  // code alone tells them apart. The share list stays open after a choice, since only the Share
  // button toggles it.
  return html`${menuHeader(
      p.menu,
      'Diamond Details',
      html`<button
        type="button"
        class="icon-button detail-back"
        aria-label="Back"
        @click=${() => p.backToResult()}
      >
        ${icon('arrowLeft')}
      </button>`,
    )}
    <div class="detail-content">
      <section class="media-card" aria-label="Media">
        <div class="media-area media-${p.diamond}">${media(p)}</div>
        <div class="media-segment" role="group" aria-label="Media choice">
          ${CHOICES.map(
            ([value, label]) =>
              html`<button
                type="button"
                class="segment-button ${p.diamond === value ? 'chosen' : ''}"
                aria-pressed=${p.diamond === value ? 'true' : 'false'}
                @click=${() => p.setDiamond(value)}
              >
                ${label}
              </button>`,
          )}
        </div>
      </section>
      <section class="detail-list" aria-label="Stone">${lines(sections.stone)}</section>
      <section class="detail-list" aria-label="Pricing Details">
        <h2>Pricing Details</h2>
        ${lines(sections.pricing)}
      </section>
      <section class="detail-list" aria-label="Additional Information">
        <h2>Additional Information</h2>
        ${lines(sections.additional)}
      </section>
    </div>
    <nav class="detail-footer" aria-label="Stone actions">
      <button type="button" class="footer-picture" aria-label="Hold" @click=${() => p.holdstone('HL')}>
        <img src="assets/icon/holdstoneb.svg" alt="" width="28" height="28" />
      </button>
      <button type="button" class="footer-picture" aria-label="Add to Cart" @click=${() => p.addtocart()}>
        <img src="assets/icon/cartb.svg" alt="" width="28" height="28" />
      </button>
      <button type="button" class="footer-confirm bgcolor" @click=${() => p.holdstone('H')}>
        Confirm Stone
      </button>
      <div class="footer-share">
        ${
          p.shareOpen
            ? html`<div class="share-list">
                ${SHARES.map(
                  ([choice, picture, label]) =>
                    html`<button
                      type="button"
                      class="share-choice"
                      aria-label=${label}
                      @click=${() => p.shareImageVideoPdf(choice)}
                    >
                      <img src="assets/icon/${picture}.svg" alt="" width="26" height="26" />
                    </button>`,
                )}
              </div>`
            : nothing
        }
        <button
          type="button"
          class="share-fab"
          aria-expanded=${p.shareOpen ? 'true' : 'false'}
          @click=${() => p.toggleShare()}
        >
          Share
        </button>
      </div>
    </nav>`;
}
