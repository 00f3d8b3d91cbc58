import config from '../playwright.config';
import { DEMO, expect, test } from './fixtures';
import { toastLayer } from './helpers';

// The browser reaches the stand-in under a network name, as a phone on the same network would.
const launchOptions = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured value instead of merging with it, so the
// options and their args are spread back in.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--host-resolver-rules=MAP phone.test 127.0.0.1'],
  },
});

const NOTICE =
  'This page was opened with http://, so the app cannot reach its server: it connects only over a secure connection. Open the address of the app that starts with https:// instead.';

test('opened over plain http on a network address, the app says once what to do instead of the failed request', async ({
  page,
  standIn,
}) => {
  await page.goto(`http://phone.test:${new URL(standIn.url).port}/`);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await expect(page).toHaveURL(/#\/home$/);
  const notice = page.getByRole('alert');
  // Two failures in a row, so that the count of one further down shows the second did not stack
  // another alert.
  for (let attempt = 1; attempt <= 2; attempt++) {
    await page.getByPlaceholder('Username').fill(DEMO.username);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(notice.locator('p')).toHaveText(NOTICE);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
  }
  await expect(notice).toHaveCount(1);
  await expect(toastLayer(page).locator('.toast')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/home$/);
  // Nothing reached the stand-in: every request went to https on the page's own address.
  expect(standIn.state.received).toEqual([]);

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
});
