// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { StoneRow } from '@domain/stone-row';
import { SearchresultPage, type SearchresultServices } from '@pages/searchresult/searchresult.page';
import { fakeServices, RESULT_LIST, type FakeServices } from '@testing/fake-services';
import { selectRows } from '@testing/list-screen';
import { searchRows } from '@testing/stone-row';

type App = FakeServices<SearchresultServices>;

/** The twin form's record: enough for the page, which posts it whole. */
function record(): Record<string, unknown> {
  // A new object for each call, because the page keeps it uncopied and writes `page` into it; a
  // shared one would carry the page number of one test into the next.
  return { fcarat: 0, tcarat: 0, shape: 'R', pcode: 'C1001', userid: '101', searchname: '' };
}

/**
 * The session the page reads from the store. The customer code, user id, name and e-mail expected
 * in the request bodies below all come from here.
 */
const STORE = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S01', email: 'd@x.test' };

/** A result list whose first search has been answered with the rows. */
function listed(rows: StoneRow[] = searchRows(10), store: Record<string, string> = STORE) {
  // Leaves exactly one recorded API call behind, the first search. Tests that expect one call or
  // one 'searchPagination' body therefore mean that nothing was sent after it.
  const app = fakeServices<SearchresultServices>(RESULT_LIST, {
    store,
    stack: ['DashboardPage', 'SearchPage', 'SearchresultPage'],
  });
  // The constructor already sends the search, so a request is waiting when the next line answers
  // it.
  const page = new SearchresultPage(app, new NavParams({ searchPost: record() }));
  app.api.reply(rows, 'searchPagination');
  return { app, page };
}

/**
 * Reads the `active` flags of the rows, not the summary. The two are cleared at different moments
 * after a hold, so the tests check them separately.
 */
const chosen = (page: SearchresultPage) =>
  page.searchResult.filter((r) => r.active === true).map((r) => r.Pid);
const lastBody = (app: App, endpoint: string) => app.api.bodies(endpoint).at(-1)!;

describe('the screen of the stone actions', () => {
  // Nothing in `paint` follows the page's state: a test that changes it calls `paint` again before
  // looking at the DOM.
  function drawn() {
    const { app, page } = listed(searchRows(3));
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    const paint = () => render(page.render(), host);
    paint();
    return { app, page, host, paint };
  }

  it('shows the five footer cells with their pictures, then an empty sixth', () => {
    const { host } = drawn();
    const cells = [...host.querySelectorAll('.result-footer > *')];
    expect(cells.map((c) => c.textContent!.trim())).toEqual([
      'Add to Cart',
      'Hold',
      'Confirm',
      'Request',
      'Offer',
      '',
    ]);
    expect([...host.querySelectorAll('.result-footer img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/icon/cartb.svg',
      'assets/icon/holdstoneb.svg',
      'assets/icon/confirmb.svg',
      'assets/icon/viewb.svg',
      'assets/icon/offerb.svg',
    ]);
  });

  it('calls the action of each cell; the label "Offer" does not react, its picture does', () => {
    const { app, page, host } = drawn();
    // Without a selected row, Hold would answer with a toast and open no dialog to inspect.
    selectRows(page, 0);
    const cell = (label: string) =>
      [...host.querySelectorAll<HTMLElement>('.result-cell')].find((c) => c.textContent!.trim() === label)!;
    cell('Hold').click();
    expect(app.dialogs.last!.options.buttons[1]!.text).toBe('Hold Stone');
    app.dialogs.tap('Close');
    host.querySelector<HTMLElement>('.offer-cell span')!.click();
    // `opened` still counts the hold dialog closed above, so a length of one means that the click
    // on the label opened nothing.
    expect(app.dialogs.opened).toHaveLength(1);
    host.querySelector<HTMLElement>('.offer-picture')!.click();
    expect(app.dialogs.last!.options.title).toBe('Your Offer Difference.');
    app.dialogs.tap('Close');
    // The row is still selected after two dialogs were closed, and adding to the cart posts
    // directly, without a dialog of its own.
    cell('Add to Cart').click();
    expect(app.api.calls.at(-1)!.endpoint).toBe('addtocart');
  });

  it('"More" opens the mail button first, then the spreadsheet button; each closes the list', () => {
    const { app, page, host, paint } = drawn();
    expect(host.querySelector('.more-list')).toBeNull();
    host.querySelector<HTMLElement>('.more-button')!.click();
    paint();
    expect(host.querySelector('.more-button')!.getAttribute('aria-expanded')).toBe('true');
    const items = [...host.querySelectorAll<HTMLElement>('.more-item')];
    expect(items.map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/icon/mailb.svg',
      'assets/icon/excelb.svg',
    ]);
    // `getExcel` closes the list before it checks the selection, but it sends the request asserted
    // below only when a stone is selected.
    selectRows(page, 1);
    items[0]!.click();
    expect(lastBody(app, 'excelExport').type).toBe('mail');
    paint();
    expect(host.querySelector('.more-list')).toBeNull();
  });
});

