import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../scripts/chromium';
import { barcodeClip } from './fake-camera';
import { expect, overlayGone, received, test } from './fixtures';
import { chooseInList, chosenIn, openMenuEntry, tile } from './helpers';
import { onScreen } from './screens';

// Chromium's fake camera shows a barcode of VD10021 for the whole file.
const clip = await barcodeClip('VD10021', resolve('test-results', 'fake-camera', 'VD10021.y4m'));
// Launch options belong to the browser, which is shared by a worker, so Playwright accepts them at
// the top level of a file but not inside a describe group. The clip has to exist by now because
// its path is part of an argument. The fake UI flag answers the camera prompt, which no test could
// click.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
  permissions: ['camera'],
});

/**
 * onScreen picks the one section without the hidden attribute, so other pages can be in the
 * document at the same time. Starting from this section keeps the helpers below from finding a
 * control of the same name on another page.
 */
const form = (page: Page) => page.locator('section[data-page="SearchPage"]');
/**
 * Without exact, Playwright matches a name as a case-insensitive part of the text, so a short name
 * such as "Cut" or "Flo" could match a longer one, and an action on two matches throws.
 */
const group = (page: Page, name: string) => form(page).getByRole('group', { name, exact: true });
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * Number inputs have the role spinbutton, not textbox, so a caller must pick field or numberField
 * by the kind of input. Carat, discount and price use this one; the depth, angle and diameter
 * ranges are text fields.
 */
const numberField = (page: Page, label: string) =>
  form(page).getByRole('spinbutton', { name: label, exact: true });
/**
 * Finds the select by its title text, colon included. The exact match keeps "Fancy Color:" apart
 * from "Fancy Color Intensity:", and the text is looked for inside each candidate, not on the
 * whole page.
 */
const selectField = (page: Page, title: string) =>
  form(page).locator('.select-field', { has: page.getByText(`${title}:`, { exact: true }) });

/**
 * onScreen proves the page by its address, class and heading; the last line adds that the section
 * the form helpers search in is the visible one.
 */
async function openFromMenu(page: Page) {
  await openMenuEntry(page, 'Search Stone');
  await onScreen(page, 'search');
  await expect(form(page)).toBeVisible();
}

/**
 * The overlay has to be gone before the click, because an element lying over the button would
 * receive the click instead.
 */
async function openFromDashboard(page: Page) {
  await overlayGone(page);
  await page.getByRole('button', { name: 'Stone Search', exact: true }).click();
  await onScreen(page, 'search');
}

/**
 * Reads what has arrived so far without waiting, so call it once the result page is on screen.
 * With no search received the value is undefined despite the cast, and the assertion on it fails.
 */
const lastSearch = (standIn: Parameters<typeof received>[0]) => {
  const bodies = received(standIn, 'searchPagination');
  return bodies[bodies.length - 1] as Record<string, unknown>;
};

