import type { Page } from '@playwright/test';
import { newArrivalRow, newArrivals, NEW_ARRIVALS } from '../server/routes/details';
import { expect, overlayGone, received, test, type StandIn } from './fixtures';
import { tapMenuEntry, toastLayer } from './helpers';
import { ARRIVAL_STRIP, serveList, STONES } from './stones';
import { onScreen } from './screens';

/**
 * A covered page stays in the DOM with the hidden attribute. Leaving hidden ones out means these
 * locators match nothing while the details lie on top of the list.
 */
const arrivals = (page: Page) => page.locator('section.page-newarrival:not([hidden])');
const cards = (page: Page) => arrivals(page).locator('.list-card');
/**
 * The six values stand in the order of the captions Pcs, Cts, Rap, Disc%, Price/cts and Amt $, so
 * the first one is the number of selected stones.
 */
const strip = (page: Page) => arrivals(page).locator('.strip-cell dd');
/**
 * Button names match by substring unless exact is set, so without it a short label such as "Hold"
 * would also match any longer name that contains it.
 */
const footerCell = (page: Page, label: string) =>
  arrivals(page).locator('.list-footer').getByRole('button', { name: label, exact: true });
/**
 * Positions count from 0 in list order. The pattern fixes just the start of the name, so the same
 * locator serves every card whatever follows.
 */
const circle = (page: Page, n: number) =>
  cards(page)
    .nth(n)
    .getByRole('button', { name: /^Select stone/ });
/**
 * Looked up on the whole page and not inside the list's section, so the match does not depend on
 * where the dialog is placed in the DOM.
 */
const commentDialog = (page: Page) => page.getByRole('dialog', { name: 'Your Comments Please..' });

/** What the stand-in lists, as the page must show it. */
const rowsOf = (standIn: StandIn) => newArrivals(standIn.state).map((s) => newArrivalRow(s));

/** Opens the new arrivals from the side menu; a failing load may leave the page at once. */
async function fromMenu(page: Page, wait = true) {
  await tapMenuEntry(page, 'New Arrivel');
  if (wait) {
    await onScreen(page, 'newarrival');
    await overlayGone(page);
  }
}

async function openArrivals(page: Page, login: () => Promise<void>) {
  // The order matters: the overlay of the dashboard load has to be gone before the menu can be
  // tapped, and the count shows that the whole list has arrived before a test picks cards by
  // position.
  await login();
  await overlayGone(page);
  await fromMenu(page);
  await expect(arrivals(page).locator('.list-count')).toHaveText(`${NEW_ARRIVALS} Diamonds`);
}

