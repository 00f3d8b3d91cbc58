import type { Page } from '@playwright/test';
import { searchStones } from '../server/routes/stones';
import { expect, overlayGone, received, test, type StandIn } from './fixtures';
import {
  chooseInList,
  chosenIn,
  faultCases,
  openMenuEntry,
  sideMenu,
  tile,
  toastLayer,
  TWIN_RECORD_KEYS,
} from './helpers';
import { onScreen } from './screens';

/**
 * Left open because one field arrives in several shapes: `fcarat` is '0.5' once typed but the
 * number 0 after Reset, and `caratlist` is a list of ids or the empty text.
 */
type Body = Record<string, unknown>;
/**
 * Asked afresh on each call, so a poll around it notices a request that arrives while it waits.
 */
const bodies = (standIn: StandIn) => received(standIn, 'searchPagination') as Body[];
/**
 * Needs at least one search already received: the `!` only quiets the type checker, and with no
 * request this yields undefined.
 */
const lastSearch = (standIn: StandIn) => bodies(standIn)[bodies(standIn).length - 1]!;
/** The pairs the stand-in holds for a twin record, as the count line must show them. */
const matching = (standIn: StandIn, body: Body) => searchStones(standIn.state.stores.catalogue, body, 'twin');

const form = (page: Page) => page.locator('section[data-page="TwinsearchPage"]');
const group = (page: Page, name: string) => form(page).getByRole('group', { name, exact: true });
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * The title must match whole, with its colon, so 'Fancy Color' finds "Fancy Color:" and not the
 * field of 'Fancy Color Intensity'.
 */
const selectField = (page: Page, title: string) =>
  form(page).locator('.select-field', { has: page.getByText(`${title}:`, { exact: true }) });
/**
 * The comment dialog has a "Search" button too, so clicks on the form's own button go through this
 * bar.
 */
const bar = (page: Page) => form(page).getByRole('navigation', { name: 'Search actions' });
const commentDialog = (page: Page) => page.getByRole('dialog', { name: 'Your Comments Please..' });

/**
 * Expects a logged-in page. It waits for the menu to be gone before returning, so that the
 * caller's first click cannot land on it.
 */
async function openFromMenu(page: Page) {
  await openMenuEntry(page, 'Twin Search Stone');
  await expect(sideMenu(page)).toBeHidden();
  await onScreen(page, 'twinsearch');
  await expect(form(page)).toBeVisible();
}

/** Searches and waits until the result list shows as many pairs as the stand-in holds for the record sent. */
async function searchFromBar(page: Page, standIn: StandIn) {
  // Counted before the click; taken afterwards, it could already include the new request, and the
  // wait below would look for one too many.
  const before = bodies(standIn).length;
  await bar(page).getByRole('button', { name: 'Search', exact: true }).click();
  await onScreen(page, 'searchresult');
  // The result screen may show before its request is recorded. Without this wait `lastSearch`
  // could still return the previous search, and the count line would be checked against the wrong
  // record.
  await expect.poll(() => bodies(standIn).length).toBe(before + 1);
  await showsItsResults(page, standIn);
}

async function showsItsResults(page: Page, standIn: StandIn) {
  const total = matching(standIn, lastSearch(standIn)).length;
  // The first page shows at most 50 pairs, followed by the full total: 120 matches would read "50
  // Diamonds 120", and 8 would read "8 Diamonds 8".
  await expect(page.locator('.count-line')).toHaveText(`${Math.min(total, 50)} Diamonds ${total}`);
  await overlayGone(page);
  // Looked at again once the overlay is gone, because a search that fails ends on the dashboard
  // instead.
  await onScreen(page, 'searchresult');
}

