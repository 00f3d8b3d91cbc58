// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { ISO_COUNTRIES } from '@domain/iso-countries';
import { NavParams } from '@platform/nav';
import { ContactusPage, type ContactusServices } from '@pages/contactus/contactus.page';
import { fakeServices, REQUEST, type FakeServices, type ServiceNames } from '@testing/fake-services';

/**
 * The fakes typed for this page's services, so helpers that take the app can read its recorded
 * calls without casts.
 */
type App = FakeServices<ContactusServices>;

const SERVICES: ServiceNames<ContactusServices> = {
  ...REQUEST,
  dialler: true,
  menu: true,
  selects: true,
  settings: true,
  store: true,
};

/**
 * There is no `name` entry here, only `fullname`: the first start case expects Name to be
 * undefined after a login, so adding one would break it.
 */
const SESSION = { pcode: 'C1001', userid: '101', email: 'demo@x.test', fullname: 'Demo' };
/**
 * The keys are the page's own field names, because the tests copy this object straight onto the
 * page. Two of them change on the way out: `number` is posted as `mobile` and `message` as
 * `comment`. The country is the code that is kept, not the label that is shown.
 */
const FILLED = {
  name: 'Kiran',
  email: 'kiran@x.test',
  country: 'IN',
  number: '9825000000',
  message: 'Please call me about the 1 ct rounds.',
};

/**
 * Builds new fakes and a new page per call, so recorded calls, toasts and overlays start empty in
 * each test. Without settings the page shows its fallback contact details, which the dialling test
 * relies on.
 */
function open(store: Record<string, string> = SESSION, settings = {}) {
  const app = fakeServices<ContactusServices>(SERVICES, {
    store,
    settings,
    stack: ['DashboardPage', 'ContactusPage'],
  });
  const page = new ContactusPage(app, new NavParams());
  return { app, page };
}

/**
 * Draws into a new detached element, so the result is a picture of the page at that moment: after
 * a change to the page, call it again. The listeners stay live, and clicks or input events on the
 * returned host still reach the page.
 */
const drawn = (page: ContactusPage) => {
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
};

/**
 * Gives the bodies as JSON text, not as objects, so a comparison also fixes the names and the
 * order of the keys.
 */
const sent = (app: App) => app.api.calls.filter((c) => c.endpoint === 'contactme').map((c) => c.json);

