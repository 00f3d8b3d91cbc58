import type { Page } from '@playwright/test';
import { contactMessagesOf } from '../server/routes/profile';
import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { faultCases, openMenuEntry, refuse } from './helpers';
import { onScreen } from './screens';

const screen = (page: Page) => page.locator('section[data-page="ContactusPage"]');
/**
 * Without exact, a placeholder matches as a case-insensitive substring, so a short one could also
 * find a field with a longer text.
 */
const field = (page: Page, placeholder: string) =>
  screen(page).getByPlaceholder(placeholder, { exact: true });
/**
 * The accessible name starts with "Country " before and after a choice, so one locator serves
 * both; the visible text changes from "Country*" to the chosen label.
 */
const countrySelect = (page: Page) => screen(page).getByRole('button', { name: /^Country / });
const sendButton = (page: Page) => screen(page).getByRole('button', { name: 'Send Now' });

async function openContact(page: Page) {
  await openMenuEntry(page, 'Contact Us');
  await onScreen(page, 'contactus');
}

/**
 * The label is matched exactly, because "Netherlands" as a substring would also find "Netherlands
 * Antilles". Waiting for the dialog to go keeps the next step from acting on a form that is still
 * covered.
 */
async function chooseCountry(page: Page, label: string) {
  await countrySelect(page).click();
  const list = page.getByRole('dialog', { name: 'Country' });
  await list.getByRole('radio', { name: label, exact: true }).check();
  await list.getByRole('button', { name: 'OK' }).click();
  await expect(list).toHaveCount(0);
}

/**
 * The values carry outer spaces, letters in the number and a line break, so any trimming or
 * filtering shows in the sent body. The e-mail is not touched and stays as the form prefilled it.
 */
async function fillIn(page: Page) {
  await field(page, 'Name*').fill('  Kiran  ');
  await field(page, 'Contact Number*').fill('98250 ABC');
  await field(page, 'Your Message*').fill('Please call me about\nthe 1 ct rounds.');
  await chooseCountry(page, 'Netherlands Antilles');
}

