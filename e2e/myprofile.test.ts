/*
 * Follows the customer profile from loading through editing and saving to the next visit, together
 * with refused, slow and failing replies. The helpers find fields by label and drop-down choices
 * by button name, always within the profile page. Request bodies are compared as JSON text where
 * key order and value types matter. Saving sends the whole loaded record with the edits laid over
 * it, so what was loaded decides what can be saved. Refusals keep the customer on the form, while
 * failed saves replace it with the dashboard.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { faultCases, openMenuEntry, refuse } from './helpers';
import { onScreen } from './screens';

/**
 * Hidden pages are not filtered out here, so two profile pages in the document at once would make
 * these locators ambiguous.
 */
const screen = (page: Page) => page.locator('section[data-page="MyprofilePage"]');
/**
 * The exact match keeps a short label from also finding fields whose longer label contains it.
 */
const field = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });
/**
 * The button's accessible name is the label followed by the current value, such as "Country
 * India", while its text is the value alone. The label goes into a pattern, so it must hold no
 * characters special to regular expressions.
 */
const select = (page: Page, label: string) =>
  screen(page).getByRole('button', { name: new RegExp(`^${label} `) });
const saveButton = (page: Page) => screen(page).getByRole('button', { name: 'Save My Profile' });

/**
 * On return the load has finished, so cases that watch the loading itself must not use this.
 */
async function openProfile(page: Page) {
  await openMenuEntry(page, 'My Profile');
  await onScreen(page, 'myprofile');
  await overlayGone(page);
}

/**
 * Picking a radio closes the list without a confirm button. Waiting until the dialog is gone keeps
 * the next tap from landing on it.
 */
