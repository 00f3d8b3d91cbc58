import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { faultCases } from './helpers';
import type { Page } from '@playwright/test';
import { onScreen } from './screens';

/**
 * Only the text fields the form is filled with. Country and sales person are picked in dialogs,
 * and the last name is left out so that tests can type it or leave it untouched.
 */
const NEWCOMER = {
  email: 'asha@ashagems.test',
  password: 'Asha#2024',
  fname: 'Asha',
  mobile: '9800000000',
  company: 'Asha Gems',
};

/** The page on top; the pages beneath keep their hidden containers. */
const top = (page: Page) => page.locator('section.page:not([hidden])');
/**
 * The pattern fixes only the start of the accessible name, so the same locator finds the button
 * before and after a choice is made.
 */
const salesSelect = (page: Page) => page.getByRole('button', { name: /^Sales person / });
const countrySelect = (page: Page) => page.getByRole('button', { name: /^Country / });

/**
 * Returns only when the loading overlay is gone, so the steps that follow do not click or type
 * beneath it.
 */
async function openRegistration(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByRole('link', { name: 'Create an account?' }).click();
  await onScreen(page, 'registration');
  await overlayGone(page);
}

/**
 * An undefined value leaves its field untouched, while an empty string would be filled in and so
 * count as an edit.
 */
async function fillIn(page: Page, values: Partial<typeof NEWCOMER> = NEWCOMER) {
  if (values.email !== undefined) await top(page).getByPlaceholder('Email Id(Username)').fill(values.email);
  if (values.password !== undefined) await top(page).getByPlaceholder('Password').fill(values.password);
  if (values.fname !== undefined) await top(page).getByPlaceholder('Enter First Name').fill(values.fname);
  if (values.mobile !== undefined) await top(page).getByPlaceholder('Enter Mbile No').fill(values.mobile);
  if (values.company !== undefined)
    await top(page).getByPlaceholder('Enter Company Name').fill(values.company);
}

/**
 * The exact name keeps a short option from also matching longer ones that contain it. Waiting for
 * the dialog to close keeps the next dialog lookup from finding this one.
 */