test.describe('contact form', () => {
  test('from the side menu: the e-mail prefilled, a missing value refused, the message sent as typed', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openContact(page);
    await expect(screen(page).getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
    await expect(screen(page).getByText('GET IN TOUCH WITH US')).toBeVisible();
    await expect(field(page, 'Name*')).toHaveValue('');
    await expect(field(page, 'Email*')).toHaveValue(DEMO.username);
    await expect(countrySelect(page)).toHaveText('Country*');
    await expect(screen(page).getByRole('button', { name: 'Phone : +91 261 000 0000' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Email : info@vantreldiam.com' })).toBeVisible();
    expect((await screen(page).locator('address').innerText()).split('\n')).toEqual([
      'VANTREL DIAM, Office 402, Diamond Bourse',
      'Khajod, Varachha',
      'Surat 395007, India',
    ]);
    await checkA11y('contact form');

    // With the e-mail prefilled, this leaves the number, the message and the country empty when
    // the button is tapped.
    await field(page, 'Name*').fill('Kiran');
    await sendButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('Please Fill All detail');
    await expect(page.locator('.loading-overlay')).toHaveCount(0);

    await fillIn(page);
    await expect(countrySelect(page)).toHaveText('Netherlands Antilles');
    await field(page, 'Email*').fill('');
    await sendButton(page).click();
    // The toast of the first refusal is still up, so this one makes two; both taps have to fall
    // within the time a toast stays.
    await expect(page.locator('.toast-native', { hasText: 'Please Fill All detail' })).toHaveCount(2);
    expect(received(standIn, 'contactme')).toEqual([]);

    // An address without an @ is accepted once every field has a value, and it travels with its
    // outer spaces.
    await field(page, 'Email*').fill(' kiran-at-demogems ');
    await sendButton(page).click();
    await expect(
      page.locator('.toast-native', {
        hasText: 'Thank you for contacting us. We will get back to you soon.',
      }),
    ).toBeVisible();
    await onScreen(page, 'dashboard');
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    // Comparing JSON text also pins the order of the keys, which toEqual on objects ignores. The
    // country goes out as the code "AN", not as its label.
    expect(received(standIn, 'contactme').map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        name: '  Kiran  ',
        email: ' kiran-at-demogems ',
        mobile: '98250 ABC',
        comment: 'Please call me about\nthe 1 ct rounds.',
        country: 'AN',
      }),
    ]);
    // The received list only shows that a body arrived; this shows that the route also stored it,
    // once.
    expect(contactMessagesOf(standIn.state)).toHaveLength(1);
    await overlayGone(page);

    // Nothing typed is kept: a new visit starts again from the stored e-mail.
    await openContact(page);
    await expect(field(page, 'Name*')).toHaveValue('');
    await expect(field(page, 'Your Message*')).toHaveValue('');
    await expect(field(page, 'Email*')).toHaveValue(DEMO.username);
  });

  test('the country list offers the ISO table with its own names, and passes the accessibility check', async ({
    page,
    login,
    checkA11y,
  }) => {
    await login();
    await openContact(page);
    await countrySelect(page).click();
    const list = page.getByRole('dialog', { name: 'Country' });
    await expect(list.getByRole('radio')).toHaveCount(246);
    // Without exact the name matches as a substring, so a count of zero rules out longer labels
    // containing it too.
    await expect(list.getByRole('radio', { name: 'South Sudan' })).toHaveCount(0);
    await expect(list.getByRole('radio', { name: 'Curaçao' })).toHaveCount(0);
    await expect(list.locator('.select-option').first()).toHaveText('Afghanistan');
    // Second place needs an order that treats Å as a kind of A: a plain comparison of character
    // codes would put it after Z.
    await expect(list.locator('.select-option').nth(1)).toHaveText('Åland Islands');
    await checkA11y('country list');
    await list.getByRole('button', { name: 'Cancel' }).click();
    await expect(countrySelect(page)).toHaveText('Country*');
  });

  test('a refused message still shows its text and returns to the dashboard', async ({
    page,
    login,
    standIn,
  }) => {
    await refuse(page, 'contactme', 'We could not take your message');
    await login();
    await openContact(page);
    await fillIn(page);
    await sendButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('We could not take your message');
    await onScreen(page, 'dashboard');
    // One request comes from the login and one from the return after the refusal. The second may
    // still be on its way when the page shows, hence the poll.
    await expect.poll(() => received(standIn, 'dashboard').length).toBe(2);
  });

  test('the phone row calls the company at once', async ({ page, login, consoleLines }) => {
    await login();
    await openContact(page);
    await screen(page)
      .getByRole('button', { name: /^Phone : / })
      .click();
    await expect.poll(() => consoleLines.includes('Launched dialer!')).toBe(true);
    await screen(page)
      .getByRole('button', { name: /^Email : / })
      .click();
    await onScreen(page, 'contactus');
    await expect(page.locator('.toast-native')).toHaveCount(0);
  });

  test('a customer whose login gives no e-mail address starts with both fields empty', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Emptied before the app opens, since a login made earlier would already have brought the
    // address along.
    standIn.state.customers[0]!.email = '';
    await openApp();
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await onScreen(page, 'dashboard');
    await openContact(page);
    await expect(field(page, 'Name*')).toHaveValue('');
    await expect(field(page, 'Email*')).toHaveValue('');
  });

  // Pairs each kind of fault with the text its toast must contain; every pair becomes a test of
  // its own.
  const faults = faultCases('abort', '404', '500', 'html');
  for (const [kind, text] of faults) {
    test(`a ${kind} send shows the error and keeps the page with every value`, async ({
      page,
      login,
      fault,
      standIn,
      checkA11y,
    }) => {
      await login();
      await openContact(page);
      await fault('contactme', kind);
      await fillIn(page);
      await sendButton(page).click();
      await expect(page.locator('.toast-native', { hasText: text })).toBeVisible();
      await overlayGone(page);
      await onScreen(page, 'contactus');
      await expect(field(page, 'Name*')).toHaveValue('  Kiran  ');
      await expect(field(page, 'Email*')).toHaveValue(DEMO.username);
      await expect(field(page, 'Contact Number*')).toHaveValue('98250 ABC');
      await expect(field(page, 'Your Message*')).toHaveValue('Please call me about\nthe 1 ct rounds.');
      await expect(countrySelect(page)).toHaveText('Netherlands Antilles');
      await checkA11y(`contact form after a ${kind} send`);
      // Takes away the faulting route so that the second tap gets through. The pattern must equal
      // the registered one, because unroute finds a route by it.
      await page.unroute('**/Apivo/contactme/');
      await sendButton(page).click();
      await onScreen(page, 'dashboard');
      // The faulty answers never reached the stand-in; the second tap did.
      expect(received(standIn, 'contactme')).toHaveLength(1);
    });
  }
});
