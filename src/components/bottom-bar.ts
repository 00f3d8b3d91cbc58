import { html, type TemplateResult } from 'lit';
import './search-screen.css';

export interface BarButton {
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * A bar fixed at the bottom of the screen with buttons of equal width, and the empty spacer that ends the
 * scrolled content so that the bar never covers its last section.
 */
export function bottomBar(label: string, buttons: readonly BarButton[]): TemplateResult {
  return html`<div class="bar-spacer" aria-hidden="true"></div>
    <nav class="bottom-bar" aria-label=${label}>
      ${buttons.map(
        (b) => html`<button type="button" class="bar-button" @click=${b.onTap}>${b.text}</button>`,
      )}
    </nav>`;
}
