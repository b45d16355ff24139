import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import type { Chart } from '../../api/charts/Chart';
import { chartToDisplay } from '../../state/chartToDisplay';
import { mapArea, mapLayers, mapSources, overlayedChart } from '../mapStateCells';
import { OVERLAY_LAYER_ID, OVERLAY_SOURCE_ID } from '../mapTypes';
import { ChartOverlay } from './ChartOverlay';
import { ChartOverlayControl } from './ChartOverlayControl';
import { overlayedChartOpacity } from './overlayedChartOpacity';
import { overlayFileName, writeOverlayFile } from './overlayFileCache';

let mockPhone = false;
jest.mock('../../navigation/useIsPhoneLayout', () => ({ useIsPhoneLayout: () => mockPhone }));
jest.mock('../../state/settingsState', () => {
  const { atom } = jest.requireActual('jotai');
  return {
    ...jest.requireActual('../../state/settingsState'),
    settingsThemeState: atom('DAY'),
  };
});
// Each chart's image is read when the test says so.
const mockReads = new Map<string, (url: string) => void>();
jest.mock('./readAsDataUrl', () => ({
  readAsDataUrl: (file: { name: string }) =>
    new Promise((resolve) => mockReads.set(file.name, resolve)),
}));
jest.mock('./overlayImageUrl', () => ({ overlayImageUrl: async (dataUrl: string) => dataUrl }));
jest.mock('../../api/charts/chartQueries', () => ({
  useChartImage: (chart: { id: string } | null) =>
    chart ? { status: 'success', data: { name: chart.id } } : { status: 'pending' },
}));

const chart = (id: string, lng = 8.4): Chart =>
  ({
    id,
    index_number: `10-${id}`,
    name: `Chart ${id}`,
    category: 'APP',
    width: 800,
    height: 1100,
    bounding_boxes: {
      planview: {
        latlng: { lng1: lng, lat1: 47.3, lng2: lng + 0.3, lat2: 47.55 },
        pixels: { x1: 30, y1: 1040, x2: 770, y2: 130 },
      },
      insets: [],
    },
  }) as unknown as Chart;

function setUp() {
  const store = createStore();
  render(
    <Provider store={store}>
      <ChartOverlay />
      <ChartOverlayControl />
    </Provider>,
  );
  const overlay = (value: Chart | null) => act(() => store.set(overlayedChart, value));
  const imageRead = (id: string) =>
    act(async () => mockReads.get(id)?.(`data:image/png;base64,${id}`));
  const source = () => store.get(mapSources).get(OVERLAY_SOURCE_ID);
  const layers = () => store.get(mapLayers).filter((layer) => layer.id === OVERLAY_LAYER_ID);
  return { store, overlay, imageRead, source, layers };
}

afterEach(() => {
  mockPhone = false;
  mockReads.clear();
});

describe('ChartOverlay', () => {
  it('lays a chart on the map, fits to it once, and moves to the next chart in place', async () => {
    const { store, overlay, imageRead, source, layers } = setUp();
    overlay(chart('A'));
    expect(source()).toBeUndefined();
    await imageRead('A');
    expect(source()).toMatchObject({ type: 'image', url: 'data:image/png;base64,A' });
    expect(source()?.coordinates).toHaveLength(4);
    expect(layers()).toEqual([
      expect.objectContaining({
        type: 'raster',
        paint: { 'raster-opacity': 0.9, 'raster-fade-duration': 0 },
      }),
    ]);
    expect(store.get(mapArea)).toBeNull();
    await waitFor(() =>
      expect(store.get(mapArea)?.bounds).toEqual([
        expect.any(Number),
        expect.any(Number),
        expect.any(Number),
        expect.any(Number),
      ]),
    );
    const fittedA = store.get(mapArea);

    overlay(chart('B', 9));
    expect(source()?.url).toBe('data:image/png;base64,A');
    await imageRead('B');
    expect(source()?.url).toBe('data:image/png;base64,B');
    expect(layers()).toHaveLength(1);
    await waitFor(() => expect(store.get(mapArea)).not.toEqual(fittedA));
  });

  it('drops an image that comes after another chart was chosen', async () => {
    const { overlay, imageRead, source } = setUp();
    overlay(chart('A'));
    overlay(chart('B'));
    await imageRead('A');
    expect(source()).toBeUndefined();
    await imageRead('B');
    expect(source()?.url).toBe('data:image/png;base64,B');
  });

  it('does not lay a chart without a usable plan view', async () => {
    const { overlay, imageRead, source, layers } = setUp();
    const flat = chart('F');
    flat.bounding_boxes.planview.pixels.x2 = 30;
    overlay(flat);
    await imageRead('F');
    expect(source()).toBeUndefined();
    expect(layers()).toHaveLength(0);
  });
});

