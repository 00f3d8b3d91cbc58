/*
 * Draws the profile screen from a table of sections and rows, in which the binding of a row
 * decides its control and where typed text goes. The view keeps no state: texts are read from the
 * page while drawing, and input events write back through its setField and setContact. Country and
 * sales person are buttons that open the page's selects instead. Rows bound to nothing neither
 * read nor write, so their text exists only in the input.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { icon } from '@components/icons';
import { menuHeader } from '@components/menu-header';
import type { ContactKey, MyprofilePage } from './myprofile.page';

/** What a row's control is bound to. */
type Binding =
  | { to: 'record'; key: string }
  | { to: 'contact'; key: ContactKey }
  | { to: 'shown'; key: string }
  | { to: 'country' }
  | { to: 'salesPerson' }
  | { to: 'nothing' };

/**
 * One line of the screen. The placeholder may be left out only for a row bound as shown, because
 * control() takes it for granted in the other kinds. The type becomes the input's type for record
 * rows only; on a contact row, email merely selects the keyboard and the autofill.
 */
interface Row {
  label: string;
  placeholder?: string;
  bind: Binding;
  type?: 'password' | 'email';
  /**
   * Read for record rows only, where a missing value means off.
   */
  autocomplete?: string;
}

/**
 * Sections and rows are drawn in array order, and their positions form the element ids, so moving
 * a row changes its id.
 */
interface Section {
  heading: string;
  rows: readonly Row[];
}

/**
 * Without "as const" the type of to would widen to string, and the result would no longer fit
 * Binding.
 */
const record = (key: string) => ({ to: 'record', key }) as const;

/** The four sections of the screen, top to bottom. */
const SECTIONS: readonly Section[] = [
  {
    heading: 'Personal Inforamtion',
    rows: [
      { label: 'Company Name', placeholder: 'Enter Company Name', bind: record('P_NAME') },
      { label: 'Contact Person', placeholder: 'Contact Person', bind: { to: 'contact', key: 'CP_NAME' } },
      { label: 'Mobile Number', placeholder: 'Enter Mobile Number', bind: { to: 'contact', key: 'CP_NO' } },
      {
        label: 'Email',
        placeholder: 'Enter Email',
        bind: { to: 'contact', key: 'CP_EMAIL' },
        type: 'email',
      },
      {
        label: 'Phone Number',
        placeholder: 'Country Code - STD - Enter Phone Number',
        bind: record('CONTACTCNPHONECODE'),
      },
      { label: 'Address', placeholder: 'Enter Address', bind: record('ADDRESS') },
      { label: 'City', placeholder: 'Enter City', bind: record('CITY') },
      { label: 'Country', placeholder: 'Select Country', bind: { to: 'country' } },
      { label: 'Sales Person', placeholder: 'Sales Person', bind: { to: 'salesPerson' } },
    ],
  },
  {
    heading: 'Web Details',
    rows: [
      {
        label: 'User Name',
        placeholder: 'Enter User Name',
        bind: record('LOGINNAME'),
        autocomplete: 'username',
      },
      {
        label: 'Password',
        placeholder: 'Enter Password',
        bind: record('password'),
        type: 'password',
        autocomplete: 'new-password',
      },
      { label: 'Active Date & Time', bind: { to: 'shown', key: 'ACTIVATIONDATE' } },
      { label: 'Last Login Date & Time', bind: { to: 'shown', key: 'LoginHistory' } },
    ],
  },
  {
    heading: 'Social Details',
    rows: [
      { label: 'Website', placeholder: 'Enter Website', bind: record('WEBSITEADDRESS') },
      { label: 'Skype', placeholder: 'Enter Skype Id', bind: record('SKYPENAME') },
      { label: 'We Chat', placeholder: 'Enter Wechat Id', bind: record('WECHATNAME') },
      { label: 'QQ', placeholder: 'Enter QQ', bind: record('QQNAME') },
      { label: 'Other App', placeholder: 'Enter Other App Id', bind: record('OTHERAPPNAME') },
    ],
  },
  {
    heading: 'Bank Details',
    rows: [
      { label: 'Beneficiary Name', placeholder: 'Enter Beneficiary Name', bind: record('BANKNAME') },
      { label: 'Account No.', placeholder: 'Enter Account No.', bind: record('BANKACCNUMBER') },
      { label: 'Account Type', placeholder: 'Enter Account Type', bind: record('BANKACCTYPE') },
      // The profile has no key for these three: what is typed stays in the input.
      { label: 'Swift Code', placeholder: 'Enter Swift Code', bind: { to: 'nothing' } },
      { label: 'Beneficiary Bank', placeholder: 'Enter Beneficiary Bank', bind: record('BANKBRANCHNAME') },
      { label: 'Pan Number', placeholder: 'Enter Pan Number', bind: { to: 'nothing' } },
      { label: 'GST No', placeholder: 'Enter GST No', bind: { to: 'nothing' } },
    ],
  },
];

