/*
 * Covers the criteria record of the two search forms: created from the stored session, completed
 * from tables and fields on a search, cleared by Reset and filled from a saved search. Each test
 * builds a plain form object, changes it as needed and runs it through the functions under test.
 * The record lives in the form as `searchPost`, and completing a stone search returns that same
 * object, so a later call in a test starts from what the earlier one left. Where key order or
 * absent keys matter, the record is compared after a JSON round trip.
 */
import { describe, expect, it } from 'vitest';
import type { SavedSearch } from '@domain/saved-search';
import { StoneSearchTables, setByCode, TwinSearchTables, type OptionRow } from '@domain/search-options';
import {
  completeStoneSearch,
  completeTwinSearch,
  createSearchPost,
  createTwinSearchPost,
  loadSavedSearch,
  PLAIN_SEARCH,
  resetStoneForm,
  resetTwinForm,
  savedSearchIsFancy,
  type StoneSearchForm,
  type TwinSearchForm,
} from '@domain/search-post';
import { readSession } from '@domain/session';
import { FRESH_STONE_RECORD, FRESH_TWIN_RECORD } from '@testing/search-record';

/**
 * The tests of fresh records compare whole records made from these values, so they must agree with
 * the shared fixtures.
 */
const SESSION = { pcode: 'C1001', userid: '101' };

/**
 * A key that is not in `entries` reads as null, the way browser storage answers, so `{}` stands
 * for no stored session.
 */
function session(entries: Record<string, string> = SESSION) {
  return readSession({ get: (key: string) => entries[key] ?? null });
}

/**
 * Spreading copies the table fields of a new instance into a plain object, so marks never pass
 * from one test to another. `caratList` is left out, which is the state of a select nobody has
 * touched.
 */
function stoneForm(entries?: Record<string, string>): StoneSearchForm {
  return {
    ...new StoneSearchTables(),
    wtype: true,
    ftype: false,
    utype: false,
    ntype: false,
    exnon: false,
    ex: false,
    vg: false,
    nobgm: false,
    fromCarat: '',
    toCarat: '',
    searchPost: createSearchPost(session(entries)),
  };
}

/**
 * There are no carat fields here: the twin tests set `fcarat`, `tcarat` and `caratlist` directly
 * on the record.
 */
function twinForm(entries?: Record<string, string>): TwinSearchForm {
  return {
    ...new TwinSearchTables(),
    wtype: true,
    ftype: false,
    exnon: false,
    ex: false,
    vg: false,
    nobgm: false,
    searchPost: createTwinSearchPost(session(entries)),
  };
}

/**
 * Marks the first row with each caption, so the second "hrd" row has to be chosen with
 * `setByCode`. It throws on an unknown caption, as the test would otherwise go on with too few
 * choices.
 */
function choose(table: ReadonlyArray<{ name: string; active: boolean }>, ...names: string[]) {
  for (const name of names) {
    const row = table.find((r) => r.name === name);
    if (!row) throw new Error(`no row ${name}`);
    row.active = true;
  }
}

/** The record as the service would receive it. */
const sent = (post: object) => JSON.parse(JSON.stringify(post)) as Record<string, unknown>;

describe('a new search criteria record', () => {
  it('has the stone form’s 48 keys in order, with the stored session and no fancycolor', () => {
    const post = completeStoneSearch(stoneForm(), PLAIN_SEARCH);
    const body = sent(post);
    // Comparing the key arrays checks the order, which the object comparison below ignores.
    expect(Object.keys(body)).toEqual(Object.keys(FRESH_STONE_RECORD));
    // The count is written out so that record and fixture cannot both gain a key unnoticed.
    expect(Object.keys(body)).toHaveLength(48);
    expect(body).toEqual(FRESH_STONE_RECORD);
  });

  it('has the twin form’s 17 keys in order, with the stored session and no fancycolor', () => {
    const post = completeTwinSearch(twinForm(), () => undefined);
    const body = sent(post);
    expect(Object.keys(body)).toEqual(Object.keys(FRESH_TWIN_RECORD));
    expect(body).toEqual(FRESH_TWIN_RECORD);
  });

  it.each([
    ['stone', () => createSearchPost(session({}))],
    ['twin', () => createTwinSearchPost(session({}))],
  ])('sends a missing stored session as null (%s form)', (_form, create) => {
    // JSON drops a key whose value is undefined but keeps one that is null, so the session values
    // have to be null for the keys to be sent at all.
    expect(sent(create())).toMatchObject({ pcode: null, userid: null });
  });

  it('adds fancycolor after all other keys at its first use', () => {
    const form = stoneForm();
    form.searchPost.fancycolor = ['Pink'];
    const keys = Object.keys(sent(completeStoneSearch(form, PLAIN_SEARCH)));
    // 48 keys plus the new one. Keys serialize in the order they were added, so `fancycolor` comes
    // last only if nothing reserved an earlier place for it.
    expect(keys).toHaveLength(49);
    expect(keys.at(-1)).toBe('fancycolor');
  });
});

