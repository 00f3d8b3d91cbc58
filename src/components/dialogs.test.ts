// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  openCommentDialog,
  openDeleteSearchDialog,
  openDialogFrame,
  openSearchNameDialog,
  openStoneActionDialog,
  radioChoice,
  textField,
} from '@components/dialogs';
import { BackButtonDispatcher } from '@platform/back-button';
import { ModalDialogs } from '@platform/dialog';
import { createScreenLayers } from '@platform/layers';
import { MemoryDebugLog } from '@platform/log';
import { ModalHost } from '@platform/modal';
import { CountingRedraw, createFakeApp } from '@testing/fake-app';

// Empties the page so that elements of one test do not stay for the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The real dialog on a screen of its own. */
function screen() {
  // The modal host gets the same back dispatcher that is returned here, so a test can press the
  // back key with `back.claim()` and reach the open dialog.
  const layers = createScreenLayers();
  const back = new BackButtonDispatcher();
  const redraw = new CountingRedraw();
  const dialogs = new ModalDialogs(new ModalHost(layers, back, redraw), redraw);
  return { layers, back, app: { dialogs, log: new MemoryDebugLog() } };
}

/**
 * Looks the panel up anew at each call; null means that no dialog is open.
 */
const panel = (s: ReturnType<typeof screen>) => s.layers.modals.querySelector<HTMLElement>('.modal-panel');
const buttons = (s: ReturnType<typeof screen>) =>
  [...s.layers.modals.querySelectorAll('button')].map((b) => b.textContent!.trim());
/**
 * Matches the whole trimmed caption. A missing button makes the click throw, which fails the test.
 */
