import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { listSavedSearches } from '../stores/saved-searches';

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  const post = async (endpoint: string, body: unknown) => {
    const res = await server.inject({ method: 'POST', url: `/Apivo/${endpoint}/`, payload: body as object });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  return { state, post };
}

/** The stone search form's record in its key order, with the changes given. */
function stoneRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  const keys =
    'fcarat tcarat caratlist color shape clarity flor cert cut polish sym stoneid shade luster ha kts fcolor ' +
    'overtone intensity pcode userid isfancy searchname ssid page';
  const ranges = 'dia usd disc total_depth table crown_height crown_angle pavilion_height pavilion_angle';
  const record: Record<string, unknown> = {};
  for (const k of keys.split(' ')) record[k] = '';
  // Assigning to a key that exists keeps its place, so filling the keys with '' first fixes their
  // order and this step changes values only.
  Object.assign(record, {
    fcarat: 0,
    tcarat: 0,
    pcode: 'C1001',
    userid: '101',
    isfancy: 0,
    ssid: 0,
    page: 1,
  });
  for (const k of ranges.split(' ')) Object.assign(record, { [`${k}_from`]: '', [`${k}_to`]: '' });
  Object.assign(record, { culet: '', table_natts: '', side_natts: '', table_open: '', side_open: '' });
  for (const [k, v] of Object.entries(change)) record[k] = v;
  return record;
}

/**
 * The twin form has no isfancy, stoneid or range keys; pcode, userid, searchname and page come
 * last.
 */
function twinRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  const keys =
    'fcarat tcarat caratlist color shape clarity flor cert cut polish sym fcolor overtone intensity';
  const record: Record<string, unknown> = {};
  for (const k of keys.split(' ')) record[k] = '';
  Object.assign(record, { fcarat: 0, tcarat: 0, pcode: 'C1001', userid: '101', searchname: '', page: 1 });
  return { ...record, ...change };
}

describe('the stand-in saved searches', () => {
  it('lists every saved search of the customer; the dashboard lists the same ones', async () => {
    const { post } = await standIn();
    const list = await post('saveSearchList', { pcode: 'C1001' });
    expect(list.status).toBe(200);
    expect(list.json).toMatchObject({ isSuccess: 1 });
    const data = list.json.data as Array<Record<string, unknown>>;
    expect(data.map((s) => s.SAVE_SEARCH_NAME)).toEqual(['Round 1ct EX', 'Fancy shapes', 'Small parcels']);
    const dash = await post('dashboard', { pcode: 'C1001', userid: '101' });
    expect(dash.json.savesearch).toEqual(data);
  });

  it('refuses an unknown customer and answers 400 to a body that is not exactly { pcode }', async () => {
    const { post } = await standIn();
    expect((await post('saveSearchList', { pcode: 'C9999' })).json).toEqual({
      isSuccess: 0,
      message: 'Customer not found',
    });
    // A null pcode is a shape error here, unlike in profileData, since only a text is allowed.
    for (const body of [{}, { pcode: null }, { pcode: 'C1001', userid: '101' }, { pcode: 1001 }]) {
      const res = await post('saveSearchList', body);
      // The body is given as the message, so a failure names the one in the loop that broke.
      expect(res.status, JSON.stringify(body)).toBe(400);
      expect(String(res.json.error)).toMatch(/^saveSearchList: /);
    }
  });

  it('removes the saved search by its id, a number or its digits, and then no longer lists it', async () => {
    const { state, post } = await standIn();
    const [first, second] = listSavedSearches(state.stores.savedSearches, 'C1001');
    expect((await post('removeSaveSearch', { pid: first!.SAVE_SEARCH_ID })).json).toMatchObject({
      isSuccess: 1,
      message: 'Saved Search Deleted Successfully',
    });
    expect((await post('removeSaveSearch', { pid: String(second!.SAVE_SEARCH_ID) })).json.isSuccess).toBe(1);
    const names = (await post('saveSearchList', { pcode: 'C1001' })).json.data as Array<{
      SAVE_SEARCH_NAME: string;
    }>;
    expect(names.map((s) => s.SAVE_SEARCH_NAME)).toEqual(['Small parcels']);
    // Removing the same id twice is no silent success: the second try finds nothing.
    expect((await post('removeSaveSearch', { pid: first!.SAVE_SEARCH_ID })).json).toEqual({
      isSuccess: 0,
      message: 'Saved Search not found',
    });
  });

  // Each body sits in an array of its own because it.each spreads a row into arguments. The second
  // holds a usable pid, so the extra pcode alone must stop the removal.
  it.each([[{}], [{ pid: 1, pcode: 'C1001' }], [{ pid: null }], [{ id: 1 }]])(
    'answers 400 to the removal body %j and removes nothing',
    async (body) => {
      const { state, post } = await standIn();
      expect((await post('removeSaveSearch', body)).status).toBe(400);
      expect(listSavedSearches(state.stores.savedSearches, 'C1001')).toHaveLength(3);
    },
  );
});

