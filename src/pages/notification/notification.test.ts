// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { NotificationKey } from '@domain/notification';
import { NotificationPage, type NotificationServices } from '@pages/notification/notification.page';
import { fakeServices, REQUEST, type FakeServices } from '@testing/fake-services';

type App = FakeServices<NotificationServices>;

/**
 * Without `pcode` and `userid` the page still loads, but posts null for them.
 */
const SESSION = { pcode: 'C1001', userid: '101' };
const ADDRESSES = ['a@x.test', 'b@x.test', 'c@x.test'];
/**
 * The labels exactly as the page offers them. Choices are matched by their whole text, so "Friday"
 * in a reply does not tick "Fridday".
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Fridday', 'Saturday'];

/** A reply with every form a record may come in: nulls, missing keys, texts for statuses, extra keys. */
function loadReply(): Record<string, unknown> {
  // A new object for each call, so a test may spoil or edit its records without touching another
  // test. What the save makes of the odd forms is pinned below: a null status goes out as 1 and
  // the text '0' as 0, `request` without a `week` is sent without one, and the extra `note` is not
  // sent at all.
  return {
    isSuccess: 1,
    message: 'Success',
    emails: ADDRESSES.map((email, i) => ({ id: i + 1, email })),
    confirm: { id: 1, email: 'a@x.test', week: null, status: 1 },
    hold: { id: 2, email: 'a@x.test,b@x.test', week: 'Monday', status: 0 },
    request: { id: 3, email: null, status: '0' },
    offer: { id: 4, email: '', week: '', status: true },
    cart: { id: 5, week: 'x', status: false },
    stocklist: { id: 6, email: 'b@x.test', week: 'Monday,Fridday', status: 1 },
    pricerevised: { id: 7, email: 'a@x.test, b@x.test', week: 'Friday,Sunday', status: null },
    newarrival: { id: 8, email: null, week: null, status: '1' },
    buyingtrend: { id: 9, email: 'c@x.test', week: 'Saturday', status: 0, note: 'kept here only' },
    search: { id: 10, email: 'a@x.test', week: '', status: '' },
  };
}

/** The save body of the reply above, untouched: the order of kinds and of each record's keys counts. */
const UNTOUCHED_SAVE =
  '{"pcode":"C1001","userId":"101",' +
  '"confirm":{"action":"confirm","status":1,"email":"a@x.test","week":null},' +
  '"hold":{"action":"hold","status":0,"email":"a@x.test,b@x.test","week":"Monday"},' +
  '"request":{"action":"request","status":0,"email":""},' +
  '"cart":{"action":"cart","status":0,"email":"","week":"x"},' +
  '"offer":{"action":"offer","status":1,"email":"","week":""},' +
  '"stocklist":{"action":"stocklist","status":1,"email":"b@x.test","week":"Monday,Fridday"},' +
  '"buyingtrend":{"action":"buyingtrend","status":0,"email":"c@x.test","week":"Saturday"},' +
  '"pricerevised":{"action":"pricerevised","status":1,"email":"a@x.test, b@x.test","week":"Friday,Sunday"},' +
  '"newarrival":{"action":"newarrival","status":1,"email":"","week":""},' +
  '"search":{"action":"search","status":0,"email":"a@x.test","week":""}}';

/**
 * Title on screen, record key and group, in the order the blocks are drawn, which differs from the
 * order of the save. The group decides whether a block has a days select, and titles need not
 * resemble keys: "View Request" edits `request`.
 */
const BLOCKS: Array<[string, NotificationKey, 'general' | 'web']> = [
  ['Confirm', 'confirm', 'general'],
  ['Hold', 'hold', 'general'],
  ['View Request', 'request', 'general'],
  ['Offer', 'offer', 'general'],
  ['Add to Cart', 'cart', 'general'],
  ['Stock List', 'stocklist', 'web'],
  ['Price Revised', 'pricerevised', 'web'],
  ['New Arrival', 'newarrival', 'web'],
  ['Buying Trend', 'buyingtrend', 'web'],
  ['Save Search', 'search', 'web'],
];

