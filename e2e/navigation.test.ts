import { expect, test } from './fixtures';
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
    await page.goBack();
    await onScreen(page, 'home');
  });

  test('a page that pops itself steps the history back too', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('link', { name: 'Create an account?' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'home');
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