const tap = (s: ReturnType<typeof screen>, text: string) =>
  [...s.layers.modals.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!.click();
function type(s: ReturnType<typeof screen>, index: number, text: string) {
  // The index counts the dialog's inputs in page order.
  const input = s.layers.modals.querySelectorAll('input')[index]!;
  input.value = text;
  // Setting `value` from script fires no event, so the dialog would not learn of the text without
  // this one.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the dialog frame', () => {
  it('is an "alertbox" with the title, the inputs, then "Close" and the action', () => {
    // The fake records the options it is given, so this test checks what the frame asks for, not
    // what is drawn.
    const app = createFakeApp();
    openDialogFrame(app, {
      title: 'T',
      inputs: [textField('First'), textField('Second', 'comment')],
      action: 'Go',
      onAction: () => undefined,
    });
    const { options } = app.dialogs.last!;
    // Extra properties are allowed in this comparison, but the inputs must match in number and
    // order. The first field has no name, and none is expected.
    expect(options).toMatchObject({
      cssClass: 'alertbox',
      title: 'T',
      inputs: [
        { type: 'text', placeholder: 'First' },
        { type: 'text', name: 'comment', placeholder: 'Second' },
      ],
    });
    expect(options.buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['Close', 'cart'],
      ['Go', 'cart bgcolor'],
    ]);
  });

  it.each([
    ['HL', 'Hold Stone'],
    ['H', 'Confirm Stone'],
    ['I', 'Request Stone'],
  ] as const)('captions the CommentDialog for %s "%s" and hands the code on', (code, caption) => {
    const app = createFakeApp();
    const got: unknown[] = [];
    openStoneActionDialog(app, code, (comment, c) => got.push([comment, c]));
    const { options } = app.dialogs.last!;
    expect(options.title).toBe('Your Comments Please..');
    expect(options.inputs).toEqual([{ type: 'text', name: 'comment', placeholder: 'Enter Comment' }]);
    expect(options.buttons.map((b) => b.text)).toEqual(['Close', caption]);
    // The fake is handed the field values directly, keyed by input name. For "HL" the callback
    // then receives "ok" and "HL", in that order.
    app.dialogs.tap(caption, { comment: 'ok' });
    expect(got).toEqual([['ok', code]]);
  });

  it.each([
    ['SearchNameDialog', 'Your Search Name', 'Enter Name', 'Save & Search'],
    ['CommentDialog', 'Your Comments Please..', 'Enter Comment', 'Search'],
  ])(
    'the %s hands over the typed text with its blanks, the empty text when nothing was typed',
    (kind, title, placeholder, action) => {
      const s = screen();
      const got: string[] = [];
      // Kept as a function because the test opens the same dialog twice, the second time without
      // typing.
      const open = () =>
        kind === 'SearchNameDialog'
          ? openSearchNameDialog(s.app, (name) => got.push(name))
          : openCommentDialog(s.app, 'Search', (comment) => got.push(comment));
      open();
      expect(s.layers.modals.querySelector('h2')!.textContent).toBe(title);
      expect(s.layers.modals.querySelector('input')!.placeholder).toBe(placeholder);
      expect(buttons(s)).toEqual(['Close', action]);
      // Focus must land in the field on opening, so that the user can type at once.
      expect(document.activeElement).toBe(s.layers.modals.querySelector('input'));
      type(s, 0, '  my search ');
      tap(s, action);
      // The second opening must start empty: text kept from the first would show up in place of
      // the empty string expected below.
      open();
      tap(s, action);
      expect(got).toEqual(['  my search ', '']);
      // The action closes the dialog as well as running the callback.
      expect(panel(s)).toBeNull();
    },
  );

  it('asks before deleting a saved search and runs the delete with nothing to read', () => {
    const s = screen();
    const onDelete = vi.fn();
    openDeleteSearchDialog(s.app, onDelete);
    expect(s.layers.modals.querySelector('h2')!.textContent).toBe('Are you sure delete!');
    // With no input there is no typed text to hand over; the question is the title alone.
    expect(s.layers.modals.querySelectorAll('input')).toHaveLength(0);
    expect(buttons(s)).toEqual(['Close', 'Delete Search']);
    tap(s, 'Delete Search');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Close"', (s: ReturnType<typeof screen>) => tap(s, 'Close')],
    ['the back key', (s: ReturnType<typeof screen>) => s.back.claim()],
    [
      'a tap beside it',
      (s: ReturnType<typeof screen>) =>
        s.layers.modals.querySelector<HTMLElement>('.modal-backdrop')!.click(),
    ],
    [
      'Escape',
      (s: ReturnType<typeof screen>) =>
        panel(s)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('closes on %s and runs no operation', (_how, close) => {
    const s = screen();
    const operation = vi.fn();
    openCommentDialog(s.app, 'Hold Stone', operation);
    // Text is typed first, so that closing is shown to discard it rather than submit it.
    type(s, 0, 'typed');
    close(s);
    expect(panel(s)).toBeNull();
    // The page beneath must be usable again after each way of closing, or the app would stay
    // blocked with no dialog in sight.
    expect(s.layers.app.inert).toBe(false);
    expect(operation).not.toHaveBeenCalled();
  });

  it('hands over a preselected radio value untouched, the changed choice, or absent for none', () => {
    const s = screen();
    const got: unknown[] = [];
    const open = (first: boolean) =>
      openDialogFrame(s.app, {
        title: 'Offer',
        inputs: [radioChoice('Rate', 'rate', first), radioChoice('Discount', 'disc')],
        action: 'Submit',
        // For radio inputs `v` is the chosen value itself, while named text fields arrive as an
        // object keyed by name.
        onAction: (v) => got.push(v),
      });
    // Submitted without touching a radio, so "rate" can come only from the preselection.
    open(true);
    tap(s, 'Submit');
    open(true);
    // Index 1 is "Discount"; choosing it must replace the preselected "rate".
    s.layers.modals.querySelectorAll<HTMLInputElement>('input[type=radio]')[1]!.click();
    tap(s, 'Submit');
    // Neither radio is preselected here, so the callback still runs but gets undefined.
    open(false);
    tap(s, 'Submit');
    expect(got).toEqual(['rate', 'disc', undefined]);
  });

  it('keeps unnamed fields apart and hands on only the named ones', () => {
    const s = screen();
    const got: unknown[] = [];
    openDialogFrame(s.app, {
      title: 'Company',
      inputs: [textField('Company'), textField('Comment'), textField('Note', 'comment')],
      action: 'Send',
      onAction: (v) => got.push(v),
    });
    type(s, 0, 'Acme');
    type(s, 1, 'urgent');
    type(s, 2, ' n ');
    // Read back only after the last field is typed: if the two unnamed fields shared one stored
    // value, "urgent" could overwrite "Acme" on a redraw.
    const values = [...s.layers.modals.querySelectorAll('input')].map((i) => i.value);
    expect(values).toEqual(['Acme', 'urgent', ' n ']);
    tap(s, 'Send');
    // The blanks around "n" are kept, and the two unnamed texts do not reach the callback.
    expect(got).toEqual([{ comment: ' n ' }]);
  });

  it('keeps the page beneath unreachable while open', () => {
    const s = screen();
    openSearchNameDialog(s.app, () => undefined);
    // Inert takes the whole app layer out of reach of taps and focus, while `aria-modal` tells
    // assistive technology the same.
    expect(s.layers.app.inert).toBe(true);
    expect(panel(s)!.getAttribute('aria-modal')).toBe('true');
    expect(panel(s)!.classList.contains('alertbox')).toBe(true);
  });
});
