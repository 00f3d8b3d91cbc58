import { describe, expect, it } from 'vitest';
import { idList } from '@domain/id-list';
import type { StoneActionCode } from '@domain/stone-action';
import type { StoneRow } from '@domain/stone-row';
import { openStoneActionDialog } from '@components/dialogs';
import { StoneActions, type StoneActionOptions } from '@providers/stone-actions';
import { createFakeApp } from '@testing/fake-app';

const SESSION = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S7' };

function rows(n: number): StoneRow[] {
  return Array.from({ length: n }, (_, i) => ({ Pid: `P${i + 1}`, active: false }));
}

function setUp(options: Partial<StoneActionOptions> = {}, store: Record<string, string> = SESSION) {
  const app = createFakeApp({ store, stack: ['SearchPage', 'SearchresultPage'] });
  const list = rows(8);
  const events: string[] = [];
  const actions = new StoneActions(app, {
    ids: () => idList(list),
    commentDialog: (code, go) => openStoneActionDialog(app, code, go),
    onSuccess: (action) => events.push(`success ${action}`),
    reload: () => events.push('reload'),
    fallback: 'SearchPage',
    ...options,
  });
  return { app, list, actions, events };
}

describe('the id list', () => {
  it('takes the chosen rows in list order, not in the order of tapping, joined by ","', () => {
    const list = rows(8);
    for (const i of [6, 0, 2]) list[i]!.active = true;
    expect(idList(list)).toBe('P1,P3,P7');
  });

  it.each([
    [true, 'A'],
    [1, 'A'],
    ['1', 'A'],
    [2, ''],
    ['true', ''],
    [0, ''],
  ])('counts a row with the flag %j as chosen only when it equals 1', (flag, expected) => {
    expect(idList([{ Pid: 'A', active: flag }])).toBe(expected);
  });

  it('reads PId for the new arrivals and skips a chosen row without an id', () => {
    const list: StoneRow[] = [
      { PId: 7, active: true },
      { Pid: 'x', active: true },
      { PId: 9, active: 1 },
    ];
    expect(idList(list, 'PId')).toBe('7,9');
  });
});

describe('add to cart', () => {
  it('refuses an empty selection: the toast, no overlay, nothing sent', () => {
    const { app, actions } = setUp();
    actions.addtocart();
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.overlays.created).toEqual([]);
    expect(app.api.calls).toEqual([]);
  });

  it('posts the body in its order under "Adding to Cart", absent entries as null', () => {
    const { app, list, actions } = setUp({}, { pcode: 'C1001', userid: '101' });
    list[1]!.active = true;
    list[4]!.active = '1';
    actions.addtocart();
    expect(app.api.calls[0]!.endpoint).toBe('addtocart');
    expect(app.api.calls[0]!.json).toBe('{"pcode":"C1001","userid":"101","pid":"P2,P5","fullname":null}');
    expect(app.overlays.visible).toEqual(['Adding to Cart']);
  });

  it('sends the one stone of a page without the empty check', () => {
    const { app, actions } = setUp({ ids: () => '', checkEmpty: false });
    actions.addtocart();
    expect(app.api.bodies('addtocart')[0]!.pid).toBe('');
    expect(app.toasts.texts).toEqual([]);
  });

  it.each([1, '1', true])('on success (%j): message, the success step, reload 500 ms later', (flag) => {
    const { app, list, actions, events } = setUp();
    list[0]!.active = true;
    actions.addtocart();
    app.api.reply({ isSuccess: flag, message: 'Added.' });
    expect(app.toasts.texts).toEqual(['Added.']);
    expect(events).toEqual(['success addtocart']);
    expect(app.overlays.created[0]!.dismissed).toBe(1);
    app.timers.advance(499);
    expect(events).toEqual(['success addtocart']);
    app.timers.advance(1);
    expect(events).toEqual(['success addtocart', 'reload']);
    app.timers.advance(5000);
    expect(events).toHaveLength(2);
  });

  it.each([0, '0', false, null, undefined])(
    'on a refusal (%j) shows the message and nothing else',
    (flag) => {
      const { app, list, actions, events } = setUp();
      list[0]!.active = true;
      actions.addtocart();
      app.api.reply({ isSuccess: flag, message: 'Already in cart.' });
      app.timers.advance(1000);
      expect(app.toasts.texts).toEqual(['Already in cart.']);
      expect(events).toEqual([]);
      expect(list[0]!.active).toBe(true);
      expect(app.nav.calls).toEqual([]);
      expect(app.overlays.visible).toEqual([]);
    },
  );

  it('a failed request: log line, the error in the toast, overlay down, the fallback root', () => {
    const { app, list, actions, events } = setUp();
    list[0]!.active = true;
    actions.addtocart();
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
    expect(app.log.lines).toContain('API Error : Http failure response: 500 Internal Server Error');
    expect(app.toasts.texts).toEqual(['Http failure response: 500 Internal Server Error']);
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
    expect(events).toEqual([]);
  });

  it('a reply that is no record takes the failure path', () => {
    const { app, list, actions } = setUp();
    list[0]!.active = true;
    actions.addtocart();
    app.api.reply(['not', 'a', 'record']);
    expect(app.nav.last?.name).toBe('SearchPage');
  });

  it.each([
    ['a reload pending when the page is left does not run', true],
    ['a success that arrives after the page was left starts no reload', false],
  ])('%s', (_name, replyFirst) => {
    const { app, list, actions, events } = setUp();
    list[0]!.active = true;
    actions.addtocart();
    if (replyFirst) app.api.reply({ isSuccess: 1, message: 'Added.' });
    actions.dispose();
    if (!replyFirst) app.api.reply({ isSuccess: 1, message: 'Added.' });
    app.timers.advance(1000);
    expect(events).toEqual(['success addtocart']);
    expect(app.timers.active).toBe(0);
  });
});

