import type { Page } from '@playwright/test';
import { addSavedSearch, listSavedSearches } from '../server/stores/saved-searches';
import { expect, overlayGone, received, test } from './fixtures';
import { chosenIn, faultCases, openMenuEntry, refuse } from './helpers';
import { onScreen } from './screens';

/**
 * Scoped by page section, because the dashboard beneath shows saved searches with the same
 * classes.
 */
const list = (page: Page) => page.locator('section[data-page="SavedSearchPage"]');
const cards = (page: Page) => list(page).locator('.ss-card');
const form = (page: Page) => page.locator('section[data-page="SearchPage"]');
const group = (page: Page, name: string) => form(page).getByRole('group', { name, exact: true });
/**
 * Exact names matter here: without them a role lookup also matches longer names that contain the
 * text.
 */
const caratField = (page: Page, end: 'From' | 'To') =>
  form(page).getByRole('spinbutton', { name: `Carat ${end}`, exact: true });
const question = (page: Page) => page.getByRole('dialog', { name: 'Are you sure delete!' });
/**
 * The index is the zero-based position in the list as shown, so it moves when an entry above is
 * deleted.
 */
const trash = (page: Page, n: number) => cards(page).nth(n).locator('.ss-delete');

async function openFromMenu(page: Page) {
  await openMenuEntry(page, 'Saved Search');
  await onScreen(page, 'saved-search');
}

/**
 * The dashboard has to finish loading first, or the overlay would lie over the link.
 */
async function openFromDashboard(page: Page) {
  await overlayGone(page);
  await page.getByRole('link', { name: 'View All' }).click();
  await onScreen(page, 'saved-search');
}

const names = (page: Page) => list(page).locator('.ss-name');

