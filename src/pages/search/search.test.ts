// @vitest-environment happy-dom
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import type { SavedSearch } from '@domain/saved-search';
import { fakeServices, DIALOGS, PRICE_TERMS, type FakeServices } from '@testing/fake-services';
import { SearchPage, type SearchServices } from './search.page';

type App = FakeServices<SearchServices>;

const SESSION = { pcode: 'C1001', userid: '101' };

/**
 * Params and store can be replaced separately: open({}, {}) gives a page with neither a saved
 * search nor a session. The price-terms request is left pending for the test to settle.
 */
function open(params: Record<string, unknown> = {}, store: Record<string, string> = SESSION) {
  const app = fakeServices<SearchServices>(
    { ...PRICE_TERMS, ...DIALOGS, menu: true, scanner: true, selects: true },
    { store, stack: ['DashboardPage'] },
  );
  const page = new SearchPage(app, new NavParams(params));
  return { app, page };
}

/**
 * Marks entries directly, without a tap. A name that is not in the table throws here, so a
 * misspelt one can't pass unnoticed.
 */
const pick = <T extends { name: string; active: boolean }>(table: T[], ...names: string[]) => {
  for (const name of names) table.find((e) => e.name === name)!.active = true;
};
const chosen = (table: Array<{ name: string; active: boolean }>) =>
  table.filter((e) => e.active).map((e) => e.name);

/** The record handed to the result list by the last navigation. */
function handedOver(app: App) {
  // Checks the kind of navigation first, so a missing or different one fails here and not later on
  // an absent record.
  const last = app.nav.last!;
  expect(last).toMatchObject({ op: 'push', name: 'SearchresultPage' });
  return last.params!.searchPost as Record<string, unknown>;
}

/**
 * A saved search holds grade names in comma-separated text, while the posted record holds ids:
 * ColorList "D,E" becomes color "1,2".
 */
const SAVED: SavedSearch = {
  SAVE_SEARCH_ID: 77,
  SAVE_SEARCH_NAME: 'Rounds',
  ShapeList: 'R,PE',
  ColorList: 'D,E',
  ClarityList: 'VS1, VS2',
  CutList: 'EX',
  PolishList: 'VG',
  SymmetryList: 'EX',
  CaratList: '0.30 - 0.39',
  FCarat: '0.5',
  TCarat: '1.2',
  IsFancy: '0',
};

