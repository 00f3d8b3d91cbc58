import { expect, type Locator, type Page } from '@playwright/test';

const heading = (name: string) => (shown: Locator) =>
  shown.getByRole('heading', { name, level: 1, exact: true });

/** What proves each page is the one on screen, by the segment of its address. */
const SCREENS: Record<string, (shown: Locator) => Locator> = {
  home: (shown) => shown.getByRole('button', { name: 'Sign In' }),
  registration: heading('Registration'),
  forgotpswd: heading('Forgot UserId/Password'),
  dashboard: heading('Dashboard'),
  search: heading('Stone Search'),
  twinsearch: heading('Twin Stone Search'),
  searchresult: heading('Search Result'),
  diamonddetails: heading('Diamond Details'),
  // The customer's lists share the page; its title follows the list, its count band is always there.
  grid: (shown) => shown.locator('.list-count'),
  myoffer: heading('My Offer'),
  newarrival: heading('New Arrival'),
  'saved-search': heading('Saved Search List'),
  myprofile: heading('My Profile'),
  notification: heading('Notification'),
  contactus: heading('Contact Us'),
  aboutus: heading('About Us'),
};

/**
 * Asserts the page now on screen: its address, and that it is the one page shown, with its own title or
 * content. An address alone would pass for a page asked for that never opened.
 */
export async function onScreen(page: Page, segment: keyof typeof SCREENS & string) {
  await expect(page).toHaveURL(new RegExp(`#/${segment}$`));
  const shown = page.locator('section.page:not([hidden])');
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveClass(new RegExp(`(^|\\s)page-${segment}(\\s|$)`));
  await expect(SCREENS[segment]!(shown)).toBeVisible();
}
