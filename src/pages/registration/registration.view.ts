/*
 * Draws the sign-up screen from the page object it is given and keeps no state of its own. Typed
 * text is written straight back into the page's properties on each input event, while the selects,
 * the submit, the retry, the back button and the login link call the page's methods. Country and
 * salesperson are held by the page as option values, so their labels are looked up again at each
 * draw. A change to the page shows only once this template is rendered again.
 */
import { html, nothing } from 'lit';
import { icon } from '@components/icons';
import type { RegistrationPage } from './registration.page';

/**
 * Each name is used as a property of the page and as the input's name attribute, so a key added
 * here needs a property on the page that takes a string.
 */
type TextField = 'email' | 'password' | 'fname' | 'lname' | 'mobile' | 'company';

/**
 * The inputs appear in the order of this table. The placeholder text doubles as the visually
 * hidden label, so an entry without a useful one would leave its input unnamed to a screen reader.
 */
const FIELDS: ReadonlyArray<{
  key: TextField;
  placeholder: string;
  type: string;
  autocomplete: string;
  /**
   * Left out for plain text; the template then passes lit's nothing, which removes the attribute
   * instead of writing "undefined".
   */
  inputmode?: string;
}> = [
  {
    key: 'email',
    placeholder: 'Email Id(Username)',
    type: 'text',
    autocomplete: 'username',
    inputmode: 'email',
  },
  { key: 'password', placeholder: 'Password', type: 'password', autocomplete: 'new-password' },
  { key: 'fname', placeholder: 'Enter First Name', type: 'text', autocomplete: 'given-name' },
  { key: 'lname', placeholder: 'Enter last Name', type: 'text', autocomplete: 'family-name' },
  { key: 'mobile', placeholder: 'Enter Mbile No', type: 'text', autocomplete: 'tel' },
  { key: 'company', placeholder: 'Enter Company Name', type: 'text', autocomplete: 'organization' },
];

/** A single select drawn as a field: the placeholder until a choice is made, then the chosen option's text. */
function selectField(
  id: string,
  name: string,
  placeholder: string,
  shown: string | undefined,
  open: () => void,
) {
  // The button takes its accessible name from two elements. For id reg-country these are
  // reg-country-label and reg-country-value, read as "Country Select Country" before a choice.
  // Only undefined or null brings up the placeholder, so an empty string would be drawn as an
  // empty choice.
  return html`<div class="reg-field brand-field reg-select">
    <span class="visually-hidden" id=${`${id}-label`}>${name}</span>
    <button
      type="button"
      class="choice-button"
      id=${id}
      aria-haspopup="dialog"
      aria-labelledby=${`${id}-label ${id}-value`}
      @click=${open}
    >
      <span id=${`${id}-value`} class=${shown === undefined ? 'reg-placeholder' : 'reg-chosen'}
        >${shown ?? placeholder}</span
      >
      ${icon('chevronDown', 'choice-chevron')}
    </button>
  </div>`;
}

export function registrationView(p: RegistrationPage) {
  // A country value that matches no option gives undefined, and the field falls back to its
  // placeholder.
  const country = p.countryArray.find((c) => c.value === p.country)?.label;
  // Unlike the country, a salesperson value without a matching option is shown as it stands, so a
  // choice stays visible even when the options are not loaded.
  const sales =
    p.salesperson === undefined
      ? undefined
      : (p.saleOptions.find((o) => o.value === p.salesperson)?.label ?? p.salesperson);
  // The submit handler cancels the browser's own form submission, which would reload the app,
  // before it calls signUp. With novalidate the browser checks nothing first.
  return html`<header class="menu-header reg-titlebar">
      ${
        p.canGoBack
          ? html`<button
              type="button"
              class="icon-button reg-back"
              aria-label="Back"
              @click=${() => p.back()}
            >
              ${icon('arrowLeft')}
            </button>`
          : nothing
      }
      <h1>Registration</h1>
    </header>
    <div class="registration brand-backdrop">
      <form
        class="reg-card brand-card"
        novalidate
        @submit=${(e: Event) => {
          e.preventDefault();
          p.signUp();
        }}
      >
        ${FIELDS.map(
          (f) =>
            html`<label class="reg-field brand-field">
              <span class="visually-hidden">${f.placeholder}</span>
              <input
                type=${f.type}
                name=${f.key}
                autocomplete=${f.autocomplete}
                inputmode=${f.inputmode ?? nothing}
                placeholder=${f.placeholder}
                .value=${p[f.key] ?? ''}
                @input=${(e: Event) => (p[f.key] = (e.target as HTMLInputElement).value)}
              />
            </label>`,
        )}
        ${selectField('reg-country', 'Country', 'Select Country', country, () => p.chooseCountry())}
        ${selectField('reg-salesperson', 'Sales person', 'Sales Person', sales, () => p.chooseSalesperson())}
        ${
          p.saleListFailed
            ? html`<button type="button" class="reg-retry" @click=${() => p.loadSaleP()}>
                Load the sales persons again
              </button>`
            : nothing
        }
        <button type="submit" class="reg-submit submit-button">Sign Up</button>
        <p class="reg-login">
          <span>Already have account?</span>
          <a href="#/home" @click=${(e: Event) => (e.preventDefault(), p.goToLogin())}>Login here</a>
        </p>
      </form>
    </div>`;
}
