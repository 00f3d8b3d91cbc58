import type { Page } from '@playwright/test';
import { expect, overlayGone, test } from './fixtures';
import { openMenuEntry } from './helpers';

const topPage = (page: Page) => page.locator('section.page:not([hidden])');

/** Opens the stone search form from the side menu, as a new page on top. */
async function openSearchForm(page: Page) {
  await openMenuEntry(page, 'Search Stone');
  await expect(page).toHaveURL(/#\/search$/);
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchPage');
}

/** Searches the round stones from the form on top and waits for the list. */
async function searchFromForm(page: Page) {
  await topPage(page).getByRole('button', { name: 'Round' }).click();
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/#\/searchresult$/);
  await overlayGone(page);
}

test.describe('the back key in a long session', () => {
  // Far more pages than the 50 entries a browser keeps in its history.
  test('after 40 menu openings of the search form, a saved search, Search and back show the form', async ({
    page,
    login,
  }) => {
    test.setTimeout(240_000);
    await login();
    for (let n = 1; n <= 40; n++) {
      await openSearchForm(page);
      if (n % 2 === 0) await searchFromForm(page);
    }
    // Dashboard, 40 forms and 20 lists: 61 pages.
    await expect(page.locator('section.page')).toHaveCount(61);

    await openMenuEntry(page, 'Saved Search');
    await expect(page).toHaveURL(/#\/saved-search$/);
    await overlayGone(page);
    await page.locator('section[data-page="SavedSearchPage"] .ss-name-row').first().click();
    // The saved search becomes the only page, and the address says so.
    await expect(page).toHaveURL(/#\/search$/);
    await expect(page.locator('section.page')).toHaveCount(1);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page).toHaveURL(/#\/searchresult$/);
    await overlayGone(page);

    await page.goBack();
    await expect(page).toHaveURL(/#\/search$/);
    await expect(topPage(page)).toHaveAttribute('data-page', 'SearchPage');
    await expect(page.locator('section.page')).toHaveCount(1);
  });

  test('backing down 54 pages steps one page at a time to the dashboard', async ({ page, login }) => {
    test.setTimeout(240_000);
    await login();
    for (let n = 1; n <= 52; n++) await openSearchForm(page);
    await openMenuEntry(page, 'Twin Search Stone');
    await expect(page).toHaveURL(/#\/twinsearch$/);
    // Dashboard, 52 forms and the twin form: 54 pages.
    await expect(page.locator('section.page')).toHaveCount(54);
    await page.goBack();
    await expect(page).toHaveURL(/#\/search$/);
    for (let left = 52; left >= 1; left--) {
      await expect(page.locator('section.page')).toHaveCount(left + 1);
      await expect(topPage(page)).toHaveAttribute('data-page', 'SearchPage');
      await page.goBack();
    }
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('section.page')).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-page', 'DashboardPage');
  });
});
