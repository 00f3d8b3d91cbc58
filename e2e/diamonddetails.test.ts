import type { Page, Route } from '@playwright/test';
import { searchStones } from '../server/routes/stones';
import { expect, overlayGone, received, test, type StandIn } from './fixtures';
import { faultCases, toastLayer } from './helpers';
import { serveReply, serveSearch } from './stones';
import { onScreen } from './screens';

type Body = Record<string, unknown>;

const details = (page: Page) => page.locator('section.page-diamonddetails:not([hidden])');
const results = (page: Page) => page.locator('section.page-searchresult:not([hidden])');
const frame = (page: Page) => details(page).locator('iframe.web-frame');

/** The round stones the first result page lists, in its order. */
function rounds(standIn: StandIn) {
  const [first] = received(standIn, 'searchPagination') as Body[];
  return searchStones(standIn.state.stores.catalogue, first!, 'stone');
}

/** Logs in, searches the round stones and opens the details of the nth card by its stone id. */
async function openDetails(page: Page, login: () => Promise<void>, standIn: StandIn, n = 0) {
  await login();
  await page.getByRole('button', { name: 'Stone Search' }).click();
  await onScreen(page, 'search');
  const form = page.locator('section.page-search:not([hidden])');
  await form.getByRole('button', { name: 'Round', exact: true }).click();
  await form.getByRole('button', { name: 'Search', exact: true }).click();
  await onScreen(page, 'searchresult');
  await overlayGone(page);
  // Can be read only now, because rounds depends on the search request made above. The index
  // counts from 0 and is used for the catalogue and the cards alike, so both must be in the same
  // order.
  const stone = rounds(standIn)[n]!;
  await results(page).locator('.stone-card').nth(n).locator('.stone-id').click();
  await onScreen(page, 'diamonddetails');
  await overlayGone(page);
  return stone;
}

/** Rewrites the stand-in's "detail" reply before the app sees it. */
async function changeDetailReply(page: Page, change: (reply: Body) => Body) {
  await page.route('**/Apivo/detail/', async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Body) });
  });
}

/** The 34 keys of a detail reply for the fixture's fancy stone: numbers, texts and one null among them. */
const FANCY_DETAIL = {
  PId: 'VD90002',
  S_Name: 'Pear',
  Carat: 0.5,
  C_Name: 'Fancy Yellow',
  Q_Name: 'SI1',
  CT_Name: 'VG',
  PL_Name: 'VG',
  SYM_Name: 'G',
  FL_Name: 'FNT',
  Country: 'Mumbai',
  CR_Name: 'IGI',
  CertNo: '5512093',
  RAP: 3000,
  Disc: 20,
  Rate: 2400.5,
  Total: 1200.25,
  BS_NAME: 'NON',
  LU_Name: 'EX',
  HA_Name: null,
  TBIN_Name: 'BIN0',
  SBIN_Name: 'BIN1',
  Measurement: '7.02x4.51x2.80',
  Diameter: 5.77,
  Ratio: 1.56,
  TotDepth: 62.1,
  Table1: 59,
  CAngle: 34.5,
  CHeight: 14,
  PAngle: 40.8,
  PHeight: 43,
  CU_Name: 'NON',
  Girdle: 3.5,
  GirdleDesc: 'MED-STK',
  KeyToSym: 'Feather, Cloud',
};

/** Its 28 lines: values as delivered, numbers in their shortest form, null as nothing, joiners always. */
const FANCY_LINES: Array<[string, string]> = [
  ['Stone Id', 'VD90002'],
  ['Shape - Carat', 'Pear - 0.5ct'],
  ['Color - Clarity', 'Fancy Yellow - SI1'],
  ['Cut - Polish - Symm.', 'VG - VG - G'],
  ['Florescense', 'FNT'],
  ['Location', 'Mumbai'],
  ['LAB - Cert No.', 'IGI - 5512093'],
  ['Rap Price', '3000'],
  ['Discount(%)', '20'],
  ['Price', '2400.5'],
  ['Amount', '1200.25'],
  ['Shade', 'NON'],
  ['Luster', 'EX'],
  ['Heart & Arrow', ''],
  ['Table Black', 'BIN0'],
  ['Side Black', 'BIN1'],
  ['Measurement', '7.02x4.51x2.80'],
  ['Avg. dia./Ratio', '5.77/1.56'],
  ['Total Depth(%)', '62.1'],
  ['Table(%)', '59'],
  ['Crown Angle', '34.5'],
  ['Crown Height(%)', '14'],
  ['Pavilion Angle', '40.8'],
  ['Pavilion Height', '43'],
  ['Culet', 'NON'],
  ['Girdle(%)', '3.5'],
  ['Girdle Name', 'MED-STK'],
  ['Key to Symbol', 'Feather, Cloud'],
];

