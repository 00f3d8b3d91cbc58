import type { Page } from '@playwright/test';
import { notificationsOf } from '../server/routes/notification';
import { DEMO, expect, overlayGone, received, test } from './fixtures';
import { chooseInList, faultCases, openMenuEntry, refuse } from './helpers';
import { onScreen } from './screens';

const screen = (page: Page) => page.locator('section[data-page="NotificationPage"]');
/**
 * The region is matched by its full title, so a kind whose title is part of another name cannot be
 * picked up by mistake.
 */
const block = (page: Page, title: string) => screen(page).getByRole('region', { name: title, exact: true });
/**
 * The name is matched by its beginning as a substring, because the chosen addresses may follow the
 * colon and change during a test.
 */
const emailSelect = (page: Page, title: string) =>
  block(page, title).getByRole('button', { name: `${title} Emails:` });
const daySelect = (page: Page, title: string) =>
  block(page, title).getByRole('button', { name: `${title} Days:` });
const toggle = (page: Page, title: string) =>
  block(page, title).getByRole('switch', { name: title, exact: true });
const saveButton = (page: Page) =>
  screen(page).getByRole('button', { name: 'Save Notification', exact: true });

const MAIN = DEMO.username;
const ACCOUNTS = 'accounts@demo-customer.test';
const BUYER = 'buyer@demo-customer.test';
/**
 * The order is that of the screen, and other data relies on it: the first five kinds have an
 * e-mail select alone, the last five have a day select too.
 */
const TITLES = [
  'Confirm',
  'Hold',
  'View Request',
  'Offer',
  'Add to Cart',
  'Stock List',
  'Price Revised',
  'New Arrival',
  'Buying Trend',
  'Save Search',
];

async function openFromMenu(page: Page) {
  await openMenuEntry(page, 'Notification');
  await onScreen(page, 'notification');
}

/**
 * Gives 15 captions in screen order: 5 for the kinds without days and 5 times 2 for the kinds with
 * them.
 */
const captions = (page: Page) => screen(page).locator('.select-field .select-text');
const switches = (page: Page) => screen(page).getByRole('switch');

/** The demo customer's preferences as seeded, in screen order: e-mail and day captions. */
const SEEDED_CAPTIONS = [
  `${MAIN}, ${ACCOUNTS}`,
  MAIN,
  'Select Emails',
  BUYER,
  'Select Emails',
  MAIN,
  'Monday, Thursday',
  BUYER,
  'Fridday',
  `${MAIN}, ${BUYER}`,
  'Sunday, Monday, Tuesday, Wednesday, Thursday, Fridday, Saturday',
  'Select Emails',
  'Select Days',
  ACCOUNTS,
  'Saturday',
];
/**
 * Lined up with TITLES by position: "Confirm" and "Hold" start on, "View Request" starts off. The
 * values are text because they are read from the aria-checked attribute.
 */
const SEEDED_SWITCHES = ['true', 'true', 'false', 'true', 'false', 'true', 'false', 'true', 'false', 'true'];

