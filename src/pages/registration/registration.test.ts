// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '@domain/countries';
import { NavParams } from '@platform/nav';
import { RegistrationPage, type RegistrationServices } from '@pages/registration/registration.page';
import { fakeServices, REQUEST, type FakeServices } from '@testing/fake-services';

type App = FakeServices<RegistrationServices>;

/**
 * The first field is the value the form sends, the second the label the select shows.
 */
const SALES = [
  { USERNAME: 'ravi', USERFULL_NAME: 'Ravi Desai' },
  { USERNAME: 'meera', USERFULL_NAME: 'Meera Shah' },
];

/**
 * Has no lname, so a form filled from it alone passes the check with the last name still
 * undefined.
 */
const FILLED = {
  email: 'new@x.test',
  password: 'S3cret-pw',
  fname: 'Asha',
  mobile: '9800000000',
  company: 'Asha Gems',
  country: '79',
  salesperson: 'ravi',
} as const;

/** A registration page pushed over the login screen, its sales-person fetch answered (or left waiting). */
function open(options: { stack?: string[]; sales?: unknown[] | null } = {}) {
  const app = fakeServices<RegistrationServices>(
    { ...REQUEST, selects: true, settings: true },
    { stack: options.stack ?? ['HomePage', 'RegistrationPage'] },
  );
  const page = new RegistrationPage(app, new NavParams());
  // Null leaves the constructor's request waiting, so that a test can settle it in its own way.
  // Leaving sales out answers with SALES.
  if (options.sales !== null) app.api.reply({ isSuccess: 1, data: options.sales ?? SALES }, 'getSaleperson');
  return { app, page };
}

/**
 * Writes straight to the fields. A key given as undefined overwrites too, which the tests use to
 * clear a field.
 */
function fill(page: RegistrationPage, values: Partial<Record<keyof typeof FILLED | 'lname', string>>) {
  Object.assign(page, values);
}

/**
 * Picks out the log lines that report failed requests, so a test can count them.
 */
const apiErrors = (app: App) => app.log.lines.filter((l) => l.startsWith('API Error : '));

