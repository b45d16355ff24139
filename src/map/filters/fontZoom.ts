import type { MapStyleStore, StyleDocument, StyleLayer } from '../style/mapStyleTypes';

/** Where the style remembers the scale its sizes are drawn at, so a new map view goes on from it. */
const FONT_ZOOM_METADATA = 'skyplates:fontZoom';

/** The scale (percent) the style's sizes are drawn at, when the style says. */
export function styleFontScale(style: Partial<StyleDocument>): number | undefined {
  const value = (style.metadata as Record<string, unknown> | undefined)?.[FONT_ZOOM_METADATA];
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** Notes in the style (in place) the scale its sizes are now drawn at. */
export function noteFontScale(style: Partial<StyleDocument>, scale: number): void {
  style.metadata = { ...(style.metadata as object | undefined), [FONT_ZOOM_METADATA]: scale };
}

const SIZE_PROPERTIES = ['text-size', 'icon-size'] as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A text or icon size scaled by `factor`: a number; the number outputs of an "interpolate"
 * expression; the stop values of a zoom function. Any other form (another expression, outputs
 * that are expressions) is returned as it is, never half scaled.
 */
export function scaledSize(value: unknown, factor: number): unknown {
  if (isNumber(value)) return value * factor;
  if (Array.isArray(value)) {
    // ["interpolate", type, input, stop, output, stop, output, ...]
    const isOutput = (member: unknown, index: number) =>
      index >= 4 && index % 2 === 0 && isNumber(member);
    if (value[0] !== 'interpolate' || !value.some(isOutput)) return value;
    return value.map((member: unknown, index) =>
      isOutput(member, index) ? (member as number) * factor : member,
    );
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { stops?: unknown }).stops)
  ) {
    const fn = value as { stops: unknown[] };
    return {
      ...fn,
      stops: fn.stops.map((stop) =>
        Array.isArray(stop) && isNumber(stop[1]) ? [stop[0], stop[1] * factor] : stop,
      ),
    };
  }
  return value;
}

/** A copy of the layer with its own text and icon sizes scaled. */
export function withScaledSizes<L extends { layout?: object }>(layer: L, factor: number): L {
  const layout = layer.layout as Record<string, unknown> | undefined;
  if (!layout || factor === 1) return layer;
  const scaled = { ...layout };
  for (const name of SIZE_PROPERTIES)
    if (name in layout) scaled[name] = scaledSize(layout[name], factor);
  return { ...layer, layout: scaled };
}

/**
 * Scales the text and icon sizes of the style's layers by `factor`, each changed size set
 * through the store, leaving out the layers named in `skip`.
 */
export function applyFontZoom(
  store: MapStyleStore,
  factor: number,
  skip: ReadonlySet<string>,
): void {
  const layers: StyleLayer[] | undefined = store.getStyle().layers;
  if (!Array.isArray(layers) || factor === 1) return;
  for (const layer of layers) {
    if (!layer.layout || skip.has(layer.id)) continue;
    for (const name of SIZE_PROPERTIES) {
      if (!(name in layer.layout)) continue;
      const value = layer.layout[name];
      const scaled = scaledSize(value, factor);
      if (scaled !== value) store.setLayoutProperty(layer.id, name, scaled);
    }
  }
}
