/*
 * Checks the stone details, the new arrivals, the media files and the PDF writer behind the
 * certificates. Requests are injected into a server built for each test, and expected values are
 * mostly taken from the same server's catalogue, so they follow the stock instead of repeating it.
 * The last test calls the PDF writer directly and checks its offsets against the bytes.
 */
import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { NEW_ARRIVALS, pdfDocument } from './details';

async function standIn() {
  const { server, state } = await buildStandIn({ demo: { username: 'demo@x.test', password: 'Demo@1' } });
  const post = async (endpoint: string, body: unknown) => {
    // The host header is set because the detail reply builds its media addresses from it; the
    // expected addresses below carry this same host and port.
    const res = await server.inject({
      method: 'POST',
      url: `/Apivo/${endpoint}/`,
      payload: body as object,
      headers: { host: 'stand-in.test:4321' },
    });
    return { status: res.statusCode, json: res.json() as Record<string, unknown> };
  };
  // Returns the raw response, since the media are not JSON and their headers are checked too.
  const get = (url: string) => server.inject({ method: 'GET', url });
  return { server, state, post, get };
}

/**
 * The detail reply's keys in the order they must come; the test compares the two lists as arrays,
 * so a moved key fails it.
 */
const DETAIL_KEYS = [
  'PId',
  'S_Name',
  'Carat',
  'C_Name',
  'Q_Name',
  'CT_Name',
  'PL_Name',
  'SYM_Name',
  'FL_Name',
  'Country',
  'CR_Name',
  'CertNo',
  'RAP',
  'Disc',
  'Rate',
  'Total',
  'BS_NAME',
  'LU_Name',
  'HA_Name',
  'TBIN_Name',
  'SBIN_Name',
  'Measurement',
  'Diameter',
  'Ratio',
  'TotDepth',
  'Table1',
  'CAngle',
  'CHeight',
  'PAngle',
  'PHeight',
  'CU_Name',
  'Girdle',
  'GirdleDesc',
  'KeyToSym',
];

describe('the stand-in detail', () => {
  it('answers the 34 details and the media addresses on its own host', async () => {
    const { post, state } = await standIn();
    // Takes a stone with a grading report, because without one `pdfUrl` would be empty and the
    // last address below would not match.
    const stone = state.stores.catalogue.find((s) => s.cert !== '')!;
    const { status, json } = await post('detail', { stoneid: stone.row.Pid, userid: '101' });
    expect(status).toBe(200);
    expect(json.isSuccess).toBe(1);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(DETAIL_KEYS);
    // A sample of values copied straight from the catalogue; `CertNo` comes from the stone itself
    // and not from its row.
    expect(data).toMatchObject({
      PId: stone.row.Pid,
      S_Name: stone.row.S_NAME,
      Carat: stone.row.Carat,
      CR_Name: stone.row.CR_Name,
      CertNo: stone.certNo,
      Total: stone.row.Total,
    });
    const id = stone.row.Pid;
    expect(json).toMatchObject({
      imageUrl: `http://stand-in.test:4321/Apivo/photos/${id}.svg`,
      videoUrl: `http://stand-in.test:4321/Apivo/videos/${id}.html`,
      mpvideo: `http://stand-in.test:4321/Apivo/videos/${id}.svg`,
      pdfUrl: `http://stand-in.test:4321/Apivo/certificates/${id}.pdf`,
    });
  });

  it('gives a stone without a grading report no certificate', async () => {
    const { post, state, get } = await standIn();
    const stone = state.stores.catalogue.find((s) => s.cert === '')!;
    const { json } = await post('detail', { stoneid: stone.row.Pid, userid: '101' });
    // The empty address and the 404 go together: the reply offers no certificate, and asking for
    // the file directly finds none either.
    expect(json.pdfUrl).toBe('');
    expect((await get(`/Apivo/certificates/${stone.row.Pid}.pdf`)).statusCode).toBe(404);
  });

  // Refusals by value keep status 200 and carry no data. Null is an allowed type for `userid`, so
  // it gets past the body check and fails in the customer lookup.
  it.each([
    ['an unknown stone', { stoneid: 'VD0', userid: '101' }, 'Stone not found'],
    ['an unknown customer', { stoneid: 'VD10001', userid: '999' }, 'Customer not found'],
    ['no customer', { stoneid: 'VD10001', userid: null }, 'Customer not found'],
  ])('refuses %s', async (_what, body, message) => {
    const { post } = await standIn();
    const { status, json } = await post('detail', body);
    expect(status).toBe(200);
    expect(json).toEqual({ isSuccess: 0, message });
  });

  // These bodies fail the shape check, so the handler does not run and the status is 400. `pcode`
  // counts as unexpected here, although the new arrivals endpoint asks for it.
  it.each([
    ['pcode sent too', { stoneid: 'VD10001', userid: '101', pcode: 'C1001' }, /unexpected member/],
    ['keys out of order', { userid: '101', stoneid: 'VD10001' }, /out of order/],
    ['no user id', { stoneid: 'VD10001' }, /missing member "userid"/],
    ['a user id as a number', { stoneid: 'VD10001', userid: 101 }, /"userid" must be string\|null/],
  ])('answers 400 for %s', async (_what, body, error) => {
    const { post } = await standIn();
    const { status, json } = await post('detail', body);
    expect(status).toBe(400);
    expect(json.error).toMatch(error);
  });
});

