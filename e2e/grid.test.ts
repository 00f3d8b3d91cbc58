import type { Page } from '@playwright/test';
import { upcomingRows } from '../server/routes/lists';
import { listRows, removeStones } from '../server/stores/trade';
import { expect, overlayGone, received, test, type StandIn } from './fixtures';
import { tapMenuEntry, toastLayer } from './helpers';
import { GRID_STRIP, serveList, STONES } from './stones';
import { onScreen } from './screens';

type ListKind = 'cart' | 'confirm' | 'hold' | 'request';
type Row = Record<string, unknown>;

/** Each list: the menu entry, the dashboard card, the title and the footer cells. */
const LISTS: Array<{
  /**
   * Undefined marks the upcoming list, which is no stored list of the customer: its rows come from
   * `upcomingRows`, and its requests carry neither `type` nor `atype`.
   */
  type: ListKind | undefined;
  entry: string;
  /**
   * An entry without a card is left out of the dashboard test by its filter.
   */
  card?: RegExp;
  title: string;
  footer: string[];
}> = [
  {
    type: 'cart',
    entry: 'My Cart',
    card: /In Cart/,
    title: 'My Cart',
    footer: ['Remove Stone', 'Hold', 'Confirm', 'Request', 'Mail'],
  },
  {
    type: 'confirm',
    entry: 'Confirm Stone',
    card: /Buy \/ Confirm/,
    title: 'Confirm Stone',
    footer: ['Mail'],
  },
  {
    type: 'hold',
    entry: 'Hold Stone',
    card: /Hold/,
    title: 'Hold Stone',
    footer: ['Confirm', 'Request', 'Mail'],
  },
  {
    type: 'request',
    entry: 'View Request',
    card: /View Request/,
    title: 'View Request',
    footer: ['Hold', 'Confirm', 'Mail'],
  },
  {
    type: undefined,
    entry: 'Upcoming',
    title: '',
    footer: ['Add to Cart', 'Hold', 'Confirm', 'Request', 'Mail'],
  },
];

/** The shown grid page; covered pages stay in the document, hidden. */
const grid = (page: Page) => page.locator('section.page-grid:not([hidden])');
const cards = (page: Page) => grid(page).locator('.list-card');
/** The heading of the bar: none for a list without a title. */
const title = (page: Page) => grid(page).locator('.menu-header h1');
/**
 * The values only, in the order of the `dt` captions: Pcs, Cts, Rap, Disc%, Price/cts, Amt $.
 */
const strip = (page: Page) => grid(page).locator('.strip-cell dd');
/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a short label
 * such as "Hold" could also hit a longer button name.
 */
const footerCell = (page: Page, label: string) =>
  grid(page).locator('.list-footer').getByRole('button', { name: label, exact: true });

/** Opens a list from the side menu; a failing load may leave the list at once, so it is not waited for. */
async function fromMenu(page: Page, entry: string, wait = true) {
  await tapMenuEntry(page, entry);
  // Passing `wait` as false lets a test go on to the screen it ends on, since the grid may be gone
  // before this check could see it.
  if (wait) await onScreen(page, 'grid');
}

/** Logs in and opens a list from the side menu, waiting for its rows. */
async function openList(page: Page, login: () => Promise<void>, entry: string) {
  await login();
  await overlayGone(page);
  await fromMenu(page, entry);
  await overlayGone(page);
  // Until the rows arrive the count has no number and reads just "Diamonds". Waiting for any other
  // text covers every result: "5 Diamonds" passes, and so would "0 Diamonds" for an empty list.
  await expect(grid(page).locator('.list-count')).not.toHaveText(/^\s*Diamonds/);
}

/** What the service lists for a type, as the page must show it. */
function rowsOf(standIn: StandIn, type: ListKind | undefined): Row[] {
  return (
    type === undefined ? upcomingRows(standIn.state) : listRows(standIn.state.stores.trade, 'C1001', type)
  ) as Row[];
}

