// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import type { StoneRow } from '@domain/stone-row';
import { NewarrivalPage } from '@pages/newarrival/newarrival.page';
import { drawPage, selectRows } from '@testing/list-screen';
import { fakeServices, STONE_LIST } from '@testing/fake-services';
import { stoneRow, workedPair } from '@testing/stone-row';

/**
 * The session entries the page works from: the load posts `pcode` and `userid`, both action posts
 * add `fullname`, and only `confirmstone` sends `scode` as well.
 */
const STORE = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S01' };

/** A new arrival: its id is PId alone, so a card or an action that read Pid would find none. */
function row(n: number, change: Partial<StoneRow> = {}): StoneRow {
  // `change` is spread last, so a test can replace even the id, as the numeric `PId` 20002 further
  // down does.
  return stoneRow(n, {
    Pid: undefined,
    PId: `VD${n}`,
    S_NAME: 'PEAR',
    PL_Name: 'VG',
    SYM_Name: 'G',
    ...change,
  });
}

/**
 * The constructor posts the load at once, so `calls` already holds one unanswered request when
 * this returns.
 */
function open(store: Record<string, string> = STORE) {
  const app = fakeServices<StoneListServices>(STONE_LIST, {
    store,
    stack: ['DashboardPage', 'NewarrivalPage'],
  });
  const page = new NewarrivalPage(app, new NavParams());
  return { app, page };
}

/**
 * Once the load is answered it stays at `calls[0]`. The first request an action sends is therefore
 * `calls[1]`, and a `calls` length of 1 means that nothing was sent since.
 */
function loaded(rows: StoneRow[] = workedPair(row)) {
  const opened = open();
  opened.app.api.reply({ isSuccess: 1, data: rows }, 'newarrival');
  return opened;
}

const draw = drawPage;

describe('loading the new arrivals', () => {
  it('posts pcode and userId under "Please Wait...", then shows every row whatever isSuccess says', () => {
    const { app, page } = open();
    // Comparing the JSON text pins the key names as well: the load spells `userId`, the action
    // posts further down spell `userid`.
    expect(app.api.calls[0]!.json).toBe('{"pcode":"C1001","userId":"101"}');
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    // Before a reply both members are undefined, which keeps "not loaded yet" apart from a loaded
    // list with a count of 0.
    expect([page.searchResult, page.countData]).toEqual([undefined, undefined]);
    app.api.reply({ isSuccess: 0, message: 'Not now', data: [row(1), row(2), row(3)] });
    expect(page.searchResult!.map((r) => r.PId)).toEqual(['VD1', 'VD2', 'VD3']);
    expect(page.countData).toBe(3);
    expect(app.overlays.visible).toEqual([]);
    // The reply carried a message with `isSuccess` 0, yet no toast appears: for this list the flag
    // and the message are both ignored.
    expect(app.toasts.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  // The list is looked for under `data` only, so even a bare array of good rows is a failed load.
  it.each([
    ['without data', { isSuccess: 1, message: 'Success' }],
    ['with data null', { isSuccess: 1, data: null }],
    ['with data a record', { isSuccess: 1, data: { PId: 'VD1' } }],
    ['that is an array', [row(1)]],
  ])('takes a reply %s as a failed load: toast, overlay down, the dashboard as root', (_what, reply) => {
    const { app, page } = open();
    app.api.reply(reply);
    // One log line and one toast: the failure is reported once, not again by a second handler.
    expect(app.log.lines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    expect(app.toasts.shown).toHaveLength(1);
    expect(app.toasts.shown[0]!.kind).toBe('inApp');
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'DashboardPage', params: undefined });
    expect(page.countData).toBeUndefined();
  });
});

describe('the screen', () => {
  it('shows the count, the six plain cells and a card of six columns per stone', () => {
    // The two rows differ where the face has a choice to make. 12345.678 must come out with all
    // its decimals, and -2.5 gains a percent sign.
    const { page } = loaded([
      row(1, { Carat: 1.5, Disc: -2.5, Rate: 12345.678, CR_Name: '' }),
      row(2, { CR_Name: undefined, S_NAME: 'Oval' }),
    ]);
    const { text, host } = draw(page);
    expect(text('.menu-header h1')).toEqual(['New Arrival']);
    expect(text('.select-all-toggle')).toEqual(['Select All']);
    expect(text('.list-count')).toEqual(['2 Diamonds']);
    expect(text('.strip-cell dt')).toEqual(['Pcs', 'Cts', 'Rap', 'Disc%', 'Price/cts', 'Amt $']);
    expect(text('.strip-cell dd')).toEqual(['0', '0', '0', '0', '0', '0']);
    const first = host.querySelector('.list-card')!;
    // Runs of white space are collapsed, so the template's line breaks do not count. EX, VG and G
    // follow the order of the grade fields in the view: `CT_Name`, `PL_Name`, `SYM_Name`.
    expect(
      [...first.querySelectorAll('.list-col')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['1.5', 'VD1 10000', 'D-VS1 -2.5%', 'EX-VG-G-NON 12345.678', '- 10425']);
    expect(text('.lab')).toEqual(['-', '']);
    // The picture's file name is the shape in lower case followed by `b`, so PEAR and Oval are
    // both found whatever case the reply uses.
    expect([...host.querySelectorAll('.shape-picture')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/imgs/shape/pearb.svg',
      'assets/imgs/shape/ovalb.svg',
    ]);
    expect(text('.footer-cell')).toEqual(['Add to Cart', 'Hold', 'Confirm', 'Request', 'Offer', 'Mail']);
  });

  it('shows an empty list as the count 0 and no cards', () => {
    // An empty list is a successful load: the screen stays and counts 0, where a reply without a
    // list leads to the dashboard.
    const { page } = loaded([]);
    const { text, host } = draw(page);
    expect(text('.list-count')).toEqual(['0 Diamonds']);
    expect(host.querySelectorAll('.list-card')).toHaveLength(0);
  });

  it('opens the details from the stone id and from "View Detail", leaving the selection as it was', () => {
    // The second id is a number on purpose: it must reach the details page as 20002, not as the
    // text "20002".
    const { app, page } = loaded([row(1), row(2, { PId: 20002 })]);
    const { click, tap } = draw(page);
    click('.stone-id', 1);
    tap('View Detail of stone 20002');
    expect(app.nav.calls.filter((c) => c.op === 'push')).toEqual([
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 20002 } },
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 20002 } },
    ]);
    // Opening details must not count as selecting, so neither the summary nor the row's own
    // `active` mark may change.
    expect(page.summary.pcs).toBe(0);
    expect(page.searchResult![1]!.active).toBeUndefined();
  });

  it('a tap on the shape picture or a figure does nothing', () => {
    const { app, page } = loaded();
    const { host, paint } = draw(page);
    // Only the card's circle selects and only the id or "View Detail" navigates; every other
    // element tried here has to stay inert.
    for (const el of host.querySelectorAll<HTMLElement>('.shape-picture, .list-col span')) el.click();
    paint();
    expect(page.summary.pcs).toBe(0);
    expect(app.nav.calls).toEqual([]);
  });
});