describe('completing a stone search', () => {
  it('writes the code lists in table order', () => {
    // Rows are marked against table order throughout: IF before FL must still give "12,1", and
    // MIX-T before BRN "2,3,4,10".
    const form = stoneForm();
    choose(form.clarityArray, 'IF', 'FL');
    choose(form.shadeArray, 'MIX-T', 'BRN');
    setByCode(form.certificateArray, '4', true);
    setByCode(form.certificateArray, '3', true);
    choose(form.shapeArray, 'Pear', 'Round');
    choose(form.tableopenArray, 'O2');
    choose(form.haArray, 'VG');
    const post = completeStoneSearch(form, PLAIN_SEARCH);
    expect(post).toMatchObject({
      clarity: '12,1',
      shade: '2,3,4,10',
      cert: '3,4',
      shape: 'R,PE',
      table_open: '330',
      ha: '2',
      cut: '',
    });
  });

  it('logs the record after the code lists and before the carat range', () => {
    const form = stoneForm();
    choose(form.colorArray, 'D');
    form.fromCarat = '0.5';
    let logged: Record<string, unknown> | undefined;
    // The copy is taken inside the callback, because the record goes on changing afterwards; a
    // kept reference could show the later `fcarat` "0.5" instead of 0.
    completeStoneSearch(form, PLAIN_SEARCH, (post) => (logged = sent(post)));
    expect(logged).toMatchObject({ color: '1', fcarat: 0 });
  });

  // An empty, undefined or null bound is sent as the number 0. Anything else goes as text: "0.30"
  // keeps its last zero and the number 1.5 becomes "1.5".
  it.each<[string, StoneSearchForm['fromCarat'], unknown]>([
    ['a typed text', '0.30', '0.30'],
    ['an erased field', '', 0],
    ['a field never touched', undefined, 0],
    ['a bound a saved search left empty', null, 0],
    ['a number a saved search delivered', 1.5, '1.5'],
  ])('sends %s as fcarat %j', (_case, field, expected) => {
    const form = stoneForm();
    form.fromCarat = field;
    form.toCarat = field;
    const post = completeStoneSearch(form, PLAIN_SEARCH);
    expect([post.fcarat, post.tcarat]).toEqual([expected, expected]);
  });

  // Changing the tab drops no choices. The colours D and E still go out as "1,2" with `isfancy` 1,
  // and `fancycolor` still goes out with `isfancy` 0.
  it('tells the tab by isfancy alone: White colours go with the Fancy tab, fancy choices with White', () => {
    const form = stoneForm();
    choose(form.colorArray, 'D', 'E');
    form.searchPost.fancycolor = ['Pink'];
    form.ftype = true;
    form.wtype = false;
    expect(completeStoneSearch(form, PLAIN_SEARCH)).toMatchObject({ color: '1,2', isfancy: 1 });
    form.ftype = false;
    form.wtype = true;
    expect(completeStoneSearch(form, PLAIN_SEARCH)).toMatchObject({ fancycolor: ['Pink'], isfancy: 0 });
  });

  // The codes follow the carat table, neither the order of choosing nor text order, which would
  // put "10" before "2". Undefined, an empty array and the empty text all give "".
  it.each<[string, string[] | string | undefined, string]>([
    ['untouched select', undefined, ''],
    ['codes in select order', ['1', '3', '10'], '1,3,10'],
    ['codes out of table order', ['10', '2'], '2,10'],
    ['a select emptied', [], ''],
    ['the empty text after Reset', '', ''],
  ])('writes caratlist for %s', (_case, caratList, expected) => {
    const form = stoneForm();
    form.caratList = caratList;
    expect(completeStoneSearch(form, PLAIN_SEARCH).caratlist).toBe(expected);
  });

  it('names a Save & Search, keeps its ssid, and a plain Search clears both for good', () => {
    const form = stoneForm();
    loadSavedSearch(form, { SAVE_SEARCH_ID: 77 });
    // The name goes out with its outer blanks, untrimmed.
    expect(completeStoneSearch(form, { kind: 'save', name: ' Round 1ct ' })).toMatchObject({
      searchname: ' Round 1ct ',
      ssid: 77,
    });
    expect(completeStoneSearch(form, PLAIN_SEARCH)).toMatchObject({ searchname: '', ssid: 0 });
    // This is a save again, yet the `ssid` stays 0: the plain search before it wiped 77 from the
    // record itself, not just from what it sent.
    expect(completeStoneSearch(form, { kind: 'save', name: '' })).toMatchObject({ searchname: '', ssid: 0 });
  });

  it('sends what the result list and the controls left in the other keys', () => {
    const form = stoneForm();
    // `page` and `stoneid` have no table or form field behind them, so completing must leave them
    // as they stand on the record.
    Object.assign(form.searchPost, { page: 3, stoneid: 'A1 B2', kts: ['CHIP'], dia_from: '5' });
    expect(completeStoneSearch(form, PLAIN_SEARCH)).toMatchObject({
      page: 3,
      stoneid: 'A1 B2',
      kts: ['CHIP'],
      dia_from: '5',
    });
  });
});

