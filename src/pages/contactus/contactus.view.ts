/*
 * Draws the contact form and the company's phone, e-mail and address lines from the page object.
 * It keeps no state of its own: texts and labels are read from the page at each draw, and each
 * input event writes the typed text straight back into the page's field. Submitting, choosing a
 * country and tapping the contact lines are passed on to the page's methods, which do the checking
 * and sending.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { icon } from '@components/icons';
import { menuHeader } from '@components/menu-header';
import type { ContactusPage } from './contactus.page';

/**
 * The page fields that a one-line input may write to; the message has its own textarea and the
 * country its chooser.
 */
type TextField = 'name' | 'email' | 'number';

/**
 * The order matters: the view draws the first two entries above the country button and FIELDS[2]
 * below it. Adding or moving an entry means changing those indexes as well.
 */
const FIELDS: ReadonlyArray<{
  key: TextField;
  label: string;
  placeholder: string;
  autocomplete: string;
  inputmode?: string;
}> = [
  { key: 'name', label: 'Name', placeholder: 'Name*', autocomplete: 'name' },
  // A text field with the e-mail keyboard: an e-mail input would trim what the customer typed.
  { key: 'email', label: 'Email', placeholder: 'Email*', autocomplete: 'email', inputmode: 'email' },
  { key: 'number', label: 'Contact Number', placeholder: 'Contact Number*', autocomplete: 'tel' },
];

const typed = (e: Event) => (e.target as HTMLInputElement | HTMLTextAreaElement).value;

export function contactusView(p: ContactusPage): TemplateResult {
  // Read once so that the class and the text agree. While it is undefined the button shows
  // 'Country*' in the placeholder style.
  const country = p.countryLabel;
  // preventDefault stops the browser from submitting the form and loading a new page, and
  // `novalidate` leaves the checks to sendContact. The country button needs type="button", or a
  // click on it would submit the form.
  return html`${menuHeader(p.menu, 'Contact Us')}
    <div class="contact">
      <p class="contact-intro">GET IN TOUCH WITH US</p>
      <form
        class="contact-form"
        novalidate
        @submit=${(e: Event) => {
          e.preventDefault();
          p.sendContact();
        }}
      >
        ${FIELDS.slice(0, 2).map((f) => textField(p, f))}
        <div class="contact-field contact-select">
          <span class="visually-hidden" id="contact-country-label">Country</span>
          <button
            type="button"
            class="choice-button"
            aria-haspopup="dialog"
            aria-labelledby="contact-country-label contact-country-value"
            @click=${() => p.chooseCountry()}
          >
            <span
              id="contact-country-value"
              class=${country === undefined ? 'contact-placeholder' : 'contact-chosen'}
              >${country ?? 'Country*'}</span
            >
            ${icon('chevronDown', 'choice-chevron')}
          </button>
        </div>
        ${textField(p, FIELDS[2]!)}
        <label class="contact-field contact-message">
          <span class="visually-hidden">Your Message</span>
          <textarea
            name="message"
            rows="4"
            placeholder="Your Message*"
            .value=${p.message ?? ''}
            @input=${(e: Event) => (p.message = typed(e))}
          ></textarea>
        </label>
        <button type="submit" class="contact-send submit-button">Send Now</button>
      </form>
      <div class="contact-info">
        <button type="button" class="contact-line" @click=${() => p.callnow()}>
          ${icon('phone', 'contact-icon')}<span>Phone : ${p.phone}</span>
        </button>
        <button type="button" class="contact-line" @click=${() => p.sendmail()}>
          ${icon('mail', 'contact-icon')}<span>Email : ${p.companyEmail}</span>
        </button>
        <div class="contact-line contact-address">
          ${icon('mapPin', 'contact-icon')}
          <address>
            ${p.addressLines.map((line, i) => html`${i > 0 ? html`<br />` : nothing}${line}`)}
          </address>
        </div>
      </div>
    </div>`;
}

/**
 * Binds `value` as a property, because the attribute only sets an input's starting text. An
 * undefined field is drawn as '', and `nothing` leaves out the inputmode attribute for entries
 * that have none.
 */
function textField(p: ContactusPage, f: (typeof FIELDS)[number]): TemplateResult {
  return html`<label class="contact-field">
    <span class="visually-hidden">${f.label}</span>
    <input
      type="text"
      name=${f.key}
      autocomplete=${f.autocomplete}
      inputmode=${f.inputmode ?? nothing}
      placeholder=${f.placeholder}
      .value=${p[f.key] ?? ''}
      @input=${(e: Event) => (p[f.key] = typed(e))}
    />
  </label>`;
}
