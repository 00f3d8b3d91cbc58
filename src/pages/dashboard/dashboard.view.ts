/*
 * Draws the dashboard as a lit template from the fields of the page object handed in. The view
 * keeps no state of its own: values are read from the page at each draw, and a click calls one of
 * the page's methods. The order down the screen is menu header, sliding pictures, counter cards,
 * two search cards, saved searches and the sales person. Counts and contact values pass through
 * deliveredText on their way to the screen.
 */
import { html, type TemplateResult } from 'lit';
import { styleMap } from '@platform/style-map';
import type { GridListType } from '@domain/list-type';
import { deliveredText } from '@domain/value-text';

import { icon } from '@components/icons';
import { menuHeader } from '@components/menu-header';
import { SavedSearchPanel } from '@components/saved-search';
import { SLIDES, type DashboardPage } from './dashboard.page';

/**
 * One card as data, so the five cards share one button template. Both functions take the page as
 * an argument because the table is built once at module load, before a page is at hand.
 */
interface Counter {
  caption: string;
  /**
   * Typed unknown because the page's count is not converted here; deliveredText turns it into text
   * at drawing.
   */
  count: (p: DashboardPage) => unknown;
  open: (p: DashboardPage) => void;
  /**
   * The ending of the card's class name, not a CSS colour: 'hold' gives dash-counter-hold.
   */
  colour: string;
}

/**
 * Binds the list type now and takes the page at the click, so grid('cart') becomes a handler that
 * calls p.gotogrid('cart').
 */
const grid = (type: GridListType) => (p: DashboardPage) => p.gotogrid(type);

/** The five counter cards, left to right, each in its own colour. */
const COUNTERS: readonly Counter[] = [
  { caption: 'Buy / Confirm', count: (p) => p.confirm, open: grid('confirm'), colour: 'confirm' },
  { caption: 'In Cart', count: (p) => p.cart, open: grid('cart'), colour: 'cart' },
  { caption: 'Hold', count: (p) => p.hold, open: grid('hold'), colour: 'hold' },
  { caption: 'View Request', count: (p) => p.request, open: grid('request'), colour: 'request' },
  { caption: 'Offer Stone', count: (p) => p.offer, open: (p) => p.gotoOffer(), colour: 'offer' },
];

function slides(p: DashboardPage): TemplateResult {
  // The first picture again at the end lets the loop go on forward.
  const tiles = [...SLIDES, SLIDES[0]];
  // Each step moves the track by its full width: slide 2 gives translateX(-200%), the third tile.
  // With the repeated first picture, slide may go up to SLIDES.length. The class "moving" is
  // present only while slideMoving is true.
  return html`<div class="dash-slides" aria-hidden="true">
    <div
      class="dash-slide-track ${p.slideMoving ? 'moving' : ''}"
      style=${styleMap({ transform: `translateX(-${p.slide * 100}%)` })}
    >
      ${tiles.map((name) => html`<div class="dash-slide dash-slide-${name}"></div>`)}
    </div>
  </div>`;
}

export function dashboardView(p: DashboardPage): TemplateResult {
  return html`${menuHeader(p.menu, 'Dashboard')}
    <div class="dashboard">
      ${slides(p)}
      <div class="dash-counters" role="group" aria-label="Your stones">
        ${COUNTERS.map(
          (c) =>
            html`<button
              type="button"
              class="dash-counter dash-counter-${c.colour}"
              @click=${() => c.open(p)}
            >
              <span class="dash-count">${deliveredText(c.count(p))}</span>
              <span class="dash-counter-caption">${c.caption}</span>
            </button>`,
        )}
      </div>
      <div class="dash-search-cards">
        <button type="button" class="dash-search-card" @click=${() => p.gotosearch()}>
          <span class="dash-search-picture dash-picture-searchb" aria-hidden="true"></span>
          <span>Stone Search</span>
        </button>
        <button
          type="button"
          class="dash-search-card dash-twin-card"
          style=${styleMap({ background: p.twinColor })}
          @click=${() => p.gototwinsearch()}
        >
          <span class="dash-search-picture dash-picture-twinb" aria-hidden="true"></span>
          <span>Twin Search</span>
        </button>
      </div>
      ${SavedSearchPanel({
        form: 'dashboard',
        savesearch: p.savesearch,
        issavesearch: p.issavesearch,
        cards: p.savedSearchCards,
        gotoSaveSearch: () => p.gotoSaveSearch(),
      })}
      <section class="dash-sales">
        <h2 class="dash-sales-title">Sales Person</h2>
        <p class="dash-sales-name">${deliveredText(p.s_name)}</p>
        <button type="button" class="dash-sales-line" @click=${() => p.callnow()}>
          ${icon('smartphone')}<span class="visually-hidden">Call </span
          ><span>${deliveredText(p.s_mobile)}</span>
        </button>
        <button type="button" class="dash-sales-line" @click=${() => p.sendmail()}>
          ${icon('mail')}<span class="visually-hidden">E-mail </span><span>${deliveredText(p.s_email)}</span>
        </button>
      </section>
    </div>`;
}
