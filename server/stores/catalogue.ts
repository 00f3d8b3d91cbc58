/**
 * The demo company's stock of polished stones: white and fancy-colour stones of every shape, carat band,
 * grade and laboratory, with rap prices by shape, colour, clarity and size, discounts, rates and totals,
 * measurements and the finer grades the search criteria name. Built from a fixed seed, so every start and
 * every reset gives the same stones in the same order.
 */

/** A stone as the web service lists it in search results. */
export interface StoneListRow {
  Pid: string;
  S_NAME: string;
  Carat: number;
  C_Name: string;
  Q_Name: string;
  CT_Name: string;
  PL_Name: string;
  SYM_Name: string;
  FL_Name: string;
  CR_Name: string;
  RAP: number;
  Disc: number;
  Rate: number;
  Total: number;
  IMAGEPATH: string;
  Measurement: string;
  Table1: number;
  TotDepth: number;
  JAN_NO: string;
  ISFancy: number;
}

/** A stone with what the service knows beyond its list row: the codes the criteria are matched on. */
export interface CatalogueStone {
  row: StoneListRow;
  shape: string;
  /** White colour code; the empty text for a fancy stone. */
  color: string;
  clarity: string;
  cut: string;
  polish: string;
  sym: string;
  flor: string;
  /** Laboratory code; the empty text for a stone without a grading report. */
  cert: string;
  certNo: string;
  shade: string;
  luster: string;
  ha: string;
  kts: string[];
  culet: string;
  tableNatts: string;
  sideNatts: string;
  tableOpen: string;
  sideOpen: string;
  diameter: number;
  crownHeight: number;
  crownAngle: number;
  pavilionHeight: number;
  pavilionAngle: number;
  fancyColor: string;
  intensity: string;
  overtone: string;
  /** Stones cut as a matching pair share this; the twin search lists only them. */
  pair: string;
}

/** How many stones the demo stock holds. */
export const CATALOGUE_SIZE = 6000;

/** The web service's shape codes, with the name it lists and the length-to-width ratio of the outline. */
export const SHAPES = [
  { code: 'R', name: 'Round', ratio: 1, weight: 34 },
  { code: 'CU', name: 'Cushion', ratio: 1.05, weight: 9 },
  { code: 'O', name: 'Oval', ratio: 1.4, weight: 9 },
  { code: 'H', name: 'Heart', ratio: 1, weight: 5 },
  { code: 'M', name: 'Marquise', ratio: 2, weight: 5 },
  { code: 'EM', name: 'Emerald', ratio: 1.45, weight: 8 },
  { code: 'SQ', name: 'Radiant', ratio: 1.2, weight: 7 },
  { code: 'PE', name: 'Pear', ratio: 1.6, weight: 9 },
  { code: 'PR', name: 'Princess', ratio: 1, weight: 9 },
  { code: 'OT', name: 'Other', ratio: 1.3, weight: 5 },
] as const;

const COLOURS = [
  ['1', 'D', 1],
  ['2', 'E', 0.86],
  ['3', 'F', 0.78],
  ['4', 'G', 0.68],
  ['5', 'H', 0.58],
  ['6', 'I', 0.47],
  ['7', 'J', 0.4],
  ['8', 'K', 0.33],
  ['9', 'L', 0.28],
  ['10', 'M', 0.25],
  ['11', 'N', 0.21],
  ['12', 'O', 0.18],
] as const;

const CLARITIES = [
  ['12', 'FL', 1.08],
  ['1', 'IF', 1],
  ['2', 'VVS1', 0.88],
  ['3', 'VVS2', 0.8],
  ['4', 'VS1', 0.7],
  ['5', 'VS2', 0.62],
  ['6', 'SI1', 0.5],
  ['7', 'SI2', 0.4],
  ['9', 'I1', 0.25],
  ['10', 'I2', 0.18],
] as const;

const GRADES = [
  ['1', 'EX'],
  ['2', 'VG'],
  ['3', 'G'],
  ['4', 'F'],
] as const;

