// @vitest-environment happy-dom
import type { TemplateResult } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { StoneRow } from '@domain/stone-row';
import type { StoneListServices } from '@stone-lists/stone-list-page';
import { GridPage } from '@pages/grid/grid.page';
import { MyofferPage } from '@pages/myoffer/myoffer.page';
import { NewarrivalPage } from '@pages/newarrival/newarrival.page';
import { SearchresultPage, type SearchresultServices } from '@pages/searchresult/searchresult.page';
import { drawPage } from '@testing/list-screen';
import { fakeServices, RESULT_LIST, STONE_LIST, type FakeServices } from '@testing/fake-services';
import { stoneRecord } from '@testing/search-record';
import { stoneRow, workedPair } from '@testing/stone-row';

// What the four stone lists share, checked once over all of them; what one list does alone stays in its
// own tests.

const SESSION = { pcode: 'C1001', userid: '101', fullname: 'Demo Customer', scode: 'S01', email: 'd@x.test' };

/** What a list page shows and takes, as the screen and the tests reach it. */
interface ListPage {
  render(): TemplateResult;
  searchResult?: StoneRow[];
  summary: { pcs: number };
}

interface ListCase {
  list: string;
  open(store?: Record<string, string>): { app: FakeServices<StoneListServices>; page: ListPage };
  /** The reply of a load that delivers these rows. */
  delivering(rows: StoneRow[]): unknown;
  /** The first request's body for the session above, and for a store without one. */
  body: string;
  bodyWithoutSession?: string;
  /** What takes a tap that selects: the circle of the customer's lists, the whole card on the result list. */
  selector: string;
  /** The strip after both stones of the pair are tapped, and with nothing selected. */
  pairStrip: string[];
  noneStrip: string[];
}

/** The rows with the id the offers and the new arrivals show, `PId`, beside `Pid`. */
const withShownId = (rows: StoneRow[]) => rows.map((r) => ({ ...r, PId: r.Pid }));

const grid = (type: string): ListCase => ({
  list: `the customer's "${type}" list`,
  open: (store = SESSION) => {
    const app = fakeServices<StoneListServices>(STONE_LIST, { store, stack: ['DashboardPage'] });
    return { app, page: new GridPage(app, new NavParams({ type })) };
  },
  delivering: (rows) => ({ isSuccess: 1, data: rows }),
  body: JSON.stringify({ pcode: 'C1001', userId: '101', type }),
  bodyWithoutSession: JSON.stringify({ pcode: null, userId: null, type }),
  selector: '.select-circle',
  // 1.01 + 0.70 = 1.71 ct; rap value 8484 + 3920 = 12404; 8248.80 / 1.71 = 4823.86; 100 − 824880 / 12404 = 33.50.
  pairStrip: ['2', '1.71', '12404', '33.5', '4823.86', '8248.8'],
  noneStrip: ['0', '0', '0', '0', '0', '0'],
});

const LISTS: ListCase[] = [
  grid('cart'),
  grid('request'),
  {
    list: 'the offers',
    open: (store = SESSION) => {
      const app = fakeServices<StoneListServices>(STONE_LIST, { store, stack: ['DashboardPage'] });
      return { app, page: new MyofferPage(app, new NavParams()) };
    },
    delivering: (rows) => ({ isSuccess: 1, data: withShownId(rows) }),
    body: JSON.stringify({ pcode: 'C1001', userId: '101', type: 'offer' }),
    bodyWithoutSession: JSON.stringify({ pcode: null, userId: null, type: 'offer' }),
    selector: '.select-circle',
    // The offers sum the stones' own Carat, RAP and Total, not the offer figures: as the customer's lists.
    pairStrip: ['2', '1.71', '12404', '33.5', '4823.86', '8248.8'],
    noneStrip: ['0', '0', '0', '0', '0', '0'],
  },
  {
    list: 'the new arrivals',
    open: (store = SESSION) => {
      const app = fakeServices<StoneListServices>(STONE_LIST, {
        store,
        stack: ['DashboardPage', 'NewarrivalPage'],
      });
      return { app, page: new NewarrivalPage(app, new NavParams()) };
    },
    delivering: (rows) => ({ isSuccess: 1, data: withShownId(rows) }),
    body: JSON.stringify({ pcode: 'C1001', userId: '101' }),
    bodyWithoutSession: JSON.stringify({ pcode: null, userId: null }),
    selector: '.select-circle',
    // Rap is the sum of RAP here: 8400 + 5600 = 14000.
    pairStrip: ['2', '1.71', '14000', '33.5', '4823.86', '8248.8'],
    noneStrip: ['0', '0', '0', '0', '0', '0'],
  },
  {
    list: 'the search result',
    open: (store = SESSION) => {
      const app = fakeServices<SearchresultServices>(RESULT_LIST, {
        store: { ...store, adat: '1', webDiscount: '2' },
        stack: ['SearchPage'],
      });
      const record = stoneRecord({ shape: 'R' });
      return { app, page: new SearchresultPage(app, new NavParams({ searchPost: record })) };
    },
    delivering: (rows) => rows.map((r) => ({ ...r, TotalCount: rows.length })),
    body: JSON.stringify(stoneRecord({ shape: 'R' })),
    selector: '.stone-card',
    // After adat 1 and online 2: 4823.86 → 4775.62 → 4680.11; Disc% 100 − 4680.11 / 7253.80 × 100 = 35.48;
    // Amt 4680.11 × 1.71 = 8002.99.
    pairStrip: ['2', '1.71', '35.48', '4,680.11', '8,002.99'],
    noneStrip: ['0', '0.00', '0.00', '0.00', '0.00'],
  },
];