test.describe('twin-stone search form', () => {
  test('opens from the side menu, composes a search on both tabs and hands its own record to the result list', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openFromMenu(page);
    await expect(form(page).getByRole('heading', { name: 'Twin Stone Search', level: 1 })).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Scan barcode' })).toHaveCount(0);
    await expect(form(page).getByRole('textbox')).toHaveCount(2);
    await expect(field(page, 'Carat From')).toHaveValue('0');
    await expect(field(page, 'Carat To')).toHaveValue('0');
    await expect(selectField(page, 'Carat')).toContainText('Cts');
    // The colour tab counts as a chosen tile itself, so an untouched form has exactly this one.
    await expect(chosenIn(form(page))).toHaveText(['White']);
    await checkA11y('twin search form');

    const shapes = group(page, 'Shape');
    await tile(shapes, 'Round').click();
    await tile(shapes, 'Oval').click();
    await expect(tile(shapes, 'Oval').locator('img')).toHaveAttribute('src', /oval\.svg$/);
    await field(page, 'Carat From').fill('0.5');
    await field(page, 'Carat To').fill('2');
    await selectField(page, 'Carat').click();
    // Picked out of order on purpose: the field shows the ranges in ascending order, and the
    // record below carries them as '3', '7', '8'.
    await chooseInList(page, 'Carat', ['1.00 - 1.49', '0.50 - 0.59', '0.90 - 1.00']);
    await expect(selectField(page, 'Carat')).toContainText('0.50 - 0.59, 0.90 - 1.00, 1.00 - 1.49');
    const white = group(page, 'White color');
    for (const colour of ['D', 'E', 'F', 'G']) await tile(white, colour).click();

    await tile(group(page, 'Color tab'), 'Fancy').click();
    await expect(white).toBeHidden();
    await expect(form(page).locator('.select-field .select-text')).toHaveText([
      /0\.50/,
      'Fancy Color',
      'Intesity',
      'Overtone',
    ]);
    await selectField(page, 'Fancy Color').click();
    await chooseInList(page, 'Fancy Color', ['Pink']);
    await expect(selectField(page, 'Fancy Color')).toContainText('Pink');
    await checkA11y('twin search form, Fancy tab');
    await tile(group(page, 'Color tab'), 'White').click();
    await expect(chosenIn(white)).toHaveText(['D', 'E', 'F', 'G']);

    // "3VG+" chooses EX and VG, sent below as '1,2' for cut, polish and sym alike. "NO" leaves Flo
    // without a choice, so `flor` goes out empty.
    await tile(group(page, 'Quick grades'), '3VG+').click();
    await tile(group(page, 'Quick grades'), 'NO').click();
    await expect(chosenIn(group(page, 'Quick grades'))).toHaveText(['3VG+', 'NO']);
    await expect(chosenIn(group(page, 'Cut'))).toHaveText(['EX', 'VG']);
    await expect(chosenIn(group(page, 'Flo'))).toHaveCount(0);

    await searchFromBar(page, standIn);
    const [first] = bodies(standIn);
    // `toEqual` ignores the order of keys, so the order is checked here on its own. `fancycolor`
    // comes after the fixed keys because a fancy colour was chosen.
    expect(Object.keys(first!)).toEqual([...TWIN_RECORD_KEYS, 'fancycolor', 'page']);
    expect(first).toEqual({
      fcarat: '0.5',
      tcarat: '2',
      caratlist: ['3', '7', '8'],
      color: '1,2,3,4',
      shape: 'R,O',
      clarity: '',
      flor: '',
      cert: '',
      cut: '1,2',
      polish: '1,2',
      sym: '1,2',
      fcolor: '',
      overtone: '',
      intensity: '',
      pcode: 'C1001',
      userid: '101',
      searchname: '',
      fancycolor: ['Pink'],
      page: 1,
    });
    // Keeps the count line check from passing on an empty result, where both sides would read 0.
    expect(matching(standIn, first!).length).toBeGreaterThan(0);
    await checkA11y('result list of a twin search');

    // The form below is the same page, as the customer left it; the next search sends the same record.
    await page.getByRole('button', { name: 'Modify' }).click();
    await onScreen(page, 'twinsearch');
    await expect(chosenIn(group(page, 'Shape'))).toHaveText(['Round', 'Oval']);
    await expect(field(page, 'Carat From')).toHaveValue('0.5');
    await expect(chosenIn(group(page, 'Quick grades'))).toHaveText(['3VG+', 'NO']);
    await searchFromBar(page, standIn);
    expect(bodies(standIn)).toHaveLength(2);
    expect(lastSearch(standIn)).toEqual(first);
  });

  test('opens from the dashboard card, which turns grey; Save & Search names the search, also after Reset', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await overlayGone(page);
    const card = page.getByRole('button', { name: 'Twin Search', exact: true });
    await card.click();
    await onScreen(page, 'twinsearch');
    await tile(group(page, 'Shape'), 'Round').click();

    await bar(page).getByRole('button', { name: 'Save & Search' }).click();
    await expect(commentDialog(page).getByPlaceholder('Enter Comment')).toBeVisible();
    await checkA11y('comment dialog of the twin search');
    await commentDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(commentDialog(page)).toBeHidden();
    await onScreen(page, 'twinsearch');

    await bar(page).getByRole('button', { name: 'Save & Search' }).click();
    await commentDialog(page).getByPlaceholder('Enter Comment').fill('Round pairs');
    await commentDialog(page).getByRole('button', { name: 'Search', exact: true }).click();
    await onScreen(page, 'searchresult');
    // Exactly one request also shows that closing the dialog earlier sent no search.
    await expect.poll(() => bodies(standIn).length).toBe(1);
    await showsItsResults(page, standIn);
    expect(lastSearch(standIn)).toMatchObject({ shape: 'R', searchname: 'Round pairs', page: 1 });

    await page.goBack();
    await onScreen(page, 'twinsearch');
    await bar(page).getByRole('button', { name: 'Reset' }).click();
    await expect(chosenIn(form(page))).toHaveText(['White']);
    await searchFromBar(page, standIn);
    // Reset empties the shape and puts the number 0 in place of the carat text, yet the name given
    // in the dialog stays with the form.
    expect(lastSearch(standIn)).toMatchObject({ shape: '', fcarat: 0, searchname: 'Round pairs' });

    await page.goBack();
    await onScreen(page, 'twinsearch');
    await page.goBack();
    await onScreen(page, 'dashboard');
    await expect(card).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  });

  test('Reset after choices on both tabs shows 0 in the carat fields and every select empty', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await openFromMenu(page);
    await tile(group(page, 'Shape'), 'Heart').click();
    await tile(group(page, 'White color'), 'H').click();
    await tile(group(page, 'Clarity'), 'SI1').click();
    await tile(group(page, 'Quick grades'), '3EX-NON').click();
    await tile(group(page, 'Laboratory'), 'GIA').click();
    await field(page, 'Carat To').fill('3');
    // An erased From is sent as the empty text, not 0.
    await field(page, 'Carat From').fill('1');
    await field(page, 'Carat From').fill('');
    await expect(field(page, 'Carat From')).toHaveAttribute('placeholder', 'From');
    await selectField(page, 'Carat').click();
    await chooseInList(page, 'Carat', ['4+']);
    await tile(group(page, 'Color tab'), 'Fancy').click();
    await selectField(page, 'Fancy Color Intensity').click();
    await chooseInList(page, 'Fancy Color Intensity', ['Fancy Vivid']);
    await selectField(page, 'Overtone').click();
    await chooseInList(page, 'Overtone', ['Brownish Greenish']);
    await searchFromBar(page, standIn);
    // Strings are compared exactly, so the blank at the end of the overtone is part of the
    // expected value, although the list is picked without it.
    expect(lastSearch(standIn)).toMatchObject({
      fcarat: '',
      tcarat: '3',
      caratlist: ['12'],
      intensity: ['Fancy Vivid'],
      overtone: ['Brownish Greenish '],
      cert: '1',
      flor: '1',
    });
    // No fancy colour was chosen this time, so `fancycolor` is absent, while intensity and
    // overtone are among the fixed keys.
    expect(Object.keys(lastSearch(standIn))).toEqual([...TWIN_RECORD_KEYS, 'page']);

    await page.goBack();
    await bar(page).getByRole('button', { name: 'Reset' }).click();
    await expect(chosenIn(form(page))).toHaveText(['White']);
    await expect(group(page, 'White color')).toBeVisible();
    await expect(field(page, 'Carat From')).toHaveValue('0');
    await expect(field(page, 'Carat To')).toHaveValue('0');
    // Elements that are merely hidden would count here too, so a single text means the three fancy
    // selects are not in the document while the White tab is on.
    await expect(form(page).locator('.select-field .select-text')).toHaveText(['Cts']);
    await tile(group(page, 'Color tab'), 'Fancy').click();
    await expect(form(page).locator('.select-field .select-text')).toHaveText([
      'Cts',
      'Fancy Color',
      'Intesity',
      'Overtone',
    ]);
    await searchFromBar(page, standIn);
    // Cleared lists go out as the empty text, not as empty arrays, and both carat limits as the
    // number 0.
    expect(lastSearch(standIn)).toMatchObject({
      fcarat: 0,
      tcarat: 0,
      caratlist: '',
      fancycolor: '',
      intensity: '',
      overtone: '',
      shape: '',
      color: '',
      cert: '',
    });
  });

  const faults = faultCases('500', 'abort');
  for (const [fault, text] of faults) {
    test(`a ${fault} fault on the twin search is reported by the result list, which sets the dashboard as root`, async ({
      page,
      login,
      fault: inject,
      consoleLines,
    }) => {
      await inject('searchPagination', fault);
      await login();
      await openFromMenu(page);
      // Clicked directly, since `searchFromBar` would wait for a count line that a failed search
      // does not bring.
      await bar(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(toastLayer(page)).toContainText(text);
      await onScreen(page, 'dashboard');
      await overlayGone(page);
      // One line exactly: the failure is logged, and not logged twice.
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    });
  }

  test('lays out at 360 x 740 without sideways scrolling, every control at least 44 px', async ({
    page,
    login,
  }, testInfo) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await login();
    await openFromMenu(page);
    // The Fancy tab shows four selects against one on the White tab, which makes it the fuller
    // layout to measure.
    await tile(group(page, 'Color tab'), 'Fancy').click();
    const layout = await form(page).evaluate((section) => {
      const controls = [...section.querySelectorAll<HTMLElement>('button, input')];
      const short = controls
        .filter((c) => {
          const box = c.getBoundingClientRect();
          return box.height < 44 || box.width < 44;
        })
        .map((c) => c.textContent?.trim() || c.getAttribute('aria-label'));
      // Tiles in a sideways scroller may lie past the edge, as they are reached by swiping. The
      // half pixel allows for fractional widths. Names are returned rather than a count, so a
      // failure tells which control it was.
      const outside = controls
        .filter((c) => !c.closest('.h-scroller'))
        .filter((c) => c.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((c) => c.textContent?.trim() || c.getAttribute('aria-label'));
      return { scroll: section.scrollWidth - section.clientWidth, short, outside };
    });
    expect(layout).toEqual({ scroll: 0, short: [], outside: [] });
    // The laboratory row ends above the fixed bar.
    await form(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Top of the bar minus bottom of the row: a bar starting at 690 and a row ending at 680 give
    // 10, and a covered row gives a negative number.
    const gap = await form(page).evaluate(
      (el) =>
        el.querySelector('.bottom-bar')!.getBoundingClientRect().top -
        el.querySelector('.lab-row')!.getBoundingClientRect().bottom,
    );
    expect(gap).toBeGreaterThanOrEqual(0);
    // The picture is only attached to the report for a person to look at; nothing compares it.
    const shot = testInfo.outputPath('twinsearch-360x740.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('twin search at 360 x 740, scrolled to the end', {
      path: shot,
      contentType: 'image/png',
    });
  });
});