test.describe('new arrivals', () => {
  test('from the side menu: every stone at once, a selection summed up, select all and deselect', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await openArrivals(page, login);
    // Comparing the whole array checks the body and also that the list was asked for exactly once.
    expect(received(standIn, 'newarrival')).toEqual([{ pcode: 'C1001', userId: '101' }]);
    await expect(arrivals(page).getByRole('heading', { name: 'New Arrival' })).toBeVisible();
    const rows = rowsOf(standIn);
    await expect(cards(page)).toHaveCount(rows.length);
    await expect(arrivals(page).locator('.stone-id')).toHaveText(rows.map((r) => String(r.PId)));
    await expect(arrivals(page).locator('.strip-cell dt')).toHaveText([
      'Pcs',
      'Cts',
      'Rap',
      'Disc%',
      'Price/cts',
      'Amt $',
    ]);
    await checkA11y('new arrivals');
    // However long the list, the band and the strip keep their height as the page scrolls.
    await arrivals(page).evaluate((el) => el.scrollTo(0, 600));
    // The heights are in CSS pixels and are read while the page is scrolled by up to 600.
    // boundingBox gives null for an element that is not visible, and the test then fails at this
    // line.
    expect((await arrivals(page).locator('.summary-strip').boundingBox())!.height).toBe(48);
    expect((await arrivals(page).locator('.list-band').boundingBox())!.height).toBe(36);
    await arrivals(page).evaluate((el) => el.scrollTo(0, 0));

    // The sums on the long list are worked by hand on the small fixture of the next journey.
    for (const n of [4, 1]) await circle(page, n).click();
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(2);
    await expect(strip(page).first()).toHaveText('2');
    await expect(arrivals(page).locator('.list-count')).toHaveText(`${NEW_ARRIVALS} Diamonds`);

    // Only the circle selects: the figures and the shape picture take no tap.
    await cards(page).nth(7).locator('.shape-picture').click();
    await cards(page).nth(7).locator('.lower-amount').click();
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(2);

    // Two stones are already selected here. The total must come to NEW_ARRIVALS and not two more,
    // so a stone that is already in is not counted again.
    await arrivals(page).getByRole('button', { name: 'Select All' }).click();
    await expect(strip(page).first()).toHaveText(String(NEW_ARRIVALS));
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(NEW_ARRIVALS);
    await arrivals(page).getByRole('button', { name: 'Deselect' }).click();
    await expect(strip(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(0);
    // Selecting, summing and clearing all work on the loaded rows; none of it may ask the service
    // for the list again.
    expect(received(standIn, 'newarrival')).toHaveLength(1);
  });

  test('the strip sums a white and a fancy stone with the sum of their RAP, by tap and by "Select All"', async ({
    page,
    login,
    standIn,
  }) => {
    await serveList(page, 'newarrival', STONES);
    await login();
    await overlayGone(page);
    await fromMenu(page);
    await expect(arrivals(page).locator('.list-count')).toHaveText('2 Diamonds');
    expect(received(standIn, 'newarrival')).toEqual([{ pcode: 'C1001', userId: '101' }]);
    await circle(page, 0).click();
    await expect(strip(page)).toHaveText(ARRIVAL_STRIP.white);
    await circle(page, 1).click();
    await expect(strip(page)).toHaveText(ARRIVAL_STRIP.both);
    // Taking the white stone off leaves the fancy one: RAP 3000, Disc% 100 − 120000 / 1500 = 20.
    await circle(page, 0).click();
    // The other figures follow from the single stone: 0.5 carat at RAP 3000 is worth 1500, the
    // amount is 1200, and 1200 / 0.5 gives 2400 per carat.
    await expect(strip(page)).toHaveText(['1', '0.5', '3000', '20', '2400', '1200']);
    // The fancy stone is already selected, so "Select All" has to add the white one alone. The
    // strip must equal the one reached by two taps.
    await arrivals(page).getByRole('button', { name: 'Select All' }).click();
    await expect(strip(page)).toHaveText(ARRIVAL_STRIP.both);
  });

  test('the stone id and "View Detail" open the details; coming back shows the list as it was', async ({
    page,
    login,
    standIn,
  }) => {
    await openArrivals(page, login);
    const rows = rowsOf(standIn);
    // This one selected stone is the state that has to survive both visits to the details.
    await circle(page, 0).click();
    await cards(page)
      .nth(3)
      .getByRole('button', { name: String(rows[3]!.PId), exact: true })
      .click();
    await onScreen(page, 'diamonddetails');
    await overlayGone(page);
    await expect(page.locator('section.page-diamonddetails .detail-line dd').first()).toHaveText(
      String(rows[3]!.PId),
    );
    await page.locator('section.page-diamonddetails').getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'newarrival');

    // The track scrolls sideways and "View Detail" lies towards its right end. Asking for
    // scrollWidth goes past the limit, and the browser stops at the furthest position.
    const track = arrivals(page).locator('.slide-track').nth(5);
    await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await track.getByRole('button', { name: /^View Detail/ }).click();
    await onScreen(page, 'diamonddetails');
    await overlayGone(page);
    // The first return used the page's own Back button, this one uses the browser's. Both must
    // uncover the same list with its selection.
    await page.goBack();
    await onScreen(page, 'newarrival');
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(1);
    await expect(strip(page).first()).toHaveText('1');
    // One request for each visit, in the order of the visits. toEqual keeps a number and its text
    // apart, so the id has to be sent in the type the row holds.
    expect(received(standIn, 'detail')).toEqual([
      { stoneid: rows[3]!.PId, userid: '101' },
      { stoneid: rows[5]!.PId, userid: '101' },
    ]);
    // Still one load after two returns: the list is uncovered again, not fetched again.
    expect(received(standIn, 'newarrival')).toHaveLength(1);
  });

  test('"Offer" and "Mail" open the company-comment prompt and send nothing', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await openArrivals(page, login);
    for (const label of ['Offer', 'Mail']) {
      await footerCell(page, label).click();
      const dialog = commentDialog(page);
      await expect(dialog.getByPlaceholder('Enter Compapny')).toBeVisible();
      await expect(dialog.getByPlaceholder('Enter Comment')).toBeVisible();
      if (label === 'Offer') await checkA11y('company-comment prompt');
      await dialog.getByPlaceholder('Enter Compapny').fill('Acme Gems');
      // "Offer" is left through its action button and "Mail" through "Close", so both ways out of
      // the prompt are shown to send nothing.
      await dialog.getByRole('button', { name: label === 'Offer' ? 'Request Stone' : 'Close' }).click();
      await expect(dialog).toHaveCount(0);
    }
    // Filtering all recorded requests, rather than asking for certain endpoints, catches a request
    // to any other endpoint too. Login and dashboard are left out because every journey makes them
    // on its way here.
    expect(
      standIn.state.received.map((r) => r.endpoint).filter((e) => e !== 'login' && e !== 'dashboard'),
    ).toEqual(['newarrival']);
  });
});

