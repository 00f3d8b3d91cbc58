import { html, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { guard } from 'lit/directives/guard.js';
import { formatRaw } from '@domain/number-format';
import { isTapSelected, shapePicture, type StoneRow } from '@domain/stone-row';
import './stone-card.css';
import './stone-list.css';

/**
 * The screen pieces of the customer's lists: the count band, the six-column card that slides aside to
 * uncover "View Detail", and the footer of icon cells.
 */

/** The band under the title: the diamond and the number of rows listed (empty until the first load). */
export function countBand(count: number | undefined): TemplateResult {
  return html`<div class="list-band">
    <img src="assets/imgs/shape/diam.svg" alt="" width="18" height="18" />
    <span class="list-count">${count ?? ''} Diamonds</span>
  </div>`;
}

/** What a list card shows: every value already in the form the list shows it. */
export interface ListCardFace {
  /** The id shown bold and underlined: the link to the details. */
  shownId: string;
  /** The id the details are opened with (offers show `PId` but open `Pid`). */
  detailId: unknown;
  carat: string;
  rap: string;
  colour: string;
  disc: string;
  grades: string;
  rate: string;
  lab: string;
  amount: string;
}

export interface ListCardActions {
  /** The selection circle: toggles the row's selection. */
  addActive(row: StoneRow): void;
  /** The stone id and the slid-out "View Detail": the stone's details. */
  viewstone(id: unknown): void;
}

/** A laboratory as the lists show it: "-" for the empty text, nothing for an absent one. */
export function labText(name: unknown): string {
  return name === '' ? '-' : formatRaw(name);
}

/**
 * One card: the selection circle, then five columns of an upper over a lower value. Only the circle, the id
 * and "View Detail" react; the card itself takes no tap. `variant` names the list, for its emphasis.
 */
export function listCard(
  row: StoneRow,
  face: ListCardFace,
  actions: ListCardActions,
  variant: 'grid' | 'offer',
): TemplateResult {
  const selected = isTapSelected(row);
  const shape = formatRaw(row.S_NAME);
  return html`<li class="slide-item">
    <div class="slide-track">
      <article class=${classMap({ 'list-card': true, [variant]: true, selected })}>
        <button
          type="button"
          class="select-circle"
          aria-pressed=${selected ? 'true' : 'false'}
          aria-label=${`Select stone ${face.shownId}`}
          @click=${() => actions.addActive(row)}
        ></button>
        <div class="list-col">
          <img class="shape-picture" src=${shapePicture(row.S_NAME)} alt=${shape} width="24" height="24" />
          <span class="strong">${face.carat}</span>
        </div>
        <div class="list-col">
          <button type="button" class="stone-id" @click=${() => actions.viewstone(face.detailId)}>
            ${face.shownId}
          </button>
          <span>${face.rap}</span>
        </div>
        <div class="list-col">
          <span>${face.colour}</span>
          <span class="lower-disc">${face.disc}</span>
        </div>
        <div class="list-col">
          <span>${face.grades}</span>
          <span>${face.rate}</span>
        </div>
        <div class="list-col">
          <span class="lab">${face.lab}</span>
          <span class="lower-amount">${face.amount}</span>
        </div>
      </article>
      <button
        type="button"
        class="slide-option"
        aria-label=${`View Detail of stone ${face.shownId}`}
        @click=${() => actions.viewstone(face.detailId)}
      >
        View Detail
      </button>
    </div>
  </li>`;
}

/** The cards of a list in list order; a card is drawn again only when its row or its flag changed. */
export function listCards(
  rows: readonly StoneRow[],
  card: (row: StoneRow) => TemplateResult,
  label: string,
): TemplateResult {
  return html`<ul class="list-cards" aria-label=${label}>
    ${rows.map((row) => guard([row, row.active], () => card(row)))}
  </ul>`;
}

export interface FooterCell {
  readonly label: string;
  /** The picture above the label, from the icon folder. */
  readonly icon: string;
  readonly onTap: () => void;
  /** Takes only the width it needs; the other cells share the rest equally. */
  readonly narrow?: boolean;
}

/** The footer fixed at the bottom, each cell a picture above its label, and the spacer that ends the list. */
export function listFooter(label: string, cells: readonly FooterCell[]): TemplateResult {
  return html`<div class="list-footer-spacer" aria-hidden="true"></div>
    <nav class="list-footer" aria-label=${label}>
      ${cells.map(
        (c) =>
          html`<button
            type="button"
            class=${classMap({ 'footer-cell': true, narrow: !!c.narrow })}
            @click=${c.onTap}
          >
            <img src=${c.icon} alt="" width="24" height="24" />
            <span>${c.label}</span>
          </button>`,
      )}
    </nav>`;
}
