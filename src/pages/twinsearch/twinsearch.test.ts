// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NavParams } from '@platform/nav';
import { createFakeApp } from '@testing/fake-app';
import { FRESH_TWIN_RECORD } from '@testing/search-record';
import {
  buttonReading,
  chosen,
  drawPage,
  handedOver,
  pick,
  inputNamed,
  pressedTexts,
  selectTexts,
  typeInto,
} from '@testing/search-screen';
import { SearchresultPage } from '@pages/searchresult/searchresult.page';
import { TwinsearchPage } from './twinsearch.page';

/**
 * Just the two session entries and none of the price terms, which one test below relies on.
 */
const SESSION = { pcode: 'C1001', userid: '101' };

/**
 * The page reads pcode and userid while it is being built, so the store has to be filled before
 * that; a later change would not reach the record.
 */
function open(store: Record<string, string> = SESSION) {
  const app = createFakeApp({ store, stack: ['DashboardPage'] });
  const page = new TwinsearchPage(app, new NavParams());
  return { app, page };
}

describe('twin-stone search form: searching', () => {
  // Comparing the JSON texts checks the key order along with the values, which toEqual would not
  // do. It also tells the number 0 from the text '0'.
  it('hands a fresh form its own 17-key record, without fancycolor, and asks the service for nothing', () => {
    const { app, page } = open();
    expect(app.api.calls).toEqual([]);
    page.goTosearchresult();
    const post = handedOver(app);
    // The same object is handed over, not a copy. Whatever the result list writes into it is still
    // there when the user comes back to this form.
    expect(post).toBe(page.searchPost);
    expect(JSON.stringify(post)).toBe(JSON.stringify(FRESH_TWIN_RECORD));
    expect(app.log.lines.some((l) => l.startsWith('Twin search:'))).toBe(true);
    expect(app.api.calls).toEqual([]);
    expect(app.overlays.created).toEqual([]);
  });

  // The key stays in the record with the value null, so the record keeps its shape even when the
  // session is incomplete.
  it('sends null for a stored session entry that is missing', () => {
    const { app, page } = open({ pcode: 'C1001' });
    page.goTosearchresult();
    expect(handedOver(app)).toMatchObject({ pcode: 'C1001', userid: null });
  });

  it('right after a login fetches no price terms, so the result list it opens counts all four as 0', () => {
    // A login leaves only the session in the store; this form never asks for the terms.
    const { app, page } = open();
    page.goTosearchresult();
    // Building the result page sends its first search, so the single call expected below comes
    // from the list and not from the form.
    const list = new SearchresultPage(app, new NavParams({ searchPost: handedOver(app) }));
    expect(app.api.calls.map((c) => c.endpoint)).toEqual(['searchPagination']);
    expect([list.webSpecial, list.webVolume, list.webDiscount, list.adat]).toEqual([0, 0, 0, 0]);
  });

  // Changing the tab switches only which controls are shown. The white D chosen before keeps its
  // code '1' in the record next to the fancy choice.
  it('sends white D and fancy Pink together whichever tab is shown, and the carat groups as a list', () => {
    const { app, page } = open();
    pick(page.colorArray, 'D');
    page.fancyFilter();
    page.openSelect(page.fancySelect);
    expect(app.selects.requests[0]!.request).toMatchObject({ title: 'Fancy Color', multiple: true });
    app.selects.confirm(['Pink']);
    page.openSelect(page.caratSelect);
    const carat = app.selects.requests[1]!.request;
    expect(carat.title).toBe('Carat');
    expect(carat.options.map((o) => o.label)).toEqual([
      '0.30 - 0.39',
      '0.40 - 0.49',
      '0.50 - 0.59',
      '0.60 - 0.69',
      '0.70 - 0.79',
      '0.80 - 0.89',
      '0.90 - 1.00',
      '1.00 - 1.49',
      '1.50 - 1.99',
      '2.00 - 2.99',
      '3.00 - 3.99',
      '4+',
    ]);
    // Confirmed as 12 and then 3, but the record holds 3 before 12: the groups are put in the
    // order of the option list, not in the order of the answer.
    app.selects.confirm(['12', '3']);
    page.goTosearchresult();
    const post = handedOver(app);
    // The two carat inputs were not touched, so fcarat is still the number 0 and not a text.
    expect(post).toMatchObject({ color: '1', fancycolor: ['Pink'], caratlist: ['3', '12'], fcarat: 0 });
    // fancycolor follows the 17 keys; nothing tells the tab.
    expect(Object.keys(post)).toEqual([...Object.keys(FRESH_TWIN_RECORD), 'fancycolor']);
  });

  // The codes follow the position of the tiles, neither the order of the taps nor the size of the
  // numbers: Pear and Round are sent as 'R,PE', IF and FL as '12,1'.
  it('writes the eight code lists from the tiles in table order and leaves the rest as the controls left it', () => {
    const { app, page } = open();
    pick(page.shapeArray, 'Pear', 'Round');
    pick(page.clarityArray, 'IF', 'FL');
    // A slice is a new array holding the same entries, so a pick in it marks the page's own tile.
    // Starting at position 2 and then at position 3 reaches two separate tiles that answer to the
    // same name, sent as '3,4'.
    pick(page.certificateArray.slice(2), 'hrd');
    pick(page.certificateArray.slice(3), 'hrd');
    page.exnonFilter();
    // Stands for a typed value: it goes out as the text '1', while the untouched tcarat keeps the
    // number 0.
    page.searchPost.fcarat = '1';
    page.goTosearchresult();
    expect(handedOver(app)).toMatchObject({
      shape: 'R,PE',
      clarity: '12,1',
      cert: '3,4',
      cut: '1',
      polish: '1',
      sym: '1',
      flor: '1',
      fcarat: '1',
      tcarat: 0,
    });
  });

  // The grade preset and "NO" are independent here: vg stays true when nobgm is switched on, and
  // no tile in the compared tables changes.
  it('"NO" only flips its own tile: the record is the same with the tile on or off', () => {
    const { app, page } = open();
    pick(page.cutArray, 'VG');
    page.vgFilter();
    page.goTosearchresult();
    // Kept as text because each search hands over the same object; a kept reference would later be
    // compared with itself and could never differ.
    const off = JSON.stringify(handedOver(app));
    const tables = JSON.stringify([page.cutArray, page.florArray, page.colorArray]);
    page.nobgmFilter();
    expect([page.nobgm, page.vg]).toEqual([true, true]);
    expect(JSON.stringify([page.cutArray, page.florArray, page.colorArray])).toBe(tables);
    page.goTosearchresult();
    expect(JSON.stringify(handedOver(app))).toBe(off);
    page.nobgmFilter();
    expect(page.nobgm).toBe(false);
  });
});

