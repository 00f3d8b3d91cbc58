/*
 * Pins the captions, codes, order and sizes of the option tables behind the two search forms, and
 * the text `codeList` makes of the chosen rows. The expected codes are written out here instead of
 * being read from the factories, so a changed code or a moved row fails a case. Each test builds
 * its own tables, and where a choice is needed it marks rows through `choose` or `setByCode` and
 * then reads the joined codes.
 */
import { describe, expect, it } from 'vitest';
import {
  codeList,
  StoneSearchTables,
  setByCode,
  TwinSearchTables,
  type OptionRow,
  type SearchTables,
} from '@domain/search-options';

type TableName = keyof SearchTables;

/**
 * Takes the first row with the caption and throws when there is none, so a misspelt caption fails
 * by name. For "hrd" it can only reach code "3". The cast does not add a `value` to a culet row.
 */
function find(table: ReadonlyArray<{ name: string }>, name: string) {
  const row = table.find((r) => r.name === name);
  if (!row) throw new Error(`no row "${name}"`);
  return row as OptionRow;
}

/**
 * Marks the rows in place and returns the same array, so the call can stand directly inside
 * `codeList`.
 */
function choose(table: OptionRow[], ...names: string[]): OptionRow[] {
  for (const name of names) find(table, name).active = true;
  return table;
}

describe('the option tables', () => {
  it('build 21 tables for the stone form and 12 for the twin form, in the forms’ order and sizes', () => {
    const stone = new StoneSearchTables();
    // Class fields become own keys in the order they are declared, so moving a table within the
    // class fails here as surely as adding a row does.
    expect(Object.entries(stone).map(([k, rows]) => `${k}:${rows.length}`)).toEqual([
      'shapeArray:10',
      'colorArray:12',
      'fancyArray:19',
      'intensityArray:9',
      'overtoneArray:12',
      'caratArray:10',
      'clarityArray:10',
      'cutArray:4',
      'polishArray:4',
      'symmetryArray:4',
      'haArray:4',
      'florArray:5',
      'certificateArray:5',
      'shadeArray:4',
      'lusterArray:4',
      'ktsArray:19',
      'culetArray:9',
      'tablenattsArray:4',
      'sidenattsArray:4',
      'tableopenArray:4',
      'sideopenArray:4',
    ]);
    // The twin form lacks `haArray` and the eight tables from `shadeArray` on.
    expect(Object.keys(new TwinSearchTables())).toEqual([
      'shapeArray',
      'colorArray',
      'fancyArray',
      'intensityArray',
      'overtoneArray',
      'caratArray',
      'clarityArray',
      'cutArray',
      'polishArray',
      'symmetryArray',
      'florArray',
      'certificateArray',
    ]);
  });

  it('start every row unchosen and give each form its own copies', () => {
    const a = new StoneSearchTables();
    const b = new StoneSearchTables();
    for (const rows of Object.values(a)) expect(rows.every((r: { active: boolean }) => !r.active)).toBe(true);
    // Rows held in a constant and handed to both forms would carry this mark from `a` over to `b`.
    a.colorArray[0]!.active = true;
    a.cutArray[0]!.active = true;
    expect(b.colorArray[0]!.active).toBe(false);
    // cut, polish, symmetry and H & A share rows in content only
    expect(a.polishArray[0]!.active).toBe(false);
    // Cut and H & A rows come from the same factory, so each table needs a call of its own; one
    // shared result would show the cut choice here.
    expect(a.haArray[0]!.active).toBe(false);
    // Built after the marks were set, so it also catches a mark kept in rows outside the
    // instances.
    expect(new TwinSearchTables().colorArray[0]!.active).toBe(false);
  });

  // Many of these codes cannot be worked out from the caption: Radiant sends "SQ", FL sends "12",
  // and "Minor details" loses its plural in the code.
  it.each<[TableName, string, string]>([
    ['shapeArray', 'Radiant', 'SQ'],
    ['shapeArray', 'Other', 'OT'],
    ['shapeArray', 'Cushion', 'CU'],
    ['colorArray', 'O - z', '12'],
    ['colorArray', 'M', '10'],
    ['clarityArray', 'FL', '12'],
    ['clarityArray', 'IF', '1'],
    ['clarityArray', 'SI2', '7'],
    ['clarityArray', 'I1', '9'],
    ['clarityArray', 'I2', '10'],
    ['florArray', 'V.STG', '5'],
    ['shadeArray', 'BRN', '2,3,4'],
    ['shadeArray', 'GRN', '5,6,7'],
    ['shadeArray', 'MIX-T', '10'],
    ['lusterArray', 'M2', '4'],
    ['overtoneArray', 'Brownish Greenish ', 'Brownish Greenish '],
    ['fancyArray', 'Very Light Pink Brown', 'Very Light Pink Brown'],
    ['fancyArray', 'Orange-Yellow', 'Orange-Yellow'],
    ['intensityArray', 'Fancy Dark', 'Fancy Dark'],
    ['ktsArray', 'Fether', 'FETHER'],
    ['ktsArray', 'Manufacturing Remant', 'MANUFACTURING REMANT'],
    ['ktsArray', 'Minor details of polish', 'MINOR DETAIL OF POLISH'],
    ['ktsArray', 'Minor details of polish are not down', 'MINOR DETAIL OF POLISH ARE NOT DOWN'],
    ['tablenattsArray', 'N3', '323'],
    ['sidenattsArray', 'NON', '324'],
    ['tableopenArray', 'O1', '329'],
    ['sideopenArray', 'O3', '335'],
    ['certificateArray', 'vantrel', '5'],
  ])('%s "%s" sends %j', (table, name, code) => {
    expect(find(new StoneSearchTables()[table], name).value).toBe(code);
  });

  it('keep the trailing blank of "Brownish Greenish " and the overtone order', () => {
    // Twelve rows less the first nine leaves three. Strings are compared exactly, so trimming the
    // trailing blank fails.
    expect(new StoneSearchTables().overtoneArray.map((r) => r.value).slice(9)).toEqual([
      'None',
      'Brownish Greenish ',
      'Brownish Orangey',
    ]);
  });

  it('put FL first among the clarities and have no codes "8" and "11"', () => {
    // The order matters beyond display, because `codeList` joins in table order: FL with IF gives
    // "12,1", not "1,12".
    const codes = new StoneSearchTables().clarityArray.map((r) => r.value);
    expect(codes).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '9', '10']);
  });

  // A code must not be carried from one form to the other: "10" is "4+" on the stone form but
  // "2.00 - 2.99" on the twin form.
  it('give the two forms carat groups of their own from code "3" on', () => {
    const stone = new StoneSearchTables().caratArray.map((r) => `${r.value} ${r.name}`);
    const twin = new TwinSearchTables().caratArray.map((r) => `${r.value} ${r.name}`);
    expect(stone).toEqual([
      '1 0.30 - 0.39',
      '2 0.40 - 0.49',
      '3 0.50 - 0.69',
      '4 0.70 - 0.89',
      '5 0.90 - 0.99',
      '6 1.00 - 1.49',
      '7 1.50 - 1.99',
      '8 2.00 - 2.99',
      '9 3.00 - 3.99',
      '10 4+',
    ]);
    expect(twin).toEqual([
      '1 0.30 - 0.39',
      '2 0.40 - 0.49',
      '3 0.50 - 0.59',
      '4 0.60 - 0.69',
      '5 0.70 - 0.79',
      '6 0.80 - 0.89',
      '7 0.90 - 1.00',
      '8 1.00 - 1.49',
      '9 1.50 - 1.99',
      '10 2.00 - 2.99',
      '11 3.00 - 3.99',
      '12 4+',
    ]);
  });

  it('carry culet rows with captions only', () => {
    const culet = new StoneSearchTables().culetArray;
    expect(culet.map((r) => r.name)).toEqual([
      'ANY',
      'NONE',
      'SMALL',
      'VERY SMALL',
      'MEDIUM',
      'SLT LARGE',
      'LARGE',
      'V LARGE',
      'EX LARGE',
    ]);
    // `in` asks whether the key exists, so even a `value` set to undefined would fail.
    expect(culet.every((r) => !('value' in r))).toBe(true);
  });

  it('name the shape pictures, the blue one unchosen and the white one chosen', () => {
    const shapes = new StoneSearchTables().shapeArray;
    expect(shapes[0]).toEqual({
      name: 'Round',
      value: 'R',
      active: false,
      image: 'assets/imgs/shape/roundb.svg',
      imagew: 'assets/imgs/shape/round.svg',
    });
    // The pictures of "Other" are named "diam", so a path cannot be derived from the caption.
    expect(find(shapes, 'Other')).toMatchObject({
      image: 'assets/imgs/shape/diamb.svg',
      imagew: 'assets/imgs/shape/diam.svg',
    });
  });

  it('give the laboratories their badges, the two "hrd" rows told apart by code and picture', () => {
    expect(new StoneSearchTables().certificateArray.map((r) => [r.name, r.value, r.image])).toEqual([
      ['gia', '1', 'assets/icon/gia.svg'],
      ['igi', '2', 'assets/icon/igi.svg'],
      ['hrd', '3', 'assets/icon/hrd.svg'],
      ['hrd', '4', 'assets/icon/gsi.svg'],
      ['vantrel', '5', 'assets/icon/vantrellogob.svg'],
    ]);
  });
});

