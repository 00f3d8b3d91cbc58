// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import type { InfiniteScrollHandle } from '@platform/infinite-scroll';
import { NavParams } from '@platform/nav';
import { SearchresultPage, type SearchresultServices } from '@pages/searchresult/searchresult.page';
import { fakeServices, RESULT_LIST, type FakeServices } from '@testing/fake-services';
import { stoneRecord, twinRecord } from '@testing/search-record';
import { searchRow, searchRows, workedPair } from '@testing/stone-row';

type App = FakeServices<SearchresultServices>;

/** The stone search form's record as it stands after a plain Search for white D and E rounds. */
const stoneFormRecord = (stoneid = '') => stoneRecord({ color: '1,2', shape: 'R', stoneid });

/** The twin-stone search form's record for pears of one carat group. */
const twinFormRecord = () => twinRecord({ caratlist: ['3'], shape: 'PE' });

/**
 * The store holds texts, as a real session would. The texts '1' and '2' come out of the page as
 * the numbers 1 and 2, while webSpecial, stored as the text 'null', and webVolume, which has no
 * entry here, both come out as 0.
 */
const STORE = {
  pcode: 'C1001',
  userid: '101',
  fullname: 'Demo Customer',
  scode: 'S01',
  email: 'demo@x.test',
  adat: '1',
  webDiscount: '2',
  webSpecial: 'null',
};

/**
 * Building the page already starts the first search, so the first reply or failure a test gives
 * answers page 1. The default record is made anew on each call; that matters because the page
 * writes page and stoneid into the very object it is handed, and a shared one would carry those
 * values into the next test.
 */
function open(record: Record<string, unknown> = stoneFormRecord(), store: Record<string, string> = STORE) {
  const app = fakeServices<SearchresultServices>(RESULT_LIST, {
    store,
    stack: ['DashboardPage', 'SearchPage'],
  });
  const page = new SearchresultPage(app, new NavParams({ searchPost: record }));
  return { app, page, record };
}

/** A handle that records what the next-page load did with the spinner and the loading switch. */
function handle() {
  const done: string[] = [];
  const h: InfiniteScrollHandle = {
    complete: () => void done.push('complete'),
    enable: (on) => void done.push(on ? 'on' : 'off'),
  };
  return { h, done };
}

/**
 * Same wording as the count line on the screen: rows loaded so far, then the number of matches, as
 * in "50 Diamonds 120" after the first of three pages.
 */
const countLine = (p: SearchresultPage) => `${p.totalCount} Diamonds ${p.totalRecord}`;
/**
 * The page numbers in the order they were posted. A sequence such as 1, 2, 3 can only be read back
 * if each body stays as it was when posted, since the search works on one record throughout.
 */
const pages = (app: App) => app.api.bodies('searchPagination').map((b) => b.page);