describe('twin-stone search form: Save & Search', () => {
  // The comment is stored as typed, with its blanks at both ends. Reset clears the form's choices
  // but not searchname, nor the page and stoneid that the result list left behind.
  it('names the search through the comment dialog, and the name stays for later searches and after Reset', () => {
    const { app, page } = open();
    page.saveSearch();
    const dialog = app.dialogs.last!.options;
    expect(dialog).toMatchObject({ cssClass: 'alertbox', title: 'Your Comments Please..' });
    expect(dialog.inputs).toEqual([{ type: 'text', name: 'comment', placeholder: 'Enter Comment' }]);
    expect(dialog.buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['Close', 'cart'],
      ['Search', 'cart bgcolor'],
    ]);
    // Opening the dialog alone must not start a search; that waits for the tap on its Search
    // button.
    expect(app.nav.calls).toEqual([]);
    app.dialogs.tap('Search', { comment: ' Twin pairs ' });
    expect(handedOver(app).searchname).toBe(' Twin pairs ');

    // Back from the result list, which wrote page and a scanned id into the same record.
    Object.assign(page.searchPost, { page: 3, stoneid: ' A1' });
    page.goTosearchresult();
    expect(handedOver(app)).toMatchObject({ searchname: ' Twin pairs ', page: 3, stoneid: ' A1' });
    page.resetPost();
    page.goTosearchresult();
    expect(handedOver(app)).toMatchObject({ searchname: ' Twin pairs ', page: 3, stoneid: ' A1' });
    // One push comes from the dialog and two from the plain searches after it; Reset adds none.
    expect(app.nav.calls).toHaveLength(3);
  });

  // Three ways to leave the dialog: Close and dismissing it change nothing, while Search without a
  // comment replaces the name 'Earlier' with the empty text.
  it('"Close" pushes nothing and keeps the earlier name; "Search" with nothing typed names it with the empty text', () => {
    const { app, page } = open();
    page.searchPost.searchname = 'Earlier';
    // A deep copy is needed, since the form changes its record in place and a reference would
    // match whatever happened.
    const before = structuredClone(page.searchPost);
    page.saveSearch();
    app.dialogs.tap('Close');
    expect(app.nav.calls).toEqual([]);
    expect(page.searchPost).toEqual(before);
    page.saveSearch();
    app.dialogs.dismiss();
    expect(app.nav.calls).toEqual([]);
    page.saveSearch();
    app.dialogs.tap('Search', {});
    expect(handedOver(app).searchname).toBe('');
  });
});

