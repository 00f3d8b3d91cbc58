/*
 * Checks the side menu as a modal dialog and as the way between the main screens: what it shows,
 * how it closes, which entries light up and what logging out leaves behind. Most cases sign in,
 * wait for the overlay to go, open the menu through `openMenu` and choose an entry. While the menu
 * is open the page beneath is inert, so it has to be closed before the menu button can be tapped
 * again. The count of `dashboard` requests tells a page that stayed from one that was built anew.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { menuButton, menuEntry, sideMenu, storedEntries } from './helpers';
import { onScreen } from './screens';

/**
 * The list is compared as a whole with `toHaveText`, so the order, the number and the exact
 * wording of the entries all count.
 */
const ENTRIES = [
  'Dashboard',
  'Search Stone',
  'Twin Search Stone',
  'Saved Search',
  'Confirm Stone',
  'My Cart',
  'Hold Stone',
  'View Request',
  'My Offer',
  'New Arrivel',
  'Upcoming',
  'My Profile',
  'Notification',
  'About Us',
  'Contact Us',
  'Logout',
];

/**
 * The menu button must be reachable, so callers first wait until the loading overlay is gone and
 * any earlier menu is closed.
 */
async function openMenu(page: Page) {
  await menuButton(page).click();
  await expect(sideMenu(page)).toBeVisible();
}

/**
 * This looks inside the open dialog, so the menu has to be open when it is used. A count of 0
 * would also hold for a closed menu and prove nothing.
 */
const highlighted = (page: Page) => sideMenu(page).locator('.side-menu-entry.highlight');