describe('completing a twin search', () => {
  it('writes the eight code lists and touches nothing else', () => {
    const form = twinForm();
    choose(form.colorArray, 'D');
    choose(form.certificateArray, 'igi');
    choose(form.clarityArray, 'FL', 'IF');
    Object.assign(form.searchPost, {
      fcarat: '',
      tcarat: '2',
      caratlist: ['3', '12'],
      searchname: 'pair',
      fancycolor: ['Pink'],
    });
    // Taken before completing, so the comparison shows every key that changed. Only three of the
    // eight lists have a choice; the other five must come out as they were in a new record.
    const before = sent(form.searchPost);
    const post = completeTwinSearch(form);
    // Unlike the stone form, an empty `fcarat` stays "" here and `caratlist` stays an array.
    expect(sent(post)).toEqual({ ...before, color: '1', cert: '2', clarity: '12,1' });
  });
});

describe('Reset', () => {
  it('clears the stone form’s tiles, flags, carat fields and the record’s own keys', () => {
    const form = stoneForm();
    loadSavedSearch(form, { SAVE_SEARCH_ID: 9, ShapeList: 'R', FCarat: 1, IsFancy: 1 });
    // Marks every row of every table, `caratArray` included, so that a table Reset passes over
    // shows up below.
    for (const key of Object.keys(form) as Array<keyof StoneSearchForm>) {
      const value = form[key];
      if (Array.isArray(value)) for (const row of value as OptionRow[]) row.active = true;
    }
    Object.assign(form, { utype: true, exnon: true, ex: true, vg: true, nobgm: true, caratList: ['1'] });
    const post = completeStoneSearch(form, { kind: 'save', name: 'mine' });
    // Each key gets a marker naming itself, such as "x-page", so a key that Reset leaves alone can
    // be told from one it clears. `fancycolor` is not among the sent keys yet and is added
    // separately.
    const filled = Object.fromEntries(Object.keys(sent(post)).map((k) => [k, `x-${k}`]));
    Object.assign(post, filled, { fancycolor: ['Red'] });

    resetStoneForm(form);

    const cleared =
      'stoneid kts caratlist intensity overtone fancycolor culet table_natts side_natts table_open side_open';
    // The carat bounds go back to the number 0, not to the empty text like the other cleared keys.
    const expected: Record<string, unknown> = { ...filled, fcarat: 0, tcarat: 0 };
    for (const key of cleared.split(' ')) expected[key] = '';
    // Range keys are found by their ending, for example `dia_from`, so a new range key is expected
    // to be cleared without being listed here.
    for (const key of Object.keys(filled)) if (/_(from|to)$/.test(key)) expected[key] = '';
    // The code lists, such as `color`, keep their markers: Reset clears the tiles, and the next
    // completion writes those lists anew.
    expect(sent(form.searchPost)).toEqual(expected);

    // `caratList` is "" by now, so the array filter leaves only the tables.
    const tables = Object.entries(form).filter(([, v]) => Array.isArray(v)) as Array<[string, OptionRow[]]>;
    const stillChosen = tables.filter(([, rows]) => rows.some((r) => r.active)).map(([k]) => k);
    // Reset leaves the `caratArray` marks standing. The stone form's carat choice is held in
    // `caratList`, which is checked below.
    expect(stillChosen).toEqual(['caratArray']);
    expect(form).toMatchObject({
      wtype: true,
      ftype: false,
      utype: false,
      ntype: false,
      exnon: false,
      ex: false,
      vg: false,
      nobgm: false,
      caratList: '',
      fromCarat: '',
      toCarat: '',
    });
  });

  it('on the twin form keeps searchname and what the result list wrote', () => {
    const form = twinForm();
    // All rows are marked, so the one table still marked after Reset stands out below.
    for (const rows of Object.values(form)) if (Array.isArray(rows)) for (const r of rows) r.active = true;
    Object.assign(form, { wtype: false, ftype: true, exnon: true, ex: true, vg: true, nobgm: true });
    Object.assign(form.searchPost, {
      fcarat: '1',
      tcarat: '',
      caratlist: ['2'],
      intensity: ['Fancy'],
      overtone: ['None'],
      searchname: 'pair',
      color: '1',
      page: 4,
      stoneid: 'A1',
    });
    resetTwinForm(form);
    // A filled and an empty carat bound both return to 0. `color` keeps "1" although its tiles are
    // cleared, until a completion writes it again.
    expect(sent(form.searchPost)).toMatchObject({
      fcarat: 0,
      tcarat: 0,
      caratlist: '',
      intensity: '',
      overtone: '',
      fancycolor: '',
      searchname: 'pair',
      color: '1',
      page: 4,
      stoneid: 'A1',
    });
    const chosen = Object.entries(form).filter(
      ([, v]) => Array.isArray(v) && (v as OptionRow[]).some((r) => r.active),
    );
    expect(chosen.map(([k]) => k)).toEqual(['caratArray']);
    expect(form).toMatchObject({
      wtype: true,
      ftype: false,
      exnon: false,
      ex: false,
      vg: false,
      nobgm: false,
    });
  });
});