async function choose(page: Page, select: ReturnType<typeof salesSelect>, option: string) {
  await select.click();
  await page.getByRole('dialog').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Null until the app has stored a customer code.
 */
const storedPcode = (page: Page) => page.evaluate(() => localStorage.getItem('vantrel:pcode'));

test.describe('registration screen', () => {
  test('a newcomer registers, lands on the login screen and logs in with the new account', async ({
    page,
    openApp,
    standIn,
    checkA11y,
    consoleLines,
  }) => {
    await openRegistration(page, openApp);
    await expect(top(page).locator('header').getByRole('heading', { name: 'Registration' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await checkA11y('registration screen');
    expect(received(standIn, 'getSaleperson')).toEqual([{ email: 'sales@vantreldiam.com' }]);

    await fillIn(page);
    await countrySelect(page).click();
    // Pins the length of the whole list, so adding or dropping a country has to be matched here.
    await expect(page.getByRole('dialog').getByRole('radio')).toHaveCount(203);
    await checkA11y('country list');
    await page.getByRole('dialog').getByRole('radio', { name: 'India', exact: true }).click();
    await expect(countrySelect(page)).toHaveText('India');
    await choose(page, salesSelect(page), 'Meera Shah');
    await expect(salesSelect(page)).toHaveText('Meera Shah');
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page.getByRole('status')).toContainText('Registration Successfully. You can now login.');
    await onScreen(page, 'home');
    // A single section shows that the login page replaced the stack; had the app merely gone back,
    // the page could still hold earlier input.
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    await expect(top(page).getByPlaceholder('Username')).toHaveValue('');
    // Every key in the order the service expects; the last name was never typed, so it is left out.
    expect(received(standIn, 'registration').map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        email: NEWCOMER.email,
        password: NEWCOMER.password,
        fname: 'Asha',
        mobile: NEWCOMER.mobile,
        companyname: NEWCOMER.company,
        country: '79',
        saleperson: 'meera',
      }),
    ]);

    await top(page).getByPlaceholder('Username').fill(NEWCOMER.email);
    await top(page).getByPlaceholder('Password').fill(NEWCOMER.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    // Logins with the demo account carry C1001, so C1002 shows that the new account is the one
    // signed in.
    await expect.poll(() => storedPcode(page)).toBe('C1002');
    // The application carries a password, so its body is left out of the debug log whole.
    expect(consoleLines.some((l) => l.startsWith('registration request:'))).toBe(false);
    // Shows that request logging is on, without which the missing registration line above would
    // prove nothing.
    expect(consoleLines.some((l) => l.startsWith('getSaleperson request:'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain(NEWCOMER.password);
  });

  test('a missing field sends nothing; a refused application keeps every field, the erased last name as ""', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openRegistration(page, openApp);
    // Every field is valid but the address, which already belongs to the demo account; that is
    // what the service refuses later on.
    await fillIn(page, { ...NEWCOMER, email: DEMO.username });
    await choose(page, countrySelect(page), 'Hong Kong');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // Only the sales person is still missing here, yet the message is this general one.
    await expect(page.getByRole('status')).toContainText('Please Enter username and password!');
    expect(received(standIn, 'registration')).toEqual([]);

    await choose(page, salesSelect(page), 'Ravi Desai');
    // Typing and erasing makes the last name an edited field, so it is sent as an empty text. In
    // the test above it was never touched and its key is absent.
    await top(page).getByPlaceholder('Enter last Name').fill('Rao');
    await top(page).getByPlaceholder('Enter last Name').fill('');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByRole('status')).toContainText('This Email Id is already registered.');
    await overlayGone(page);
    await onScreen(page, 'registration');
    await expect(top(page).getByPlaceholder('Email Id(Username)')).toHaveValue(DEMO.username);
    await expect(top(page).getByPlaceholder('Password')).toHaveValue(NEWCOMER.password);
    await expect(countrySelect(page)).toHaveText('Hong Kong');
    await expect(salesSelect(page)).toHaveText('Ravi Desai');
    // Compares just these three keys, with the country as its id and the sales person as a code
    // instead of the names shown on screen.
    expect(received(standIn, 'registration')).toMatchObject([
      { lname: '', country: '203', saleperson: 'ravi' },
    ]);
  });

  test('the back button returns to the login screen as it was; "Login here" sets a new one', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Typed before leaving, as a mark that tells the kept login page from a new one.
    await top(page).getByPlaceholder('Username').fill('typed@x.test');
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await overlayGone(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'home');
    await expect(top(page).getByPlaceholder('Username')).toHaveValue('typed@x.test');

    // The same trip again, now leaving by the link: the mark is gone and one section remains, so
    // this login page is a new root.
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await overlayGone(page);
    await page.getByRole('link', { name: 'Login here' }).click();
    await onScreen(page, 'home');
    await expect(top(page).getByPlaceholder('Username')).toHaveValue('');
    await expect(page.locator('section[data-page]')).toHaveCount(1);
  });

  // Each case pairs a fault with the text its toast must contain.
  const faults = faultCases('abort', '404', '500', 'html');
  for (const [fault, text] of faults) {
    test(`a ${fault} fault on "getSaleperson" leaves nobody to choose until the customer asks again`, async ({
      page,
      openApp,
      fault: inject,
      consoleLines,
      standIn,
    }) => {
      // Set before the screen opens, because opening it already asks for the sales persons.
      await inject('getSaleperson', fault);
      await openRegistration(page, openApp);
      await expect(page.getByRole('status')).toContainText(text);
      // One line means the failure was logged once and the request was not repeated on its own.
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      await onScreen(page, 'registration');
      await salesSelect(page).click();
      // The dialog still opens after the failure, with no options in it.
      await expect(page.getByRole('dialog').getByRole('radio')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Playwright drops only routes registered under the same URL pattern, so this has to match
      // the one the fault was set with.
      await page.unroute('**/Apivo/getSaleperson/');
      await page.getByRole('button', { name: 'Load the sales persons again' }).click();
      await overlayGone(page);
      await expect(page.getByRole('button', { name: 'Load the sales persons again' })).toHaveCount(0);
      await choose(page, salesSelect(page), 'Arjun Patel');
      // The faulty answer never reached the stand-in; only the fetch the customer asked for did.
      expect(received(standIn, 'getSaleperson')).toHaveLength(1);
    });

    test(`a ${fault} fault on "registration" starts a new, empty registration page`, async ({
      page,
      openApp,
      fault: inject,
      consoleLines,
      standIn,
      checkA11y,
    }) => {
      await inject('registration', fault);
      await openRegistration(page, openApp);
      await fillIn(page);
      await top(page).getByPlaceholder('Enter last Name').fill('Rao');
      await choose(page, countrySelect(page), 'India');
      await choose(page, salesSelect(page), 'Meera Shah');
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByRole('status')).toContainText(text);
      // The second request comes from the new page loading its own list. Waiting for it first
      // keeps the overlay check from passing in the gap before that load begins.
      await expect.poll(() => received(standIn, 'getSaleperson').length).toBe(2);
      await overlayGone(page);
      await onScreen(page, 'registration');
      await expect(page.locator('section[data-page]')).toHaveCount(1);
      // Opened from login the screen has a Back button; as root it has nothing to go back to.
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      for (const placeholder of ['Email Id(Username)', 'Password', 'Enter First Name', 'Enter last Name'])
        await expect(top(page).getByPlaceholder(placeholder)).toHaveValue('');
      // Both selects are back at their prompts, so the earlier choices were dropped with the old
      // page.
      await expect(countrySelect(page)).toHaveText('Select Country');
      await expect(salesSelect(page)).toHaveText('Sales Person');
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      // The password must stay out of the log on the failure path as well.
      expect(consoleLines.join('\n')).not.toContain(NEWCOMER.password);
      await checkA11y('registration screen as root');
      await page.getByRole('link', { name: 'Login here' }).click();
      await onScreen(page, 'home');
    });
  }
});
