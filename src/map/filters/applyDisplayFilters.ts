import type { FilterState } from '../filterState';
import type { MapStyleStore, StyleLayer } from '../style/mapStyleTypes';
import type { MapTheme } from '../../state/settingsState';
import type { DisplayFilterPreset } from './displayFilterPresets';
import { filterToLayerGroups } from './filterToLayerGroups';

type PaintRow = [layer: string, property: string, day: unknown, night: unknown];

const railColour = (colour: string) => [
  'interpolate',
  ['linear'],
  ['zoom'],
  10,
  colour,
  13,
  colour,
];
const RAIL_DAY = 'rgba(114,113,113,0.4)';
const RAIL_NIGHT = 'rgba(114,113,113,0.7)';

const PAINT_BY_THEME: PaintRow[] = [
  ['background-terrain', 'background-color', '#cad8bf', '#000000'],
  ['urban', 'fill-color', '#ffff69', '#838337'],
  ['water', 'fill-color', '#d8eff6', '#003264'],
  ['water', 'fill-outline-color', '#3fcbf6', '#004a61'],
  ['waterway', 'line-color', '#d8eff6', '#003264'],
  ['terrain', 'fill-opacity', 1, 0.15],
  ['controlled-airspace-bg-left', 'line-opacity', 0.2, 0.4],
  ['controlled-airspace-bg-right', 'line-opacity', 0.2, 0.4],
  ['restrictive-airspace-bg', 'line-opacity', 0.2, 0.4],
  ['rail', 'line-color', railColour(RAIL_DAY), railColour(RAIL_NIGHT)],
  ['rail-casing', 'line-color', RAIL_DAY, RAIL_NIGHT],
  ['powerline', 'line-color', RAIL_DAY, RAIL_NIGHT],
];

export type DisplayFilterInput = {
  theme: MapTheme;
  preset: DisplayFilterPreset;
  filters: FilterState;
};

const isDay = (theme: MapTheme) => theme === 'DAY';

/** The paint values of the theme and preset, in the order they are set. */
export function themePaint({
  theme,
  preset,
}: Omit<DisplayFilterInput, 'filters'>): [layer: string, property: string, value: unknown][] {
  const day = isDay(theme);
  const background = !day ? '#000000' : preset === 'VFR' ? '#CAD8BF' : '#FFFFFF';
  return [
    ...PAINT_BY_THEME.map(
      ([layer, property, dayValue, nightValue]) =>
        [layer, property, day ? dayValue : nightValue] as [string, string, unknown],
    ),
    ['background', 'background-color', background],
  ];
}

/**
 * The filter a served layer takes: high or low features by the preset, or for an airport
 * layer that follows the IFR/VFR choice, the kinds of airport switched on. Nothing for
 * other layers.
 */
export function layerFilter(
  metadata: Record<string, unknown> | undefined,
  preset: DisplayFilterPreset,
  airports: FilterState['airports'],
): unknown[] | undefined {
  if (!metadata) return undefined;
  if (metadata.subgroup === 'Airport' && 'vi' in metadata) {
    const kinds: number[] = [];
    if (airports.categoryEnabled && airports.IFRAirports) kinds.push(1);
    if (airports.categoryEnabled && airports.VFRAirports) kinds.push(0);
    return ['in', 'ifr', ...kinds];
  }
  if ('hilo' in metadata) return preset === 'IFR HIGH' ? ['==', 'hi', 1] : ['==', 'lo', 1];
  return undefined;
}

/** "visible" or "none" for each layer group the filters name. */
export function layerGroupVisibility(filters: FilterState): Map<string, 'visible' | 'none'> {
  const visibility = new Map<string, 'visible' | 'none'>();
  for (const [group, flags] of Object.entries(filters) as [
    keyof FilterState,
    Record<string, boolean>,
  ][]) {
    const table = filterToLayerGroups[group] as Record<string, readonly string[] | undefined>;
    for (const [flag, on] of Object.entries(flags)) {
      for (const layerGroup of table[flag] ?? [])
        visibility.set(layerGroup, on && flags.categoryEnabled ? 'visible' : 'none');
    }
  }
  return visibility;
}

/**
 * Applies the theme's base colours, the preset's high/low filter, the airport filter and the
 * layer groups' visibility to the served style's layers. The app's own layers carry no
 * metadata and are left alone.
 */
export function applyDisplayFilters(store: MapStyleStore, input: DisplayFilterInput): void {
  const layers: StyleLayer[] | undefined = store.getStyle().layers;
  if (!Array.isArray(layers)) return;
  for (const [layer, property, value] of themePaint(input))
    store.setPaintProperty(layer, property, value);
  for (const layer of layers) {
    const filter = layerFilter(layer.metadata, input.preset, input.filters.airports);
    if (filter) store.setFilter(layer.id, filter);
  }
  const visibility = layerGroupVisibility(input.filters);
  for (const layer of layers) {
    const subgroup = layer.metadata?.subgroup;
    const shown = typeof subgroup === 'string' ? visibility.get(subgroup) : undefined;
    if (shown) store.setLayoutProperty(layer.id, 'visibility', shown);
  }
}
