import './stone-card-parts.css';

/**
 * What the result cards and the customer lists' cards share: the selection circle and its look, the shape
 * picture, the stone id that opens the details and the laboratory (their styles).
 */

/** The selected look: the card's class and the pressed state of its circle, `circle`. */
export function showSelected(card: Element, circle: Element | null, selected: boolean): void {
  card.classList.toggle('selected', selected);
  circle?.setAttribute('aria-pressed', selected ? 'true' : 'false');
}
