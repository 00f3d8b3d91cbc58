/*
 * Tests the stone search at two levels: the search function called directly on a catalogue built
 * here, and the same search sent as POST requests to a freshly built server. Two helpers make
 * complete form records, and each test changes only the keys it cares about. Expected results come
 * from plain predicates or from the direct search, not from written-out lists of stones. Key order
 * matters in the request tests, since the server refuses a record whose form keys are out of
 * order.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { buildCatalogue, CATALOGUE_SIZE, SHAPES, type CatalogueStone } from '../stores/catalogue';
import { searchStones } from './stones';

/** The stone search form's untouched record, in its key order, with a few criteria. */
function stoneRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  // These 25 keys, the 18 range bounds and the five keys assigned last make up the 48 of the stone
  // form. The server compares their order, so moving one makes valid requests fail.
  const base: Record<string, unknown> = {
    fcarat: 0,
    tcarat: 0,
    caratlist: '',
    color: '',
    shape: '',
    clarity: '',
    flor: '',
    cert: '',
    cut: '',
    polish: '',
    sym: '',
    stoneid: '',
    shade: '',
    luster: '',
    ha: '',
    kts: '',
    fcolor: '',
    overtone: '',
    intensity: '',
    pcode: 'C1001',
    userid: '101',
    isfancy: 0,
    searchname: '',
    ssid: 0,
    page: 1,
  };
  for (const k of ['dia', 'usd', 'disc', 'total_depth', 'table', 'crown_height', 'crown_angle']) {
    base[`${k}_from`] = '';
    base[`${k}_to`] = '';
  }
  for (const k of ['pavilion_height', 'pavilion_angle']) {
    base[`${k}_from`] = '';
    base[`${k}_to`] = '';
  }
  Object.assign(base, { culet: '', table_natts: '', side_natts: '', table_open: '', side_open: '' });
  // An overridden key keeps its place, while a new one goes last. That is how `fancycolor` lands
  // after the 48 keys, where the check expects it.
  return { ...base, ...change };
}

/**
 * The twin form's 17 keys, without `page`. A direct search does not read it, but a request must
 * add it after these keys or be answered 400.
 */
function twinRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fcarat: 0,
    tcarat: 0,
    caratlist: '',
    color: '',
    shape: '',
    clarity: '',
    flor: '',
    cert: '',
    cut: '',
    polish: '',
    sym: '',
    fcolor: '',
    overtone: '',
    intensity: '',
    pcode: 'C1001',
    userid: '101',
    searchname: '',
    ...change,
  };
}

async function standIn() {
  const { server, state } = await buildStandIn({ testHooks: true });
  const post = async (body: unknown) => {
    const res = await server.inject({
      method: 'POST',
      url: '/Apivo/searchPagination/',
      payload: body as object,
    });
    return { status: res.statusCode, json: res.json() as unknown };
  };
  return { server, state, post };
}

/**
 * Built once and only read. The server tests compare their answers with this copy, which works
 * because each build yields the same rows.
 */
const stones = buildCatalogue();
const find = (record: Record<string, unknown>, form: 'stone' | 'twin' = 'stone') =>
  searchStones(stones, record, form);

describe('the stand-in catalogue', () => {
  it('is the same at every build, varied, and priced consistently', () => {
    expect(buildCatalogue().map((s) => s.row)).toEqual(stones.map((s) => s.row));
    expect(stones).toHaveLength(CATALOGUE_SIZE);
    expect(new Set(stones.map((s) => s.shape))).toEqual(new Set(SHAPES.map((s) => s.code)));
    const fancy = stones.filter((s) => s.row.ISFancy === 1).length;
    expect(fancy).toBeGreaterThan(40);
    expect(stones.some((s) => s.row.JAN_NO !== '')).toBe(true);
    expect(stones.some((s) => s.row.CR_Name === '')).toBe(true);
    for (const s of stones) {
      // With RAP 10000 and Disc 30 the Rate is 7000, and 1.5 carats make a Total of 10500. The
      // tolerance leaves room for rounding.
      expect(Math.abs(s.row.Total - s.row.Rate * s.row.Carat)).toBeLessThan(0.01);
      if (s.row.RAP > 0) expect(Math.abs(s.row.Rate - s.row.RAP * (1 - s.row.Disc / 100))).toBeLessThan(0.01);
    }
    // The twin search counts matches per pair key and wants exactly two, so a key held by one
    // stone or by three would never be listed.
    const pairs = new Map<string, CatalogueStone[]>();
    for (const s of stones) if (s.pair) pairs.set(s.pair, [...(pairs.get(s.pair) ?? []), s]);
    expect([...pairs.values()].every((p) => p.length === 2 && p[0]!.shape === p[1]!.shape)).toBe(true);
  });
});

