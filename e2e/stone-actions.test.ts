import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { searchStones } from '../server/routes/stones';
import { commentOf, listRows } from '../server/stores/trade';
import { expect, overlayGone, received, test, type Fault, type StandIn } from './fixtures';
import { searchRounds, toastLayer } from './helpers';
import { onScreen } from './screens';

type Body = Record<string, unknown>;

const cards = (page: Page) => page.locator('.stone-card');
const footer = (page: Page) => page.getByRole('navigation', { name: 'Stone actions' });
/**
 * Playwright matches a plain name as a case-insensitive substring; exact keeps a short label from
 * also finding a longer one.
 */
const footerCell = (page: Page, label: string) =>
  footer(page).getByRole('button', { name: label, exact: true });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const bodies = (standIn: StandIn, endpoint: string) => received(standIn, endpoint) as Body[];

/** The stones the first search lists, in its order. */
const listed = (standIn: StandIn) =>
  searchStones(standIn.state.stores.catalogue, bodies(standIn, 'searchPagination')[0]!, 'stone').map(
    (s) => s.row,
  );

/** Logs in, searches the round stones and waits for the first page. */
async function roundStones(page: Page, login: () => Promise<void>) {
  await searchRounds(page, login);
  await overlayGone(page);
  // A full first page is 50 cards; the indexes used by the tests count from 0 within it.
  await expect(cards(page)).toHaveCount(50);
}

async function select(page: Page, ...indexes: number[]) {
  for (const i of indexes) await cards(page).nth(i).locator('.select-circle').click();
  // Counts the selected cards of the whole page, so call this with distinct indexes and with
  // nothing selected beforehand.
  await expect(page.locator('.stone-card.selected')).toHaveCount(indexes.length);
}

async function openMore(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('list', { name: 'More actions' })).toBeVisible();
}

test.describe('stone actions on the result list', () => {
  test('add to cart sends the stones in list order, then the list is searched again from page 1', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await roundStones(page, login);
    await checkA11y('result list with its footer');
    const rows = listed(standIn);
    // Clicked out of order on purpose: 6, 0, 2 must be sent as the ids of rows 0, 2, 6.
    await select(page, 6, 0, 2);
    await footerCell(page, 'Add to Cart').click();
    await expect(toastLayer(page)).toContainText('3 stones added to your cart');
    // Comparing the whole array also proves that the endpoint was called once.
    expect(bodies(standIn, 'addtocart')).toEqual([
      {
        pcode: 'C1001',
        userid: '101',
        pid: [rows[0]!.Pid, rows[2]!.Pid, rows[6]!.Pid].join(','),
        fullname: 'Demo Customer',
      },
    ]);
    // The second search may go out after the toast is shown, so its arrival is polled for.
    await expect.poll(() => bodies(standIn, 'searchPagination').length).toBe(2);
    expect(bodies(standIn, 'searchPagination')[1]!.page).toBe(1);
    await overlayGone(page);
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);
    await expect(page.locator('.strip-cell dd').first()).toHaveText('0');
    // The comparison ignores order and tolerates other stones in the cart.
    expect(listRows(standIn.state.stores.trade, 'C1001', 'cart').map((r) => r.Pid)).toEqual(
      expect.arrayContaining([rows[0]!.Pid, rows[2]!.Pid, rows[6]!.Pid]),
    );
  });

  test('hold with a comment, after more pages were loaded, reloads the first page', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await roundStones(page, login);
    // The result page is its own scroll container; reaching its bottom loads the second page,
    // giving 2 x 50 = 100 cards.
    await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(100);
    const rows = listed(standIn);
    await select(page, 1);
    await footerCell(page, 'Hold').click();
    const prompt = dialog(page, 'Your Comments Please..');
    await expect(prompt).toBeVisible();
    await checkA11y('comment dialog');
    await prompt.getByPlaceholder('Enter Comment').fill('Keep it for my client');
    await prompt.getByRole('button', { name: 'Hold Stone' }).click();
    await expect(toastLayer(page)).toContainText('1 stone put on hold for you');
    expect(bodies(standIn, 'confirmstone')).toEqual([
      {
        pcode: 'C1001',
        userid: '101',
        pid: rows[1]!.Pid,
        fullname: 'Demo Customer',
        atype: 'HL',
        comment: 'Keep it for my client',
        scode: 'S01',
      },
    ]);
    // Looks past the request into the server's store, to show that the comment was kept with the
    // stone.
    expect(commentOf(standIn.state.stores.trade, 'C1001', 'hold', rows[1]!.Pid)).toBe(
      'Keep it for my client',
    );
    await expect(cards(page)).toHaveCount(50);
    // Page 1 from the search, page 2 from scrolling, then page 1 again after the hold.
    expect(bodies(standIn, 'searchPagination').map((b) => b.page)).toEqual([1, 2, 1]);
  });

  test('confirm with the comment left empty, and request; "Close" sends nothing', async ({
    page,
    login,
    standIn,
  }) => {
    await roundStones(page, login);
    const rows = listed(standIn);
    await select(page, 3);
    await footerCell(page, 'Confirm').click();
    await dialog(page, 'Your Comments Please..').getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page, 'Your Comments Please..')).toHaveCount(0);
    // Closing the dialog must keep the selection, because the next Confirm acts on the same stone
    // without selecting it again.
    await expect(page.locator('.stone-card.selected')).toHaveCount(1);
    await footerCell(page, 'Confirm').click();
    await dialog(page, 'Your Comments Please..').getByRole('button', { name: 'Confirm Stone' }).click();
    await expect(toastLayer(page)).toContainText('1 stone confirmed');
    await overlayGone(page);
    // The old selection has to be gone before the next select, whose count would otherwise include
    // it.
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);

    // The ids expected below come from the list read before the confirmation, so this relies on
    // the stones keeping their places after it.
    await select(page, 4, 5);
    await footerCell(page, 'Request').click();
    await dialog(page, 'Your Comments Please..').getByRole('button', { name: 'Request Stone' }).click();
    await expect(toastLayer(page)).toContainText('Your request for 2 stones has been sent');
    const sent = bodies(standIn, 'confirmstone');
    // Two entries for three opened dialogs: the one that was closed sent nothing.
    expect(sent.map((b) => [b.atype, b.comment, b.pid])).toEqual([
      ['H', '', rows[3]!.Pid],
      ['I', '', `${rows[4]!.Pid},${rows[5]!.Pid}`],
    ]);
  });

  test('with no stone selected every action answers "Please Select Stone First!"', async ({
    page,
    login,
    standIn,
  }) => {
    await roundStones(page, login);
    await footerCell(page, 'Hold').click();
    await expect(toastLayer(page)).toContainText('Please Select Stone First!');
    // Hold stops before its comment dialog when nothing is selected.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openMore(page);
    await page.getByRole('button', { name: 'Mail the selected stones' }).click();
    await page.getByRole('button', { name: 'Offer' }).click();
    // Unlike Hold, Offer opens its dialog without a selection, so the test goes on to press Make
    // Offer and then checks that nothing was sent.
    await dialog(page, 'Your Offer Difference.').getByRole('button', { name: 'Make Offer' }).click();
    expect(bodies(standIn, 'excelExport')).toEqual([]);
    expect(bodies(standIn, 'saveMultiOffer')).toEqual([]);
    expect(bodies(standIn, 'confirmstone')).toEqual([]);
  });
});

