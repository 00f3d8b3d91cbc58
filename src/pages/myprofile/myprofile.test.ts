// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '@domain/countries';
import { NavParams } from '@platform/nav';
import { MyprofilePage, type MyprofileServices } from '@pages/myprofile/myprofile.page';
import { fakeServices, REQUEST, type FakeServices } from '@testing/fake-services';

type App = FakeServices<MyprofileServices>;

const SESSION = { pcode: 'C1001', userid: '101', email: 'demo@x.test', fullname: 'Demo' };
/**
 * Kept as a constant because the tests look for this same text in the input, in the page text and
 * in the log.
 */
const PASSWORD = 'Old$ecret-77';

/** A profile as the service delivers one: numbers, nulls, a key the screen never shows, OTHERAPPNAME lacking. */
const profile = () => ({
  PID: 5001,
  P_NAME: 'Demo Gems',
  CONTACTCNPHONECODE: '+91-261-2345678',
  ADDRESS: '12 Diamond Street',
  CITY: 'Surat',
  COUNTRY: 79,
  PR_CODE: 'meera',
  LOGINNAME: 'demo@x.test',
  password: PASSWORD,
  ACTIVATIONDATE: '2023-04-12 10:30',
  LoginHistory: 20240520,
  WEBSITEADDRESS: 'www.demogems.test',
  SKYPENAME: 'demo.gems',
  WECHATNAME: null,
  QQNAME: null,
  BANKNAME: 'Demo Gems',
  BANKACCNUMBER: '001234567890',
  BANKACCTYPE: 'Current',
  BANKBRANCHNAME: 'State Bank',
  CREDITLIMIT: 250000,
});

/**
 * Typing into a contact row writes into the object the page holds, so loaded() hands out a copy
 * and this constant stays the same between tests.
 */
const CONTACT = { CP_NAME: 'Kiran Mehta', CP_NO: '9825000000', CP_EMAIL: 'kiran@demogems.test' };
/**
 * The profile's PR_CODE is meera, the second entry, so a page that simply took the first sales
 * person would fail the tests.
 */
const SALES = [
  { USERNAME: 'ravi', USERFULL_NAME: 'Ravi Desai' },
  { USERNAME: 'meera', USERFULL_NAME: 'Meera Shah' },
];

function open(store: Record<string, string> = SESSION) {
  // Beyond what a request needs, the page uses the menu for its header, the selects for country
  // and sales person, and the store for the session it reads in its constructor.
  const app = fakeServices<MyprofileServices>(
    { ...REQUEST, menu: true, selects: true, store: true },
    { store, stack: ['DashboardPage', 'MyprofilePage'] },
  );
  const page = new MyprofilePage(app, new NavParams());
  return { app, page };
}

/** A page whose load succeeded with the given reply members. */
function loaded(members: Record<string, unknown> = {}) {
  // The order matters: open() constructs the page, which sends the load, and only then is there a
  // profileData request to answer.
  const opened = open();
  const data = profile();
  // The members are spread last, so a test can replace a part of the reply, or take it away by
  // passing undefined. When a test passes its own data, the returned data is not the object the
  // page received.
  opened.app.api.reply(
    { isSuccess: 1, message: 'Success', data, dataContact: { ...CONTACT }, saledata: SALES, ...members },
    'profileData',
  );
  return { ...opened, data };
}

const drawn = (page: MyprofilePage) => {
  // A new host on every call means the inputs start from what the page holds. Text that lives only
  // in an input, such as a typed Swift Code, is therefore gone after another drawn(page).
  const host = document.createElement('div');
  render(page.render(), host);
  return host;
};

/** The control that the row labelled so holds. */
function control(
  host: HTMLElement,
  label: string,
): HTMLInputElement | HTMLTextAreaElement | HTMLButtonElement {
  const row = [...host.querySelectorAll('.profile-row')].find(
    (r) => r.querySelector('.profile-label')?.textContent === label,
  );
  // Without this check a changed label would surface as a null error at the next line instead of
  // naming the row.
  if (!row) throw new Error(`No row "${label}"`);
  return row.querySelector('input, textarea, button')!;
}

