/*
 * Drives the page object without drawing it: a test sets email as the input would, calls
 * forgetPassword and settles the request through the fake api. It then checks what was sent, which
 * toasts appeared, whether the overlay went away and where navigation led.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { ForgotpswdPage, type ForgotpswdServices } from '@pages/forgotpswd/forgotpswd.page';
import { fakeServices, REQUEST } from '@testing/fake-services';

/**
 * Gives a fresh page and fresh services to each test, so the recorded calls and toasts start
 * empty.
 */
function open() {
  const app = fakeServices<ForgotpswdServices>(REQUEST, { stack: ['HomePage', 'ForgotpswdPage'] });
  const page = new ForgotpswdPage(app, new NavParams());
  return { app, page };
}

describe('the forgotten-login screen', () => {
  it('sends nothing when it is created', () => {
    const { app, page } = open();
    expect(page.email).toBeUndefined();
    expect(app.api.calls).toEqual([]);
  });

  // The field is undefined until the first input and becomes the empty text once erased; both must
  // be stopped before an overlay is created.
  it.each([
    ['never typed in', undefined],
    ['typed in and erased', ''],
  ])('refuses a field %s: the in-app toast, no overlay, no request', (_name, email) => {
    const { app, page } = open();
    page.email = email;
    page.forgetPassword();
    expect(app.toasts.shown).toEqual([{ kind: 'inApp', text: 'Please Enter Email Id.' }]);
    expect(app.overlays.created).toEqual([]);
    expect(app.api.calls).toEqual([]);
  });

  // Neither the form of the address nor the spaces around it are checked or trimmed: even three
  // blanks are posted as they are.
  it.each(['demo@vantreldiam.test', ' not an address ', '   '])(
    'sends %j as typed under "We are processing.."',
    (email) => {
      const { app, page } = open();
      page.email = email;
      page.forgetPassword();
      expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([['forget', JSON.stringify({ email })]]);
      expect(app.overlays.visible).toEqual(['We are processing..']);
      expect(app.toasts.shown).toEqual([]);
    },
  );

  // The success flag may come as a number, a text or a boolean, and all three must count.
  it.each([1, '1', true])(
    'on success (isSuccess %j) shows the message, then opens the login screen',
    (flag) => {
      const { app, page } = open();
      page.email = 'demo@vantreldiam.test';
      page.forgetPassword();
      app.api.reply({ isSuccess: flag, message: 'Mail sent.' });
      expect(app.toasts.shown).toEqual([{ kind: 'inApp', text: 'Mail sent.' }]);
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
      expect(app.overlays.created[0]!.dismissed).toBe(1);
    },
  );

  // The text '0' is truthy in JavaScript, so a plain truth test on the flag would take this
  // refusal for a success.
  it.each([0, '0', false, null, undefined])(
    'on a refusal (isSuccess %j) shows the message and stays with the field as typed',
    (flag) => {
      const { app, page } = open();
      page.email = 'who@x.test';
      page.forgetPassword();
      app.api.reply({ isSuccess: flag, message: 'Email Id not registered' });
      expect(app.toasts.texts).toEqual(['Email Id not registered']);
      expect(app.nav.calls).toEqual([]);
      expect(page.email).toBe('who@x.test');
      expect(app.overlays.created[0]!.dismissed).toBe(1);
    },
  );

  // The array arrives as a reply, yet must end like a failed request: one logged error, one toast
  // and the overlay dismissed once.
  it.each([
    ['a failed request', (app: ReturnType<typeof open>['app']) => app.api.fail(new Error('No answer'))],
    ['a reply that is no object', (app: ReturnType<typeof open>['app']) => app.api.reply([1, 2])],
  ])('after %s takes the failure path on the in-app toast and stays', (_name, settle) => {
    const { app, page } = open();
    page.email = 'who@x.test';
    page.forgetPassword();
    settle(app);
    expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.toasts.shown[0]!.kind).toBe('inApp');
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    expect(app.nav.calls).toEqual([]);
    expect(page.email).toBe('who@x.test');
  });

  // A refusal must leave nothing behind that blocks the next request; the second body holds the
  // corrected address.
  it('can be asked again after a refusal', () => {
    const { app, page } = open();
    page.email = 'typo@x.test';
    page.forgetPassword();
    app.api.reply({ isSuccess: 0, message: 'Email Id not registered' });
    page.email = 'demo@x.test';
    page.forgetPassword();
    expect(app.api.bodies('forget')).toEqual([{ email: 'typo@x.test' }, { email: 'demo@x.test' }]);
  });
});