describe('ChartOverlayControl', () => {
  it('opacity steps reach the layer, open keeps the overlay, close removes it', async () => {
    const { store, overlay, imageRead, source, layers } = setUp();
    overlay(chart('A'));
    await imageRead('A');
    expect(screen.getByTestId('chart-overlay-title')).toHaveTextContent('10-A: Chart A');
    fireEvent.press(screen.getByTestId('chart-overlay-opacity-70%'));
    expect(layers()[0].paint).toEqual({ 'raster-opacity': 0.7, 'raster-fade-duration': 0 });
    expect(store.get(overlayedChartOpacity)).toBe(0.7);
    fireEvent.press(screen.getByTestId('chart-overlay-open'));
    expect(store.get(chartToDisplay)?.id).toBe('A');
    expect(source()).toBeDefined();
    fireEvent.press(screen.getByTestId('chart-overlay-close'));
    expect(source()).toBeUndefined();
    expect(layers()).toHaveLength(0);
    expect(store.get(overlayedChart)).toBeNull();
    expect(screen.queryByTestId('chart-overlay-control')).toBeNull();
  });

  it('on phones one button cycles 100%, 70%, 90%, 100%', () => {
    mockPhone = true;
    const { store, overlay } = setUp();
    act(() => store.set(overlayedChartOpacity, 1));
    overlay(chart('A'));
    expect(screen.getByTestId('chart-overlay-title')).toHaveTextContent('10-A');
    for (const [from, to] of [
      ['100%', 0.7],
      ['70%', 0.9],
      ['90%', 1],
    ] as const) {
      fireEvent.press(screen.getByTestId(`chart-overlay-opacity-${from}`));
      expect(store.get(overlayedChartOpacity)).toBe(to);
    }
    act(() => store.set(overlayedChartOpacity, 0.5 as never));
    fireEvent.press(screen.getByTestId('chart-overlay-opacity-50%'));
    expect(store.get(overlayedChartOpacity)).toBe(0.7);
  });
});

describe('the phone builds’ overlay file', () => {
  const folder = (names: string[], failWrite = false) => {
    const deleted: string[] = [];
    const written: string[] = [];
    return {
      deleted,
      written,
      list: () => names.map((name) => ({ name, delete: () => deleted.push(name) })),
      writeBase64: (name: string, base64: string) => {
        if (failWrite) throw new Error('disk full');
        written.push(`${name}:${base64}`);
        return `file:///cache/chart-overlay/${name}`;
      },
    };
  };

  it('replaces the old chart files and writes the image bytes under a safe name', () => {
    const cache = folder(['chart_old_DAY.png', 'charts-index', 'other.png']);
    const url = writeOverlayFile(cache, 'data:image/png;base64,QUJD', '../../etc/x', 'DAY');
    expect(cache.deleted).toEqual(['chart_old_DAY.png', 'charts-index']);
    expect(cache.written).toEqual(['chart_etcx_DAY.png:QUJD']);
    expect(url).toBe('file:///cache/chart-overlay/chart_etcx_DAY.png');
    expect(overlayFileName('a1-B_2', 'NIGHT')).toBe('chart_a1-B_2_NIGHT.png');
  });

  it('gives nothing when the file cannot be written', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(writeOverlayFile(folder([], true), 'data:,x', 'A', 'DAY')).toBeNull();
    spy.mockRestore();
  });
});