test.describe('side menu', () => {
  test('opens from the dashboard as a modal: the customer in its header, sixteen entries, focus inside', async ({
    page,
    login,
    checkA11y,
  }) => {
    await login();
    await overlayGone(page);
    await openMenu(page);
    await expect(sideMenu(page).locator('.side-menu-name')).toHaveText('Demo Customer');
    await expect(sideMenu(page).locator('.side-menu-email')).toHaveText(DEMO.username);
    await expect(sideMenu(page).locator('.side-menu-entry')).toHaveText(ENTRIES);
    await expect(sideMenu(page).getByText('Powered By: Morvent infotech')).toBeVisible();
    await expect(page.locator('main.stack')).toHaveAttribute('inert', '');
    // Straight after signing in no entry is lit, although the dashboard is showing; choosing
    // "Dashboard" from the menu is what lights it.
    await expect(highlighted(page)).toHaveCount(0);
    await checkA11y('side menu');
    // Tab goes round the entries and never leaves the menu.
    for (let i = 0; i < ENTRIES.length + 2; i++) {
      await page.keyboard.press('Tab');
      // The loop presses Tab 18 times for 16 entries, so focus goes past the last entry and must
      // still be inside the menu.
      expect(await page.evaluate(() => !!document.activeElement?.closest('.side-menu'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toBeHidden();
    await expect(page.locator('main.stack')).not.toHaveAttribute('inert', '');
    // Closing by key hands the focus back to the button that opened the menu, so keyboard users
    // keep their place.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
    await checkA11y('dashboard after the menu closed');
  });

  test('a tap beside it closes it; the page stays as it was', async ({ page, login, standIn }) => {
    await login();
    await overlayGone(page);
    await openMenu(page);
    // These are viewport coordinates. The point has to stay beside the menu panel, so a wider
    // panel or a narrower screen needs another one.
    await page.mouse.click(370, 420);
    await expect(sideMenu(page)).toBeHidden();
    await onScreen(page, 'dashboard');
    await expect(page.locator('.dash-count').nth(1)).toHaveText('2');
    // The one request is from signing in; a rebuilt dashboard would have made a second.
    expect(received(standIn, 'dashboard')).toHaveLength(1);
  });

  test('"Dashboard" builds a fresh dashboard, which asks for its data again', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await overlayGone(page);
    await openMenu(page);
    await menuEntry(page, 'Dashboard').click();
    await expect(sideMenu(page)).toBeHidden();
    await expect.poll(() => received(standIn, 'dashboard').length).toBe(2);
    await overlayGone(page);
    await onScreen(page, 'dashboard');
    // Covered pages remain in the document, so a count of 1 proves that the new dashboard replaced
    // the old one instead of lying on top of it.
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    await expect(page.locator('.dash-count').nth(2)).toHaveText('5');
    await openMenu(page);
    await expect(highlighted(page)).toHaveText(['Dashboard']);
  });

  test('"Search Stone" lights its three entries together; "My Offer" and "Upcoming" each light alone', async ({
    page,
    login,
  }) => {
    await login();
    await overlayGone(page);
    // Each step gives the entry to tap, the address segment it leads to and the entries lit
    // afterwards. The steps share one session, so each starts from the page the previous one
    // opened.
    const steps: Array<[string, string, string[]]> = [
      ['Search Stone', 'search', ['Search Stone', 'Twin Search Stone', 'Saved Search']],
      ['Twin Search Stone', 'twinsearch', ['Search Stone', 'Twin Search Stone', 'Saved Search']],
      ['Saved Search', 'saved-search', ['Search Stone', 'Twin Search Stone', 'Saved Search']],
      ['My Offer', 'myoffer', ['My Offer']],
      ['Upcoming', 'grid', ['Upcoming']],
    ];
    for (const [text, segment, lit] of steps) {
      await openMenu(page);
      await menuEntry(page, text).click();
      await expect(sideMenu(page)).toBeHidden();
      await expect.poll(() => new URL(page.url()).hash).toBe(`#/${segment}`);
      await overlayGone(page);
      // Choosing an entry closes the menu, so it is opened again to read the highlight.
      await openMenu(page);
      await expect(highlighted(page)).toHaveText(lit);
      await page.keyboard.press('Escape');
    }
  });

  test('opens from a pushed page, whose header button is no back button; the back key closes it first', async ({
    page,
    login,
    checkA11y,
  }) => {
    await login();
    await overlayGone(page);
    await openMenu(page);
    await menuEntry(page, 'Search Stone').click();
    await onScreen(page, 'search');
    await overlayGone(page);
    await openMenu(page);
    await onScreen(page, 'search');
    await checkA11y('side menu over the search form');
    // The back key must use up only the menu. If the menu had no step of its own in the history,
    // this would leave the search form for the dashboard.
    await page.goBack();
    await expect(sideMenu(page)).toBeHidden();
    await onScreen(page, 'search');
    await openMenu(page);
    await menuEntry(page, 'Dashboard').click();
    await onScreen(page, 'dashboard');
    await expect(page.locator('section[data-page]')).toHaveCount(1);
  });

  test('logout returns to the login form, which stays after a reload', async ({ page, login, standIn }) => {
    await login();
    await overlayGone(page);
    await page.evaluate(() => localStorage.setItem('vantrel:webSpecial', '2.5'));
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    await onScreen(page, 'home');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    // Logging out overwrites the six session entries but keeps their keys, with `pcode` as the
    // text "null". The planted `webSpecial` survives, unlike at sign-in.
    expect(await storedEntries(page)).toEqual({
      pcode: 'null',
      email: '',
      fullname: '',
      scode: '',
      semail: '',
      userid: '',
      webSpecial: '2.5',
    });
    // The header goes on naming the customer who logged out.
    await expect(page.locator('.side-menu-name')).toHaveText('Demo Customer');
    await page.reload();
    await page.locator('#splash').waitFor({ state: 'detached' });
    await onScreen(page, 'home');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The name was held only by the running page, so a reload drops it. `toHaveText` reads the
    // element even though the menu is closed.
    await expect(page.locator('.side-menu-name')).toHaveText('VANTREL DIAM');
    // Still the single request from signing in, so the reload did not bring up the dashboard on
    // the strength of the old entries.
    expect(received(standIn, 'dashboard')).toHaveLength(1);
  });
});
