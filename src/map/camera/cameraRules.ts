import type { MapInsets } from '../mapInsets';
import type { CenterOptions, MapArea, MapBounds } from '../mapTypes';

/** A box as its south-west and north-east corners, each [lng, lat]. */
export type LngLatBox = [[number, number], [number, number]];
export type Padding = { top: number; right: number; bottom: number; left: number };

/** Every form of bounds the app hands over, as one box. */
export function boundsToBox(bounds: MapBounds): LngLatBox {
  if (Array.isArray(bounds) && bounds.length === 4) {
    const [west, south, east, north] = bounds;
    return [
      [west, south],
      [east, north],
    ];
  }
  if (Array.isArray(bounds)) {
    const [a, b] = bounds;
    return [
      [Math.min(a.lng, b.lng), Math.min(a.lat, b.lat)],
      [Math.max(a.lng, b.lng), Math.max(a.lat, b.lat)],
    ];
  }
  return [bounds.sw, bounds.ne];
}

/** The area's own padding around the part of the map the menus leave free. */
export function areaPadding(area: MapArea | null, insets: MapInsets): Padding {
  const p = area?.options.padding ?? 0;
  const left = area?.options.paddingLeft ?? p;
  return { top: p, right: p, bottom: insets.bottom + p, left: insets.left + left };
}

export const insetPadding = (insets: MapInsets): Padding => ({
  top: 0,
  right: 0,
  bottom: insets.bottom,
  left: insets.left,
});

/** The zoom a centre flies to: its own, else at least its minimum and never out from here. */
export function centerZoom(options: CenterOptions | undefined, currentZoom: number): number {
  if (options?.zoom !== undefined) return options.zoom;
  return Math.max(options?.minZoom ?? 0, currentZoom);
}