describe('twin-stone search form: Reset', () => {
  // Sets something in each group of controls first, so a part that Reset forgot would keep its
  // value and show up in the checks.
  it('after choices on both tabs clears tiles, flags, selects and the carat range, and keeps the session', () => {
    const { app, page } = open();
    pick(page.shapeArray, 'Oval');
    pick(page.colorArray, 'E', 'O - z');
    pick(page.certificateArray, 'gia');
    page.exFilter();
    page.nobgmFilter();
    page.searchPost.fcarat = '0.9';
    page.searchPost.tcarat = '';
    page.openSelect(page.caratSelect);
    app.selects.confirm(['7']);
    page.fancyFilter();
    // The three selects can be filled in a loop because each is opened and confirmed before the
    // next one; the first option of each is enough.
    for (const select of [page.fancySelect, page.intensitySelect, page.overtoneSelect]) {
      page.openSelect(select);
      app.selects.confirm([select.options[0]!.name]);
    }
    page.resetPost();
    // Of the six flags only the first, wtype, is true: Reset also returns to the White tab
    // although Fancy was open.
    expect([page.wtype, page.ftype, page.exnon, page.ex, page.vg, page.nobgm]).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    for (const table of [
      page.shapeArray,
      page.colorArray,
      page.fancyArray,
      page.intensityArray,
      page.overtoneArray,
      page.clarityArray,
      page.cutArray,
      page.polishArray,
      page.symmetryArray,
      page.florArray,
      page.certificateArray,
    ])
      expect(chosen(table)).toEqual([]);
    // The range goes back to the number 0 even from the texts '0.9' and '', and the chosen lists
    // become the empty text, not empty arrays.
    expect(page.searchPost).toMatchObject({
      fcarat: 0,
      tcarat: 0,
      caratlist: '',
      fancycolor: '',
      intensity: '',
      overtone: '',
      pcode: 'C1001',
      userid: '101',
    });
    expect(app.nav.calls).toEqual([]);
    // The code lists are written from the tiles when a search is made, so their being empty is
    // checked on the record handed over.
    page.goTosearchresult();
    expect(handedOver(app)).toMatchObject({ shape: '', color: '', cut: '', cert: '' });
  });
});

