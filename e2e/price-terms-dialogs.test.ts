import type { Page } from '@playwright/test';
import { expect, received, test, type Fault } from './fixtures';
import { onScreen } from './screens';

/**
 * A key that was never stored reads as null, so comparing the whole array also shows which terms
 * are absent. The order of the keys is the order of the expected values.
 */
const priceTerms = (page: Page) =>
  page.evaluate(() =>
    ['webSpecial', 'webVolume', 'webDiscount', 'adat'].map((k) => localStorage.getItem(`vantrel:${k}`)),
  );

async function openStoneSearch(page: Page) {
  await page.getByRole('button', { name: 'Stone Search' }).click();
  await onScreen(page, 'search');
}

test.describe('price terms and the search-name dialog', () => {
  test('opening the stone search form stores the customer’s price terms as texts', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    // Login alone stores none of the terms, so the values below must come from opening the form.
    expect(await priceTerms(page)).toEqual([null, null, null, null]);
    await openStoneSearch(page);
    // Polled, because the form can be on screen before the answer has been stored.
    await expect.poll(() => priceTerms(page)).toEqual(['1', '2', '0.5', '0']);
    expect(received(standIn, 'globalValue')).toEqual([{ pcode: 'C1001' }]);
    await checkA11y('stone search form');
  });

  test('"Save & Search" asks for a name; Close, Escape and a tap beside it search nothing', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openStoneSearch(page);
    const dialog = page.getByRole('dialog', { name: 'Your Search Name' });
    const open = async () => {
      await page.getByRole('button', { name: 'Save & Search' }).click();
      await expect(dialog).toBeVisible();
    };

    await open();
    await expect(dialog.getByRole('heading')).toHaveText('Your Search Name');
    await expect(dialog.getByPlaceholder('Enter Name')).toBeFocused();
    await expect(dialog.getByRole('button')).toHaveText(['Close', 'Save & Search']);
    await checkA11y('search-name dialog');
    await dialog.getByPlaceholder('Enter Name').fill('  Round 1ct ');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    await open();
    // The name typed before Close is gone: the dialog starts empty when it is opened again.
    await expect(dialog.getByPlaceholder('Enter Name')).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await open();
    // A point near the top edge of the window, beside the dialog.
    await page.mouse.click(195, 20);
    await expect(dialog).toHaveCount(0);
    await onScreen(page, 'search');
    expect(received(standIn, 'searchPagination')).toEqual([]);
  });

  test('the name goes with the search exactly as typed', async ({ page, login }) => {
    await login();
    await openStoneSearch(page);
    await page.getByRole('button', { name: 'Save & Search' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your Search Name' });
    await dialog.getByPlaceholder('Enter Name').fill('  Round 1ct ');
    // The wait is set up before the click; a request sent earlier than the wait would be missed.
    const search = page.waitForRequest('**/Apivo/searchPagination/');
    await dialog.getByRole('button', { name: 'Save & Search' }).click();
    await expect(dialog).toHaveCount(0);
    // The two leading spaces and the trailing one must survive. The ssid is 0 because this form
    // was not opened from a saved search.
    expect((await search).postDataJSON()).toMatchObject({ searchname: '  Round 1ct ', ssid: 0 });
  });

  for (const fault of ['abort', '500', 'html'] as Fault[]) {
    test(`a ${fault} fault on the price terms is only logged; the form stays usable`, async ({
      page,
      login,
      fault: inject,
      consoleLines,
    }) => {
      await login();
      // Set before the form opens, since opening it sends the request.
      await inject('globalValue', fault);
      await openStoneSearch(page);
      // Waits for the logged error first. The checks for no toast and no stored terms would
      // otherwise pass before the fault had happened.
      await expect.poll(() => consoleLines.some((l) => l.startsWith('API Error : '))).toBe(true);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await expect(page.locator('#toast-layer')).toBeEmpty();
      expect(await priceTerms(page)).toEqual([null, null, null, null]);
      await onScreen(page, 'search');
      await page.getByRole('button', { name: 'Save & Search' }).click();
      await expect(page.getByRole('dialog', { name: 'Your Search Name' })).toBeVisible();
    });
  }
});