describe('stone actions of the result list', () => {
  it('sends the rows tapped seventh, first and third in list order', () => {
    const { app, page } = listed();
    // Indexes are zero-based while the ids count from 1: 6, 0 and 2 are VD7, VD1 and VD3. The ids
    // are gathered by walking the list, so the order of tapping is lost.
    selectRows(page, 6, 0, 2);
    page.addtocart();
    expect(lastBody(app, 'addtocart')).toEqual({
      pcode: 'C1001',
      userid: '101',
      pid: 'VD1,VD3,VD7',
      fullname: 'Demo Customer',
    });
  });

  it('a successful hold resets the summary at once and searches from page 1 500 ms later', () => {
    // The second argument is the total the service reports: 170 stones at 50 a page give ceil(3.4)
    // = 4 pages, so the requests for pages 2 and 3 below are both sent. The third argument is the
    // number of the first id.
    const { app, page } = listed(searchRows(50, 170));
    page.doInfinite({ complete: () => {}, enable: () => {} });
    app.api.reply(searchRows(50, 170, 51), 'searchPagination');
    page.doInfinite({ complete: () => {}, enable: () => {} });
    app.api.reply(searchRows(50, 170, 101), 'searchPagination');
    expect(page.searchResult).toHaveLength(150);
    // Index 120 lies in the third block loaded, which shows that the ids are collected across
    // appended pages.
    selectRows(page, 120, 3);
    page.holdstone('HL');
    app.dialogs.tap('Hold Stone', { comment: 'for a client' });
    expect(lastBody(app, 'confirmstone')).toMatchObject({ pid: 'VD4,VD121', atype: 'HL', scode: 'S01' });
    app.api.reply({ isSuccess: 1, message: 'Stones on hold.' }, 'confirmstone');
    expect(app.toasts.texts).toEqual(['Stones on hold.']);
    expect([page.summary.pcs, page.selectAllYes]).toEqual([0, 0]);
    // The success handler resets only the totals. The rows keep their `active` flags until the
    // reload replaces them, which is why the same check is empty at the end of the test.
    expect(chosen(page)).toEqual(['VD4', 'VD121']);
    const searches = app.api.bodies('searchPagination').length;
    // One millisecond short of the delay, so the count must not have moved; the next single
    // millisecond sends the search.
    app.timers.advance(499);
    expect(app.api.bodies('searchPagination')).toHaveLength(searches);
    app.timers.advance(1);
    // Scrolling had raised the record's `page` to 3; `search` sets it back to 1 before posting.
    expect(lastBody(app, 'searchPagination').page).toBe(1);
    expect(app.overlays.visible).toEqual(['Searching...']);
    app.api.reply(searchRows(50, 170), 'searchPagination');
    expect(page.searchResult).toHaveLength(50);
    expect(chosen(page)).toEqual([]);
  });

  it('a refused confirm shows the message and leaves the list and the selection', () => {
    const { app, page } = listed();
    selectRows(page, 1);
    page.holdstone('H');
    app.dialogs.tap('Confirm Stone', {});
    app.api.reply({ isSuccess: 0, message: 'Stone not available.' });
    // Twice the 500 ms reload delay, so a reload scheduled by mistake would show up in the count
    // of searches below.
    app.timers.advance(1000);
    expect(app.toasts.texts).toEqual(['Stone not available.']);
    expect(page.summary.pcs).toBe(1);
    expect(app.api.bodies('searchPagination')).toHaveLength(1);
  });

  it.each([
    ['add to cart', (p: SearchresultPage) => p.addtocart()],
    ['request', (p: SearchresultPage) => p.holdstone('I')],
  ])('with nothing selected, %s answers "Please Select Stone First!"', (_what, act) => {
    const { app, page } = listed();
    act(page);
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.dialogs.opened).toEqual([]);
    // The one call is the first search made by the constructor.
    expect(app.api.calls).toHaveLength(1);
  });

  it('a failed request sets the search form as root', () => {
    const { app, page } = listed();
    selectRows(page, 0);
    page.holdstone('I');
    app.dialogs.tap('Request Stone', { comment: '' });
    app.api.fail(new Error('Http failure response: 0 Unknown Error'));
    expect(app.toasts.texts).toEqual(['Http failure response: 0 Unknown Error']);
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'SearchPage', params: undefined });
  });

  it('a reload pending when the page is left is not sent', () => {
    const { app, page } = listed();
    selectRows(page, 0);
    page.addtocart();
    app.api.reply({ isSuccess: 1, message: 'Added.' });
    // Leaving the page must cancel the timer started by the successful reply; otherwise the search
    // would go out 500 ms later for a page that is gone.
    page.destroy();
    app.timers.advance(1000);
    expect(app.api.bodies('searchPagination')).toHaveLength(1);
  });
});

