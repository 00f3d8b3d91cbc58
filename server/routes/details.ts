/*
 * Answers the stone detail and new arrivals requests and serves each stone's video page, turning
 * picture and PDF certificate. The handlers find the customer and the stone in the shared state;
 * the functions above them turn a catalogue stone into a reply or a file without touching that
 * state. The certificate is built from the same detail record as the reply, so the two agree.
 * Values the catalogue lacks, such as girdle and country, are worked out from the digits of the
 * stone id and so stay the same on every request.
 */
import type { StandInRoutes } from '../route-kit';
import type { BodyShape } from '../body-check';
import type { CatalogueStone } from '../stores/catalogue';
import type { StandInState } from '../state';
import { stonePhoto } from './stones';

/** How many of the newest stones the new arrivals list. */
export const NEW_ARRIVALS = 40;

/**
 * Maps the catalogue's codes to the names shown. A code missing from this table or the three below
 * comes out as an empty text in the detail.
 */
const SHADE_NAMES: Readonly<Record<string, string>> = {
  '1': 'NONE',
  '2': 'FAINT BROWN',
  '3': 'LIGHT BROWN',
  '4': 'BROWN',
  '5': 'FAINT GREEN',
  '6': 'LIGHT GREEN',
  '7': 'GREEN',
  '10': 'MIX TINGE',
};
const GRADE_NAMES: Readonly<Record<string, string>> = { '1': 'EX', '2': 'VG', '3': 'G', '4': 'F' };
const LUSTER_NAMES: Readonly<Record<string, string>> = { '1': 'EX', '2': 'VG', '3': 'M1', '4': 'M2' };
/**
 * Used for both the table and the side; 320 to 323 and 324 to 327 give the same four names.
 */
const BLACK_NAMES: Readonly<Record<string, string>> = {
  '320': 'NON',
  '321': 'N1',
  '322': 'N2',
  '323': 'N3',
  '324': 'NON',
  '325': 'N1',
  '326': 'N2',
  '327': 'N3',
};
const LOCATIONS = ['India', 'Belgium', 'Hong Kong', 'USA', 'Israel'] as const;

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * The digits of an id as a number: "VD10007" gives 10007, and an id without digits gives 0.
 */
const numberOf = (pid: string) => Number(pid.replace(/\D/g, '')) || 0;

/** Length to width from the measurements: "w1 - w2 x h" for rounds, "l x w x h" for the other shapes. */
function ratioOf(measurement: string): number {
  // Rounds divide the second width by the first: "6.50 - 6.55 x 4.00" gives 6.55 / 6.50, rounded
  // to 1.01.
  const round = /^([\d.]+) - ([\d.]+) x/.exec(measurement);
  if (round) return round2(Number(round[2]) / Number(round[1]));
  // Other shapes divide length by width: "8.00 x 6.00 x 4.00" gives 1.33. A text that yields no
  // usable numbers falls back to 1.
  const [length, width] = measurement.split(' x ').map(Number);
  return length && width ? round2(length / width) : 1;
}

/**
 * A made-up but steady value from 2.5 to 5.4 in steps of 0.1. For VD10007 the remainder by 30 is
 * 17, so 25 + 17 = 42 becomes 4.2.
 */
function girdleOf(stone: CatalogueStone): number {
  return Math.round(25 + (numberOf(stone.row.Pid) % 30)) / 10;
}

/**
 * The lower bound belongs to the thicker name: 3 is already medium and 4.5 already slightly thick,
 * so the 4.2 of VD10007 is "MEDIUM - SLIGHTLY THICK".
 */
function girdleName(girdle: number): string {
  if (girdle < 3) return 'THIN - MEDIUM';
  if (girdle < 4.5) return 'MEDIUM - SLIGHTLY THICK';
  return 'SLIGHTLY THICK - THICK';
}