describe('stone search criteria', () => {
  // Each row gives the changed keys and a predicate on the stone itself that states the expected
  // result. Carat groups 3 and 10 of the stone form, for instance, are 0.5 to 0.69 and 4 upwards.
  it.each<[string, Record<string, unknown>, (s: CatalogueStone) => boolean]>([
    ['shapes', { shape: 'R,PE' }, (s) => ['R', 'PE'].includes(s.shape) && s.row.ISFancy === 0],
    ['white colours', { color: '1,2' }, (s) => ['D', 'E'].includes(s.row.C_Name)],
    ['clarities', { clarity: '12,1' }, (s) => ['FL', 'IF'].includes(s.row.Q_Name)],
    ['laboratories', { cert: '3,4' }, (s) => ['HRD', 'GSI'].includes(s.row.CR_Name)],
    ['a carat range', { fcarat: '1', tcarat: '1.49' }, (s) => s.row.Carat >= 1 && s.row.Carat <= 1.49],
    ['an open upper end', { fcarat: '2', tcarat: 0 }, (s) => s.row.Carat >= 2],
    [
      'carat groups',
      { caratlist: '3,10' },
      (s) => (s.row.Carat >= 0.5 && s.row.Carat <= 0.69) || s.row.Carat >= 4,
    ],
    ['a price range', { usd_from: '5000', usd_to: '9000' }, (s) => s.row.Rate >= 5000 && s.row.Rate <= 9000],
    ['a discount from', { disc_from: '30' }, (s) => s.row.Disc >= 30],
    ['brown shades', { shade: '2,3,4' }, (s) => ['2', '3', '4'].includes(s.shade)],
    ['inclusions', { kts: ['CLOUD', 'CHIP'] }, (s) => s.kts.includes('CLOUD') || s.kts.includes('CHIP')],
    [
      'fancy stones by colour',
      { isfancy: 1, fancycolor: ['Pink', 'Blue'], color: '1' },
      (s) => s.row.ISFancy === 1 && ['Pink', 'Blue'].includes(s.fancyColor),
    ],
  ])('%s', (_what, change, holds) => {
    const found = find(stoneRecord(change));
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
    // The check above shows only that no wrong stone was found; comparing lengths shows that none
    // was missed. The count runs over one tab's stones, as `isfancy` alone picks white or fancy
    // ones. In the fancy row `color: '1'` is therefore ignored.
    const white =
      change.isfancy === 1
        ? stones.filter((s) => s.row.ISFancy === 1)
        : stones.filter((s) => s.row.ISFancy === 0);
    expect(found).toHaveLength(white.filter(holds).length);
  });

  it('finds stones by ids and certificate numbers separated by blanks or commas', () => {
    // Fancy stones are left out because the untouched record searches the white tab, which drops
    // them even when their id is listed.
    const [a, b, c] = stones.filter((s) => s.row.ISFancy === 0 && s.certNo);
    const found = find(stoneRecord({ stoneid: ` ${a!.row.Pid.toLowerCase()},${b!.certNo}  ${c!.row.Pid}` }));
    // Results come in catalogue order, not as typed; the two agree here because a, b and c were
    // taken in that order.
    expect(found.map((s) => s.row.Pid)).toEqual([a, b, c].map((s) => s!.row.Pid));
  });

  it('narrows the twin search to the pairs of the listed ids, both stones shown', () => {
    const pair = find(twinRecord(), 'twin').slice(2, 4);
    const found = find(twinRecord({ stoneid: ` ${pair[1]!.row.Pid}` }), 'twin');
    expect(found.map((s) => s.row.Pid)).toEqual(pair.map((s) => s.row.Pid));
    // A stone without a partner is not listed by the twin search, even when its id is asked for.
    expect(find(twinRecord({ stoneid: stones.find((s) => !s.pair)!.row.Pid }), 'twin')).toEqual([]);
  });

  it('lists only pairs whose two stones match on the twin search, side by side', () => {
    // Group 8 is 1.0 to 1.49 carats on the twin form but 2.0 to 2.99 on the stone form, hence the
    // bound of 1 below.
    const found = find(twinRecord({ caratlist: ['8'] }), 'twin');
    expect(found.length).toBeGreaterThan(0);
    for (let i = 0; i < found.length; i += 2) {
      expect(found[i]!.pair).toBe(found[i + 1]!.pair);
      expect(found[i]!.row.Carat).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('searchPagination', () => {
  it('serves 50 stones a page with the total on each row, and an empty page past the end', async () => {
    const { post } = await standIn();
    const all = find(stoneRecord({ shape: 'R' })).length;
    expect(all).toBeGreaterThan(100);
    const first = await post(stoneRecord({ shape: 'R' }));
    const rows = first.json as Array<Record<string, unknown>>;
    expect([first.status, rows.length, rows[0]!.TotalCount, rows[49]!.TotalCount]).toEqual([
      200,
      50,
      all,
      all,
    ]);
    // Comparing the keys as an array fixes the column order too; `TotalCount` is last because it
    // is added after the row is spread.
    expect(Object.keys(rows[0]!)).toEqual([
      'Pid',
      'S_NAME',
      'Carat',
      'C_Name',
      'Q_Name',
      'CT_Name',
      'PL_Name',
      'SYM_Name',
      'FL_Name',
      'CR_Name',
      'RAP',
      'Disc',
      'Rate',
      'Total',
      'IMAGEPATH',
      'Measurement',
      'Table1',
      'TotDepth',
      'JAN_NO',
      'ISFancy',
      'TotalCount',
    ]);
    // With 120 matches there are 3 pages, the last holding 120 - 2 * 50 = 20 rows; with exactly
    // 150 the last page is full.
    const lastPage = Math.ceil(all / 50);
    const last = (await post(stoneRecord({ shape: 'R', page: lastPage }))).json as unknown[];
    expect(last).toHaveLength(all - (lastPage - 1) * 50);
    expect((await post(stoneRecord({ shape: 'R', page: lastPage + 1 }))).json).toEqual([]);
  });

  // The later twin keys may come in any order after the first 17, while the stone form takes only
  // `fancycolor` as an extra, at the end.
  it.each([
    ['the stone record with fancycolor', stoneRecord({ fancycolor: ['Pink'], isfancy: 1 })],
    ['the twin record with page', { ...twinRecord(), page: 1 }],
    [
      'the twin record with fancycolor, page and a scanned id',
      { ...twinRecord(), fancycolor: [], page: 2, stoneid: ' A1' },
    ],
    ['the twin record with page before fancycolor', { ...twinRecord(), page: 1, fancycolor: ['Blue'] }],
    ['the twin record after Reset, fancycolor the empty text', { ...twinRecord(), page: 1, fancycolor: '' }],
    ['the stone record after Reset, fancycolor the empty text', stoneRecord({ fancycolor: '' })],
  ])('accepts %s', async (_what, body) => {
    const { post } = await standIn();
    expect((await post(body)).status).toBe(200);
  });

  it.each([
    ['a record without page', twinRecord(), 'missing member "page"'],
    [
      'the stone record out of order',
      (() => {
        const { fcarat, ...rest } = stoneRecord();
        return { ...rest, fcarat };
      })(),
      'out of order',
    ],
    [
      'the stone record missing a key',
      (() => {
        // Only 47 keys remain, but `isfancy` still marks the record as the stone form, so the
        // message names the absent key instead of complaining about a twin record.
        const { culet: _c, ...rest } = stoneRecord();
        return rest;
      })(),
      'missing member "culet"',
    ],
    ['an extra key', stoneRecord({ extra: 1 }), 'unexpected member(s): extra'],
    ['page as text', stoneRecord({ page: '1' }), 'member "page" must be number'],
    ['page 0', stoneRecord({ page: 0 }), 'page must be 1 or more'],
    [
      'the twin record with a stone-form key',
      { ...twinRecord(), page: 1, isfancy: 0 },
      'stone search record',
    ],
    [
      'the twin record with an unknown later key',
      { ...twinRecord(), page: 1, shade: '' },
      'unexpected member "shade"',
    ],
    ['a choice array of numbers', stoneRecord({ kts: [1] }), 'must list texts only'],
    [
      'the twin record with fancycolor a number',
      { ...twinRecord(), fancycolor: 0, page: 1 },
      'member "fancycolor" must be string|array, got number',
    ],
    ['a bare array', [], 'body must be a JSON object'],
  ])('answers 400 to %s', async (_what, body, text) => {
    const { post, state } = await standIn();
    const res = await post(body);
    expect(res.status).toBe(400);
    expect((res.json as { error: string }).error).toContain(text);
    expect(state.received.map((r) => r.endpoint)).toEqual(['searchPagination']);
  });

  it('draws a photo for each stone and none for an unknown id', async () => {
    const { server } = await standIn();
    const ok = await server.inject({ method: 'GET', url: `/Apivo/photos/${stones[0]!.row.Pid}.svg` });
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(ok.body).toContain(stones[0]!.row.Pid);
    // `VD1` fits the pattern of a photo name, so the 404 comes from the catalogue lookup.
    const missing = await server.inject({ method: 'GET', url: '/Apivo/photos/VD1.svg' });
    expect(missing.statusCode).toBe(404);
  });
});
