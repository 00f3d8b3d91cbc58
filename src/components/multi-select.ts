import { html, type TemplateResult } from 'lit';
import type { Selects } from '@platform/select';
import './search-screen.css';

/** An option of a multiple select: its caption, and the value it stands for (the caption when it has none). */
export interface SelectEntry {
  readonly name: string;
  readonly value?: string;
}

/** A multiple select bound to one value of a form: a record key or a field of the page. */
export interface BoundMultiSelect {
  /** Titles the list of choices (and names the control for assistive technology); not shown on the screen. */
  readonly title: string;
  /** Shown while nothing is chosen. */
  readonly placeholder: string;
  /** The options, in table order. */
  readonly options: readonly SelectEntry[];
  /** The alert dialog with check boxes, or a light pop-over list. */
  readonly presentation: 'alert' | 'popover';
  /** The bound value: the list of chosen values, or anything else (absent, the empty text) for none. */
  get(): unknown;
  /** Receives the chosen values in table order; an empty list when none is chosen. */
  set(values: string[]): void;
}

const valueOf = (o: SelectEntry) => o.value ?? o.name;

/**
 * The values a binding holds; only a list holds any. An empty entry (what a joined text the service sent
 * empty splits into) is no choice.
 */
export function chosenValues(binding: unknown): string[] {
  return Array.isArray(binding) ? binding.map(String).filter((v) => v !== '') : [];
}

/** The captions of the chosen options, trimmed, in table order. */
function chosenCaptions(select: BoundMultiSelect): string[] {
  const chosen = new Set(chosenValues(select.get()));
  return select.options.filter((o) => chosen.has(valueOf(o))).map((o) => o.name.trim());
}

/** What a closed select shows: the captions of the chosen options in table order, or its placeholder. */
export function selectCaption(select: BoundMultiSelect): string {
  const captions = chosenCaptions(select);
  return captions.length > 0 ? captions.join(', ') : select.placeholder;
}

/** Opens the list of choices, the bound values ticked; confirming writes the choice into the binding. */
export function openMultiSelect(selects: Selects, select: BoundMultiSelect): void {
  selects.open(
    {
      title: select.title,
      multiple: true,
      presentation: select.presentation,
      options: select.options.map((o) => ({ value: valueOf(o), label: o.name.trim() })),
      selected: chosenValues(select.get()),
    },
    (values) => select.set(values),
  );
}

/** The closed select: a button showing the placeholder or the chosen captions, which opens the choices. */
export function multiSelectField(select: BoundMultiSelect, onOpen: () => void): TemplateResult {
  const captions = chosenCaptions(select);
  // Whatever shows the placeholder looks like it, also when the held values name no option.
  const empty = captions.length === 0;
  const caption = empty ? select.placeholder : captions.join(', ');
  return html`<button
    type="button"
    class="select-field ${empty ? 'placeholder' : ''}"
    aria-haspopup="dialog"
    @click=${onOpen}
  >
    <span class="visually-hidden">${select.title}: </span><span class="select-text">${caption}</span>
  </button>`;
}
