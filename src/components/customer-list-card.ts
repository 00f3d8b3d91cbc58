import { html, type TemplateResult } from 'lit';
import { deliveredText } from '@domain/value-text';
import { isTapSelected, shapePicture, type StoneRow } from '@domain/stone-row';
import { CardBlocks, cards } from '@components/card-blocks';
import { markup, type Markup } from '@components/markup';
import { showSelected } from '@components/stone-card-parts';
import './customer-list-card.css';

/** The customer lists' cards: six columns, the card sliding aside to uncover "View Detail". */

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

/** Where a list that shows its values as delivered reads its id and grades. */
export interface PlainFaceKeys {
  /** The id shown and opened. */
  readonly id: 'Pid' | 'PId';
  /** Cut, polish and symmetry, then the fluorescence is added. */
  readonly grades: readonly string[];
  /** Whether the discount is followed by "%". */
  readonly percent: boolean;
}

/** Every value as the reply gives it, without number formatting. */
export function plainFace(row: StoneRow, keys: PlainFaceKeys): ListCardFace {
  const raw = deliveredText;
  return {
    shownId: raw(row[keys.id]),
    detailId: row[keys.id],
    carat: raw(row.Carat),
    rap: raw(row.RAP),
    colour: `${raw(row.C_Name)}-${raw(row.Q_Name)}`,
    disc: keys.percent ? `${raw(row.Disc)}%` : raw(row.Disc),
    grades: [...keys.grades.map((k) => row[k]), row.FL_Name].map(raw).join('-'),
    rate: raw(row.Rate),
    lab: labText(row.CR_Name),
    amount: raw(row.Total),
  };
}

export interface ListCardActions {
  /** The selection circle: toggles the row's selection. */
  addActive(row: StoneRow): void;
  /** The stone id and the slid-out "View Detail": the stone's details. */
  viewstone(id: unknown): void;
}

/** A laboratory as the lists show it: "-" for the empty text, nothing for an absent one. */
export function labText(name: unknown): string {
  return name === '' ? '-' : deliveredText(name);
}

/** A list card's variant names the list, for its emphasis. */
export type ListCardVariant = 'grid' | 'offer';

/**
 * One card: the selection circle, then five columns of an upper over a lower value. Only the circle, the id
 * and "View Detail" react; the card itself takes no tap.
 */
export function listCardMarkup(row: StoneRow, face: ListCardFace, variant: ListCardVariant): Markup {
  const selected = isTapSelected(row);
  const id = face.shownId;
  return markup`
    <li class="slide-item"> <div class="slide-track">
    <article class="list-card ${variant}${selected ? ' selected' : ''}">
    <button type="button" class="select-circle" data-do="select" aria-pressed="${selected}" aria-label="Select stone ${id}"></button>
    <div class="list-col"> <img class="shape-picture" src="${shapePicture(row.S_NAME)}" alt="${deliveredText(row.S_NAME)}" width="24" height="24">
    <span class="strong">${face.carat}</span> </div>
    <div class="list-col"> <button type="button" class="stone-id" data-do="details">${id}</button> <span>${face.rap}</span> </div>
    <div class="list-col"> <span>${face.colour}</span> <span class="lower-disc">${face.disc}</span> </div>
    <div class="list-col"> <span>${face.grades}</span> <span>${face.rate}</span> </div>
    <div class="list-col"> <span class="lab">${face.lab}</span> <span class="lower-amount">${face.amount}</span> </div>
    </article> <button type="button" class="slide-option" data-do="details" aria-label="View Detail of stone ${id}">View Detail</button>
    </div> </li>
  `;
}

/**
 * The cards of a customer list in list order, each built once from its row by `face`. Tell it of each
 * selection change (`changed`, `changedAll`) and draw it with `render(rows)`.
 */
export class ListCards extends CardBlocks<StoneRow> {
  constructor(
    face: (row: StoneRow) => ListCardFace,
    actions: ListCardActions,
    variant: ListCardVariant,
    private readonly label: string,
  ) {
    super({
      blockClass: 'list-block',
      markup: (row) => listCardMarkup(row, face(row), variant),
      // The markup's own order: the track, the card, the circle.
      target: (item) => item.firstElementChild!.firstElementChild,
      look: (card, row) => showSelected(card, card.firstElementChild, isTapSelected(row)),
      tap: (row, target) => {
        const act = target.closest('[data-do]')?.getAttribute('data-do');
        if (act === 'select') actions.addActive(row);
        // The face again rather than an id kept for every row: a tap is rare, a list long.
        else if (act === 'details') actions.viewstone(face(row).detailId);
      },
    });
  }

  render(rows: readonly StoneRow[]): TemplateResult {
    return html`<div
      class="list-cards"
      role="group"
      aria-label=${this.label}
      @click=${this.onClick}
      ${cards(this, rows)}
    ></div>`;
  }
}
