/*
 * Covers the list of a customer's offers: how rows are shown, summed, selected, mailed and opened,
 * and where the app goes when a request fails. `openOffers` brings a signed-in page to the loaded
 * list, and the other helpers work on the cards of that visible page. Cases that need fixed
 * figures serve `OFFERS` before the list is requested; the others compare the screen with the rows
 * in the `standIn` store. The number of `cartList` requests shows whether the list was loaded
 * again.
 */
import type { Page } from '@playwright/test';
import { sentMails } from '../server/routes/lists';
import { listRows } from '../server/stores/trade';
import { expect, overlayGone, received, test, type StandIn } from './fixtures';
import { tapMenuEntry, toastLayer } from './helpers';
import { GRID_STRIP, OFFERS, serveList } from './stones';
import { onScreen } from './screens';

/**
 * The `hidden` filter matters once the details page covers the list, because covered pages stay in
 * the document.
 */
const offers = (page: Page) => page.locator('section.page-myoffer:not([hidden])');
const cards = (page: Page) => offers(page).locator('.list-card');
/**
 * The index is the zero-based place in the list, looked up afresh at each call.
 */
const select = (page: Page, i: number) =>
  cards(page)
    .nth(i)
    .getByRole('button', { name: /^Select stone/ })
    .click();

/**
 * `tapMenuEntry` does not wait for the overlay, so callers must do that first.
 */
async function fromMenu(page: Page) {
  await tapMenuEntry(page, 'My Offer');
}

/**
 * The overlay is awaited twice, first for the dashboard and then for the list, so on return the
 * cards can be tapped and one `cartList` request has been made.
 */
async function openOffers(page: Page, login: () => Promise<void>) {
  await login();
  await overlayGone(page);
  await fromMenu(page);
  await onScreen(page, 'myoffer');
  await overlayGone(page);
}

/**
 * The rows are read straight from the store at each call, in the order in which the cards are
 * expected to appear.
 */
const rowsOf = (standIn: StandIn) => listRows(standIn.state.stores.trade, 'C1001', 'offer');