describe('saving a search from searchPagination', () => {
  it('saves a first page with a name under captions the forms match, listed first', async () => {
    const { state, post } = await standIn();
    // Captions follow the order of the codes sent: clarity '12,4' gives FL,VS1. Carat groups
    // '6,10' give 1.00 - 1.49 and 4+, and a tcarat of 0 means an open end, kept as ''.
    const res = await post(
      'searchPagination',
      stoneRecord({
        shape: 'R,PE',
        color: '1,2,12',
        clarity: '12,4',
        cut: '1',
        polish: '1,2',
        sym: '2',
        caratlist: '6,10',
        fcarat: '0.9',
        tcarat: 0,
        isfancy: 1,
        searchname: 'My pears',
      }),
    );
    expect(res.status).toBe(200);
    const [saved, ...rest] = listSavedSearches(state.stores.savedSearches, 'C1001');
    expect(rest).toHaveLength(3);
    expect(saved).toMatchObject({
      SAVE_SEARCH_NAME: 'My pears',
      ShapeList: 'R,PE',
      ColorList: 'D,E,O - z',
      ClarityList: 'FL,VS1',
      CutList: 'EX',
      PolishList: 'EX,VG',
      SymmetryList: 'VG',
      CaratList: '1.00 - 1.49,4+',
      FCarat: '0.9',
      TCarat: '',
      IsFancy: 1,
    });
    // The date is today's, day first, so only its form can be tested.
    expect(saved!.ENTRY_DATE).toMatch(/^\d\d-\d\d-\d{4}$/);
    expect(rest.map((s) => s.SAVE_SEARCH_ID)).not.toContain(saved!.SAVE_SEARCH_ID);
  });

  it('names the twin carat groups by the twin bands', async () => {
    const { state, post } = await standIn();
    // The twin form sends its groups as an array and has its own code table: 3 is 0.50 - 0.59 here
    // but 0.50 - 0.69 on the stone form. IsFancy ends as 0 because the record has no isfancy key.
    await post('searchPagination', twinRecord({ caratlist: ['3', '7'], searchname: 'Pairs' }));
    expect(listSavedSearches(state.stores.savedSearches, 'C1001')[0]).toMatchObject({
      SAVE_SEARCH_NAME: 'Pairs',
      CaratList: '0.50 - 0.59,0.90 - 1.00',
      IsFancy: 0,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty name', { searchname: '' }],
    ['a later page', { searchname: 'Paged', page: 2 }],
    ['an unknown customer', { searchname: 'Stranger', pcode: 'C9999' }],
  ])('saves nothing for %s', async (_name, change) => {
    const { state, post } = await standIn();
    // The search itself is still answered with 200; only the saving is left out.
    expect((await post('searchPagination', stoneRecord({ shape: 'R', ...change }))).status).toBe(200);
    expect(listSavedSearches(state.stores.savedSearches, 'C1001')).toHaveLength(3);
  });

  it('saves the same named search once, however often its first page is asked for again', async () => {
    const { state, post } = await standIn();
    const record = stoneRecord({ shape: 'O', searchname: 'Ovals' });
    await post('searchPagination', record);
    // stoneid is not among the stored criteria, so this counts as the same search and adds
    // nothing.
    await post('searchPagination', { ...record, stoneid: 'VD10001' });
    // A changed shape makes a different search, which is added under the same name: two Ovals
    // entries on top of the first three.
    await post('searchPagination', { ...record, shape: 'O,H' });
    expect(
      listSavedSearches(state.stores.savedSearches, 'C1001').map((s) => [s.SAVE_SEARCH_NAME, s.ShapeList]),
    ).toEqual([
      ['Ovals', 'O,H'],
      ['Ovals', 'O'],
      ['Round 1ct EX', 'R'],
      ['Fancy shapes', 'CU,O,PE,EM'],
      ['Small parcels', 'R,PR'],
    ]);
  });

  it('a saved search is gone again after a reset', async () => {
    const { state, post } = await standIn();
    await post('searchPagination', stoneRecord({ searchname: 'Temp' }));
    state.reset();
    // Only the three searches the demo customer starts with are left.
    expect(listSavedSearches(state.stores.savedSearches, 'C1001')).toHaveLength(3);
  });
});