describe('the contact form: its start', () => {
  // Each row holds a title, the store, and the expected Name and E-mail. The logout row has
  // entries that exist but are blank, the next one has no entries, and the two must not be
  // confused.
  it.each([
    ['after a login', SESSION, undefined, 'demo@x.test'],
    ['after a logout', { pcode: 'null', email: '', name: '' }, '', ''],
    ['with no entries at all', {}, undefined, undefined],
    ['with a name entry somebody wrote', { ...SESSION, name: 'Stored Name' }, 'Stored Name', 'demo@x.test'],
  ])('%s starts Name as %j and E-mail as %j, and sends nothing', (_n, store, name, email) => {
    const { app, page } = open(store);
    // An entry stored as '' stays '', while a missing one gives undefined. The view draws both as
    // an empty box, so the difference shows only here on the page's fields.
    expect([page.name, page.email, page.country, page.number, page.message]).toEqual([
      name,
      email,
      undefined,
      undefined,
      undefined,
    ]);
    // Checks identity: the page hands on the shared table itself, not a copy.
    expect(page.countryArray).toBe(ISO_COUNTRIES);
    expect(app.api.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
  });

  it('draws the form, the phone and e-mail rows from the settings, and the address line by line', () => {
    const { page } = open(SESSION, {
      contactPhone: '+91 261 400 5000',
      companyEmail: 'hello@vantrel.test',
      contactAddress: 'Office 401, Diamond Bourse\nKhajod\nSurat 395007',
    });
    const host = drawn(page);
    expect(host.querySelector('.menu-header h1')?.textContent).toBe('Contact Us');
    expect(host.querySelector('.contact-intro')?.textContent).toBe('GET IN TOUCH WITH US');
    // Reads the live `value` property, which is what the view binds. The country is missing from
    // the four rows because it is a button, not an input.
    expect(
      [...host.querySelectorAll('input, textarea')].map((i) => [
        (i as HTMLInputElement).placeholder,
        (i as HTMLInputElement).value,
      ]),
    ).toEqual([
      ['Name*', ''],
      ['Email*', 'demo@x.test'],
      ['Contact Number*', ''],
      ['Your Message*', ''],
    ]);
    expect(host.querySelector('.contact-select button')?.textContent?.trim()).toBe('Country*');
    expect(host.querySelector('#contact-country-label')?.className).toBe('visually-hidden');
    // Folds the template's indentation into single spaces. A `br` adds nothing to textContent,
    // which is why the three address lines run together in the expected text below.
    const lines = [...host.querySelectorAll('.contact-line')].map((l) =>
      l.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      'Phone : +91 261 400 5000',
      'Email : hello@vantrel.test',
      'Office 401, Diamond BourseKhajodSurat 395007',
    ]);
    const address = host.querySelector('address')!;
    // Keeps only text nodes (nodeType 3) that are not blank, which drops the `br` elements, lit's
    // comment markers and the indentation. One text node must remain for each address line.
    expect(
      [...address.childNodes]
        .filter((n) => n.nodeType === 3 && n.textContent!.trim())
        .map((n) => n.textContent),
    ).toEqual(['Office 401, Diamond Bourse', 'Khajod', 'Surat 395007']);
    // A break is drawn before each line except the first, so three lines give two.
    expect(address.querySelectorAll('br')).toHaveLength(2);
    expect(host.querySelector('.contact-send')?.textContent).toBe('Send Now');
  });

  it('offers the ISO table in its order and shows the chosen label; its value is what is kept', () => {
    const { app, page } = open();
    page.chooseCountry();
    const { request } = app.selects.requests[0]!;
    expect(request.options).toBe(ISO_COUNTRIES);
    // No country is set yet, so nothing is preselected.
    expect([request.multiple, request.selected]).toEqual([false, []]);
    // Pins the contents of the table: it lacks these two names but has AN, Netherlands Antilles,
    // so swapping in a current country list would fail here.
    expect(request.options.map((o) => o.label)).not.toContain('South Sudan');
    expect(request.options.map((o) => o.label)).not.toContain('Curaçao');
    // The fake takes a list even for a single choice. The page keeps the one value, 'AN', and the
    // label is worked out from it when the form is drawn.
    app.selects.confirm(['AN']);
    expect(page.country).toBe('AN');
    expect(drawn(page).querySelector('.contact-select button')?.textContent?.trim()).toBe(
      'Netherlands Antilles',
    );
  });
});

