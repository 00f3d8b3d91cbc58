/*
 * Drives the shared request function against a fake app whose api leaves the call open until the
 * test answers it with reply or fail. That gap lets a test look at the overlay before and after
 * the answer. The fake records overlays, toasts, log lines and navigation, so both the effects and
 * their absence can be checked. No test awaits anything: the handlers have run by the time reply
 * or fail returns.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from '@providers/global-service/global-service';
import { request } from '@providers/global-service/request';
import { createFakeApp } from '@testing/fake-app';

describe('the shared round trip', () => {
  it('presents the overlay before sending and dismisses it once after the reply', () => {
    const app = createFakeApp();
    const seen: string[] = [];
    request(app, {
      endpoint: 'dashboard',
      body: { pcode: 'C1' },
      loading: 'Please wait...',
      toast: 'native',
      // Notes the overlay from inside the handler, which proves that it is still up while the
      // reply is being handled and goes only afterwards.
      onReply: () => seen.push(`reply with overlay ${app.overlays.visible.join()}`),
    });
    expect(app.overlays.visible).toEqual(['Please wait...']);
    app.api.reply({ isSuccess: 1 });
    expect(seen).toEqual(['reply with overlay Please wait...']);
    expect(app.overlays.created).toEqual([{ text: 'Please wait...', presented: 1, dismissed: 1 }]);
  });

  it('lets a reload dismiss the overlay first, still only once', () => {
    const app = createFakeApp();
    request(app, {
      endpoint: 'removeSaveSearch',
      body: {},
      loading: 'Deleting Saved Search...',
      toast: 'inApp',
      onReply: (_r, ctx) => {
        // The handler takes its own overlay down before it presents the next one. The round trip
        // must then neither dismiss the first a second time nor touch the second, hence the counts
        // 1 and 0 below.
        ctx.dismissOverlay();
        app.overlays.create('Please wait...').present();
      },
    });
    app.api.reply({ isSuccess: 1 });
    expect(app.overlays.created.map((o) => [o.text, o.dismissed])).toEqual([
      ['Deleting Saved Search...', 1],
      ['Please wait...', 0],
    ]);
  });

  it.each([
    ['native', 'native'],
    ['inApp', 'inApp'],
  ] as const)(
    'on failure logs, shows the text in the %s toast, dismisses, then falls back',
    (toast, kind) => {
      const app = createFakeApp({ stack: ['SearchPage', 'SavedSearchPage'] });
      request(app, {
        endpoint: 'saveSearchList',
        body: {},
        loading: 'Please wait...',
        toast,
        fallback: 'SearchPage',
        onReply: () => undefined,
      });
      app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
      // Filtered by prefix because the log also holds the request body, which is written when it
      // contains no password.
      expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toEqual([
        'API Error : Http failure response: 500 Internal Server Error',
      ]);
      expect(app.toasts.shown).toEqual([
        expect.objectContaining({ kind, text: 'Http failure response: 500 Internal Server Error' }),
      ]);
      expect(app.overlays.created[0]!.dismissed).toBe(1);
      // The fallback replaces the whole stack, here two pages deep, with a single root page and
      // passes it no parameters.
      expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
    },
  );

  it('treats an error raised while handling the reply as a failure, fallback included', () => {
    const app = createFakeApp();
    request(app, {
      endpoint: 'dashboard',
      body: {},
      loading: 'Please wait...',
      toast: 'native',
      fallback: 'HomePage',
      // The reply has no data member, so reading length raises a TypeError; the cast only keeps
      // the compiler quiet.
      onReply: (reply) => (reply as { data: unknown[] }).data.length,
    });
    app.api.reply({ isSuccess: 1 });
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    expect(app.nav.last?.name).toBe('HomePage');
  });

  // The third constructor argument marks the error as announced, which silences the toast alone.
  // Log, dismissal and fallback must still run, or the customer would be left under the overlay.
  it.each(['native', 'inApp'] as const)(
    'a failure told on screen already gets no %s toast; the rest of the failure path runs',
    (toast) => {
      const app = createFakeApp({ stack: ['HomePage'] });
      request(app, {
        endpoint: 'login',
        body: {},
        loading: 'Please wait...',
        toast,
        fallback: 'HomePage',
        onReply: () => undefined,
      });
      app.api.fail(new TransportError('Open the https address instead.', undefined, true));
      expect(app.toasts.shown).toEqual([]);
      expect(app.log.lines).toContain('API Error : Open the https address instead.');
      expect(app.overlays.created[0]!.dismissed).toBe(1);
      expect(app.nav.last).toEqual({ op: 'setRoot', name: 'HomePage', params: undefined });
    },
  );

  // Without loading no overlay is even created, and without a fallback a failure leaves the
  // navigation alone.
  it('only logs when the page shows no toast, and runs without an overlay when it has none', () => {
    const app = createFakeApp();
    request(app, { endpoint: 'globalValue', body: {}, toast: 'none', onReply: () => undefined });
    app.api.fail(new Error('down'));
    expect(app.toasts.shown).toEqual([]);
    expect(app.overlays.created).toEqual([]);
    expect(app.log.lines).toContain('API Error : down');
    expect(app.nav.calls).toEqual([]);
  });

  // The last column lists the lines that remain. A body holding a password member at any of the
  // tested depths is dropped as a whole, while the other side of the same call is still logged.
  // The names Passwd and newPassword count as well, but passing does not, so a name that merely
  // starts with "pass" is not enough.
  it.each([
    [
      'a request body with a password',
      { username: 'u', password: 'hunter2' },
      { isSuccess: 1, message: 'Welcome' },
      ['login reply: {"isSuccess":1,"message":"Welcome"}'],
    ],
    [
      'a reply with a password',
      { username: 'u' },
      { isSuccess: 0, message: 'No', password: 'hunter2' },
      ['login request: {"username":"u"}'],
    ],
    [
      'a password deep in the reply',
      { username: 'u' },
      { isSuccess: 1, data: [{ name: 'A', Passwd: 'hunter2' }] },
      ['login request: {"username":"u"}'],
    ],
    [
      'a new password in a list of the body',
      { changes: [{ newPassword: 'hunter2' }] },
      { isSuccess: 1 },
      ['login reply: {"isSuccess":1}'],
    ],
    [
      'no password anywhere',
      { username: 'u', passing: 'yes' },
      { isSuccess: 1, data: [{ pcode: 'C1' }] },
      [
        'login request: {"username":"u","passing":"yes"}',
        'login reply: {"isSuccess":1,"data":[{"pcode":"C1"}]}',
      ],
    ],
  ])('leaves out of the debug log whole %s; other bodies are logged', (_what, body, reply, lines) => {
    const app = createFakeApp();
    request(app, { endpoint: 'login', body, toast: 'native', onReply: () => undefined });
    app.api.reply(reply);
    // An exact comparison, so an extra line fails too, and the request has to come before the
    // reply.
    expect(app.log.lines).toEqual(lines);
    // Looks for the value itself, so it would also catch a password that slipped into a line of
    // some other form.
    expect(app.log.lines.join('\n')).not.toContain('hunter2');
  });
});
