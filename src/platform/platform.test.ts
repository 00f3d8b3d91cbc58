// @vitest-environment happy-dom
import { html } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonDispatcher } from '@platform/back-button';
import { ModalDialogs } from '@platform/dialog';
import { SimpleEventBus } from '@platform/events';
import { createScreenLayers } from '@platform/layers';
import { ConsoleDebugLog, formatLogLine } from '@platform/log';
import { ModalHost } from '@platform/modal';
import { DomLoadingOverlays } from '@platform/overlay';
import { RedrawScheduler } from '@platform/redraw';
import { ModalSelects } from '@platform/select';
import { LocalKeyValueStore } from '@platform/store';
import { DomToasts } from '@platform/toast';
import { CountingRedraw } from '@testing/fake-app';

// All tests here share one document and one clock. Elements left in the body would be found by
// later queries, and fake timers left on would hold up code that waits for real ones.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

/**
 * Builds one connected set: the modal host gets the same layers and back key that the test holds,
 * so back.claim() in a test reaches the sheet or dialog opened through modals.
 */
function screen() {
  const layers = createScreenLayers();
  const back = new BackButtonDispatcher();
  const redraw = new CountingRedraw();
  const modals = new ModalHost(layers, back, redraw);
  return { layers, back, redraw, modals };
}