describe('the registration screen: the sales persons', () => {
  it('asks for them once, with the fixed address of the build, under "Please wait..."', () => {
    const { app, page } = open({ sales: null });
    // toBe compares identity: the page shares the one table and makes no copy.
    expect(page.countryArray).toBe(COUNTRIES);
    // Comparing the whole call list, not just its first entry, also proves that creating the page
    // sends one request and no other.
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['getSaleperson', '{"email":"sales@vantrel.test"}'],
    ]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  it('offers the listed persons in list order, USERNAME as text and USERFULL_NAME shown', () => {
    const { app, page } = open();
    expect(page.saleList).toEqual(SALES);
    // The first overlay is the loading message of the sales-person fetch; it must close exactly
    // once when the reply arrives.
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    page.chooseSalesperson();
    const request = app.selects.requests[0]!.request;
    expect([request.multiple, request.presentation]).toEqual([false, 'popover']);
    expect(request.options).toEqual([
      { value: 'ravi', label: 'Ravi Desai' },
      { value: 'meera', label: 'Meera Shah' },
    ]);
    app.selects.confirm(['meera']);
    expect(page.salesperson).toBe('meera');
  });

  it('fails the check when the sales person chosen has no USERNAME', () => {
    const { app, page } = open({ sales: [{ USERNAME: null, USERFULL_NAME: 'Null Key' }] });
    fill(page, { ...FILLED, salesperson: undefined });
    page.chooseSalesperson();
    // The empty text differs from undefined, so chooseSalesperson stores it. signUp then finds it
    // falsy and stops before any request.
    app.selects.confirm(['']);
    expect(page.salesperson).toBe('');
    page.signUp();
    expect(app.toasts.texts).toEqual(['Please Enter username and password!']);
    expect(app.api.bodies('registration')).toEqual([]);
  });

  it('on a refusal shows the response, offers nobody, and so never passes the check', () => {
    const { app, page } = open({ sales: null });
    // No endpoint is named, as only the sales-person request is waiting.
    app.api.reply({ isSuccess: 0, response: 'No sales person found' });
    expect(app.toasts.shown).toEqual([
      { kind: 'native', text: 'No sales person found', duration: '5000', position: 'center' },
    ]);
    expect(page.saleList).toBeUndefined();
    page.chooseSalesperson();
    // The select still opens without a list; saleOptions turns the undefined list into no options.
    expect(app.selects.requests[0]!.request.options).toEqual([]);
    fill(page, { ...FILLED, salesperson: undefined });
    page.signUp();
    // Index 0 holds the refusal's toast, so the message of the failed check is the second.
    expect(app.toasts.texts[1]).toBe('Please Enter username and password!');
    expect(app.api.bodies('registration')).toEqual([]);
  });

  // Both cases must end in onFailure. The second reply reports success, yet its data is no list,
  // and that counts as a failed fetch too.
  it.each([
    ['a failed request', (app: App) => app.api.fail(new Error('No answer from the server'))],
    ['a success without a list', (app: App) => app.api.reply({ isSuccess: 1, data: null })],
  ])('after %s stays on the page, fetches nothing by itself, and offers a fetch on demand', (_n, settle) => {
    const { app, page } = open({ sales: null });
    settle(app);
    expect(apiErrors(app)).toHaveLength(1);
    expect(app.toasts.shown.map((t) => t.kind)).toEqual(['native']);
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    // This fetch names no fallback page, so a failure must leave navigation untouched.
    expect(app.nav.calls).toEqual([]);
    // Nothing waiting means that no retry was started on its own.
    expect(app.api.waiting).toBe(0);
    expect(page.saleListFailed).toBe(true);
    page.loadSaleP();
    expect(page.saleListFailed).toBe(false);
    app.api.reply({ isSuccess: 1, data: SALES });
    expect(page.saleList).toEqual(SALES);
    // One request from the constructor and one from the retry.
    expect(app.api.bodies('getSaleperson')).toHaveLength(2);
  });
});

describe('the registration screen: the country select', () => {
  it('offers the 203 rows in table order and binds the chosen row value as text', () => {
    const { app, page } = open();
    page.chooseCountry();
    const request = app.selects.requests[0]!.request;
    expect(request.options).toEqual(COUNTRIES);
    expect([request.multiple, request.presentation]).toEqual([false, 'popover']);
    // The value is the text '79', not a number; the strict comparison below would find no row for
    // a number.
    app.selects.confirm(['79']);
    expect(page.country).toBe('79');
    expect(COUNTRIES.find((c) => c.value === page.country)?.label).toBe('India');
  });
});

describe('the registration screen: sign-up', () => {
  it.each(['email', 'password', 'fname', 'mobile', 'company', 'country', 'salesperson'] as const)(
    'refuses when %s is never filled or erased, the others filled',
    (field) => {
      // Undefined stands for a field never touched, the empty text for one typed and erased. Seven
      // fields with two values each make 14 forms, each on a new page.
      for (const missing of [undefined, '']) {
        const { app, page } = open();
        // The computed key comes last, so it overrides the value from FILLED. The last name is
        // filled, so it cannot be what causes the refusal.
        fill(page, { ...FILLED, lname: 'Rao', [field]: missing });
        page.signUp();
        expect(app.toasts.shown).toEqual([
          {
            kind: 'native',
            text: 'Please Enter username and password!',
            duration: '5000',
            position: 'center',
          },
        ]);
        expect(app.api.bodies('registration')).toEqual([]);
        // A second overlay would mean that a registration request had started.
        expect(app.overlays.created).toHaveLength(1); // the sales-person fetch's alone
      }
    },
  );

  it.each([
    [
      'never typed in: left out',
      undefined,
      '{"email":"new@x.test","password":"S3cret-pw","fname":"Asha","mobile":"9800000000","companyname":"Asha Gems","country":"79","saleperson":"ravi"}',
    ],
    [
      'typed and erased: the empty text',
      '',
      '{"email":"new@x.test","password":"S3cret-pw","fname":"Asha","lname":"","mobile":"9800000000","companyname":"Asha Gems","country":"79","saleperson":"ravi"}',
    ],
    [
      'typed: as typed',
      ' Rao ',
      '{"email":"new@x.test","password":"S3cret-pw","fname":"Asha","lname":" Rao ","mobile":"9800000000","companyname":"Asha Gems","country":"79","saleperson":"ravi"}',
    ],
  ])('sends the last name %s', (_name, lname, json) => {
    // The JSON text is compared rather than an object, because that tells an absent key from an
    // empty one: undefined drops out of the body, the empty text stays as "lname":"", and ' Rao '
    // keeps both spaces.
    const { app, page } = open();
    fill(page, { ...FILLED, lname });
    page.signUp();
    expect(app.api.calls.filter((c) => c.endpoint === 'registration').map((c) => c.json)).toEqual([json]);
    // The first fetch's message is already closed, so the one still visible belongs to the
    // registration.
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  it('never writes the typed password to the debug log', () => {
    const { app, page } = open();
    fill(page, FILLED);
    page.signUp();
    app.api.reply({ isSuccess: 1, response: 'Registered' });
    // The application carries the password, so its body is left out of the debug log whole.
    expect(app.log.lines.some((l) => l.startsWith('registration request:'))).toBe(false);
    // The reply is logged, which shows that logging is at work and that the missing request entry
    // is no accident.
    expect(app.log.lines.some((l) => l.startsWith('registration reply:'))).toBe(true);
    // Joining all lines searches the whole log, whichever entry might carry the password.
    expect(app.log.lines.join('\n')).not.toContain(FILLED.password);
  });

  // The flag may come as a number, a text or a boolean; all three must count as success.
  it.each([1, '1', true])(
    'on success (isSuccess %j) shows the response, then opens the login screen',
    (flag) => {
      const { app, page } = open();
      fill(page, FILLED);
      page.signUp();
      app.api.reply({ isSuccess: flag, response: 'Registration Successfully' });
      expect(app.toasts.shown).toEqual([
        { kind: 'native', text: 'Registration Successfully', duration: '5000', position: 'center' },
      ]);
      // The full list is compared: one setRoot, without parameters, and no pop before it.
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
      // Overlay 0 belongs to the sales-person fetch, overlay 1 to the sign-up.
      expect(app.overlays.created[1]!.dismissed).toBe(1);
    },
  );

  // Undefined stands for a reply without the flag, which counts as a refusal. The text '0' is
  // truthy in JavaScript, so a plain truth test would wrongly pass it.
  it.each([0, '0', false, undefined])(
    'on a refusal (isSuccess %j) shows the response and keeps every field',
    (flag) => {
      const { app, page } = open();
      fill(page, { ...FILLED, lname: 'Rao' });
      page.signUp();
      app.api.reply({ isSuccess: flag, response: 'Email Id already registered' });
      expect(app.toasts.texts).toEqual(['Email Id already registered']);
      expect(app.nav.calls).toEqual([]);
      expect(app.overlays.created[1]!.dismissed).toBe(1);
      // The spread copies the page's own fields; toMatchObject ignores the others, such as
      // saleList.
      expect({ ...page }).toMatchObject({ ...FILLED, lname: 'Rao' });
    },
  );

  it('after a failed request sets a new, empty registration page as root, which fetches once more', () => {
    const { app, page } = open();
    fill(page, FILLED);
    page.signUp();
    // The error's message must reach both the log, behind its prefix, and the toast, unchanged.
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'), 'registration');
    expect(apiErrors(app)).toEqual(['API Error : Http failure response: 500 Internal Server Error']);
    expect(app.toasts.texts).toEqual(['Http failure response: 500 Internal Server Error']);
    expect(app.overlays.created[1]!.dismissed).toBe(1);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'RegistrationPage', params: undefined }]);
    // What the stack then creates: a page alone on the stack, without a back button, with nothing typed.
    const fresh = new RegistrationPage(app, new NavParams());
    // After the setRoot the stack holds no page beneath, so its length is not above 1.
    expect(fresh.canGoBack).toBe(false);
    // saleList is undefined as well, because the new page's own fetch has not been answered yet.
    for (const key of [...Object.keys(FILLED), 'lname', 'saleList'])
      expect(fresh[key as keyof RegistrationPage]).toBeUndefined();
    // One fetch per page created: the first page's and the new one's.
    expect(app.api.bodies('getSaleperson')).toHaveLength(2);
  });
});