/** The 34 details of a stone, under the service's keys and in its order. */
export function stoneDetail(stone: CatalogueStone): Record<string, unknown> {
  const r = stone.row;
  // Worked out once, so that `Girdle` and `GirdleDesc` describe the same value.
  const girdle = girdleOf(stone);
  // The order of these keys is part of the reply and is tested. `Country` picks from the five
  // locations by remainder: 10007 leaves 2, which is Hong Kong.
  return {
    PId: r.Pid,
    S_Name: r.S_NAME,
    Carat: r.Carat,
    C_Name: r.C_Name,
    Q_Name: r.Q_Name,
    CT_Name: r.CT_Name,
    PL_Name: r.PL_Name,
    SYM_Name: r.SYM_Name,
    FL_Name: r.FL_Name,
    Country: LOCATIONS[numberOf(r.Pid) % LOCATIONS.length],
    CR_Name: r.CR_Name,
    CertNo: stone.certNo,
    RAP: r.RAP,
    Disc: r.Disc,
    Rate: r.Rate,
    Total: r.Total,
    BS_NAME: SHADE_NAMES[stone.shade] ?? '',
    LU_Name: LUSTER_NAMES[stone.luster] ?? '',
    HA_Name: GRADE_NAMES[stone.ha] ?? '',
    TBIN_Name: BLACK_NAMES[stone.tableNatts] ?? '',
    SBIN_Name: BLACK_NAMES[stone.sideNatts] ?? '',
    Measurement: r.Measurement,
    Diameter: stone.diameter,
    Ratio: ratioOf(r.Measurement),
    TotDepth: r.TotDepth,
    Table1: r.Table1,
    CAngle: stone.crownAngle,
    CHeight: stone.crownHeight,
    PAngle: stone.pavilionAngle,
    PHeight: stone.pavilionHeight,
    CU_Name: stone.culet,
    Girdle: girdle,
    GirdleDesc: girdleName(girdle),
    KeyToSym: stone.kts.join(', '),
  };
}

/** A row of the new arrivals: the list's own keys, the stone id under `PId`. */
export function newArrivalRow(stone: CatalogueStone): Record<string, unknown> {
  const r = stone.row;
  return {
    PId: r.Pid,
    S_NAME: r.S_NAME,
    Carat: r.Carat,
    C_Name: r.C_Name,
    Q_Name: r.Q_Name,
    CT_Name: r.CT_Name,
    PL_Name: r.PL_Name,
    SYM_Name: r.SYM_Name,
    FL_Name: r.FL_Name,
    CR_Name: r.CR_Name,
    RAP: r.RAP,
    Disc: r.Disc,
    Rate: r.Rate,
    Total: r.Total,
  };
}

/** The newest stones, newest first: the last ones taken into stock. */
export function newArrivals(state: StandInState): CatalogueStone[] {
  // `slice` makes a new array, so reversing it leaves the shared catalogue in stock order. With
  // fewer than 40 stones it returns them all.
  return state.stores.catalogue.slice(-NEW_ARRIVALS).reverse();
}

/** The page shown in the details' video frame: the stone's picture turning, drawn by the stand-in. */
export function videoPage(stone: CatalogueStone): string {
  const id = stone.row.Pid;
  // The picture's address has no host, so the browser fetches it from wherever the page came from.
  // The turning stops for people who ask for reduced motion.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video of stone ${id}</title>
<style>
html, body { margin: 0; height: 100%; background: #101820; color: #fff; font-family: sans-serif; }
main { height: 100%; display: grid; place-items: center; }
img { width: min(80vw, 260px); animation: turn 4s linear infinite; }
@keyframes turn { from { transform: rotateY(0deg); } to { transform: rotateY(360deg); } }
@media (prefers-reduced-motion: reduce) { img { animation: none; } }
</style>
</head>
<body>
<main><img src="/Apivo/photos/${id}.svg" alt="Stone ${id} turning"></main>
</body>
</html>
`;
}

/** The stone's video file: its picture turning, as an animated drawing. */
export function videoFile(stone: CatalogueStone): string {
  // Wraps the drawing in an outer group that turns around the point 200, 200. Both replacements
  // act on the first match and depend on each other: if `stonePhoto` stopped writing `<g fill=`,
  // the group would be closed without having been opened.
  return stonePhoto(stone)
    .replace(
      '<g fill=',
      '<g><animateTransform attributeName="transform" type="rotate" from="0 200 200" to="360 200 200" dur="6s" repeatCount="indefinite"/><g fill=',
    )
    .replace('</svg>', '</g></svg>');
}

/** A text as a PDF string: only printable ASCII, with the three special characters escaped. */
function pdfText(text: string): string {
  // Replacing comes first, then a backslash is put before each backslash and bracket, so "(a)"
  // becomes "\(a\)". An unescaped bracket could end the string early. With ASCII alone left, each
  // character is one byte.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF of lines of text, with a correct cross-reference table. */
export function pdfDocument(lines: readonly string[]): Buffer {
  // Each line is its own text block, so its position counts from the page's corner: x 50, y 780
  // less 22 per line. The twelfth line, the certificate's last, sits at 538. Nothing wraps or
  // starts a new page, and from the 37th line on y is negative, below the page.
  const body = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 50 ${780 - i * 22} Td (${pdfText(line)}) Tj ET`)
    .join('\n');
  // An object's number is its place here plus one, and references such as `5 0 R` and the
  // trailer's `/Root 1 0 R` rely on that, so reordering breaks them. `/Length` counts the
  // content's bytes without the line breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Noted before the object is appended, so it marks the object's first byte; the first one is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table starts with the free entry for object 0, which is why five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Ten digits, the spaces and the line break make each entry the 20 bytes the format demands; the
  // space before the line break is part of that.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the offsets were measured in, or they would no longer point at the
  // objects.
  return Buffer.from(out, 'latin1');
}