/**
 * The cast accepts a query that found nothing. The call then throws on null or undefined, so a
 * missing button fails the test instead of being passed over.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click();

describe('loading overlay', () => {
  it('shows only once presented, blocks the app and the back key, and goes on the first dismissal', () => {
    const { layers, back } = screen();
    const overlays = new DomLoadingOverlays(layers, back);
    const overlay = overlays.create('Please wait...');
    // create only prepares the closures; the element is built in present, so the layer is still
    // empty here.
    expect(layers.overlay.childElementCount).toBe(0);
    overlay.present();
    expect(layers.overlay.textContent).toContain('Please wait...');
    expect(layers.app.inert).toBe(true);
    // claim answers true while the hold taken in present lasts, and false again once dismiss has
    // disposed of it.
    expect(back.claim()).toBe(true);
    overlay.dismiss();
    // The state is 'gone' by now, so this call returns early. Without that guard indexOf would
    // give -1, and splice(-1, 1) would take the last entry off the list, which could belong to
    // another overlay.
    overlay.dismiss();
    expect(layers.overlay.childElementCount).toBe(0);
    expect(layers.app.inert).toBe(false);
    expect(back.claim()).toBe(false);
  });

  it('keeps the screen blocked while a second overlay is still up', () => {
    const { layers, back } = screen();
    const overlays = new DomLoadingOverlays(layers, back);
    const a = overlays.create('Deleting Saved Search...');
    const b = overlays.create('Please wait...');
    a.present();
    b.present();
    const releases: string[] = [];
    // Notes which overlays are still listed at the moment the key is released. That pins the order
    // inside dismiss: the entry leaves the list first, and its hold is disposed of last.
    back.onRelease(() => releases.push(overlays.visible.join()));
    a.dismiss();
    expect(overlays.visible).toEqual(['Please wait...']);
    expect(layers.app.inert).toBe(true);
    // Each overlay has its own hold, so dismissing a gives up only a's. The key stays held for b
    // and no release has been reported yet.
    expect([back.held, releases]).toEqual([true, []]);
    // The key is released once, with the last overlay, after it has left the screen.
    b.dismiss();
    b.dismiss();
    a.dismiss();
    expect([back.held, releases]).toEqual([false, ['']]);
  });
});

describe('sheets and the back key', () => {
  it('a sheet closed a second time leaves the sheet opened since on top, with the focus and the back key', () => {
    const { layers, back, modals } = screen();
    const trigger = document.createElement('button');
    layers.app.append(trigger);
    // The button outside the sheets has the focus before any sheet opens. A late close that moved
    // the focus back to it would be caught by the activeElement check further down.
    trigger.focus();
    const dismissed: string[] = [];
    const open = (label: string) =>
      modals.open({
        label,
        content: () => html`<button type="button">${label} OK</button>`,
        onDismiss: () => dismissed.push(label),
      });
    const first = open('First');
    first.close();
    const second = open('Second');
    const inSecond = document.activeElement;
    expect(inSecond?.textContent).toBe('Second OK');
    // This handle's sheet is already closed. The call must act on its own sheet only, not on
    // whichever one happens to be on top, which is now the second.
    first.close();
    expect(modals.openCount).toBe(1);
    expect(document.activeElement).toBe(inSecond);
    expect(back.claim()).toBe(true);
    // The claim above closed the second sheet and ran its onDismiss. 'First' is absent from the
    // list because that sheet was closed through close(), which does not count as a dismissal.
    expect([second.open, dismissed]).toEqual([false, ['Second']]);
  });

  it('a hold released twice does not release the key another hold still keeps', () => {
    const back = new BackButtonDispatcher();
    const releases: number[] = [];
    back.onRelease(() => releases.push(1));
    const a = back.hold();
    const b = back.hold();
    a.dispose();
    // Two holds and two disposals would bring a plain counter to zero, although b has not let go.
    // Each hold may therefore count down only once, however often it is disposed of.
    a.dispose();
    expect([back.held, back.claim(), releases]).toEqual([true, true, []]);
    b.dispose();
    expect([back.held, releases]).toEqual([false, [1]]);
  });
});

describe('toasts', () => {
  it('go by themselves after 3000 ms (in-app) and 5000 ms (native), shown as text', () => {
    vi.useFakeTimers();
    const { layers } = screen();
    const toasts = new DomToasts(layers);
    // The text carries markup so that the checks can tell text from HTML: no b element may appear,
    // and the tags must be readable as characters.
    toasts.inApp('<b>in app</b>');
    // The duration of a native toast is passed as a string of milliseconds; the in-app call passes
    // none and relies on its built-in 3000.
    toasts.native('native', '5000', 'center');
    expect(layers.toasts.querySelector('b')).toBeNull();
    expect(layers.toasts.textContent).toContain('<b>in app</b>');
    vi.advanceTimersByTime(3000);
    expect(layers.toasts.textContent).not.toContain('in app');
    expect(layers.toasts.textContent).toContain('native');
    // 3000 ms have already passed since both toasts were shown, so 2000 more bring the native one
    // to its 5000.
    vi.advanceTimersByTime(2000);
    expect(layers.toasts.childElementCount).toBe(0);
    // The role sits on the container, which stays in place when the last toast has gone.
    expect(layers.toasts.getAttribute('role')).toBe('status');
  });
});

describe('alert dialogs', () => {
  it('hand the buttons the untrimmed texts of the fields, and close', () => {
    const { modals, redraw, layers } = screen();
    const got: unknown[] = [];
    new ModalDialogs(modals, redraw).alert({
      cssClass: 'alertbox',
      title: 'Your Comments Please..',
      inputs: [{ type: 'text', name: 'comment', placeholder: 'Enter Comment' }],
      buttons: [
        { text: 'Close', cssClass: 'cart' },
        { text: 'Hold', cssClass: 'cart bgcolor', handler: (v) => void got.push(v) },
      ],
    });
    const input = layers.modals.querySelector('input')!;
    expect(document.activeElement).toBe(input);
    expect(layers.app.inert).toBe(true);
    input.value = '  rush  ';
    // Assigning value from script fires no event, so the dialog would not hear of the new text
    // without this one.
    input.dispatchEvent(new Event('input'));
    click([...layers.modals.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Hold'));
    // The handler receives an object keyed by the name of each input, with the spaces at both ends
    // kept.
    expect(got).toEqual([{ comment: '  rush  ' }]);
    expect(layers.modals.childElementCount).toBe(0);
    expect(layers.app.inert).toBe(false);
  });

  it('hand over the chosen radio value', () => {
    const { modals, redraw, layers } = screen();
    const got: unknown[] = [];
    new ModalDialogs(modals, redraw).alert({
      inputs: [
        { type: 'radio', label: 'One', value: '1' },
        { type: 'radio', label: 'Two', value: '2', checked: true },
      ],
      buttons: [{ text: 'OK', handler: (v) => void got.push(v) }],
    });
    // Option two starts out checked, so the answer '1' can only come from this tap replacing the
    // initial choice.
    click(layers.modals.querySelectorAll('input[type=radio]')[0]);
    click([...layers.modals.querySelectorAll('button')].pop());
    // With radio inputs the handler gets the chosen value itself, not an object keyed by input
    // name as with text fields.
    expect(got).toEqual(['1']);
  });

  // Each case receives the whole screen because the ways out start at different places: the back
  // key dispatcher, a key event on the modal root, and the backdrop element.
  it.each([
    ['the back key', (s: ReturnType<typeof screen>) => s.back.claim()],
    [
      'Escape',
      (s: ReturnType<typeof screen>) =>
        s.layers.modals
          .querySelector('.modal-root')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
    [
      'a tap beside it',
      (s: ReturnType<typeof screen>) => click(s.layers.modals.querySelector('.modal-backdrop')),
    ],
  ])('run no handler when dismissed by %s', (_how, dismiss) => {
    const s = screen();
    const handler = vi.fn();
    new ModalDialogs(s.modals, s.redraw).alert({ buttons: [{ text: 'Delete', handler }] });
    dismiss(s);
    expect(s.layers.modals.childElementCount).toBe(0);
    // Leaving the dialog is not an answer: even when it has a single button, that button's handler
    // must not run.
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('selects', () => {
  it('hand over the chosen values in the order of the options, not of the taps', () => {
    const { modals, redraw, layers } = screen();
    const got: string[][] = [];
    new ModalSelects(modals, redraw).open(
      {
        title: 'Select Color',
        multiple: true,
        presentation: 'alert',
        options: ['D', 'E', 'F'].map((v) => ({ value: v, label: v })),
        selected: [],
      },
      (values) => got.push(values),
    );
    const boxes = layers.modals.querySelectorAll('input');
    // Taps the third option, F, before the first, D. A list kept in tap order would give F, D,
    // while the expected answer follows the options: D, F.
    click(boxes[2]);
    click(boxes[0]);
    click([...layers.modals.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'OK'));
    expect(got).toEqual([['D', 'F']]);
  });

  it('answer a single popover with the tap itself, and nothing when cancelled', () => {
    const { modals, redraw, layers } = screen();
    const selects = new ModalSelects(modals, redraw);
    const got: string[][] = [];
    const options = ['A', 'B'].map((v) => ({ value: v, label: v }));
    selects.open({ multiple: false, presentation: 'popover', options, selected: ['A'] }, (v) => got.push(v));
    // No OK is pressed: in a single popover this tap on B both answers and ends the select. The
    // answer is still an array, here with one value.
    click(layers.modals.querySelectorAll('input')[1]);
    selects.open({ multiple: false, presentation: 'alert', options, selected: [] }, (v) => got.push(v));
    click([...layers.modals.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Cancel'));
    // One entry in total shows both that the popover answered once and that the cancelled second
    // select never called its callback.
    expect(got).toEqual([['B']]);
  });
});

describe('store, events, redraw, log', () => {
  it("clears only this app's keys and reads a missing key as null", () => {
    // The cleanup after each test empties the body but not localStorage, so entries from elsewhere
    // are removed first.
    localStorage.clear();
    // Written directly to localStorage, past the store, to stand for a key that clear must leave
    // alone.
    localStorage.setItem('someone-else', 'keep');
    const store = new LocalKeyValueStore(localStorage);
    store.set('pcode', 'C1');
    expect(store.get('userid')).toBeNull();
    store.clear();
    expect(store.get('pcode')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('keep');
  });

  it('forgets a subscription once disposed', () => {
    const bus = new SimpleEventBus();
    const seen: unknown[] = [];
    const sub = bus.subscribe('userLogged', (p) => seen.push(p));
    bus.publish('userLogged', 1);
    sub.dispose();
    bus.publish('userLogged', 2);
    expect(seen).toEqual([1]);
    // Checks that the listener was really removed from the bus and not merely skipped when
    // publishing.
    expect(bus.listenerCount()).toBe(0);
  });

  it('renders once for several asks in one turn', async () => {
    let renders = 0;
    const redraw = new RedrawScheduler();
    redraw.setRenderer(() => renders++);
    redraw.request();
    redraw.request();
    // The first request queues flush as a microtask and the second returns early because one is
    // pending. The continuation of this await is queued after that microtask, so flush has run by
    // the next line.
    await Promise.resolve();
    expect(renders).toBe(1);
  });

  it('masks passwords at any depth of a logged object', () => {
    const line = formatLogLine([
      'registration request:',
      { name: 'A', password: 'p1', nested: [{ Password: 'p2' }] },
    ]);
    // The two keys differ in case, and one lies inside an array, so the masking must ignore case
    // and go down into nested values.
    expect(line).not.toMatch(/p1|p2/);
    expect(line).toContain('"name":"A"');
  });

  // Data with nothing to mask is written as it stands; anything else goes through the masking copy.
  const cyclic: Record<string, unknown> = { n: 1 };
  // JSON.stringify throws on an object that contains itself, so this value has to be written by a
  // path that notices cycles.
  cyclic.self = cyclic;
  let deep: unknown = 'end';
  // Wraps the string in 40 arrays, one per round; the expected text for this case is built with
  // the same count of brackets.
  for (let i = 0; i < 40; i++) deep = [deep];
  // Each row holds a description, a value and its exact JSON. Undefined members vanish from
  // objects but become null in arrays, as JSON.stringify does it. An error is written with its
  // message, where JSON.stringify alone would give an empty object.
  it.each([
    [
      'a reply of plain data',
      { isSuccess: 1, data: [{ Pid: 7, S_NAME: 'ROUND', Rate: null }] },
      '{"isSuccess":1,"data":[{"Pid":7,"S_NAME":"ROUND","Rate":null}]}',
    ],
    ['members left undefined', { a: undefined, b: [undefined, 2] }, '{"b":[null,2]}'],
    ['an error inside', { failed: new Error('down') }, '{"failed":"Error: down"}'],
    [
      'a password beside data',
      { data: [{ pcode: 'C1' }], pass: 'x' },
      '{"data":[{"pcode":"C1"}],"pass":"***"}',
    ],
    ['a cycle', cyclic, '{"n":1,"self":"[circular]"}'],
    ['a nesting deeper than any reply', deep, '['.repeat(40) + '"end"' + ']'.repeat(40)],
  ])('writes %s as JSON', (_what, value, line) => {
    expect(formatLogLine(['reply:', value])).toBe(`reply: ${line}`);
  });

  it('cuts a console line over the limit and says how much was left out', () => {
    const lines: string[] = [];
    // The first argument receives the finished lines in place of the console; the second is the
    // limit, 12 characters.
    const log = new ConsoleDebugLog((l) => lines.push(l), 12);
    log.debug('reply:', [1, 2]); // "reply: [1,2]", 12 characters
    log.debug('reply:', [10, 20, 30]); // "reply: [10,20,30]", 17 characters
    log.debug('API Error : ' + 'x');
    log.debug('a stone is 💎!'); // 14 code units: a cut at 12 would split the stone's two
    // The limit covers the kept text only; the ellipsis and the note come on top of it. In the
    // last line just 11 code units are kept, since the emoji takes positions 12 and 13 and is left
    // out whole.
    expect(lines).toEqual([
      'reply: [1,2]',
      'reply: [10,2… (5 more characters)',
      'API Error : … (1 more character)',
      'a stone is … (2 more characters)',
    ]);
  });
});
