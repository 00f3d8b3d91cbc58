import { html, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { guard } from 'lit/directives/guard.js';
import camera from 'lucide-static/icons/camera.svg?raw';
import video from 'lucide-static/icons/video.svg?raw';
import { formatRaw, formatTwoDecimals } from '@domain/number-format';
import { cardLayout, isOnMemo, isTapSelected, shapePicture, type StoneRow } from '@domain/stone-row';
import { icon } from '@components/icons';
import './stone-card.css';

/** What the controls of a result card call; the card always passes its own row's values. */
export interface StoneCardActions {
  /** A tap anywhere on the card, the controls in it included: toggles the stone's selection. */
  addActive(row: StoneRow): void;
  /** The camera icon: the stone's photo in the image viewer. */
  presentImage(photo: unknown, id: unknown): void;
  /** The stone id: the stone's details. */
  viewstone(row: StoneRow, id: unknown): void;
  /** The video-camera icon: the company's web page of the stone. */
  showvideo(id: unknown): void;
}

const raw = formatRaw;
const joined = (...values: unknown[]) => values.map(raw).join('-');
const lab = (name: unknown) => (name === '' ? '-' : raw(name));

/**
 * One result card: the white card for white stones, the fancy card for fancy-colour stones, and an empty
 * item for a row that is neither. The whole card is one tap area; the camera, the stone id and the
 * video-camera run their own operation first and then, as the tap bubbles up, toggle the selection too.
 */
export function stoneCard(row: StoneRow, actions: StoneCardActions): TemplateResult {
  const layout = cardLayout(row);
  if (!layout) return html`<li class="stone-item"></li>`;
  const selected = isTapSelected(row);
  const id = row.Pid;
  const name = raw(id);
  const fancy = layout === 'fancy';
  return html`<li class="stone-item">
    <article
      class=${classMap({ 'stone-card': true, fancy, selected, memo: isOnMemo(row) })}
      @click=${() => actions.addActive(row)}
    >
      <div class="card-line">
        <button
          type="button"
          class="select-circle"
          aria-pressed=${selected ? 'true' : 'false'}
          aria-label=${`Select stone ${name}`}
        ></button>
        <img class="shape-picture" src=${shapePicture(row.S_NAME)} alt="" width="24" height="24" />
        <span class="shape-name">${raw(row.S_NAME).toUpperCase()}</span>
        <span>CT:${formatTwoDecimals(row.Carat)}</span>
        <span>${fancy ? raw(row.Q_Name) : joined(row.C_Name, row.Q_Name)}</span>
        <span>${joined(row.CT_Name, row.PL_Name, row.SYM_Name, row.FL_Name)}</span>
        <span class="lab">${lab(row.CR_Name)}</span>
      </div>
      <div class="card-line">
        <button
          type="button"
          class="icon-button card-icon"
          aria-label=${`Photo of stone ${name}`}
          @click=${() => actions.presentImage(row.IMAGEPATH, id)}
        >
          ${icon(camera)}
        </button>
        <button type="button" class="stone-id" @click=${() => actions.viewstone(row, id)}>${name}</button>
        ${
          fancy
            ? html`<span>${joined(row.C_Name, row.Q_Name)}</span>`
            : html`<span>${raw(row.Measurement)}</span>
                <span>T: ${formatTwoDecimals(row.Table1)} | D: ${formatTwoDecimals(row.TotDepth)}</span>`
        }
      </div>
      <div class="card-line">
        <button
          type="button"
          class="icon-button card-icon"
          aria-label=${`Web page of stone ${name}`}
          @click=${() => actions.showvideo(id)}
        >
          ${icon(video)}
        </button>
        <span>${raw(row.RAP)}</span>
        <span class="strong">Disc:${raw(row.Disc)}%</span>
        <span>$/CT:${formatTwoDecimals(row.Rate)}</span>
        <span class="strong">Amt:${formatTwoDecimals(row.Total)}</span>
      </div>
    </article>
  </li>`;
}

/** Rows drawn together: a tap walks only the flags of the list and redraws only its own block. */
const BLOCK = 50;

/**
 * The cards of a list, in list order. A block of cards is looked at again only when one of its rows or
 * selection flags changed, and within it only the changed card is drawn again, so that a tap costs about
 * the same whatever the length of the list.
 */
export function stoneCards(rows: readonly StoneRow[], actions: StoneCardActions): TemplateResult {
  const blocks: TemplateResult[] = [];
  for (let start = 0; start < rows.length; start += BLOCK) {
    const block = rows.slice(start, start + BLOCK);
    const deps: unknown[] = [];
    for (const row of block) deps.push(row, row.active);
    blocks.push(
      html`<ul class="stone-block">
        ${guard(deps, () => block.map((row) => guard([row, row.active], () => stoneCard(row, actions))))}
      </ul>`,
    );
  }
  return html`<div class="stone-list">${blocks}</div>`;
}
