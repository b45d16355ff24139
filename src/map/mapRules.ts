import { CONTROL_COLUMN_RIGHT } from './controlColumn';
import {
  OVERLAY_LAYER_ID,
  type FitOptions,
  type LayerSpec,
  type MapArea,
  type MapLayers,
  type MapSources,
  type SourceSpec,
} from './mapTypes';

// Every rule returns a new list or map when something changes and the same value when
// nothing does, so readers see each change as a new value and no change as none.

/** An existing id changes nothing; the overlay layer goes first, any other layer last. */
export function withLayerAdded(layers: MapLayers, layer: LayerSpec, key: string): MapLayers {
  if (layers.some((listed) => listed.id === layer.id)) return layers;
  const added = { ...layer, key };
  return layer.id === OVERLAY_LAYER_ID ? [added, ...layers] : [...layers, added];
}

export function withLayerUpdated(
  layers: MapLayers,
  id: string,
  changes: Partial<LayerSpec>,
  key: string,
): MapLayers {
  const index = layers.findIndex((layer) => layer.id === id);
  if (index === -1) return layers;
  const next = [...layers];
  next[index] = { ...layers[index], ...changes, id, key };
  return next;
}

export function withLayerRemoved(layers: MapLayers, id: string): MapLayers {
  return layers.some((layer) => layer.id === id)
    ? layers.filter((layer) => layer.id !== id)
    : layers;
}

/** An existing id changes nothing; a new definition is stored as given, after the others. */
export function withSourceAdded(sources: MapSources, id: string, source: SourceSpec): MapSources {
  if (sources.has(id)) return sources;
  return new Map(sources).set(id, source);
}

export function withSourceUpdated(
  sources: MapSources,
  id: string,
  changes: Partial<SourceSpec>,
  key: string,
): MapSources {
  const source = sources.get(id);
  if (!source) return sources;
  return new Map(sources).set(id, { ...source, ...changes, key } as SourceSpec);
}

export function withSourceRemoved(sources: MapSources, id: string): MapSources {
  if (!sources.has(id)) return sources;
  const next = new Map(sources);
  next.delete(id);
  return next;
}

export const FIT_MAX_ZOOM = 15;
const FIT_PADDING_PHONE = 50;
const FIT_PADDING_LARGE = 100;

/**
 * A missing or zero padding takes the layout's default; the caller's `maxZoom` wins over 15.
 * A fit clear of the controls keeps its padding from the control column too on a phone; the
 * larger layouts' padding clears the column already.
 */
export function fitOptions(options: FitOptions | undefined, isPhone: boolean): MapArea['options'] {
  const { clearOfControls, ...rest } = options ?? {};
  const padding = rest.padding || (isPhone ? FIT_PADDING_PHONE : FIT_PADDING_LARGE);
  const fit = { ...rest, maxZoom: rest.maxZoom ?? FIT_MAX_ZOOM, padding };
  return clearOfControls && isPhone ? { ...fit, paddingLeft: CONTROL_COLUMN_RIGHT + padding } : fit;
}
