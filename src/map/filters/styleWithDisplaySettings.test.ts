import { NativeMapStyle } from '../style/NativeMapStyle';
import type { StyleDocument, StyleLayer } from '../style/mapStyleTypes';
import { fakeWebMap } from '../style/testing/fakeWebMap';
import { WebMapStyle } from '../style/WebMapStyle';
import { applyDisplayFilters } from './applyDisplayFilters';
import { applyBlackWhiteSwap } from './blackWhiteSwap';
import { defaultDisplayFilters } from './displayFilterCells';
import { applyFontZoom, styleFontScale } from './fontZoom';
import { styleWithDisplaySettings, type DisplaySettings } from './styleWithDisplaySettings';

const interpolate = (a: number, b: number) => ['interpolate', ['linear'], ['zoom'], 5, a, 10, b];

/** A few served layers of each kind the display settings change. */
const served = (): StyleDocument => ({
  version: 8,
  sources: {},
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': '#FFFFFF' } },
    { id: 'water', type: 'fill', source: 'enroute', paint: { 'fill-color': '#d8eff6' } },
    {
      id: 'hillshade',
      type: 'fill',
      source: 'enroute',
      metadata: { subgroup: 'Hillshade' },
      layout: { visibility: 'none' },
    },
    {
      id: 'waypoint',
      type: 'symbol',
      source: 'enroute',
      metadata: { subgroup: 'Waypoint', hilo: true },
      layout: { 'text-size': 12, 'icon-size': interpolate(0.5, 1) },
      paint: { 'icon-color': '#000', 'text-color': ['case', true, '#000', '#fff'] },
    },
    {
      id: 'airport',
      type: 'symbol',
      source: 'enroute',
      metadata: { subgroup: 'Airport', vi: 1 },
      layout: { 'text-size': 11 },
    },
    { id: 'osm-place-label', type: 'symbol', source: 'enroute', paint: { 'text-color': '#333' } },
  ],
});

const settings = (changes: Partial<DisplaySettings>): DisplaySettings => ({
  theme: 'DAY',
  preset: 'IFR HIGH',
  filters: defaultDisplayFilters['IFR HIGH'],
  mapZoom: 100,
  ...changes,
});

/** What the display filtering and font zoom make of the served style once a map has it. */
function editedAfterLoad({ theme, preset, filters, mapZoom }: DisplaySettings): StyleLayer[] {
  const store = new NativeMapStyle(() => undefined);
  store.style = served();
  applyDisplayFilters(store, { theme, preset, filters });
  applyBlackWhiteSwap(store, theme);
  applyFontZoom(store, mapZoom / 100, new Set());
  return store.style.layers;
}

/** The edits the map view's hooks make on a map started with `style`, as map calls. */
function editsAtLoad(style: StyleDocument, { theme, preset, filters, mapZoom }: DisplaySettings) {
  const fake = fakeWebMap([], style);
  const store = new WebMapStyle(fake.map);
  applyDisplayFilters(store, { theme, preset, filters });
  applyBlackWhiteSwap(store, theme);
  applyFontZoom(store, mapZoom / (styleFontScale(store.getStyle()) ?? 100), new Set());
  return fake.calls;
}

describe('the style a map starts with', () => {
  const cases = [
    { name: 'by day, IFR HIGH, as served', display: settings({}) },
    {
      name: 'at night, VFR, scale 150',
      display: settings({ theme: 'NIGHT', preset: 'VFR', mapZoom: 150 }),
    },
    {
      name: 'at night, IFR LOW, airports and waypoints off',
      display: settings({
        theme: 'NIGHT',
        preset: 'IFR LOW',
        filters: {
          ...defaultDisplayFilters['IFR LOW'],
          airports: { ...defaultDisplayFilters['IFR LOW'].airports, categoryEnabled: false },
          navigation: { ...defaultDisplayFilters['IFR LOW'].navigation, waypoints: false },
        },
      }),
    },
  ];

  it.each(cases)(
    '$name: is the served style as the map would be edited to at load',
    ({ display }) => {
      expect(styleWithDisplaySettings(served(), display).layers).toEqual(editedAfterLoad(display));
    },
  );

  it.each(cases)('$name: takes no paint, layout or filter edit at load', ({ display }) => {
    expect(editsAtLoad(styleWithDisplaySettings(served(), display), display)).toEqual([]);
  });

  it('takes a later change of the settings as edits of only what changed', () => {
    const start = settings({ theme: 'NIGHT', mapZoom: 125 });
    const calls = editsAtLoad(styleWithDisplaySettings(served(), start), {
      ...start,
      preset: 'VFR',
      filters: defaultDisplayFilters.VFR,
      mapZoom: 150,
    });
    expect(calls).toEqual([
      'filter waypoint',
      'layout hillshade visibility="visible"',
      'layout waypoint text-size=18',
      `layout waypoint icon-size=${JSON.stringify(interpolate(0.75, 1.5))}`,
      'layout airport text-size=16.5',
    ]);
  });

  it('leaves a style without layers as it came', () => {
    const empty = { version: 8, sources: {}, layers: [] };
    expect(styleWithDisplaySettings(empty, settings({ theme: 'NIGHT' }))).toBe(empty);
  });
});