/** The stone's grading certificate, as the laboratory's report would list it. */
export function certificate(stone: CatalogueStone): Buffer {
  const d = stoneDetail(stone);
  return pdfDocument([
    `${String(d.CR_Name)} grading report ${String(d.CertNo)}`,
    'VANTREL DIAM - demo certificate',
    `Stone Id: ${String(d.PId)}`,
    `Shape: ${String(d.S_Name)}`,
    `Carat weight: ${String(d.Carat)}`,
    `Colour: ${String(d.C_Name)}`,
    `Clarity: ${String(d.Q_Name)}`,
    `Cut / Polish / Symmetry: ${String(d.CT_Name)} / ${String(d.PL_Name)} / ${String(d.SYM_Name)}`,
    `Fluorescence: ${String(d.FL_Name)}`,
    `Measurements: ${String(d.Measurement)}`,
    `Total depth: ${String(d.TotDepth)}%   Table: ${String(d.Table1)}%`,
    `Key to symbols: ${String(d.KeyToSym) || 'none'}`,
  ]);
}

/** The four media addresses of a stone; a stone without a grading report has no certificate. */
export function mediaOf(stone: CatalogueStone, origin: string): Record<string, string> {
  // `pdfUrl` depends on the same `cert` test as the certificate route, so an address is not given
  // out for a file that would answer 404.
  const id = stone.row.Pid;
  return {
    imageUrl: `${origin}/Apivo/photos/${id}.svg`,
    videoUrl: `${origin}/Apivo/videos/${id}.html`,
    mpvideo: `${origin}/Apivo/videos/${id}.svg`,
    pdfUrl: stone.cert ? `${origin}/Apivo/certificates/${id}.pdf` : '',
  };
}

const DETAIL_BODY: BodyShape = {
  members: [
    ['stoneid', 'string|number'],
    ['userid', 'string|null'],
  ],
};

export function detailRoutes({ route, file, state }: StandInRoutes): void {
  // Takes a number as well as text and ignores outer spaces and case, so " vd10001 " finds
  // VD10001; an unknown id gives undefined.
  const stoneById = (id: unknown) => {
    const wanted = String(id).trim().toUpperCase();
    return state.stores.catalogue.find((s) => s.row.Pid.toUpperCase() === wanted);
  };

  // The reply's addresses name the host that the request reached.
  route('detail', DETAIL_BODY, (body, { origin }) => {
    const { stoneid, userid } = body as { stoneid: string | number; userid: string | null };
    // The customer is checked before the stone, so a request wrong in both is told about the
    // customer. Ids are compared as text, and null equals none of them.
    if (!state.customers.some((c) => String(c.userid) === userid))
      return { isSuccess: 0, message: 'Customer not found' };
    const stone = stoneById(stoneid);
    if (!stone) return { isSuccess: 0, message: 'Stone not found' };
    // The media addresses are spread beside `data`, not inside it.
    return { isSuccess: 1, message: 'Success', data: stoneDetail(stone), ...mediaOf(stone, origin) };
  });

  route(
    'newarrival',
    {
      members: [
        ['pcode', 'string|null'],
        ['userId', 'string|null'],
      ],
    },
    (body) => {
      const { pcode, userId } = body as { pcode: string | null; userId: string | null };
      const customer = state.customerByPcode(pcode);
      // Code and user id must belong to the same customer; either one wrong gives the same answer.
      if (!customer || String(customer.userid) !== userId)
        return { isSuccess: 0, message: 'Customer not found' };
      return { isSuccess: 1, message: 'Success', data: newArrivals(state).map(newArrivalRow) };
    },
  );

  file('videos/:file', 'No such video', (params) => {
    // The whole name must fit, with "VD" in capitals, so "vd10001.html" is not found even though
    // `stoneById` ignores case. Returning undefined makes the route answer 404.
    const match = /^(VD\d+)\.(html|svg)$/.exec(params.file ?? '');
    const stone = match ? stoneById(match[1]) : undefined;
    if (!match || !stone) return undefined;
    if (match[2] === 'html') return { type: 'text/html; charset=utf-8', content: videoPage(stone) };
    return { type: 'image/svg+xml', content: videoFile(stone) };
  });

  file('certificates/:file', 'No such certificate', (params) => {
    const pid = /^(VD\d+)\.pdf$/.exec(params.file ?? '')?.[1];
    const stone = pid ? stoneById(pid) : undefined;
    // A stone that exists but has no grading report is treated like an unknown one.
    if (!stone || !stone.cert) return undefined;
    return {
      type: 'application/pdf',
      disposition: `inline; filename="${stone.row.Pid}.pdf"`,
      content: certificate(stone),
    };
  });
}