test.describe('new arrivals: actions', () => {
  for (const label of ['Add to Cart', 'Hold', 'Confirm', 'Request']) {
    test(`"${label}" with nothing selected says so and sends nothing`, async ({ page, login, standIn }) => {
      await openArrivals(page, login);
      await footerCell(page, label).click();
      await expect(toastLayer(page)).toContainText('Please Select Stone First!');
      // For the actions that ask for a comment, the selection is checked first, so the dialog must
      // not open at all.
      await expect(commentDialog(page)).toHaveCount(0);
      // Both endpoints are checked for every label, so a button that calls the other action's
      // endpoint would be caught as well.
      expect(received(standIn, 'addtocart')).toEqual([]);
      expect(received(standIn, 'confirmstone')).toEqual([]);
    });
  }

  test('add to cart sends the chosen ids in list order, then the list loads again from nothing selected', async ({
    page,
    login,
    standIn,
  }) => {
    await openArrivals(page, login);
    const rows = rowsOf(standIn);
    // Tapped as 6, 0, 2 but expected as 0, 2, 6: the ids follow the list and not the order of the
    // taps.
    for (const n of [6, 0, 2]) await circle(page, n).click();
    await footerCell(page, 'Add to Cart').click();
    await expect(toastLayer(page)).toContainText('3 stones added to your cart');
    expect(received(standIn, 'addtocart')).toEqual([
      {
        pcode: 'C1001',
        userid: '101',
        pid: [0, 2, 6].map((n) => rows[n]!.PId).join(','),
        fullname: 'Demo Customer',
      },
    ]);
    // The reload starts after the reply to the action, so the request count is polled until it
    // goes from 1 to 2. Checking the cards sooner could still meet the old list.
    await expect.poll(() => received(standIn, 'newarrival').length).toBe(2);
    await overlayGone(page);
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(0);
    await expect(strip(page)).toHaveText(['0', '0', '0', '0', '0', '0']);
    await expect(arrivals(page).getByRole('button', { name: 'Select All' })).toBeVisible();
  });

  // Each row holds the footer label, the button in the dialog, the code sent as atype and the
  // success message. "as const" keeps the rows as tuples, so each part has its own type when taken
  // apart.
  for (const [label, action, code, message] of [
    ['Hold', 'Hold Stone', 'HL', '2 stones put on hold for you'],
    ['Confirm', 'Confirm Stone', 'H', '2 stones confirmed'],
    ['Request', 'Request Stone', 'I', 'Your request for 2 stones has been sent'],
  ] as const) {
    test(`"${label}" asks for a comment, sends the selection and loads the list again`, async ({
      page,
      login,
      standIn,
    }) => {
      await openArrivals(page, login);
      const rows = rowsOf(standIn);
      // Card 9 is tapped before card 3, yet the request must name row 3 first.
      await circle(page, 9).click();
      await circle(page, 3).click();
      await footerCell(page, label).click();
      const dialog = commentDialog(page);
      await expect(dialog.getByRole('button', { name: action })).toBeVisible();
      // One of the three actions gets a comment. The other two show that a field left blank is
      // sent as the empty text and does not stop the action.
      if (label === 'Hold') await dialog.getByPlaceholder('Enter Comment').fill('Till Friday');
      await dialog.getByRole('button', { name: action }).click();
      await expect(toastLayer(page)).toContainText(message);
      expect(received(standIn, 'confirmstone')).toEqual([
        {
          pcode: 'C1001',
          userid: '101',
          pid: `${rows[3]!.PId},${rows[9]!.PId}`,
          fullname: 'Demo Customer',
          atype: code,
          comment: label === 'Hold' ? 'Till Friday' : '',
          scode: 'S01',
        },
      ]);
      await expect.poll(() => received(standIn, 'newarrival').length).toBe(2);
      await overlayGone(page);
      await expect(strip(page).first()).toHaveText('0');
    });
  }

  test('"Close" in the comment dialog sends nothing and keeps the selection', async ({
    page,
    login,
    standIn,
  }) => {
    await openArrivals(page, login);
    await circle(page, 1).click();
    await footerCell(page, 'Request').click();
    await commentDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(commentDialog(page)).toHaveCount(0);
    // Leaving the dialog must not clear the choice, so the user can pick another action for the
    // same stone.
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(1);
    expect(received(standIn, 'confirmstone')).toEqual([]);
  });
});

