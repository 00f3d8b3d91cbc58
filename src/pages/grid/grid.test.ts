// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import type { StoneRow } from '@domain/stone-row';
import { GridPage } from '@pages/grid/grid.page';
import { drawPage, selectRows } from '@testing/list-screen';
import { fakeServices, STONE_LIST } from '@testing/fake-services';
import { stoneRow, workedPair } from '@testing/stone-row';

const STORE = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S01', email: 'd@x.test' };

function open(params: Record<string, unknown> = { type: 'cart' }, store: Record<string, string> = STORE) {
  const app = fakeServices<StoneListServices>(STONE_LIST, { store, stack: ['DashboardPage'] });
  const page = new GridPage(app, new NavParams(params));
  return { app, page };
}

/** Opens the page and answers its first load with the rows. */
function loaded(rows: StoneRow[] = workedPair(), params: Record<string, unknown> = { type: 'cart' }) {
  const opened = open(params);
  opened.app.api.reply({ isSuccess: 1, data: rows }, 'cartList');
  return opened;
}

const draw = drawPage;

describe('the list types', () => {
  it.each([
    ['cart', 'My Cart', ['Remove Stone', 'Hold', 'Confirm', 'Request', 'Mail'], 'EX-EX-EX-NON'],
    ['confirm', 'Confirm Stone', ['Mail'], 'VG-G-F-NON'],
    ['hold', 'Hold Stone', ['Confirm', 'Request', 'Mail'], 'VG-G-F-NON'],
    ['request', 'View Request', ['Hold', 'Confirm', 'Mail'], 'VG-G-F-NON'],
    [undefined, '', ['Add to Cart', 'Hold', 'Confirm', 'Request', 'Mail'], 'VG-G-F-NON'],
    ['offer', 'offer', ['Add to Cart', 'Hold', 'Confirm', 'Request', 'Mail'], 'VG-G-F-NON'],
  ])('type %j: title %j, footer %j, grades %s', (type, title, footer, grades) => {
    const { app, page } = loaded([stoneRow(1)], type === undefined ? {} : { type });
    const { text } = draw(page);
    // An empty title leaves the heading out.
    expect(text('.menu-header h1')).toEqual(title ? [title] : []);
    expect(text('.footer-cell')).toEqual(footer);
    expect(text('.list-card .list-col:nth-of-type(4) span:first-child')).toEqual([grades]);
    const [body] = app.api.bodies('cartList');
    expect(body).toEqual(
      type === undefined ? { pcode: 'C1001', userId: '101' } : { pcode: 'C1001', userId: '101', type },
    );
    expect(Object.keys(body!)).toEqual(
      type === undefined ? ['pcode', 'userId'] : ['pcode', 'userId', 'type'],
    );
  });
});

