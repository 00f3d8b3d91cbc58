// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { SavedSearch } from '@domain/saved-search';
import { SavedSearchPage, type SavedSearchServices } from '@pages/saved-search/saved-search.page';
import { fakeServices, DIALOGS, REQUEST, type FakeServices } from '@testing/fake-services';

type App = FakeServices<SavedSearchServices>;

/**
 * The userid is there to show that it is not posted: the expected bodies hold the pcode alone.
 */
const SESSION = { pcode: 'C1001', userid: '101' };

/**
 * Builds a record that differs from the others only in its id and name, so search(2) can be
 * recognised on screen as "Search 2" and in a deletion's body as pid 2.
 */
const search = (n: number): SavedSearch => ({
  SAVE_SEARCH_ID: n,
  SAVE_SEARCH_NAME: `Search ${n}`,
  ENTRY_DATE: '14-03-2026',
  ShapeList: 'R,PE',
  CaratList: '1.00 - 1.49',
  ColorList: 'D,E',
  ClarityList: 'IF',
  CutList: 'EX',
  PolishList: 'EX',
  SymmetryList: 'VG',
  FCarat: 1,
  TCarat: 1.49,
  IsFancy: 0,
});

/**
 * Shared by the tests by reference. Several of them compare with toBe against LIST.data, so a test
 * that changed this array would disturb the ones after it.
 */
const LIST = { isSuccess: 1, message: 'Success', data: [search(1), search(2), search(3)] };

/**
 * Creates the page on fake services without answering its first request, so a test can look at the
 * waiting state or choose the reply itself.
 */
function open(store: Record<string, string> = SESSION) {
  const app = fakeServices<SavedSearchServices>(
    { ...REQUEST, ...DIALOGS, menu: true, store: true },
    { store, stack: ['DashboardPage', 'SavedSearchPage'] },
  );
  // What was on screen each time an overlay was created: a reload must not stack on the deletion's.
  const visibleAtCreation: string[][] = [];
  // Bound to its owner because it is called below as a bare function, which would otherwise lose
  // its this.
  const create = app.overlays.create.bind(app.overlays);
  // Copies the visible overlays before the new one is created, so an entry holds what was already
  // there and not the overlay being added. The comma expression still returns the created overlay
  // to the caller.
  app.overlays.create = (text) => (visibleAtCreation.push([...app.overlays.visible]), create(text));
  // Comes after the wrapper is in place, because the constructor already sends the list request
  // and creates the first overlay.
  const page = new SavedSearchPage(app, new NavParams());
  const host = document.createElement('div');
  // Renders into the same host each time. A change of the page's state reaches the host only
  // through another call, so tests draw again after a reply.
  const draw = () => {
    render(page.render(), host);
    return host;
  };
  return { app, page, draw, visibleAtCreation };
}

/** Opens the list with three saved searches loaded. */
function loaded() {
  // The reply is given before anything is drawn, so the first draw already shows three cards.
  const opened = open();
  opened.app.api.reply(LIST);
  return opened;
}

/**
 * Runs of white space from the template's line breaks shrink to one space, so the expected texts
 * don't depend on how the markup is indented.
 */