/** Types into the row's input as the customer would, then redraws the same screen. */
function type(page: MyprofilePage, label: string, text: string, host = drawn(page)): HTMLElement {
  // The default host is drawn afresh for a single edit. A test that types into several rows passes
  // one host, so that the same inputs live through the redraws.
  const input = control(host, label) as HTMLInputElement;
  input.value = text;
  // Setting value from code fires no event, so the input event has to be sent by hand. It runs the
  // row's listener, which writes the text into the page.
  input.dispatchEvent(new Event('input'));
  render(page.render(), host);
  return host;
}

/**
 * Filtering by endpoint leaves out the load that the constructor sent, so index 0 is the first
 * save.
 */
const saveJson = (app: App) => app.api.calls.filter((c) => c.endpoint === 'saveprofile').map((c) => c.json);

describe('the profile page: loading', () => {
  it('asks once for the profile with the stored userid and pcode, under "Please wait..."', () => {
    const { app, page } = open();
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['profileData', '{"userid":"101","pcode":"C1001"}'],
    ]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
    expect(page.countryArray).toBe(COUNTRIES);
    // The empty list marks that no record is held: the record getter returns undefined for an
    // array, which makes fields read as empty and edits go nowhere.
    expect([page.reglist, page.contactData, page.saleList]).toEqual([[], undefined, undefined]);
  });

  it('sends missing stored entries as null in both bodies', () => {
    const { app, page } = open({});
    // The null matters: JSON.stringify drops a key whose value is undefined, so the keys only
    // reach the service when a missing entry is read as null.
    expect(app.api.calls[0]!.json).toBe('{"userid":null,"pcode":null}');
    app.api.reply({ isSuccess: 1, data: profile(), dataContact: CONTACT, saledata: SALES });
    page.saveprofile();
    expect(saveJson(app)[0]).toMatch(/^\{"pcode":null,"r":\{/);
  });

  it('holds the record, the contact person and the sales persons as delivered, and shows no message', () => {
    const { app, page, data } = loaded();
    // Identity, not equality: the page keeps the delivered object itself and writes edits into it,
    // which is how keys unknown to the screen survive until the save.
    expect(page.reglist).toBe(data);
    expect(page.contactData).toEqual(CONTACT);
    expect(page.saleList).toEqual(SALES);
    expect(app.toasts.shown).toEqual([]);
    // One overlay was created and it was dismissed exactly once; a second dismissal would show as
    // 2.
    expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
  });

  it('shows every value in its row, the country and sales person by name, the password masked', () => {
    const { page } = loaded();
    const host = drawn(page);
    expect(host.querySelector('.menu-header h1')?.textContent).toBe('My Profile');
    expect([...host.querySelectorAll('.profile-heading')].map((h) => h.textContent)).toEqual([
      'Personal Inforamtion',
      'Web Details',
      'Social Details',
      'Bank Details',
    ]);
    const shown = [...host.querySelectorAll('.profile-row')].map((row) => {
      const c = row.querySelector('input, textarea, button')!;
      // Inputs and textareas carry their content in value, while the two select buttons show
      // theirs as text, trimmed of the template's white space.
      return [
        row.querySelector('.profile-label')!.textContent,
        c instanceof HTMLInputElement || c instanceof HTMLTextAreaElement ? c.value : c.textContent!.trim(),
      ];
    });
    // COUNTRY 79 appears as India and PR_CODE meera as Meera Shah. The number 20240520 becomes
    // text, and both the null WECHATNAME and the lacking OTHERAPPNAME become empty. Swift Code,
    // Pan Number and GST No are bound to no key, and Beneficiary Bank shows BANKBRANCHNAME.
    expect(shown).toEqual([
      ['Company Name', 'Demo Gems'],
      ['Contact Person', 'Kiran Mehta'],
      ['Mobile Number', '9825000000'],
      ['Email', 'kiran@demogems.test'],
      ['Phone Number', '+91-261-2345678'],
      ['Address', '12 Diamond Street'],
      ['City', 'Surat'],
      ['Country', 'India'],
      ['Sales Person', 'Meera Shah'],
      ['User Name', 'demo@x.test'],
      ['Password', PASSWORD],
      ['Active Date & Time', '2023-04-12 10:30'],
      ['Last Login Date & Time', '20240520'],
      ['Website', 'www.demogems.test'],
      ['Skype', 'demo.gems'],
      ['We Chat', ''],
      ['QQ', ''],
      ['Other App', ''],
      ['Beneficiary Name', 'Demo Gems'],
      ['Account No.', '001234567890'],
      ['Account Type', 'Current'],
      ['Swift Code', ''],
      ['Beneficiary Bank', 'State Bank'],
      ['Pan Number', ''],
      ['GST No', ''],
    ]);
    const password = control(host, 'Password') as HTMLInputElement;
    expect(password.type).toBe('password');
    // An input's value is not part of textContent, so this fails as soon as the password is also
    // written out as plain text somewhere on the page.
    expect(host.textContent).not.toContain(PASSWORD);
    expect((control(host, 'Active Date & Time') as HTMLTextAreaElement).disabled).toBe(true);
    expect((control(host, 'Last Login Date & Time') as HTMLTextAreaElement).disabled).toBe(true);
    expect((control(host, 'Other App') as HTMLInputElement).placeholder).toBe('Enter Other App Id');
    expect(host.querySelector('.profile-footer button')?.textContent).toBe('Save My Profile');
  });

  it.each([
    ['a refusal', { isSuccess: 0, message: 'Customer not found' }, ['Customer not found']],
    ['a success without data or dataContact', { isSuccess: 1, message: 'Success', saledata: [] }, []],
    ['a success whose data is not a record', { isSuccess: '1', data: 'none', dataContact: null }, []],
  ])('after %s stays with empty fields, placeholders and nothing typed kept', (_name, reply, toasts) => {
    const { app, page } = open();
    app.api.reply(reply, 'profileData');
    expect(app.toasts.texts).toEqual(toasts);
    expect(app.nav.calls).toEqual([]);
    expect([page.reglist, page.contactData]).toEqual([[], undefined]);
    const host = drawn(page);
    expect(control(host, 'Country').textContent?.trim()).toBe('Select Country');
    expect(control(host, 'Sales Person').textContent?.trim()).toBe('Sales Person');
    // Both edits run through setField and setContact, which drop the text while no record or
    // contact person is held. The confirmed country below takes the same way through setField and
    // is dropped too.
    type(page, 'Company Name', 'Typed Gems');
    type(page, 'Contact Person', 'Typed Person');
    page.chooseCountry();
    app.selects.confirm(['79']);
    expect([page.reglist, page.contactData]).toEqual([[], undefined]);
    page.saveprofile();
    expect(saveJson(app)).toEqual(['{"pcode":"C1001","r":[]}']);
  });

  it('offers no sales person when saledata is missing', () => {
    const { app, page } = loaded({ saledata: undefined });
    // Without an array in saledata the page holds no sales persons. The select still opens, with
    // no options, and PR_CODE meera finds no match, so the placeholder shows.
    page.chooseSalesperson();
    expect(app.selects.requests[0]!.request.options).toEqual([]);
    expect(control(drawn(page), 'Sales Person').textContent?.trim()).toBe('Sales Person');
  });

  it('after a failed load logs the error, shows it and sets the login screen as root', () => {
    const { app } = open();
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'), 'profileData');
    // The log also holds a line for the request, so only the error lines are compared.
    expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toEqual([
      'API Error : Http failure response: 500 Internal Server Error',
    ]);
    expect(app.toasts.shown).toEqual([
      {
        kind: 'native',
        text: 'Http failure response: 500 Internal Server Error',
        duration: '5000',
        position: 'center',
      },
    ]);
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    // A failed load leads to HomePage, whereas a failed save leads to DashboardPage: the two
    // requests name different fallbacks.
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
  });
});

describe('the profile page: the selects', () => {
  it.each([
    ['the number 79', 'India', 79],
    ['the text "203"', 'Hong Kong', '203'],
    ['missing', 'Select Country', undefined],
    ['null', 'Select Country', null],
    ['the empty text', 'Select Country', ''],
    ['outside the table', 'Select Country', '204'],
    ['a zero-padded number', 'Select Country', '079'],
  ])('shows COUNTRY %s as %j and keeps the value until a country is chosen', (_n, shown, value) => {
    const data: Record<string, unknown> = { ...profile(), COUNTRY: value };
    // An undefined value would still leave the key in the record; deleting it makes the key truly
    // absent.
    if (value === undefined) delete data.COUNTRY;
    const { app, page } = loaded({ data });
    expect(control(drawn(page), 'Country').textContent?.trim()).toBe(shown);
    page.saveprofile();
    // Showing a country never rewrites the record. The number 79 goes back as a number, and 079,
    // which matches no row because the comparison is by text, goes back unchanged.
    expect(JSON.parse(saveJson(app)[0]!).r.COUNTRY).toEqual(value);
  });

  it('offers the 203 rows as a popover, the matching row chosen, and writes the chosen value as text', () => {
    const { app, page } = loaded();
    page.chooseCountry();
    const { request } = app.selects.requests[0]!;
    expect(request.options).toEqual(COUNTRIES);
    // The record holds the number 79 but the preselection is the text 79, as it is taken from the
    // matching row and not from the record.
    expect([request.multiple, request.presentation, request.selected]).toEqual([false, 'popover', ['79']]);
    app.selects.confirm(['12']);
    expect(page.record!.COUNTRY).toBe('12');
    expect(control(drawn(page), 'Country').textContent?.trim()).toBe('Azerbaijan');
  });

  it('shows "Sales Person" for an unknown PR_CODE; a choice writes USERNAME and the next save carries it', () => {
    const { app, page } = loaded({ data: { ...profile(), PR_CODE: 'gone' } });
    expect(control(drawn(page), 'Sales Person').textContent?.trim()).toBe('Sales Person');
    page.chooseSalesperson();
    const { request } = app.selects.requests[0]!;
    expect(request.options).toEqual([
      { value: 'ravi', label: 'Ravi Desai' },
      { value: 'meera', label: 'Meera Shah' },
    ]);
    // An unknown code preselects nothing, yet it stays in the record until a choice replaces it.
    expect(request.selected).toEqual([]);
    app.selects.confirm(['ravi']);
    expect(control(drawn(page), 'Sales Person').textContent?.trim()).toBe('Ravi Desai');
    page.saveprofile();
    expect(JSON.parse(saveJson(app)[0]!).r.PR_CODE).toBe('ravi');
  });

  it('matches a numeric PR_CODE to a USERNAME as text', () => {
    // The reply has the number 7 and the USERNAME the text 7; strict equality would miss the match
    // if PR_CODE were not turned into text first.
    const { page } = loaded({
      data: { ...profile(), PR_CODE: 7 },
      saledata: [{ USERNAME: '7', USERFULL_NAME: 'Seven' }],
    });
    expect(control(drawn(page), 'Sales Person').textContent?.trim()).toBe('Seven');
  });
});

describe('the profile page: saving', () => {
  it('sends the record exactly as received when nothing was edited, password and hidden keys included', () => {
    const { app, page } = loaded();
    page.saveprofile();
    // The comparison is by JSON text, so it also fixes the key order, the nulls and the difference
    // between numbers and texts. A fresh profile() serves as the expected value because the page
    // holds its own object.
    expect(saveJson(app)).toEqual([JSON.stringify({ pcode: 'C1001', r: profile() })]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  it('sends typed texts in place of values, a lacking key added at the end, never the contact person', () => {
    const { app, page } = loaded();
    const host = drawn(page);
    // The surrounding spaces are deliberate: the text must reach the record untrimmed.
    type(page, 'Company Name', ' New Gems ', host);
    type(page, 'QQ', '12345', host);
    type(page, 'Other App', 'signal:demo', host);
    type(page, 'Contact Person', 'Someone Else', host);
    type(page, 'Swift Code', 'SBININBB', host);
    type(page, 'Pan Number', 'ABCDE1234F', host);
    // This input has no value binding, so the redraw after typing the Pan Number leaves its text
    // alone.
    expect((control(host, 'Swift Code') as HTMLInputElement).value).toBe('SBININBB');
    expect(page.contactData!.CP_NAME).toBe('Someone Else');
    page.saveprofile();
    const sent = JSON.parse(saveJson(app)[0]!);
    expect(Object.keys(sent)).toEqual(['pcode', 'r']);
    expect(sent.r).toEqual({
      ...profile(),
      P_NAME: ' New Gems ',
      QQNAME: '12345',
      OTHERAPPNAME: 'signal:demo',
    });
    // String keys keep their insertion order. QQNAME was there with null and keeps its place,
    // while OTHERAPPNAME is new and lands at the end.
    expect(Object.keys(sent.r)).toEqual([...Object.keys(profile()), 'OTHERAPPNAME']);
    expect(saveJson(app)[0]).not.toMatch(/Someone Else|SBININBB|ABCDE1234F|CP_NAME/);
  });

  it.each([
    ['a success', { isSuccess: 1, message: 'Profile Updated Successfully' }],
    ['a refusal', { isSuccess: 0, message: 'This User Name is already taken.' }],
  ])('after %s shows the message, reloads nothing and keeps the values as edited', (_n, reply) => {
    const { app, page } = loaded();
    type(page, 'City', 'Mumbai');
    page.saveprofile();
    app.api.reply(reply, 'saveprofile');
    expect(app.toasts.shown).toEqual([
      { kind: 'native', text: reply.message, duration: '5000', position: 'center' },
    ]);
    // Two overlays, one for the load and one for the save, each dismissed once.
    expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1, 1]);
    expect(app.api.calls.map((c) => c.endpoint)).toEqual(['profileData', 'saveprofile']);
    expect(app.nav.calls).toEqual([]);
    // The fresh host takes its text from the record, so Mumbai was kept there and not just in the
    // old input.
    expect((control(drawn(page), 'City') as HTMLInputElement).value).toBe('Mumbai');
  });

  it('after a failed save shows the error and sets the dashboard as root', () => {
    const { app, page } = loaded();
    page.saveprofile();
    app.api.fail(new Error('No answer from the server'), 'saveprofile');
    expect(app.log.lines).toContain('API Error : No answer from the server');
    expect(app.toasts.texts).toEqual(['No answer from the server']);
    // Index 0 is the overlay of the load; index 1 belongs to the save.
    expect(app.overlays.created[1]!.dismissed).toBe(1);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
  });

  it('never writes the delivered or a typed password to the debug log', () => {
    const { app, page } = loaded();
    type(page, 'Password', 'N3w-Pa55word');
    page.saveprofile();
    app.api.reply({ isSuccess: 1, message: 'Saved' }, 'saveprofile');
    // The delivered profile and the saved record both carry a password member: left out whole.
    expect(app.log.lines.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      'profileData request:',
      'saveprofile reply:',
    ]);
    const log = app.log.lines.join('\n');
    expect(log).not.toContain(PASSWORD);
    expect(log).not.toContain('N3w-Pa55word');
    // The company name is no secret key of its own; its absence shows that the whole record stays
    // out of the log, not merely the password.
    expect(log).not.toContain('Demo Gems');
    // The password is withheld from the log only: the request itself carries the newly typed one.
    expect(JSON.parse(saveJson(app)[0]!).r.password).toBe('N3w-Pa55word');
  });
});