describe('price offers', () => {
  /** The two stones of the worked example, with a row between them left unselected. */
  function example() {
    // The amounts expected below fit RAP - Rate × new discount / 100. For stone 101 with 0.5
    // added, the discount is 30.5 and the price 10000 - 7000 × 0.305 = 7865.
    const rows = searchRows(3);
    Object.assign(rows[0]!, { Pid: '101', RAP: 10000, Rate: 7000, Disc: 30 });
    Object.assign(rows[2]!, { Pid: '103', RAP: 5000, Rate: 4075, Disc: 30 });
    const { app, page } = listed(rows);
    // Selected last to first, yet 101 comes first in the offer, as the list is read in row order.
    selectRows(page, 2, 0);
    return { app, page };
  }

  it('opens the dialog with "0.5 Diff" chosen, whether or not a stone is selected', () => {
    const { app, page } = listed();
    page.sendoffer();
    const dialog = app.dialogs.last!.options;
    expect(dialog.cssClass).toBe('alertbox');
    expect(dialog.inputs).toEqual([
      { type: 'radio', label: '0.5 Diff', value: '0.5', checked: true },
      { type: 'radio', label: '1 Diff', value: '1', checked: false },
    ]);
    expect(dialog.buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['Close', 'cart'],
      ['Make Offer', 'cart bgcolor'],
    ]);
    // The difference is checked first and the selection only after it, so this valid choice gets
    // as far as the missing stones and no request is made.
    app.dialogs.tap('Make Offer', '0.5');
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.api.bodies('saveMultiOffer')).toEqual([]);
  });

  // Each stone is written as id$discount$price@, with two decimals and an @ after the last one
  // too. Stone 103 at 0.5 gives 5000 - 4075 × 0.305 = 3757.125, written as 3757.13.
  it.each([
    ['0.5', '101$30.50$7865.00@103$30.50$3757.13@'],
    ['1', '101$31.00$7830.00@103$31.00$3736.75@'],
  ])('with the difference %s sends the offer list %s', (difference, offer) => {
    const { app, page } = example();
    page.sendoffer();
    app.dialogs.tap('Make Offer', difference);
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    // Comparing the JSON text also fixes the order and spelling of the keys, such as `userId` here
    // against `userid` in the cart request.
    expect(app.api.calls.at(-1)!.json).toBe(
      JSON.stringify({ pcode: 'C1001', userId: '101', offer, scode: 'S01', name: 'Demo Customer' }),
    );
  });

  it('writes a negative discount with its sign', () => {
    const rows = searchRows(1);
    Object.assign(rows[0]!, { Pid: 'N1', Disc: -2, RAP: 8000, Rate: 8100 });
    const { app, page } = listed(rows);
    selectRows(page, 0);
    page.sendoffer();
    app.dialogs.tap('Make Offer', '1');
    // The difference is added to the signed discount: -2 + 1 = -1. The price then rises above RAP:
    // 8000 + 8100 × 0.01 = 8081.
    expect(lastBody(app, 'saveMultiOffer').offer).toBe('N1$-1.00$8081.00@');
  });

  it('"Close" sends nothing; no difference handed over answers "Please Select Difference!"', () => {
    const { app, page } = example();
    page.sendoffer();
    app.dialogs.tap('Close');
    page.sendoffer();
    // A value that is not a string stops the offer before the selection is read, so the two
    // selected stones do not matter.
    app.dialogs.tap('Make Offer', undefined);
    expect(app.toasts.texts).toEqual(['Please Select Difference!']);
    expect(app.api.bodies('saveMultiOffer')).toEqual([]);
  });

  it('a successful offer shows the message and clears the selection without a new search', () => {
    const { app, page } = example();
    page.sendoffer();
    app.dialogs.tap('Make Offer', '0.5');
    // The success flag arrives as text here and as a number in other tests; both must count as
    // success.
    app.api.reply({ isSuccess: '1', message: 'Offer saved.' });
    expect(app.toasts.texts).toEqual(['Offer saved.']);
    // An offer clears the row flags itself through `selectAll(0)`, unlike a hold, which leaves
    // them to the reload. No reload follows, so the search count stays at one.
    expect(chosen(page)).toEqual([]);
    expect([page.summary.pcs, page.summary.finalAmt, page.selectAllYes]).toEqual([0, 0, 0]);
    app.timers.advance(1000);
    expect(app.api.bodies('searchPagination')).toHaveLength(1);
    expect(app.overlays.visible).toEqual([]);
  });

  it('a refused offer shows nothing and the stones stay selected', () => {
    const { app, page } = example();
    page.sendoffer();
    app.dialogs.tap('Make Offer', '0.5');
    app.api.reply({ isSuccess: 0, message: 'Offer too low.' });
    // A refused offer returns before both the toast and the clearing. A refused hold or confirm
    // differs: its message is shown.
    expect(app.toasts.texts).toEqual([]);
    expect(chosen(page)).toEqual(['101', '103']);
    expect(app.overlays.visible).toEqual([]);
  });

  it('a failed offer sets the search form as root', () => {
    const { app, page } = example();
    page.sendoffer();
    app.dialogs.tap('Make Offer', '0.5');
    app.api.fail(new Error('offline'));
    expect(app.log.lines).toContain('API Error : offline');
    expect(app.nav.last?.name).toBe('SearchPage');
  });
});

