import type { Locator, Page } from '@playwright/test';
import { expect, overlayGone, type Fault } from './fixtures';
import { onScreen } from './screens';

/** The side menu while it is open. */
export const sideMenu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

/** The menu button of the page on top; covered pages stay in the document, hidden. */
export const menuButton = (page: Page) =>
  page.locator('section.page:not([hidden])').getByRole('button', { name: 'Menu' });

/** One entry of the open side menu, by its exact text. */
export const menuEntry = (page: Page, text: string) =>
  sideMenu(page).getByRole('button', { name: text, exact: true });

/** Opens the side menu and taps one entry, whatever the screen shows. */
export async function tapMenuEntry(page: Page, text: string) {
  await menuButton(page).click();
  await menuEntry(page, text).click();
}

/** Opens the side menu once the screen is usable again, as a customer would, and taps one entry. */
export async function openMenuEntry(page: Page, text: string) {
  await overlayGone(page);
  await tapMenuEntry(page, text);
}

/** Where the in-app and the native toasts show. */
export const toastLayer = (page: Page) => page.locator('#toast-layer');

/** A tile (a toggle button) of a form, by its exact caption. */
export const tile = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The tiles chosen within a group or a form. */
export const chosenIn = (scope: Locator) => scope.locator('[aria-pressed="true"]');

/** Ticks and unticks captions in the open list of choices, then closes it with its own button. */
export async function chooseInList(
  page: Page,
  title: string,
  tick: string[],
  confirm: 'OK' | 'Done' = 'OK',
  untick: string[] = [],
) {
  const list = page.getByRole('dialog', { name: title, exact: true });
  await expect(list).toBeVisible();
  for (const caption of tick) await list.getByLabel(caption, { exact: true }).check();
  for (const caption of untick) await list.getByLabel(caption, { exact: true }).uncheck();
  await list.getByRole('button', { name: confirm }).click();
  await expect(list).toBeHidden();
}

/** Logs in, opens the stone search form from the dashboard, chooses Round and searches. */
export async function searchRounds(page: Page, login: () => Promise<void>) {
  await login();
  await page.getByRole('button', { name: 'Stone Search' }).click();
  await onScreen(page, 'search');
  await page.getByRole('button', { name: 'Round' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await onScreen(page, 'searchresult');
}

/**
 * The phone's large-text setting: the browser's default font at twice its 16 px, which every rem and em of
 * the app follows, as do media queries in em.
 */
export async function largeText(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** The app's own stored entries, without their prefix. */
export const storedEntries = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('vantrel:'))
        .map((k) => [k.slice('vantrel:'.length), localStorage.getItem(k)]),
    ),
  );

/** The twin form's own record, key by key, as the web service must receive it. */
export const TWIN_RECORD_KEYS = [
  'fcarat',
  'tcarat',
  'caratlist',
  'color',
  'shape',
  'clarity',
  'flor',
  'cert',
  'cut',
  'polish',
  'sym',
  'fcolor',
  'overtone',
  'intensity',
  'pcode',
  'userid',
  'searchname',
];

/** What the error toast says for each injected fault that fails a request. */
const FAULT_TEXT: Record<Exclude<Fault, 'slow'>, RegExp> = {
  abort: /No answer from the server/,
  '404': /404/,
  '500': /500/,
  html: /not JSON/,
};

/** The given faults, in the order given, each with the text its error toast shows. */
export function faultCases(...kinds: Array<Exclude<Fault, 'slow'>>): Array<[Fault, RegExp]> {
  return kinds.map((kind) => [kind, FAULT_TEXT[kind]]);
}

/** Makes the stand-in refuse every later request to one endpoint with this message. */
export async function refuse(page: Page, endpoint: string, message: string) {
  await page.route(`**/Apivo/${endpoint}/`, (route) => route.fulfill({ json: { isSuccess: 0, message } }));
}