test.describe('notification preferences', () => {
  test("from the side menu: the stored choices, changed, saved in the service's order and shown again on a new visit", async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    await expect(screen(page).getByRole('heading', { name: 'Notification', level: 1 })).toBeVisible();
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText([
      'General Notification',
      'Web Notification',
    ]);
    await expect(screen(page).locator('.noti-title')).toHaveText(TITLES);
    await expect(captions(page)).toHaveText(SEEDED_CAPTIONS);
    // evaluateAll reads the switches once and does not retry, so it has to come after the awaited
    // captions, which show that the stored choices have arrived.
    expect(await switches(page).evaluateAll((s) => s.map((e) => e.getAttribute('aria-checked')))).toEqual(
      SEEDED_SWITCHES,
    );
    expect(received(standIn, 'notification')).toEqual([{ userId: '101', pcode: 'C1001' }]);
    await checkA11y('notification preferences');

    await toggle(page, 'Hold').click();
    await expect(toggle(page, 'Hold')).toHaveAttribute('aria-checked', 'false');
    await emailSelect(page, 'View Request').click();
    await checkA11y('e-mail choices');
    await chooseInList(page, 'View Request Emails', [ACCOUNTS], 'Done');
    await toggle(page, 'View Request').click();
    await daySelect(page, 'Stock List').click();
    // "Stock List" starts with Monday and Thursday. Adding Tuesday and taking Thursday off leaves
    // Monday and Tuesday, which is what the caption and the saved body must both show.
    await chooseInList(page, 'Stock List Days', ['Tuesday'], 'Done', ['Thursday']);
    await toggle(page, 'Price Revised').click();
    await expect(emailSelect(page, 'View Request')).toContainText(ACCOUNTS);
    await expect(daySelect(page, 'Stock List')).toContainText('Monday, Tuesday');
    // Days chosen for one kind leave every other kind's alone.
    await expect(daySelect(page, 'Price Revised')).toContainText('Fridday');

    await saveButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('Notification Updated Successfully');
    await overlayGone(page);
    // The body is compared as JSON text because toEqual ignores the order of keys. Switches are
    // sent as 1 or 0, and several choices are joined by a bare comma: the caption "Monday,
    // Tuesday" is sent as "Monday,Tuesday".
    const sent = received(standIn, 'saveNotification');
    expect(sent).toHaveLength(1);
    // The body's order matters to the service: cart before offer, buyingtrend before pricerevised.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        pcode: 'C1001',
        userId: '101',
        confirm: { action: 'confirm', status: 1, email: `${MAIN},${ACCOUNTS}`, week: null },
        hold: { action: 'hold', status: 0, email: MAIN, week: null },
        request: { action: 'request', status: 1, email: ACCOUNTS, week: null },
        cart: { action: 'cart', status: 0, email: '', week: null },
        offer: { action: 'offer', status: 1, email: BUYER, week: '' },
        stocklist: { action: 'stocklist', status: 1, email: MAIN, week: 'Monday,Tuesday' },
        buyingtrend: { action: 'buyingtrend', status: 0, email: '', week: '' },
        pricerevised: { action: 'pricerevised', status: 1, email: BUYER, week: 'Fridday' },
        newarrival: {
          action: 'newarrival',
          status: 1,
          email: `${MAIN},${BUYER}`,
          week: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Fridday,Saturday',
        },
        search: { action: 'search', status: 1, email: ACCOUNTS, week: 'Saturday' },
      }),
    );
    // A successful save fetches the preferences again.
    await expect.poll(() => received(standIn, 'notification').length).toBe(2);
    await onScreen(page, 'notification');

    // Going to the dashboard and back through the menu makes a new visit. The page then has to
    // take its choices from the service, and the load count goes from 2 to 3.
    await openMenuEntry(page, 'Dashboard');
    await onScreen(page, 'dashboard');
    await openFromMenu(page);
    await overlayGone(page);
    expect(received(standIn, 'notification')).toHaveLength(3);
    await expect(toggle(page, 'Hold')).toHaveAttribute('aria-checked', 'false');
    await expect(toggle(page, 'View Request')).toHaveAttribute('aria-checked', 'true');
    await expect(toggle(page, 'Price Revised')).toHaveAttribute('aria-checked', 'true');
    await expect(emailSelect(page, 'View Request')).toContainText(ACCOUNTS);
    await expect(daySelect(page, 'Stock List')).toContainText('Monday, Tuesday');
    await checkA11y('notification preferences after a save');
  });

  test('an e-mail choice held as the empty text looks like every other empty choice, and goes back as it came', async ({
    page,
    login,
    standIn,
  }) => {
    // The demo customer's "Add to Cart" addresses are kept as the empty text, "View Request"'s and
    // "Buying Trend"'s as none at all.
    expect(notificationsOf(standIn.state, 'C1001')?.settings.cart.email).toBe('');
    // These two checks secure the starting point: one choice stored as the empty text and one as
    // null. If the seed data changed, the comparison of their looks would prove nothing.
    expect(notificationsOf(standIn.state, 'C1001')?.settings.request.email).toBeNull();
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    // Reads text, class and colour in one call, so the three belong to the same moment. It does
    // not retry, so the page must have settled first. Computed colours come back in rgb form,
    // which is why the expected values are written that way.
    const look = (title: string) =>
      emailSelect(page, title).evaluate((field) => ({
        text: field.querySelector('.select-text')!.textContent,
        placeholder: field.classList.contains('placeholder'),
        colour: getComputedStyle(field.querySelector('.select-text')!).color,
      }));
    // --muted (#5f6b76) for a placeholder, --text (#1f2933) for a choice.
    const empty = { text: 'Select Emails', placeholder: true, colour: 'rgb(95, 107, 118)' };
    expect(await look('Add to Cart')).toEqual(empty);
    expect(await look('View Request')).toEqual(empty);
    expect(await look('Buying Trend')).toEqual(empty);
    expect(await look('Offer')).toEqual({ text: BUYER, placeholder: false, colour: 'rgb(31, 41, 51)' });

    // Nothing is ticked when the choices open, and leaving them so changes nothing.
    await emailSelect(page, 'Add to Cart').click();
    const list = page.getByRole('dialog', { name: 'Add to Cart Emails', exact: true });
    // all() takes the boxes present at that moment and does not wait. Without this count, an empty
    // list would pass the loop with nothing checked.
    await expect(list.getByRole('checkbox')).toHaveCount(3);
    for (const box of await list.getByRole('checkbox').all()) await expect(box).not.toBeChecked();
    await list.getByRole('button', { name: 'Done' }).click();
    await expect(list).toBeHidden();
    expect(await look('Add to Cart')).toEqual(empty);

    await saveButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('Notification Updated Successfully');
    const sent = received(standIn, 'saveNotification') as Array<Record<string, { email: unknown }>>;
    expect(sent).toHaveLength(1);
    // Opening the choices and pressing "Done" with nothing ticked must leave the stored empty text
    // as it was, and the null week stays null too.
    expect(sent[0]!.cart).toEqual({ action: 'cart', status: 0, email: '', week: null });
    // The address stored as null for "View Request" is sent as the empty text, so both kinds of
    // empty choice look alike in the body.
    expect(sent[0]!.request!.email).toBe('');
  });

  test('a refused load shows its message; the placeholders stay and the save sends nothing', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // Set before the login, so the refusal is in place by the time the page first asks for the
    // preferences.
    await refuse(page, 'notification', 'Notifications are unavailable');
    await login();
    await openFromMenu(page);
    await expect(page.locator('.toast-native')).toHaveText('Notifications are unavailable');
    await overlayGone(page);
    // The first five kinds give one placeholder and the other five give two, 15 in all, matching
    // the order of the captions on screen.
    await expect(captions(page)).toHaveText(
      TITLES.flatMap((_t, i) => (i < 5 ? ['Select Emails'] : ['Select Emails', 'Select Days'])),
    );
    expect(await switches(page).evaluateAll((s) => s.map((e) => e.getAttribute('aria-checked')))).toEqual(
      TITLES.map(() => 'false'),
    );
    await emailSelect(page, 'Confirm').click();
    const list = page.getByRole('dialog', { name: 'Confirm Emails', exact: true });
    await expect(list).toBeVisible();
    // The addresses to choose from come with the load, so after a refused one the dialog still
    // opens but has nothing to tick.
    await expect(list.getByRole('checkbox')).toHaveCount(0);
    await list.getByRole('button', { name: 'Done' }).click();
    await saveButton(page).click();
    await onScreen(page, 'notification');
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    // With nothing loaded, a save would send blanks in place of the stored choices, so the button
    // must not make a request.
    expect(received(standIn, 'saveNotification')).toEqual([]);
    await checkA11y('notification preferences not loaded');
  });

  test('a refused save shows its message, keeps the edits and reloads nothing', async ({
    page,
    login,
    standIn,
  }) => {
    await refuse(page, 'saveNotification', 'Could not save your choices');
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    await toggle(page, 'Add to Cart').click();
    await saveButton(page).click();
    await expect(page.locator('.toast-native')).toHaveText('Could not save your choices');
    await overlayGone(page);
    // "Add to Cart" starts off, so "true" is the user's unsaved edit. A reload after the refusal
    // would have turned it back, and the single load checked below rules that out.
    await expect(toggle(page, 'Add to Cart')).toHaveAttribute('aria-checked', 'true');
    expect(received(standIn, 'notification')).toHaveLength(1);
  });

  test('a slow save keeps the screen blocked until the reload has come', async ({ page, login, fault }) => {
    await login();
    await openFromMenu(page);
    await overlayGone(page);
    // Added once the preferences are loaded, so the save alone is slow. The delay keeps the
    // overlay up long enough for its text to be checked.
    await fault('saveNotification', 'slow', 1500);
    await toggle(page, 'Confirm').click();
    await saveButton(page).click();
    await expect(page.locator('.loading-overlay')).toContainText('Saving Notification...');
    await expect(page.locator('.toast-native')).toHaveText('Notification Updated Successfully');
    await overlayGone(page);
    // "Confirm" starts on, so "false" after the reload shows that the service stored the change
    // and the page read it back.
    await expect(toggle(page, 'Confirm')).toHaveAttribute('aria-checked', 'false');
  });

  // Each entry pairs a kind of failure with the text the toast must contain, and the loop makes a
  // separate test of each pair.
  const faults = faultCases('abort', '500', 'html');
  for (const [kind, text] of faults) {
    test(`a ${kind} save shows the error in the native toast and sets the dashboard as root`, async ({
      page,
      login,
      fault,
      standIn,
    }) => {
      await login();
      await openFromMenu(page);
      await overlayGone(page);
      // Taken before the fault and the edit, to be compared with the stored preferences after the
      // failed save.
      const before = notificationsOf(standIn.state, 'C1001');
      await fault('saveNotification', kind);
      await toggle(page, 'Hold').click();
      await saveButton(page).click();
      await expect(page.locator('.toast-native', { hasText: text })).toBeVisible();
      await onScreen(page, 'dashboard');
      // Hidden sections count too, so a single one proves that the dashboard replaced the
      // notification page and does not merely lie on top of it.
      await expect(page.locator('section[data-page]')).toHaveCount(1);
      await overlayGone(page);
      // The one load is the first visit's: a failed save does not fetch the preferences again,
      // unlike a successful one.
      expect(received(standIn, 'notification')).toHaveLength(1);
      expect(notificationsOf(standIn.state, 'C1001')).toEqual(before);
    });
  }
});