/**
 * The cast holds because the listener sits on the input itself, which has no children that could
 * be the target.
 */
const typed = (e: Event) => (e.target as HTMLInputElement).value;

/**
 * The button is named by its label and its value together, for example "Country India", through
 * the ids ending in -label and -value. The label element is drawn by myprofileView, so both places
 * must build the id alike. An undefined shown stands for no match and brings up the placeholder.
 */
function selectControl(id: string, placeholder: string, shown: string | undefined, open: () => void) {
  return html`<button
    type="button"
    class="profile-select"
    id=${id}
    aria-haspopup="dialog"
    aria-labelledby=${`${id}-label ${id}-value`}
    @click=${open}
  >
    <span id=${`${id}-value`} class=${shown === undefined ? 'profile-placeholder' : 'profile-chosen'}
      >${shown ?? placeholder}</span
    >
    ${icon('chevronDown', 'choice-chevron')}
  </button>`;
}

/**
 * The switch covers all kinds of Binding and has no default, so under strict checking a new kind
 * without a case fails to compile. Testing bind.to also narrows bind, which gives the cases their
 * typed key.
 */
function control(p: MyprofilePage, row: Row, id: string): TemplateResult {
  const bind = row.bind;
  switch (bind.to) {
    case 'country':
      return selectControl(id, row.placeholder!, p.chosenCountry?.label, () => p.chooseCountry());
    case 'salesPerson':
      return selectControl(id, row.placeholder!, p.chosenSalesPerson?.label, () => p.chooseSalesperson());
    case 'shown':
      // A field nobody can focus cannot be scrolled: its value wraps instead.
      return html`<textarea id=${id} rows="1" disabled .value=${p.fieldText(bind.key)}></textarea>`;
    // Neither a value nor a listener is bound: lit leaves the typed text in place on a redraw, and
    // the page never learns of it.
    case 'nothing':
      return html`<input id=${id} type="text" placeholder=${row.placeholder!} />`;
    // The input stays of type text even for an email; "nothing" makes lit leave the inputmode
    // attribute out for the other rows.
    case 'contact':
      return html`<input
        id=${id}
        type="text"
        inputmode=${row.type === 'email' ? 'email' : nothing}
        autocomplete=${row.type === 'email' ? 'email' : 'off'}
        placeholder=${row.placeholder!}
        .value=${p.contactText(bind.key)}
        @input=${(e: Event) => p.setContact(bind.key, typed(e))}
      />`;
    // The leading dot sets the property, not the attribute, since an input that has been typed
    // into no longer follows its value attribute.
    case 'record':
      return html`<input
        id=${id}
        type=${row.type ?? 'text'}
        autocomplete=${row.autocomplete ?? 'off'}
        placeholder=${row.placeholder!}
        .value=${p.fieldText(bind.key)}
        @input=${(e: Event) => p.setField(bind.key, typed(e))}
      />`;
  }
}

/**
 * Ids come from the section and row index: Country is row 7 of section 0, so profile-0-7. A select
 * row has a span as its label, which the button refers to by id; the other rows use a real label
 * element tied to the control by the same id.
 */
export function myprofileView(p: MyprofilePage): TemplateResult {
  return html`${menuHeader(p.menu, 'My Profile')}
    <div class="profile">
      ${SECTIONS.map(
        (section, s) =>
          html`<section class="profile-section" aria-labelledby=${`profile-h${s}`}>
            <h2 class="profile-heading" id=${`profile-h${s}`}>${section.heading}</h2>
            ${section.rows.map((row, r) => {
              const id = `profile-${s}-${r}`;
              const isSelect = row.bind.to === 'country' || row.bind.to === 'salesPerson';
              return html`<div class="profile-row">
                ${
                  isSelect
                    ? html`<span class="profile-label" id=${`${id}-label`}>${row.label}</span>`
                    : html`<label class="profile-label" for=${id}>${row.label}</label>`
                }
                <div class="profile-control">${control(p, row, id)}</div>
              </div>`;
            })}
          </section>`,
      )}
    </div>
    <footer class="profile-footer">
      <button type="button" class="profile-save" @click=${() => p.saveprofile()}>Save My Profile</button>
    </footer>`;
}
