/*
 * Checks the about page in a signed-in session, reached through the side menu. One test follows
 * the whole visit: the content shown, the absence of new requests, and the way back to the
 * dashboard. The other repeats the visit on a narrow screen and looks for sideways overflow. Both
 * look up elements inside the page's own section, so those of other pages do not match.
 */
import type { Page } from '@playwright/test';
import { expect, overlayGone, received, test } from './fixtures';
import { openMenuEntry, sideMenu } from './helpers';
import { onScreen } from './screens';

const screen = (page: Page) => page.locator('section[data-page="AboutusPage"]');

test.describe('about page', () => {
  test('from the side menu: six paragraphs about the company, no request, and back to the page below', async ({
    page,
    login,
    standIn,
    checkA11y,
    consoleLines,
  }) => {
    await login();
    await overlayGone(page);
    // Counted after the login and once the overlay is gone; the equality check further down
    // compares against this number.
    const before = standIn.state.received.length;
    await openMenuEntry(page, 'About Us');
    await onScreen(page, 'aboutus');
    await expect(screen(page).getByRole('heading', { name: 'About Us', level: 1 })).toBeVisible();
    await expect(screen(page).locator('.about p')).toHaveCount(6);
    await expect(screen(page).locator('.about p').first()).toContainText('VANTREL DIAM');
    await expect(screen(page).locator('.about p').last()).toContainText('www.vantreldiam.com');
    await expect(screen(page).locator('.about').getByRole('link')).toHaveCount(0);
    // Together with the next line this proves that the menu button is the page's only button.
    await expect(screen(page).getByRole('button')).toHaveCount(1);
    await expect(screen(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    // Console lines reach the test asynchronously, hence the poll.
    await expect.poll(() => consoleLines.includes('AboutusPage loaded')).toBe(true);
    expect(standIn.state.received.length).toBe(before);
    await checkA11y('about page');

    // The menu button opens the side menu on this pushed page; the back key returns to the dashboard.
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await expect(sideMenu(page)).toBeVisible();
    // The menu has to be closed first, so that going back acts on the page itself.
    await page.keyboard.press('Escape');
    await expect(sideMenu(page)).toBeHidden();
    await page.goBack();
    await onScreen(page, 'dashboard');
    // Still one request after the return: the dashboard did not load its data again.
    expect(received(standIn, 'dashboard')).toHaveLength(1);
  });

  test('reads the same at a narrow phone width, with nothing wider than the screen', async ({
    page,
    login,
    checkA11y,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await login();
    await openMenuEntry(page, 'About Us');
    await expect(screen(page).locator('.about p')).toHaveCount(6);
    // Content 372 px wide in a 360 px section would give 12 and fail; content that fits gives 0.
    const overflow = await screen(page).evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await checkA11y('about page at 360 px');
  });
});
