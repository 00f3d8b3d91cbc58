import type { Page } from '@playwright/test';
import { searchStones } from '../server/routes/stones';
import { expect, overlayGone, received, test, type StandIn } from './fixtures';
import {
  faultCases,
  searchRounds,
  storedEntries,
  tapMenuEntry,
  toastLayer,
  TWIN_RECORD_KEYS,
} from './helpers';
import { SEARCH_POPUP_BOTH, SEARCH_STRIP, serveSearch, serveTerms } from './stones';
import { onScreen } from './screens';

/** The stone search form's record, key by key, as the web service must receive it. */
const STONE_RECORD_KEYS = [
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
  'stoneid',
  'shade',
  'luster',
  'ha',
  'kts',
  'fcolor',
  'overtone',
  'intensity',
  'pcode',
  'userid',
  'isfancy',
  'searchname',
  'ssid',
  'page',
  'dia_from',
  'dia_to',
  'usd_from',
  'usd_to',
  'disc_from',
  'disc_to',
  'total_depth_from',
  'total_depth_to',
  'table_from',
  'table_to',
  'crown_height_from',
  'crown_height_to',
  'crown_angle_from',
  'crown_angle_to',
  'pavilion_height_from',
  'pavilion_height_to',
  'pavilion_angle_from',
  'pavilion_angle_to',
  'culet',
  'table_natts',
  'side_natts',
  'table_open',
  'side_open',
];

type Body = Record<string, unknown>;
/**
 * Records in the order they arrived, so index 0 is the first search. It reads the present state
 * without waiting; wait for the screen to show a search's outcome before counting on its record.
 */
const bodies = (standIn: StandIn) => received(standIn, 'searchPagination') as Body[];

/** The stones the stand-in holds for a record, as the count line must count them. */
const matching = (standIn: StandIn, body: Body, form: 'stone' | 'twin' = 'stone') =>
  searchStones(standIn.state.stores.catalogue, body, form);

/**
 * Reads as loaded rows, then the total: "50 Diamonds 137" would mean the first page of 137
 * matching stones.
 */
const countLine = (page: Page) => page.locator('.count-line');
const cards = (page: Page) => page.locator('.stone-card');