async function choose(page: Page, label: string, option: string) {
  await select(page, label).click();
  await page.getByRole('dialog').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The demo profile as the stand-in delivers it, in its key order. */
const SEEDED = {
  PID: 5001,
  P_CODE: 'C1001',
  P_NAME: 'Demo Gems Pvt. Ltd.',
  CONTACTCNPHONECODE: '+91-261-2345678',
  ADDRESS: '12 Diamond Street, Varachha',
  CITY: 'Surat',
  COUNTRY: 79,
  PR_CODE: 'ravi',
  LOGINNAME: DEMO.username,
  password: '',
  ACTIVATIONDATE: '12/04/2023 10:30:00',
  LoginHistory: '20/05/2024 18:45:12',
  WEBSITEADDRESS: 'www.demogems.test',
  SKYPENAME: 'demo.gems',
  WECHATNAME: null,
  QQNAME: null,
  BANKNAME: 'Demo Gems Pvt. Ltd.',
  BANKACCNUMBER: '001234567890',
  BANKACCTYPE: 'Current',
  BANKBRANCHNAME: 'State Bank of India, Surat Main',
  CREDITLIMIT: 250000,
  ISACTIVE: 1,
};

test.describe('customer profile', () => {
  test('from the side menu: the profile shown, edited, saved whole and shown so on the next visit', async ({
    page,
    login,
    standIn,
    checkA11y,
    consoleLines,
  }) => {
    await login();
    await openProfile(page);
    await expect(screen(page).getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText([
      'Personal Inforamtion',
      'Web Details',
      'Social Details',
      'Bank Details',
    ]);
    // Comparing JSON text also fixes the key order and the string type of the user id, which
    // comparing objects would not do for the order.
    expect(received(standIn, 'profileData').map((b) => JSON.stringify(b))).toEqual([
      '{"userid":"101","pcode":"C1001"}',
    ]);
    await expect(field(page, 'Company Name')).toHaveValue('Demo Gems Pvt. Ltd.');
    await expect(field(page, 'Contact Person')).toHaveValue('Kiran Mehta');
    await expect(field(page, 'Email')).toHaveValue('kiran@demogems.test');
    // The record holds codes and the form shows names: `COUNTRY` 79 appears as "India", and
    // `PR_CODE` is likewise shown as the sales person's full name.
    await expect(select(page, 'Country')).toHaveText('India');
    await expect(select(page, 'Sales Person')).toHaveText('Ravi Desai');
    await expect(field(page, 'User Name')).toHaveValue(DEMO.username);
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await expect(field(page, 'Active Date & Time')).toBeDisabled();
    await expect(field(page, 'Active Date & Time')).toHaveValue('12/04/2023 10:30:00');
    // `QQNAME` is null in the record; the field shows nothing but its placeholder, and the save
    // further down still sends null.
    await expect(field(page, 'QQ')).toHaveValue('');
    await expect(field(page, 'QQ')).toHaveAttribute('placeholder', 'Enter QQ');
    await expect(saveButton(page)).toBeInViewport();
    await checkA11y('profile');

    await field(page, 'Company Name').fill('Demo Gems International');
    await field(page, 'City').fill('Mumbai');
    await field(page, 'Other App').fill('signal: demo-gems');
    // This edit and the swift code below are typed on purpose although neither may appear in the
    // saved record.
    await field(page, 'Contact Person').fill('Somebody Else');
    await field(page, 'Swift Code').fill('SBININBB');
    // The list is opened by hand instead of through `choose`, so that its length and the ticked
    // choice can be checked before it closes.
    await select(page, 'Country').click();
    await expect(page.getByRole('dialog').getByRole('radio')).toHaveCount(203);
    await expect(page.getByRole('dialog').getByRole('radio', { name: 'India', exact: true })).toBeChecked();
    await checkA11y('country list');
    await page.getByRole('dialog').getByRole('radio', { name: 'Belgium', exact: true }).click();
    await expect(select(page, 'Country')).toHaveText('Belgium');
    await choose(page, 'Sales Person', 'Meera Shah');
    await expect(select(page, 'Sales Person')).toHaveText('Meera Shah');

    await saveButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('Profile Updated Successfully');
    await overlayGone(page);
    await onScreen(page, 'myprofile');
    // Edited members keep their place in the record, because overriding a spread key does not move
    // it, while `OTHERAPPNAME` is new and lands at the end. A chosen country is sent as text, so
    // the number 79 becomes the string "18". The contact person and the swift code are absent.
    expect(received(standIn, 'saveprofile').map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        pcode: 'C1001',
        r: {
          ...SEEDED,
          P_NAME: 'Demo Gems International',
          CITY: 'Mumbai',
          COUNTRY: '18',
          PR_CODE: 'meera',
          OTHERAPPNAME: 'signal: demo-gems',
        },
      }),
    ]);
    // No reload after a save: the page goes on showing what the customer left.
    expect(received(standIn, 'profileData')).toHaveLength(1);
    await expect(field(page, 'Contact Person')).toHaveValue('Somebody Else');

    // Choosing "Dashboard" discards the old profile page, so the next `openProfile` builds a new
    // one and loads the saved record.
    await openMenuEntry(page, 'Dashboard');
    await onScreen(page, 'dashboard');
    await overlayGone(page);
    // The new sales person must show on the dashboard as well, so the save reaches beyond the
    // profile page.
    await expect(page.locator('section[data-page="DashboardPage"]')).toContainText('Meera Shah');
    await openProfile(page);
    await expect(field(page, 'Company Name')).toHaveValue('Demo Gems International');
    await expect(field(page, 'City')).toHaveValue('Mumbai');
    await expect(field(page, 'Other App')).toHaveValue('signal: demo-gems');
    await expect(select(page, 'Country')).toHaveText('Belgium');
    await expect(select(page, 'Sales Person')).toHaveText('Meera Shah');
    // The contact person is never sent, and the swift code is kept nowhere.
    await expect(field(page, 'Contact Person')).toHaveValue('Kiran Mehta');
    await expect(field(page, 'Swift Code')).toHaveValue('');
    await checkA11y('profile after a save');
    // The saved record carries a password member, so its body is left out of the debug log whole.
    expect(consoleLines.some((l) => l.startsWith('saveprofile request:'))).toBe(false);
    // This line proves that requests are being logged at all; without it, the missing
    // `saveprofile` line above could simply mean that logging was off.
    expect(consoleLines.some((l) => l.startsWith('profileData request:'))).toBe(true);
  });

  test('a new user name and password saved in the profile are the ones the next login takes', async ({
    page,
    login,
    standIn,
    consoleLines,
  }) => {
    const NEW = { username: 'kiran@demogems.test', password: 'Kiran#2025' };
    await login();
    await openProfile(page);
    await field(page, 'User Name').fill(NEW.username);
    await field(page, 'Password').fill(NEW.password);
    await saveButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('Profile Updated Successfully');
    // `toMatchObject` looks only at the two members given and ignores the rest of the record, but
    // the array must still hold exactly one request.
    expect(received(standIn, 'saveprofile')).toMatchObject([
      { r: { LOGINNAME: NEW.username, password: NEW.password } },
    ]);
    // The new password travels inside the saved record, so no console line may repeat that body.
    expect(consoleLines.join('\n')).not.toContain(NEW.password);

    await openMenuEntry(page, 'Logout');
    await onScreen(page, 'home');
    // The old pair is tried first. Its refusal shows that the save replaced the login instead of
    // adding a second one.
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    // Filtering by text lets the check find this toast even if another one is still on the screen.
    await expect(page.locator('.toast-native', { hasText: 'Invalid Username or Password' })).toBeVisible();
    // `fill` replaces the whole text, which is needed because a refused login leaves both fields
    // as they were.
    await page.getByPlaceholder('Username').fill(NEW.username);
    await page.getByPlaceholder('Password').fill(NEW.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await onScreen(page, 'dashboard');
    await openProfile(page);
    await expect(field(page, 'User Name')).toHaveValue(NEW.username);
    // The service never hands the password back.
    await expect(field(page, 'Password')).toHaveValue('');
  });

  test('a refused save shows its message and keeps the edits', async ({ page, login, standIn }) => {
    // A second customer who already owns the name is added before the save. It is a copy of the
    // first with its own user name and `pcode`, so the clash is with somebody else.
    standIn.state.customers.push({
      ...standIn.state.customers[0]!,
      username: 'taken@x.test',
      pcode: 'C1002',
    });
    await login();
    await openProfile(page);
    await field(page, 'User Name').fill('taken@x.test');
    await saveButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('This User Name is already taken.');
    await overlayGone(page);
    await onScreen(page, 'myprofile');
    await expect(field(page, 'User Name')).toHaveValue('taken@x.test');
    // The refusal triggers no second load, which would have overwritten the edit.
    expect(received(standIn, 'profileData')).toHaveLength(1);
  });

  test('a refused load shows its message; the fields stay empty and a save sends an empty list', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // The refusal must be in place before the page opens, because the profile is requested on
    // opening.
    await refuse(page, 'profileData', 'Profile is unavailable');
    await login();
    await openMenuEntry(page, 'My Profile');
    await expect(page.locator('.toast-native')).toHaveText('Profile is unavailable');
    await overlayGone(page);
    await onScreen(page, 'myprofile');
    await expect(field(page, 'Company Name')).toHaveValue('');
    // With nothing chosen, the buttons show their prompts. The accessible name still begins with
    // the label, so `select` finds them.
    await expect(select(page, 'Country')).toHaveText('Select Country');
    await expect(select(page, 'Sales Person')).toHaveText('Sales Person');
    await checkA11y('profile not loaded');
    await field(page, 'Company Name').fill('Typed Gems');
    await saveButton(page).click();
    await expect(page.locator('.toast-native', { hasText: 'Profile not loaded' })).toBeVisible();
    // No record was loaded, so there is nothing to lay the typed company name over: `r` goes out
    // as an empty list and the text is not sent.
    expect(received(standIn, 'saveprofile').map((b) => JSON.stringify(b))).toEqual([
      '{"pcode":"C1001","r":[]}',
    ]);
    // The service answers this save with a refusal, so the page stays, unlike after a failed
    // request.
    await onScreen(page, 'myprofile');
  });

  test('a slow load keeps the screen blocked under "Please wait..."', async ({ page, login, fault }) => {
    await login();
    await overlayGone(page);
    // The delay is armed after signing in and before the page opens, in time for the profile's
    // first request.
    await fault('profileData', 'slow', 1500);
    // `openProfile` would wait until the overlay had gone and so miss what is checked next.
    await openMenuEntry(page, 'My Profile');
    await expect(page.locator('.loading-overlay')).toContainText('Please wait...');
    // The assertion keeps retrying until the delayed reply fills the field, which also shows that
    // the slow load ends normally.
    await expect(field(page, 'Company Name')).toHaveValue('Demo Gems Pvt. Ltd.');
    await overlayGone(page);
  });

  test('fits a narrow phone: no row wider than the screen, the save bar always in view', async ({
    page,
    login,
    checkA11y,
  }) => {
    // The size is set before signing in, so the profile is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    await login();
    await openProfile(page);
    // The difference is how far the content runs past the visible width: a row of 372 px on a page
    // 360 px wide gives 12 and fails, while 0 fits.
    const overflow = await screen(page).evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expect(saveButton(page)).toBeInViewport();
    // The save button is checked both before and after scrolling down to this field, which a bar
    // that scrolls along with the form would not pass.
    await field(page, 'GST No').scrollIntoViewIfNeeded();
    await expect(field(page, 'GST No')).toBeInViewport();
    await expect(saveButton(page)).toBeInViewport();
    await checkA11y('profile at 360 px');
  });

  const faults = faultCases('abort', '404', '500', 'html');
  // Each pair holds a fault and the text its toast must show, and becomes a test of its own.
  for (const [kind, text] of faults) {
    test(`a ${kind} save shows the error and sets the dashboard as root, the edits gone`, async ({
      page,
      login,
      fault,
      standIn,
    }) => {
      await login();
      await openProfile(page);
      // Only the save is made to fail; the profile has already loaded, so there is a real edit to
      // lose.
      await fault('saveprofile', kind);
      await field(page, 'City').fill('Pune');
      await saveButton(page).click();
      await expect(page.locator('.toast-native', { hasText: text })).toBeVisible();
      await onScreen(page, 'dashboard');
      // A count of 1 means that the dashboard became the root and the profile page with its edit
      // is gone, not merely covered.
      await expect(page.locator('section[data-page]')).toHaveCount(1);
      await overlayGone(page);
      await openProfile(page);
      // The new page shows the seeded city, so "Pune" was neither stored by the service nor kept
      // by the app.
      await expect(field(page, 'City')).toHaveValue('Surat');
      // One load for each visit: the first before the failed save, the second after it.
      expect(received(standIn, 'profileData')).toHaveLength(2);
    });
  }
});