test.describe('saved-search list', () => {
  test('from the menu: every saved search with its trash icon, under the title, asked for by pcode', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    await expect(list(page).getByRole('heading', { name: 'Saved Search List', level: 1 })).toBeVisible();
    await expect(list(page).getByRole('heading', { name: 'Saved Search', level: 2 })).toBeVisible();
    const saved = listSavedSearches(standIn.state.stores.savedSearches, 'C1001');
    // Comparing with an array checks the number of cards and their order as well as the names.
    await expect(names(page)).toHaveText(saved.map((s) => s.SAVE_SEARCH_NAME));
    await expect(list(page).getByRole('button', { name: /^Delete / })).toHaveCount(saved.length);
    await expect(list(page).getByText('You have no Saved Search')).toHaveCount(0);
    // Grades and carat groups in capitals, shapes as delivered.
    await expect(cards(page).nth(2).locator('.ss-shapes')).toHaveText('R,PR');
    await expect(cards(page).nth(2).locator('.ss-grade').first()).toHaveText(/Color\s*J,K,O - Z/i);
    expect(received(standIn, 'saveSearchList')).toEqual([{ pcode: 'C1001' }]);
    await checkA11y('saved-search list');
  });

  test('from the dashboard\'s "View All": all of them, where the dashboard shows two', async ({
    page,
    login,
    standIn,
  }) => {
    // Added before login, so the dashboard's one request already includes it. It becomes the
    // fourth entry and is listed first.
    addSavedSearch(standIn.state.stores.savedSearches, 'C1001', {
      SAVE_SEARCH_NAME: 'Hearts',
      ENTRY_DATE: '21-03-2026',
      ShapeList: 'H',
      CaratList: '',
      ColorList: '',
      ClarityList: '',
      CutList: '',
      PolishList: '',
      SymmetryList: '',
      FCarat: '',
      TCarat: '',
      IsFancy: 0,
    });
    await login();
    await overlayGone(page);
    await expect(page.locator('.ss-name')).toHaveText(['Hearts', 'Round 1ct EX']);
    await openFromDashboard(page);
    await expect(names(page)).toHaveText(['Hearts', 'Round 1ct EX', 'Fancy shapes', 'Small parcels']);
    // The dashboard lies beneath, unchanged and not asked again.
    await page.goBack();
    await onScreen(page, 'dashboard');
    await expect(page.locator('.ss-name')).toHaveText(['Hearts', 'Round 1ct EX']);
    // Still one request after going back, so the dashboard was kept and not loaded again.
    expect(received(standIn, 'dashboard')).toHaveLength(1);
  });

  test('a saved search opens the stone search form filled in, as the only page; the back key never returns to the list', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openFromDashboard(page);
    await overlayGone(page);
    // The shape and carat rows are no tap targets.
    await cards(page).nth(2).locator('.ss-shapes').click();
    await cards(page).nth(2).locator('.ss-carat').click();
    await onScreen(page, 'saved-search');
    // The third card is "Small parcels", the entry whose values and id are expected below.
    await cards(page).nth(2).locator('.ss-name-row').click();
    await onScreen(page, 'search');
    // The form replaced both the dashboard and the list, which is why going back later cannot
    // reach them.
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    await expect(chosenIn(group(page, 'Color tab'))).toHaveText(['White']);
    await expect(chosenIn(group(page, 'Shape'))).toHaveText(['Round', 'Princess']);
    await expect(chosenIn(group(page, 'White color'))).toHaveText(['J', 'K', 'O - z']);
    await expect(chosenIn(group(page, 'Clarity'))).toHaveText(['SI1', 'SI2']);
    for (const grade of ['Cut', 'Polish', 'Sym'])
      await expect(chosenIn(group(page, grade))).toHaveText(['VG', 'G']);
    // The carat group of the saved search arrives as its two limits, 0.3 and 0.39.
    await expect(caratField(page, 'From')).toHaveValue('0.3');
    await expect(caratField(page, 'To')).toHaveValue('0.39');
    await checkA11y('stone search form from a saved search');
    // The form sends the saved search's id with Save & Search.
    await form(page).getByRole('button', { name: 'Save & Search', exact: true }).click();
    await page.getByPlaceholder('Enter Name').fill('Small again');
    // While the dialog is open two buttons bear this name, one in the form and one in the dialog;
    // the last is the dialog's.
    await page.getByRole('button', { name: 'Save & Search', exact: true }).last().click();
    await onScreen(page, 'searchresult');
    const id = listSavedSearches(standIn.state.stores.savedSearches, 'C1001').find(
      (s) => s.SAVE_SEARCH_NAME === 'Small parcels',
    )!;
    // The form turns its choices back into codes: J, K and O - z go out as 7,8,12, and SI1 and SI2
    // as 6,7. The new name travels with the id of the search that was opened, where a form opened
    // afresh sends 0.
    expect(received(standIn, 'searchPagination')[0]).toMatchObject({
      shape: 'R,PR',
      color: '7,8,12',
      clarity: '6,7',
      fcarat: '0.3',
      tcarat: '0.39',
      isfancy: 0,
      searchname: 'Small again',
      ssid: id.SAVE_SEARCH_ID,
    });
    // Back from the results reaches the form; back again leaves the app, never the list. The back key
    // does nothing while the search's overlay is up, so wait for the list first.
    await overlayGone(page);
    await page.goBack();
    await onScreen(page, 'search');
    await expect(caratField(page, 'To')).toHaveValue('0.39');
    await page.goBack();
    // Only what must not show is checked, because where the browser ends up after leaving the app
    // is not the app's to decide.
    await expect(page).not.toHaveURL(/#\/search$/);
    await expect(page).not.toHaveURL(/saved-search/);
    await expect(list(page)).toHaveCount(0);
  });

  test('a search saved on the Fancy tab is listed and opens on the Fancy tab, by its grade row', async ({
    page,
    login,
  }) => {
    await login();
    await overlayGone(page);
    await page.getByRole('button', { name: 'Stone Search', exact: true }).click();
    await onScreen(page, 'search');
    await group(page, 'Shape').getByRole('button', { name: 'Oval', exact: true }).click();
    await group(page, 'Clarity').getByRole('button', { name: 'VVS1', exact: true }).click();
    await group(page, 'Color tab').getByRole('button', { name: 'Fancy', exact: true }).click();
    // Only the lower limit is filled, so that the reopened form can be checked for leaving the
    // upper one empty.
    await caratField(page, 'From').fill('1.5');
    await form(page).getByRole('button', { name: 'Save & Search', exact: true }).click();
    await page.getByPlaceholder('Enter Name').fill('Fancy ovals');
    await page.getByRole('button', { name: 'Save & Search', exact: true }).last().click();
    await onScreen(page, 'searchresult');
    await overlayGone(page);

    await openFromMenu(page);
    await overlayGone(page);
    // The search just saved comes first in the list.
    await expect(names(page).first()).toHaveText('Fancy ovals');
    await expect(cards(page).first().locator('.ss-shapes')).toHaveText('O');
    // The test above opened an entry by its name row; the grade row has to work as a tap target
    // too.
    await cards(page).first().locator('.ss-grade-row').click();
    await onScreen(page, 'search');
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    await expect(chosenIn(group(page, 'Color tab'))).toHaveText(['Fancy']);
    // On the Fancy tab the white grades are not in the document at all, so the count is zero.
    await expect(group(page, 'White color')).toHaveCount(0);
    await expect(chosenIn(group(page, 'Shape'))).toHaveText(['Oval']);
    await expect(chosenIn(group(page, 'Clarity'))).toHaveText(['VVS1']);
    await expect(caratField(page, 'From')).toHaveValue('1.5');
    await expect(caratField(page, 'To')).toHaveValue('');
  });

  test('the trash icon asks first; "Close" sends nothing, "Delete Search" deletes that one and reloads', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    // Read before anything is deleted, so the names and the id can still be compared afterwards.
    const [first, second, third] = listSavedSearches(standIn.state.stores.savedSearches, 'C1001');
    // The middle entry is used so that deleting a neighbour by mistake would show in the names
    // that remain.
    await trash(page, 1).click();
    await expect(question(page)).toBeVisible();
    await onScreen(page, 'saved-search');
    await checkA11y('delete question');
    await question(page).getByRole('button', { name: 'Close' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(names(page)).toHaveCount(3);
    expect(received(standIn, 'removeSaveSearch')).toEqual([]);

    await trash(page, 1).click();
    await question(page).getByRole('button', { name: 'Delete Search' }).click();
    await expect(page.locator('.toast-in-app')).toHaveText('Saved Search Deleted Successfully');
    await overlayGone(page);
    await expect(names(page)).toHaveText([first!.SAVE_SEARCH_NAME, third!.SAVE_SEARCH_NAME]);
    expect(received(standIn, 'removeSaveSearch')).toEqual([{ pid: second!.SAVE_SEARCH_ID }]);
    // One request from opening the page and one from the reload after the deletion.
    expect(received(standIn, 'saveSearchList')).toHaveLength(2);
    await onScreen(page, 'saved-search');

    // Deleting the rest leaves the panel saying there are none.
    for (let left = 2; left > 0; left--) {
      // The first card each time, since the list closes up after a deletion: with left at 2 one
      // name remains, with left at 1 none.
      await trash(page, 0).click();
      await question(page).getByRole('button', { name: 'Delete Search' }).click();
      await overlayGone(page);
      await expect(names(page)).toHaveCount(left - 1);
    }
    await expect(list(page).getByText('You have no Saved Search')).toBeVisible();
    expect(listSavedSearches(standIn.state.stores.savedSearches, 'C1001')).toEqual([]);
    await checkA11y('empty saved-search list');
  });

  test('a refused list shows its message in the native toast and the page stays with none', async ({
    page,
    login,
  }) => {
    // Set before the page opens, as the refusal has to meet its first load.
    await refuse(page, 'saveSearchList', 'Saved searches are unavailable');
    await login();
    await openFromMenu(page);
    // A refused list uses the native toast, whereas messages about a deletion use the in-app one.
    await expect(page.locator('.toast-native')).toHaveText('Saved searches are unavailable');
    await overlayGone(page);
    await expect(list(page).getByText('You have no Saved Search')).toBeVisible();
    await onScreen(page, 'saved-search');
  });

  test('a refused deletion shows its message in the in-app toast and reloads nothing', async ({
    page,
    login,
    standIn,
  }) => {
    await refuse(page, 'removeSaveSearch', 'This search cannot be deleted');
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    await trash(page, 0).click();
    await question(page).getByRole('button', { name: 'Delete Search' }).click();
    await expect(page.locator('.toast-in-app')).toHaveText('This search cannot be deleted');
    await overlayGone(page);
    await expect(names(page)).toHaveCount(3);
    // Only the first load: a refused deletion leaves the cards as they are, while a successful one
    // asks for the list a second time.
    expect(received(standIn, 'saveSearchList')).toHaveLength(1);
  });

  const faults = faultCases('abort', '500', 'html');
  for (const [fault, text] of faults) {
    test(`a ${fault} deletion shows the error in the in-app toast and sets the search form as root`, async ({
      page,
      login,
      fault: inject,
      standIn,
      checkA11y,
    }) => {
      await login();
      await openFromMenu(page);
      await overlayGone(page);
      // Set after the list has loaded, and on the deletion alone, so the cards are there to delete
      // from.
      await inject('removeSaveSearch', fault);
      await trash(page, 0).click();
      await question(page).getByRole('button', { name: 'Delete Search' }).click();
      // Filtered by text, so another toast in the same style does not satisfy the check.
      await expect(page.locator('.toast-in-app', { hasText: text })).toBeVisible();
      await onScreen(page, 'search');
      await expect(page.locator('section[data-page]')).toHaveCount(1);
      await expect(form(page)).toBeVisible();
      await overlayGone(page);
      // A form set as root without a saved search starts untouched.
      await expect(chosenIn(group(page, 'Shape'))).toHaveCount(0);
      expect(received(standIn, 'saveSearchList')).toHaveLength(1);
      expect(listSavedSearches(standIn.state.stores.savedSearches, 'C1001')).toHaveLength(3);
      await checkA11y(`search form after a ${fault} deletion`);
    });
  }

  test('a slow list keeps the overlay up until it arrives, then shows the cards', async ({
    page,
    login,
    fault: inject,
  }) => {
    await login();
    await overlayGone(page);
    // Slowed only once the dashboard is done, so the overlay seen next belongs to the list.
    await inject('saveSearchList', 'slow', 2000);
    await openFromMenu(page);
    await expect(page.locator('.loading-overlay')).toContainText('Please wait...');
    // The text for an empty list already stands beneath the overlay while the answer is awaited.
    // Seeing it therefore proves an empty list only after the overlay is gone, which is why the
    // other tests wait for that first.
    await expect(list(page).getByText('You have no Saved Search')).toBeVisible();
    await overlayGone(page);
    await expect(names(page)).toHaveCount(3);
  });
});
