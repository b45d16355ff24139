import type { MapTheme } from '../../state/settingsState';
import { DEFAULT_MAP_ZOOM } from '../../state/settingsState';
import type { FilterState } from '../filterState';
import { deepCopy } from '../style/deepCopy';
import { NativeMapStyle } from '../style/NativeMapStyle';
import { isLoadedStyle, type StyleDocument } from '../style/mapStyleTypes';
import { applyDisplayFilters } from './applyDisplayFilters';
import { applyBlackWhiteSwap } from './blackWhiteSwap';
import type { DisplayFilterPreset } from './displayFilterPresets';
import { applyFontZoom, noteFontScale, styleFontScale } from './fontZoom';

export type DisplaySettings = {
  theme: MapTheme;
  preset: DisplayFilterPreset;
  filters: FilterState;
  /** The map-scale setting, percent. */
  mapZoom: number;
};

const NO_APP_LAYERS: ReadonlySet<string> = new Set();

/**
 * The served style as the display filtering and font zoom leave it: theme colours, the
 * preset's filters and layer groups, the symbols' scheme and the scaled sizes, with the scale
 * noted. A map created with it has nothing left to edit at load, so it lays out its tiles
 * once; later changes of the settings stay edits.
 */
export function styleWithDisplaySettings(
  style: StyleDocument,
  { theme, preset, filters, mapZoom }: DisplaySettings,
): StyleDocument {
  // A style without layers never counts as loaded; it is shown as it came.
  if (!isLoadedStyle(style)) return style;
  // The phone builds' store edits a document in place, as the map would; nothing is shown.
  const store = new NativeMapStyle(() => undefined);
  store.style = deepCopy(style);
  applyDisplayFilters(store, { theme, preset, filters });
  applyBlackWhiteSwap(store, theme);
  applyFontZoom(store, mapZoom / (styleFontScale(style) ?? DEFAULT_MAP_ZOOM), NO_APP_LAYERS);
  noteFontScale(store.style, mapZoom);
  return store.style;
}