test.describe('new arrivals: faults', () => {
  test('a load reply without a list is a failed load', async ({ page, login }) => {
    // The reply claims success but carries no data, so the success flag alone must not be enough
    // for the page to accept it.
    await page.route('**/Apivo/newarrival/', (route) =>
      route.fulfill({ json: { isSuccess: 1, message: 'Success' } }),
    );
    await login();
    await overlayGone(page);
    // Called without waiting, because the page may be gone again before a check could see it on
    // screen.
    await fromMenu(page, false);
    await expect(toastLayer(page)).toContainText('The reply has no list "data"');
    await onScreen(page, 'dashboard');
  });

  test('a failed add to cart sets the search form as root', async ({ page, login, fault: inject }) => {
    await openArrivals(page, login);
    await circle(page, 0).click();
    // Injected after the list has loaded, so the load succeeds and the failure hits the action
    // alone.
    await inject('addtocart', '500');
    await footerCell(page, 'Add to Cart').click();
    await expect(toastLayer(page)).toContainText('500');
    // The journey came from the dashboard, so arriving at the search form shows that the failure
    // put a new page in place and did not simply go back.
    await onScreen(page, 'search');
  });

  test('a failed hold starts the new arrivals afresh, nothing selected', async ({
    page,
    login,
    standIn,
    fault: inject,
  }) => {
    await openArrivals(page, login);
    await circle(page, 0).click();
    // An aborted request gets no reply at all, unlike a 500, which brings a status to show. That
    // is why the toast speaks of no answer.
    await inject('confirmstone', 'abort');
    await footerCell(page, 'Hold').click();
    await commentDialog(page).getByRole('button', { name: 'Hold Stone' }).click();
    await expect(toastLayer(page)).toContainText('No answer from the server');
    // The second request comes from the page that is started afresh, although the hold itself
    // failed. Until it has been made, the checks below could pass or fail on the old page.
    await expect.poll(() => received(standIn, 'newarrival').length).toBe(2);
    await overlayGone(page);
    await onScreen(page, 'newarrival');
    await expect(arrivals(page).locator('.list-count')).toHaveText(`${NEW_ARRIVALS} Diamonds`);
    await expect(arrivals(page).locator('.list-card.selected')).toHaveCount(0);
    await expect(strip(page).first()).toHaveText('0');
    // The new page is the root: the back key has nothing beneath it to go to.
    await expect(page.locator('section.page')).toHaveCount(1);
  });
});
