import { logger } from '../../app/core/logger';
import type { LayerSpec, MapLayers, MapSources, SourceSpec } from '../mapTypes';
import { deepCopy } from './deepCopy';
import { diffSourcesAndLayers, type AppliedKeys } from './diffSourcesAndLayers';
import {
  isGeoJsonHandle,
  isImageHandle,
  type MapStyleStore,
  type StyleLayer,
  type StyleSource,
} from './mapStyleTypes';

export type AppliedRecords = { sources: AppliedKeys; layers: AppliedKeys };

export const emptyFeatureCollection = () => ({ type: 'FeatureCollection', features: [] });

/** The definition as the map takes it: without the change key, copied. */
function withoutKey<T extends { key?: string }>(definition: T): Omit<T, 'key'> {
  const { key: _key, ...rest } = definition;
  return deepCopy(rest);
}

const isKnownType = (source: SourceSpec) => source.type === 'geojson' || source.type === 'image';

// The cells take only the two types; anything else is skipped rather than breaking the map.
const logUnknownType = (id: string, source: SourceSpec) =>
  logger.err(`Unknown source type "${String(source.type)}" of map source ${id}; skipped.`);

function updateSource(store: MapStyleStore, id: string, source: SourceSpec): boolean {
  const handle = store.getSource(id);
  if (source.type === 'geojson') {
    if (handle && isGeoJsonHandle(handle))
      handle.setData(deepCopy(source.data) ?? emptyFeatureCollection());
    else store.addSource(id, withoutKey(source) as StyleSource);
    return true;
  }
  if (source.type === 'image') {
    if (source.url === undefined) return true;
    if (handle && isImageHandle(handle))
      handle.updateImage({ url: source.url, coordinates: deepCopy(source.coordinates) });
    else store.addSource(id, withoutKey(source) as StyleSource);
    return true;
  }
  logUnknownType(id, source);
  return false;
}

/** Removes and adds the layer on top, so that it takes every member anew. */
function replaceLayer(store: MapStyleStore, layer: LayerSpec): void {
  store.removeLayer(layer.id);
  store.addLayer(withoutKey(layer) as StyleLayer);
}

/**
 * Puts the app's layers in list order, the first lowest and the last on top. Working from the
 * top down keeps each layer's upper neighbour in place while the next one is moved below it.
 */
function orderLayers(store: MapStyleStore, layers: MapLayers): void {
  const present = layers.filter((layer) => store.getLayer(layer.id));
  for (let index = present.length - 1; index >= 0; index -= 1) {
    const above = present[index + 1];
    store.moveLayer(present[index].id, above?.id);
  }
}

/**
 * One pass of the keyed diff: the map shows the app's sources and layers as the cells hold
 * them, and `applied` records under which change key each id reached the map.
 */
export function applyMapDiff(
  store: MapStyleStore,
  [sources, layers]: [MapSources, MapLayers],
  applied: AppliedRecords,
): void {
  const diff = diffSourcesAndLayers([sources, layers], [applied.sources, applied.layers]);
  for (const id of diff.deletedLayers) {
    store.removeLayer(id);
    applied.layers.delete(id);
  }
  for (const id of diff.deletedSources) {
    store.removeSource(id);
    applied.sources.delete(id);
  }
  for (const [id, source] of diff.addedSources) {
    if (!isKnownType(source)) {
      logUnknownType(id, source);
      continue;
    }
    // A source left in a style shown before takes the new definition.
    if (store.getSource(id)) updateSource(store, id, source);
    else store.addSource(id, withoutKey(source) as StyleSource);
    applied.sources.set(id, source.key ?? '');
  }
  for (const layer of diff.addedLayers) {
    // A layer left in a style shown before is replaced and recorded, so that later updates
    // and removals reach it.
    if (store.getLayer(layer.id)) replaceLayer(store, layer);
    else store.addLayer(withoutKey(layer) as StyleLayer);
    applied.layers.set(layer.id, layer.key ?? '');
  }
  for (const [id, source] of diff.updatedSources) {
    if (updateSource(store, id, source)) applied.sources.set(id, source.key ?? '');
  }
  for (const layer of diff.updatedLayers) {
    replaceLayer(store, layer);
    applied.layers.set(layer.id, layer.key ?? '');
  }
  orderLayers(store, layers);
}