/**
 * The form of toast this page shows for messages and errors alike; the duration is a text, not a
 * number.
 */
const native = (text: string) => ({ kind: 'native', text, duration: '5000', position: 'center' });

/**
 * The constructor sends the load, so the page comes back with one request waiting and its overlay
 * up. Nothing is drawn until `draw` is called.
 */
function open(store: Record<string, string> = SESSION) {
  const app = fakeServices<NotificationServices>(
    { ...REQUEST, menu: true, selects: true, store: true },
    { store, stack: ['DashboardPage', 'NotificationPage'] },
  );
  // What was on screen each time an overlay was created: the reload's must come up before the save's goes.
  const visibleAtCreation: string[][] = [];
  // The wrapper must be in place before the page is built, because the constructor already creates
  // the first overlay. Index 0 is then the load, 1 the save and 2 the reload. `bind` keeps the
  // original working on its own object.
  const create = app.overlays.create.bind(app.overlays);
  // The comma expression first stores a copy of the visible texts, then creates the overlay, so
  // the new one is not in its own record.
  app.overlays.create = (text) => (visibleAtCreation.push([...app.overlays.visible]), create(text));
  const page = new NotificationPage(app, new NavParams());
  const host = document.createElement('div');
  // Rendering into the same host again lets lit update the elements in place, as a redraw of the
  // real page would.
  const draw = () => {
    render(page.render(), host);
    return host;
  };
  return { app, page, host, draw, visibleAtCreation };
}

/**
 * Answers the load and draws once. The default reply is built anew for each call, and a refused or
 * altered reply can be passed instead.
 */
function loaded(reply = loadReply()) {
  const opened = open();
  opened.app.api.reply(reply, 'notification');
  opened.draw();
  return opened;
}

const clean = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Looks a block up by its heading and throws with the title when there is none, so a renamed block
 * fails with a clear message and not on a null further on.
 */
function block(host: HTMLElement, title: string): HTMLElement {
  const found = [...host.querySelectorAll<HTMLElement>('.noti-block')].find(
    (b) => clean(b.querySelector('h3')) === title,
  );
  if (!found) throw new Error(`No block "${title}"`);
  return found;
}

/**
 * The select for addresses comes first in every block, the one for days second.
 */
const emailField = (host: HTMLElement, title: string) =>
  block(host, title).querySelectorAll<HTMLButtonElement>('.select-field')[0]!;
/**
 * Undefined for a general kind, which has no days; callers add `!` where the kind is a web one.
 */
const dayField = (host: HTMLElement, title: string) =>
  block(host, title).querySelectorAll<HTMLButtonElement>('.select-field')[1];
const toggleOf = (host: HTMLElement, title: string) =>
  block(host, title).querySelector<HTMLButtonElement>('[role="switch"]')!;
const shown = (field: Element | undefined) => clean(field?.querySelector('.select-text'));
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean, so tests compare it with strings.
 */
const isOn = (host: HTMLElement, title: string) => toggleOf(host, title).getAttribute('aria-checked');

function saveButton(host: HTMLElement): HTMLButtonElement {
  const button = [...host.querySelectorAll<HTMLButtonElement>('.bottom-bar button')].find(
    (b) => clean(b) === 'Save Notification',
  );
  if (!button) throw new Error('No "Save Notification"');
  return button;
}

/** Taps a select, ticks the values in its list and confirms; the screen is drawn again, as after a tap. */
function choose(app: App, field: HTMLButtonElement, values: string[], draw: () => HTMLElement) {
  // The order matters: the tap opens the list, `confirm` answers it with the complete new choice,
  // and only a redraw brings the caption up to date.
  field.click();
  app.selects.confirm(values);
  draw();
}

/**
 * Returns the recorded calls, not just their bodies: `json` serves where key order counts, `body`
 * where only the values do.
 */