describe('stone search form: creation', () => {
  it('builds a fresh form, loads the saved search, then fetches the price terms; no search starts', () => {
    const { app, page } = open({ saveSearch: SAVED });
    expect(page.savedSearch1).toBe(SAVED);
    // The position in the log stands for the order of the steps: the saved search must be logged
    // before the price-terms request.
    const loaded = app.log.lines.findIndex((l) => l.startsWith('Saved search:'));
    const fetched = app.log.lines.findIndex((l) => l.startsWith('globalValue request:'));
    // findIndex gives -1 when no line matches, so without this check a missing first line would
    // still satisfy the comparison below.
    expect(loaded).toBeGreaterThanOrEqual(0);
    expect(fetched).toBeGreaterThan(loaded);
    expect(app.api.bodies('globalValue')).toEqual([{ pcode: 'C1001' }]);
    expect(page.searchPost).toMatchObject({ pcode: 'C1001', userid: '101', ssid: 77 });
    expect(page.show).toBe(false);
    expect(app.nav.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
  });

  // Unlike the saved-search list, this form doesn't leave for the login screen when the session is
  // missing.
  it('takes the stored session as it finds it: missing entries are null, and the fetch is made all the same', () => {
    const { app, page } = open({}, {});
    expect(page.searchPost.pcode).toBeNull();
    expect(page.searchPost.userid).toBeNull();
    expect(app.api.bodies('globalValue')).toEqual([{ pcode: null }]);
    expect([page.wtype, page.ftype, page.fromCarat, page.toCarat, page.caratList]).toEqual([
      true,
      false,
      '',
      '',
      undefined,
    ]);
  });

  it('stores the price terms from the reply, and a late failure changes nothing on the form', () => {
    const { app, page } = open();
    // The numbers of the reply are stored as text, so 2.5 is read back as "2.5".
    app.api.reply({ isSuccess: 1, webSpecial: 2.5, webVolume: 1, webDiscount: 0.5, adat: 0 });
    expect(app.store.get('webSpecial')).toBe('2.5');
    // A second page on the same services sends its own request, and that is the one which fails on
    // the next line.
    const again = new SearchPage(app, new NavParams());
    app.api.fail(new Error('offline'));
    expect(app.toasts.shown).toEqual([]);
    // The page whose fetch succeeded and the one whose fetch failed hold equal records, so the
    // price terms don't go into the form.
    expect(again.searchPost).toEqual(page.searchPost);
  });
});

describe('stone search form: searching', () => {
  it('searches a saved search at once with its choices, isfancy from IsFancy and ssid 0', () => {
    const { app, page } = open({ saveSearch: SAVED });
    // IsFancy "0" in the saved search switches the Fancy tab on, and the search below accordingly
    // sends isfancy 1.
    expect(page.ftype).toBe(true);
    page.goTosearchresult();
    const post = handedOver(app);
    // The result list gets the form's own record and not a copy.
    expect(post).toBe(page.searchPost);
    // The saved carat range travels as fcarat "0.5" and tcarat "1.2", while caratlist stays empty.
    // The saved id 77 is replaced by 0, because a plain search isn't tied to a stored one.
    expect(post).toMatchObject({
      shape: 'R,PE',
      color: '1,2',
      clarity: '4',
      cut: '1',
      polish: '2',
      sym: '1',
      fcarat: '0.5',
      tcarat: '1.2',
      isfancy: 1,
      ssid: 0,
      searchname: '',
      caratlist: '',
    });
  });

  // Switching tabs changes the two flags only, so Pink is still sent although isfancy says 0.
  it('sends the fancy choices with isfancy 0 after a switch back to White, and the carat groups in table order', () => {
    const { app, page } = open();
    pick(page.colorArray, 'D');
    page.fancyFilter();
    page.openSelect(page.fancySelect);
    expect(app.selects.requests[0]!.request).toMatchObject({ title: 'Fancy Color', presentation: 'alert' });
    app.selects.confirm(['Pink']);
    page.openSelect(page.caratSelect);
    expect(app.selects.requests[1]!.request.title).toBe('Carat');
    // Confirmed as 6 then 3, yet sent as "3,6": the order of the table wins over the order of
    // choosing.
    app.selects.confirm(['6', '3']);
    page.whiteFilter();
    page.goTosearchresult();
    // The carat fields were left blank, which the completed record expresses as 0 and not as an
    // empty string.
    expect(handedOver(app)).toMatchObject({
      color: '1',
      fancycolor: ['Pink'],
      isfancy: 0,
      caratlist: '3,6',
      fcarat: 0,
      tcarat: 0,
    });
  });

  it('opens the KTS choices as a pop-over and the culet choices in the alert, each writing its key', () => {
    const { app, page } = open();
    page.openSelect(page.ktsSelect);
    expect(app.selects.requests[0]!.request).toMatchObject({
      title: 'Key Of Symbol',
      presentation: 'popover',
    });
    // Chosen in the reverse of the table's order, like the culet values below, so the expected
    // arrays show that both selects sort by their table.
    app.selects.confirm(['CHIP', 'PINPOINT']);
    page.openSelect(page.culetSelect);
    expect(app.selects.requests[1]!.request).toMatchObject({ title: 'Culet', presentation: 'alert' });
    app.selects.confirm(['VERY SMALL', 'NONE']);
    expect(page.searchPost.kts).toEqual(['PINPOINT', 'CHIP']);
    expect(page.searchPost.culet).toEqual(['NONE', 'VERY SMALL']);
  });

  it('Save & Search names the search and keeps the saved search id; "Close" sends and changes nothing', () => {
    const { app, page } = open({ saveSearch: SAVED });
    // The form changes its record in place, so a plain reference would be compared with itself;
    // the clone keeps the earlier values.
    const before = structuredClone(page.searchPost);
    page.saveSearch();
    expect(app.dialogs.last!.options).toMatchObject({ cssClass: 'alertbox', title: 'Your Search Name' });
    expect(app.dialogs.last!.options.inputs).toEqual([
      { type: 'text', name: 'comment', placeholder: 'Enter Name' },
    ]);
    app.dialogs.tap('Close');
    expect(app.nav.calls).toEqual([]);
    expect(page.searchPost).toEqual(before);
    expect(app.log.lines).toContain('Close clicked');

    page.saveSearch();
    // The spaces around the name are deliberate: it is sent untrimmed. The id 77 stays, unlike in
    // a plain search.
    app.dialogs.tap('Save & Search', { comment: ' Big rounds ' });
    expect(handedOver(app)).toMatchObject({ searchname: ' Big rounds ', ssid: 77 });
    // One plain Search later the saved search id is gone for good.
    page.goTosearchresult();
    expect(handedOver(app)).toMatchObject({ searchname: '', ssid: 0 });
  });
});

describe('stone search form: barcode', () => {
  it('a scan replaces the typed ids with the scanned text alone and searches', () => {
    const { app, page } = open();
    // Typed ids that must be gone afterwards: the scan overwrites the field and does not append to
    // it.
    page.searchPost.stoneid = 'A100 A200';
    page.openBarcodeView();
    app.scanner.result('VD10021');
    expect(handedOver(app)).toMatchObject({ stoneid: 'VD10021', searchname: '', ssid: 0 });
    expect(app.log.lines).toContain('Barcode data VD10021');
  });

  it('a cancelled scan changes nothing and searches nothing; the failure is only logged', () => {
    const { app, page } = open({ saveSearch: SAVED });
    page.searchPost.stoneid = 'A100';
    const before = structuredClone(page.searchPost);
    page.openBarcodeView();
    // A cancelled scan arrives through the error callback, which logs it and touches neither the
    // record nor the navigation.
    app.scanner.cancel();
    expect(app.nav.calls).toEqual([]);
    expect(page.searchPost).toEqual(before);
    expect(app.toasts.shown).toEqual([]);
    expect(app.log.lines).toContain('Error Scan cancelled');
  });
});

describe('stone search form: reset', () => {
  it('after a saved search: White tab, nothing chosen, empty carat fields; the block and the ids kept', () => {
    const { app, page } = open({ saveSearch: SAVED });
    // Opens the advanced block, then a preset, a KTS choice, a carat group and a depth value are
    // set, so the reset has something of each sort to clear.
    page.advanceFilter();
    page.exnonFilter();
    page.useFilter();
    page.openSelect(page.caratSelect);
    app.selects.confirm(['1']);
    page.searchPost.total_depth_from = '58';
    page.resetPost();
    // The last value is show: it stays true, because a reset leaves the advanced block open.
    expect([page.wtype, page.ftype, page.exnon, page.utype, page.show]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    for (const table of [page.shapeArray, page.colorArray, page.clarityArray, page.cutArray, page.florArray])
      expect(chosen(table)).toEqual([]);
    // After a reset caratList is an empty string, whereas a fresh form without a session or params
    // has it undefined.
    expect([page.fromCarat, page.toCarat, page.caratList]).toEqual(['', '', '']);
    // The saved search id survives the reset along with the pcode, so a later named save still
    // carries 77.
    expect(page.searchPost).toMatchObject({ total_depth_from: '', ssid: 77, pcode: 'C1001', page: 1 });
    expect(app.nav.calls).toEqual([]);
  });
});

describe('stone search screen', () => {
  // Passing the host of an earlier draw updates it in place, as the running app would; without one
  // a new element is made.
  function draw(page: SearchPage, host = document.createElement('div')) {
    render(page.render(), host);
    return host;
  }
  // Setting value from code fires no event, so the input event that the view listens for is sent
  // by hand.
  const type = (input: HTMLInputElement, text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  const field = (host: HTMLElement, label: string) =>
    host.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  // Lists the select fields in screen order, showing either a placeholder or the chosen text.
  const selectTexts = (host: HTMLElement) =>
    [...host.querySelectorAll('.select-field .select-text')].map((s) => s.textContent);
  const button = (host: HTMLElement, text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;

  it('writes typed text into the record at once, and shows the placeholders again after Reset', () => {
    const { page } = open();
    page.fancyFilter();
    const host = draw(page);
    // The three fancy selects appear because the Fancy tab is on. The culet select is missing, as
    // it belongs to the closed advanced block.
    expect(selectTexts(host)).toEqual(['Cts', 'Fancy Color', 'Intesity', 'Overtone', 'Select KTS']);
    type(field(host, 'SID/Cert'), 'A100 A200');
    expect(page.searchPost.stoneid).toBe('A100 A200');
    type(field(host, 'Dis.(%) From'), '-20');
    type(field(host, 'Carat To'), '1.5');
    expect([page.searchPost.disc_from, page.searchPost.disc_to, page.toCarat]).toEqual(['-20', '', '1.5']);
    // The stored value ends in a space, while the text expected on screen does not.
    page.searchPost.overtone = ['Brownish Greenish '];
    draw(page, host);
    expect(selectTexts(host)).toContain('Brownish Greenish');

    page.resetPost();
    draw(page, host);
    // The reset returns to the White tab, so the fancy selects leave the screen altogether and
    // don't just fall back to their placeholders.
    expect(selectTexts(host)).toEqual(['Cts', 'Select KTS']);
    expect(field(host, 'SID/Cert').value).toBe('');
    expect(field(host, 'Carat To').value).toBe('');
    expect(field(host, 'Dis.(%) From').value).toBe('');
  });

  it('opens the advanced block below its bar and closes it again; its inputs are plain text fields', () => {
    const { page } = open();
    const host = draw(page);
    expect(host.querySelector('.advanced-block')).toBeNull();
    button(host, 'Show Advance Parameter').click();
    draw(page, host);
    const depth = field(host, 'Total Depth From');
    expect(depth.type).toBe('text');
    expect(field(host, 'Dis.(%) From').type).toBe('number');
    type(depth, '58');
    // Writing the From field must leave its To partner empty, which would fail if both inputs were
    // bound to one key.
    expect([page.searchPost.total_depth_from, page.searchPost.total_depth_to]).toEqual(['58', '']);
    const captions = [...host.querySelectorAll('.advanced-block .row-caption')].map((c) => c.textContent);
    expect(captions).toEqual([
      'Diameter',
      'Total Depth',
      'Table',
      'Crown Height',
      'Pavilion Height',
      'Pavilion Angle',
      'Crown Angle',
      'Inclusion',
      'Culet',
      'Table NATTS',
      'Side NATTS',
      'Table Open',
      'Side Open',
    ]);
    button(host, 'Show Advance Parameter').click();
    draw(page, host);
    expect(host.querySelector('.advanced-block')).toBeNull();
    // Closing removes the inputs from the screen but not their values, so the depth of 58 would
    // still be searched.
    expect(page.searchPost.total_depth_from).toBe('58');
  });

  it('draws the tiles of the tables and flags as chosen, and a tap flips the entry', () => {
    const { page } = open();
    pick(page.shapeArray, 'Heart');
    page.nobgmFilter();
    const host = draw(page);
    // nth-child counts from 1 and the array from 0, so the fourth button belongs to shapeArray[3].
    const heart = host.querySelector<HTMLButtonElement>('.shape-grid button:nth-child(4)')!;
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    // A chosen shape is drawn with its imagew picture.
    expect(heart.querySelector('img')!.getAttribute('src')).toBe(page.shapeArray[3]!.imagew);
    expect(button(host, 'NO BGM').getAttribute('aria-pressed')).toBe('true');
    heart.click();
    // The tap changes the table entry at once; the host would show it only after another draw.
    expect(page.shapeArray[3]!.active).toBe(false);
    // The No BGM choice also marks EX and VG in the luster row, which this test reads back from
    // the drawn tiles.
    const luster = host.querySelector('[aria-label="Luster"]')!;
    expect([...luster.querySelectorAll('[aria-pressed=true]')].map((b) => b.textContent?.trim())).toEqual([
      'EX',
      'VG',
    ]);
  });
});
