/*
 * Runs the search form presets on newly made forms and compares the rows left chosen and the tiles
 * left lit. A case marks rows by hand, applies its presets in the listed order, and reads the
 * tables back as captions. The grade presets run on both the stone and the twin-stone form, since
 * they use only the tables and flags the two share. Presets change the form in place, so a later
 * one works on what the earlier one left.
 */
import { describe, expect, it } from 'vitest';
import {
  applyExnonPreset,
  applyExPreset,
  applyVgPreset,
  chooseKtsNotUse,
  chooseKtsUse,
  toggleNoBgm,
  toggleTwinNo,
  type GradePresetForm,
  type StonePresetForm,
} from '@domain/presets';
import { StoneSearchTables, TwinSearchTables, type OptionRow } from '@domain/search-options';

const FLAGS = { exnon: false, ex: false, vg: false, nobgm: false };

/**
 * The spread copies only the own fields of the tables object; the flags are added as false, so a
 * case starts with no tile lit.
 */
function stone(): StonePresetForm & StoneSearchTables {
  return { ...new StoneSearchTables(), ...FLAGS, utype: false, ntype: false };
}

function twin(): GradePresetForm {
  return { ...new TwinSearchTables(), ...FLAGS };
}

/**
 * Captions come out in table order, not in the order they were chosen, so the expected lists must
 * follow the table.
 */
const chosen = (rows: OptionRow[]) => rows.filter((r) => r.active).map((r) => r.name);

/**
 * Only switches rows on. A name that no row carries is passed over without an error, so a misspelt
 * one leaves the table as it was.
 */
function pick(rows: OptionRow[], ...names: string[]) {
  for (const r of rows) if (names.includes(r.name)) r.active = true;
}

/** What a preset leaves: the chosen captions of each grade table and the tiles lit. */
function grades(form: GradePresetForm) {
  return {
    cut: chosen(form.cutArray),
    polish: chosen(form.polishArray),
    sym: chosen(form.symmetryArray),
    flor: chosen(form.florArray),
    tiles: (['exnon', 'ex', 'vg', 'nobgm'] as const).filter((f) => form[f]),
  };
}

type Preset = (form: GradePresetForm) => void;

// Each of the eight cases below runs once per form, sixteen tests in all.
describe.each([
  ['stone search form', stone as () => GradePresetForm],
  ['twin-stone search form', twin],
])('grade presets on the %s', (_form, make) => {
  // The columns are title, presets in order, grades by hand, fluorescences by hand, and expected
  // result. In "3EX-NON" then "3VG+" with F by hand, the first preset clears F and chooses NON;
  // the second adds VG, removes NON and does not bring F back.
  it.each<[string, Preset[], string[], string[], ReturnType<typeof grades>]>([
    [
      '"3EX-NON" on a fresh form',
      [applyExnonPreset],
      [],
      [],
      { cut: ['EX'], polish: ['EX'], sym: ['EX'], flor: ['NON'], tiles: ['exnon'] },
    ],
    [
      '"3EX-NON" over hand-chosen VG, G, F and FNT',
      [applyExnonPreset],
      ['VG', 'G', 'F'],
      ['FNT'],
      { cut: ['EX'], polish: ['EX'], sym: ['EX'], flor: ['NON', 'FNT'], tiles: ['exnon'] },
    ],
    [
      '"3EX-NON" then "3EX", FNT chosen by hand',
      [applyExnonPreset, applyExPreset],
      [],
      ['FNT'],
      { cut: ['EX'], polish: ['EX'], sym: ['EX'], flor: ['FNT'], tiles: ['ex'] },
    ],
    [
      '"3EX" over hand-chosen G',
      [applyExPreset],
      ['G'],
      ['NON', 'MED'],
      { cut: ['EX'], polish: ['EX'], sym: ['EX'], flor: ['MED'], tiles: ['ex'] },
    ],
    [
      '"3VG+" over hand-chosen G and MED',
      [applyVgPreset],
      ['G'],
      ['MED'],
      {
        cut: ['EX', 'VG', 'G'],
        polish: ['EX', 'VG', 'G'],
        sym: ['EX', 'VG', 'G'],
        flor: ['MED'],
        tiles: ['vg'],
      },
    ],
    [
      '"3EX-NON" then "3VG+"',
      [applyExnonPreset, applyVgPreset],
      ['F'],
      [],
      { cut: ['EX', 'VG'], polish: ['EX', 'VG'], sym: ['EX', 'VG'], flor: [], tiles: ['vg'] },
    ],
    [
      '"3VG+" then "3EX-NON"',
      [applyVgPreset, applyExnonPreset],
      ['G'],
      ['STG'],
      { cut: ['EX'], polish: ['EX'], sym: ['EX'], flor: ['NON', 'STG'], tiles: ['exnon'] },
    ],
    [
      'a second tap on "3EX"',
      [applyExPreset, applyExPreset],
      [],
      [],
      { cut: ['EX'], polish: ['EX'], sym: ['EX'], flor: [], tiles: ['ex'] },
    ],
  ])('%s', (_case, presets, gradesByHand, florByHand, expected) => {
    const form = make();
    // The same hand choices go into all three grade tables, and before the presets run, because
    // the cases test what a preset keeps or clears.
    for (const table of [form.cutArray, form.polishArray, form.symmetryArray]) pick(table, ...gradesByHand);
    pick(form.florArray, ...florByHand);
    for (const preset of presets) preset(form);
    expect(grades(form)).toEqual(expected);
  });

  it('find rows by code, not by position', () => {
    const form = make();
    // After the reversal the rows sit at other positions, so a preset that went by index would
    // choose a different one.
    form.cutArray.reverse();
    applyExPreset(form);
    expect(form.cutArray.filter((r) => r.active).map((r) => r.value)).toEqual(['1']);
  });

  it('leave the lit tile lit when a grade is changed by hand afterwards', () => {
    const form = make();
    applyExnonPreset(form);
    // `exnon` is a flag the presets write, not one worked out from the rows, so changing a row
    // directly leaves it true.
    form.cutArray[0]!.active = false;
    expect(form.exnon).toBe(true);
  });
});

