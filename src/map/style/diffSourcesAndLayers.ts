import type { LayerSpec, MapLayers, MapSources, SourceSpec } from '../mapTypes';

/** Per id, the change key under which it was last applied to the map ("" when it had none). */
export type AppliedKeys = Map<string, string>;

export type MapDiff = {
  deletedLayers: string[];
  deletedSources: string[];
  addedSources: [string, SourceSpec][];
  addedLayers: LayerSpec[];
  updatedSources: [string, SourceSpec][];
  updatedLayers: LayerSpec[];
};

const keyOf = (definition: { key?: string }): string => definition.key ?? '';

/**
 * What the map must do to show the app's sources and layers: ids it lacks are added, ids
 * whose change key moved on are updated, applied ids the app no longer holds are deleted.
 * Lists keep the order of the app's layer list.
 */
export function diffSourcesAndLayers(
  [sources, layers]: [MapSources, MapLayers],
  [appliedSources, appliedLayers]: [AppliedKeys, AppliedKeys],
): MapDiff {
  const diff: MapDiff = {
    deletedLayers: [],
    deletedSources: [],
    addedSources: [],
    addedLayers: [],
    updatedSources: [],
    updatedLayers: [],
  };
  const layerIds = new Set(layers.map((layer) => layer.id));
  for (const id of appliedLayers.keys()) if (!layerIds.has(id)) diff.deletedLayers.push(id);
  for (const id of appliedSources.keys()) if (!sources.has(id)) diff.deletedSources.push(id);
  for (const [id, source] of sources) {
    const applied = appliedSources.get(id);
    if (applied === undefined) diff.addedSources.push([id, source]);
    else if (applied !== keyOf(source)) diff.updatedSources.push([id, source]);
  }
  for (const layer of layers) {
    const applied = appliedLayers.get(layer.id);
    if (applied === undefined) diff.addedLayers.push(layer);
    else if (applied !== keyOf(layer)) diff.updatedLayers.push(layer);
  }
  return diff;
}