/** Scrolls the result list to its end, as a customer does to reach the next page. */
async function scrollToEnd(page: Page) {
  // Goes to the end as it is at this moment. A page added later moves the end further down, so
  // wait for the count line to change before calling this again.
  await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Scans a stone id on the list, typed into the scanner (the test browser has no camera to read it). */
async function scanTyped(page: Page, wanted: string) {
  await page.getByRole('button', { name: 'Scan stone id' }).click();
  const scanner = page.getByRole('dialog', { name: 'Scan barcode' });
  const typed = scanner.getByLabel('Stone Id or Certificate No');
  // Without a camera the scanner turns to typed entry by itself; with one, the customer asks for it.
  const typeInstead = scanner.getByRole('button', { name: 'Type the code' });
  // Repeats the whole block until the text field shows, since the scanner may still be trying the
  // camera. The button can vanish between the look and the click, hence the caught error, and the
  // short timeouts keep a missed round from using up the wait.
  await expect(async () => {
    if (await typeInstead.isVisible()) await typeInstead.click({ timeout: 500 }).catch(() => undefined);
    await expect(typed).toBeVisible({ timeout: 500 });
  }).toPass();
  await typed.fill(wanted);
  await scanner.getByRole('button', { name: 'OK' }).click();
}

test.describe('search result list', () => {
  test('the main road: results page by page, a selection summed up, and back to the form', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await searchRounds(page, login);
    await overlayGone(page);
    const [first] = bodies(standIn);
    // Compares names and order together: a missing, added or moved key fails here, which
    // toMatchObject below would let through.
    expect(Object.keys(first!)).toEqual(STONE_RECORD_KEYS);
    expect(first).toMatchObject({
      shape: 'R',
      page: 1,
      pcode: 'C1001',
      userid: '101',
      isfancy: 0,
      stoneid: '',
    });
    const total = matching(standIn, first!).length;
    // More than 100 matches guarantee that a third page exists for the two scrolls below.
    expect(total).toBeGreaterThan(100);
    await expect(countLine(page)).toHaveText(`50 Diamonds ${total}`);
    await expect(cards(page)).toHaveCount(50);
    await checkA11y('result list');

    await scrollToEnd(page);
    // Waiting for 100 before the next scroll matters: until the rows are in, the list's end has
    // not moved and the second scroll would go nowhere.
    await expect(countLine(page)).toHaveText(`100 Diamonds ${total}`);
    await scrollToEnd(page);
    await expect(countLine(page)).toHaveText(`150 Diamonds ${total}`);
    const sent = bodies(standIn);
    expect(sent.map((b) => b.page)).toEqual([1, 2, 3]);
    // Every page posts the same record, key by key; only the page moves on.
    for (const body of sent) expect({ ...body, page: 1 }).toEqual(first);

    // The sums themselves are worked by hand on a small fixture below; here a selection of the long list.
    await page.evaluate(() => document.querySelector('.page-searchresult')!.scrollTo(0, 0));
    // Two ways to select are covered: a tap on the card itself and one on its circle. Both must
    // count, so Pcs reads 2.
    await cards(page).nth(0).click();
    await cards(page).nth(1).locator('.select-circle').click();
    await expect(page.locator('.stone-card.selected')).toHaveCount(2);
    await expect(page.locator('.strip-cell dd').first()).toHaveText('2');
    await expect(page.locator('.strip-cell dt')).toHaveText(['Pcs', 'Cts', 'Disc%', 'Price/cts', 'Amt $']);
    await page.getByRole('button', { name: 'Detail Calculation' }).click();
    await expect(page.getByRole('dialog', { name: 'Detail Calculation' })).toBeVisible();
    await page.getByRole('button', { name: 'Close Detail Calculation' }).click();
    await expect(page.getByRole('dialog', { name: 'Detail Calculation' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Select All' }).click();
    // "Select All" takes the 150 loaded rows, not the total of the search.
    await expect(page.locator('.strip-cell dd').first()).toHaveText('150');
    await page.getByRole('button', { name: 'Deselect' }).click();
    await expect(page.locator('.strip-cell dd')).toHaveText(['0', '0.00', '0.00', '0.00', '0.00']);
    await expect(page.locator('.stone-card.selected')).toHaveCount(0);

    await page.getByRole('button', { name: 'Modify' }).click();
    await onScreen(page, 'search');
    await expect(page.getByRole('button', { name: 'Round' })).toHaveAttribute('aria-pressed', 'true');
    // Still the three paged requests: selecting, summing up and returning to the form must not
    // search again.
    expect(bodies(standIn)).toHaveLength(3);
  });

  test('a selection of white and fancy stones is summed after the price terms, by tap and by "Select All"', async ({
    page,
    login,
    checkA11y,
  }) => {
    // Both replies are set up before login, so that no request for the terms or the stones can
    // slip past them.
    await serveTerms(page);
    await serveSearch(page);
    await login();
    await page.getByRole('button', { name: 'Stone Search' }).click();
    await onScreen(page, 'search');
    // The form fetches the terms without an overlay; the result list reads what it stored.
    await expect.poll(async () => (await storedEntries(page)).webVolume).toBe('2');
    await page.getByRole('button', { name: 'Round' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await onScreen(page, 'searchresult');
    await overlayGone(page);
    await expect(countLine(page)).toHaveText('2 Diamonds 2');
    const strip = page.locator('.strip-cell dd');

    // The served list has the white stone first and the fancy one second; the taps by position
    // further down rely on that order.
    await cards(page).nth(0).click();
    await expect(strip).toHaveText(SEARCH_STRIP.white);
    await cards(page).nth(1).locator('.select-circle').click();
    await expect(page.locator('.stone-card.selected')).toHaveCount(2);
    await expect(strip).toHaveText(SEARCH_STRIP.both);

    await page.getByRole('button', { name: 'Detail Calculation' }).click();
    const popup = page.getByRole('dialog', { name: 'Detail Calculation' });
    await expect(popup.locator('dt')).toHaveText([
      'Avg Rap$',
      'Avg Disc%',
      'Avg $/CTS',
      'Adat %',
      'Online %',
      'Special Disc %',
      'Volume %',
    ]);
    // Values line up by position with the labels checked just above, from "Avg Rap$" to "Volume
    // %", so a swapped row fails one of the two checks.
    await expect(popup.locator('dd')).toHaveText(SEARCH_POPUP_BOTH);
    // Checked over the short list: on a long one the check itself takes long on a loaded machine.
    await checkA11y('detail calculation popup');
    await page.getByRole('button', { name: 'Close Detail Calculation' }).click();
    await expect(popup).toHaveCount(0);

    // Taking the white stone off leaves the fancy one: 1200 / 0.5 = 2400 less the terms → 2400, 2388.00,
    // 2364.12, 2316.84 (each rounded); Disc% 100 − 2316.84 / 3000 × 100 = 22.772 → 22.77; Amt 1158.42.
    await cards(page).nth(0).click();
    await expect(strip).toHaveText(['1', '0.50', '22.77', '2,316.84', '1,158.42']);
    await cards(page).nth(1).locator('.select-circle').click();
    await expect(strip).toHaveText(['0', '0.00', '0.00', '0.00', '0.00']);

    // Select-all rounds once, after the last stone: the same figures as the two taps.
    await page.getByRole('button', { name: 'Select All' }).click();
    await expect(strip).toHaveText(SEARCH_STRIP.both);
  });

  test('the last page switches loading off: nothing more is asked for', async ({ page, login, standIn }) => {
    await searchRounds(page, login);
    const total = matching(standIn, bodies(standIn)[0]!).length;
    // A page holds 50 rows, so 137 matches would take 3 pages, the last with 37.
    const pages = Math.ceil(total / 50);
    // Starts at 2 because the search itself loaded page 1. The minimum caps the last step: with
    // 137 matches, page 3 must show 137 and not 150.
    for (let n = 2; n <= pages; n++) {
      await scrollToEnd(page);
      await expect(countLine(page)).toHaveText(`${Math.min(n * 50, total)} Diamonds ${total}`);
    }
    // Reaches the end, leaves it and comes back, because a fresh approach to the end is what asks
    // for another page. With everything loaded it must ask for nothing.
    await scrollToEnd(page);
    await page.locator('.page-searchresult').evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(page);
    await expect(page.locator('.next-page')).toHaveCount(0);
    // Builds 1, 2, 3 up to the page count; a request past the end or a repeated page would make
    // the lists differ.
    expect(bodies(standIn).map((b) => b.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  test('a scanned id narrows the search; the form shows the ids when the customer returns', async ({
    page,
    login,
    standIn,
  }) => {
    await searchRounds(page, login);
    await overlayGone(page);
    // Taken from the stones that match the search, here the eighth, so that narrowing by its id is
    // sure to leave exactly one.
    const wanted = matching(standIn, bodies(standIn)[0]!)[7]!.row.Pid;
    await scanTyped(page, wanted);
    await expect(countLine(page)).toHaveText('1 Diamonds 1');
    await expect(page.locator('.stone-id')).toHaveText([wanted]);
    const last = bodies(standIn).at(-1)!;
    expect(Object.keys(last)).toEqual(STONE_RECORD_KEYS);
    // The scan adds a space and the id to the existing stoneid, which was empty, hence the leading
    // space. Shape stays 'R', so the search is narrowed and not replaced, and paging starts again
    // at 1.
    expect(last).toMatchObject({ stoneid: ` ${wanted}`, page: 1, shape: 'R' });

    await page.getByRole('button', { name: 'Modify' }).click();
    await expect(page.getByPlaceholder('Enter Stone Id or Certification No')).toHaveValue(` ${wanted}`);
  });

  test('the photo opens full screen, the video icon the stone web page; both also select', async ({
    page,
    context,
    login,
    checkA11y,
  }) => {
    // Set on the context and not on the page because the stone's web page opens in a new tab,
    // which a route on this page would not cover.
    await context.route('https://*/Stone/Index**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Stone</title>' }),
    );
    await searchRounds(page, login);
    await overlayGone(page);
    const card = cards(page).first();
    const id = (await card.locator('.stone-id').textContent())!.trim();

    await card.getByRole('button', { name: `Photo of stone ${id}` }).click();
    const viewer = page.getByRole('dialog', { name: `Photo of stone ${id}` });
    await expect(viewer.locator('img')).toHaveAttribute('src', `/Apivo/photos/${id}.svg`);
    await expect(viewer.getByRole('button', { name: 'Close' })).toBeFocused();
    await checkA11y('image viewer');
    await viewer.locator('.viewer-stage').dblclick();
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await expect(viewer.locator('.viewer-stage')).not.toHaveAttribute('data-zoom', '1');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    // The tap on the photo selected the card as well, and closing the viewer leaves it so. The
    // video icon below toggles the same selection, which is why the card ends up unselected and
    // Pcs at 0.
    await expect(card).toHaveClass(/selected/);

    // Starts listening before the click; a tab opened before the wait began would be missed. The
    // promise is awaited after the click, as awaiting it here would block the test.
    const opened = context.waitForEvent('page');
    await card.getByRole('button', { name: `Web page of stone ${id}` }).click();
    const stonePage = await opened;
    // A new tab can still report a blank address when the event fires, so the address is polled
    // until the stone's page is reached.
    await expect
      .poll(() => stonePage.url())
      .toMatch(new RegExp(`^https://localhost:\\d+/Stone/Index\\?stoneId=${id}&trd=true$`));
    await stonePage.close();
    await expect(card).not.toHaveClass(/selected/);
    await expect(page.locator('.strip-cell dd').first()).toHaveText('0');
  });

  test("the card's icons are drawn in their button's colour, in forced colours too", async ({
    page,
    login,
  }) => {
    await searchRounds(page, login);
    await overlayGone(page);
    const icons = cards(page).first().locator('.card-icon .icon');
    await expect(icons).toHaveCount(2);
    for (const forcedColors of ['none', 'active'] as const) {
      // Forced colours make the browser replace background colours unless the styles opt out, and
      // these icons are a background seen through a mask. Both modes are therefore measured on the
      // same card.
      await page.emulateMedia({ forcedColors });
      const looks = await icons.evaluateAll((spans) =>
        spans.map((span) => {
          // The picture sits on the ::before element: its mask gives the shape and its background
          // the colour, which must equal the text colour of the button around it.
          const drawn = getComputedStyle(span, '::before');
          return {
            colour: drawn.backgroundColor === getComputedStyle(span.closest('button')!).color,
            picture: drawn.maskImage.startsWith('url('),
            size: `${drawn.width} x ${drawn.height}`,
          };
        }),
      );
      // The mode is passed as the message so that a failure tells which of the two passes broke.
      expect(looks, forcedColors).toEqual(
        Array(2).fill({ colour: true, picture: true, size: '20px x 20px' }),
      );
    }
  });

  const faults = faultCases('abort', '500', 'html');
  for (const [fault, text] of faults) {
    test(`a ${fault} fault on the first page shows the error and sets the dashboard as root`, async ({
      page,
      login,
      fault: inject,
      consoleLines,
    }) => {
      // The fixture is renamed to inject because the loop already uses fault for the kind of
      // failure. It is set before the search, so the very first page fails.
      await inject('searchPagination', fault);
      await login();
      await page.getByRole('button', { name: 'Stone Search' }).click();
      await onScreen(page, 'search');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(toastLayer(page)).toContainText(text);
      // With no rows to show, the customer must end on the dashboard and not on an empty result
      // list.
      await onScreen(page, 'dashboard');
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await overlayGone(page);
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    });
  }

  test('a failed next page keeps the rows and the page; a later approach asks for it again', async ({
    page,
    login,
    standIn,
    fault: inject,
  }) => {
    await searchRounds(page, login);
    const total = matching(standIn, bodies(standIn)[0]!).length;
    // Page 1 must be on screen before the fault is set, otherwise the fault could hit the first
    // page and lead to the dashboard instead.
    await expect(countLine(page)).toHaveText(`50 Diamonds ${total}`);
    await inject('searchPagination', '500');
    await scrollToEnd(page);
    await expect(toastLayer(page)).toContainText('500');
    await expect(page.locator('.next-page')).toHaveCount(0);
    await expect(countLine(page)).toHaveText(`50 Diamonds ${total}`);
    await onScreen(page, 'searchresult');
    await page.unroute('**/Apivo/searchPagination/');
    // Leave the end for two frames, so that the list sees the next approach as a new one.
    await page.locator('.page-searchresult').evaluate(async (el) => {
      el.scrollTo(0, 0);
      // requestAnimationFrame is handed over as the promise's executor, so the resolve function
      // becomes the frame callback and each turn waits for one frame.
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    });
    await scrollToEnd(page);
    await expect(countLine(page)).toHaveText(`100 Diamonds ${total}`);
    // The failed page is asked for again, so that no stones are skipped.
    expect(bodies(standIn).map((b) => b.page)).toEqual([1, 2]);
  });

  test('a search that finds nothing shows the no-data picture', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await page.getByRole('button', { name: 'Stone Search' }).click();
    // An id that no stone carries gives an empty result without any fault. This is an ordinary
    // answer: the list stays open with zero counts, unlike the failed first page, which goes to
    // the dashboard.
    await page.getByPlaceholder('Enter Stone Id or Certification No').fill('NOSUCHSTONE');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('img', { name: 'No stones found' })).toBeVisible();
    await expect(countLine(page)).toHaveText('0 Diamonds 0');
    await expect(cards(page)).toHaveCount(0);
    expect(bodies(standIn)[0]).toMatchObject({ stoneid: 'NOSUCHSTONE', page: 1 });
    await checkA11y('empty result list');
  });

  test('a twin search: its own record paged and narrowed by a scan, which its later searches carry', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await tapMenuEntry(page, 'Twin Search Stone');
    await onScreen(page, 'twinsearch');
    const twin = page.locator('section[data-page="TwinsearchPage"]');
    await twin
      .getByRole('group', { name: 'Shape', exact: true })
      .getByRole('button', { name: 'Round' })
      .click();
    await twin.getByRole('button', { name: 'Search', exact: true }).click();
    await onScreen(page, 'searchresult');
    await overlayGone(page);
    const first = bodies(standIn)[0]!;
    // The twin form posts a record of its own, with page added as the last key.
    expect(Object.keys(first)).toEqual([...TWIN_RECORD_KEYS, 'page']);
    expect(first).toMatchObject({ shape: 'R', page: 1 });
    const pairs = matching(standIn, first, 'twin');
    // More than 50 rows ensure a second page. It may be a short one, so the count expected after
    // the scroll is capped at the total: 80 rows would read "80 Diamonds 80".
    expect(pairs.length).toBeGreaterThan(50);
    await expect(countLine(page)).toHaveText(`50 Diamonds ${pairs.length}`);
    await scrollToEnd(page);
    await expect(countLine(page)).toHaveText(`${Math.min(100, pairs.length)} Diamonds ${pairs.length}`);
    expect(bodies(standIn)[1]).toEqual({ ...first, page: 2 });

    const wanted = pairs[5]!.row.Pid;
    await scanTyped(page, wanted);
    // One scanned id brings back two rows, since a twin search answers with the stone and its
    // partner.
    await expect(countLine(page)).toHaveText('2 Diamonds 2');
    const scanned = bodies(standIn)[2]!;
    // The twin record has no stoneid to begin with, so the scan adds the key at the end, after
    // page. In the stone record the key exists from the start and keeps its place.
    expect(Object.keys(scanned)).toEqual([...TWIN_RECORD_KEYS, 'page', 'stoneid']);
    expect(scanned).toEqual({ ...first, page: 1, stoneid: ` ${wanted}` });

    await page.getByRole('button', { name: 'Modify' }).click();
    await onScreen(page, 'twinsearch');
    await twin.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(countLine(page)).toHaveText('2 Diamonds 2');
    // A new search from the twin form still carries the scanned id and starts at page 1, so its
    // record equals the scanned one in full.
    expect(bodies(standIn)[3]).toEqual(scanned);
  });
});