const FLUORESCENCE = [
  ['1', 'NON'],
  ['2', 'FNT'],
  ['3', 'MED'],
  ['4', 'STG'],
  ['5', 'V.STG'],
] as const;

const LABS = [
  ['1', 'GIA', 48],
  ['2', 'IGI', 16],
  ['3', 'HRD', 10],
  ['4', 'GSI', 8],
  ['5', 'VANTREL', 11],
  ['', '', 7],
] as const;

/** Shade codes: none, the three browns, the three greens, mixed tinge. */
const SHADES = ['1', '1', '1', '1', '1', '1', '2', '3', '4', '5', '6', '7', '10', '10'] as const;

export const FANCY_COLOURS = [
  'Yellow',
  'Pink',
  'Blue',
  'Red',
  'Green',
  'Purple',
  'Gray',
  'Violet',
  'Brown',
  'Black',
  'Champagne',
  'Cognac',
  'Chameleon',
  'Other',
  'Pink Purple',
  'Very Light Brown',
  'Very Light Pink Brown',
  'Yellow-Green',
  'Orange-Yellow',
] as const;

const INTENSITIES = [
  'Faint',
  'Very Light',
  'Light',
  'Fancy Light',
  'Fancy',
  'Fancy Intense',
  'Fancy Vivid',
  'Fancy Deep',
  'Fancy Dark',
] as const;

const OVERTONES = [
  'Brownish',
  'Yellowish',
  'Grayish',
  'Greenish',
  'Orangey',
  'Pinkish',
  'Purplish',
  'Redish',
  'Bluish',
  'None',
  'Brownish Greenish ',
  'Brownish Orangey',
] as const;

const KTS = [
  'PINPOINT',
  'CHIP',
  'CLOUD',
  'FETHER',
  'NATURAL',
  'INDENTED NATURAL',
  'INTERNAL GRAINING',
  'SURFACE GRAINING',
  'MANUFACTURING REMANT',
  'CAVITY',
  'NEEDLE',
  'CRYSTAL',
  'KNOT',
  'TWINNING WISP',
  'MINOR DETAIL OF POLISH',
  'MINOR DETAIL OF POLISH ARE NOT DOWN',
  'ETCH CHANNEL',
  'BRUISE',
  'EXTRA FACET',
] as const;

const CULETS = [
  'NONE',
  'SMALL',
  'VERY SMALL',
  'MEDIUM',
  'SLT LARGE',
  'LARGE',
  'V LARGE',
  'EX LARGE',
] as const;

/** Carat bands with their share of the stock and the rap price per carat of a round D IF stone. */
const SIZES = [
  [0.18, 0.29, 6, 2500],
  [0.3, 0.39, 14, 3800],
  [0.4, 0.49, 11, 4600],
  [0.5, 0.69, 16, 7500],
  [0.7, 0.89, 12, 10000],
  [0.9, 0.99, 9, 13500],
  [1.0, 1.49, 14, 24000],
  [1.5, 1.99, 7, 33000],
  [2.0, 2.99, 6, 52000],
  [3.0, 3.99, 3, 95000],
  [4.0, 5.5, 2, 120000],
] as const;

/** A small, fast generator of repeatable numbers (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The rap price per carat of a white stone: size band, colour, clarity, and a lower list for fancy shapes. */
export function rapPrice(shape: string, carat: number, colourFactor: number, clarityFactor: number): number {
  const band = SIZES.find(([, to]) => carat <= to) ?? SIZES[SIZES.length - 1]!;
  const shapeFactor = shape === 'R' ? 1 : 0.78;
  return Math.max(100, Math.round((band[3] * colourFactor * clarityFactor * shapeFactor) / 100) * 100);
}

