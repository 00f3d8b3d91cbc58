// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { DashboardPage, SLIDE_EVERY_MS, SLIDE_MOVE_MS } from '@pages/dashboard/dashboard.page';
import { createFakeApp, type FakeApp } from '@testing/fake-app';

/**
 * The two entries that the dashboard request posts. The pcode alone decides whether a session
 * counts as stored.
 */
const SESSION = { pcode: 'C1001', userid: '101' };

/**
 * Only the id and the name depend on `n`, so the names are enough to tell which records were drawn
 * and in what order.
 */
const search = (n: number) => ({
  SAVE_SEARCH_ID: n,
  SAVE_SEARCH_NAME: `Search ${n}`,
  ENTRY_DATE: '14-03-2026',
  ShapeList: 'R,CU',
  CaratList: '1.00 - 1.49',
  ColorList: 'D,O - z',
  ClarityList: 'IF',
  CutList: 'EX',
  PolishList: 'EX',
  SymmetryList: 'VG',
  FCarat: 1,
  TCarat: 1.49,
  IsFancy: 0,
});

/**
 * The five counts all differ, so a count drawn on the wrong card is noticed. `view` is the one
 * that feeds the request card. There are three saved searches because the dashboard draws only two
 * of them.
 */
const REPLY = {
  isSuccess: 1,
  confirm: 0,
  cart: 2,
  hold: 5,
  view: 1,
  offer: 3,
  s_name: 'Ravi Desai',
  s_email: 'ravi.sales@vantreldiam.test',
  s_mobile: '+91 98250 10001',
  savesearch: [search(1), search(2), search(3)],
};

/**
 * draw() renders into the same host each time, so lit updates the elements in place. Nothing
 * redraws by itself here: after a reply or a tap, call draw() again before reading the host.
 */
function open(store: Record<string, string> = SESSION) {
  const app = createFakeApp({ store, stack: ['DashboardPage'] });
  const page = new DashboardPage(app, new NavParams());
  const host = document.createElement('div');
  const draw = () => {
    render(page.render(), host);
    return host;
  };
  return { app, page, draw };
}

const texts = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

/**
 * The key is spelled out instead of taken from the session module, so a change to its value there
 * fails these tests.
 */
const homeWithSkip = { op: 'setRoot', name: 'HomePage', params: { skipForward: true } };

