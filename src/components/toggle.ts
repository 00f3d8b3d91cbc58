import { html, type TemplateResult } from 'lit';
import './toggle.css';

/** An on/off toggle: a switch named by its label, which hands the flipped state to `onFlip`. */
export function onOffToggle(label: string, on: boolean, onFlip: (on: boolean) => void): TemplateResult {
  return html`<button
    type="button"
    role="switch"
    class="toggle ${on ? 'on' : ''}"
    aria-label=${label}
    aria-checked=${on ? 'true' : 'false'}
    @click=${() => onFlip(!on)}
  >
    <span class="toggle-track" aria-hidden="true"><span class="toggle-knob"></span></span>
  </button>`;
}