test.describe('stone search form', () => {
  test('composes a search from tiles, presets, selects, ranges and the advanced block, and searches', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    await login();
    await openFromMenu(page);
    await checkA11y('stone search form');

    const shapes = group(page, 'Shape');
    await tile(shapes, 'Round').click();
    await tile(shapes, 'Pear').click();
    // A tile's picture follows its state: the chosen Pear shows pear.svg, while the unchosen Oval
    // shows ovalb.svg. The pattern for Pear would not match pearb.svg.
    await expect(tile(shapes, 'Pear').locator('img')).toHaveAttribute('src', /pear\.svg$/);
    await expect(tile(shapes, 'Oval').locator('img')).toHaveAttribute('src', /ovalb\.svg$/);
    const white = group(page, 'White color');
    await tile(white, 'D').click();
    await tile(white, 'E').click();

    // Switching the tab hides the white colours but must not clear them: D and E are still chosen
    // after the way back. The record then carries both color '1,2' and fancycolor ['Pink'], and
    // isfancy is 0 because White was the last tab.
    await tile(group(page, 'Color tab'), 'Fancy').click();
    await expect(white).toBeHidden();
    await selectField(page, 'Fancy Color').click();
    await chooseInList(page, 'Fancy Color', ['Pink'], 'OK');
    await expect(selectField(page, 'Fancy Color')).toContainText('Pink');
    await expect(selectField(page, 'Fancy Color Intensity')).toContainText('Intesity');
    await tile(group(page, 'Color tab'), 'White').click();
    await expect(chosenIn(white)).toHaveText(['D', 'E']);

    await tile(group(page, 'Clarity'), 'VS1').click();
    // One preset fills several groups. Cut and Flo are read on screen here; polish and sym, which
    // no step taps, are proven by their '1' in the record. The same goes for shade after both
    // presets.
    await tile(group(page, 'Quick grades'), '3EX-NON').click();
    await expect(chosenIn(group(page, 'Cut'))).toHaveText(['EX']);
    await expect(chosenIn(group(page, 'Flo'))).toHaveText(['NON']);
    await tile(group(page, 'Quick grades'), 'NO BGM').click();
    await expect(chosenIn(group(page, 'Luster'))).toHaveText(['EX', 'VG']);

    await numberField(page, 'Carat From').fill('0.5');
    await numberField(page, 'Carat To').fill('1.49');
    await selectField(page, 'Carat').click();
    // The two ranges are picked in reverse on purpose: the field shows them in ascending order and
    // the record sends caratlist '3,6', so the order of the taps must not leak through. Culet is
    // checked the same way below.
    await chooseInList(page, 'Carat', ['1.00 - 1.49', '0.50 - 0.69'], 'OK');
    await expect(selectField(page, 'Carat')).toContainText('0.50 - 0.69, 1.00 - 1.49');
    await numberField(page, 'Dis.(%) From').fill('-30');
    await numberField(page, 'Us$ / ct To').fill('9000');
    await tile(group(page, 'Laboratory'), 'GIA').click();

    await selectField(page, 'Key Of Symbol').click();
    // This list closes with "Done" where the others use "OK". The shown "Cloud" goes out in
    // capitals, as kts ['CLOUD'].
    await chooseInList(page, 'Key Of Symbol', ['Cloud'], 'Done');
    await expect(selectField(page, 'Key Of Symbol')).toContainText('Cloud');
    // The two flags exclude each other: tapping "Not Use" must release "Use".
    await tile(form(page), 'Use').click();
    await tile(form(page), 'Not Use').click();
    await expect(tile(form(page), 'Use')).toHaveAttribute('aria-pressed', 'false');

    await form(page).getByRole('button', { name: 'Show Advance Parameter' }).click();
    await field(page, 'Total Depth From').fill('58');
    // Text that is no number is accepted and sent unchanged as crown_angle_to 'abc'. Total Depth
    // To is left untouched and goes out as an empty string, not as a missing key.
    await field(page, 'Crown Angle To').fill('abc');
    await selectField(page, 'Culet').click();
    await chooseInList(page, 'Culet', ['VERY SMALL', 'NONE'], 'OK');
    await expect(selectField(page, 'Culet')).toContainText('NONE, VERY SMALL');
    // N3 is tapped before N1, yet table_natts must be '321,323', in ascending order.
    await tile(group(page, 'Table NATTS'), 'N3').click();
    await tile(group(page, 'Table NATTS'), 'N1').click();
    await checkA11y('stone search form with the advanced block open');

    await form(page).getByRole('button', { name: 'Search', exact: true }).click();
    await onScreen(page, 'searchresult');
    await overlayGone(page);
    // toMatchObject compares just the keys named here and lets the record hold more. No step
    // enters pcode, so the form has to add it by itself.
    expect(lastSearch(standIn)).toMatchObject({
      shape: 'R,PE',
      color: '1,2',
      fancycolor: ['Pink'],
      isfancy: 0,
      clarity: '4',
      cut: '1',
      polish: '1',
      sym: '1',
      flor: '1',
      shade: '1',
      luster: '1,2',
      cert: '1',
      fcarat: '0.5',
      tcarat: '1.49',
      caratlist: '3,6',
      disc_from: '-30',
      usd_to: '9000',
      kts: ['CLOUD'],
      total_depth_from: '58',
      total_depth_to: '',
      crown_angle_to: 'abc',
      culet: ['NONE', 'VERY SMALL'],
      table_natts: '321,323',
      pcode: 'C1001',
      searchname: '',
      ssid: 0,
    });

    // The form below the result list is the same page, as the customer left it.
    await page.getByRole('button', { name: 'Modify' }).click();
    await onScreen(page, 'search');
    await expect(chosenIn(group(page, 'Shape'))).toHaveCount(2);
    // The value can be read only if the advanced block is still there, so this also shows that the
    // block stayed open.
    await expect(field(page, 'Total Depth From')).toHaveValue('58');
  });

  test('"SID/Cert" writes the stone ids while the field still has the focus', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await openFromDashboard(page);
    const sid = field(page, 'SID/Cert');
    await sid.fill('VD10021 VD10022');
    // The focus is the point of this test. An ordinary Playwright click would move it to the
    // button, and a form that takes over the text on leaving the field would then pass. With the
    // focus still here, the text must already be in the record, both ids in one string.
    await expect(sid).toBeFocused();
    // A click from script leaves the focus where it is.
    await form(page)
      .getByRole('button', { name: 'Search', exact: true })
      .evaluate((b: HTMLButtonElement) => b.click());
    await onScreen(page, 'searchresult');
    expect(lastSearch(standIn).stoneid).toBe('VD10021 VD10022');
  });

  test('Reset clears tiles, flags, fields and selects and keeps the advanced block open', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await openFromMenu(page);
    // The steps down to the Overtone choice change one or more of each kind of control, so that a
    // kind Reset forgets shows up below. The Fancy tab comes last, so Reset also has to bring
    // White back.
    await tile(group(page, 'Shape'), 'Heart').click();
    await tile(group(page, 'Quick grades'), '3VG+').click();
    await tile(form(page), 'Use').click();
    await field(page, 'SID/Cert').fill('VD10021');
    await numberField(page, 'Carat From').fill('1');
    await numberField(page, 'Us$ / ct From').fill('100');
    await selectField(page, 'Key Of Symbol').click();
    await chooseInList(page, 'Key Of Symbol', ['Chip'], 'Done');
    await form(page).getByRole('button', { name: 'Show Advance Parameter' }).click();
    await field(page, 'Diameter From').fill('6.5');
    await tile(group(page, 'Side Open'), 'O2').click();
    await selectField(page, 'Culet').click();
    await chooseInList(page, 'Culet', ['ANY'], 'OK');
    await tile(group(page, 'Color tab'), 'Fancy').click();
    await selectField(page, 'Overtone').click();
    await chooseInList(page, 'Overtone', ['Bluish'], 'OK');

    await form(page).getByRole('button', { name: 'Reset', exact: true }).click();
    // Read over the whole form, the one chosen tile left is the White tab itself, which proves the
    // shape, preset, flag and natts tiles released in a single check.
    await expect(chosenIn(form(page))).toHaveText(['White']);
    // An array asks for exactly this many matches in this order. The fancy colour selects are not
    // among the three while White is on, which is why the Fancy tab is opened again for Overtone.
    await expect(form(page).locator('.select-field .select-text')).toHaveText([
      'Cts',
      'Select KTS',
      'Select Option',
    ]);
    for (const label of ['SID/Cert', 'Diameter From']) await expect(field(page, label)).toHaveValue('');
    for (const label of ['Carat From', 'Us$ / ct From'])
      await expect(numberField(page, label)).toHaveValue('');
    await expect(field(page, 'Total Depth From')).toBeVisible();
    await tile(group(page, 'Color tab'), 'Fancy').click();
    await expect(selectField(page, 'Overtone')).toContainText('Overtone');
    // Covers the whole test: neither filling the form nor resetting it may send a search.
    expect(received(standIn, 'searchPagination')).toEqual([]);
  });

  test('Save & Search asks for a name; "Close" sends nothing', async ({ page, login, standIn }) => {
    await login();
    await openFromMenu(page);
    await tile(group(page, 'Shape'), 'Round').click();
    // The dialog has a "Save & Search" button too, so the one that opens it is looked up within
    // the bar.
    const bar = form(page).getByRole('navigation', { name: 'Search actions' });
    await bar.getByRole('button', { name: 'Save & Search' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your Search Name' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await onScreen(page, 'search');

    await bar.getByRole('button', { name: 'Save & Search' }).click();
    await dialog.getByPlaceholder('Enter Name').fill('My rounds');
    await dialog.getByRole('button', { name: 'Save & Search' }).click();
    await onScreen(page, 'searchresult');
    // One record in total also proves that "Close" sent nothing: a search from the first dialog
    // would make it two.
    expect(received(standIn, 'searchPagination')).toHaveLength(1);
    expect(lastSearch(standIn)).toMatchObject({ shape: 'R', searchname: 'My rounds', ssid: 0 });
  });

  test('a saved search opens the form filled in; Search sends it at once with ssid 0', async ({
    page,
    login,
    standIn,
  }) => {
    await login();
    await overlayGone(page);
    await page.locator('.ss-card').first().click();
    await onScreen(page, 'search');
    await expect(chosenIn(group(page, 'Shape'))).toHaveText(['Round']);
    await expect(chosenIn(group(page, 'White color'))).toHaveText(['D', 'E', 'F']);
    await expect(numberField(page, 'Carat To')).toHaveValue('1.49');
    // A count of 0 means the advanced block is absent from the document, not merely hidden, until
    // it is asked for.
    await expect(form(page).locator('.advanced-block')).toHaveCount(0);
    await form(page).getByRole('button', { name: 'Search', exact: true }).click();
    await onScreen(page, 'searchresult');
    expect(lastSearch(standIn)).toMatchObject({ shape: 'R', color: '1,2,3', fcarat: '1', ssid: 0 });
  });

  test('the typed entry of the scanner searches for the typed id; a cancelled scan changes nothing', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // A phone without a camera.
    await page.addInitScript(() => Object.defineProperty(navigator, 'mediaDevices', { value: undefined }));
    // Login comes after the init script because such a script runs when a page loads, ahead of the
    // page's own code. Added later, it would not touch the page already open.
    await login();
    await openFromMenu(page);
    await field(page, 'SID/Cert').fill('VD10001');
    const scanner = page.getByRole('dialog', { name: 'Scan barcode' });
    await form(page).getByRole('button', { name: 'Scan barcode' }).click();
    await expect(scanner).toBeVisible();
    await expect(scanner.getByRole('alert')).toHaveText('No camera could be opened. Type the code instead.');
    await expect(scanner.getByRole('textbox', { name: 'Stone Id or Certificate No' })).toBeFocused();
    await checkA11y('scanner, typed entry');
    await scanner.getByRole('button', { name: 'Cancel' }).click();
    await expect(scanner).toBeHidden();
    await onScreen(page, 'search');
    // Cancelling keeps the typed id. The later OK replaces it instead of adding to it: the record
    // holds VD10021 alone, and so does the field after going back.
    await expect(field(page, 'SID/Cert')).toHaveValue('VD10001');

    await form(page).getByRole('button', { name: 'Scan barcode' }).click();
    await scanner.getByRole('textbox', { name: 'Stone Id or Certificate No' }).fill('VD10021');
    await scanner.getByRole('button', { name: 'OK' }).click();
    await onScreen(page, 'searchresult');
    expect(received(standIn, 'searchPagination')).toHaveLength(1);
    expect(lastSearch(standIn).stoneid).toBe('VD10021');
    await page.goBack();
    await expect(field(page, 'SID/Cert')).toHaveValue('VD10021');
  });

  test('a scanned barcode replaces the typed ids and searches at once', async ({ page, login, standIn }) => {
    await login();
    await openFromDashboard(page);
    await field(page, 'SID/Cert').fill('VD10001 VD10002');
    await form(page).getByRole('button', { name: 'Scan barcode' }).click();
    // Starting the camera and reading the code can outlast the default wait, so the address is
    // polled for up to 15 seconds here; onScreen takes no timeout.
    await expect(page).toHaveURL(/#\/searchresult$/, { timeout: 15_000 });
    // The code stays in front of the camera, so one record shows that reading it again does not
    // start a second search.
    expect(received(standIn, 'searchPagination')).toHaveLength(1);
    expect(lastSearch(standIn)).toMatchObject({ stoneid: 'VD10021', searchname: '', ssid: 0 });
    await expect(page.getByRole('dialog', { name: 'Scan barcode' })).toHaveCount(0);
  });

  test('a camera that sees no code shows its preview until the customer prefers to type', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // A camera pointed at nothing: a blank picture.
    await page.addInitScript(() => {
      // Takes the place of the barcode clip, which the scanner would read at once and leave the
      // form. The canvas is painted a single time in plain grey, and its stream, at no more than 5
      // frames a second, gives the scanner a live picture with nothing to decode.
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
        const draw = canvas.getContext('2d')!;
        draw.fillStyle = '#777';
        draw.fillRect(0, 0, 320, 240);
        return canvas.captureStream(5);
      };
    });
    await login();
    await openFromMenu(page);
    await form(page).getByRole('button', { name: 'Scan barcode' }).click();
    const scanner = page.getByRole('dialog', { name: 'Scan barcode' });
    await expect(scanner.getByRole('status')).toHaveText('Point the camera at the barcode');
    await expect(scanner.locator('video')).toBeVisible();
    await checkA11y('scanner, camera preview');
    await scanner.getByRole('button', { name: 'Type the code' }).click();
    await scanner.getByRole('textbox', { name: 'Stone Id or Certificate No' }).fill('VD10003');
    // Enter must submit the typed code just as the "OK" button does in the test above.
    await scanner.getByRole('textbox', { name: 'Stone Id or Certificate No' }).press('Enter');
    await onScreen(page, 'searchresult');
    expect(lastSearch(standIn).stoneid).toBe('VD10003');
  });

  test('a failed price-term fetch is only logged: no toast, and the form works', async ({
    page,
    login,
    fault,
    consoleLines,
  }) => {
    // The fault has to be in place before the form opens, since opening it is what fetches the
    // terms.
    await fault('globalValue', '500');
    await login();
    await openFromMenu(page);
    // Waiting for the log line first gives the next check its meaning: a count of 0 toasts would
    // pass at once if the request had not failed yet.
    await expect.poll(() => consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
    await expect(page.locator('.toast')).toHaveCount(0);
    await tile(group(page, 'Shape'), 'Oval').click();
    await expect(chosenIn(group(page, 'Shape'))).toHaveText(['Oval']);
  });

  for (const [width, height] of [
    [360, 740],
    [412, 915],
  ] as const) {
    test(`lays out at ${width} x ${height} without sideways scrolling, tiles at least 44 px tall`, async ({
      page,
      login,
    }, testInfo) => {
      // Set before login so that the app is laid out at this size from its first page on.
      await page.setViewportSize({ width, height });
      await login();
      await openFromMenu(page);
      await tile(group(page, 'Shape'), 'Marquise').click();
      await tile(group(page, 'Color tab'), 'Fancy').click();
      await form(page).getByRole('button', { name: 'Show Advance Parameter' }).click();
      // Runs inside the browser and returns plain data. Offending controls come back by label and
      // not as a number, so a failure names them, for example "Round: 60x40".
      const layout = await form(page).evaluate((section) => {
        const controls = [...section.querySelectorAll<HTMLElement>('button, input')];
        // Both sides are held to 44 px, not just the height. A control that is not rendered
        // measures 0 x 0 and would be listed too.
        const short = controls
          .map((c) => ({ c, box: c.getBoundingClientRect() }))
          .filter(({ box }) => box.height < 44 || box.width < 44)
          .map(
            ({ c, box }) =>
              `${c.textContent?.trim() || c.getAttribute('aria-label')}: ${box.width}x${box.height}`,
          );
        // Controls in a sideways scroller may lie beyond the edge, as they can be scrolled into
        // view. Half a pixel is allowed for fractional layout: at a width of 360 a right edge of
        // 360.4 passes and 360.6 is listed.
        const outside = controls
          .filter((c) => !c.closest('.h-scroller'))
          .filter((c) => c.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((c) => c.textContent?.trim() || c.getAttribute('aria-label'));
        return {
          scroll: section.scrollWidth - section.clientWidth,
          page: document.documentElement.scrollWidth,
          short,
          outside,
        };
      });
      expect(layout).toEqual({ scroll: 0, page: width, short: [], outside: [] });
      await form(page).evaluate((el) => el.scrollTo(0, 0));
      const shot = testInfo.outputPath(`search-${width}x${height}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach(`stone search at ${width} x ${height}`, { path: shot, contentType: 'image/png' });
      // The last section ends above the fixed bar.
      await form(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Distance from the end of the last advanced section to the top of the bar. With the section
      // ending at 664 and the bar starting at 680 it is 16; a negative value means the bar covers
      // the section.
      const gap = await form(page).evaluate((el) => {
        const last = el.querySelector('.advanced-block > :last-child')!.getBoundingClientRect();
        return el.querySelector('.bottom-bar')!.getBoundingClientRect().top - last.bottom;
      });
      expect(gap).toBeGreaterThanOrEqual(0);
      const end = testInfo.outputPath(`search-${width}x${height}-end.png`);
      await page.screenshot({ path: end });
      await testInfo.attach(`stone search at ${width} x ${height}, scrolled to the end`, {
        path: end,
        contentType: 'image/png',
      });
    });
  }
});