describe('the dashboard', () => {
  // The rows are no entry, an empty pcode, the text 'null', and a userid without a pcode. The last
  // one shows that a userid alone is not a session.
  it.each([[{}], [{ pcode: '' }], [{ pcode: 'null' }], [{ userid: '101' }]])(
    'without a stored session (%j) sets the login screen as root and posts nothing',
    (store) => {
      const { app } = open(store);
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
      expect(app.api.calls).toEqual([]);
      // The constructor returns before it starts the slides or asks for data, so no interval is
      // left behind by a page that is being replaced.
      expect(app.timers.active).toBe(0);
    },
  );

  it('posts pcode and userid in that order under "Please wait...", a missing userid as null', () => {
    const { app } = open({ pcode: 'C1001' });
    // JSON leaves out keys whose value is undefined, so the missing userid has to be null to stay
    // in the body.
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['dashboard', '{"pcode":"C1001","userid":null}'],
    ]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
  });

  it('shows 0 on every card, no saved search and an empty sales card while it loads', () => {
    const { draw } = open();
    const host = draw();
    // These zeros are the fields' initial values; no reply has arrived.
    expect(texts(host, '.dash-count')).toEqual(['0', '0', '0', '0', '0']);
    expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
    expect(texts(host, '.dash-sales-name')).toEqual(['']);
  });

  // The flag may come as a number, a text or a boolean, and all three forms must be accepted.
  it.each([1, '1', true])(
    'on success (isSuccess %j) shows the counts left to right, two saved searches and the sales person',
    (flag) => {
      const { app, page, draw } = open();
      app.api.reply({ ...REPLY, isSuccess: flag });
      const host = draw();
      expect(texts(host, '.dash-counter-caption')).toEqual([
        'Buy / Confirm',
        'In Cart',
        'Hold',
        'View Request',
        'Offer Stone',
      ]);
      // Left to right this is confirm, cart, hold, view and offer, which is not the order of the
      // keys on the page.
      expect(texts(host, '.dash-count')).toEqual(['0', '2', '5', '1', '3']);
      expect(texts(host, '.ss-name')).toEqual(['Search 1', 'Search 2']);
      expect(host.querySelector('.ss-empty')).toBeNull();
      // Counts the whole list, although only the first two records are drawn as cards.
      expect(page.issavesearch).toBe(3);
      // The page keeps the reply's own array, which lets a tapped card hand on the very same
      // record.
      expect(page.savesearch).toBe(REPLY.savesearch);
      expect(texts(host, '.dash-sales-name')).toEqual(['Ravi Desai']);
      expect(texts(host, '.dash-sales-line')).toEqual([
        'Call +91 98250 10001',
        'E-mail ravi.sales@vantreldiam.test',
      ]);
      expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
      expect(app.toasts.shown).toEqual([]);
      expect(app.nav.calls).toEqual([]);
    },
  );

  it('shows nothing for a count the reply lacks, and the value as it comes for the others', () => {
    const { app, draw } = open();
    // Takes `hold` out of the reply altogether. The page still assigns it, so undefined replaces
    // the initial 0 and the card goes blank instead of showing a stale zero.
    const { hold: _hold, ...reply } = REPLY;
    app.api.reply({ ...reply, cart: '12', view: null });
    expect(texts(draw(), '.dash-count')).toEqual(['0', '12', '', '', '3']);
  });

  it('with an empty savesearch list shows "You have no Saved Search"', () => {
    const { app, page, draw } = open();
    // An empty list is a valid answer, unlike a missing or null one, which counts as a failure
    // further down.
    app.api.reply({ ...REPLY, savesearch: [] });
    const host = draw();
    expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
    expect(host.querySelectorAll('.ss-card')).toHaveLength(0);
    expect(page.issavesearch).toBe(0);
  });

  // An absent flag counts as a refusal too.
  it.each([0, '0', false, undefined])(
    'on a refusal (isSuccess %j) shows the message, keeps everything and stays',
    (flag) => {
      const { app, page, draw } = open();
      // The refusal carries a full set of counts on purpose: the page has to stop before its first
      // assignment, so none of them may show up below.
      app.api.reply({ ...REPLY, isSuccess: flag, message: 'Customer not found' });
      expect(app.toasts.shown).toEqual([
        { kind: 'native', text: 'Customer not found', duration: '5000', position: 'center' },
      ]);
      const host = draw();
      expect(texts(host, '.dash-count')).toEqual(['0', '0', '0', '0', '0']);
      expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
      expect([page.s_name, page.s_mobile, page.savesearch]).toEqual([undefined, undefined, undefined]);
      expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
      // A refusal is an answer, so it does not take the way back to the login form that a failure
      // takes.
      expect(app.nav.calls).toEqual([]);
      expect(app.api.calls).toHaveLength(1);
    },
  );

  // Four ways to the same fallback: the request fails, the list is missing, the list is null, or
  // the reply is no object at all. In the two middle cases isSuccess is 1, so it is reading the
  // list that turns an accepted reply into a failure.
  const failures: Array<[string, (app: FakeApp) => void]> = [
    ['no answer', (app) => app.api.fail(new Error('No answer from the server'))],
    ['a reply without savesearch', (app) => app.api.reply({ ...REPLY, savesearch: undefined })],
    ['a reply with savesearch null', (app) => app.api.reply({ ...REPLY, savesearch: null })],
    ['a reply that is not an object', (app) => app.api.reply('<html>')],
  ];
  it.each(failures)(
    'after %s reports it once and rests on the login form, which skips its forwarding',
    (_name, settle) => {
      const { app } = open();
      settle(app);
      expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      expect(app.toasts.shown).toHaveLength(1);
      expect(app.toasts.shown[0]).toMatchObject({ kind: 'native', duration: '5000', position: 'center' });
      // The wording differs from case to case, so only its presence is checked.
      expect(app.toasts.shown[0]!.text).not.toBe('');
      expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
      // The session is still stored, so without skipForward the login screen would send the
      // customer straight back here.
      expect(app.nav.calls).toEqual([homeWithSkip]);
    },
  );

  it('counter cards push the lists; offers, the search forms and "View All" push their pages', () => {
    const { app, draw } = open();
    app.api.reply(REPLY);
    const host = draw();
    // Clicks in document order. The first four cards open the grid with their own type, while the
    // fifth, the offers, has a page of its own.
    for (const b of host.querySelectorAll<HTMLButtonElement>('.dash-counter')) b.click();
    // The twin card carries the same class, so it has to be excluded to hit "Stone Search".
    host.querySelector<HTMLButtonElement>('.dash-search-card:not(.dash-twin-card)')!.click();
    host.querySelector<HTMLAnchorElement>('.ss-foot a')!.click();
    expect(app.nav.calls).toEqual([
      { op: 'push', name: 'GridPage', params: { type: 'confirm' } },
      { op: 'push', name: 'GridPage', params: { type: 'cart' } },
      { op: 'push', name: 'GridPage', params: { type: 'hold' } },
      { op: 'push', name: 'GridPage', params: { type: 'request' } },
      { op: 'push', name: 'MyofferPage', params: undefined },
      { op: 'push', name: 'SearchPage', params: undefined },
      { op: 'push', name: 'SavedSearchPage', params: undefined },
    ]);
    // The single call is the one from opening the page; moving on posts nothing.
    expect(app.api.calls).toHaveLength(1);
  });

  it('turns the "Twin Search" card light grey once tapped; "Stone Search" stays white', () => {
    const { app, page, draw } = open();
    // Redraws on each use, as the colour set by a tap reaches the element only with the next draw.
    const twin = () => draw().querySelector<HTMLElement>('.dash-twin-card')!;
    expect(twin().style.background).toBe('');
    twin().click();
    expect(app.nav.last).toEqual({ op: 'push', name: 'TwinsearchPage', params: undefined });
    expect(page.twinColor).toBe('#e0e0e0');
    // The DOM may give the colour back as written or as rgb; e0 is 14 * 16 = 224, so both forms
    // mean the same grey.
    expect(twin().style.background).toMatch(/#e0e0e0|rgb\(224, 224, 224\)/);
    page.gotosearch();
    expect(draw().querySelector<HTMLElement>('.dash-search-card')!.style.background).toBe('');
  });

  it('a tap anywhere on a saved-search card sets the search form as root with that very record', () => {
    const { app, page, draw } = open();
    app.api.reply(REPLY);
    // Clicks an element inside the second card, so the click must bubble up to the card's own
    // handler.
    draw().querySelectorAll<HTMLElement>('.ss-card .ss-shapes')[1]!.click();
    expect(app.nav.calls).toEqual([
      { op: 'setRoot', name: 'SearchPage', params: { saveSearch: page.savesearch![1] } },
    ]);
    // toEqual above would accept a copy; this one demands the same object.
    expect(app.nav.calls[0]!.params!.saveSearch).toBe(page.savesearch![1]);
  });

  it('calls the sales person through the dialler and only logs the outcome', () => {
    const { app, page } = open();
    app.api.reply(REPLY);
    page.callnow();
    expect(app.called.numbers).toEqual(['+91 98250 10001']);
    expect(app.log.lines).toContain('Launched dialer!');
    // A second app, with a dialler that throws. The spread shares the log and the toasts, so
    // `failing` still records what p2 does.
    const failing = createFakeApp({ store: SESSION });
    const p2 = new DashboardPage(
      {
        ...failing,
        dialler: {
          callNumber: () => {
            throw new Error('No dialler');
          },
        },
      },
      new NavParams(),
    );
    p2.callnow();
    expect(failing.log.lines.some((l) => l.startsWith('Error launching dialer'))).toBe(true);
    expect(failing.toasts.shown).toEqual([]);
  });

  it('hands the dialler no number while the sales person has none; the e-mail line does nothing', () => {
    const { app, page } = open();
    page.callnow();
    page.sendmail();
    // The dialler is called all the same, with '' as the text for a number that is undefined
    // before the reply.
    expect(app.called.numbers).toEqual(['']);
    expect(app.nav.calls).toEqual([]);
    expect(app.toasts.shown).toEqual([]);
  });

  it('advances the slides every 5000 ms, loops forward, and stops once destroyed', () => {
    const { app, page } = open();
    expect([page.shownSlide, page.slide]).toEqual(['b2', 0]);
    // One millisecond short of the first tick, to fix the exact moment of the move.
    app.timers.advance(SLIDE_EVERY_MS - 1);
    expect(page.slide).toBe(0);
    app.timers.advance(1);
    expect([page.shownSlide, page.slide, page.slideMoving]).toEqual(['b1', 1, true]);
    app.timers.advance(SLIDE_EVERY_MS);
    // Onto the first picture again, then back to the start without moving.
    expect([page.shownSlide, page.slide]).toEqual(['b2', 2]);
    // The snap waits as long as one move takes. slideMoving goes false together with the reset, so
    // the jump itself is not a move.
    app.timers.advance(SLIDE_MOVE_MS);
    expect([page.shownSlide, page.slide, page.slideMoving]).toEqual(['b2', 0, false]);
    // The snap does not restart the interval: 1000 of the 5000 ms have gone by since the last
    // tick, so the next comes after 4000.
    app.timers.advance(SLIDE_EVERY_MS - SLIDE_MOVE_MS);
    expect([page.shownSlide, page.slide]).toEqual(['b1', 1]);
    page.destroy();
    expect(app.timers.active).toBe(0);
  });

  it('holds the slides while covered, and moves on SLIDE_EVERY_MS after it is shown again', () => {
    const { app, page } = open();
    // At 8000 ms there has been one tick, at 5000, and the next would be due at 10000.
    app.timers.advance(SLIDE_EVERY_MS + 3000);
    expect(page.slide).toBe(1);
    page.shown(false);
    expect(app.timers.active).toBe(0);
    // Time for four ticks passes without one, because covering the page disposes of the interval
    // instead of skipping its ticks.
    app.timers.advance(SLIDE_EVERY_MS * 4);
    expect([page.shownSlide, page.slide]).toEqual(['b1', 1]);
    // Shown twice in a row still runs one interval, not two.
    page.shown(true);
    // The second call finds the interval running and returns. With two intervals the tick below
    // would take the slide from 1 to 3.
    page.shown(true);
    // A full interval is needed from here; the 3000 ms that had passed before the page was covered
    // do not count.
    app.timers.advance(SLIDE_EVERY_MS - 1);
    expect(page.slide).toBe(1);
    app.timers.advance(1);
    expect([page.shownSlide, page.slide, page.slideMoving]).toEqual(['b2', 2, true]);
    app.timers.advance(SLIDE_MOVE_MS);
    expect(page.slide).toBe(0);
    app.timers.advance(SLIDE_EVERY_MS - SLIDE_MOVE_MS);
    expect(page.slide).toBe(1);
    page.destroy();
    expect(app.timers.active).toBe(0);
  });

  it('lets a snap back to the first picture finish while covered, and releases everything when destroyed', () => {
    const { app, page } = open();
    // The second tick, at 10000 ms, reaches position 2 and sets the snap timer, which is still
    // pending.
    app.timers.advance(SLIDE_EVERY_MS * 2);
    expect([page.slide, page.slideMoving]).toEqual([2, true]);
    // Stops the interval but leaves the snap alone. If the snap were cancelled too, the slides
    // would rest on position 2 and the next tick would go past the last one.
    page.shown(false);
    app.timers.advance(SLIDE_MOVE_MS);
    expect([page.shownSlide, page.slide, page.slideMoving]).toEqual(['b2', 0, false]);
    // The snap has run and the interval was stopped, so no timer remains.
    expect(app.timers.active).toBe(0);
    // Destroyed while covered with a snap pending: nothing is left running.
    page.shown(true);
    // From position 0 again, two ticks lead to 2 and set a new snap.
    app.timers.advance(SLIDE_EVERY_MS * 2);
    page.shown(false);
    // The one timer left is the snap; the interval went when the page was covered.
    expect(app.timers.active).toBe(1);
    // destroy() empties the bag, which holds the pending snap as well as any interval.
    page.destroy();
    expect(app.timers.active).toBe(0);
  });

  it('a late reply after the page was replaced still takes its fallback', () => {
    const { app, page } = open();
    // Destroying the page releases its timers but does not cancel the request, so the failure
    // handler still runs and sets the root.
    page.destroy();
    app.api.fail(new Error('No answer from the server'));
    expect(app.nav.calls).toEqual([homeWithSkip]);
  });
});
