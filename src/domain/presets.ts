import { setByCode, type OptionRow } from './search-options';

/** The tables and flags the grade presets of either form work on. */
export interface GradePresetForm {
  cutArray: OptionRow[];
  polishArray: OptionRow[];
  symmetryArray: OptionRow[];
  florArray: OptionRow[];
  exnon: boolean;
  ex: boolean;
  vg: boolean;
  nobgm: boolean;
}

/** The stone search form adds shade and luster, and the KTS "Use" / "Not Use" pair. */
export interface StonePresetForm extends GradePresetForm {
  shadeArray: OptionRow[];
  lusterArray: OptionRow[];
  utype: boolean;
  ntype: boolean;
}

// Rows are found by code, never by position or caption.
const EX = '1';
const VG = '2';
const G = '3';
const F = '4';
const FLOR_NON = '1';
const SHADE_NON = '1';
const LUSTER_EX = '1';
const LUSTER_VG = '2';

function gradeTables(form: GradePresetForm): OptionRow[][] {
  return [form.cutArray, form.polishArray, form.symmetryArray];
}

function onlyEx(form: GradePresetForm): void {
  for (const table of gradeTables(form)) {
    setByCode(table, EX, true);
    setByCode(table, VG, false);
    setByCode(table, G, false);
    setByCode(table, F, false);
  }
}

/** "3EX-NON": cut, polish and symmetry EX alone, fluorescence NON chosen; the other fluorescences kept. */
export function applyExnonPreset(form: GradePresetForm): void {
  form.exnon = true;
  form.ex = false;
  form.vg = false;
  onlyEx(form);
  setByCode(form.florArray, FLOR_NON, true);
}

/** "3EX": cut, polish and symmetry EX alone, fluorescence NON unchosen; the other fluorescences kept. */
export function applyExPreset(form: GradePresetForm): void {
  form.ex = true;
  form.exnon = false;
  form.vg = false;
  onlyEx(form);
  setByCode(form.florArray, FLOR_NON, false);
}

/** "3VG+": EX and VG chosen, G and F kept as they were, fluorescence NON unchosen. */
export function applyVgPreset(form: GradePresetForm): void {
  form.vg = true;
  form.exnon = false;
  form.ex = false;
  for (const table of gradeTables(form)) {
    setByCode(table, EX, true);
    setByCode(table, VG, true);
  }
  setByCode(form.florArray, FLOR_NON, false);
}

/** "NO BGM": toggles; on it chooses shade NON and luster EX and VG, off it unchooses exactly those. */
export function toggleNoBgm(form: StonePresetForm): void {
  form.nobgm = !form.nobgm;
  setByCode(form.shadeArray, SHADE_NON, form.nobgm);
  setByCode(form.lusterArray, LUSTER_EX, form.nobgm);
  setByCode(form.lusterArray, LUSTER_VG, form.nobgm);
}

/** "NO" on the twin-stone form: the tile shows its own state and changes nothing else. */
export function toggleTwinNo(form: Pick<GradePresetForm, 'nobgm'>): void {
  form.nobgm = !form.nobgm;
}

/** "Use" beside the KTS select: shown only, sent nowhere. */
export function chooseKtsUse(form: Pick<StonePresetForm, 'utype' | 'ntype'>): void {
  form.utype = true;
  form.ntype = false;
}

/** "Not Use" beside the KTS select. */
export function chooseKtsNotUse(form: Pick<StonePresetForm, 'utype' | 'ntype'>): void {
  form.utype = false;
  form.ntype = true;
}