describe('loading the list', () => {
  it('shows the rows of data under "Please Wait...", whatever isSuccess says, with no message', () => {
    const { app, page } = open({ type: 'hold' });
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    expect([page.searchResult, page.countData]).toEqual([undefined, undefined]);
    app.api.reply({ isSuccess: 0, message: 'Not now', data: [stoneRow(1), stoneRow(2), stoneRow(3)] });
    expect([page.searchResult!.map((r) => r.Pid), page.countData]).toEqual([['VD1', 'VD2', 'VD3'], 3]);
    expect(app.overlays.visible).toEqual([]);
    expect(app.toasts.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  it.each([
    ['without data', { isSuccess: 1, message: 'Success' }],
    ['with data null', { isSuccess: 1, data: null }],
    ['with data a record', { isSuccess: 1, data: { Pid: 'VD1' } }],
    ['that is an array', [stoneRow(1)]],
  ])('takes a reply %s as a failed load: toast, overlay down, the dashboard as root', (_what, reply) => {
    const { app } = open();
    app.api.reply(reply);
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.toasts.shown[0]!.kind).toBe('inApp');
    expect(app.log.lines.some((l) => l.startsWith('API Error : '))).toBe(true);
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', name: 'DashboardPage', params: undefined }]);
  });

  it('an empty list: "0 Diamonds", no card, the footer unchanged; select-all selects nothing', () => {
    const { app, page } = loaded([], { type: 'cart' });
    const { text, click } = draw(page);
    expect(text('.list-count')).toEqual(['0 Diamonds']);
    expect(text('.list-card')).toEqual([]);
    expect(text('.footer-cell')).toHaveLength(5);
    click('.select-all-toggle');
    expect(text('.select-all-toggle')).toEqual(['Deselect']);
    expect(text('.strip-cell dd')).toEqual(['0', '0', '0', '0', '0', '0']);
    page.getMail();
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.api.calls).toHaveLength(1);
  });

  it('drops the reply of a load overtaken by a newer one, which arrives last', () => {
    const { app, page } = open();
    page.loadData();
    app.api.replyToCall(1, { data: [stoneRow(1), stoneRow(2)] });
    selectRows(page, 0);
    app.api.replyToCall(0, { data: [stoneRow(9)] });
    // The rows stay those of the newer load, and the stone selected meanwhile stays selected.
    expect([page.searchResult!.map((r) => r.Pid), page.countData, page.summary.pcs]).toEqual([
      ['VD1', 'VD2'],
      2,
      1,
    ]);
    expect(app.overlays.visible).toEqual([]);
  });
});

describe('the cards, the selection and the strip', () => {
  it('shows the count before the load as empty, then every value as delivered', () => {
    const { app, page } = open({ type: 'hold' });
    const { text, paint } = draw(page);
    expect(text('.list-count')).toEqual(['Diamonds']);
    app.api.reply({
      data: [
        stoneRow(1, { CR_Name: '', Disc: -2.5, Carat: 1.5, Rate: 12345.678 }),
        stoneRow(2, { CR_Name: undefined }),
        stoneRow(3, { CR_Name: null as unknown as string }),
      ],
    });
    paint();
    expect(text('.list-count')).toEqual(['3 Diamonds']);
    const first = text('.list-card')[0];
    expect(first).toBe('1.5 VD1 10000 D-VS1 -2.5 VG-G-F-NON 12345.678 - 10425');
    expect(text('.list-card .lab')).toEqual(['-', '', '']);
  });

  it('selects by the circle alone and shows the grid figures as plain numbers', () => {
    const { page } = loaded(workedPair(), { type: 'request' });
    const { host, text, click } = draw(page);
    host.querySelector<HTMLElement>('.list-card')!.click();
    host.querySelector<HTMLElement>('.list-card .shape-picture')!.click();
    expect(page.summary.pcs).toBe(0);
    click('.select-circle', 0);
    click('.select-circle', 1);
    expect(text('.strip-cell dt')).toEqual(['Pcs', 'Cts', 'Rap', 'Disc%', 'Price/cts', 'Amt $']);
    expect(text('.strip-cell dd')).toEqual(['2', '1.71', '12404', '33.5', '4823.86', '8248.8']);
    expect(host.querySelectorAll('.list-card.selected')).toHaveLength(2);
    expect(host.querySelectorAll('.select-circle[aria-pressed="true"]')).toHaveLength(2);
    click('.select-circle', 1);
    click('.select-circle', 0);
    expect(text('.strip-cell dd')).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it('the stone id and "View Detail" open the details with Pid; nothing reloads or changes', () => {
    const { app, page } = loaded();
    const { click } = draw(page);
    selectRows(page, 0);
    click('.stone-id', 1);
    click('.slide-option', 0);
    expect(app.nav.calls).toEqual([
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 'VD2' } },
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 'VD1' } },
    ]);
    expect([app.api.calls.length, page.summary.pcs]).toEqual([1, 1]);
  });
});