describe('the contact form: sending', () => {
  // Each row spoils one field of an otherwise complete form. Both undefined (never touched) and ''
  // (typed, then cleared) have to count as missing.
  it.each([
    ['no country chosen', { country: undefined }],
    ['the prefilled e-mail cleared', { email: '' }],
    ['no name', { name: undefined }],
    ['no contact number', { number: '' }],
    ['no message', { message: undefined }],
  ])('with %s shows "Please Fill All detail", sends nothing and changes nothing', (_n, change) => {
    const { app, page } = open();
    // The change comes last so that it wins over FILLED. Object.assign copies undefined values
    // too, so `country: undefined` really clears the field.
    Object.assign(page, FILLED, change);
    // A shallow copy of the page's own fields, taken before sending, so that any field reassigned
    // by the refused send shows up in the last check.
    const before = { ...page };
    page.sendContact();
    expect(app.toasts.shown).toEqual([
      { kind: 'native', text: 'Please Fill All detail', duration: '5000', position: 'center' },
    ]);
    expect(app.api.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
    expect({ ...page }).toEqual(before);
  });

  it('posts the five texts as typed, blanks and odd forms included, without any identity', () => {
    const { app, page } = open();
    // Three spaces are not an empty text, so this name passes the check for missing fields.
    // Neither the e-mail nor the number is tested for its form.
    Object.assign(page, FILLED, { name: '   ', email: 'no-at-sign', number: '98 25 ABC', country: 'AN' });
    page.sendContact();
    // The session in the store has a pcode and a userid, yet neither may appear in this body.
    expect(sent(app)).toEqual([
      '{"name":"   ","email":"no-at-sign","mobile":"98 25 ABC","comment":"Please call me about the 1 ct rounds.","country":"AN"}',
    ]);
    // No reply has been given yet, so the overlay is still up.
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  // Both replies must lead to the same outcome: isSuccess changes the text of the toast, not where
  // the customer ends up.
  it.each([
    ['a success', { isSuccess: 1, message: 'Thank you for contacting us.' }],
    ['a refusal', { isSuccess: 0, message: 'Could not send your message.' }],
  ])('after %s shows the message, dismisses the overlay and sets the dashboard as root', (_n, reply) => {
    const { app, page } = open();
    Object.assign(page, FILLED);
    page.sendContact();
    app.api.reply(reply, 'contactme');
    expect(app.log.lines.some((l) => l.startsWith('contactme reply:'))).toBe(true);
    expect(app.toasts.shown).toEqual([
      { kind: 'native', text: reply.message, duration: '5000', position: 'center' },
    ]);
    // One overlay was created and it was dismissed exactly once; a second dismissal would give
    // [2].
    expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
  });

  it('after a failed request shows the error and stays with every value, ready to send again', () => {
    const { app, page } = open();
    Object.assign(page, FILLED);
    page.sendContact();
    app.api.fail(new Error('No answer from the server'), 'contactme');
    expect(app.log.lines).toContain('API Error : No answer from the server');
    expect(app.toasts.texts).toEqual(['No answer from the server']);
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    expect(app.nav.calls).toEqual([]);
    // A partial match, since the page has more fields than the five of the form.
    expect({ ...page }).toMatchObject(FILLED);
    const host = drawn(page);
    expect((host.querySelector('textarea') as HTMLTextAreaElement).value).toBe(FILLED.message);
    // Nothing from the failed attempt may block a second one, so the same values go out again
    // without being retyped.
    page.sendContact();
    expect(sent(app)).toHaveLength(2);
  });

  it('binds what is typed into the fields', () => {
    const { page } = open();
    const host = drawn(page);
    // Document order is name, e-mail, number, message, and the texts below are matched to the
    // fields by that position.
    const fields = [...host.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
    ['  Asha ', ' a@b.test ', '+91 98', 'Hello\nthere'].forEach((text, i) => {
      fields[i]!.value = text;
      // Setting `value` from a script fires no event, and the view copies text to the page only on
      // `input`.
      fields[i]!.dispatchEvent(new Event('input'));
    });
    expect([page.name, page.email, page.number, page.message]).toEqual([
      '  Asha ',
      ' a@b.test ',
      '+91 98',
      'Hello\nthere',
    ]);
  });
});

describe('the contact form: calling the company', () => {
  it('dials the number the phone row shows, at once, and logs the launch; the e-mail row does nothing', () => {
    const { app, page } = open();
    const host = drawn(page);
    (host.querySelectorAll('.contact-line')[0] as HTMLButtonElement).click();
    // This is the fallback number, as open() was given no contactPhone. The next check ties it to
    // what the row shows, so the two cannot drift apart.
    expect(app.called.numbers).toEqual(['+91 00 0000 0000']);
    expect(host.querySelector('.contact-line')?.textContent).toContain(app.called.numbers[0]);
    expect(app.log.lines).toEqual(['Launched dialer!']);
    (host.querySelectorAll('.contact-line')[1] as HTMLButtonElement).click();
    expect([app.nav.calls, app.toasts.shown, app.api.calls]).toEqual([[], [], []]);
  });

  it('only logs a dialler that fails', () => {
    // Built by hand rather than with open() so that one service can be replaced. The spread copies
    // references, so what the page logs or shows is still recorded on `fake`.
    const fake = fakeServices<ContactusServices>(SERVICES, { store: SESSION });
    const page = new ContactusPage(
      {
        ...fake,
        dialler: {
          callNumber: () => {
            throw new Error('No dialler');
          },
        },
      },
      new NavParams(),
    );
    page.callnow();
    // callnow() must catch the error itself: if it escaped, the call above would fail the test
    // before this line.
    expect(fake.log.lines).toEqual(['Error launching dialer No dialler']);
    expect(fake.toasts.shown).toEqual([]);
  });
});