const texts = (host: ParentNode, selector: string) =>
  [...host.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

/**
 * The exact shape of a native toast, with its duration as a string. List failures use this kind
 * and deletions use the in-app one, so the kind tells which request reported.
 */
const native = (text: string) => ({ kind: 'native', text, duration: '5000', position: 'center' });
const inApp = (text: string) => ({ kind: 'inApp', text });

/** Taps the trash icon of the nth card and answers the question with the button. */
function trash(app: App, host: HTMLElement, n: number, answer: 'Delete Search' | 'Close') {
  // The index counts from 0, so n = 1 is the card of "Search 2". The tap answers the dialog which
  // that click has just opened.
  host.querySelectorAll<HTMLButtonElement>('.ss-delete')[n]!.click();
  app.dialogs.tap(answer);
}

describe('the saved-search list', () => {
  // Four ways to have no session: an empty store, an empty pcode, the text "null" as pcode, and a
  // userid without a pcode. A userid alone is therefore not enough.
  it.each([[{}], [{ pcode: '' }], [{ pcode: 'null' }], [{ userid: '101' }]])(
    'without a stored session (%j) sets the login screen as root and posts nothing',
    (store) => {
      const { app, page } = open(store);
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
      // The constructor returns right after setRoot, so neither a request nor an overlay may
      // exist.
      expect(app.api.calls).toEqual([]);
      expect(app.overlays.created).toEqual([]);
      expect([page.savesearch, page.issavesearch]).toEqual([undefined, 0]);
    },
  );

  it('posts only the stored pcode under "Please wait..." and says there are none until the reply', () => {
    const { app, draw } = open();
    // Comparing the JSON text and not a parsed object proves that no further key is sent.
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([['saveSearchList', '{"pcode":"C1001"}']]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
    const host = draw();
    expect(texts(host, 'h1')).toEqual(['Saved Search List']);
    // While the request is pending the list is still undefined, and the panel draws that like an
    // empty one.
    expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
  });

  // The flag may come as a number, a string or a boolean; all three must be taken as success.
  it.each([1, '1', true])('on success (isSuccess %j) shows every saved search in reply order', (flag) => {
    const { app, page, draw } = open();
    app.api.reply({ ...LIST, isSuccess: flag });
    const host = draw();
    expect(texts(host, '.ss-name')).toEqual(['Search 1', 'Search 2', 'Search 3']);
    expect(host.querySelectorAll('.ss-delete')).toHaveLength(3);
    expect(host.querySelector('.ss-empty')).toBeNull();
    // The page keeps the reply's own array, which is why identity is checked and not just equal
    // content.
    expect(page.savesearch).toBe(LIST.data);
    expect(page.issavesearch).toBe(3);
    // The second entry counts dismissals: 1 means the overlay was closed exactly once.
    expect(app.overlays.created.map((o) => [o.text, o.dismissed])).toEqual([['Please wait...', 1]]);
    expect(app.toasts.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  it('a successful reply whose data holds no record shows "You have no Saved Search"', () => {
    const { app, page, draw } = open();
    app.api.reply({ isSuccess: 1, data: [] });
    expect(texts(draw(), '.ss-empty')).toEqual(['You have no Saved Search']);
    expect(page.issavesearch).toBe(0);
    expect(app.toasts.shown).toEqual([]);
  });

  // A missing flag counts as a refusal, just like 0, "0" and false.
  it.each([0, '0', false, undefined])(
    'a refusal (isSuccess %j) shows its message in the native toast and keeps the list',
    (flag) => {
      const { app, page, draw } = open();
      // The refusal carries a record on purpose: it must not reach the page, whose list stays
      // undefined with a count of 0.
      app.api.reply({ isSuccess: flag, message: 'No Record Found', data: [search(9)] });
      expect(app.toasts.shown).toEqual([native('No Record Found')]);
      expect([page.savesearch, page.issavesearch]).toEqual([undefined, 0]);
      expect(texts(draw(), '.ss-empty')).toEqual(['You have no Saved Search']);
      expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
      expect(app.nav.calls).toEqual([]);
    },
  );

  // Each case pairs a title with the function that settles the pending request. The last three do
  // get a reply, but one without a usable list, and must end like a request that got no answer.
  const listFailures: Array<[string, (app: App) => void]> = [
    ['no answer', (app) => app.api.fail(new Error('No answer from the server'))],
    ['an error status', (app) => app.api.fail(new Error('Http failure response: 500 Internal Server Error'))],
    ['a success without data', (app) => app.api.reply({ isSuccess: 1, message: 'Success' })],
    ['a success whose data is no list', (app) => app.api.reply({ isSuccess: 1, data: { a: 1 } })],
    ['a reply that is not an object', (app) => app.api.reply(['not', 'a', 'record'])],
  ];
  it.each(listFailures)(
    'after %s the list reports it in the native toast and sets the login screen as root',
    (_name, settle) => {
      const { app } = open();
      settle(app);
      expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      expect(app.toasts.shown).toHaveLength(1);
      expect(app.toasts.shown[0]).toMatchObject({ kind: 'native', duration: '5000', position: 'center' });
      // The wording depends on the kind of failure, so the test asks only that the toast is not
      // blank.
      expect(app.toasts.shown[0]!.text).not.toBe('');
      expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1]);
      // This is the fallback named in getData; a refusal, by contrast, leaves the navigation
      // alone.
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
    },
  );

  it('the name row and the grade row set the search form as root with that very record', () => {
    const { app, page, draw } = loaded();
    const host = draw();
    // The two taps use different rows and different cards, so a handler bound to the wrong record
    // would show up. The fake navigation records the calls and the drawn host stays usable for the
    // second tap.
    host.querySelectorAll<HTMLButtonElement>('.ss-name-row')[1]!.click();
    host.querySelectorAll<HTMLButtonElement>('.ss-grade-row')[2]!.click();
    expect(app.nav.calls).toEqual([
      { op: 'setRoot', name: 'SearchPage', params: { saveSearch: page.savesearch![1] } },
      { op: 'setRoot', name: 'SearchPage', params: { saveSearch: page.savesearch![2] } },
    ]);
    // toEqual above would accept a copy; toBe shows that the record from the reply itself is
    // handed over.
    expect(app.nav.calls[0]!.params!.saveSearch).toBe(LIST.data[1]);
    expect(app.log.lines.filter((l) => l.startsWith('dashboard -- save search'))).toHaveLength(2);
  });

  it('the shape and carat rows do nothing; the trash icon asks and opens no form', () => {
    const { app, draw } = loaded();
    const host = draw();
    host.querySelector<HTMLElement>('.ss-shapes')!.click();
    host.querySelector<HTMLElement>('.ss-carat')!.click();
    // Checked before the trash icon is tapped, since that tap opens a dialog and would hide one
    // opened by the rows.
    expect(app.dialogs.opened).toHaveLength(0);
    host.querySelector<HTMLButtonElement>('.ss-delete')!.click();
    expect(app.nav.calls).toEqual([]);
    expect(app.dialogs.last!.open).toBe(true);
    // Only the texts and classes of the buttons are compared, as their handlers are functions
    // without a fixed value to match.
    const { cssClass, title, inputs, buttons } = app.dialogs.last!.options;
    expect({ cssClass, title, inputs, buttons: buttons.map((b) => [b.text, b.cssClass]) }).toEqual({
      cssClass: 'alertbox',
      title: 'Are you sure delete!',
      inputs: [],
      buttons: [
        ['Close', 'cart'],
        ['Delete Search', 'cart bgcolor'],
      ],
    });
    // The single call is the list request made at creation: asking the question must not delete
    // yet.
    expect(app.api.calls).toHaveLength(1);
  });

  // Covers both ways out of the dialog: its Close button on the first card, then a dismissal
  // without any button on the second.
  it('"Close", or dismissing the question, sends nothing and leaves the list as it was', () => {
    const { app, page, draw } = loaded();
    const host = draw();
    trash(app, host, 0, 'Close');
    host.querySelectorAll<HTMLButtonElement>('.ss-delete')[1]!.click();
    app.dialogs.dismiss();
    expect(app.api.calls.map((c) => c.endpoint)).toEqual(['saveSearchList']);
    expect(app.log.lines).toContain('Close clicked');
    expect(page.savesearch).toBe(LIST.data);
    expect(texts(draw(), '.ss-name')).toHaveLength(3);
    expect(app.toasts.shown).toEqual([]);
  });

  it('"Delete Search" posts only that record\'s id, shows the message and reloads under its own overlay', () => {
    const { app, page, draw, visibleAtCreation } = loaded();
    // Index 1 is the record with id 2, hence the body {"pid":2} below.
    trash(app, draw(), 1, 'Delete Search');
    expect(app.log.lines).toContain('yes');
    expect(app.api.calls[1]).toMatchObject({ endpoint: 'removeSaveSearch', json: '{"pid":2}' });
    expect(app.overlays.visible).toEqual(['Deleting Saved Search...']);
    // Settles the deletion by its endpoint name. The page reacts within this call: it shows the
    // message, dismisses the overlay and posts the list request again.
    app.api.reply({ isSuccess: 1, message: 'Saved Search Deleted' }, 'removeSaveSearch');
    expect(app.toasts.shown).toEqual([inApp('Saved Search Deleted')]);
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      ['saveSearchList', '{"pcode":"C1001"}'],
      ['removeSaveSearch', '{"pid":2}'],
      ['saveSearchList', '{"pcode":"C1001"}'],
    ]);
    // One entry for each overlay: first load, deletion, reload. If the page reloaded before
    // dismissing, the third entry would hold "Deleting Saved Search..." instead of being empty.
    expect(visibleAtCreation).toEqual([[], [], []]);
    expect(app.overlays.visible).toEqual(['Please wait...']);
    // Answers the reload, with the deleted record 2 missing. The page removes nothing itself, so
    // the new list comes entirely from this reply.
    app.api.reply({ isSuccess: 1, data: [search(1), search(3)] });
    expect(texts(draw(), '.ss-name')).toEqual(['Search 1', 'Search 3']);
    expect(page.issavesearch).toBe(2);
    // The page dismisses the deletion's overlay early, and the count must still be 1 and not 2
    // when the request is finished.
    expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1, 1, 1]);
    expect(app.nav.calls).toEqual([]);
  });

  it('deleting the only saved search shows the message, reloads and says there are none', () => {
    const { app, page, draw } = open();
    app.api.reply({ isSuccess: 1, data: [search(7)] });
    trash(app, draw(), 0, 'Delete Search');
    // The first reply answers the deletion, with its flag as a string, and the second answers the
    // reload which that success started.
    app.api.reply({ isSuccess: '1', message: 'Deleted Successfully' });
    app.api.reply({ isSuccess: 1, data: [] });
    expect(app.toasts.shown).toEqual([inApp('Deleted Successfully')]);
    expect(page.issavesearch).toBe(0);
    const host = draw();
    expect(host.querySelectorAll('.ss-card')).toHaveLength(0);
    expect(texts(host, '.ss-empty')).toEqual(['You have no Saved Search']);
  });

  it('a refused deletion shows its message in the in-app toast, reloads nothing and keeps the list', () => {
    const { app, page } = loaded();
    // Calls the page's method directly, because the outcome of the deletion doesn't depend on a
    // drawn card.
    page.deleteSearch(LIST.data[0]!);
    app.dialogs.tap('Delete Search');
    app.api.reply({ isSuccess: 0, message: 'Saved Search not found' });
    expect(app.toasts.shown).toEqual([inApp('Saved Search not found')]);
    // No second saveSearchList: the page reloads only after a successful deletion.
    expect(app.api.calls.map((c) => c.endpoint)).toEqual(['saveSearchList', 'removeSaveSearch']);
    expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1, 1]);
    expect(page.savesearch).toBe(LIST.data);
    expect(app.nav.calls).toEqual([]);
  });

  // Shorter than the list's failures, since a deletion needs no data in its reply; what matters is
  // that the reply is an object.
  const deleteFailures: Array<[string, (app: App) => void]> = [
    ['no answer', (app) => app.api.fail(new Error('No answer from the server'))],
    ['a reply that is not an object', (app) => app.api.reply('<html>')],
  ];
  it.each(deleteFailures)(
    'after %s the deletion reports it in the in-app toast and sets the search form as root',
    (_name, settle) => {
      const { app, page } = loaded();
      page.deleteSearch(LIST.data[2]!);
      app.dialogs.tap('Delete Search');
      settle(app);
      expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      expect(app.toasts.shown).toHaveLength(1);
      expect(app.toasts.shown[0]!.kind).toBe('inApp');
      expect(app.toasts.shown[0]!.text).not.toBe('');
      // The first overlay belongs to the list load and the second to the failed deletion.
      expect(app.overlays.created.map((o) => o.dismissed)).toEqual([1, 1]);
      // The deletion names SearchPage as its fallback, where the list request names HomePage, so
      // the target shows which request failed.
      expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'SearchPage', params: undefined }]);
      expect(app.api.calls.map((c) => c.endpoint)).toEqual(['saveSearchList', 'removeSaveSearch']);
    },
  );

  it("a reload that fails after a deletion takes the list's own path: native toast, login screen", () => {
    const { app, page } = loaded();
    page.deleteSearch(LIST.data[0]!);
    app.dialogs.tap('Delete Search');
    // Starts the reload, so the failure on the next line settles that second list request and not
    // the deletion.
    app.api.reply({ isSuccess: 1, message: 'Deleted' });
    app.api.fail(new Error('No answer from the server'));
    // The in-app toast is the deletion's success message; the native one comes from the failed
    // reload.
    expect(app.toasts.shown.map((t) => t.kind)).toEqual(['inApp', 'native']);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: undefined }]);
  });
});