describe('mail', () => {
  it('mails the selected ids in list order under "Please Wait...", keys in order', () => {
    const { app, page } = loaded(
      [stoneRow(1), stoneRow(2), stoneRow(3), stoneRow(4), stoneRow(5), stoneRow(6), stoneRow(7)],
      { type: 'hold' },
    );
    selectRows(page, 6, 0, 2);
    page.getMail();
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    expect(app.api.calls[1]!.json).toBe(
      JSON.stringify({
        pcode: 'C1001',
        userId: '101',
        pid: 'VD1,VD3,VD7',
        emailId: '101',
        scode: 'S01',
        name: 'Demo Customer',
        atype: 'hold',
      }),
    );
    app.api.reply({ isSuccess: 0, message: 'Mail server down' });
    expect(app.toasts.texts).toEqual(['Mail server down']);
    expect([page.summary.pcs, app.api.calls.length, app.overlays.visible]).toEqual([3, 2, []]);
  });

  it('a list without a type mails without atype', () => {
    const { app, page } = loaded([stoneRow(1)], {});
    selectRows(page, 0);
    page.getMail();
    expect(Object.keys(app.api.bodies('mailFromGrid')[0]!)).toEqual([
      'pcode',
      'userId',
      'pid',
      'emailId',
      'scode',
      'name',
    ]);
  });

  it('a failed mail sets the search form as root', () => {
    const { app, page } = loaded();
    selectRows(page, 0);
    page.getMail();
    app.api.fail(new Error('No answer from the server'));
    expect(app.toasts.texts).toEqual(['No answer from the server']);
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
  });
});

describe('removal from the cart', () => {
  it('refuses an empty selection', () => {
    const { app, page } = loaded();
    page.removeStone();
    expect([app.toasts.texts, app.api.calls.length, app.overlays.created.length]).toEqual([
      ['Please Select Stone First!'],
      1,
      1,
    ]);
  });

  it('a success shows the message and loads again at once; then the strip reads 0', () => {
    const { app, page } = loaded([stoneRow(1), stoneRow(2), stoneRow(3)]);
    const { text, paint } = draw(page);
    selectRows(page, 2, 0);
    page.removeStone();
    expect(app.api.calls[1]!.json).toBe('{"pcode":"C1001","userId":"101","pid":"VD1,VD3"}');
    app.api.reply({ isSuccess: 1, message: 'Stone Removed Successfully' }, 'removeFromCart');
    expect(app.toasts.texts).toEqual(['Stone Removed Successfully']);
    // The removal's overlay is gone before the reload's own is up.
    expect(app.overlays.created.map((o) => [o.text, o.dismissed])).toEqual([
      ['Please Wait...', 1],
      ['Please Wait...', 1],
      ['Please Wait...', 0],
    ]);
    expect(app.api.bodies('cartList')).toHaveLength(2);
    app.api.reply({ data: [stoneRow(2)] }, 'cartList');
    paint();
    expect(text('.strip-cell dd')).toEqual(['0', '0', '0', '0', '0', '0']);
    expect([text('.select-all-toggle')[0], text('.list-count')[0]]).toEqual(['Select All', '1 Diamonds']);
  });

  it('a refusal shows its message and changes nothing; a failure sets the search form as root', () => {
    const { app, page } = loaded();
    selectRows(page, 0);
    page.removeStone();
    app.api.reply({ isSuccess: 0, message: 'Stone not found in cart' });
    expect([app.toasts.texts, page.summary.pcs, app.api.calls.length]).toEqual([
      ['Stone not found in cart'],
      1,
      2,
    ]);
    page.removeStone();
    app.api.fail(new Error('offline'));
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
  });
});