describe('mail and spreadsheet export', () => {
  // Its host is the one the fake settings name as the server, so the download accepts it; the
  // refused addresses further down are variations on it.
  const URL_OK = 'https://shop.example.test/Apivo/exports/abc/VANTRELDiam.xlsx';

  it('mails the selected stones with every key, shows the message and clears the selection', () => {
    const { app, page } = listed();
    selectRows(page, 4, 1);
    page.getExcel('mail');
    expect(app.api.calls.at(-1)!.json).toBe(
      JSON.stringify({
        pcode: 'C1001',
        userId: '101',
        StoneList: 'VD2,VD5',
        type: 'mail',
        name: 'Demo Customer',
        emailId: 'd@x.test',
      }),
    );
    expect(app.overlays.visible).toEqual(['Please Wait...']);
    app.api.reply({ isSuccess: 1, message: 'Mail sent.' });
    expect(app.toasts.texts).toEqual(['Mail sent.']);
    expect(chosen(page)).toEqual([]);
    expect(app.called.downloads).toEqual([]);
  });

  it('sends emailId as null when the session has no e-mail', () => {
    // This session has neither name nor e-mail. Both must be sent as null, since a key holding
    // undefined would vanish from the JSON text.
    const { app, page } = listed(searchRows(2), { pcode: 'C1001', userid: '101' });
    selectRows(page, 0);
    page.getExcel('excel');
    expect(lastBody(app, 'excelExport')).toMatchObject({ name: null, emailId: null, type: 'excel' });
  });

  it('saves the spreadsheet under its one name while "Saving..." is up, then logs where', () => {
    const { app, page } = listed();
    let finish: ((path: string) => void) | undefined;
    // Replaces the method on the shared fake; the page looks up `app.downloader` only when it
    // downloads, so this works after its creation. Holding back `done` keeps the download
    // unfinished while the test looks at the "Saving..." state.
    Object.assign(app.downloader, {
      download: (a: string, p: string, done: (path: string) => void) => {
        app.called.downloads.push(`${a} -> ${p}`);
        finish = done;
      },
    });
    selectRows(page, 0);
    page.getExcel('excel');
    app.api.reply({ isSuccess: 1, message: 'Ready', url: URL_OK });
    expect(app.called.downloads).toEqual([
      `${URL_OK} -> file:///storage/emulated/0/Download/VANTRELDiam.xlsx`,
    ]);
    // `created` lists every overlay made so far, the first search's included, while `visible`
    // holds only those still up.
    expect(app.overlays.created.map((o) => o.text)).toEqual(['Searching...', 'Please Wait...', 'Saving...']);
    expect(app.overlays.visible).toEqual(['Saving...']);
    // The selection is cleared while the file is still being fetched, because `getExcel` does not
    // wait for the download.
    expect(chosen(page)).toEqual([]);
    expect(app.toasts.texts).toEqual([]);
    finish!('file:///storage/emulated/0/Download/VANTRELDiam.xlsx');
    expect(app.overlays.visible).toEqual([]);
    expect(app.log.lines).toContain(
      'download complete: file:///storage/emulated/0/Download/VANTRELDiam.xlsx',
    );
  });

  it('a failed download is only logged; "Saving..." goes, the selection is already cleared', () => {
    const { app, page } = listed();
    Object.assign(app.downloader, {
      // Fails inside the call itself, before `download` returns. The overlay must therefore exist
      // already, and `getExcel` still goes on to clear the selection.
      download: (_a: string, _p: string, _d: unknown, fail: (e: unknown) => void) =>
        fail(new Error('Permission denied')),
    });
    selectRows(page, 0);
    page.getExcel('excel');
    app.api.reply({ isSuccess: 1, url: URL_OK });
    expect(app.log.lines).toContain('Permission denied');
    expect(app.overlays.visible).toEqual([]);
    expect(app.toasts.texts).toEqual([]);
    expect(chosen(page)).toEqual([]);
  });

  // The look-alike begins with the right host name and the address with a login has exactly that
  // host, so neither a prefix test nor a comparison of hosts alone would satisfy this table.
  it.each([
    ['no url', undefined],
    ['another host', 'https://elsewhere.test/VANTRELDiam.xlsx'],
    ['a look-alike host', 'https://shop.example.test.evil.test/x.xlsx'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/Apivo/exports/x.xlsx'],
    ['an address with a login', 'https://me:pw@shop.example.test/x.xlsx'],
  ])('refuses to fetch %s: logged, "Saving..." dismissed, nothing saved', (_what, url) => {
    const { app, page } = listed();
    selectRows(page, 0);
    page.getExcel('excel');
    app.api.reply({ isSuccess: 1, url });
    expect(app.called.downloads).toEqual([]);
    // The overlay goes up before the address is checked, so the refusal has to take it down
    // itself.
    expect(app.overlays.visible).toEqual([]);
    expect(app.log.lines.some((l) => l.startsWith('Download refused'))).toBe(true);
    // The service did report success, so the selection is cleared even though no file was fetched.
    expect(chosen(page)).toEqual([]);
  });

  it.each(['mail', 'excel'] as const)('a refused %s shows nothing and the stones stay selected', (mode) => {
    const { app, page } = listed();
    selectRows(page, 0);
    page.getExcel(mode);
    // The reply carries a usable address on purpose: the success flag alone decides, and with 0
    // neither the address nor the message is used.
    app.api.reply({ isSuccess: 0, message: 'No mail address.', url: URL_OK });
    expect(app.toasts.texts).toEqual([]);
    expect(app.called.downloads).toEqual([]);
    expect(chosen(page)).toEqual(['VD1']);
    expect(app.overlays.visible).toEqual([]);
  });

  it('with nothing selected sends nothing', () => {
    const { app, page } = listed();
    page.getExcel('excel');
    expect(app.toasts.texts).toEqual(['Please Select Stone First!']);
    expect(app.api.bodies('excelExport')).toEqual([]);
  });

  it('a failed export sets the search form as root', () => {
    const { app, page } = listed();
    selectRows(page, 0);
    page.getExcel('mail');
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
    expect(app.toasts.texts).toEqual(['Http failure response: 500 Internal Server Error']);
    expect(app.nav.last?.name).toBe('SearchPage');
  });
});

describe('the right to write to external storage', () => {
  // Does not use `listed`, because the fake permissions must be in place before the page is
  // created: its constructor is what asks for the right. `check` lets each test decide when and
  // how the check answers.
  function withPermissions(check: (ok: (g: boolean) => void, fail: (e: unknown) => void) => void) {
    const app = fakeServices<SearchresultServices>(RESULT_LIST, { store: STORE });
    const asked: string[] = [];
    Object.assign(app.permissions, {
      checkWriteExternalStorage: (ok: (g: boolean) => void, fail: (e: unknown) => void) => {
        asked.push('check');
        check(ok, fail);
      },
      requestWriteExternalStorage: (ok: (g: boolean) => void) => {
        asked.push('request');
        // Refuses at once, so the tests also cover a customer who denies the right; the page only
        // logs it.
        ok(false);
      },
    });
    new SearchresultPage(app, new NavParams({ searchPost: record() }));
    return { app, asked };
  }

  it('checks, then requests without waiting, after the first search was sent; answers are only logged', () => {
    let answer: ((g: boolean) => void) | undefined;
    const { app, asked } = withPermissions((ok) => (answer = ok));
    expect(app.api.calls.map((c) => c.endpoint)).toEqual(['searchPagination']);
    // The check has not been answered at this point, which proves that the request does not wait
    // for it.
    expect(asked).toEqual(['check', 'request']);
    answer!(false);
    expect(app.log.lines).toEqual(expect.arrayContaining(['Has permission? false']));
    expect(app.toasts.texts).toEqual([]);
  });

  it('requests once more when the check itself fails', () => {
    const { asked } = withPermissions((_ok, fail) => fail(new Error('no service')));
    // The failure arrives during the check, so its own request comes first, followed by the one
    // the constructor makes in every case.
    expect(asked).toEqual(['check', 'request', 'request']);
  });
});
