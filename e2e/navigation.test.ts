/*
 * Drives the app in a browser and checks that its stack of pages and the browser history move
 * together. A back press closes an open dialog or side menu before it takes a page away, and a
 * page that closes itself must step the history back as well. A covered page stays in the DOM as a
 * section.page element, so the number of those sections gives the depth of the stack. The last
 * group presses back while the details are still opening and repeats it, so that a drift between
 * stack and history would add up and show.
 */
import type { Page } from '@playwright/test';
import { expect, overlayGone, test } from './fixtures';
import { searchRounds } from './helpers';
import { onScreen } from './screens';

test.describe('the back key and the address', () => {
  test('the browser back button returns to the page below, which kept its state', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByPlaceholder('Username').fill('typed@x.test');
    await page.getByRole('link', { name: 'Forgot UserId/Password?' }).click();
    await onScreen(page, 'forgotpswd');
    await page.goBack();
    await onScreen(page, 'home');
    // The home page was covered, not rebuilt, so the typed name is still in its field. The count
    // on the next line includes hidden sections, so it proves that the closed page has left the
    // DOM.
    await expect(page.getByPlaceholder('Username')).toHaveValue('typed@x.test');
    await expect(page.locator('section.page')).toHaveCount(1);
  });

  test('an open select takes the back key first; the page stays', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await onScreen(page, 'registration');
    await page.getByRole('button', { name: /Country/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await onScreen(page, 'registration');
    // The first press was spent on the dialog, so it takes a second one to leave the registration
    // page.
    await page.goBack();
    await onScreen(page, 'home');
  });

  test('a page that pops itself steps the history back too', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'home');
    // Opening the same page again shows that nothing is left over from the first visit: a history
    // one step out could close this second page or keep it from showing.
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await onScreen(page, 'registration');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('after a new root the back key has no page of the app to return to', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await onScreen(page, 'registration');
    await page.getByText('Login here').click();
    await onScreen(page, 'home');
    await expect(page.locator('section.page')).toHaveCount(1);
    await page.goBack();
    // What lies below the root depends on what the tab showed before the app, so the check states
    // no more than that the closed registration page does not come back.
    await expect(page).not.toHaveURL(/#\/registration$/);
  });
});

test.describe('the back key on the root page', () => {
  test('closes an open side menu and keeps the page', async ({ page, login }) => {
    await login();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeHidden();
    await onScreen(page, 'dashboard');
  });
});

test.describe('a back press while a page is still coming', () => {
  // Each case: whether the details' reply is held back until the press has come, and when the press comes
  // after the tap on a stone id.
  const cases: Array<{ when: string; holdReply: boolean; wait: (page: Page) => Promise<void> }> = [
    {
      when: 'as soon as the address shows the details, their load still under way',
      holdReply: true,
      wait: async (page) => {
        // The address changes before the reply can arrive. The overlay then proves that the load
        // is under way when the back press comes.
        await page.waitForURL(/#\/diamonddetails$/);
        await expect(page.locator('.loading-overlay')).toHaveCount(1);
      },
    },
    {
      when: 'at the tap itself, while the details are being opened',
      holdReply: false,
      wait: async () => undefined,
    },
  ];

  for (const { when, holdReply, wait } of cases)
    test(`pressed ${when}, returns to the result list five times in a row`, async ({ page, login }) => {
      await searchRounds(page, login);
      await overlayGone(page);
      const held: Array<() => void> = [];
      if (holdReply)
        await page.route('**/Apivo/detail/', async (route) => {
          // The handler waits here until the test calls the stored function, so the request stays
          // open for as long as the test needs it.
          await new Promise<void>((release) => held.push(release));
          await route.continue();
        });
      const ids = page.locator('section.page:not([hidden]) .stone-card .stone-id');
      for (let round = 0; round < 5; round++) {
        await ids.nth(round).click();
        await wait(page);
        // The browser's own back, not the journey's, which first waits for the overlay to go.
        await page.evaluate(() => history.back());
        if (holdReply) {
          // The request may reach the route only after the back press, hence the poll. Round 0
          // waits for one held request and releases held[0], round 4 waits for five and releases
          // held[4]. The reply thus lands after the user has already turned back.
          await expect.poll(() => held.length).toBe(round + 1);
          held[round]!();
        }
        await onScreen(page, 'searchresult');
        await overlayGone(page);
        // The dashboard, the search form and the result list: the details are gone.
        await expect(page.locator('section.page')).toHaveCount(3);
      }
      // The history is in step: the next press leaves the list for the form.
      await page.goBack();
      await onScreen(page, 'search');
    });
});
