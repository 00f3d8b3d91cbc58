/*
 * Turns a description of an alert into a sheet opened through Modals. The typed texts and the
 * chosen radio live in variables of the one alert() call, which the fields write and the template
 * reads back, so dialogs share no values. A button's tap passes those values to its handler,
 * closes the sheet unless the handler refuses, and then requests a redraw. The returned handle
 * closes the sheet without passing through any handler.
 */
import { html, nothing } from 'lit';
import type { Modals } from '@platform/modal';
import type { Redraw } from '@platform/redraw';

export interface AlertInput {
  type: 'text' | 'email' | 'number' | 'textarea' | 'radio';
  /** Key of a text field's value; radios share one value and need none. */
  name?: string;
  placeholder?: string;
  /**
   * Starting text of a field; for a radio, the value the handler receives when it is chosen.
   */
  value?: string;
  /** Caption of a radio choice. */
  label?: string;
  /**
   * Read for radios only.
   */
  checked?: boolean;
}

/** What a button's handler receives: the text fields by name, or the chosen radio value. */
export type AlertValues = Record<string, string> | string | undefined;

export interface AlertButton {
  text: string;
  cssClass?: string;
  role?: 'cancel';
  /** Runs on the tap with the values; return false to keep the dialog open. */
  handler?: (values: AlertValues) => void | boolean;
}

export interface AlertOptions {
  cssClass?: string;
  title?: string;
  subTitle?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
}

export interface AlertHandle {
  /** Closes the dialog without running a handler. */
  dismiss(): void;
  readonly open: boolean;
}

/** Alert dialogs. Dismissal by the back key, Escape or a tap beside the dialog runs no handler. */
export interface Dialogs {
  alert(options: AlertOptions): AlertHandle;
}

/**
 * Shared by all instances, so that element ids and radio group names differ between dialogs open
 * together; the first dialog is alert-1.
 */
let nextId = 0;

export class ModalDialogs implements Dialogs {
  constructor(
    private readonly modals: Modals,
    private readonly redraw: Redraw,
  ) {}

  alert(options: AlertOptions): AlertHandle {
    const id = `alert-${++nextId}`;
    // Copies each input, so a caller that later changes its own input objects does not alter the
    // open dialog.
    const inputs = (options.inputs ?? []).map((input) => ({ ...input }));
    const radios = inputs.filter((i) => i.type === 'radio');
    // The first radio marked as checked wins. With none marked this stays undefined, and so does
    // the handler's value until a choice is made.
    let chosen = radios.find((r) => r.checked)?.value;
    const texts: Record<string, string> = {};
    // Fields without a name keep their text apart: it reaches no handler, and two of them must not share it.
    const unnamed: string[] = inputs.map((input) => (input.name ? '' : (input.value ?? '')));
    // Fields with the same name share one entry, which starts with the last one's value.
    for (const input of inputs)
      if (input.type !== 'radio' && input.name) texts[input.name] = input.value ?? '';
    const read = (input: AlertInput, index: number) =>
      input.name ? (texts[input.name] ?? '') : (unnamed[index] ?? '');
    const write = (input: AlertInput, index: number, text: string) => {
      if (input.name) texts[input.name] = text;
      else unnamed[index] = text;
    };

    // One radio among the inputs is enough for the handler to get the chosen value instead of the
    // texts. Otherwise it gets a copy: a field named 'city' holding 'Rome' gives { city: 'Rome' }.
    const values = (): AlertValues => (radios.length > 0 ? chosen : { ...texts });

    const tap = (button: AlertButton) => {
      // Only a strict false keeps the dialog open; a missing handler or one that returns nothing
      // closes it. `sheet` is assigned further down, which works because a tap can come only after
      // the sheet is open.
      const keepOpen = button.handler?.(values()) === false;
      if (!keepOpen) sheet.close();
      // Requested even when the dialog stays open, since the handler may have changed what is on
      // screen.
      this.redraw.request();
    };

    const field = (input: AlertInput, index: number) => {
      // The index counts all inputs, while radios are numbered among themselves: text, radio, text
      // in the third dialog give alert-3-f0, alert-3-r0 and alert-3-f2.
      const fieldId = `${id}-f${index}`;
      const label = input.placeholder ?? input.name ?? '';
      if (input.type === 'textarea')
        return html`<label class="visually-hidden" for=${fieldId}>${label}</label>
          <textarea
            id=${fieldId}
            class="alert-input"
            placeholder=${input.placeholder ?? ''}
            .value=${read(input, index)}
            @input=${(e: Event) => write(input, index, (e.target as HTMLTextAreaElement).value)}
          ></textarea>`;
      return html`<label class="visually-hidden" for=${fieldId}>${label}</label>
        <input
          id=${fieldId}
          class="alert-input"
          type=${input.type}
          placeholder=${input.placeholder ?? ''}
          .value=${read(input, index)}
          @input=${(e: Event) => write(input, index, (e.target as HTMLInputElement).value)}
        />`;
    };

    const sheet = this.modals.open({
      label: options.title ?? options.message ?? 'Dialog',
      className: `alert ${options.cssClass ?? ''}`,
      // A function rather than a finished template, so each call draws the current texts and
      // choice.
      content: () => html`
        ${options.title ? html`<h2 class="alert-title" id=${`${id}-t`}>${options.title}</h2>` : nothing}
        ${options.subTitle ? html`<p class="alert-subtitle">${options.subTitle}</p>` : nothing}
        ${options.message ? html`<p class="alert-message">${options.message}</p>` : nothing}
        ${
          inputs.some((i) => i.type !== 'radio')
            ? html`<div class="alert-inputs">
                ${inputs.map((input, i) => (input.type === 'radio' ? nothing : field(input, i)))}
              </div>`
            : nothing
        }
        ${
          radios.length > 0
            ? html`<div class="alert-radios" role="radiogroup" aria-label=${options.title ?? 'Choices'}>
                ${radios.map(
                  (r, i) =>
                    html`<label class="alert-radio">
                      <input
                        type="radio"
                        name=${id}
                        id=${`${id}-r${i}`}
                        .checked=${chosen === r.value}
                        @change=${() => (chosen = r.value)}
                      />
                      <span>${r.label ?? r.value}</span>
                    </label>`,
                )}
              </div>`
            : nothing
        }
        <div class="alert-buttons">
          ${options.buttons.map(
            (b) =>
              html`<button type="button" class="alert-button ${b.cssClass ?? ''}" @click=${() => tap(b)}>
                ${b.text}
              </button>`,
          )}
        </div>
      `,
    });

    return {
      dismiss: () => sheet.close(),
      // A getter, so the handle reports the sheet's state when asked; a plain property would keep
      // the value from the moment alert() returned.
      get open() {
        return sheet.open;
      },
    };
  }
}