/** The card's text, upper and lower values in column order, as the list must draw the row. */
function cardText(row: Row, type: ListKind | undefined): string {
  // Cart rows carry the three grades under `CT_Name`, `PL_Name` and `SYM_Name`, the other lists
  // under names with an added S. `FL_Name` is shared. A wrong choice would give undefined values,
  // which `join` turns into empty text, as in "---" plus the last grade.
  const grades = type === 'cart' ? ['CT_Name', 'PL_Name', 'SYM_Name'] : ['CTS_Name', 'PLS_Name', 'SYMS_Name'];
  return [
    row.Carat,
    row.Pid,
    row.RAP,
    `${row.C_Name}-${row.Q_Name}`,
    row.Disc,
    [...grades, 'FL_Name'].map((k) => row[k]).join('-'),
    row.Rate,
    row.CR_Name === '' ? '-' : row.CR_Name,
    row.Total,
  ].join(' ');
}

/**
 * Runs of white space shrink to one blank so that markup layout does not matter and the result can
 * equal the blank-joined `cardText`. `allTextContents` does not wait, so the card count has to be
 * settled before this is called.
 */
const text = async (page: Page) =>
  (await cards(page).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

test.describe('customer stone lists', () => {
  for (const list of LISTS) {
    test(`"${list.entry}" from the side menu shows its list, title, grades and footer`, async ({
      page,
      login,
      standIn,
      checkA11y,
    }) => {
      await openList(page, login, list.entry);
      const rows = rowsOf(standIn, list.type);
      // An empty array asserts that no heading exists at all, which is stricter than a heading
      // with empty text.
      await expect(title(page)).toHaveText(list.title ? [list.title] : []);
      await expect(grid(page).locator('.list-count')).toHaveText(`${rows.length} Diamonds`);
      await expect(cards(page)).toHaveCount(rows.length);
      expect(await text(page)).toEqual(rows.map((r) => cardText(r, list.type)));
      await expect(grid(page).locator('.footer-cell')).toHaveText(list.footer);
      // The capitals come from the style sheet. The button's text stays "Select All", which is the
      // name the other tests look it up by.
      await expect(grid(page).getByRole('button', { name: 'Select All' })).toHaveCSS(
        'text-transform',
        'uppercase',
      );
      // The last body is the one belonging to the list just opened, whatever was requested
      // earlier.
      const body = received(standIn, 'cartList').at(-1);
      expect(body).toEqual(
        list.type === undefined
          ? { pcode: 'C1001', userId: '101' }
          : { pcode: 'C1001', userId: '101', type: list.type },
      );
      await checkA11y(`the list "${list.entry}"`);
    });
  }

  test('each counter card of the dashboard opens its list', async ({ page, login, standIn }) => {
    await login();
    await overlayGone(page);
    // Going back at the end of each round is needed because the next card can only be clicked on
    // the dashboard.
    for (const list of LISTS.filter((l) => l.card)) {
      await page.locator('section.page-dashboard').getByRole('button', { name: list.card }).click();
      await onScreen(page, 'grid');
      await expect(title(page)).toHaveText(list.title ? [list.title] : []);
      await expect(cards(page)).toHaveCount(rowsOf(standIn, list.type).length);
      await expect(grid(page).locator('.footer-cell')).toHaveText(list.footer);
      expect(received(standIn, 'cartList').at(-1)).toEqual({
        pcode: 'C1001',
        userId: '101',
        type: list.type,
      });
      await page.goBack();
      await onScreen(page, 'dashboard');
    }
    // Four trips to a list and back must not load the dashboard again: the page was covered, not
    // rebuilt.
    expect(received(standIn, 'dashboard')).toHaveLength(1);
  });

  test('the circle selects, the strip adds up in plain numbers, and "Select All" turns into "Deselect"', async ({
    page,
    login,
    standIn,
  }) => {
    // The two fixture stones as the hold list, white first.
    await serveList(page, 'cartList', STONES);
    await openList(page, login, 'Hold Stone');
    await expect(grid(page).locator('.list-count')).toHaveText('2 Diamonds');
    expect(received(standIn, 'cartList').at(-1)).toEqual({ pcode: 'C1001', userId: '101', type: 'hold' });
    // A tap on the card beside the circle does nothing.
    await cards(page).nth(0).locator('.list-col').nth(2).click();
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(0);
    await expect(grid(page).locator('.strip-cell dt')).toHaveText([
      'Pcs',
      'Cts',
      'Rap',
      'Disc%',
      'Price/cts',
      'Amt $',
    ]);
    // The name still begins with "Select stone" once the stone is selected, so the same locator is
    // used further down to take it off again.
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await expect(strip(page)).toHaveText(GRID_STRIP.white);
    await cards(page)
      .nth(1)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(2);
    await expect(strip(page)).toHaveText(GRID_STRIP.both);
    // Taking the white stone off leaves the fancy one: 0.5 ct, rap value 1500, Price/cts 1200 / 0.5 = 2400,
    // Disc% 100 − 120000 / 1500 = 20.
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await expect(strip(page)).toHaveText(['1', '0.5', '1500', '20', '2400', '1200']);

    await grid(page).getByRole('button', { name: 'Select All' }).click();
    await expect(strip(page)).toHaveText(GRID_STRIP.both);
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(2);
    // The one button changes its label once everything is selected, so finding "Deselect" is
    // itself a check of the toggle.
    await grid(page).getByRole('button', { name: 'Deselect' }).click();
    // With nothing selected the derived cells must read 0 as well. Price/cts is amount divided by
    // carats, and a plain 0 / 0 would show NaN.
    await expect(strip(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(0);
  });

  test('mail sends the selected ids in list order and shows the reply; nothing else changes', async ({
    page,
    login,
    standIn,
  }) => {
    await openList(page, login, 'Hold Stone');
    await footerCell(page, 'Mail').click();
    await expect(toastLayer(page)).toContainText('Please Select Stone First!');
    // The toast has already appeared, so the click was handled and an empty record really means
    // that no request was made.
    expect(received(standIn, 'mailFromGrid')).toEqual([]);

    const rows = rowsOf(standIn, 'hold');
    // The fifth card is clicked before the first on purpose: the ids must still be sent as row 0,
    // then row 4, which shows that list order wins over click order.
    await cards(page)
      .nth(4)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Mail').click();
    await expect(toastLayer(page)).toContainText('Mail Sent Successfully');
    await overlayGone(page);
    const [body] = received(standIn, 'mailFromGrid') as Row[];
    // `toEqual` ignores the order of keys, so the order in which the body was built is compared
    // separately here.
    expect(Object.keys(body!)).toEqual(['pcode', 'userId', 'pid', 'emailId', 'scode', 'name', 'atype']);
    expect(body).toEqual({
      pcode: 'C1001',
      userId: '101',
      pid: `${rows[0]!.Pid},${rows[4]!.Pid}`,
      emailId: '101',
      scode: 'S01',
      name: 'Demo Customer',
      atype: 'hold',
    });
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(2);
    // Still the single load from opening the list: sending mail must not fetch the rows again.
    expect(received(standIn, 'cartList')).toHaveLength(1);
  });

  test('the upcoming list mails without atype', async ({ page, login, standIn }) => {
    await openList(page, login, 'Upcoming');
    await cards(page)
      .nth(1)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Mail').click();
    await expect(toastLayer(page)).toContainText('Mail Sent Successfully');
    // The body is the same as for a typed list but ends at `name`, as there is no type to put into
    // `atype`.
    expect(received(standIn, 'mailFromGrid')).toEqual([
      {
        pcode: 'C1001',
        userId: '101',
        pid: String(rowsOf(standIn, undefined)[1]!.Pid),
        emailId: '101',
        scode: 'S01',
        name: 'Demo Customer',
      },
    ]);
  });

  test('"Remove Stone" takes the selection out of the cart and loads the list again at once', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await openList(page, login, 'My Cart');
    // Both rows are read before the removal. Afterwards the store holds only the first, and the id
    // of the second could no longer be looked up.
    const [first, second] = rowsOf(standIn, 'cart');
    await footerCell(page, 'Remove Stone').click();
    await expect(toastLayer(page)).toContainText('Please Select Stone First!');
    await cards(page)
      .nth(1)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Remove Stone').click();
    await expect(toastLayer(page)).toContainText('Stone Removed Successfully');
    // Two rows less one gives "1 Diamonds": the word does not change for a single stone.
    await expect(grid(page).locator('.list-count')).toHaveText('1 Diamonds');
    await expect(cards(page).locator('.stone-id')).toHaveText([String(first!.Pid)]);
    await expect(strip(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
    await expect(grid(page).getByRole('button', { name: 'Select All' })).toBeVisible();
    expect(received(standIn, 'removeFromCart')).toEqual([
      { pcode: 'C1001', userId: '101', pid: second!.Pid },
    ]);
    // One load from opening the cart and one from the removal. The new rows also start with an
    // empty selection, hence the zeros in the strip.
    expect(received(standIn, 'cartList')).toHaveLength(2);
    await checkA11y('the cart after a removal');
  });

  test('a refused removal shows its message and keeps the list and the selection', async ({
    page,
    login,
    standIn,
  }) => {
    await openList(page, login, 'My Cart');
    const [first] = rowsOf(standIn, 'cart');
    // Someone else emptied the cart meanwhile.
    removeStones(standIn.state.stores.trade, 'C1001', 'cart', [String(first!.Pid)]);
    // The store was changed directly, without the page knowing, so the card of the removed stone
    // is still there to be selected.
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Remove Stone').click();
    await expect(toastLayer(page)).toContainText('Stone not found in cart');
    await overlayGone(page);
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(1);
    // The page keeps showing two cards although the store now holds one, because a refusal does
    // not trigger a new load.
    await expect(cards(page)).toHaveCount(2);
    expect(received(standIn, 'cartList')).toHaveLength(1);
  });

  test('the stone id and the slid-out "View Detail" open the details; coming back shows the list as it was', async ({
    page,
    login,
    standIn,
  }) => {
    await openList(page, login, 'View Request');
    const [row] = rowsOf(standIn, 'request');
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    // The stone is selected once, before the loop, so its selection has to survive both round
    // trips to the details.
    for (const open of ['id', 'slide'] as const) {
      if (open === 'id')
        await cards(page)
          .nth(0)
          .getByRole('button', { name: String(row!.Pid), exact: true })
          .click();
      else {
        const track = grid(page).locator('.slide-track').nth(0);
        // The browser limits the scroll to the furthest possible position, so the full width is a
        // simple way to slide the track to its end, where "View Detail" sits.
        await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
        await track.getByRole('button', { name: /^View Detail/ }).click();
      }
      await onScreen(page, 'diamonddetails');
      await overlayGone(page);
      expect((received(standIn, 'detail').at(-1) as Row).stoneid).toBe(row!.Pid);
      await page.goBack();
      await onScreen(page, 'grid');
      await expect(grid(page).locator('.list-card.selected')).toHaveCount(1);
    }
    // Two visits to the details cost two "detail" requests but no further list load: the grid page
    // was only hidden meanwhile.
    expect(received(standIn, 'cartList')).toHaveLength(1);
    expect(received(standIn, 'detail')).toHaveLength(2);
  });
});

test.describe('customer stone lists: actions', () => {
  // In order: menu entry, list the stones leave, footer cell, caption of the dialog's send button,
  // list they go to, and expected toast. The caption differs from the cell, as "Hold" is confirmed
  // with "Hold Stone".
  const actions: Array<[string, ListKind, string, string, 'confirm' | 'hold' | 'request', RegExp]> = [
    ['Hold Stone', 'hold', 'Confirm', 'Confirm Stone', 'confirm', /^2 stones confirmed$/],
    ['My Cart', 'cart', 'Hold', 'Hold Stone', 'hold', /^2 stones put on hold for you$/],
    ['View Request', 'request', 'Hold', 'Hold Stone', 'hold', /^1 stone put on hold for you$/],
    ['My Cart', 'cart', 'Request', 'Request Stone', 'request', /^Your request for 2 stones has been sent$/],
  ];
  for (const [entry, type, cell, caption, to, message] of actions) {
    test(`"${cell}" on "${entry}" moves the selection with the comment and loads the list 500 ms later`, async ({
      page,
      login,
      standIn,
    }) => {
      await openList(page, login, entry);
      const before = rowsOf(standIn, type);
      // Picks in reverse where it can. With rows A and B the clicks go B, A, while the request
      // must carry "A,B". A list with a single row, as the request list has here, gives just that
      // one.
      const picked = before.length > 1 ? [before[1]!, before[0]!] : [before[0]!];
      for (const row of picked)
        await grid(page)
          .getByRole('button', { name: `Select stone ${String(row.Pid)}`, exact: true })
          .click();
      await footerCell(page, cell).click();
      const dialog = page.getByRole('dialog', { name: 'Your Comments Please..' });
      await dialog.getByPlaceholder('Enter Comment').fill('for the Friday client');
      await dialog.getByRole('button', { name: caption }).click();
      await expect(toastLayer(page)).toContainText(message);
      // Filtering `before` puts the picked rows back into list order. `includes` compares object
      // identity, which works because `picked` holds the very same row objects.
      const ids = before.filter((r) => picked.includes(r)).map((r) => String(r.Pid));
      // The three destinations share one endpoint and differ only in `atype`: a move to "hold" is
      // sent as HL, one to "confirm" as H and one to "request" as I.
      expect(received(standIn, 'confirmstone')).toEqual([
        {
          pcode: 'C1001',
          userid: '101',
          pid: ids.join(','),
          fullname: 'Demo Customer',
          atype: { confirm: 'H', hold: 'HL', request: 'I' }[to],
          comment: 'for the Friday client',
          scode: 'S01',
        },
      ]);
      // This retrying check bridges the 500 ms before the reload. Five held stones less two picked
      // give "3 Diamonds"; the cart's two less two give "0 Diamonds". The request count below is
      // read once and relies on this wait.
      await expect(grid(page).locator('.list-count')).toHaveText(`${before.length - picked.length} Diamonds`);
      expect(received(standIn, 'cartList')).toHaveLength(2);
      await expect(strip(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
      await expect(grid(page).getByRole('button', { name: 'Select All' })).toBeVisible();
      const moved = listRows(standIn.state.stores.trade, 'C1001', to).map((r) => r.Pid);
      // The target list may already hold other stones, so membership is checked, not equality.
      // `toContain` compares strictly, so the ids in the store have to be strings too.
      for (const id of ids) expect(moved).toContain(id);
    });
  }

  test('"Close" in the comment dialog sends nothing and keeps the selection', async ({
    page,
    login,
    standIn,
  }) => {
    await openList(page, login, 'Hold Stone');
    await cards(page)
      .nth(2)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Request').click();
    const dialog = page.getByRole('dialog', { name: 'Your Comments Please..' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(1);
    expect(received(standIn, 'confirmstone')).toEqual([]);
  });

  test('"Hold" with nothing selected opens no dialog', async ({ page, login, standIn }) => {
    await openList(page, login, 'My Cart');
    await footerCell(page, 'Hold').click();
    await expect(toastLayer(page)).toContainText('Please Select Stone First!');
    // A count of zero passes at once, even before a dialog had time to open. Waiting for the toast
    // first makes sure the click was handled.
    await expect(page.getByRole('dialog', { name: 'Your Comments Please..' })).toHaveCount(0);
    expect(received(standIn, 'confirmstone')).toEqual([]);
  });

  test('"Add to Cart" on the upcoming list adds the selection and loads the list again; a refusal changes nothing', async ({
    page,
    login,
    standIn,
  }) => {
    await openList(page, login, 'Upcoming');
    const upcoming = rowsOf(standIn, undefined);
    await cards(page)
      .nth(2)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Add to Cart').click();
    await expect(toastLayer(page)).toContainText('1 stone added to your cart');
    expect(received(standIn, 'addtocart')).toEqual([
      { pcode: 'C1001', userid: '101', pid: String(upcoming[2]!.Pid), fullname: 'Demo Customer' },
    ]);
    // Adding to the cart leaves the upcoming list as it is, so no changed row or count shows that
    // the reload took place. The requests are polled until the second load appears.
    await expect
      .poll(() => received(standIn, 'cartList'))
      .toEqual([
        { pcode: 'C1001', userId: '101' },
        { pcode: 'C1001', userId: '101' },
      ]);
    await overlayGone(page);
    // The reload drops the selection, which is why the same card can be selected afresh for the
    // second attempt.
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(0);
    expect(listRows(standIn.state.stores.trade, 'C1001', 'cart').map((r) => r.Pid)).toContain(
      upcoming[2]!.Pid,
    );

    // The same stone again: the service refuses, and the list and the selection stay.
    await cards(page)
      .nth(2)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Add to Cart').click();
    await expect(toastLayer(page)).toContainText('The selected stones are already in your cart');
    await overlayGone(page);
    await expect(grid(page).locator('.list-card.selected')).toHaveCount(1);
    expect(received(standIn, 'cartList')).toHaveLength(2);
  });
});

test.describe('customer stone lists: faults', () => {
  test('a list reply without data takes the failure path to the dashboard', async ({ page, login }) => {
    await login();
    await overlayGone(page);
    // The reply reports success but has no `data`, so it tests the page's own check of the
    // content, not an HTTP error. The route is set after login and before the menu tap, ahead of
    // the list's first request.
    await page.route('**/Apivo/cartList/', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: 1, message: 'Success' }),
      }),
    );
    await fromMenu(page, 'My Cart', false);
    await expect(toastLayer(page)).toContainText('The reply has no list "data"');
    await onScreen(page, 'dashboard');
  });

  test('a slow load keeps "Please Wait..." over the page until the rows come', async ({
    page,
    login,
    fault: inject,
  }) => {
    await login();
    await overlayGone(page);
    await inject('cartList', 'slow', 1500);
    await fromMenu(page, 'Hold Stone');
    await expect(page.locator('.loading-overlay')).toContainText('Please Wait...');
    // The page is already on screen with its count lacking a number. This is the state `openList`
    // waits to see the end of, which is why this test uses `fromMenu` instead.
    await expect(grid(page).locator('.list-count')).toHaveText(/^\s*Diamonds$/);
    await overlayGone(page);
    await expect(grid(page).locator('.list-count')).toHaveText('5 Diamonds');
  });

  // Endpoint that fails, menu entry that leads to a list offering the action, and footer cell that
  // calls it.
  const failing: Array<[string, string, string]> = [
    ['mailFromGrid', 'My Cart', 'Mail'],
    ['removeFromCart', 'My Cart', 'Remove Stone'],
    ['addtocart', 'Upcoming', 'Add to Cart'],
  ];
  for (const [endpoint, entry, cell] of failing) {
    test(`a failed ${endpoint} shows the error and sets the search form as root`, async ({
      page,
      login,
      fault: inject,
    }) => {
      await openList(page, login, entry);
      // Set only after the list has loaded, so that the opening works normally and the action
      // alone fails.
      await inject(endpoint, '500');
      await cards(page)
        .nth(0)
        .getByRole('button', { name: /^Select stone/ })
        .click();
      await footerCell(page, cell).click();
      await expect(toastLayer(page)).toContainText('500');
      // Unlike a refusal, which keeps the list and its selection, a failed request leaves the grid
      // for the search form.
      await onScreen(page, 'search');
      await overlayGone(page);
    });
  }

  test('a failed hold shows the error and sets the search form as root', async ({
    page,
    login,
    fault: inject,
    checkA11y,
  }) => {
    await openList(page, login, 'View Request');
    // An aborted request brings no HTTP status at all, so the toast has to say that no answer came
    // instead of showing a number such as 500.
    await inject('confirmstone', 'abort');
    await cards(page)
      .nth(0)
      .getByRole('button', { name: /^Select stone/ })
      .click();
    await footerCell(page, 'Hold').click();
    const dialog = page.getByRole('dialog', { name: 'Your Comments Please..' });
    await expect(dialog).toBeVisible();
    // The check runs while the dialog is open and before anything is sent, as sending the comment
    // takes the page away to the search form.
    await checkA11y('the comment dialog');
    await dialog.getByPlaceholder('Enter Comment').fill('till Friday');
    await dialog.getByRole('button', { name: 'Hold Stone' }).click();
    await expect(toastLayer(page)).toContainText('No answer from the server');
    await onScreen(page, 'search');
  });
});