describe('loading a saved search', () => {
  const chosenNames = (rows: OptionRow[]) => rows.filter((r) => r.active).map((r) => r.name);

  it('chooses shapes by code and grades by exact caption, ignoring what matches nothing', () => {
    const form = stoneForm();
    const saved: SavedSearch = {
      SAVE_SEARCH_ID: '12',
      ShapeList: 'R,PE,Round,XX',
      ClarityList: 'VS1, VS2,vvs1',
      ColorList: 'D,O - z',
      CutList: 'EX',
      PolishList: '',
      SymmetryList: 'VG,G',
      CaratList: '1,2',
      FCarat: '0.30',
      TCarat: 2,
    };
    // Shapes match by code, so "R" and "PE" count while the caption "Round" and the unknown "XX"
    // do not. Grades match by caption without trimming or case folding: of "VS1, VS2,vvs1" only
    // VS1 is found, as " VS2" keeps its blank.
    loadSavedSearch(form, saved);
    expect(chosenNames(form.shapeArray)).toEqual(['Round', 'Pear']);
    expect(chosenNames(form.clarityArray)).toEqual(['VS1']);
    expect(chosenNames(form.colorArray)).toEqual(['D', 'O - z']);
    expect(chosenNames(form.cutArray)).toEqual(['EX']);
    expect(chosenNames(form.polishArray)).toEqual([]);
    expect(chosenNames(form.symmetryArray)).toEqual(['VG', 'G']);
    expect(chosenNames(form.caratArray)).toEqual([]);
    // The saved `CaratList` reaches neither the tiles nor the select, which is why `caratlist` is
    // sent empty below.
    expect(form.caratList).toBeUndefined();
    // Bounds and id are taken over unconverted: "0.30" and "12" stay text and 2 stays a number
    // until completion.
    expect([form.fromCarat, form.toCarat, form.searchPost.ssid]).toEqual(['0.30', 2, '12']);

    // The captions come back as codes: D and "O - z" give "1,12", VG and G give "2,3". The `ssid`
    // is 0 because this is a plain search.
    expect(completeStoneSearch(form, PLAIN_SEARCH)).toMatchObject({
      shape: 'R,PE',
      clarity: '4',
      color: '1,12',
      sym: '2,3',
      fcarat: '0.30',
      tcarat: '2',
      caratlist: '',
      ssid: 0,
    });
  });

  // Plain truthiness decides, so the text "0" counts as fancy while the number 0 does not.
  it.each<[unknown, boolean]>([
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    [1, true],
    ['1', true],
    [true, true],
  ])('IsFancy %j chooses the Fancy tab: %s', (isFancy, fancy) => {
    expect(savedSearchIsFancy(isFancy)).toBe(fancy);
    const form = stoneForm();
    loadSavedSearch(form, { SAVE_SEARCH_ID: 1, IsFancy: isFancy });
    // Loading sets both flags, so exactly one of the two tabs is chosen.
    expect([form.ftype, form.wtype]).toEqual([fancy, !fancy]);
    expect(completeStoneSearch(form, PLAIN_SEARCH).isfancy).toBe(fancy ? 1 : 0);
  });

  it('shows missing carat bounds as empty fields and keeps ssid when the search has no id', () => {
    const form = stoneForm();
    loadSavedSearch(form, { FCarat: null as unknown as string });
    // A null bound and an absent one both become "". The 0 is the `ssid` of the new record, which
    // loading without an id must not overwrite with undefined.
    expect([form.fromCarat, form.toCarat, form.searchPost.ssid]).toEqual(['', '', 0]);
    // Completed as a save, because a plain search would set `ssid` to 0 anyway and prove nothing.
    expect(completeStoneSearch(form, { kind: 'save', name: 'n' })).toMatchObject({ fcarat: 0, ssid: 0 });
  });
});
