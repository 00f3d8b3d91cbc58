import { html, type TemplateResult } from 'lit';
import './search-screen.css';

export interface BarButton {
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * A bar stuck to the foot of the screen with buttons of equal width (a long label wraps inside its own),
 * after the empty spacer that keeps it there under a short page. The bar sits in the flow, so the content
 * always ends above it.
 */
export function bottomBar(label: string, buttons: readonly BarButton[]): TemplateResult {
  return html`<div class="bar-spacer" aria-hidden="true"></div>
    <nav class="bottom-bar" aria-label=${label}>
      ${buttons.map(
        (b) => html`<button type="button" class="bar-button" @click=${b.onTap}>${b.text}</button>`,
      )}
    </nav>`;
}