const saveBodies = (app: App) => app.api.calls.filter((c) => c.endpoint === 'saveNotification');

describe('the notification preferences while loading', () => {
  it('asks for userId and pcode under "Please wait..." and draws the header, both headings and ten blocks', () => {
    const { app, draw } = open();
    // The load puts `userId` before `pcode`, the save the other way round; comparing text notices
    // a swap.
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['notification', '{"userId":"101","pcode":"C1001"}'],
    ]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
    const host = draw();
    expect(clean(host.querySelector('h1'))).toBe('Notification');
    expect([...host.querySelectorAll('h2')].map(clean)).toEqual(['General Notification', 'Web Notification']);
    expect([...host.querySelectorAll('.noti-block h3')].map(clean)).toEqual(BLOCKS.map(([t]) => t));
    for (const [title, , group] of BLOCKS) {
      // The blocks are complete before any reply: a general one has the e-mail select alone, a web
      // one also the days.
      expect(block(host, title).querySelectorAll('.select-field')).toHaveLength(group === 'web' ? 2 : 1);
      expect(shown(emailField(host, title))).toBe('Select Emails');
      if (group === 'web') expect(shown(dayField(host, title))).toBe('Select Days');
      expect(isOn(host, title)).toBe('false');
    }
  });

  it('sends null for missing session entries', () => {
    // `JSON.stringify` would leave out an undefined member, so the nulls show that missing entries
    // are really sent as null.
    const { app } = open({});
    expect(app.api.calls[0]!.json).toBe('{"userId":null,"pcode":null}');
  });

  it('holds nothing chosen before a load and saves nothing', () => {
    const { app, page, draw } = open();
    const host = draw();
    emailField(host, 'Confirm').click();
    // The addresses come with the reply, so there are none to offer yet; the days below come from
    // the page's own table and are offered at once.
    expect(app.selects.requests[0]!.request.options).toEqual([]);
    app.selects.confirm([]);
    dayField(host, 'Stock List')!.click();
    expect(app.selects.requests[1]!.request.options.map((o) => o.value)).toEqual(DAYS);
    // Monday is confirmed, but there is no record to write it to, so the choice is dropped and the
    // caption stays as it was. The toggle tapped next meets the same guard.
    app.selects.confirm(['Monday']);
    toggleOf(host, 'Hold').click();
    draw();
    expect(shown(dayField(host, 'Stock List'))).toBe('Select Days');
    expect(isOn(host, 'Hold')).toBe('false');
    expect([page.stocklist, page.hold]).toEqual([undefined, undefined]);
    // The save needs all ten records and returns without them, before it sends a request, raises
    // an overlay or shows a toast.
    saveButton(host).click();
    expect(app.api.calls).toHaveLength(1);
    expect(app.overlays.created).toHaveLength(1);
    expect(app.toasts.shown).toEqual([]);
  });
});

