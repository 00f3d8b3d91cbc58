import { html } from 'lit';
import type { Modals } from '@platform/modal';
import type { Redraw } from '@platform/redraw';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectRequest {
  /** Title of the list of choices. */
  title?: string;
  multiple: boolean;
  /** "popover": a light list beside the control; "alert": a dialog with Cancel and OK. */
  presentation: 'popover' | 'alert';
  options: readonly SelectOption[];
  /** Values chosen now. */
  selected: readonly string[];
}

/** Single and multiple selects. Confirming hands over the chosen values in the options' order. */
export interface Selects {
  /** Shows the choices; onConfirm receives the chosen values; a dismissal calls nothing. */
  open(request: SelectRequest, onConfirm: (values: string[]) => void): void;
}

let nextId = 0;

export class ModalSelects implements Selects {
  constructor(
    private readonly modals: Modals,
    private readonly redraw: Redraw,
  ) {}

  open(request: SelectRequest, onConfirm: (values: string[]) => void): void {
    const id = `select-${++nextId}`;
    const chosen = new Set(request.selected);
    const inOrder = () => request.options.filter((o) => chosen.has(o.value)).map((o) => o.value);
    const confirm = () => {
      sheet.close();
      onConfirm(inOrder());
      this.redraw.request();
    };
    const toggle = (value: string) => {
      if (request.multiple) {
        if (chosen.has(value)) chosen.delete(value);
        else chosen.add(value);
      } else {
        chosen.clear();
        chosen.add(value);
        // A single popover list answers with the tap itself.
        if (request.presentation === 'popover') confirm();
      }
    };
    const popover = request.presentation === 'popover';
    const sheet = this.modals.open({
      label: request.title ?? 'Choose',
      className: `select-sheet select-${request.presentation}`,
      // A multiple popover keeps what was ticked when the customer taps beside it.
      onDismiss:
        popover && request.multiple ? () => (onConfirm(inOrder()), this.redraw.request()) : undefined,
      content: () => html`
        ${request.title ? html`<h2 class="select-title">${request.title}</h2>` : ''}
        <div class="select-options" role="group" aria-label=${request.title ?? 'Choices'}>
          ${request.options.map(
            (o, i) =>
              html`<label class="select-option">
                <input
                  type=${request.multiple ? 'checkbox' : 'radio'}
                  name=${id}
                  id=${`${id}-${i}`}
                  .checked=${chosen.has(o.value)}
                  @change=${() => toggle(o.value)}
                />
                <span>${o.label}</span>
              </label>`,
          )}
        </div>
        ${
          popover && !request.multiple
            ? ''
            : html`<div class="alert-buttons">
                ${
                  popover
                    ? ''
                    : html`<button type="button" class="alert-button" @click=${() => sheet.close()}>
                        Cancel
                      </button>`
                }
                <button type="button" class="alert-button bgcolor" @click=${confirm}>
                  ${popover ? 'Done' : 'OK'}
                </button>
              </div>`
        }
      `,
    });
  }
}
