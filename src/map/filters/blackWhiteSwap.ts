import type { MapStyleStore, StyleLayer } from '../style/mapStyleTypes';
import type { MapTheme } from '../../state/settingsState';

const BLACK = '#000';
const WHITE = '#fff';

/** The value with every text that is exactly "#000" or "#fff" exchanged, at every depth. */
export function swapBlackWhite(value: unknown): unknown {
  if (value === BLACK) return WHITE;
  if (value === WHITE) return BLACK;
  if (Array.isArray(value)) return value.map(swapBlackWhite);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([member, inner]) => [member, swapBlackWhite(inner)]),
    );
  return value;
}

/** The scheme the style's symbols are drawn in, told by the waypoint symbols' colour. */
export function symbolScheme(layers: readonly StyleLayer[]): 'DAY' | 'NIGHT' | undefined {
  const colour = layers.find((layer) => layer.id === 'waypoint')?.paint?.['icon-color'];
  if (colour === BLACK) return 'DAY';
  if (colour === WHITE) return 'NIGHT';
  return undefined;
}

/**
 * Redraws the style's black symbols white at night and white ones black by day. A style
 * whose scheme cannot be told (no waypoint layer, another colour) is left as it is.
 * Returns whether the style was swapped.
 */
export function applyBlackWhiteSwap(store: MapStyleStore, theme: MapTheme): boolean {
  const layers: StyleLayer[] | undefined = store.getStyle().layers;
  if (!Array.isArray(layers) || layers.length === 0) return false;
  const scheme = symbolScheme(layers);
  const wanted = theme === 'DAY' ? 'DAY' : 'NIGHT';
  if (!scheme || scheme === wanted) return false;
  const day = wanted === 'DAY';
  store.setPaintProperty(
    'osm-place-label',
    'text-color',
    day ? 'hsl(0, 0%, 0%)' : 'hsl(0, 0%, 80%)',
  );
  store.setPaintProperty(
    'osm-place-label',
    'text-halo-color',
    day ? 'hsl(0, 0%, 100%)' : 'hsl(0, 0%, 10%)',
  );
  for (const layer of layers) {
    for (const [kind, members] of [
      ['layout', layer.layout],
      ['paint', layer.paint],
    ] as const) {
      for (const [name, value] of Object.entries(members ?? {})) {
        const swapped = swapBlackWhite(value);
        if (JSON.stringify(swapped) === JSON.stringify(value)) continue;
        if (kind === 'paint') store.setPaintProperty(layer.id, name, swapped);
        else store.setLayoutProperty(layer.id, name, swapped);
      }
    }
  }
  return true;
}