test.describe('price offers', () => {
  test('offers a difference of 1 on two stones; the selection is cleared, the list stays', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await roundStones(page, login);
    const rows = listed(standIn);
    await select(page, 2, 0);
    await page.getByRole('button', { name: 'Offer' }).click();
    const prompt = dialog(page, 'Your Offer Difference.');
    await expect(prompt.getByRole('radio', { name: '0.5 Diff' })).toBeChecked();
    await checkA11y('offer dialog');
    await prompt.getByRole('radio', { name: '1 Diff' }).check();
    await prompt.getByRole('button', { name: 'Make Offer' }).click();
    await expect(toastLayer(page)).toContainText('Your offer for 2 stones has been sent');
    // Builds id$difference$price@ with two decimals for both figures. With Disc 30 and both Rate
    // and RAP 8000, a difference of 1 gives 31.00 and 8000 - 8000 * 31 / 100 = 5520.00. The
    // closing @ lets entries be joined without a separator.
    const entry = (r: (typeof rows)[number]) =>
      `${r.Pid}$${(r.Disc + 1).toFixed(2)}$${(r.RAP - (r.Rate * (r.Disc + 1)) / 100).toFixed(2)}@`;
    expect(bodies(standIn, 'saveMultiOffer')).toEqual([
      {
        pcode: 'C1001',
        userId: '101',
        offer: entry(rows[0]!) + entry(rows[2]!),
        scode: 'S01',
        name: 'Demo Customer',
      },
    ]);
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select All' })).toBeVisible();
    // Still the one search from the start: an offer does not reload the list as a cart or hold
    // action does.
    expect(bodies(standIn, 'searchPagination')).toHaveLength(1);
    // The store may already hold offers, so the last two are compared, and they must be in list
    // order.
    expect(
      listRows(standIn.state.stores.trade, 'C1001', 'offer')
        .slice(-2)
        .map((o) => o.Pid),
    ).toEqual([rows[0]!.Pid, rows[2]!.Pid]);
  });
});

