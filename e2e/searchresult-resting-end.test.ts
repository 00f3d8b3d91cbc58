import type { Route } from '@playwright/test';
import { searchStones } from '../server/routes/stones';
import { expect, overlayGone, received, test } from './fixtures';
import { searchRounds, toastLayer } from './helpers';

type Body = Record<string, unknown>;

test('a customer resting at the end gets the next page of a newer search once the older one comes late', async ({
  page,
  login,
  standIn,
}) => {
  await searchRounds(page, login);
  await overlayGone(page);
  const countLine = page.locator('.count-line');
  const first = received(standIn, 'searchPagination')[0] as Body;
  const total = searchStones(standIn.state.stores.catalogue, first, 'stone').length;
  expect(total).toBeGreaterThan(100);
  await expect(countLine).toHaveText(`50 Diamonds ${total}`);

  // The first next page (of the search shown now) is held back until the newer search has been drawn.
  let held: Route | undefined;
  await page.route('**/Apivo/searchPagination/', async (route) => {
    if (!held && (route.request().postDataJSON() as Body).page === 2) held = route;
    else await route.continue();
  });

  await page.locator('.stone-card').first().locator('.select-circle').click();
  await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => held !== undefined).toBe(true);

  // Adding to the cart searches again from the first page: the newer search.
  await page
    .getByRole('navigation', { name: 'Stone actions' })
    .getByRole('button', { name: 'Add to Cart', exact: true })
    .click();
  await expect(toastLayer(page)).toContainText('added to your cart');
  await expect.poll(() => received(standIn, 'searchPagination').map((b) => (b as Body).page)).toEqual([1, 1]);
  await overlayGone(page);
  await expect(countLine).toHaveText(`50 Diamonds ${total}`);
  await expect(page.locator('.stone-card.selected')).toHaveCount(0);

  // The older search's page arrives late and is dropped; the customer has not moved from the end.
  await held!.continue();
  await expect(countLine).toHaveText(`100 Diamonds ${total}`);
  await expect(page.locator('.stone-card')).toHaveCount(100);
  expect(received(standIn, 'searchPagination').map((b) => (b as Body).page)).toEqual([1, 1, 2, 2]);
});
