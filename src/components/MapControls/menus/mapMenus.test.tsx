import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Suspense, type ReactNode } from 'react';

import { createTestQueryClient } from '../../../api/userdata/testing/queryWrapper';
import {
  currentDisplayFiltersState,
  displayFilterPresetState,
  displayFiltersState,
} from '../../../map/filters/displayFilterCells';
import { DefaultFilterStateIFRLow, DefaultFilterStateVFR } from '../../../map/filterState';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { LayerMenu } from './LayerMenu';
import { MapPresetsMenu } from './MapPresetsMenu';

// Cells read synchronously, as the web build reads them.
jest.mock('../../../app/core/cellStorage', () => {
  const values = new Map<string, string>();
  return {
    cellStorage: {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
      clear: () => values.clear(),
    },
  };
});
beforeEach(() =>
  (
    jest.requireMock('../../../app/core/cellStorage') as { cellStorage: { clear(): void } }
  ).cellStorage.clear(),
);

async function renderMenu(menu: ReactNode) {
  const store = createStore();
  await store.set(displayFilterPresetState, 'VFR');
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <Provider store={store}>
        <ThemeProvider>
          <Suspense fallback={null}>{menu}</Suspense>
        </ThemeProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return store;
}

// The menus' first render loads the stored filter cells and the icon animations, which takes
// seconds on a busy machine.
jest.setTimeout(20000);

describe('the layer menu', () => {
  it('switches the active preset’s groups, and in edit mode opens one submenu at a time', async () => {
    const store = await renderMenu(<LayerMenu />);
    fireEvent.press(await screen.findByTestId('layer-menu'));
    fireEvent.press(await screen.findByTestId('layer-category-airspaces'));
    expect((await store.get(currentDisplayFiltersState)).airspaces.categoryEnabled).toBe(false);
    expect((await store.get(displayFiltersState)).VFR.airspaces).toEqual({
      ...DefaultFilterStateVFR.airspaces,
      categoryEnabled: false,
    });

    fireEvent.press(screen.getByTestId('layer-menu-edit'));
    fireEvent.press(screen.getByTestId('layer-category-base'));
    expect(screen.getByText('Base Layers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layer-category-airports'));
    expect(screen.queryByText('Base Layers')).toBeNull();
    expect(screen.getByText('Helipads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layer-row-airports-helipads'));
    expect((await store.get(currentDisplayFiltersState)).airports.helipads).toBe(
      !DefaultFilterStateVFR.airports.helipads,
    );
    // The active group pressed again closes its submenu.
    fireEvent.press(screen.getByTestId('layer-category-airports'));
    expect(screen.queryByTestId('layer-submenu')).toBeNull();
  });
});

describe('the presets menu', () => {
  it('marks a changed preset, and "Reset" makes it active with its defaults', async () => {
    const store = await renderMenu(<MapPresetsMenu />);
    await store.set(displayFilterPresetState, 'IFR LOW');
    await store.set(currentDisplayFiltersState, {
      ...DefaultFilterStateIFRLow,
      base: { ...DefaultFilterStateIFRLow.base, grid: !DefaultFilterStateIFRLow.base.grid },
    });
    await store.set(displayFilterPresetState, 'VFR');
    fireEvent.press(await screen.findByTestId('map-presets-menu'));
    expect(await screen.findAllByText('(Modified)')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('map-preset-reset-IFR LOW'));
    await screen.findByTestId('map-presets-menu-content');
    expect(await store.get(displayFilterPresetState)).toBe('IFR LOW');
    expect((await store.get(displayFiltersState))['IFR LOW']).toEqual(DefaultFilterStateIFRLow);
    await waitFor(() => expect(screen.queryByText('(Modified)')).toBeNull());
    // The menu stays open on a row press.
    fireEvent.press(screen.getByTestId('map-preset-VFR'));
    expect(await store.get(displayFilterPresetState)).toBe('VFR');
    expect(screen.getByTestId('map-presets-menu-content')).toBeTruthy();
  });
});
