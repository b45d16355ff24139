import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { DefaultFilterStateIFRLow, DefaultFilterStateVFR } from '../filterState';
import { defaultDisplayFilters } from './displayFilterCells';

type Cells = typeof import('./displayFilterCells');

async function loadedStore(stored: Record<string, unknown> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored))
    await AsyncStorage.setItem(key, JSON.stringify(value));
  // Stored cells read the key-value store when their module loads.
  let cells = {} as Cells;
  jest.isolateModules(() => {
    cells = jest.requireActual<Cells>('./displayFilterCells');
  });
  const store = createStore();
  await store.get(cells.displayFilterPresetState);
  await store.get(cells.displayFiltersState);
  return { store, ...cells };
}

describe('display filter cells', () => {
  it('start at IFR HIGH with every preset at its defaults', async () => {
    const { store, displayFilterPresetState, displayFiltersState } = await loadedStore();
    expect(await store.get(displayFilterPresetState)).toBe('IFR HIGH');
    expect(await store.get(displayFiltersState)).toEqual(defaultDisplayFilters);
  });

  it('read the active preset through the current filters and write into its entry only', async () => {
    const { store, displayFilterPresetState, displayFiltersState, currentDisplayFiltersState } =
      await loadedStore();
    store.set(displayFilterPresetState, 'VFR');
    expect(await store.get(currentDisplayFiltersState)).toEqual(DefaultFilterStateVFR);
    const edited = {
      ...DefaultFilterStateVFR,
      base: { ...DefaultFilterStateVFR.base, grid: false },
    };
    await store.set(currentDisplayFiltersState, edited);
    const all = await store.get(displayFiltersState);
    expect(all.VFR.base.grid).toBe(false);
    expect(all['IFR LOW']).toEqual(DefaultFilterStateIFRLow);
    store.set(displayFilterPresetState, 'IFR LOW');
    expect(await store.get(currentDisplayFiltersState)).toEqual(DefaultFilterStateIFRLow);
    expect(JSON.parse((await AsyncStorage.getItem('displayFilters')) ?? '{}').VFR.base.grid).toBe(
      false,
    );
  });

  it('merge stored records from an older version with the defaults, and read an unknown preset as VFR', async () => {
    const { store, displayFilterPresetState, displayFiltersState } = await loadedStore({
      displayFilterPreset: 'IFR MEDIUM',
      displayFilters: { 'IFR LOW': { navigation: { airways: false } } },
    });
    expect(await store.get(displayFilterPresetState)).toBe('VFR');
    const all = await store.get(displayFiltersState);
    expect(all['IFR LOW'].navigation).toEqual({
      ...DefaultFilterStateIFRLow.navigation,
      airways: false,
    });
    expect(all['IFR HIGH']).toEqual(defaultDisplayFilters['IFR HIGH']);
    expect(all.VFR).toEqual(DefaultFilterStateVFR);
  });
});