describe('the actions', () => {
  // The second entry is there for the reader; the test takes only the label.
  it.each([
    ['Add to Cart', 'addtocart'],
    ['Hold', 'HL'],
    ['Confirm', 'H'],
    ['Request', 'I'],
  ])('"%s" with nothing selected says so and sends nothing', (label) => {
    const { app, page } = loaded();
    draw(page).tap(label);
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.dialogs.opened).toHaveLength(0);
    // The one call is the load of the list.
    expect(app.api.calls).toHaveLength(1);
  });

  it('adds the chosen PIds in list order to the cart, then loads the list again 500 ms later', () => {
    const { app, page } = loaded([row(1), row(2), row(3), row(4)]);
    const { tap } = draw(page);
    // Positions count from 0 and are given out of order: 3, 0, 2 pick VD4, VD1, VD3, yet the post
    // must read VD1,VD3,VD4.
    selectRows(page, 3, 0, 2);
    tap('Add to Cart');
    expect(app.overlays.visible).toEqual(['Adding to Cart']);
    expect(app.api.calls[1]!.json).toBe(
      '{"pcode":"C1001","userid":"101","pid":"VD1,VD3,VD4","fullname":"Demo Customer"}',
    );
    app.api.reply({ isSuccess: 1, message: 'Added to cart' }, 'addtocart');
    expect(app.toasts.texts).toEqual(['Added to cart']);
    expect(app.overlays.visible).toEqual([]);
    // Stepping to 499 and then one more millisecond pins the delay to 500 exactly; a shorter or a
    // longer one would fail.
    app.timers.advance(499);
    expect(app.api.bodies('newarrival')).toHaveLength(1);
    app.timers.advance(1);
    expect(app.api.bodies('newarrival')).toHaveLength(2);
    app.api.reply({ isSuccess: 1, data: [row(5)] }, 'newarrival');
    expect(page.searchResult!.map((r) => r.PId)).toEqual(['VD5']);
    // The reload also clears the selection, since the three chosen stones need not be in the new
    // list.
    expect([page.summary.pcs, page.selectAllYes, page.countData]).toEqual([0, 0, 1]);
  });

  it.each([
    ['Hold', 'Hold Stone', 'HL'],
    ['Confirm', 'Confirm Stone', 'H'],
    ['Request', 'Request Stone', 'I'],
  ])(
    '"%s" asks for a comment, then posts confirmstone with the ids of that moment',
    (label, action, code) => {
      const { app, page } = loaded([row(1), row(2), row(3)]);
      const { tap } = draw(page);
      // Chosen as third, then first; the ids still go out in list order, VD1 before VD3.
      selectRows(page, 2, 0);
      tap(label);
      const dialog = app.dialogs.last!.options;
      expect(dialog.title).toBe('Your Comments Please..');
      expect(dialog.buttons.map((b) => b.text)).toEqual(['Close', action]);
      // The text is handed over under the input's name, `comment`, and must arrive unchanged in
      // the post.
      app.dialogs.tap(action, { comment: 'for Monday' });
      expect(app.overlays.visible).toEqual(['Processing...']);
      expect(app.api.calls[1]!.json).toBe(
        `{"pcode":"C1001","userid":"101","pid":"VD1,VD3","fullname":"Demo Customer","atype":"${code}","comment":"for Monday","scode":"S01"}`,
      );
      app.api.reply({ isSuccess: 1, message: 'Done' }, 'confirmstone');
      app.timers.advance(500);
      expect(app.api.bodies('newarrival')).toHaveLength(2);
    },
  );

  it('a refusal shows its message and changes nothing', () => {
    const { app, page } = loaded();
    const { tap } = draw(page);
    selectRows(page, 0);
    tap('Hold');
    app.dialogs.tap('Hold Stone', { comment: '' });
    app.api.reply({ isSuccess: 0, message: 'Stone is not available' }, 'confirmstone');
    // Twice the reload delay passes, so a reload wrongly started by the refusal would show up in
    // the next check.
    app.timers.advance(1000);
    expect(app.toasts.texts).toEqual(['Stone is not available']);
    expect(app.api.bodies('newarrival')).toHaveLength(1);
    // The stone stays selected, so the customer can try another action on it without choosing
    // again.
    expect(page.summary.pcs).toBe(1);
  });

  it.each([
    ['Add to Cart', undefined, 'SearchPage'],
    ['Hold', 'Hold Stone', 'NewarrivalPage'],
    ['Confirm', 'Confirm Stone', 'NewarrivalPage'],
    ['Request', 'Request Stone', 'NewarrivalPage'],
  ])('a failed "%s" reports the error and sets %s as root', (label, action, root) => {
    const { app, page } = loaded();
    const { tap } = draw(page);
    selectRows(page, 0);
    tap(label);
    // Add to Cart posts straight away; the other three send nothing until their dialog is
    // confirmed.
    if (action) app.dialogs.tap(action, { comment: '' });
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
    expect(app.toasts.texts).toEqual(['Http failure response: 500 Internal Server Error']);
    expect(app.overlays.visible).toEqual([]);
    // The root depends on the action: `actionFallback` in the page names the search page for
    // `addtocart` and the new arrivals for the rest.
    expect(app.nav.last).toEqual({ op: 'setRoot', name: root, params: undefined });
  });

  it.each(['Offer', 'Mail'])(
    '"%s" opens the company-comment prompt, selected or not, and sends nothing',
    (label) => {
      const { app, page } = loaded();
      const { tap } = draw(page);
      tap(label);
      const dialog = app.dialogs.last!.options;
      expect(dialog.cssClass).toBe('alertbox');
      expect(dialog.title).toBe('Your Comments Please..');
      expect(dialog.inputs!.map((i) => i.placeholder)).toEqual(['Enter Compapny', 'Enter Comment']);
      expect(dialog.buttons.map((b) => [b.text, b.cssClass])).toEqual([
        ['Close', 'cart'],
        ['Request Stone', 'cart bgcolor'],
      ]);
      app.dialogs.tap('Request Stone', {});
      expect(app.log.lines).toContain('request clicked');
      // The first prompt was answered, so it is opened again to try its other button.
      tap(label);
      app.dialogs.tap('Close');
      expect(app.log.lines).toContain('Close clicked');
      // Checked after both buttons, so neither of them may have posted anything.
      expect(app.api.calls).toHaveLength(1);
      expect(app.toasts.shown).toEqual([]);
    },
  );

  it('a pending reload dies with the page', () => {
    const { app, page } = loaded();
    const { tap } = draw(page);
    selectRows(page, 0);
    tap('Add to Cart');
    app.api.reply({ isSuccess: 1, message: 'Added' }, 'addtocart');
    // The page goes after the reply has scheduled the reload but before its 500 ms are over.
    // Without cancelling the timer, `destroy` would leave a dead page posting a second load.
    page.destroy();
    app.timers.advance(1000);
    expect(app.api.bodies('newarrival')).toHaveLength(1);
  });
});