describe('hold, confirm, request and add to cart', () => {
  it.each([
    ['HL', 'Hold Stone'],
    ['H', 'Confirm Stone'],
    ['I', 'Request Stone'],
  ] as const)(
    '%s: the comment dialog, "confirmstone", and the reload 500 ms after a success',
    (code, caption) => {
      const { app, page } = loaded([stoneRow(1), stoneRow(2), stoneRow(3)], { type: 'cart' });
      selectRows(page, 2, 0);
      page.holdstone(code);
      app.dialogs.tap(caption, { comment: 'for Friday' });
      expect(app.api.calls[1]!.json).toBe(
        JSON.stringify({
          pcode: 'C1001',
          userid: '101',
          pid: 'VD1,VD3',
          fullname: 'Demo Customer',
          atype: code,
          comment: 'for Friday',
          scode: 'S01',
        }),
      );
      app.api.reply({ isSuccess: 1, message: 'Done' });
      expect([app.toasts.texts, page.summary.pcs]).toEqual([['Done'], 2]);
      app.timers.advance(499);
      expect(app.api.bodies('cartList')).toHaveLength(1);
      app.timers.advance(1);
      expect(app.overlays.visible).toEqual(['Please Wait...']);
      app.api.reply({ data: [stoneRow(2)] });
      expect([page.summary.pcs, page.selectAllYes, page.countData]).toEqual([0, 0, 1]);
    },
  );

  it('with no stone selected shows the toast and opens no dialog', () => {
    const { app, page } = loaded();
    page.holdstone('HL');
    expect([app.toasts.texts, app.dialogs.opened.length]).toEqual([['Please Select Stone First!'], 0]);
  });

  it('a refusal leaves the list; a failure sets the search form as root', () => {
    const { app, page } = loaded();
    selectRows(page, 1);
    page.holdstone('H');
    app.dialogs.tap('Confirm Stone', {});
    app.api.reply({ isSuccess: 0, message: 'Already sold' });
    app.timers.advance(1000);
    expect([app.api.bodies('cartList').length, page.summary.pcs]).toEqual([1, 1]);
    page.holdstone('H');
    app.dialogs.tap('Confirm Stone', {});
    app.api.fail(new Error('offline'));
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
  });

  it('"Add to Cart" of the list without a type adds the selection and reloads 500 ms later', () => {
    const { app, page } = loaded([stoneRow(1), stoneRow(2)], {});
    const { click } = draw(page);
    selectRows(page, 1);
    click('.footer-cell', 0);
    expect(app.overlays.visible).toEqual(['Adding to Cart']);
    expect(app.api.calls[1]!.json).toBe(
      '{"pcode":"C1001","userid":"101","pid":"VD2","fullname":"Demo Customer"}',
    );
    app.api.reply({ isSuccess: 1, message: 'Stone Added Successfully' });
    app.timers.advance(500);
    expect(app.api.bodies('cartList')).toEqual([
      { pcode: 'C1001', userId: '101' },
      { pcode: 'C1001', userId: '101' },
    ]);
  });

  it('a reload pending when the page is left does not run', () => {
    const { app, page } = loaded();
    selectRows(page, 0);
    page.holdstone('HL');
    app.dialogs.tap('Hold Stone', {});
    app.api.reply({ isSuccess: 1, message: 'Held' });
    page.destroy();
    app.timers.advance(1000);
    expect(app.api.bodies('cartList')).toHaveLength(1);
  });
});

describe('the footer cells call their actions', () => {
  it.each([
    ['Remove Stone', 'removeFromCart'],
    ['Mail', 'mailFromGrid'],
  ])('"%s" on the cart posts %s', (label, endpoint) => {
    const { app, page } = loaded();
    const { host, paint } = draw(page);
    selectRows(page, 0);
    paint();
    [...host.querySelectorAll<HTMLElement>('.footer-cell')]
      .find((b) => b.textContent!.trim() === label)!
      .click();
    expect(app.api.calls[1]!.endpoint).toBe(endpoint);
  });

  it.each([
    ['Hold', 'Hold Stone'],
    ['Confirm', 'Confirm Stone'],
    ['Request', 'Request Stone'],
  ])('"%s" opens the dialog with "%s"', (label, caption) => {
    const { app, page } = loaded();
    const { host } = draw(page);
    selectRows(page, 0);
    [...host.querySelectorAll<HTMLElement>('.footer-cell')]
      .find((b) => b.textContent!.trim() === label)!
      .click();
    expect(app.dialogs.last!.options.buttons.map((b) => b.text)).toEqual(['Close', caption]);
  });
});
