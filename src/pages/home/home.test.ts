import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { HomePage, type HomeServices } from '@pages/home/home.page';
import { fakeServices, REQUEST } from '@testing/fake-services';

const LOGIN_REPLY = {
  isSuccess: 1,
  message: 'Login Successfully',
  pcode: 'C1001',
  email: 'demo@x.test',
  fullname: 'Demo Customer',
  scode: 7,
  s_email: 'sales@x.test',
  userid: null,
};

function open(store: Record<string, string> = {}, params: Record<string, unknown> = {}) {
  const app = fakeServices<HomeServices>({ ...REQUEST, events: true, store: true }, { store });
  const page = new HomePage(app, new NavParams(params));
  return { app, page };
}

describe('the login screen', () => {
  it.each([
    [{}, false],
    [{ pcode: '' }, false],
    [{ pcode: 'null' }, false],
    [{ pcode: '0' }, true],
    [{ pcode: 'C1001' }, true],
  ])('with the store %j forwards to the dashboard: %s', (store, forwards) => {
    const { app, page } = open(store);
    expect(app.nav.calls).toEqual(
      forwards ? [{ op: 'setRoot', name: 'DashboardPage', params: undefined }] : [],
    );
    expect([page.passwordType, page.passwordshown, page.isRemember]).toEqual(['password', false, false]);
  });

  it('stays on the form after a failed dashboard, though a session is stored', () => {
    const { app } = open({ pcode: 'C1001' }, { skipForward: true });
    expect(app.nav.calls).toEqual([]);
  });

  it.each([
    [undefined, undefined],
    ['user', undefined],
    [undefined, 'pw'],
    ['', 'pw'],
    ['user', ''],
  ])('refuses to send user name %j with password %j', (username, password) => {
    const { app, page } = open();
    page.username = username;
    page.password = password;
    page.doLogin();
    expect(app.toasts.shown).toEqual([
      { kind: 'native', text: 'Please Enter username and password!', duration: '5000', position: 'center' },
    ]);
    expect(app.api.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
  });

  it('sends both texts as typed, untrimmed, under "Please wait..."', () => {
    const { app, page } = open();
    page.username = ' demo@x.test ';
    page.password = '   ';
    page.doLogin();
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['login', '{"username":" demo@x.test ","password":"   "}'],
    ]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  it.each([1, '1', true])(
    'on success (isSuccess %j) clears the store, writes six entries, publishes, opens the dashboard',
    (flag) => {
      const { app, page } = open({ webSpecial: '2', pcode: 'null', other: 'x' });
      const published: unknown[] = [];
      app.events.subscribe('userLogged', (p) => published.push(p));
      page.username = 'demo@x.test';
      page.password = 'pw';
      page.doLogin();
      const reply = { ...LOGIN_REPLY, isSuccess: flag };
      app.api.reply(reply);
      expect(Object.fromEntries(app.store.entries)).toEqual({
        pcode: 'C1001',
        email: 'demo@x.test',
        fullname: 'Demo Customer',
        scode: '7',
        semail: 'sales@x.test',
        userid: 'null',
      });
      expect([...app.store.entries.keys()]).toEqual([
        'pcode',
        'email',
        'fullname',
        'scode',
        'semail',
        'userid',
      ]);
      expect(published).toEqual([reply]);
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
      expect(app.overlays.created[0]!.dismissed).toBe(1);
    },
  );

  it.each([0, '0', false, 2, null, undefined])(
    'on a refusal (isSuccess %j) shows the message and changes nothing',
    (flag) => {
      const { app, page } = open({ webSpecial: '2' });
      page.username = 'demo@x.test';
      page.password = 'pw';
      page.doLogin();
      app.api.reply({ isSuccess: flag, message: 'Invalid Username or Password' });
      expect(app.toasts.texts).toEqual(['Invalid Username or Password']);
      expect(Object.fromEntries(app.store.entries)).toEqual({ webSpecial: '2' });
      expect(app.nav.calls).toEqual([]);
      expect([page.username, page.password]).toEqual(['demo@x.test', 'pw']);
      expect(app.overlays.created[0]!.dismissed).toBe(1);
      expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toEqual([]);
    },
  );

  it('stores the same session whether "Remember me" is ticked or not', () => {
    const stored = (remember: boolean) => {
      const { app, page } = open();
      page.isRemember = remember;
      page.username = 'demo@x.test';
      page.password = 'pw';
      page.doLogin();
      app.api.reply(LOGIN_REPLY);
      return Object.fromEntries(app.store.entries);
    };
    expect(stored(true)).toEqual(stored(false));
    expect(stored(true)).toMatchObject({ pcode: 'C1001' });
  });

  it.each([
    [
      'a failed request',
      (app: ReturnType<typeof open>['app']) => app.api.fail(new Error('No answer from the server')),
    ],
    ['a reply that is not an object', (app: ReturnType<typeof open>['app']) => app.api.reply('<html>')],
  ])('after %s takes the failure path and keeps the form', (_name, settle) => {
    const { app, page } = open();
    page.username = 'u';
    page.password = 'pw';
    page.doLogin();
    settle(app);
    expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.toasts.shown[0]!.kind).toBe('native');
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    expect(app.nav.calls).toEqual([]);
    expect(app.store.keys()).toEqual([]);
    expect([page.username, page.password]).toEqual(['u', 'pw']);
  });

  it('masks the password again after two taps on the eye, without changing it', () => {
    const { page } = open();
    page.password = 'pw';
    page.hideShowPassword();
    expect([page.passwordType, page.passwordshown]).toEqual(['text', true]);
    page.hideShowPassword();
    expect([page.passwordType, page.passwordshown, page.password]).toEqual(['password', false, 'pw']);
  });

  it('leads to the forgotten-login and registration screens', () => {
    const { app, page } = open();
    page.goToforgotpswd();
    page.goToreg();
    expect(app.nav.calls.map((c) => [c.op, c.name])).toEqual([
      ['push', 'ForgotpswdPage'],
      ['push', 'RegistrationPage'],
    ]);
  });
});