test.describe('offers list', () => {
  test('"My Offer" from the side menu lists the offers with their figures and the single cell "Mail"', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // The rows must be in place before the page asks for its list, so this comes ahead of
    // `openOffers`.
    await serveList(page, 'cartList', OFFERS);
    await openOffers(page, login);
    await expect(offers(page).locator('.menu-header h1')).toHaveText('My Offer');
    await expect(offers(page).locator('.list-count')).toHaveText('2 Diamonds');
    await expect(offers(page).locator('.footer-cell')).toHaveText(['Mail']);
    // `allTextContents` does not wait for cards to appear; the checks above have already waited
    // for the count. Runs of white space are folded so that the layout of a card does not affect
    // the comparison.
    const shown = (await cards(page).allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
    // Carat, id, GRap, colour-clarity, the offer's percentage, grades, the offer's rate and its amount
    // (rate × carat: 5060 × 1, 2325.50 × 0.5 = 1162.75) grouped with two decimals; no lab shows "-".
    expect(shown).toEqual([
      '1 VD90001 8800 F-VS1 42.5% EX-EX-EX-NON 5,060.00 GIA 5,060.00',
      '0.5 VD90002 3000 Fancy Yellow-SI1 22.5% VG-VG-G-FNT 2,325.50 - 1,162.75',
    ]);
    expect(received(standIn, 'cartList')).toEqual([{ pcode: 'C1001', userId: '101', type: 'offer' }]);
    await checkA11y('the offers list');
  });

  test('the dashboard card "Offer Stone" opens the offers', async ({ page, login, standIn }) => {
    await login();
    await overlayGone(page);
    await page
      .locator('section.page-dashboard')
      .getByRole('button', { name: /Offer Stone/ })
      .click();
    await onScreen(page, 'myoffer');
    // The expected number comes from the store, so a change of the seeded offers does not break
    // this.
    await expect(cards(page)).toHaveCount(rowsOf(standIn).length);
    await page.goBack();
    await onScreen(page, 'dashboard');
    // Going back uncovers the dashboard without another `cartList` request.
    expect(received(standIn, 'cartList')).toHaveLength(1);
  });

  test('the strip adds up Carat, RAP and Total of the selected offers; "Select All" and "Deselect"', async ({
    page,
    login,
  }) => {
    // The offers sum the stones' own Carat, RAP and Total, whatever their offer rates.
    await serveList(page, 'cartList', OFFERS);
    await openOffers(page, login);
    await select(page, 0);
    // With an array, `toHaveText` compares every cell of the strip in order, so a missing or extra
    // cell fails too.
    await expect(offers(page).locator('.strip-cell dd')).toHaveText(GRID_STRIP.white);
    await select(page, 1);
    await expect(offers(page).locator('.strip-cell dd')).toHaveText(GRID_STRIP.both);
    // Both offers are already selected here, so "Select All" must leave them selected and not
    // toggle them off.
    await offers(page).getByRole('button', { name: 'Select All' }).click();
    await expect(offers(page).locator('.list-card.selected')).toHaveCount(2);
    await expect(offers(page).locator('.strip-cell dd')).toHaveText(GRID_STRIP.both);
    await offers(page).getByRole('button', { name: 'Deselect' }).click();
    await expect(offers(page).locator('.strip-cell dd')).toHaveText(['0', '0', '0', '0', '0', '0']);
  });

  test('mail names the selected offers by their numbers, in list order, with atype "offer"', async ({
    page,
    login,
    standIn,
  }) => {
    await openOffers(page, login);
    await offers(page).getByRole('button', { name: 'Mail', exact: true }).click();
    await expect(toastLayer(page)).toContainText('Please Select Stone First!');
    // With nothing selected the page answers by itself and no mail request goes out.
    expect(received(standIn, 'mailFromGrid')).toEqual([]);

    const rows = rowsOf(standIn);
    // The third offer is tapped before the first, so the order of tapping differs from the order
    // in the list.
    await select(page, 2);
    await select(page, 0);
    await offers(page).getByRole('button', { name: 'Mail', exact: true }).click();
    await expect(toastLayer(page)).toContainText('Mail Sent Successfully');
    await overlayGone(page);
    // The `pid` member carries offer numbers, joined by a comma: row 0 and then row 2, despite the
    // taps going 2, 0. `emailId` carries the user id "101", not an address.
    expect(received(standIn, 'mailFromGrid')).toEqual([
      {
        pcode: 'C1001',
        userId: '101',
        pid: `${rows[0]!.OFFNO},${rows[2]!.OFFNO}`,
        emailId: '101',
        scode: 'S01',
        name: 'Demo Customer',
        atype: 'offer',
      },
    ]);
    // The service side must turn the offer numbers back into stones, so the recorded mail is
    // checked by each row's `Pid`.
    expect(sentMails(standIn.state)[0]!.rows.map((r) => r.Pid)).toEqual([rows[0]!.Pid, rows[2]!.Pid]);
    await expect(offers(page).locator('.list-card.selected')).toHaveCount(2);
    // A sent mail neither clears the selection nor loads the list again.
    expect(received(standIn, 'cartList')).toHaveLength(1);
  });

  test('a mail the service refuses shows its message and keeps the selection', async ({ page, login }) => {
    await openOffers(page, login);
    // This route answers the mail request with a well-formed refusal, which the page treats
    // differently from a failed request: it stays on the list.
    await page.route('**/Apivo/mailFromGrid/', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: 0, message: 'Mail server is resting' }),
      }),
    );
    await select(page, 1);
    await offers(page).getByRole('button', { name: 'Mail', exact: true }).click();
    await expect(toastLayer(page)).toContainText('Mail server is resting');
    await overlayGone(page);
    await onScreen(page, 'myoffer');
    await expect(offers(page).locator('.list-card.selected')).toHaveCount(1);
  });

  test("the stone id opens the details of the offer's stone; coming back reloads nothing", async ({
    page,
    login,
    standIn,
  }) => {
    await openOffers(page, login);
    const [row] = rowsOf(standIn);
    await cards(page)
      .nth(0)
      .getByRole('button', { name: String(row!.PId), exact: true })
      .click();
    await onScreen(page, 'diamonddetails');
    await overlayGone(page);
    // The card shows the row's `PId`, while the details request must carry its `Pid`; the two
    // members differ only in case and are easy to mix up.
    expect(received(standIn, 'detail').map((b) => (b as Record<string, unknown>).stoneid)).toEqual([
      row!.Pid,
    ]);
    await page.goBack();
    await onScreen(page, 'myoffer');
    expect(received(standIn, 'cartList')).toHaveLength(1);
  });
});

test.describe('offers list: faults', () => {
  test('a load reply without data sets the dashboard as root', async ({ page, login }) => {
    await login();
    await overlayGone(page);
    // The route is set after signing in and before the list is opened, so the first load already
    // gets the reply without `data`.
    await page.route('**/Apivo/cartList/', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: 0, message: 'No' }),
      }),
    );
    // `openOffers` would wait for the list screen to settle, but here the app moves on to the
    // dashboard, so only the menu step is used.
    await fromMenu(page);
    await expect(toastLayer(page)).toContainText('The reply has no list "data"');
    await onScreen(page, 'dashboard');
  });

  // `as const` keeps the two names as literal types, which the `inject` fixture and the title can
  // both use.
  for (const fault of ['abort', '500'] as const) {
    test(`a ${fault} fault on the mail shows the error and sets the search form as root`, async ({
      page,
      login,
      fault: inject,
    }) => {
      await openOffers(page, login);
      // The fault is armed once the list is loaded and touches only the mail endpoint.
      await inject('mailFromGrid', fault);
      await select(page, 0);
      await offers(page).getByRole('button', { name: 'Mail', exact: true }).click();
      await expect(toastLayer(page)).toContainText(fault === 'abort' ? 'No answer from the server' : '500');
      // A failed request throws the customer out to the search form, whereas a refused one keeps
      // the list and its selection.
      await onScreen(page, 'search');
    });
  }
});