describe('hold, confirm, request', () => {
  it.each<[StoneActionCode, string]>([
    ['HL', 'Hold Stone'],
    ['H', 'Confirm Stone'],
    ['I', 'Request Stone'],
  ])('%s opens the comment dialog with the action "%s" and posts the comment as typed', (code, caption) => {
    const { app, list, actions } = setUp();
    list[2]!.active = true;
    list[0]!.active = true;
    actions.holdstone(code);
    const dialog = app.dialogs.last!.options;
    expect(dialog.title).toBe('Your Comments Please..');
    expect(dialog.inputs).toEqual([{ type: 'text', name: 'comment', placeholder: 'Enter Comment' }]);
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Close', caption]);
    expect(app.api.calls).toEqual([]);
    app.dialogs.tap(caption, { comment: ' keep till Friday ' });
    expect(app.overlays.visible).toEqual(['Processing...']);
    expect(app.api.calls.map((c) => [c.endpoint, c.json])).toEqual([
      [
        'confirmstone',
        JSON.stringify({
          pcode: 'C1001',
          userid: '101',
          pid: 'P1,P3',
          fullname: 'Demo Customer',
          atype: code,
          comment: ' keep till Friday ',
          scode: 'S7',
        }),
      ],
    ]);
  });

  it('with no stone selected shows the toast and opens no dialog', () => {
    const { app, actions } = setUp();
    actions.holdstone('HL');
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.dialogs.opened).toEqual([]);
  });

  it('an untouched comment field sends the empty text; "Close" sends nothing', () => {
    const { app, list, actions } = setUp();
    list[0]!.active = true;
    actions.holdstone('H');
    app.dialogs.tap('Close');
    expect(app.api.calls).toEqual([]);
    expect(list[0]!.active).toBe(true);
    actions.holdstone('H');
    app.dialogs.tap('Confirm Stone', {});
    expect(app.api.bodies('confirmstone')[0]!.comment).toBe('');
  });

  it('sends the ids of the moment the control was tapped', () => {
    const { app, list, actions } = setUp();
    list[0]!.active = true;
    actions.holdstone('I');
    list[5]!.active = true;
    app.dialogs.tap('Request Stone', { comment: '' });
    expect(app.api.bodies('confirmstone')[0]!.pid).toBe('P1');
  });

  it('hands the code to the success step and reloads once', () => {
    const { app, list, actions, events } = setUp();
    list[0]!.active = true;
    actions.holdstone('HL');
    app.dialogs.tap('Hold Stone', { comment: 'x' });
    app.api.reply({ isSuccess: '1', message: 'Stone on hold.' });
    app.timers.advance(500);
    expect(events).toEqual(['success HL', 'reload']);
    expect(app.toasts.texts).toEqual(['Stone on hold.']);
  });

  it('chooses the failure root by action', () => {
    const { app, list, actions } = setUp({
      fallback: (action) => (action === 'addtocart' ? 'SearchPage' : 'NewarrivalPage'),
    });
    list[0]!.active = true;
    actions.holdstone('HL');
    app.dialogs.tap('Hold Stone', { comment: '' });
    app.api.fail(new Error('offline'));
    actions.addtocart();
    app.api.fail(new Error('offline'));
    expect(app.nav.calls.map((c) => c.name)).toEqual(['NewarrivalPage', 'SearchPage']);
  });
});