/**
 * The drawing states its own size, so an img that has loaded it reports a natural width above
 * zero, which the picture check waits for.
 */
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#fc3"/></svg>';

test.describe('stone details', () => {
  test('from the result list: the 34 details, the picture, then back to the list as it was', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // The fancy stone of the fixture, described by a reply written out here, every line worked by hand.
    await serveSearch(page);
    await serveReply(page, 'detail', () => ({
      isSuccess: 1,
      message: 'Success',
      data: FANCY_DETAIL,
      imageUrl: `${standIn.url}Apivo/photos/VD90002.svg`,
      videoUrl: '',
      mpvideo: '',
      pdfUrl: '',
    }));
    await page.route('**/Apivo/photos/VD90002.svg', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
    );
    // Index 1 is the fancy stone, as the id in the request checked next confirms. The returned
    // stone is not used, since this test writes out its expectations itself.
    await openDetails(page, login, standIn, 1);
    expect(received(standIn, 'detail')).toEqual([{ stoneid: 'VD90002', userid: '101' }]);
    await expect(details(page).getByRole('heading', { name: 'Diamond Details' })).toBeVisible();
    // Labels and values are compared as two ordered lists, so a missing, extra or misplaced line
    // fails. Pear and 0.5 become "Pear - 0.5ct" in the second line, and the null HA_Name leaves
    // "Heart & Arrow" empty.
    await expect(details(page).locator('.detail-line dt')).toHaveText(FANCY_LINES.map(([label]) => label));
    await expect(details(page).locator('.detail-line dd')).toHaveText(FANCY_LINES.map(([, value]) => value));
    const picture = details(page).getByRole('img', { name: 'Picture of stone VD90002' });
    await expect(picture).toHaveAttribute('src', `${standIn.url}Apivo/photos/VD90002.svg`);
    // The right src does not show that the picture arrived: naturalWidth stays 0 until the image
    // has loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(details(page).getByRole('button', { name: 'Image', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await checkA11y('stone details');

    await details(page).getByRole('button', { name: 'Back' }).click();
    await onScreen(page, 'searchresult');
    // The tap on the id also selected the stone; nothing was loaded again.
    await expect(results(page).locator('.stone-card').nth(1)).toHaveClass(/selected/);
    expect(received(standIn, 'searchPagination')).toHaveLength(1);

    // A second tap on the same id takes the selection off again and asks for the details anew,
    // which gives two detail requests in the end. This time the way back is the browser's own.
    await results(page).locator('.stone-card').nth(1).locator('.stone-id').click();
    await onScreen(page, 'diamonddetails');
    await page.goBack();
    await onScreen(page, 'searchresult');
    await expect(results(page).locator('.stone-card').nth(1)).not.toHaveClass(/selected/);
    expect(received(standIn, 'detail')).toHaveLength(2);
  });

  test('the video plays in a frame, afresh at each choice; the certificate opens in the browser', async ({
    page,
    context,
    login,
    standIn,
    checkA11y,
  }) => {
    const stone = await openDetails(page, login, standIn);
    const id = stone.row.Pid;
    const videoLoads: string[] = [];
    // Loads are counted by request because a frame that was merely hidden and shown again would
    // look the same on screen.
    page.on('request', (r) => r.url().endsWith(`/Apivo/videos/${id}.html`) && videoLoads.push(r.url()));

    await details(page).getByRole('button', { name: 'Video', exact: true }).click();
    await expect(frame(page)).toHaveAttribute('src', `${standIn.url}Apivo/videos/${id}.html`);
    await expect(frame(page)).toHaveCSS('height', '320px');
    const video = page.frameLocator('iframe.web-frame');
    await expect(video.getByRole('img', { name: `Stone ${id} turning` })).toBeVisible();
    await checkA11y('stone details with the video');
    await details(page).getByRole('button', { name: 'Image', exact: true }).click();
    // Choosing the picture removes the frame from the document, so the next choice of Video has to
    // build and load a new one.
    await expect(frame(page)).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Video', exact: true }).click();
    await expect(video.getByRole('img', { name: `Stone ${id} turning` })).toBeVisible();
    expect(videoLoads).toHaveLength(2);

    const certificate = `${standIn.url}Apivo/certificates/${id}.pdf`;
    // The second round taps a button that is already pressed; it must open the certificate again.
    for (let tap = 0; tap < 2; tap++) {
      // The wait has to start before the click, or a tab that opens quickly would be missed. It is
      // awaited only afterwards, since awaiting it here would block the click.
      const opened = context.waitForEvent('page');
      await details(page).getByRole('button', { name: 'Certificate', exact: true }).click();
      const tab = await opened;
      // A new tab can start on a blank address before it navigates, so the address is polled.
      await expect.poll(() => tab.url()).toBe(certificate);
      await tab.close();
    }
    await expect(details(page).getByRole('button', { name: 'Certificate', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The certificate has no view inside the page: its button stays pressed while the media area
    // is left empty.
    await expect(details(page).locator('.media-area')).toBeEmpty();
    expect(received(standIn, 'detail')).toHaveLength(1);
  });

  test("sharing: the app's own sheet with the stone id and the file, copied", async ({
    page,
    context,
    login,
    standIn,
    checkA11y,
  }) => {
    // Reading the clipboard back at the end needs a permission that a fresh context does not have.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const stone = await openDetails(page, login, standIn);
    const id = stone.row.Pid;
    // States the precondition: the app shows its own sheet only where the browser offers no share
    // function, so with one present the steps below would find no dialog.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const share = details(page).getByRole('button', { name: 'Share', exact: true });
    await share.click();
    await expect(share).toHaveAttribute('aria-expanded', 'true');
    await details(page).getByRole('button', { name: 'Share video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet.locator('.share-message')).toHaveText(id);
    // The shared video is an .svg address, while the Video button frames an .html page. The reply
    // delivers the two separately, as mpvideo and videoUrl.
    const file = `${standIn.url}Apivo/videos/${id}.svg`;
    await expect(sheet.getByRole('link', { name: file })).toHaveAttribute('href', file);
    // Encoding turns the line break into %0A and also escapes the characters of the address, so
    // the whole text stays one body parameter of the mailto link.
    await expect(sheet.getByRole('link', { name: 'E-mail' })).toHaveAttribute(
      'href',
      `mailto:?body=${encodeURIComponent(`${id}\n${file}`)}`,
    );
    await checkA11y('share sheet');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(sheet.getByRole('status')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${id}\n${file}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // A choice leaves the share list open.
    await expect(details(page).getByRole('button', { name: 'Share certificate' })).toBeVisible();
  });

  test("sharing: the browser's own share sheet where it has one", async ({ page, login, standIn }) => {
    // Runs before the app's own scripts, so the app finds a share function from the start. The
    // replacement records what it is given and resolves, as a completed share would.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => (shared.push(data), Promise.resolve()),
      });
    });
    const stone = await openDetails(page, login, standIn);
    const id = stone.row.Pid;
    await details(page).getByRole('button', { name: 'Share', exact: true }).click();
    for (const label of ['Share image', 'Share certificate'])
      await details(page).getByRole('button', { name: label }).click();
    // Text and address are handed over as separate fields, not joined by a line break as in the
    // copied text. The entries must come in the order of the taps.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        { text: id, url: `${standIn.url}Apivo/photos/${id}.svg` },
        { text: id, url: `${standIn.url}Apivo/certificates/${id}.pdf` },
      ]);
    await expect(page.getByRole('dialog', { name: 'Share' })).toHaveCount(0);
  });

  test('addresses that are not http(s) are neither framed, opened nor shared', async ({
    page,
    context,
    login,
    standIn,
    consoleLines,
  }) => {
    // Each address serves a different control: videoUrl the frame, pdfUrl the certificate, mpvideo
    // the shared video. The two scripts would change the page title if they ran, which gives the
    // test something to look for.
    await changeDetailReply(page, (reply) => ({
      ...reply,
      videoUrl: 'javascript:document.title="framed"',
      pdfUrl: 'javascript:document.title="opened"',
      mpvideo: 'file:///sdcard/video.mp4',
    }));
    let tabs = 0;
    // The event fires for tabs opened from now on, not for the page already open, so the count
    // stays 0 unless the certificate opens one.
    context.on('page', () => tabs++);
    await openDetails(page, login, standIn);
    await details(page).getByRole('button', { name: 'Video', exact: true }).click();
    // The pattern needs at least one character, so a src that is absent and one that is empty both
    // pass.
    await expect(frame(page)).not.toHaveAttribute('src', /./);
    await details(page).getByRole('button', { name: 'Certificate', exact: true }).click();
    await details(page).getByRole('button', { name: 'Share', exact: true }).click();
    await details(page).getByRole('button', { name: 'Share video' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    // The sheet still opens and shows its message; only the link to the refused address is left
    // out.
    await expect(sheet.locator('.share-message')).toBeVisible();
    await expect(sheet.getByRole('link', { name: /sdcard/ })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    expect(await page.title()).not.toMatch(/framed|opened/);
    expect(tabs).toBe(0);
    // The two refusals log different prefixes: Browser for the certificate, Share for the shared
    // file. Looking for both shows that each path made its own check.
    expect(consoleLines.some((l) => l.startsWith('Browser: refused scheme'))).toBe(true);
    expect(consoleLines.some((l) => l.startsWith('Share: refused address'))).toBe(true);
  });

  test('a reply that is not a success leaves every line empty, with no message', async ({
    page,
    login,
    standIn,
    checkA11y,
  }) => {
    // The reply stays valid JSON, so isSuccess 0 is what marks it as failed. No toast repeats its
    // message.
    await changeDetailReply(page, () => ({ isSuccess: 0, message: 'Stone not found' }));
    await openDetails(page, login, standIn);
    await expect(details(page).locator('.detail-line dd').first()).toHaveText('');
    // Joiners and units stay when the values are empty: nothing, " - ", nothing and "ct" give " -
    // ct", which toHaveText compares without the leading space.
    await expect(details(page).locator('.detail-line dd').nth(1)).toHaveText('- ct');
    await expect(toastLayer(page)).not.toContainText('Stone not found');
    await details(page).getByRole('button', { name: 'Video', exact: true }).click();
    await expect(frame(page)).toHaveCSS('height', '320px');
    await checkA11y('empty stone details');
  });
});

test.describe('stone details: actions', () => {
  test('add to cart: the reply and "Stone Added Successfully!", the page unchanged', async ({
    page,
    login,
    standIn,
  }) => {
    const stone = await openDetails(page, login, standIn);
    // Moves the page away from its initial choice, Image. Finding Video still pressed afterwards
    // shows that the page was not built anew.
    await details(page).getByRole('button', { name: 'Video', exact: true }).click();
    await details(page).getByRole('button', { name: 'Add to Cart' }).click();
    // Two messages appear for one success: the text from the server's reply and the app's own line
    // below.
    await expect(toastLayer(page)).toContainText('1 stone added to your cart');
    await expect(toastLayer(page)).toContainText('Stone Added Successfully!');
    await overlayGone(page);
    expect(received(standIn, 'addtocart')).toEqual([
      { pcode: 'C1001', userid: '101', pid: stone.row.Pid, fullname: 'Demo Customer' },
    ]);
    await expect(details(page).getByRole('button', { name: 'Video', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(received(standIn, 'detail')).toHaveLength(1);

    // In the cart already: the refusal alone.
    await details(page).getByRole('button', { name: 'Add to Cart' }).click();
    await expect(toastLayer(page)).toContainText('already in your cart');
    await overlayGone(page);
    await expect(toastLayer(page).getByText('Stone Added Successfully!')).toHaveCount(0);
  });

  // Both controls post to confirmstone and differ in the atype they send: HL puts a stone on hold,
  // while H confirms it. The dialog's button has its own label, which differs from the control's
  // for Hold.
  for (const [control, action, code, message] of [
    ['Hold', 'Hold Stone', 'HL', '1 stone put on hold for you'],
    ['Confirm Stone', 'Confirm Stone', 'H', '1 stone confirmed'],
  ] as const) {
    test(`"${control}" asks for a comment at once and sends the one stone`, async ({
      page,
      login,
      standIn,
      checkA11y,
    }) => {
      const stone = await openDetails(page, login, standIn);
      await details(page).getByRole('button', { name: control, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Your Comments Please..' });
      await expect(dialog.getByRole('button', { name: action })).toBeVisible();
      await checkA11y('comment dialog');
      await dialog.getByPlaceholder('Enter Comment').fill('Keep it for me');
      await dialog.getByRole('button', { name: action }).click();
      await expect(toastLayer(page)).toContainText(message);
      await overlayGone(page);
      // The whole list is compared, so the body must have exactly these keys and must have been
      // sent once.
      expect(received(standIn, 'confirmstone')).toEqual([
        {
          pcode: 'C1001',
          userid: '101',
          pid: stone.row.Pid,
          fullname: 'Demo Customer',
          atype: code,
          comment: 'Keep it for me',
          scode: 'S01',
        },
      ]);
      await onScreen(page, 'diamonddetails');
      expect(received(standIn, 'detail')).toHaveLength(1);
    });
  }
});

test.describe('stone details: faults', () => {
  const faults = faultCases('abort', '500', 'html');
  for (const [fault, text] of faults) {
    test(`a ${fault} fault on the details shows the error; the page stays, empty`, async ({
      page,
      login,
      standIn,
      fault: inject,
      consoleLines,
    }) => {
      // Opening the page is what sends the detail request, so the fault has to be in place first.
      await inject('detail', fault);
      // openDetails ends by waiting for the loading overlay to go, so getting past this line
      // already shows that a fault clears it.
      await openDetails(page, login, standIn);
      await expect(toastLayer(page)).toContainText(text);
      await expect(details(page).locator('.detail-line dd').first()).toHaveText('');
      expect(consoleLines.filter((l) => l.startsWith('API Error : '))).toHaveLength(1);
      // The page has to remain usable after the failure: Back still finds the result list beneath
      // it.
      await details(page).getByRole('button', { name: 'Back' }).click();
      await onScreen(page, 'searchresult');
    });
  }

  // Adding to the cart sends at once and has no dialog, hence no action; holding a stone has to be
  // confirmed in the comment dialog first.
  for (const [endpoint, control, action] of [
    ['addtocart', 'Add to Cart', undefined],
    ['confirmstone', 'Hold', 'Hold Stone'],
  ] as const) {
    test(`a failed ${endpoint} shows the error and sets the search form as root`, async ({
      page,
      login,
      standIn,
      fault: inject,
    }) => {
      await openDetails(page, login, standIn);
      // Only the action's endpoint fails, so the details load normally and the error comes from
      // the tap below.
      await inject(endpoint, '500');
      await details(page).getByRole('button', { name: control, exact: true }).click();
      if (action)
        await page
          .getByRole('dialog', { name: 'Your Comments Please..' })
          .getByRole('button', { name: action })
          .click();
      await expect(toastLayer(page)).toContainText('500');
      // A failed action replaces the page, unlike a refusal such as "already in your cart" or a
      // failed detail request, both of which leave the details open.
      await onScreen(page, 'search');
      await overlayGone(page);
      // A fresh, empty form as the only page.
      await expect(page.getByRole('button', { name: 'Round' })).toHaveAttribute('aria-pressed', 'false');
    });
  }
});
