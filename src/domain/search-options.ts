/**
 * The option tables of the two search forms. Every tile and every option of a multiple select comes from one
 * of them, and their codes are what the web service receives. Each factory returns fresh rows, every one
 * unchosen, so that each form page owns its own copies.
 */

/** One entry of an option table: the caption, the code sent, and whether its tile is chosen. */
export interface OptionRow {
  name: string;
  value: string;
  active: boolean;
}

/** A shape: `image` is drawn while the tile is not chosen, `imagew` (white) while it is. */
export interface ShapeRow extends OptionRow {
  image: string;
  imagew: string;
}

/** A grading laboratory: the tile shows only `image`; the caption is shown nowhere. */
export interface LabRow extends OptionRow {
  image: string;
}

/** A culet size: no code of its own, the caption is what is sent. */
export interface CuletRow {
  name: string;
  active: boolean;
}

const SHAPE_PICTURES = 'assets/imgs/shape/';
const LAB_PICTURES = 'assets/icon/';

function rows(pairs: ReadonlyArray<readonly [name: string, value: string]>): OptionRow[] {
  return pairs.map(([name, value]) => ({ name, value, active: false }));
}

/** Rows whose code equals their caption. */
function namedRows(names: readonly string[]): OptionRow[] {
  return names.map((name) => ({ name, value: name, active: false }));
}

export function shapeOptions(): ShapeRow[] {
  const shapes: ReadonlyArray<readonly [string, string, string]> = [
    ['Round', 'R', 'round'],
    ['Cushion', 'CU', 'cushion'],
    ['Oval', 'O', 'oval'],
    ['Heart', 'H', 'heart'],
    ['Marquise', 'M', 'marquise'],
    ['Emerald', 'EM', 'emerald'],
    ['Radiant', 'SQ', 'radiant'],
    ['Pear', 'PE', 'pear'],
    ['Princess', 'PR', 'princess'],
    ['Other', 'OT', 'diam'],
  ];
  return shapes.map(([name, value, picture]) => ({
    name,
    value,
    active: false,
    image: `${SHAPE_PICTURES}${picture}b.svg`,
    imagew: `${SHAPE_PICTURES}${picture}.svg`,
  }));
}

export function colorOptions(): OptionRow[] {
  return rows([
    ['D', '1'],
    ['E', '2'],
    ['F', '3'],
    ['G', '4'],
    ['H', '5'],
    ['I', '6'],
    ['J', '7'],
    ['K', '8'],
    ['L', '9'],
    ['M', '10'],
    ['N', '11'],
    ['O - z', '12'],
  ]);
}

export function fancyOptions(): OptionRow[] {
  return namedRows([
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
  ]);
}

export function intensityOptions(): OptionRow[] {
  return namedRows([
    'Faint',
    'Very Light',
    'Light',
    'Fancy Light',
    'Fancy',
    'Fancy Intense',
    'Fancy Vivid',
    'Fancy Deep',
    'Fancy Dark',
  ]);
}

export function overtoneOptions(): OptionRow[] {
  return namedRows([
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
    // The service knows this overtone with its trailing blank.
    'Brownish Greenish ',
    'Brownish Orangey',
  ]);
}

/** Carat groups of the stone search form. */
export function caratOptions(): OptionRow[] {
  return rows([
    ['0.30 - 0.39', '1'],
    ['0.40 - 0.49', '2'],
    ['0.50 - 0.69', '3'],
    ['0.70 - 0.89', '4'],
    ['0.90 - 0.99', '5'],
    ['1.00 - 1.49', '6'],
    ['1.50 - 1.99', '7'],
    ['2.00 - 2.99', '8'],
    ['3.00 - 3.99', '9'],
    ['4+', '10'],
  ]);
}

/** Carat groups of the twin-stone search form: finer groups under one carat, so the codes mean other things. */
export function twinCaratOptions(): OptionRow[] {
  return rows([
    ['0.30 - 0.39', '1'],
    ['0.40 - 0.49', '2'],
    ['0.50 - 0.59', '3'],
    ['0.60 - 0.69', '4'],
    ['0.70 - 0.79', '5'],
    ['0.80 - 0.89', '6'],
    ['0.90 - 1.00', '7'],
    ['1.00 - 1.49', '8'],
    ['1.50 - 1.99', '9'],
    ['2.00 - 2.99', '10'],
    ['3.00 - 3.99', '11'],
    ['4+', '12'],
  ]);
}