describe('the stand-in new arrivals', () => {
  it('lists the newest stones, newest first, with the id under PId', async () => {
    const { post, state } = await standIn();
    const { json } = await post('newarrival', { pcode: 'C1001', userId: '101' });
    const rows = json.data as Array<Record<string, unknown>>;
    const stock = state.stores.catalogue;
    expect(json.isSuccess).toBe(1);
    expect(rows).toHaveLength(NEW_ARRIVALS);
    // The catalogue ends with the newest stone, so the first row is its last entry and the last
    // row is the 40th from its end.
    expect(rows[0]!.PId).toBe(stock.at(-1)!.row.Pid);
    expect(rows.at(-1)!.PId).toBe(stock.at(-NEW_ARRIVALS)!.row.Pid);
    // The id key is spelled `PId` here and `Pid` in the catalogue's rows.
    expect(Object.keys(rows[0]!)).toEqual([
      'PId',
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
    ]);
  });

  // The third body differs from a good one just in the spelling of `userId`, which the shape check
  // treats as another member and answers with 400.
  it.each([
    ['another customer', { pcode: 'C9', userId: '101' }, 200],
    ['a user id that is not the customer', { pcode: 'C1001', userId: '102' }, 200],
    ['userid in small letters', { pcode: 'C1001', userid: '101' }, 400],
  ])('refuses %s', async (_what, body, status) => {
    const { post } = await standIn();
    const res = await post('newarrival', body);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toEqual({ isSuccess: 0, message: 'Customer not found' });
  });
});

describe('the stand-in media', () => {
  it('serves the video page, the video file and the certificate of a stone', async () => {
    const { get, state } = await standIn();
    const stone = state.stores.catalogue.find((s) => s.cert !== '')!;
    const id = stone.row.Pid;
    const page = await get(`/Apivo/videos/${id}.html`);
    // Matched loosely because the type carries a charset; the PDF's type further down is compared
    // exactly.
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain(`<img src="/Apivo/photos/${id}.svg"`);
    const file = await get(`/Apivo/videos/${id}.svg`);
    expect(file.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(file.body).toContain('animateTransform');
    const pdf = await get(`/Apivo/certificates/${id}.pdf`);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-1.4')).toBe(true);
    // The text can be found in the body because the PDF's page content is written uncompressed.
    expect(pdf.body).toContain(`Stone Id: ${id}`);
  });

  // The first name has the right form but no stone behind it; the other two do not fit the file
  // names the routes take.
  it.each(['/Apivo/videos/VD0.html', '/Apivo/videos/..%2Fapp.ts', '/Apivo/certificates/VD10001.txt'])(
    'answers 404 for %s',
    async (url) => {
      const { get } = await standIn();
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  it('writes a PDF whose cross-reference table points at each object', () => {
    // Read as latin1, each byte becomes one character, so positions in this string equal the byte
    // offsets the PDF records.
    const text = pdfDocument(['A (bracketed) line \\ here', 'Second']).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches the entries in use, marked "n"; the free entry for object 0 ends in "f" and is left
    // out, which leaves five.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Entry number i must lead to the exact start of object i + 1.
    offsets.forEach((offset, i) => expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    expect(text).toContain('(A \\(bracketed\\) line \\\\ here)');
    const length = Number(/\/Length (\d+)/.exec(text)![1]);
    // The line breaks around the content lie outside the capture, as they are not counted in the
    // declared length.
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)![1]!;
    expect(stream.length).toBe(length);
  });
});