describe('the registration screen: leaving it', () => {
  it('pops back to the login screen below, or sets a new login screen as root', () => {
    const { app, page } = open();
    page.back();
    page.goToLogin();
    // Both calls are recorded in order: back() pops and names no page, while goToLogin() names the
    // page it sets.
    expect(app.nav.calls.map((c) => [c.op, c.name])).toEqual([
      ['pop', undefined],
      ['setRoot', 'HomePage'],
    ]);
  });

  // A stack of 2 is above 1 and gives one button; a stack of 1 gives none.
  it.each([
    [['HomePage', 'RegistrationPage'], 1],
    [['RegistrationPage'], 0],
  ])('over the stack %j shows %i back button(s) in its title bar', (stack, buttons) => {
    const { page } = open({ stack });
    // The host is never attached to the document; lit renders into it all the same, and the
    // queries run on it alone.
    const host = document.createElement('div');
    render(page.render(), host);
    expect(host.querySelector('header h1')?.textContent).toBe('Registration');
    expect(host.querySelectorAll('header button[aria-label="Back"]')).toHaveLength(buttons);
    expect(host.querySelector('.menu-button')).toBeNull();
  });

  it('draws the eight controls with their placeholders, and the chosen texts once chosen', () => {
    const { page } = open();
    const host = document.createElement('div');
    render(page.render(), host);
    // The e-mail field is a text field with the e-mail keyboard, so that nothing typed is trimmed.
    expect(host.querySelector('input')!.inputMode).toBe('email');
    // Type and placeholder are checked in drawing order. These six inputs and the two select
    // buttons below make the eight controls.
    expect([...host.querySelectorAll('input')].map((i) => [i.type, i.placeholder])).toEqual([
      ['text', 'Email Id(Username)'],
      ['password', 'Password'],
      ['text', 'Enter First Name'],
      ['text', 'Enter last Name'],
      ['text', 'Enter Mbile No'],
      ['text', 'Enter Company Name'],
    ]);
    // A function, not a stored list, so that the buttons are read afresh after the second render.
    const selects = () => [...host.querySelectorAll('.reg-select button')].map((b) => b.textContent?.trim());
    expect(selects()).toEqual(['Select Country', 'Sales Person']);
    fill(page, { country: '79', salesperson: 'meera' });
    // The fields are plain properties, so setting them draws nothing; rendering into the same host
    // again updates what is there.
    render(page.render(), host);
    // The buttons show labels, not the stored values: '79' appears as India and 'meera' as Meera
    // Shah.
    expect(selects()).toEqual(['India', 'Meera Shah']);
  });
});