/** FL first, with the code "12"; the service has no codes "8" and "11". */
export function clarityOptions(): OptionRow[] {
  return rows([
    ['FL', '12'],
    ['IF', '1'],
    ['VVS1', '2'],
    ['VVS2', '3'],
    ['VS1', '4'],
    ['VS2', '5'],
    ['SI1', '6'],
    ['SI2', '7'],
    ['I1', '9'],
    ['I2', '10'],
  ]);
}

/** The rows of cut, polish, symmetry and H & A alike. */
export function gradeOptions(): OptionRow[] {
  return rows([
    ['EX', '1'],
    ['VG', '2'],
    ['G', '3'],
    ['F', '4'],
  ]);
}

export const cutOptions = gradeOptions;
export const polishOptions = gradeOptions;
export const symmetryOptions = gradeOptions;
export const haOptions = gradeOptions;

export function florOptions(): OptionRow[] {
  return rows([
    ['NON', '1'],
    ['FNT', '2'],
    ['MED', '3'],
    ['STG', '4'],
    ['V.STG', '5'],
  ]);
}

/** Two rows carry the caption "hrd"; only their codes and pictures tell them apart. */
export function certificateOptions(): LabRow[] {
  const labs: ReadonlyArray<readonly [string, string, string]> = [
    ['gia', '1', 'gia'],
    ['igi', '2', 'igi'],
    ['hrd', '3', 'hrd'],
    ['hrd', '4', 'gsi'],
    ['vantrel', '5', 'vantrellogob'],
  ];
  return labs.map(([name, value, picture]) => ({
    name,
    value,
    active: false,
    image: `${LAB_PICTURES}${picture}.svg`,
  }));
}

/** One shade stands for several server codes, joined by "," inside the code itself. */
export function shadeOptions(): OptionRow[] {
  return rows([
    ['NON', '1'],
    ['BRN', '2,3,4'],
    ['GRN', '5,6,7'],
    ['MIX-T', '10'],
  ]);
}

export function lusterOptions(): OptionRow[] {
  return rows([
    ['EX', '1'],
    ['VG', '2'],
    ['M1', '3'],
    ['M2', '4'],
  ]);
}

/** Key-to-symbol inclusions: the select shows `name` and sends `value` (the service's spelling). */
export function ktsOptions(): OptionRow[] {
  return rows([
    ['Pinpoint', 'PINPOINT'],
    ['Chip', 'CHIP'],
    ['Cloud', 'CLOUD'],
    ['Fether', 'FETHER'],
    ['Natural', 'NATURAL'],
    ['Indented Natural', 'INDENTED NATURAL'],
    ['Internal Graining', 'INTERNAL GRAINING'],
    ['Surface Graining', 'SURFACE GRAINING'],
    ['Manufacturing Remant', 'MANUFACTURING REMANT'],
    ['Cavity', 'CAVITY'],
    ['Needle', 'NEEDLE'],
    ['Crystal', 'CRYSTAL'],
    ['Knot', 'KNOT'],
    ['Twinning Wisp', 'TWINNING WISP'],
    ['Minor details of polish', 'MINOR DETAIL OF POLISH'],
    ['Minor details of polish are not down', 'MINOR DETAIL OF POLISH ARE NOT DOWN'],
    ['Etch Channel', 'ETCH CHANNEL'],
    ['Bruise', 'BRUISE'],
    ['Extra Facet', 'EXTRA FACET'],
  ]);
}

export function culetOptions(): CuletRow[] {
  return ['ANY', 'NONE', 'SMALL', 'VERY SMALL', 'MEDIUM', 'SLT LARGE', 'LARGE', 'V LARGE', 'EX LARGE'].map(
    (name) => ({ name, active: false }),
  );
}

export function tablenattsOptions(): OptionRow[] {
  return rows([
    ['NON', '320'],
    ['N1', '321'],
    ['N2', '322'],
    ['N3', '323'],
  ]);
}