describe('creating the result list', () => {
  // A stone record already carries page as 1, so the posted body has the same keys and values as a
  // freshly built record.
  it('reads the session and the price terms once, and posts the record itself with page 1', () => {
    const { app, page, record } = open();
    expect([page.pcode, page.userid, page.fullname, page.scode, page.email]).toEqual([
      'C1001',
      '101',
      'Demo Customer',
      'S01',
      'demo@x.test',
    ]);
    expect([page.adat, page.webDiscount, page.webSpecial, page.webVolume]).toEqual([1, 2, 0, 0]);
    // Checks identity, not equality: the page works on the caller's object, so what it writes
    // there is seen by the search form that handed it over.
    expect(page.searchPost).toBe(record);
    expect(app.overlays.visible).toEqual(['Searching...']);
    const [call] = app.api.calls;
    expect(call!.endpoint).toBe('searchPagination');
    // The key order is compared separately because toEqual ignores it.
    expect(Object.keys(call!.body)).toEqual(Object.keys(stoneFormRecord()));
    expect(call!.body).toEqual(stoneFormRecord());
    expect(app.log.lines).toContain('WRITE_EXTERNAL_STORAGE granted: true');
    // The value -1 stands until a reply arrives, which keeps a pending search apart from one that
    // found 0 rows; the screen draws its no-data picture at 0 alone.
    expect(page.isNoDataSearch).toBe(-1);
  });

  // Object keys keep the order in which they were added. The twin record has no page of its own,
  // so the page's write puts it last, behind fancycolor, which the form had added before.
  it('adds page to a twin record after its 17 keys, and fancycolor stays where the form put it', () => {
    const twin = { ...twinFormRecord(), fancycolor: ['Pink'] };
    const { app, record } = open(twin);
    expect(Object.keys(app.api.calls[0]!.body)).toEqual([
      ...Object.keys(twinFormRecord()),
      'fancycolor',
      'page',
    ]);
    expect(record.page).toBe(1);
    // Opening the list does not add a stone id to a twin record; the first scan does that.
    expect('stoneid' in record).toBe(false);
  });

  // 237 matches at 50 rows a page give 4.74, rounded up to 5 pages. isNoDataSearch takes the
  // number of rows received, here 50.
  it('shows the rows of the first page, the count line and the strip at 0', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 237));
    expect([page.totalCount, page.totalRecord, page.totalPage, page.isNoDataSearch]).toEqual([
      50, 237, 5, 50,
    ]);
    expect(countLine(page)).toBe('50 Diamonds 237');
    expect(app.overlays.visible).toEqual([]);
  });

  // Only an array counts as rows. The record in the second case holds three rows under data, yet
  // the list stays empty and all counters become 0, not -1, because an answer did arrive.
  it.each([
    ['an empty array', []],
    ['a record', { isSuccess: 1, data: searchRows(3, 3) }],
    ['a text', 'no stones'],
    ['null', null],
  ])('counts %s as a reply without rows', (_what, reply) => {
    const { app, page } = open();
    app.api.reply(reply);
    expect([page.totalCount, page.totalRecord, page.totalPage, page.isNoDataSearch]).toEqual([0, 0, 0, 0]);
    expect(page.searchResult).toEqual([]);
    // Selecting all of an empty list must leave the totals at 0 and not throw.
    page.selectAll(1);
    expect(page.summary.pcs).toBe(0);
  });
});

