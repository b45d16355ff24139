import { atom } from 'jotai';

import { localStorageEffect } from '../../app/core/localStorageEffect';
import {
  DefaultFilterStateIFRHigh,
  DefaultFilterStateIFRLow,
  DefaultFilterStateVFR,
  mergePresetWithUser,
  type FilterState,
  type UserFilterState,
} from '../filterState';
import {
  DISPLAY_FILTER_PRESETS,
  isDisplayFilterPreset,
  type DisplayFilterPreset,
} from './displayFilterPresets';

export type DisplayFilters = Record<DisplayFilterPreset, FilterState>;

export const defaultDisplayFilters: Readonly<DisplayFilters> = {
  'IFR HIGH': DefaultFilterStateIFRHigh,
  'IFR LOW': DefaultFilterStateIFRLow,
  VFR: DefaultFilterStateVFR,
};

/** The preset a map starts with; a stored value that names none of the three reads "VFR". */
export const INITIAL_PRESET: DisplayFilterPreset = 'IFR HIGH';

export const presetOnLoad = (stored: unknown): DisplayFilterPreset =>
  isDisplayFilterPreset(stored) ? stored : 'VFR';

/** Every preset with every group and flag: stored values where there are any, else defaults. */
export function displayFiltersOnLoad(stored: unknown): DisplayFilters {
  const record =
    typeof stored === 'object' && stored !== null
      ? (stored as Partial<Record<DisplayFilterPreset, UserFilterState>>)
      : {};
  return Object.fromEntries(
    DISPLAY_FILTER_PRESETS.map((preset) => [
      preset,
      mergePresetWithUser(defaultDisplayFilters[preset], record[preset]),
    ]),
  ) as DisplayFilters;
}

// The stored cells may still be loading; readers then wait for them.
type MaybeLoading<T> = T | Promise<T>;
const whenLoaded = <T, R>(value: MaybeLoading<T>, read: (loaded: T) => R): MaybeLoading<R> =>
  value instanceof Promise ? value.then(read) : read(value);

const storedPreset = localStorageEffect<unknown>('displayFilterPreset', INITIAL_PRESET);
const storedFilters = localStorageEffect<unknown>('displayFilters', null);

/** The active map preset. */
export const displayFilterPresetState = atom(
  (get) => whenLoaded(get(storedPreset), presetOnLoad),
  (_get, set, preset: DisplayFilterPreset) => set(storedPreset, preset),
);
displayFilterPresetState.debugLabel = 'displayFilterPresetState';

/** The display filters of each of the three presets. */
export const displayFiltersState = atom(
  (get) => whenLoaded(get(storedFilters), displayFiltersOnLoad),
  (_get, set, filters: DisplayFilters) => set(storedFilters, filters),
);
displayFiltersState.debugLabel = 'displayFiltersState';

/** The active preset's filters; a write becomes that preset's entry. */
export const currentDisplayFiltersState = atom(
  (get): MaybeLoading<FilterState> => {
    const preset = get(displayFilterPresetState);
    const filters = get(displayFiltersState);
    if (preset instanceof Promise || filters instanceof Promise)
      return Promise.all([preset, filters]).then(([p, all]) => all[p]);
    return filters[preset];
  },
  (get, set, next: FilterState) => {
    const write = (preset: DisplayFilterPreset, all: DisplayFilters) =>
      set(displayFiltersState, { ...all, [preset]: next });
    const preset = get(displayFilterPresetState);
    const filters = get(displayFiltersState);
    if (preset instanceof Promise || filters instanceof Promise)
      return Promise.all([preset, filters]).then(([p, all]) => write(p, all));
    write(preset, filters);
  },
);
currentDisplayFiltersState.debugLabel = 'currentDisplayFiltersState';