export function sidenattsOptions(): OptionRow[] {
  return rows([
    ['NON', '324'],
    ['N1', '325'],
    ['N2', '326'],
    ['N3', '327'],
  ]);
}

export function tableopenOptions(): OptionRow[] {
  return rows([
    ['NON', '328'],
    ['O1', '329'],
    ['O2', '330'],
    ['O3', '331'],
  ]);
}

export function sideopenOptions(): OptionRow[] {
  return rows([
    ['NON', '332'],
    ['O1', '333'],
    ['O2', '334'],
    ['O3', '335'],
  ]);
}

/** The 21 tables of the stone search form, under the names the form keeps them by. */
export interface SearchTables {
  shapeArray: ShapeRow[];
  colorArray: OptionRow[];
  fancyArray: OptionRow[];
  intensityArray: OptionRow[];
  overtoneArray: OptionRow[];
  caratArray: OptionRow[];
  clarityArray: OptionRow[];
  cutArray: OptionRow[];
  polishArray: OptionRow[];
  symmetryArray: OptionRow[];
  haArray: OptionRow[];
  florArray: OptionRow[];
  certificateArray: LabRow[];
  shadeArray: OptionRow[];
  lusterArray: OptionRow[];
  ktsArray: OptionRow[];
  culetArray: CuletRow[];
  tablenattsArray: OptionRow[];
  sidenattsArray: OptionRow[];
  tableopenArray: OptionRow[];
  sideopenArray: OptionRow[];
}

/** The 12 tables of the twin-stone search form; its carat groups are its own. */
export type TwinTables = Pick<
  SearchTables,
  | 'shapeArray'
  | 'colorArray'
  | 'fancyArray'
  | 'intensityArray'
  | 'overtoneArray'
  | 'caratArray'
  | 'clarityArray'
  | 'cutArray'
  | 'polishArray'
  | 'symmetryArray'
  | 'florArray'
  | 'certificateArray'
>;

/** Fresh tables for a new stone search form, built in the form's order. */
export class StoneSearchTables implements SearchTables {
  readonly shapeArray = shapeOptions();
  readonly colorArray = colorOptions();
  readonly fancyArray = fancyOptions();
  readonly intensityArray = intensityOptions();
  readonly overtoneArray = overtoneOptions();
  readonly caratArray = caratOptions();
  readonly clarityArray = clarityOptions();
  readonly cutArray = cutOptions();
  readonly polishArray = polishOptions();
  readonly symmetryArray = symmetryOptions();
  readonly haArray = haOptions();
  readonly florArray = florOptions();
  readonly certificateArray = certificateOptions();
  readonly shadeArray = shadeOptions();
  readonly lusterArray = lusterOptions();
  readonly ktsArray = ktsOptions();
  readonly culetArray = culetOptions();
  readonly tablenattsArray = tablenattsOptions();
  readonly sidenattsArray = sidenattsOptions();
  readonly tableopenArray = tableopenOptions();
  readonly sideopenArray = sideopenOptions();
}

/** Fresh tables for a new twin-stone search form, built in the form's order; its carat groups are its own. */
export class TwinSearchTables implements TwinTables {
  readonly shapeArray = shapeOptions();
  readonly colorArray = colorOptions();
  readonly fancyArray = fancyOptions();
  readonly intensityArray = intensityOptions();
  readonly overtoneArray = overtoneOptions();
  readonly caratArray = twinCaratOptions();
  readonly clarityArray = clarityOptions();
  readonly cutArray = cutOptions();
  readonly polishArray = polishOptions();
  readonly symmetryArray = symmetryOptions();
  readonly florArray = florOptions();
  readonly certificateArray = certificateOptions();
}

/** The chosen rows' codes in table order, joined by "," without blanks; the empty text for none. */
export function codeList(table: readonly OptionRow[]): string {
  return table
    .filter((row) => row.active)
    .map((row) => row.value)
    .join(',');
}

/** Sets the flag of every row of the table whose code is the given one; presets find rows this way. */
export function setByCode(table: readonly OptionRow[], code: string, active: boolean): void {
  for (const row of table) if (row.value === code) row.active = active;
}

/** Unchooses every row. */
export function clearTable(table: ReadonlyArray<{ active: boolean }>): void {
  for (const row of table) row.active = false;
}