describe('the notification preferences loaded', () => {
  it.each([1, '1', true])('a success (isSuccess %j) shows the received choices, split into lists', (flag) => {
    const { app, page, draw } = open();
    app.api.reply({ ...loadReply(), isSuccess: flag });
    const host = draw();
    // The 1 counts dismissals: the overlay has to go once, not twice.
    expect(app.overlays.created.map((o) => [o.text, o.dismissed])).toEqual([['Please wait...', 1]]);
    expect(app.toasts.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect(page.hold!.email).toEqual(['a@x.test', 'b@x.test']);
    // The text is split at the comma and not trimmed, so the second entry keeps its leading blank.
    expect(page.pricerevised!.email).toEqual(['a@x.test', ' b@x.test']);
    expect(page.request!.email).toEqual([]);
    expect(page.offer!.email).toEqual(['']);
    // For a general kind `week` stays the text that came, since no select edits it; for a web kind
    // it becomes a list, and null an empty one.
    expect(page.hold!.week).toBe('Monday');
    expect(page.stocklist!.week).toEqual(['Monday', 'Fridday']);
    expect(page.newarrival!.week).toEqual([]);
    // The '-' marks a general kind, which has no days caption to read.
    const captions = BLOCKS.map(([t, , g]) => [
      t,
      shown(emailField(host, t)),
      g === 'web' ? shown(dayField(host, t)) : '-',
    ]);
    expect(captions).toEqual([
      ['Confirm', 'a@x.test', '-'],
      ['Hold', 'a@x.test, b@x.test', '-'],
      ['View Request', 'Select Emails', '-'],
      ['Offer', 'Select Emails', '-'],
      ['Add to Cart', 'Select Emails', '-'],
      ['Stock List', 'b@x.test', 'Monday, Fridday'],
      // The blank after the comma, and Friday with one d, match nothing.
      ['Price Revised', 'a@x.test', 'Sunday'],
      ['New Arrival', 'Select Emails', 'Select Days'],
      ['Buying Trend', 'c@x.test', 'Saturday'],
      ['Save Search', 'a@x.test', 'Select Days'],
    ]);
    // Each toggle shows what the save would send for it.
    expect(BLOCKS.map(([t]) => isOn(host, t))).toEqual([
      'true',
      'false',
      'false',
      'true',
      'false',
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
  });

  it("every e-mail select offers the reply's addresses in order, with the kind's own ticked", () => {
    const { app, host } = loaded();
    emailField(host, 'Hold').click();
    const { request } = app.selects.requests[0]!;
    // The title is made of the block's heading and the word "Emails", so each list says which kind
    // it edits.
    expect(request).toMatchObject({ multiple: true, presentation: 'popover', title: 'Hold Emails' });
    expect(request.options).toEqual(ADDRESSES.map((a) => ({ value: a, label: a })));
    expect(request.selected).toEqual(['a@x.test', 'b@x.test']);
  });

  it('an untouched save sends every record as received, in the save order, under "Saving Notification..."', () => {
    const { app, page, host } = loaded();
    saveButton(host).click();
    // The whole text is compared, so a changed order of kinds, a reordered key or an added member
    // fails, which a comparison of objects would miss in part.
    expect(saveBodies(app).map((c) => c.json)).toEqual([UNTOUCHED_SAVE]);
    expect(app.overlays.visible).toEqual(['Saving Notification...']);
    // The held records stay as the screen shows them.
    expect(page.hold!.email).toEqual(['a@x.test', 'b@x.test']);
    expect(page.stocklist!.week).toEqual(['Monday', 'Fridday']);
    // The save sent 0 for this kind, but the conversion is done on the record built for sending;
    // the held one keeps the '0' it came with.
    expect(page.request!.status).toBe('0');
  });

  it.each(BLOCKS)(
    'the "%s" block edits only the %s record: addresses, days and status',
    (title, key, group) => {
      const { app, page, host, draw } = loaded();
      // The expected save of an untouched page is the starting point; the one edited record is
      // exchanged in it below.
      const before = JSON.parse(UNTOUCHED_SAVE) as Record<string, Record<string, unknown>>;
      choose(app, emailField(host, title), ['b@x.test', 'c@x.test'], draw);
      if (group === 'web') choose(app, dayField(host, title)!, ['Tuesday', 'Fridday'], draw);
      // Read before the tap, since the starting position differs from kind to kind.
      const wasOn = isOn(host, title) === 'true';
      toggleOf(host, title).click();
      draw();
      expect(page[key]!.email).toEqual(['b@x.test', 'c@x.test']);
      // After a tap the held status is a boolean; only the save turns it into 0 or 1. Confirm came
      // as 1, is held as false after the tap and goes out as 0.
      expect(page[key]!.status).toBe(!wasOn);
      expect(shown(emailField(host, title))).toBe('b@x.test, c@x.test');
      if (group === 'web') expect(shown(dayField(host, title))).toBe('Tuesday, Fridday');
      expect(isOn(host, title)).toBe(String(!wasOn));
      saveButton(host).click();
      const sent = saveBodies(app)[0]!.body as Record<string, Record<string, unknown>>;
      const edited = {
        ...before[key],
        status: wasOn ? 0 : 1,
        email: 'b@x.test,c@x.test',
        ...(group === 'web' ? { week: 'Tuesday,Fridday' } : {}),
      };
      // The whole body is compared, so an edit that spilled over into one of the other nine kinds
      // fails here.
      expect(sent).toEqual({ ...before, [key]: edited });
    },
  );

  it('days chosen for "Price Revised" leave "Stock List" alone, and the other way round', () => {
    const { app, page, host, draw } = loaded();
    // Both selects offer days from the same table, but each writes to the record of its own kind.
    // Editing one and then the other shows that neither list is shared.
    choose(app, dayField(host, 'Price Revised')!, ['Wednesday'], draw);
    expect(page.pricerevised!.week).toEqual(['Wednesday']);
    expect(page.stocklist!.week).toEqual(['Monday', 'Fridday']);
    choose(app, dayField(host, 'Stock List')!, ['Sunday'], draw);
    expect(page.stocklist!.week).toEqual(['Sunday']);
    expect(page.pricerevised!.week).toEqual(['Wednesday']);
  });

  it('a select left with the choice it showed keeps entries that match no option; a change drops them', () => {
    const { app, page, host, draw } = loaded();
    choose(app, emailField(host, 'Price Revised'), ['a@x.test'], draw);
    choose(app, dayField(host, 'Price Revised')!, ['Sunday'], draw);
    expect(page.pricerevised!.email).toEqual(['a@x.test', ' b@x.test']);
    expect(page.pricerevised!.week).toEqual(['Friday', 'Sunday']);
    choose(app, emailField(host, 'Price Revised'), ['a@x.test', 'b@x.test'], draw);
    choose(app, dayField(host, 'Price Revised')!, ['Sunday', 'Fridday'], draw);
    saveButton(host).click();
    expect(saveBodies(app)[0]!.body.pricerevised).toEqual({
      action: 'pricerevised',
      status: 1,
      email: 'a@x.test,b@x.test',
      week: 'Sunday,Fridday',
    });
  });

  it('a toggle flipped on and off again sends 0; one flipped off sends 0 where 1 came', () => {
    const { app, host, draw } = loaded();
    // One kind came with the number 0, the other with false; both must end as 0 after being
    // switched on and off.
    for (const title of ['Hold', 'Add to Cart']) {
      toggleOf(host, title).click();
      draw();
      expect(isOn(host, title)).toBe('true');
      toggleOf(host, title).click();
      draw();
      expect(isOn(host, title)).toBe('false');
    }
    // No redraw comes between this tap and the save: the save reads the held records, not the
    // screen.
    toggleOf(host, 'Confirm').click();
    saveButton(host).click();
    const body = saveBodies(app)[0]!.body as Record<string, { status: unknown }>;
    // Numbers are expected, so a false sent as it is held would fail.
    expect([body.hold!.status, body.cart!.status, body.confirm!.status]).toEqual([0, 0, 0]);
  });

  it.each([
    ['an empty list', { emails: [] }],
    ['no list', { emails: undefined }],
  ])('with %s of addresses the e-mail selects offer none; days and toggles still work', (_what, change) => {
    const { app, page, host, draw } = loaded({ ...loadReply(), ...change });
    // A missing list is held as an empty one, so the selects can go through it without a check of
    // their own.
    expect(page.emails).toEqual([]);
    emailField(host, 'Hold').click();
    expect(app.selects.requests[0]!.request.options).toEqual([]);
    // Nothing was ticked and nothing is chosen, which counts as unchanged. That is why Hold's two
    // addresses are still sent below, although the screen could not show them.
    app.selects.confirm([]);
    draw();
    expect(shown(emailField(host, 'Hold'))).toBe('Select Emails');
    choose(app, dayField(host, 'New Arrival')!, ['Monday'], draw);
    toggleOf(host, 'View Request').click();
    saveButton(host).click();
    const body = saveBodies(app)[0]!.body as Record<string, Record<string, unknown>>;
    expect(body.hold!.email).toBe('a@x.test,b@x.test');
    // The null week was held as an empty list, so the chosen Monday becomes its only entry.
    expect(body.newarrival).toEqual({ action: 'newarrival', status: 1, email: '', week: 'Monday' });
    expect(body.request!.status).toBe(1);
  });
});

describe('the notification save', () => {
  it("a success shows its message, then reloads under its own overlay before the save's goes", () => {
    const { app, page, host, draw, visibleAtCreation } = loaded();
    toggleOf(host, 'Hold').click();
    saveButton(host).click();
    app.api.reply({ isSuccess: 1, message: 'Notification Saved Successfully' }, 'saveNotification');
    expect(app.toasts.shown).toEqual([native('Notification Saved Successfully')]);
    // The second load starts from within the save's reply, without a tap or a timer.
    expect(app.api.calls.map((c) => c.endpoint)).toEqual([
      'notification',
      'saveNotification',
      'notification',
    ]);
    expect(app.api.calls[2]!.json).toBe('{"userId":"101","pcode":"C1001"}');
    // Index 2 is the reload's overlay. The save's was still up when it was created, so at no
    // moment could the customer tap an unblocked screen.
    expect(visibleAtCreation[2]).toEqual(['Saving Notification...']);
    expect(app.overlays.visible).toEqual(['Please wait...']);
    const again = loadReply();
    // The second reply differs from the first in Hold only, to prove that the page shows what the
    // server now holds and not its own edit.
    (again.hold as Record<string, unknown>).status = 1;
    (again.hold as Record<string, unknown>).email = 'c@x.test';
    app.api.reply(again, 'notification');
    draw();
    // The edited `true` is replaced by the 1 of the reply, and the whole record is renewed, not
    // merged.
    expect(page.hold).toEqual({ id: 2, email: ['c@x.test'], week: 'Monday', status: 1 });
    expect(shown(emailField(host, 'Hold'))).toBe('c@x.test');
    expect(app.overlays.visible).toEqual([]);
    expect(app.overlays.created.every((o) => o.dismissed === 1)).toBe(true);
    expect(app.nav.calls).toEqual([]);
  });

  // A missing flag counts as a refusal too, not as a success.
  it.each([0, '0', false, undefined])(
    'a refusal (isSuccess %j) shows its message and keeps the edits',
    (flag) => {
      const { app, page, host, draw } = loaded();
      choose(app, emailField(host, 'Offer'), ['c@x.test'], draw);
      saveButton(host).click();
      app.api.reply({ isSuccess: flag, message: 'Could not save' }, 'saveNotification');
      expect(app.toasts.shown).toEqual([native('Could not save')]);
      // No second load follows: it would overwrite the edit with the stored choices.
      expect(app.api.calls.map((c) => c.endpoint)).toEqual(['notification', 'saveNotification']);
      expect(app.overlays.visible).toEqual([]);
      expect(page.offer!.email).toEqual(['c@x.test']);
      expect(shown(emailField(draw(), 'Offer'))).toBe('c@x.test');
      expect(app.nav.calls).toEqual([]);
    },
  );

  it('a refused reload after a save shows both messages and keeps the edits just saved', () => {
    const { app, page, host } = loaded();
    toggleOf(host, 'Hold').click();
    saveButton(host).click();
    app.api.reply({ isSuccess: 1, message: 'Saved' }, 'saveNotification');
    app.api.reply({ isSuccess: 0, message: 'Try later' }, 'notification');
    expect(app.toasts.texts).toEqual(['Saved', 'Try later']);
    // Still the boolean set by the tap: the refused reply carried no records, and the page returns
    // before replacing any.
    expect(page.hold!.status).toBe(true);
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  it('a failed save takes the error path to the dashboard', () => {
    const { app, host } = loaded();
    saveButton(host).click();
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'), 'saveNotification');
    // The error path logs the message, shows it, takes the overlay down and leaves for the
    // dashboard, unlike a refusal, which keeps the page open.
    expect(app.log.lines).toContain('API Error : Http failure response: 500 Internal Server Error');
    expect(app.toasts.shown).toEqual([native('Http failure response: 500 Internal Server Error')]);
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
  });
});

describe('a notification load that does not succeed', () => {
  it.each([0, '0', false, undefined])(
    'a refusal (isSuccess %j) shows its message; placeholders stay and the save sends nothing',
    (flag) => {
      // The reply carries good records and addresses next to the refusing flag; none of them may
      // be taken over.
      const { app, page, host } = loaded({ ...loadReply(), isSuccess: flag, message: 'No Record Found' });
      expect(app.toasts.shown).toEqual([native('No Record Found')]);
      expect(app.overlays.visible).toEqual([]);
      expect([page.confirm, page.emails]).toEqual([undefined, []]);
      expect(shown(emailField(host, 'Confirm'))).toBe('Select Emails');
      emailField(host, 'Confirm').click();
      expect(app.selects.requests[0]!.request.options).toEqual([]);
      saveButton(host).click();
      // The one call is the load. The save stays silent as well: the single toast below is the
      // refusal's.
      expect(app.api.calls).toHaveLength(1);
      expect(app.toasts.shown).toHaveLength(1);
      expect(app.nav.calls).toEqual([]);
    },
  );

  // Each entry damages a fresh reply in one place and leaves the other kinds readable. The flag
  // still says success, so it is the reading of the records that has to fail.
  const unusable: Array<[string, (r: Record<string, unknown>) => void]> = [
    ['a kind absent', (r) => delete r.search],
    ['a kind null', (r) => (r.hold = null)],
    ['a kind that is a text', (r) => (r.cart = 'on')],
    ['an e-mail that is a number', (r) => (r.confirm = { email: 5, week: null, status: 1 })],
    ["a web kind's week that is a list", (r) => (r.stocklist = { email: null, week: ['Monday'], status: 1 })],
  ];
  // With only `search` absent, `confirm` could be read, yet it must stay undefined: the page reads
  // all records first and replaces them only when every one was usable.
  it.each(unusable)('a success with %s is handled as a failed load', (_what, spoil) => {
    const reply = loadReply();
    spoil(reply);
    const { app, page } = open();
    app.api.reply(reply);
    expect(app.log.lines.some((l) => l.startsWith('API Error : '))).toBe(true);
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.toasts.shown[0]!.kind).toBe('native');
    expect(app.overlays.visible).toEqual([]);
    // Staying on the page would leave selects and toggles without records behind them, so the
    // dashboard becomes the root, as after a failed request.
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
    // Nothing half-held.
    expect([page.confirm, page.emails]).toEqual([undefined, []]);
  });

  // Functions rather than errors, so each call makes a new one; only the messages are compared.
  it.each([
    ['no answer', () => new Error('No answer from the server')],
    ['a reply that is not JSON', () => new Error('The reply is not JSON')],
  ])('%s logs, shows the error and sets the dashboard as root', (_what, error) => {
    const { app } = open();
    app.api.fail(error());
    expect(app.log.lines).toContain(`API Error : ${error().message}`);
    expect(app.toasts.shown).toEqual([native(error().message)]);
    expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
  });

  it("a general kind's days of another kind than text go back as received", () => {
    const reply = loadReply();
    // Only a web kind needs its days as text, to split them. A general kind's are passed through,
    // so the 7 is no failure here.
    reply.offer = { email: null, week: 7, status: 1 };
    const { app, host } = loaded(reply);
    saveButton(host).click();
    // Compared as text to show that the 7 goes back as a number and at its place after the
    // address.
    expect(JSON.stringify(saveBodies(app)[0]!.body.offer)).toBe(
      '{"action":"offer","status":1,"email":"","week":7}',
    );
  });
});
