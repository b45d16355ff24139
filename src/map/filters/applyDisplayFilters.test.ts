import { DefaultFilterStateIFRHigh, type FilterState } from '../filterState';
import { NativeMapStyle } from '../style/NativeMapStyle';
import type { StyleDocument, StyleLayer } from '../style/mapStyleTypes';
import { applyDisplayFilters, type DisplayFilterInput } from './applyDisplayFilters';
import { filterToLayerGroups } from './filterToLayerGroups';

const served = (id: string, metadata?: Record<string, unknown>, filter?: unknown): StyleLayer => ({
  id,
  type: 'line',
  source: 'enroute',
  ...(metadata ? { metadata } : {}),
  ...(filter ? { filter } : {}),
});

/** A few served layers of each kind the filters tell apart, and one app layer. */
const fixture = (): StyleDocument => ({
  version: 8,
  sources: {},
  layers: [
    { id: 'background', type: 'background' },
    { id: 'background-terrain', type: 'background' },
    served('rail'),
    served('airway', { subgroup: 'Airway', hilo: true }),
    served('vhf', { subgroup: 'VHF', hilo: 1 }),
    served('airport', { subgroup: 'Airport', vi: 1, hilo: true }),
    served('minor-airport', { subgroup: 'Airport' }, ['==', 'major', 0]),
    served('hillshade', { subgroup: 'Hillshade' }),
    served('place', { subgroup: 'Place' }),
    served('route', undefined, ['==', 'x', 1]),
  ],
});

function run(input: Partial<DisplayFilterInput> & { edit?: (f: FilterState) => void }) {
  const filters = structuredClone(DefaultFilterStateIFRHigh);
  input.edit?.(filters);
  const store = new NativeMapStyle(() => undefined);
  store.style = fixture();
  applyDisplayFilters(store, { theme: 'DAY', preset: 'IFR HIGH', filters, ...input });
  const byId = (id: string) => store.getLayer(id) as StyleLayer;
  return { store, byId };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('display filters', () => {
  it.each([
    {
      name: 'IFR HIGH by day',
      theme: 'DAY',
      preset: 'IFR HIGH',
      background: '#FFFFFF',
      terrain: '#cad8bf',
      rail: 'rgba(114,113,113,0.4)',
    },
    {
      name: 'VFR by day',
      theme: 'DAY',
      preset: 'VFR',
      background: '#CAD8BF',
      terrain: '#cad8bf',
      rail: 'rgba(114,113,113,0.4)',
    },
    {
      name: 'VFR at night',
      theme: 'NIGHT',
      preset: 'VFR',
      background: '#000000',
      terrain: '#000000',
      rail: 'rgba(114,113,113,0.7)',
    },
  ] as const)(
    'paints the base colours of $name',
    ({ theme, preset, background, terrain, rail }) => {
      const { byId } = run({ theme, preset });
      expect(byId('background').paint?.['background-color']).toBe(background);
      expect(byId('background-terrain').paint?.['background-color']).toBe(terrain);
      expect(byId('rail').paint?.['line-color']).toEqual([
        'interpolate',
        ['linear'],
        ['zoom'],
        10,
        rail,
        13,
        rail,
      ]);
    },
  );

  it.each([
    { name: 'IFR HIGH', preset: 'IFR HIGH', filter: ['==', 'hi', 1] },
    { name: 'IFR LOW', preset: 'IFR LOW', filter: ['==', 'lo', 1] },
    { name: 'VFR', preset: 'VFR', filter: ['==', 'lo', 1] },
  ] as const)(
    'filters high/low layers by the flag of $name and leaves other filters',
    ({ preset, filter }) => {
      const { byId } = run({ preset });
      expect(byId('airway').filter).toEqual(filter);
      expect(byId('vhf').filter).toEqual(filter);
      expect(byId('minor-airport').filter).toEqual(['==', 'major', 0]);
      expect(byId('route').filter).toEqual(['==', 'x', 1]);
    },
  );

  it.each([
    {
      name: 'IFR airports only',
      airports: { IFRAirports: true, VFRAirports: false },
      filter: ['in', 'ifr', 1],
    },
    {
      name: 'both kinds',
      airports: { IFRAirports: true, VFRAirports: true },
      filter: ['in', 'ifr', 1, 0],
    },
    {
      name: 'VFR airports only',
      airports: { IFRAirports: false, VFRAirports: true },
      filter: ['in', 'ifr', 0],
    },
    {
      name: 'the group off',
      airports: { categoryEnabled: false, IFRAirports: true, VFRAirports: true },
      filter: ['in', 'ifr'],
    },
  ])('filters airport layers to $name, over their high/low filter', ({ airports, filter }) => {
    const { byId } = run({ edit: (f) => Object.assign(f.airports, airports) });
    expect(byId('airport').filter).toEqual(filter);
  });

  it.each([
    {
      name: 'a flag on in an enabled group shows',
      edit: () => undefined,
      hillshade: 'none',
      airway: 'visible',
    },
    {
      name: 'a flag off hides',
      edit: (f: FilterState) => (f.navigation.airways = false),
      hillshade: 'none',
      airway: 'none',
    },
    {
      name: 'a disabled group hides whatever its flags say',
      edit: (f: FilterState) => (f.navigation.categoryEnabled = false),
      hillshade: 'none',
      airway: 'none',
    },
    {
      name: 'one flag shows two layer groups',
      edit: (f: FilterState) => (f.base.terrain = true),
      hillshade: 'visible',
      airway: 'visible',
    },
  ])('$name', ({ edit, hillshade, airway }) => {
    const { byId } = run({ edit });
    expect(byId('airway').layout?.visibility).toBe(airway);
    expect(byId('hillshade').layout?.visibility).toBe(hillshade);
    expect(byId('route').layout).toBeUndefined();
  });

  it('names each layer group once, for every flag but the airport kinds and city names', () => {
    const groups = Object.values(filterToLayerGroups).flatMap((flags) =>
      Object.values(flags).flat(),
    );
    expect(groups).toHaveLength(30);
    expect(new Set(groups).size).toBe(30);
    const flags = Object.entries(filterToLayerGroups).flatMap(([g, f]) =>
      Object.keys(f).map((k) => `${g}.${k}`),
    );
    expect(flags).toHaveLength(27);
    expect(flags).not.toContain('infrastructure.cityNames');
  });

  it('reaches the map in two commits, however many layers it sets', () => {
    const commits: number[] = [];
    const store = new NativeMapStyle(() => commits.push(Date.now()));
    store.style = fixture();
    jest.advanceTimersByTime(100);
    commits.length = 0;
    applyDisplayFilters(store, {
      theme: 'NIGHT',
      preset: 'VFR',
      filters: DefaultFilterStateIFRHigh,
    });
    jest.advanceTimersByTime(100);
    expect(commits).toHaveLength(2);
  });
});
