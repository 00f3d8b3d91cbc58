import { html, type TemplateResult } from 'lit';
import './selection-strip.css';

/** The list title's control: "Select All" selects every row and turns into "Deselect", which clears. */
export function selectAllToggle(
  selectAllYes: number,
  selectAll: (flag: 0 | 1) => void,
  options: { capitals?: boolean } = {},
): TemplateResult {
  const all = selectAllYes === 1;
  return html`<button
    type="button"
    class="select-all-toggle ${options.capitals ? 'capitals' : ''}"
    @click=${() => selectAll(all ? 0 : 1)}
  >
    ${all ? 'Deselect' : 'Select All'}
  </button>`;
}
