import type { ChoiceArray } from '@domain/search-post';
import type { BoundMultiSelect, SelectEntry } from '@components/multi-select';

/** Where a select keeps its choice: a record key or a field of the form. */
export type SelectBinding = Pick<BoundMultiSelect, 'get' | 'set'>;

/** A multiple select of a search screen: its title (not shown), placeholder, options and binding. */
export function boundSelect(
  title: string,
  placeholder: string,
  options: readonly SelectEntry[],
  binding: SelectBinding,
  presentation: BoundMultiSelect['presentation'] = 'alert',
): BoundMultiSelect {
  return { title, placeholder, options, presentation, ...binding };
}

/** The carat-group select "Cts" of both search screens; each form lists its own groups and binds its own value. */
export function caratGroupSelect(options: readonly SelectEntry[], binding: SelectBinding): BoundMultiSelect {
  return boundSelect('Carat', 'Cts', options, binding);
}

/** The record keys that the Fancy tab's selects write, the same on both search records. */
export interface FancyKeys {
  fancycolor?: ChoiceArray;
  intensity: ChoiceArray;
  overtone: ChoiceArray;
}

export interface FancyTables {
  readonly fancyArray: readonly SelectEntry[];
  readonly intensityArray: readonly SelectEntry[];
  readonly overtoneArray: readonly SelectEntry[];
}

export interface FancySelects {
  readonly fancySelect: BoundMultiSelect;
  readonly intensitySelect: BoundMultiSelect;
  readonly overtoneSelect: BoundMultiSelect;
}

/** The Fancy tab's three selects, each writing its key of the record straight into it. */
export function fancySelects(tables: FancyTables, post: () => FancyKeys): FancySelects {
  return {
    fancySelect: boundSelect('Fancy Color', 'Fancy Color', tables.fancyArray, {
      get: () => post().fancycolor,
      set: (v) => (post().fancycolor = v),
    }),
    intensitySelect: boundSelect('Fancy Color Intensity', 'Intesity', tables.intensityArray, {
      get: () => post().intensity,
      set: (v) => (post().intensity = v),
    }),
    overtoneSelect: boundSelect('Overtone', 'Overtone', tables.overtoneArray, {
      get: () => post().overtone,
      set: (v) => (post().overtone = v),
    }),
  };
}