describe('"NO BGM" on the stone search form', () => {
  // The first two lists are chosen by hand, the next two expected. With two taps, the first
  // chooses NON, EX and VG and the second clears all three, so the NON and EX chosen by hand are
  // lost and only M1 remains.
  it.each<[string, number, string[], string[], string[], string[], boolean]>([
    ['on once, fresh', 1, [], [], ['NON'], ['EX', 'VG'], true],
    ['on once, BRN and M1 by hand', 1, ['BRN'], ['M1'], ['NON', 'BRN'], ['EX', 'VG', 'M1'], true],
    ['twice, NON and EX chosen by hand before', 2, ['NON'], ['EX', 'M1'], [], ['M1'], false],
    ['three times', 3, ['MIX-T'], ['M2'], ['NON', 'MIX-T'], ['EX', 'VG', 'M2'], true],
  ])('%s', (_case, taps, shadeByHand, lusterByHand, shade, luster, lit) => {
    const form = stone();
    pick(form.shadeArray, ...shadeByHand);
    pick(form.lusterArray, ...lusterByHand);
    for (let i = 0; i < taps; i++) toggleNoBgm(form);
    expect([chosen(form.shadeArray), chosen(form.lusterArray), form.nobgm]).toEqual([shade, luster, lit]);
    expect(grades(form)).toEqual({ cut: [], polish: [], sym: [], flor: [], tiles: lit ? ['nobgm'] : [] });
  });

  it('is independent of the grade presets', () => {
    const form = stone();
    applyVgPreset(form);
    toggleNoBgm(form);
    // "3EX" turns `vg` off but never writes `nobgm`, which therefore stays true.
    applyExPreset(form);
    expect([form.ex, form.vg, form.nobgm]).toEqual([true, false, true]);
  });
});

describe('"NO" on the twin-stone search form', () => {
  it('inverts its flag and changes no table', () => {
    const form = twin();
    pick(form.cutArray, 'G');
    // JSON.stringify drops a member that is undefined, so the text covers everything except the
    // flag the toggle may change.
    const before = JSON.stringify({ ...form, nobgm: undefined });
    toggleTwinNo(form);
    expect(form.nobgm).toBe(true);
    expect(JSON.stringify({ ...form, nobgm: undefined })).toBe(before);
    toggleTwinNo(form);
    expect(form.nobgm).toBe(false);
  });
});

describe('"Use" and "Not Use"', () => {
  // Each choice writes both flags, so a second tap on "Use" leaves it on instead of toggling it
  // off.
  it.each<[string, Array<'use' | 'not'>, boolean, boolean]>([
    ['Use', ['use'], true, false],
    ['Not Use', ['not'], false, true],
    ['Use then Not Use', ['use', 'not'], false, true],
    ['Not Use then Use', ['not', 'use'], true, false],
    ['Use twice', ['use', 'use'], true, false],
  ])('%s', (_case, taps, utype, ntype) => {
    const form = stone();
    for (const tap of taps) (tap === 'use' ? chooseKtsUse : chooseKtsNotUse)(form);
    expect([form.utype, form.ntype]).toEqual([utype, ntype]);
    expect(chosen(form.ktsArray)).toEqual([]);
  });
});