describe('paging', () => {
  // 120 matches make 3 pages: 50, 50 and 20 rows. The loop plays the scroll reaching the end
  // twice, and the third time no page is left.
  it('fetches the pages of 120 stones in order as the end is reached, then switches loading off', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    expect(countLine(page)).toBe('50 Diamonds 120');

    const lines: string[] = [];
    for (const [from, count] of [
      [51, 50],
      [101, 20],
    ] as const) {
      const { h, done } = handle();
      page.doInfinite(h);
      // Still the one overlay of the first search: a next page shows the spinner at the list's end
      // and does not cover the rows already there.
      expect(app.overlays.created).toHaveLength(1);
      app.api.reply(searchRows(count, 120, from));
      expect(done).toEqual(['complete']);
      lines.push(countLine(page));
    }
    expect(lines).toEqual(['100 Diamonds 120', '120 Diamonds 120']);
    // These four rows lie across the border between pages 1 and 2, so a gap, a repeated row or a
    // wrong order in the append would show here.
    expect(page.searchResult.map((r) => r.Pid).slice(48, 52)).toEqual(['VD49', 'VD50', 'VD51', 'VD52']);

    const last = handle();
    page.doInfinite(last.h);
    // Past the last page the handle is switched off without a 'complete', and no request for page
    // 4 goes out.
    expect(last.done).toEqual(['off']);
    expect(pages(app)).toEqual([1, 2, 3]);
  });

  // The border case of the page count: 50 of 50 is exactly 1 page, so a count that added one for a
  // full page would ask for an empty page 2.
  it('posts nothing more for a search that matches exactly 50 stones', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 50));
    expect(page.totalPage).toBe(1);
    const { h, done } = handle();
    page.doInfinite(h);
    expect(done).toEqual(['off']);
    expect(app.api.calls).toHaveLength(1);
  });

  // The spinner must end even though nothing was added, or the list would seem to load forever.
  it('appends nothing for a next page that is not an array', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    const { h, done } = handle();
    page.doInfinite(h);
    app.api.reply({ message: 'busy' });
    expect([page.totalCount, done]).toEqual([50, ['complete']]);
  });

  // A failed next page differs from a failed search: the user stays on the list with the message
  // in a toast. The page number must not move on, so the next attempt asks for page 2 again and
  // the rows 51 to 100 are not skipped.
  it('keeps the rows, counters and selection when a next page fails, stays, and asks for it again', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    page.addActive(page.searchResult[0]!);
    const { h, done } = handle();
    page.doInfinite(h);
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
    expect(done).toEqual(['complete']);
    expect([page.totalCount, page.totalRecord, page.summary.pcs]).toEqual([50, 120, 1]);
    expect(app.toasts.shown).toEqual([
      { kind: 'inApp', text: 'Http failure response: 500 Internal Server Error' },
    ]);
    expect(app.log.lines).toContain('API Error : Http failure response: 500 Internal Server Error');
    expect(app.nav.calls).toEqual([]);
    page.doInfinite(handle().h);
    expect(pages(app)).toEqual([1, 2, 2]);
  });

  // Call 0 is the first page, call 1 the next page and call 2 the search after the scan. Call 2 is
  // answered before call 1, so the late rows belong to a list that is gone; appended, they would
  // mix two searches.
  it('drops the rows of a next page whose reply comes after a newer search replaced the list', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    const { h, done } = handle();
    page.doInfinite(h);
    // Replaces the fake's scan so that the result is delivered as soon as a scan is asked for.
    app.scanner.scan = (onResult) => onResult('B7');
    page.openBarcodeView();
    app.api.replyToCall(2, searchRows(2, 2, 900));
    app.api.replyToCall(1, searchRows(50, 120, 51));
    expect(page.searchResult.map((r) => r.Pid)).toEqual(['VD900', 'VD901']);
    expect(countLine(page)).toBe('2 Diamonds 2');
    // The late reply still ends its own spinner, although its rows are dropped.
    expect(done).toEqual(['complete']);
  });

  // Opening the page makes call 0 and search() call 1. The newer call is answered first, and the
  // older reply with 50 of 120 rows must then change nothing.
  it('drops the reply of a search overtaken by a newer one, which arrives last', () => {
    const { app, page } = open();
    page.search();
    app.api.replyToCall(1, searchRows(2, 2, 900));
    page.addActive(page.searchResult[0]!);
    app.api.replyToCall(0, searchRows(50, 120));
    // The list, its counters and the stone selected meanwhile stay those of the newer search.
    expect(page.searchResult.map((r) => r.Pid)).toEqual(['VD900', 'VD901']);
    expect([countLine(page), page.totalPage, page.summary.pcs]).toEqual(['2 Diamonds 2', 1, 1]);
    expect(app.overlays.visible).toEqual([]);
  });

  // Call 1 is overtaken by call 2 before it fails. Its failure must not mark searching as
  // finished: the list would then ask for page 2 while page 1 of the newer search is still on its
  // way.
  it('still waits for the newer search when an overtaken one fails: no next page is asked for meanwhile', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    page.search();
    page.search();
    app.api.failCall(1);
    const { h, done } = handle();
    page.doInfinite(h);
    expect([done, pages(app)]).toEqual([['complete'], [1, 1, 1]]);
    app.api.replyToCall(2, searchRows(50, 120));
    page.doInfinite(handle().h);
    expect(pages(app)).toEqual([1, 1, 1, 2]);
  });

  // Calls in order: 0 is page 1, 1 its page 2, 2 page 1 of the new search, 3 the new page 2. If
  // the late failure of call 1 stepped the page number back, the last request would ask for page 2
  // again where 3 is expected.
  it('a next page of an overtaken search that fails late leaves the newer search’s next page as it is', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    page.doInfinite(handle().h);
    page.search();
    app.api.replyToCall(2, searchRows(50, 120, 900));
    page.doInfinite(handle().h);
    // Page 2 of the old search fails while page 2 of the new one is on its way; page 3 comes next.
    app.api.failCall(1);
    app.api.replyToCall(3, searchRows(50, 120, 950));
    page.doInfinite(handle().h);
    expect(pages(app)).toEqual([1, 2, 1, 2, 3]);
    // The new search brought VD900 to VD949 and then VD950 onwards, so positions 49 and 50 are the
    // seam between its two pages.
    expect(page.searchResult.map((r) => r.Pid).slice(49, 51)).toEqual(['VD949', 'VD950']);
  });

  // The handle is completed at once and nothing is posted, so the spinner does not hang while the
  // search runs.
  it('asks for no next page while a search is running', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 120));
    page.search();
    const { h, done } = handle();
    page.doInfinite(h);
    expect([done, pages(app)]).toEqual([['complete'], [1, 1]]);
  });

  // 60 matches make 2 pages, so the third reach of the end switches loading off. A new search has
  // to undo that, or its own page 2 could never be loaded.
  it('starts over from page 1 on a new search and switches loading on again', () => {
    const { app, page } = open();
    app.api.reply(searchRows(50, 60));
    page.doInfinite(handle().h);
    app.api.reply(searchRows(10, 60, 51));
    const last = handle();
    page.doInfinite(last.h);
    expect(last.done).toEqual(['off']);
    // The handle above belongs to the test, so the page's own scroll switch is turned off by hand
    // here; the new search must turn it on again.
    page.infinite.enable(false);
    page.addActive(page.searchResult[3]!);
    page.search();
    app.api.reply(searchRows(50, 60));
    expect(pages(app)).toEqual([1, 2, 1]);
    expect([page.totalCount, page.summary.pcs, page.selectAllYes, page.infinite.enabled]).toEqual([
      50,
      0,
      0,
      true,
    ]);
    page.doInfinite(handle().h);
    expect(pages(app)).toEqual([1, 2, 1, 2]);
  });
});

