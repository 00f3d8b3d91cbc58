import { html, type TemplateResult } from 'lit';
import { deliveredText, groupedTwoDecimals } from '@domain/value-text';
import { cardLayout, isOnMemo, isTapSelected, shapePicture, type StoneRow } from '@domain/stone-row';
import { CardBlocks, cards } from '@components/card-blocks';
import { markup, type Markup } from '@components/markup';
import { maskIconMarkup } from '@components/icons';
import { showSelected } from '@components/stone-card-parts';
import './result-card.css';

/** What the controls of a result card call; the card always passes its own row's values. */
export interface ResultCardActions {
  /** A tap anywhere on the card, the controls in it included: toggles the stone's selection. */
  addActive(row: StoneRow): void;
  /** The camera icon: the stone's photo in the image viewer. */
  presentImage(photo: unknown, id: unknown): void;
  /** The stone id: the stone's details. */
  viewstone(row: StoneRow, id: unknown): void;
  /** The video-camera icon: the company's web page of the stone. */
  showvideo(id: unknown): void;
}

const raw = (value: unknown) => deliveredText(value);
const two = (value: unknown) => groupedTwoDecimals(value);
const joined = (...values: unknown[]) => values.map(deliveredText).join('-');
const lab = (name: unknown) => (name === '' ? '-' : raw(name));
const CAMERA = maskIconMarkup('camera');
const VIDEO = maskIconMarkup('video');

/**
 * One result card: the white card for white stones, the fancy card for fancy-colour stones, and an empty
 * item for a row that is neither. The whole card is one tap area; the camera, the stone id and the
 * video-camera run their own operation first and then toggle the selection too.
 */
export function resultCardMarkup(row: StoneRow): Markup {
  const layout = cardLayout(row);
  if (!layout) return EMPTY;
  const selected = isTapSelected(row);
  const name = raw(row.Pid);
  const fancy = layout === 'fancy';
  const classes = `stone-card${fancy ? ' fancy' : ''}${selected ? ' selected' : ''}${isOnMemo(row) ? ' memo' : ''}`;
  const middle = fancy
    ? markup`<span>${joined(row.C_Name, row.Q_Name)}</span>`
    : markup`<span>${raw(row.Measurement)}</span> <span>T: ${two(row.Table1)} | D: ${two(row.TotDepth)}</span>`;
  return markup`
    <li class="stone-item"> <article class="${classes}"> <div class="card-line">
    <button type="button" class="select-circle" aria-pressed="${selected}" aria-label="Select stone ${name}"></button>
    <img class="shape-picture" src="${shapePicture(row.S_NAME)}" alt="" width="24" height="24">
    <span class="shape-name">${deliveredText(row.S_NAME).toUpperCase()}</span>
    <span>CT:${two(row.Carat)}</span>
    <span>${fancy ? raw(row.Q_Name) : joined(row.C_Name, row.Q_Name)}</span>
    <span>${joined(row.CT_Name, row.PL_Name, row.SYM_Name, row.FL_Name)}</span>
    <span class="lab">${lab(row.CR_Name)}</span> </div>
    <div class="card-line"> <button type="button" class="icon-button card-icon" data-do="photo" aria-label="Photo of stone ${name}">${CAMERA}</button>
    <button type="button" class="stone-id" data-do="details">${name}</button> ${middle} </div>
    <div class="card-line"> <button type="button" class="icon-button card-icon" data-do="web" aria-label="Web page of stone ${name}">${VIDEO}</button>
    <span>${raw(row.RAP)}</span> <span class="strong">Disc:${raw(row.Disc)}%</span>
    <span>$/CT:${two(row.Rate)}</span> <span class="strong">Amt:${two(row.Total)}</span> </div>
    </article> </li>
  `;
}

const EMPTY = markup`<li class="stone-item"></li>`;

/**
 * The cards of the result list, in list order. Create one per list; tell it of each selection change
 * (`changed`, `changedAll`) and draw it with `render(rows)`.
 */
export class ResultCards extends CardBlocks<StoneRow> {
  constructor(actions: ResultCardActions) {
    super({
      blockClass: 'stone-block',
      markup: resultCardMarkup,
      // An item without a card (a row of neither layout) has no look.
      target: (item) => item.firstElementChild,
      // The markup's own order: the card, its first line, the circle.
      look: (card, row) => showSelected(card, card.firstElementChild!.firstElementChild, isTapSelected(row)),
      tap: (row, target) => {
        if (!target.closest('.stone-card')) return;
        const id = row.Pid;
        switch (target.closest('[data-do]')?.getAttribute('data-do')) {
          case 'photo':
            actions.presentImage(row.IMAGEPATH, id);
            break;
          case 'details':
            actions.viewstone(row, id);
            break;
          case 'web':
            actions.showvideo(id);
            break;
        }
        actions.addActive(row);
      },
    });
  }

  render(rows: readonly StoneRow[]): TemplateResult {
    return html`<div class="stone-list" @click=${this.onClick} ${cards(this, rows)}></div>`;
  }
}