describe('twin-stone search screen', () => {
  // The captions, inputs and buttons are compared as whole lists, so a row that belongs to the
  // other search form would fail the test just as a lost one would.
  it('shows the twin rows only: no stone id, ranges, shade, luster, H & A, KTS, advanced block or scan', () => {
    const { page } = open();
    const host = drawPage(page);
    expect(host.querySelector('h1')?.textContent).toBe('Twin Stone Search');
    expect(
      [...host.querySelectorAll('.menu-header button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Menu']);
    expect([...host.querySelectorAll('.row-caption')].map((c) => c.textContent)).toEqual([
      'Carat',
      'Color',
      'Clarity',
      'Cut',
      'Polish',
      'Sym',
      'Flo',
    ]);
    expect([...host.querySelectorAll('input')].map((i) => i.getAttribute('aria-label'))).toEqual([
      'Carat From',
      'Carat To',
    ]);
    expect(
      [...host.querySelectorAll('[aria-label="Quick grades"] button')].map((b) => b.textContent?.trim()),
    ).toEqual(['3EX-NON', '3EX', '3VG+', 'NO']);
    expect(host.querySelectorAll('[aria-label="Laboratory"] button')).toHaveLength(5);
    expect([...host.querySelectorAll('.bottom-bar button')].map((b) => b.textContent?.trim())).toEqual([
      'Reset',
      'Search',
      'Save & Search',
    ]);
  });

  // A tap changes the page object only, so the screen is drawn again into the same host before it
  // is read. Choosing Fancy swaps the white tiles for three more selects beside the carat one.
  it('opens with White chosen, 0 in From and To and "Cts"; Fancy shows its three placeholders', () => {
    const { page } = open();
    const host = drawPage(page);
    expect(pressedTexts(host)).toEqual(['White']);
    expect(host.querySelectorAll('[aria-label="White color"] button')).toHaveLength(12);
    expect([inputNamed(host, 'Carat From').value, inputNamed(host, 'Carat To').value]).toEqual(['0', '0']);
    expect([inputNamed(host, 'Carat From').type, inputNamed(host, 'Carat To').type]).toEqual([
      'text',
      'text',
    ]);
    expect(selectTexts(host)).toEqual(['Cts']);
    buttonReading(host, 'Fancy').click();
    drawPage(page, host);
    expect(host.querySelector('[aria-label="White color"]')).toBeNull();
    expect(selectTexts(host)).toEqual(['Cts', 'Fancy Color', 'Intesity', 'Overtone']);
  });

  // Typing stores the text as it stands, '0.5' and not the number. Erasing stores '' and does not
  // return to the starting 0, so the field is truly empty and its placeholder can show; tcarat
  // keeps its 0.
  it('writes From as typed into fcarat: erased, it holds the empty text and shows its placeholder', () => {
    const { app, page } = open();
    const host = drawPage(page);
    const from = inputNamed(host, 'Carat From');
    typeInto(from, '0.5');
    expect(page.searchPost.fcarat).toBe('0.5');
    typeInto(from, '');
    drawPage(page, host);
    expect([from.value, from.placeholder]).toEqual(['', 'From']);
    buttonReading(host, 'Search').click();
    expect(handedOver(app)).toMatchObject({ fcarat: '', tcarat: 0 });
  });

  // Values are put straight into the record here, and the selects still show them, because they
  // read the record when drawn. Carat group '8' is the eighth option, 1.00 - 1.49.
  it('shows what Reset leaves: 0 in the carat fields, every select its placeholder, no tile chosen', () => {
    const { page } = open();
    page.searchPost.caratlist = ['8'];
    page.searchPost.overtone = ['Brownish Greenish '];
    pick(page.clarityArray, 'VS2');
    page.vgFilter();
    page.fancyFilter();
    const host = drawPage(page);
    typeInto(inputNamed(host, 'Carat To'), '2');
    drawPage(page, host);
    // The overtone value ends in a blank, while the text read from the screen does not.
    expect(selectTexts(host)).toEqual(['1.00 - 1.49', 'Fancy Color', 'Intesity', 'Brownish Greenish']);
    // The 3VG+ preset lights EX and VG in each of cut, polish and sym, hence the three pairs after
    // the preset's own tile.
    expect(pressedTexts(host)).toEqual(['Fancy', 'VS2', '3VG+', 'EX', 'VG', 'EX', 'VG', 'EX', 'VG']);
    buttonReading(host, 'Reset').click();
    drawPage(page, host);
    expect(pressedTexts(host)).toEqual(['White']);
    expect(selectTexts(host)).toEqual(['Cts']);
    expect(inputNamed(host, 'Carat To').value).toBe('0');
    buttonReading(host, 'Fancy').click();
    drawPage(page, host);
    expect(selectTexts(host)).toEqual(['Cts', 'Fancy Color', 'Intesity', 'Overtone']);
  });

  // The fourth button belongs to entry 3 of the table, since nth-child counts from 1. The element
  // found once stays valid through the redraws because the same host is reused.
  it('a tile tap flips its entry; a chosen shape shows its imagew picture, and "NO" lights alone', () => {
    const { app, page } = open();
    const host = drawPage(page);
    const heart = host.querySelector<HTMLButtonElement>('.shape-grid button:nth-child(4)')!;
    heart.click();
    drawPage(page, host);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect(heart.querySelector('img')!.getAttribute('src')).toBe(page.shapeArray[3]!.imagew);
    heart.click();
    drawPage(page, host);
    expect(heart.querySelector('img')!.getAttribute('src')).toBe(page.shapeArray[3]!.image);
    buttonReading(host, 'NO').click();
    drawPage(page, host);
    // White is lit from the start, so "NO" is the one addition: no grade tile is switched along
    // with it.
    expect(pressedTexts(host)).toEqual(['White', 'NO']);
    buttonReading(host, 'Save & Search').click();
    expect(app.dialogs.last!.options.title).toBe('Your Comments Please..');
    expect(app.nav.calls).toEqual([]);
  });
});