describe('the scan filter', () => {
  // Each scan appends a blank and the id to what the record holds. No stone id and an empty one
  // behave alike, so A1 gives ' A1' with a leading blank, and X9 gives 'X9 A1'; a second scan of
  // B2 extends that same text.
  it.each([
    ['a twin record, which has no stone id', twinFormRecord(), [' A1', ' A1 B2']],
    ['a stone record without a typed id', stoneFormRecord(''), [' A1', ' A1 B2']],
    ['a stone record with the typed id X9', stoneFormRecord('X9'), ['X9 A1', 'X9 A1 B2']],
  ])('on %s joins the ids by blanks and searches again', (_what, record, ids) => {
    const { app, page } = open(record);
    app.api.reply(searchRows(50, 120));
    page.openBarcodeView();
    app.scanner.result('A1');
    app.api.reply(searchRows(1, 1));
    page.openBarcodeView();
    app.scanner.result('B2');
    const bodies = app.api.bodies('searchPagination');
    // The first body is the opening search, before any scan. Each scan then starts again at page
    // 1, because the filter has changed.
    expect(bodies.slice(1).map((b) => [b.stoneid, b.page])).toEqual([
      [ids[0], 1],
      [ids[1], 1],
    ]);
    expect(record.stoneid).toBe(ids[1]);
    expect(app.overlays.created.map((o) => o.text)).toEqual(['Searching...', 'Searching...', 'Searching...']);
  });

  // 'X9' plus a blank plus the empty text is 'X9 ', and the search runs again just as it does
  // after a real id.
  it('appends an empty scan all the same, and resets the selection', () => {
    const { app, page, record } = open(stoneFormRecord('X9'));
    app.api.reply(searchRows(5, 5));
    page.selectAll(1);
    page.openBarcodeView();
    app.scanner.result('');
    app.api.reply(searchRows(5, 5));
    expect([record.stoneid, page.summary.pcs, page.selectAllYes]).toEqual(['X9 ', 0, 0]);
  });

  // No second request goes out, the record keeps its stone id, and no toast appears, since the
  // user ended the scan on purpose.
  it('treats a cancelled scan as no result: only the log hears of it', () => {
    const { app, page, record } = open();
    app.api.reply(searchRows(5, 5));
    page.openBarcodeView();
    app.scanner.cancel();
    expect([app.api.calls.length, record.stoneid, page.scanId]).toEqual([1, '', ['']]);
    expect(app.log.lines.some((l) => l.startsWith('Barcode scan failed:'))).toBe(true);
    expect(app.toasts.shown).toEqual([]);
  });
});

describe('failures and ways out', () => {
  // In the 'first' case the opening search is still pending and is the one that fails. In the
  // 'scan' case it is answered first, so the failure hits the search started by the scan. Rows
  // already on screen do not change the outcome.
  it.each(['first', 'scan'])('a failed %s search shows the error and sets the dashboard as root', (when) => {
    const { app, page } = open();
    if (when === 'scan') {
      app.api.reply(searchRows(5, 5));
      page.openBarcodeView();
      app.scanner.result('A1');
    }
    app.api.fail(new Error('No answer from the server'));
    expect(app.toasts.texts).toEqual(['No answer from the server']);
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'DashboardPage', params: undefined });
  });

  // The id pushed to the details page is the one passed as second argument, under the name
  // stoneid.
  it('"Modify" pops back to the search form; a stone id pushes its details', () => {
    const { app, page } = open();
    app.api.reply(searchRows(3, 3));
    page.backToSearch();
    page.viewstone(page.searchResult[1]!, 'VD2');
    expect(app.nav.calls).toEqual([
      { op: 'pop' },
      { op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 'VD2' } },
    ]);
  });

  // The id is encoded for the query, so 'A&B' becomes 'A%26B' and its ampersand cannot end the
  // parameter early. An undefined id opens nothing, which is why three calls leave two entries.
  it('opens the stone web page on the configured host, and the photo in the viewer', () => {
    const { app, page } = open();
    page.showvideo('VD1');
    page.showvideo('A&B');
    page.showvideo(undefined);
    expect(app.called.opened).toEqual([
      'https://shop.example.test/Stone/Index?stoneId=VD1&trd=true',
      'https://shop.example.test/Stone/Index?stoneId=A%26B&trd=true',
    ]);
    page.presentImage('/photos/VD1.svg', 'VD1');
    expect(app.called.viewed).toEqual(['/photos/VD1.svg']);
  });
});