describe('a code list', () => {
  // The names are given against table order on purpose: Pear before Round still gives "R,PE". A
  // shade code holding commas is joined as it is, so BRN and GRN give one flat list,
  // "2,3,4,5,6,7".
  it.each<[string, TableName, string[], string]>([
    ['nothing chosen', 'shapeArray', [], ''],
    ['Round and Pear', 'shapeArray', ['Pear', 'Round'], 'R,PE'],
    ['FL and IF, FL first', 'clarityArray', ['IF', 'FL'], '12,1'],
    ['I1 and I2', 'clarityArray', ['I2', 'I1'], '9,10'],
    ['BRN and GRN', 'shadeArray', ['GRN', 'BRN'], '2,3,4,5,6,7'],
    ['BRN and MIX-T', 'shadeArray', ['MIX-T', 'BRN'], '2,3,4,10'],
    ['colour O - z', 'colorArray', ['O - z'], '12'],
  ])('%s gives %j', (_case, table, names, expected) => {
    expect(codeList(choose(new StoneSearchTables()[table] as OptionRow[], ...names))).toBe(expected);
  });

  it('gives "3,4" for the two "hrd" laboratories chosen by code', () => {
    const labs = new StoneSearchTables().certificateArray;
    // "4" is marked before "3", and the result still follows the table.
    setByCode(labs, '4', true);
    setByCode(labs, '3', true);
    expect(codeList(labs)).toBe('3,4');
  });
});