test.describe('mail and spreadsheet export', () => {
  test('mail sends the selected ids and shows the message', async ({ page, login, standIn, checkA11y }) => {
    await roundStones(page, login);
    const rows = listed(standIn);
    await select(page, 1, 0);
    await openMore(page);
    await checkA11y('"More" with its buttons');
    await page.getByRole('button', { name: 'Mail the selected stones' }).click();
    await expect(toastLayer(page)).toContainText(`2 stones mailed to ${'demo@vantreldiam.test'}`);
    // Mail and spreadsheet export use the same endpoint; type tells them apart.
    expect(bodies(standIn, 'excelExport')).toEqual([
      {
        pcode: 'C1001',
        userId: '101',
        StoneList: `${rows[0]!.Pid},${rows[1]!.Pid}`,
        type: 'mail',
        name: 'Demo Customer',
        emailId: 'demo@vantreldiam.test',
      },
    ]);
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);
  });

  test('export downloads a real spreadsheet named VANTRELDiam.xlsx with the selected stones', async ({
    page,
    login,
    standIn,
    consoleLines,
  }) => {
    await roundStones(page, login);
    const rows = listed(standIn);
    await select(page, 4, 2);
    await openMore(page);
    // Start listening before the click and await afterwards, or a quick download could be missed.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export the selected stones as a spreadsheet' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('VANTRELDiam.xlsx');
    const book = new ExcelJS.Workbook();
    // The path is available once the download has finished. The cast bridges differing buffer
    // types and changes nothing at run time.
    await book.xlsx.load(
      (await readFile(await download.path())) as unknown as Parameters<typeof book.xlsx.load>[0],
    );
    const sheet = book.getWorksheet('Stones')!;
    // ExcelJS numbers rows from 1 and leaves index 0 of the values empty, so slice(1) begins at
    // the heading. The stones follow in list order, 2 before 4, though 4 was clicked first.
    expect(sheet.getColumn(1).values.slice(1)).toEqual(['Stone Id', rows[2]!.Pid, rows[4]!.Pid]);
    await overlayGone(page);
    await expect.poll(() => consoleLines.some((l) => l.startsWith('download complete: '))).toBe(true);
    expect(bodies(standIn, 'excelExport')[0]).toMatchObject({
      type: 'excel',
      emailId: 'demo@vantreldiam.test',
    });
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);
    await expect(toastLayer(page)).not.toContainText('spreadsheet');
  });

  test('a failed download is only logged: "Saving..." goes, no file, no message', async ({
    page,
    login,
    consoleLines,
  }) => {
    // Cuts off the fetch of the finished file, while the excelExport call that precedes it is
    // still answered.
    await page.route('**/Apivo/exports/**', (route) => route.abort('internetdisconnected'));
    await roundStones(page, login);
    await select(page, 0);
    let downloads = 0;
    page.on('download', () => void downloads++);
    await openMore(page);
    await page.getByRole('button', { name: 'Export the selected stones as a spreadsheet' }).click();
    // This is Chromium's wording for a fetch that got no response.
    await expect.poll(() => consoleLines.some((l) => l.includes('Failed to fetch'))).toBe(true);
    await overlayGone(page);
    // The selection is cleared even though no file arrived.
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);
    expect(downloads).toBe(0);
    expect(consoleLines.filter((l) => l.startsWith('download complete'))).toEqual([]);
  });
});

test.describe('faults on the trading endpoints', () => {
  // Holds endpoint, kind of fault, text expected in the toast, and the clicks that trigger the
  // call. The clicks rely on one stone being selected already.
  const faults: Array<[string, Fault, RegExp, (page: Page) => Promise<void>]> = [
    ['addtocart', '500', /500/, (page) => footerCell(page, 'Add to Cart').click()],
    [
      'confirmstone',
      'abort',
      /No answer from the server/,
      async (page) => {
        await footerCell(page, 'Hold').click();
        await dialog(page, 'Your Comments Please..').getByRole('button', { name: 'Hold Stone' }).click();
      },
    ],
    [
      'saveMultiOffer',
      'html',
      /not JSON/,
      async (page) => {
        await page.getByRole('button', { name: 'Offer' }).click();
        await dialog(page, 'Your Offer Difference.').getByRole('button', { name: 'Make Offer' }).click();
      },
    ],
    [
      'excelExport',
      '404',
      /404/,
      async (page) => {
        await openMore(page);
        await page.getByRole('button', { name: 'Export the selected stones as a spreadsheet' }).click();
      },
    ],
  ];
  for (const [endpoint, fault, text, act] of faults) {
    test(`a ${fault} fault on ${endpoint} shows the error and sets the search form as root`, async ({
      page,
      login,
      fault: inject,
      consoleLines,
    }) => {
      await roundStones(page, login);
      // Set after login and search, so that these run undisturbed and the fault meets the action
      // alone.
      await inject(endpoint, fault);
      await select(page, 0);
      await act(page);
      await expect(toastLayer(page)).toContainText(text);
      await onScreen(page, 'search');
      await overlayGone(page);
      // Round is no longer pressed, so the form has come back without the choice made for the
      // first search.
      await expect(page.getByRole('button', { name: 'Round' })).toHaveAttribute('aria-pressed', 'false');
      // One fault must give one log line; a repeated call or a second report would raise the
      // count.
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    });
  }
});