describe('the result list screen', () => {
  // Nothing here redraws by itself: after a tap or a reply a test must call paint() before reading
  // the screen. Painting into the same host lets lit update the elements in place.
  function draw(page: SearchresultPage) {
    const host = document.createElement('div');
    document.body.replaceChildren(host);
    const paint = () => render(page.render(), host);
    paint();
    return { host, paint };
  }

  it('shows the no-data picture and 0 Diamonds 0 after a search without rows', () => {
    const { app, page } = open();
    const { host, paint } = draw(page);
    // The reply is still out, so isNoDataSearch is -1 and the picture must not show yet.
    expect(host.querySelector('.no-data')).toBeNull();
    app.api.reply([]);
    paint();
    expect(host.querySelector('.no-data')!.getAttribute('alt')).toBe('No stones found');
    expect(host.querySelector('.count-line')!.textContent!.trim()).toBe('0 Diamonds 0');
    expect(host.querySelectorAll('.stone-card')).toHaveLength(0);
    expect(host.querySelector('.select-all-toggle')!.textContent!.trim()).toBe('Select All');
  });

  // The expected totals hang together: 1.71 times 4,680.11 is 8,002.99, and 4,680.11 lies 35.48
  // percent below the 7,253.80 that the popup shows as average.
  it('selects by a tap on a card and shows the strip, the popup and the toggle', () => {
    const { app, page } = open();
    const { host, paint } = draw(page);
    app.api.reply(workedPair((n, change) => searchRow(n, 2, change)));
    paint();
    const cells = () => [...host.querySelectorAll('.strip-cell dd')].map((d) => d.textContent);
    host.querySelectorAll<HTMLElement>('.stone-card')[0]!.click();
    // This tap lands on the id inside the second card. It has two effects: the details page is
    // pushed, and the card is selected as well, giving 2 selected cards.
    host.querySelectorAll<HTMLElement>('.stone-card .stone-id')[1]!.click();
    paint();
    expect(cells()).toEqual(['2', '1.71', '35.48', '4,680.11', '8,002.99']);
    expect(app.nav.last).toEqual({ op: 'push', name: 'DiamonddetailsPage', params: { stoneid: 'VD2' } });
    expect(host.querySelectorAll('.stone-card.selected')).toHaveLength(2);

    host.querySelector<HTMLElement>('.strip-calculator')!.click();
    paint();
    const rows = [...host.querySelectorAll('.detail-row')].map((r) =>
      r.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(rows[0]).toBe('Avg Rap$ 7,253.80');
    // A tap on the shade behind the popup leaves it open; the close button is what removes it.
    host.querySelector<HTMLElement>('.detail-shade')!.click();
    paint();
    expect(host.querySelector('.detail-box')).not.toBeNull();
    host.querySelector<HTMLElement>('.detail-close')!.click();
    paint();
    expect(host.querySelector('.detail-box')).toBeNull();

    // Both stones were selected one by one, yet this tap still acts as "Select All" and turns the
    // label to "Deselect". The next tap then empties the selection.
    host.querySelector<HTMLElement>('.select-all-toggle')!.click();
    paint();
    expect(host.querySelector('.select-all-toggle')!.textContent!.trim()).toBe('Deselect');
    host.querySelector<HTMLElement>('.select-all-toggle')!.click();
    paint();
    expect(cells()).toEqual(['0', '0.00', '0.00', '0.00', '0.00']);
    expect(host.querySelectorAll('.stone-card.selected')).toHaveLength(0);
  });
});