const draw = drawPage;

describe.each(LISTS)('$list', (c) => {
  const loaded = (rows: StoneRow[]) => {
    const opened = c.open();
    opened.app.api.reply(c.delivering(rows));
    return opened;
  };

  it('asks for its stones for the stored session, under the overlay until the reply', () => {
    const { app, page } = c.open();
    expect(app.api.calls.map((call) => call.json)).toEqual([c.body]);
    expect(app.overlays.visible).toHaveLength(1);
    app.api.reply(c.delivering([stoneRow(1), stoneRow(2), stoneRow(3)]));
    expect(page.searchResult!.map((r) => r.Pid)).toEqual(['VD1', 'VD2', 'VD3']);
    expect([app.overlays.visible, app.toasts.shown, app.nav.calls]).toEqual([[], [], []]);
  });

  it.runIf(c.bodyWithoutSession)('sends the entries missing from the store as null', () => {
    const { app } = c.open({});
    expect(app.api.calls[0]!.json).toBe(c.bodyWithoutSession);
  });

  it('a failed load shows the error, takes the overlay down and sets the dashboard as root', () => {
    const { app } = c.open();
    app.api.fail(new Error('Http failure response: 500 Internal Server Error'));
    expect(app.toasts.texts).toEqual(['Http failure response: 500 Internal Server Error']);
    expect(app.log.lines).toContain('API Error : Http failure response: 500 Internal Server Error');
    expect(app.overlays.visible).toEqual([]);
    expect(app.nav.last).toEqual({ op: 'setRoot', name: 'DashboardPage', params: undefined });
  });

  it('sums the worked example by taps, and shows 0 again once both are taken off', () => {
    const { page } = loaded(workedPair());
    const { host, text, click } = draw(page);
    const count = text('.list-count, .count-line');
    if (c.selector !== '.stone-card') {
      // On the customer's lists only the circle selects: the card itself takes no tap.
      click('.list-card');
      click('.list-card .shape-picture');
      expect(page.summary.pcs).toBe(0);
    }
    click(c.selector, 0);
    click(c.selector, 1);
    expect(text('.strip-cell dd')).toEqual(c.pairStrip);
    expect(host.querySelectorAll('.selected')).toHaveLength(2);
    // The count is the number of rows, never of the selected ones.
    expect(text('.list-count, .count-line')).toEqual(count);
    click(c.selector, 1);
    click(c.selector, 0);
    expect(text('.strip-cell dd')).toEqual(c.noneStrip);
    expect(host.querySelectorAll('.selected')).toHaveLength(0);
  });

  it('"Select All" counts every row once, a tapped one too, and turns into "Deselect", which clears', () => {
    const { page } = loaded(workedPair());
    const { text, click } = draw(page);
    click(c.selector, 1);
    click('.select-all-toggle');
    expect([page.summary.pcs, text('.select-all-toggle')[0]]).toEqual([2, 'Deselect']);
    // Select-all rounds once, after the last row: the same figures as the two taps.
    expect(text('.strip-cell dd')).toEqual(c.pairStrip);
    click('.select-all-toggle');
    expect([page.summary.pcs, text('.select-all-toggle')[0]]).toEqual([0, 'Select All']);
    expect(text('.strip-cell dd')).toEqual(c.noneStrip);
    expect(page.searchResult!.every((r) => r.active === false)).toBe(true);
  });

  it('a list without stones shows none, and "Select All" there selects nothing', () => {
    const { page } = loaded([]);
    const { host, text, click } = draw(page);
    expect(host.querySelectorAll('.list-card, .stone-card')).toHaveLength(0);
    expect(text('.list-count, .count-line')[0]).toMatch(/^0 Diamonds/);
    click('.select-all-toggle');
    expect(text('.select-all-toggle')).toEqual(['Deselect']);
    expect(text('.strip-cell dd')).toEqual(c.noneStrip);
  });
});
