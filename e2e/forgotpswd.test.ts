import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { faultCases } from './helpers';
import type { Page } from '@playwright/test';
import { onScreen } from './screens';

/**
 * Takes the same path as a user instead of loading the screen directly, so the login page lies
 * beneath it in the history. Faults have to be injected before SUBMIT, not before this call.
 */
async function openForgotten(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await page.getByRole('link', { name: 'Forgot UserId/Password?' }).click();
  await onScreen(page, 'forgotpswd');
  await expect(page.getByRole('heading', { name: 'Forgot UserId/Password' })).toBeVisible();
}

test.describe('forgotten-login screen', () => {
  test('from the login screen: a registered address is answered and the login screen comes back', async ({
    page,
    openApp,
    standIn,
    checkA11y,
  }) => {
    await openForgotten(page, openApp);
    await expect(page.getByText('UserId and Password to your Registred Email.')).toBeVisible();
    await expect(page.locator('header')).toHaveCount(0);
    await checkA11y('forgotten-login screen');

    await page.getByPlaceholder('Email').fill(DEMO.username);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const toast = page.locator('.toast-in-app');
    await expect(toast).toHaveText('Your UserId and Password have been sent to your Registered Email.');
    await onScreen(page, 'home');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The message outlives the screen it came from.
    await expect(toast).toBeVisible();
    // Exactly one page section may remain: the form has to leave the document, not just be hidden
    // behind the login screen.
    await expect(page.locator('section[data-page]')).toHaveCount(1);
    await overlayGone(page);
    expect(received(standIn, 'forget')).toEqual([{ email: DEMO.username }]);
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });

  test('an empty field sends nothing; an unknown address is answered and the field stays', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openForgotten(page, openApp);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('status')).toContainText('Please Enter Email Id.');
    // Typing and clearing gives a field that was touched but is empty, which must be refused just
    // like the untouched one. The first toast is still up, so the two refusals add up to a count
    // of 2.
    await page.getByPlaceholder('Email').fill('x');
    await page.getByPlaceholder('Email').fill('');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('.toast-in-app', { hasText: 'Please Enter Email Id.' })).toHaveCount(2);
    expect(received(standIn, 'forget')).toEqual([]);

    await page.getByPlaceholder('Email').fill('not an address');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('status')).toContainText('This Email Id is not registered with us.');
    await overlayGone(page);
    await onScreen(page, 'forgotpswd');
    await expect(page.getByPlaceholder('Email')).toHaveValue('not an address');
    expect(received(standIn, 'forget')).toEqual([{ email: 'not an address' }]);
  });

  test('the back key returns to the login screen as it was', async ({ page, openApp }) => {
    await openApp();
    await page.getByPlaceholder('Username').fill('typed@x.test');
    await page.getByRole('link', { name: 'Forgot UserId/Password?' }).click();
    await onScreen(page, 'forgotpswd');
    await page.goBack();
    await onScreen(page, 'home');
    await expect(page.getByPlaceholder('Username')).toHaveValue('typed@x.test');
  });

  const faults = faultCases('abort', '404', '500', 'html');
  for (const [fault, text] of faults) {
    test(`a ${fault} fault on "forget" shows the error and keeps the screen`, async ({
      page,
      openApp,
      fault: inject,
      consoleLines,
    }) => {
      // The fault is in place before the form is sent, so the first and only "forget" request
      // meets it.
      await inject('forget', fault);
      await openForgotten(page, openApp);
      await page.getByPlaceholder('Email').fill(DEMO.username);
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.locator('.toast-in-app')).toContainText(text);
      await overlayGone(page);
      await onScreen(page, 'forgotpswd');
      await expect(page.getByPlaceholder('Email')).toHaveValue(DEMO.username);
      // One failed request must log exactly one such line; a second would mean the error was
      // handled twice or the request was repeated.
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    });
  }

  test('the overlay blocks the screen while the request runs', async ({ page, openApp, fault: inject }) => {
    // The 1500 ms delay holds the reply back long enough for the overlay and the `inert` attribute
    // to be observed before the answer arrives.
    await inject('forget', 'slow', 1500);
    await openForgotten(page, openApp);
    await page.getByPlaceholder('Email').fill('nobody@x.test');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('.loading-overlay')).toContainText('We are processing..');
    await expect(page.locator('#app')).toHaveAttribute('inert', '');
    await expect(page.getByRole('status')).toContainText('This Email Id is not registered with us.');
    await overlayGone(page);
  });
});