function build(count: number, seed: number): CatalogueStone[] {
  const rnd = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)]!;
  const weighted = <T extends readonly unknown[]>(list: readonly T[], weightAt: number): T => {
    const total = list.reduce((s, x) => s + (x[weightAt] as number), 0);
    let r = rnd() * total;
    for (const x of list) if ((r -= x[weightAt] as number) < 0) return x;
    return list[list.length - 1]!;
  };
  const between = (lo: number, hi: number) => lo + rnd() * (hi - lo);
  /** Mostly the best grades, as in a manufacturer's stock. */
  const grade = () => GRADES[rnd() < 0.55 ? 0 : rnd() < 0.7 ? 1 : rnd() < 0.7 ? 2 : 3]!;

  const stones: CatalogueStone[] = [];
  let pairs = 0;

  const make = (partnerOf?: CatalogueStone): CatalogueStone => {
    const n = stones.length;
    const pid = `VD${10001 + n}`;
    const base = partnerOf;
    const shape = base
      ? SHAPES.find((s) => s.code === base.shape)!
      : weighted(
          SHAPES.map((s) => [s, s.weight] as const),
          1,
        )[0];
    const band = weighted(SIZES, 2);
    const carat = base
      ? round2(Math.max(0.18, base.row.Carat + ((rnd() < 0.5 ? -1 : 1) * Math.round(between(0, 3))) / 100))
      : round2(between(band[0], band[1]));
    const fancy = base ? base.row.ISFancy === 1 : rnd() < 0.16;
    const colour = base ? (COLOURS.find(([c]) => c === base.color) ?? pick(COLOURS)) : pick(COLOURS);
    const clarity = base
      ? CLARITIES.find(([c]) => c === base.clarity)!
      : weighted(
          CLARITIES.map((c, i) => [c, [2, 5, 8, 10, 12, 12, 11, 9, 5, 3][i]!] as const),
          1,
        )[0];
    const cut = base
      ? GRADES.find(([c]) => c === base.cut)!
      : shape.code === 'R'
        ? grade()
        : GRADES[rnd() < 0.3 ? 0 : rnd() < 0.7 ? 1 : 2]!;
    const polish = base ? GRADES.find(([c]) => c === base.polish)! : grade();
    const sym = base ? GRADES.find(([c]) => c === base.sym)! : grade();
    const flor = base
      ? FLUORESCENCE.find(([c]) => c === base.flor)!
      : FLUORESCENCE[Math.min(4, Math.floor(rnd() * rnd() * 6))]!;
    const lab = base ? LABS.find(([c]) => c === base.cert)! : weighted(LABS, 2);
    const fancyColor = fancy ? (base ? base.fancyColor : pick(FANCY_COLOURS)) : '';
    const intensity = fancy ? (base ? base.intensity : pick(INTENSITIES)) : '';
    const overtone = fancy ? (base ? base.overtone : pick(OVERTONES)) : '';

    let rap = rapPrice(shape.code, carat, colour[2], clarity[2]);
    let disc = round1(between(12, 48) - (colour[2] + clarity[2]) * 6);
    if (fancy) {
      // Fancy colours carry a premium; some are priced without a rap list at all.
      rap = rnd() < 0.25 ? 0 : Math.round((rap * between(1.1, 2.4)) / 100) * 100;
      disc = rap === 0 ? 0 : round1(between(-8, 30));
    } else if (rnd() < 0.06) {
      disc = round1(-between(0.5, 4));
    }
    const rate =
      rap === 0 ? Math.round(between(2500, 18000) * carat) / carat : round2(rap * (1 - disc / 100));
    const total = round2(round2(rate) * carat);

    const depth = round1(shape.code === 'R' ? between(59.5, 63.2) : between(61, 70));
    const table = round1(shape.code === 'R' ? between(54, 60) : between(56, 70));
    const width = round2((6.45 * Math.cbrt(carat)) / Math.sqrt(shape.ratio));
    const length = round2(width * shape.ratio * between(0.99, 1.01));
    const height = round2((width * depth) / 100);
    const measurement =
      shape.code === 'R'
        ? `${width.toFixed(2)} - ${round2(width * between(1, 1.008)).toFixed(2)} x ${height.toFixed(2)}`
        : `${length.toFixed(2)} x ${width.toFixed(2)} x ${height.toFixed(2)}`;
    const memo =
      rnd() < 0.12
        ? rnd() < 0.5
          ? `M-${2000 + Math.floor(rnd() * 900)}`
          : String(7000 + Math.floor(rnd() * 2000))
        : '';
    const kts = Array.from(new Set(Array.from({ length: Math.floor(rnd() * 3) }, () => pick(KTS))));

    const stone: CatalogueStone = {
      row: {
        Pid: pid,
        S_NAME: shape.name,
        Carat: carat,
        C_Name: fancy ? `${intensity} ${fancyColor}` : colour[1],
        Q_Name: clarity[1],
        CT_Name: cut[1],
        PL_Name: polish[1],
        SYM_Name: sym[1],
        FL_Name: flor[1],
        CR_Name: lab[1],
        RAP: rap,
        Disc: disc,
        Rate: round2(rate),
        Total: total,
        IMAGEPATH: `/Apivo/photos/${pid}.svg`,
        Measurement: measurement,
        Table1: table,
        TotDepth: depth,
        JAN_NO: memo,
        ISFancy: fancy ? 1 : 0,
      },
      shape: shape.code,
      color: fancy ? '' : colour[0],
      clarity: clarity[0],
      cut: cut[0],
      polish: polish[0],
      sym: sym[0],
      flor: flor[0],
      cert: lab[0],
      certNo: lab[0] ? String(1000000000 + Math.floor(rnd() * 8999999999)) : '',
      shade: pick(SHADES),
      luster: GRADES[Math.floor(rnd() * rnd() * 4)]![0],
      ha: shape.code === 'R' && cut[0] === '1' ? GRADES[Math.floor(rnd() * 3)]![0] : '',
      kts,
      culet: rnd() < 0.7 ? 'NONE' : pick(CULETS),
      tableNatts: String(320 + Math.floor(rnd() * rnd() * 4)),
      sideNatts: String(324 + Math.floor(rnd() * rnd() * 4)),
      tableOpen: String(328 + Math.floor(rnd() * rnd() * 4)),
      sideOpen: String(332 + Math.floor(rnd() * rnd() * 4)),
      diameter: width,
      crownHeight: round1(between(12, 17)),
      crownAngle: round1(between(32, 36.5)),
      pavilionHeight: round1(between(41, 45)),
      pavilionAngle: round1(between(40.2, 41.4)),
      fancyColor,
      intensity,
      overtone,
      pair: base ? base.pair : '',
    };
    stones.push(stone);
    return stone;
  };

  while (stones.length < count) {
    const stone = make();
    // About a third of the stock is cut as matching pairs, listed next to each other.
    if (stones.length < count && rnd() < 0.2) {
      stone.pair = `P${String(++pairs).padStart(4, '0')}`;
      make(stone);
    }
  }
  return stones;
}

/** The seed of the demo stock: the same stones at every start. */
export const CATALOGUE_SEED = 20260314;

/** The stone of the stock with this id, or undefined. */
export function findStone(stock: readonly CatalogueStone[], pid: string): CatalogueStone | undefined {
  return stock.find((s) => s.row.Pid === pid);
}

const drawn = new Map<string, readonly CatalogueStone[]>();

/**
 * The stock a state starts with: drawn once per size and seed, since no route changes a stone, so that a
 * reset costs no redraw. Each call gets a list of its own.
 */
export function stockOf(count: number, seed: number): CatalogueStone[] {
  const key = `${count}:${seed}`;
  let stones = drawn.get(key);
  if (!stones) {
    stones = build(count, seed);
    drawn.set(key, stones);
  }
  return [...stones];
}

/** Builds a stock without a state, for tests and measurements. */
export function buildCatalogue(count = CATALOGUE_SIZE, seed = CATALOGUE_SEED): CatalogueStone[] {
  return build(count, seed);
}
