/*
 * Drives the login form from a first visit through accepted, refused, empty, failing and slow
 * sign-ins. Each case opens the app, fills the two fields, taps the button and then waits for a
 * visible result before it reads the request log, the stored entries or the console. That order
 * matters, because a click returns before the reply has been handled. The `standIn` fixture
 * supplies the request bodies, and faults are armed before the button is tapped.
 */
import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { faultCases, storedEntries } from './helpers';
import { onScreen } from './screens';

test.describe('login screen', () => {
  test('the demo customer signs in: six session entries, the request as typed', async ({
    page,
    openApp,
    standIn,
    checkA11y,
    consoleLines,
  }) => {
    await openApp();
    await onScreen(page, 'home');
    await checkA11y('login screen');
    // A leftover entry is planted before signing in. The comparison below lists six keys and no
    // `webSpecial`, so it passes only if signing in removes the old value.
    await page.evaluate(() => localStorage.setItem('vantrel:webSpecial', '2'));
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    // The entries are written some time after the click, so they are polled rather than read once.
    await expect
      .poll(() => storedEntries(page))
      .toEqual({
        pcode: 'C1001',
        email: DEMO.username,
        fullname: 'Demo Customer',
        scode: 'S01',
        semail: 'ravi.sales@vantreldiam.test',
        userid: '101',
      });
    await onScreen(page, 'dashboard');
    await overlayGone(page);
    expect(received(standIn, 'login')).toEqual([{ username: DEMO.username, password: DEMO.password }]);
    // This covers every console line gathered so far, so a debug log that prints the login body
    // would fail here.
    expect(consoleLines.join('\n')).not.toContain(DEMO.password);
  });

  test('a refused login shows the reply and keeps the form filled', async ({ page, openApp }) => {
    await openApp();
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill('wrong password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('status')).toContainText('Invalid Username or Password');
    await overlayGone(page);
    await expect(page.getByPlaceholder('Username')).toHaveValue(DEMO.username);
    await expect(page.getByPlaceholder('Password')).toHaveValue('wrong password');
    // `toEqual({})` shows that a refusal leaves no partial session behind under the app's prefix.
    expect(await storedEntries(page)).toEqual({});
  });

  test('both texts go as typed, blanks and all', async ({ page, openApp, standIn }) => {
    await openApp();
    await page.getByPlaceholder('Username').fill(` ${DEMO.username} `);
    await page.getByPlaceholder('Password').fill('   ');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('status')).toContainText('Invalid Username or Password');
    // Three blanks count as a filled password and reach the service. Trimming either text would
    // change this body or stop the request altogether.
    expect(received(standIn, 'login')).toEqual([{ username: ` ${DEMO.username} `, password: '   ' }]);
  });

  test('an empty field sends nothing', async ({ page, openApp, standIn }) => {
    await openApp();
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('status')).toContainText('Please Enter username and password!');
    // The toast is awaited first, so by now the tap has been handled and an empty log means that
    // the form itself stopped the request.
    expect(received(standIn, 'login')).toEqual([]);
  });

  test('the eye shows and masks the password without changing it', async ({ page, openApp }) => {
    await openApp();
    const field = page.getByPlaceholder('Password');
    await field.fill('s3cret');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(field).toHaveValue('s3cret');
  });

  // Each pair holds a fault and the pattern its toast must match, for example `404` with `/404/`,
  // which makes four separate tests.
  const faults = faultCases('abort', '404', '500', 'html');
  for (const [fault, text] of faults) {
    // The fixture is renamed to `inject` because the loop variable already uses the name `fault`.
    test(`a ${fault} fault ends in the failure path with the form still filled`, async ({
      page,
      openApp,
      fault: inject,
      consoleLines,
    }) => {
      await inject('login', fault);
      await openApp();
      await page.getByPlaceholder('Username').fill(DEMO.username);
      await page.getByPlaceholder('Password').fill(DEMO.password);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expect(page.getByRole('status')).toContainText(text);
      await overlayGone(page);
      await expect(page.getByPlaceholder('Password')).toHaveValue(DEMO.password);
      // Exactly one error line is allowed, so a failure that is logged twice breaks this check.
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      expect(consoleLines.join('\n')).not.toContain(DEMO.password);
    });
  }

  test('a slow reply keeps the overlay up and the screen blocked until it arrives', async ({
    page,
    openApp,
    fault: inject,
  }) => {
    // The delay leaves time to see the overlay and the blocked app before the reply ends both.
    await inject('login', 'slow', 1500);
    await openApp();
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill('wrong password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.locator('.loading-overlay')).toContainText('Please wait...');
    await expect(page.locator('#app')).toHaveAttribute('inert', '');
    // The wrong password makes the late reply a refusal, so its toast marks the moment of arrival
    // while the login form stays in place.
    await expect(page.getByRole('status')).toContainText('Invalid Username or Password');
    await overlayGone(page);
  });
});
