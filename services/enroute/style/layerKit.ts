import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

/** The vector source of the served style. */
export const SOURCE = 'enroute';
/** The fonts the layers name; glyphs for both are served. */
export const LABEL_FONT = ['Fira Code SemiBold'];
export const TEXT_FONT = ['Font11'];

/**
 * Metadata the app's display filters read: `subgroup` names the layer group of a filter,
 * `hilo` puts the layer under the high/low filter, `vi` an airport layer under the IFR/VFR one.
 */
export type LayerMetadata = { subgroup?: string; hilo?: true; vi?: true };

type Vector<T extends LayerSpecification['type']> = Omit<
  Extract<LayerSpecification, { type: T }>,
  'source' | 'source-layer' | 'metadata'
> & { metadata?: LayerMetadata };

/** A layer of the vector source, drawn from one source layer. */
export function vectorLayer<T extends 'fill' | 'line' | 'symbol' | 'circle'>(
  sourceLayer: string,
  layer: Vector<T> & { type: T },
): LayerSpecification {
  return { ...layer, source: SOURCE, 'source-layer': sourceLayer } as LayerSpecification;
}

/** Layers start hidden when the app's default preset hides their group. */
export const hidden = { visibility: 'none' } as const;

/** A layer of one of the app's layer groups that starts hidden until a preset shows it. */
export function hiddenGroupLayer<T extends 'fill' | 'line' | 'symbol' | 'circle'>(
  sourceLayer: string,
  subgroup: string,
  layer: Omit<Vector<T>, 'metadata'> & { type: T },
): LayerSpecification {
  return vectorLayer(sourceLayer, {
    ...layer,
    metadata: { subgroup },
    layout: { ...hidden, ...layer.layout },
  } as Vector<T> & { type: T });
}
